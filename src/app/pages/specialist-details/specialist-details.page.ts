import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { LoadingStatus, TranslateHelper } from 'vlm-common-components';
import { IReview, ISpecialist } from '../../api/models/visit.models';
import { EDateFormats } from '../../shared/entities/common/common.enums';
import { specialistPhoto } from '../../shared/helpers/specialist-photo.helper';

/** One specialist with the reviews gathered page by page, and the button that chooses him. */
@Component({
  selector: 'klv-specialist-details-page',
  templateUrl: './specialist-details.page.html',
  styleUrl: './specialist-details.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'specialist-details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SpecialistDetailsPage implements OnChanges {
  /** The held list's entry for the route's id; absent while the list has none. */
  @Input() specialistItem: ISpecialist | null | undefined;
  /** The latest review page. */
  @Input() reviewList: IReview[] | null | undefined;
  @Input() loadingStatus: LoadingStatus | null | undefined;

  @Output() readonly chooseSpecialistEvent = new EventEmitter<ISpecialist>();
  @Output() readonly reviewLoadEvent = new EventEmitter<void>();

  readonly labels = TranslateHelper.getTranslations();
  readonly reviewDateFormat = EDateFormats.FullWithoutTime;
  readonly photoOf = specialistPhoto;

  /** Every review received while the page lives, in the order of arrival; it only grows. */
  reviewListFull: IReview[] = [];

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['reviewList'] && Array.isArray(this.reviewList)) {
      this.reviewListFull = [...this.reviewListFull, ...this.reviewList];
    }
  }

  get hasMoreReviews(): boolean {
    return (this.specialistItem?.feedbackCount ?? 0) > this.reviewListFull.length;
  }

  /** Without a specialist there is nothing to choose: the booking keeps what it holds. */
  chooseSpecialist(): void {
    if (this.specialistItem) this.chooseSpecialistEvent.emit(this.specialistItem);
  }
}
