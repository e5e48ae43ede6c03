import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ERouterPages } from '../../router.enums';
import { RouterActions } from '../../store/router/router.actions';
import { VisitActions } from '../../store/visit/visit.actions';
import { VisitSelectors } from '../../store/visit/visit.selectors';

@Component({
  selector: 'klv-success-visit-container',
  template: `<klv-success-visit-page (finished)="leave()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SuccessVisitContainer {
  private readonly store = inject(Store);
  private readonly transferredVisit = this.store.selectSignal(VisitSelectors.transferredVisit);

  /** A moved visit returns to my visits; a booking starts a new one at the hub. */
  leave(): void {
    if (this.transferredVisit()) {
      this.store.dispatch(VisitActions.getUserDate.requested());
      this.store.dispatch(VisitActions.transferVisitInfoClear());
      this.store.dispatch(VisitActions.setVisitComplete({ isComplete: false }));
      this.store.dispatch(RouterActions.go({ url: ERouterPages.MyVisits }));
      return;
    }
    this.store.dispatch(VisitActions.goVisitBack());
    this.store.dispatch(VisitActions.resetTime());
    this.store.dispatch(VisitActions.resetSpecialist());
    this.store.dispatch(VisitActions.resetService());
    this.store.dispatch(VisitActions.resetAnySpecialist());
    this.store.dispatch(VisitActions.setVisitComplete({ isComplete: false }));
  }
}
