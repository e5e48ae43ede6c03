import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** One start time of the slot grid; the grid decides what a tap means. */
@Component({
  selector: 'klv-interval',
  template: `<button
    type="button"
    class="interval"
    [attr.aria-label]="label"
    [attr.aria-pressed]="saved"
    [attr.aria-disabled]="saved || null"
    (click)="tapped.emit()"
  >
    {{ interval }}
  </button>`,
  styleUrl: './interval.component.scss',
  host: {
    '[class.active]': 'saved',
    '[class.transferred]': 'saved',
    '[class.disabled]': 'disabled',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IntervalComponent {
  /** "HH:MM", all the cell shows. */
  @Input() interval = '';
  /** The day and time, for assistive technology. */
  @Input() label = '';
  /** The saved start on its own day: highlighted, and it takes no taps. */
  @Input() saved = false;
  /** Too short for the chosen services. */
  @Input() disabled = false;
  @Output() readonly tapped = new EventEmitter<void>();
}
