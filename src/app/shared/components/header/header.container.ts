/*
 * Connects the presentational header to the store. Tenant and branch pass straight through from
 * the parent, while the customer account is read from the store as a signal. A profile click comes
 * back as an event and leaves as a router action, so this class does not navigate by itself.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { IBranch, ITenant } from '../../../api/models/tenant.models';
import { ERouterPages } from '../../../router.enums';
import { RouterActions } from '../../../store/router/router.actions';
import { VisitSelectors } from '../../../store/visit/visit.selectors';

/** The branch header of home and the hub: the profile button opens the account or the login. */
@Component({
  selector: 'klv-header',
  template: `
    <klv-header-component
      [tenantInfo]="tenantInfo"
      [branchInfo]="branchInfo"
      (goToProfileEvent)="goToProfile()"
    />
  `,
  styles: ':host { display: block; position: relative; z-index: 10; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HeaderContainer {
  private readonly store = inject(Store);
  private readonly account = this.store.selectSignal(VisitSelectors.getCustomer);

  @Input() tenantInfo?: ITenant | null;
  @Input() branchInfo?: IBranch | null;

  goToProfile(): void {
    // The account is read at click time. One that is loaded but has no customer still leads to the
    // login.
    const url = this.account()?.customer ? ERouterPages.PersonalAccount : ERouterPages.Login;
    this.store.dispatch(RouterActions.go({ url }));
  }
}
