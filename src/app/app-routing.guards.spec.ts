/*
 * Checks the route guards by running them in a real Angular router over the app's own reducers,
 * with a spy location and a stubbed navigation controller. Each test puts state into the store
 * through actions, then navigates either as the app does or by a simulated history step, and
 * compares the address reached. The difference between the two ways matters, since the guards set
 * a backward direction only for a history step.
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
import { IApiUserVisit, ICustomerAccount, IConfirmForm } from './api/models/visit.models';
import {
  bookingBranchGuard,
  codeScreenGuard,
  dayChooserGuard,
  guestOnlyGuard,
  hubBranchGuard,
  successGuard,
} from './app-routing.guards';
import { reducers } from './store/reducers';
import { VisitActions } from './store/visit/visit.actions';

/**
 * Draws nothing: the tests look at addresses, so one component can stand for every screen.
 */
@Component({ template: '' })
class EmptyScreenPage {}

describe('route guards', () => {
  let router: Router;
  let location: SpyLocation;
  let store: Store;
  // Holds only `setDirection`, the one method the guards call. The object is shared by all tests.
  const nav = { setDirection: vi.fn() };

  beforeEach(async () => {
    // Without this, calls from earlier tests would add up and break the checks on how often the
    // direction was set.
    nav.setDirection.mockClear();
    // The guarded paths stand before the wildcard because the first match wins. The wildcard takes
    // the remaining addresses, such as "/" and "/home", so a redirect has somewhere to land.
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers)],
      providers: [
        provideRouter([
          {
            path: 'sms-verification',
            component: EmptyScreenPage,
            canActivate: [guestOnlyGuard, codeScreenGuard],
          },
          { path: 'success-visit', component: EmptyScreenPage, canActivate: [successGuard] },
          {
            path: 'visit-details/:branchId',
            component: EmptyScreenPage,
            canActivate: [hubBranchGuard],
          },
          {
            path: 'choose-services',
            component: EmptyScreenPage,
            canActivate: [bookingBranchGuard],
          },
          { path: 'choose-date', component: EmptyScreenPage, canActivate: [dayChooserGuard] },
          { path: '**', component: EmptyScreenPage },
        ]),
        provideLocationMocks(),
        { provide: NavController, useValue: nav },
      ],
    });
    router = TestBed.inject(Router);
    location = TestBed.inject(Location) as SpyLocation;
    store = TestBed.inject(Store);
    // Also makes the router listen to the location; without it a simulated history step would go
    // unnoticed.
    router.initialNavigation();
    // Waited for, so each test starts from a settled address that no guard protects.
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
  /** The number the code was sent to, as the confirm and login screens store it. */
  const sendCodeFor = (isLogin: boolean) => {
    // The code screen's guard reads both the login status and the phone. With the status false it
    // asks for a chosen branch as well.
    store.dispatch(VisitActions.setLoginStatus({ loginStatus: isLogin }));
    const confirmForm = { userPhone: '0501234567', userName: '', userComment: '' } as IConfirmForm;
    store.dispatch(VisitActions.saveConfirmForm({ confirmForm }));
  };
  const loginCode = () => sendCodeFor(true);
  const bookingCode = () => sendCodeFor(false);
  const moveVisit = () =>
    store.dispatch(VisitActions.transferVisitStart({ visit: { id: 901 } as IApiUserVisit }));
  /** The browser's own step through the history, waited out. */
  const historyTo = async (url: string) => {
    // Subscribed before the step is made, so the end cannot be missed. A skipped navigation
    // counts, because by default the router skips a move to the address it already shows. A
    // redirecting guard cancels the first navigation, which is not matched, so the wait lasts
    // until the redirect is over.
    const ended = firstValueFrom(
      router.events.pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationSkipped),
      ),
    );
    // Raises a popstate event, which is the trigger the guards test for.
    location.simulateUrlPop(url);
    await ended;
  };

  it('open the code screen to a guest, by the app or by the history', async () => {
    sendCodeFor(true);
    await router.navigateByUrl('/sms-verification');
    expect(router.url).toBe('/sms-verification');
    await router.navigateByUrl('/home');
    await historyTo('/sms-verification');
    expect(router.url).toBe('/sms-verification');
  });

  it.each([
    ['with a branch chosen, to its hub', true, '/visit-details/11'],
    ['without one, home', false, '/'],
  ])('send a logged-in client from the code screen %s', async (_case, hasBranch, url) => {
    // With a login number stored the code screen's own guard would let the client in, so the
    // redirect comes from the guest guard alone.
    sendCodeFor(true);
    logIn();
    if (hasBranch) chooseBranch();
    await router.navigateByUrl('/sms-verification');
    expect(router.url).toBe(url);
    // The app made this move itself, so no backward direction may be set.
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
    chooseBranch();
    // No booking is stored: the success guard looks only at how the navigation was triggered.
    await router.navigateByUrl('/success-visit');
    expect(router.url).toBe('/success-visit');
    await router.navigateByUrl('/visit-details/11');
    await historyTo('/success-visit');
    expect(router.url).toBe('/visit-details/11');
    // The browser's address is checked too, as it must not stay on the refused screen.
    expect(location.path()).toBe('/visit-details/11');
  });

  // The steps are listed as functions and run inside the test, since the store they dispatch to
  // exists only after the setup.
  it.each([
    ['a chooser without a branch', '/choose-services', [], '/'],
    ['a chooser with one', '/choose-services', [chooseBranch], '/choose-services'],
    ['the day chooser without a branch', '/choose-date', [], '/'],
    ['the day chooser moving a visit', '/choose-date', [moveVisit], '/choose-date'],
    ['the hub of no chosen branch', '/visit-details/11', [], '/'],
    ['the hub of another branch', '/visit-details/12', [chooseBranch], '/visit-details/11'],
    ['the hub of the chosen branch', '/visit-details/11', [chooseBranch], '/visit-details/11'],
    ['the code screen with no number', '/sms-verification', [chooseBranch], '/visit-details/11'],
    ['the code of a booking without a branch', '/sms-verification', [bookingCode], '/'],
    [
      'the code of a booking',
      '/sms-verification',
      [chooseBranch, bookingCode],
      '/sms-verification',
    ],
    ['the code of a login', '/sms-verification', [loginCode], '/sms-verification'],
  ])('open %s at the address: %s ends at %s', async (_case, address, steps, url) => {
    for (const step of steps) step();
    await router.navigateByUrl('/personal-account');
    await historyTo(address);
    // In the row for another branch, the history asks for hub 12 while branch 11 is chosen: the
    // client ends at hub 11 and the direction is set once. Where the address asked for is the one
    // reached, it is not set at all.
    expect(router.url).toBe(url);
    expect(location.path()).toBe(url);
    // A screen given way by the history still moves back.
    expect(nav.setDirection).toHaveBeenCalledTimes(url === address ? 0 : 1);
  });
});
