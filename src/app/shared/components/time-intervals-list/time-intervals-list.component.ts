import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { ITimeInterval } from '../../../api/models/visit.models';
import { EDateFormats } from '../../entities/common/common.enums';
import { TempoHelper } from '../../helpers/tempo.helper';

/**
 * One group of 15-minute starts in four columns. The saved start is marked on its own day only;
 * a tap on a too-short start asks for the notice instead of choosing it. The slot records may be
 * shared and frozen, so every mark is worked out here and none is written to them.
 */
@Component({
  selector: 'klv-time-intervals-list',
  template: `<div class="intervals">
    @for (slot of intervalsList; track $index) {
      <klv-interval
        [interval]="slot.time"
        [label]="dayLabel + ', ' + slot.time"
        [saved]="isSaved(slot)"
        [disabled]="slot.disable"
        (tapped)="chooseDate(slot)"
      />
    }
  </div>`,
  styles: `
    .intervals {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TimeIntervalsListComponent implements OnChanges {
  @Input() intervalsList: readonly ITimeInterval[] | null = [];
  /** The saved start, "YYYY-MM-DD HH:MM:00". */
  @Input() chosenTime?: string | null;
  /** The day the slots belong to, "YYYY-MM-DD". */
  @Input() chosenDay?: string | null;
  @Output() readonly chooseTime = new EventEmitter<string>();
  @Output() readonly showNotify = new EventEmitter<void>();

  savedDay?: string;
  savedHours?: string;
  dayLabel = '';

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['chosenTime'] && this.chosenTime) {
      const [day, time = ''] = this.chosenTime.split(' ');
      this.savedDay = day;
      this.savedHours = time.slice(0, -3);
    }
    if (changes['chosenDay']) {
      this.dayLabel = this.chosenDay
        ? TempoHelper.formatDate(this.chosenDay, EDateFormats.StringMonthWithYear)
        : '';
    }
  }

  isSaved(slot: ITimeInterval): boolean {
    return (
      this.savedHours !== undefined &&
      slot.time === this.savedHours &&
      this.chosenDay === this.savedDay
    );
  }

  chooseDate(slot: ITimeInterval): void {
    if (this.isSaved(slot)) return;
    if (slot.disable) this.showNotify.emit();
    else this.chooseTime.emit(slot.time);
  }
}
