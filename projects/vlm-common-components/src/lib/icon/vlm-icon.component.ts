import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  Renderer2,
  booleanAttribute,
  inject,
} from '@angular/core';
import { isVlmIconName } from './vlm-icon.glyphs';

const CLASS_PREFIX = 'vlm-icon-';

/**
 * One glyph of the icon font: `<i vlmIcon icon="common-close" [inline]="true"></i>`.
 * The glyph class is added beside the caller's own classes, never over them, and the
 * glyph is hidden from assistive technology: the control around it carries the name.
 */
@Component({
  // The icon rides on the caller's own element, which keeps its classes and handlers.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[vlmIcon], vlmIcon',
  template: '<ng-content />',
  host: {
    'aria-hidden': 'true',
    '[class.vlm-inline-icon]': 'inline',
  },
  styles: `
    :host {
      display: block;
      font-size: var(--vlm-icon-size, inherit);
    }
    :host(.vlm-inline-icon) {
      display: inline-block;
      vertical-align: -0.125em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VlmIconComponent implements OnChanges {
  /** The glyph name; a missing or unknown name draws nothing. */
  @Input() icon: string | null | undefined;
  /** Flows with the text around it (else it stands as a block of its own). */
  @Input({ transform: booleanAttribute }) inline = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private drawn: string | null = null;

  ngOnChanges(): void {
    const wanted = isVlmIconName(this.icon) ? CLASS_PREFIX + this.icon : null;
    if (wanted === this.drawn) return;
    if (this.drawn) this.renderer.removeClass(this.host.nativeElement, this.drawn);
    if (wanted) this.renderer.addClass(this.host.nativeElement, wanted);
    this.drawn = wanted;
  }
}
