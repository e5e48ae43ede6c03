import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { IBranch } from '../../api/models/tenant.models';
import { IApiUserVisit, IService, ISpecialist } from '../../api/models/visit.models';
import { EDateFormats, EImages } from '../../shared/entities/common/common.enums';
import { accessibleName } from '../../shared/helpers/accessible-names.helper';
import {
  createdDetails,
  ISuccessDetails,
  movedDetails,
  movedTotal,
  servicesTotal,
} from './success-visit.details';

/** The end of a booking, a call-back request or a move, with the two ways out. */
@Component({
  selector: 'klv-success-visit-page',
  templateUrl: './success-visit.page.html',
  styleUrl: './success-visit.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'success-visit' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SuccessVisitPage implements OnChanges {
  @Input() branchInfo: IBranch | null = null;
  @Input() specialistInfo: ISpecialist | null = null;
  @Input() timeInfo: string | null = null;
  @Input() servicesList: IService[] | null = null;
  @Input() completeVisitStatus: boolean | null = false;
  @Input() transferredVisit: IApiUserVisit | null = null;
  /** The business's zone, on whose clock a moved visit is read. */
  @Input() tenantTimezone: string | null = null;

  @Output() readonly goBackEvent = new EventEmitter<void>();
  @Output() readonly goToVisitEvent = new EventEmitter<void>();

  /** The total of the created block. */
  visitPrice = 0;
  details: ISuccessDetails = createdDetails(null, null, null);
  transferTotal: number | null = null;

  readonly fullMonthFormat = EDateFormats.FullWithDots;
  readonly hoursFormat = EDateFormats.OnlyHours;
  readonly picture = EImages.Unicorn;
  readonly closeName = accessibleName('close');

  ngOnChanges(changes: SimpleChanges): void {
    // A change to no list keeps the last total.
    if (changes['servicesList'] && Array.isArray(this.servicesList)) {
      this.visitPrice = servicesTotal(this.servicesList);
    }
    const moved = this.transferredVisit;
    this.details = moved
      ? movedDetails(moved)
      : createdDetails(this.branchInfo, this.specialistInfo, this.servicesList);
    this.transferTotal = moved ? movedTotal(moved) : null;
  }

  goToVisit(): void {
    this.goToVisitEvent.emit();
  }
}
