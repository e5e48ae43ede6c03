/*
 * Checks the two route guards by running real navigations through the Angular router, with the
 * real reducers, a mocked browser location and a stub for Ionic's navigation controller. Each test
 * starts on the personal account screen, sets up the store by dispatching actions, then moves
 * either by the app or by a simulated history step. The outcome is read from the final address and
 * from the direction given to the stub.
 */
import { Location } from '@angular/common';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationSkipped, provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Store, StoreModule } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { IBranch } from './api/models/tenant.models';
import { ICustomerAccount } from './api/models/visit.models';
import { guestOnlyGuard, successGuard } from './app-routing.guards';
import { reducers } from './store/reducers';
import { VisitActions } from './store/visit/visit.actions';

@Component({ template: '' })
class EmptyScreenPage {}

describe('route guards', () => {
  let router: Router;
  let location: SpyLocation;
  let store: Store;
  const nav = { setDirection: vi.fn() };

  beforeEach(async () => {
    // The stub is created once for the whole suite, so calls left from an earlier test would break
    // the check that no direction was set.
    nav.setDirection.mockClear();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers)],
      providers: [
        provideRouter([
          { path: 'sms-verification', component: EmptyScreenPage, canActivate: [guestOnlyGuard] },
          { path: 'success-visit', component: EmptyScreenPage, canActivate: [successGuard] },
          { path: '**', component: EmptyScreenPage },
        ]),
        provideLocationMocks(),
        { provide: NavController, useValue: nav },
      ],
    });
    router = TestBed.inject(Router);
    location = TestBed.inject(Location) as SpyLocation;
    store = TestBed.inject(Store);
    // Makes the router listen to location changes; without it a simulated history step would start
    // no navigation and historyTo would never finish.
    router.initialNavigation();
    await router.navigateByUrl('/personal-account');
  });

  const logIn = () =>
    store.dispatch(
      VisitActions.saveCustomer.succeeded({
        payload: { customer: { id: 40 } } as ICustomerAccount,
      }),
    );
  const chooseBranch = () =>
    store.dispatch(VisitActions.chooseBranch({ branch: { id: 11 } as IBranch }));
  /** The browser's own step through the history, waited out. */
  const historyTo = async (url: string) => {
    // Subscribed before the step, because router events are not replayed. Cancelled navigations
    // are not counted: a guard's redirect cancels the first one, and the wait goes on to the end
    // of the redirect.
    const ended = firstValueFrom(
      router.events.pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationSkipped),
      ),
    );
    // Emits a popstate event, which the router records as the navigation's trigger; the guards
    // tell history moves from the app's own by it.
    location.simulateUrlPop(url);
    await ended;
  };

  it('open the code screen to a guest, by the app or by the history', async () => {
    await router.navigateByUrl('/sms-verification');
    expect(router.url).toBe('/sms-verification');
    // Leaves the code screen first, so that the history step is a real move back to it.
    await router.navigateByUrl('/home');
    await historyTo('/sms-verification');
    expect(router.url).toBe('/sms-verification');
  });

  it.each([
    ['with a branch chosen, to its hub', true, '/visit-details/11'],
    ['without one, home', false, '/'],
  ])('send a logged-in client from the code screen %s', async (_case, hasBranch, url) => {
    logIn();
    if (hasBranch) chooseBranch();
    await router.navigateByUrl('/sms-verification');
    expect(router.url).toBe(url);
    // This navigation came from the app, so the redirect must not be dressed up as a step back.
    expect(nav.setDirection).not.toHaveBeenCalled();
  });

  it('make a step back through the history onto the code screen look like one', async () => {
    logIn();
    chooseBranch();
    await historyTo('/sms-verification');
    expect(router.url).toBe('/visit-details/11');
    expect(nav.setDirection).toHaveBeenCalledWith('back');
  });

  it('let the app open the success screen, but not the history', async () => {
    // The branch gives the later redirect its target, 11. No login is needed, since this guard
    // does not look at the customer.
    chooseBranch();
    await router.navigateByUrl('/success-visit');
    expect(router.url).toBe('/success-visit');
    await router.navigateByUrl('/visit-details/11');
    await historyTo('/success-visit');
    expect(router.url).toBe('/visit-details/11');
    // The browser's address must agree with the router's after the refused step, not stay on the
    // success screen.
    expect(location.path()).toBe('/visit-details/11');
  });
});
