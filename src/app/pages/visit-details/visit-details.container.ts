import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ERouterParams } from '../../router.enums';
import { RouterSelectors } from '../../store/router/router.selectors';

@Component({
  selector: 'klv-visit-details-container',
  template: `<klv-visit-details-page [branchId]="branchId()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VisitDetailsContainer {
  private readonly store = inject(Store);

  readonly branchId = this.store.selectSignal(
    RouterSelectors.selectRouteParam(ERouterParams.BranchId),
  );
}
