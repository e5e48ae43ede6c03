/*
 * Turns a rating push into a visit summary and gathers a rate and a comment for that visit. Each
 * new push passes through ngOnChanges, which fills the summary and the avatar address, while the
 * form is built once in ngOnInit and keeps its values when a later push arrives. Nothing is sent
 * from here: sendFeedback only emits the form's values, and the parent that binds the events acts
 * on them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { LoadingStatus } from 'vlm-common-components';
import { IFeedbackForm } from '../../../api/models/feedback.models';
import { INotificationInfo } from '../../../api/models/notification.models';
import { EDateFormats } from '../../entities/common/common.enums';
import { getLoadingStatus } from '../../entities/store/store.constants';
import { ELoadingStatus } from '../../entities/store/store.enums';
import { EImageKinds, imageUrl } from '../../helpers/image-url.helper';
import { IRateVisitInfo, parseRateVisitInfo } from './rate-visit.models';

/** The rating form of one visit (stars and a comment), then the thanks once it is accepted. */
@Component({
  selector: 'klv-rate-visit-modal-component',
  templateUrl: './rate-visit.component.html',
  styleUrl: './rate-visit.component.scss',
  // Header and content stay direct parts of the modal page's layout.
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RateVisitModalComponent implements OnChanges, OnInit {
  @Input() notificationInfo: INotificationInfo | null = null;
  @Input() loadingStatus: LoadingStatus | null = getLoadingStatus(ELoadingStatus.Default);
  /** The business's zone, on whose clock the rated visit is read. */
  @Input() tenantTimezone: string | null = null;

  @Output() readonly sendFeedbackEvent = new EventEmitter<IFeedbackForm>();
  @Output() readonly goToVisitEvent = new EventEmitter<void>();
  @Output() readonly closeModalEvent = new EventEmitter<void>();

  readonly fullMonthFormat = EDateFormats.FullWithDotsLongYear;
  readonly defaultStatus = getLoadingStatus(ELoadingStatus.Default);

  /**
   * Assigned in ngOnInit, which Angular runs after the first ngOnChanges, so code in ngOnChanges
   * cannot count on the form being there.
   */
  feedbackVisitForm!: FormGroup<{
    rate: FormControl<number>;
    comment: FormControl<string>;
  }>;

  /** Kept from the last rating push whose texts could be read. */
  visitInfo: IRateVisitInfo | null = null;
  avatarUrl: string | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['notificationInfo'] && this.notificationInfo) {
      const parsed = parseRateVisitInfo(this.notificationInfo);
      // Returning before both assignments keeps the summary and the avatar from the same push.
      if (!parsed) return;
      this.visitInfo = parsed;
      this.avatarUrl = imageUrl(EImageKinds.Specialist, parsed.specialist.avatar);
    }
  }

  ngOnInit(): void {
    this.initFormControl();
  }

  changeRate(rate: number): void {
    this.feedbackVisitForm.controls.rate.setValue(rate);
  }

  sendFeedback(): void {
    // The form starts at rate 0, which stands for no choice, so nothing is emitted until
    // changeRate sets another value. After changeRate(4) with no comment typed, the event carries
    // { rate: 4, comment: '' }.
    if (!this.feedbackVisitForm.controls.rate.value) return;
    this.sendFeedbackEvent.emit(this.feedbackVisitForm.getRawValue());
  }

  private initFormControl(): void {
    this.feedbackVisitForm = new FormGroup({
      rate: new FormControl(0, { nonNullable: true }),
      comment: new FormControl('', { nonNullable: true }),
    });
  }
}
