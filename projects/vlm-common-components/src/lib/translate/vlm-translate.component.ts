import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslateHelper } from '../translate.helper';

/** The text of an i18n key in the current language, flowing with the text around it. */
@Component({
  selector: 'vlm-translate',
  // Interpolated, never HTML: translations hold plain text only.
  template: '{{ text }}',
  styles: ':host { display: inline; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VlmTranslateComponent {
  /** The full dotted key, such as `common.loading`; none shows nothing. */
  @Input() label: string | null | undefined;

  get text(): string {
    return this.label ? TranslateHelper.translate(this.label) : '';
  }
}
