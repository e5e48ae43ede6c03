/*
 * Shows the reasons for a refusal and, once an answer is given, the cancelled visit. It touches no
 * store: the parent passes the visit id, the loading status and the answer in, and the user's
 * decisions go out as events. The chosen reason is the only value changed here; `refuseVisit`
 * joins it with the visit id into one request. The methods ending in `Of` turn an answer with gaps
 * into values the template can show.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { LoadingStatus } from 'vlm-common-components';
import {
  amountOf,
  serviceLineName,
  serviceLinePrice,
} from '../../../api/models/visit-service.helper';
import {
  IApiUserVisit,
  IApiUserVisitService,
  IRefuseVisitRequest,
} from '../../../api/models/visit.models';
import { EDateFormats, EImages } from '../../entities/common/common.enums';
import { getLoadingStatus } from '../../entities/store/store.constants';
import { ELoadingStatus } from '../../entities/store/store.enums';
import {
  ECancelVisitReason,
  VISIT_CANCEL_REASON,
} from '../../entities/visit-details/visit-details.enums';
import { accessibleName } from '../../helpers/accessible-names.helper';
import { specialistPhoto } from '../../helpers/specialist-photo.helper';

// Class fields take module constants through a local name: the unit-test bundler leaves a
// field that names an import directly unresolved in some chunk layouts.
const REASONS = VISIT_CANCEL_REASON;

/** The reasons to choose from, then the cancelled visit. */
@Component({
  selector: 'klv-cancel-visit-modal-component',
  templateUrl: './cancel-visit.component.html',
  styleUrl: './cancel-visit.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CancelVisitModalComponent {
  @Input() visitId: number | null = null;
  @Input() loadingStatus: LoadingStatus | null = null;
  /**
   * Null while there is no cancelled visit; a value replaces the reasons with the cancelled view.
   */
  @Input() cancelVisitInfo: IApiUserVisit | null = null;
  /** The business's zone, on whose clock the visit is read. */
  @Input() tenantTimezone: string | null = null;

  @Output() readonly refuseVisitEvent = new EventEmitter<IRefuseVisitRequest>();
  @Output() readonly closeModalEvent = new EventEmitter<void>();
  @Output() readonly goBackEvent = new EventEmitter<void>();
  @Output() readonly goToVisitEvent = new EventEmitter<void>();

  readonly cancelVisitReasons = REASONS;
  /** The first reason on every opening. */
  chosenReason: ECancelVisitReason = VISIT_CANCEL_REASON[0].reason;

  readonly defaultStatus = getLoadingStatus(ELoadingStatus.Default);
  readonly picture = EImages.BadUnicorn;
  readonly closeName = accessibleName('close');
  readonly dateFormat = EDateFormats.FullWithDots;
  readonly hoursFormat = EDateFormats.OnlyHours;

  photoOf(specialist: IApiUserVisit['specialist'] | null): string | null {
    return specialistPhoto(specialist);
  }

  lineName(line: IApiUserVisitService): string {
    return serviceLineName(line);
  }

  linePrice(line: IApiUserVisitService): number | null {
    return serviceLinePrice(line);
  }

  /**
   * Not blocked while a refusal runs: after a failure the next send carries the latest choice.
   */
  chooseReason(reason: ECancelVisitReason): void {
    this.chosenReason = reason;
  }

  get isRefusing(): boolean {
    return !!this.loadingStatus?.loading;
  }

  /**
   * Sends nothing while a refusal runs or without an id. The id is compared with null and
   * undefined rather than tested for truth, so 0 would count as an id. The guard relies on the
   * parent's `loadingStatus`; emitting does not set it.
   */
  refuseVisit(): void {
    if (this.isRefusing || this.visitId === null || this.visitId === undefined) return;
    this.refuseVisitEvent.emit({ reason: this.chosenReason, id: this.visitId });
  }

  // An answer may leave these out; the view then shows empty places.
  branchOf(visit: IApiUserVisit): IApiUserVisit['branch'] | null {
    return visit.branch ?? null;
  }

  specialistOf(visit: IApiUserVisit): IApiUserVisit['specialist'] | null {
    return visit.specialist ?? null;
  }

  /**
   * Anything but an array, null and absent included, becomes an empty list, so the template can
   * loop over the result.
   */
  servicesOf(visit: IApiUserVisit): IApiUserVisitService[] {
    return Array.isArray(visit.services) ? visit.services : [];
  }

  sumOf(visit: IApiUserVisit): number | null {
    return amountOf(visit.sum);
  }
}
