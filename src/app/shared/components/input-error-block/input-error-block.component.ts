import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { LoadingStatus } from 'vlm-common-components';
import { TLabels } from '../../../../assets/i18n/translations.enums';
import { SMS_ERROR_LABELS } from '../../entities/common/sms-errors.constants';

/** One translated line above the phone field for a known refusal of the SMS request. */
@Component({
  selector: 'klv-input-error-block',
  template: `
    @if (label; as key) {
      <vlm-translate class="error" role="alert" [label]="key" />
    }
  `,
  styleUrl: './input-error-block.component.scss',
  // Drawn again at every pass of its screen, not only when a new status arrives.
  changeDetection: ChangeDetectionStrategy.Default,
  standalone: false,
})
export class InputErrorBlockComponent {
  @Input() sendSmsLoadingStatus: LoadingStatus | null | undefined;

  get label(): TLabels | undefined {
    const error = this.sendSmsLoadingStatus?.error;
    return typeof error === 'string' ? SMS_ERROR_LABELS.get(error) : undefined;
  }
}
