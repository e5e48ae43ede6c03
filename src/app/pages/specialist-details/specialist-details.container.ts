import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ERouterParams } from '../../router.enums';
import { RouterSelectors } from '../../store/router/router.selectors';
import { VisitActions } from '../../store/visit/visit.actions';

@Component({
  selector: 'klv-specialist-details-container',
  template: `<klv-specialist-details-page
    [specialistId]="specialistId()"
    (reviewsRequested)="requestReviews($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SpecialistDetailsContainer {
  private readonly store = inject(Store);

  readonly specialistId = this.store.selectSignal(
    RouterSelectors.selectRouteParam(ERouterParams.SpecialistId),
  );

  /** One page of reviews: offset 0 first, then 10 more for each further page. */
  requestReviews(offset: number): void {
    const text = this.specialistId();
    const specialistId = Number(text);
    // A segment that is not a number names no specialist to ask about.
    if (!text || !Number.isFinite(specialistId)) return;
    this.store.dispatch(
      VisitActions.getReviewList.requested({ reviewObject: { specialistId, offset } }),
    );
  }
}
