/*
 * Drives the router effects through the store with the app's real routes, a mocked browser
 * location and a harness that renders the screens. The `go` tests dispatch a target, wait for the
 * router to settle and compare its address, the stored router state and the screen shown. The
 * `exit` tests replace the confirmation alert and the app exit with mocks and count how often the
 * app would close. The last block checks the conversion of a target into path segments by itself.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTippyConfig, provideTippyLoader } from '@ngneat/helipopper/config';
import { EffectsModule } from '@ngrx/effects';
import { NavigationActionTiming, StoreRouterConnectingModule } from '@ngrx/router-store';
import { Store, StoreModule } from '@ngrx/store';
import { filter, firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { AppRoutingModule } from '../../app-routing.module';
import { ERouterPages, ERouterParams } from '../../router.enums';
import { EAlertButton } from '../../shared/entities/common/common.enums';
import { AlertHelper } from '../../shared/helpers/alert.helper';
import { AppExitService } from '../../shared/services/app-exit.service';
import { IBranch } from '../../api/models/tenant.models';
import { reducers } from '../reducers';
import { VisitActions } from '../visit/visit.actions';
import { RouterActions, TRouterUrl } from './router.actions';
import { RouterEffects, toSegments } from './router.effects';
import { RouterSelectors } from './router.selectors';

/**
 * A navigation can end in any of these four ways. Leaving one out would make a test that meets it
 * wait until its timeout.
 */
const isSettled = (e: Event) =>
  e instanceof NavigationEnd ||
  e instanceof NavigationError ||
  e instanceof NavigationCancel ||
  e instanceof NavigationSkipped;

describe('RouterEffects', () => {
  let store: Store;
  let router: Router;
  let harness: RouterTestingHarness;
  const appExit = { exit: vi.fn(() => Promise.resolve()) };

  beforeEach(async () => {
    // The mock is shared by all tests of this block, so calls counted earlier must be cleared.
    appExit.exit.mockClear();
    // The state key has to match the `router` entry of the reducers. With the post-activation
    // timing the slice takes over the new route after guards and resolvers have run, so a refused
    // navigation does not put its target there first.
    TestBed.configureTestingModule({
      imports: [
        AppRoutingModule,
        StoreModule.forRoot(reducers),
        StoreRouterConnectingModule.forRoot({
          stateKey: 'router',
          navigationActionTiming: NavigationActionTiming.PostActivation,
        }),
        EffectsModule.forRoot([RouterEffects]),
      ],
      providers: [
        provideLocationMocks(),
        // What the app module sets up for the screens: the tooltip control.
        provideTippyLoader(() => import('tippy.js')),
        provideTippyConfig({}),
        { provide: AppExitService, useValue: appExit },
      ],
    });
    store = TestBed.inject(Store);
    router = TestBed.inject(Router);
    // Gives the router an outlet, without which no screen would be rendered.
    harness = await RouterTestingHarness.create();
  });

  /** Dispatches `go` and waits until the router has finished with it. */
  async function go(url: TRouterUrl): Promise<Event> {
    // Subscribed before the dispatch, so that no event can be missed. The event is handed back
    // because its class tells how the navigation ended.
    const settled = firstValueFrom(router.events.pipe(filter(isSettled)));
    store.dispatch(RouterActions.go({ url }));
    const event = await settled;
    // Renders the activated screen, so that its `data-screen` mark can be read.
    harness.detectChanges();
    return event;
  }

  const screen = () =>
    harness.routeNativeElement?.querySelector('[data-screen]')?.getAttribute('data-screen');
  const storedUrl = () => store.selectSignal(RouterSelectors.selectUrl)();
  const param = (name: ERouterParams) =>
    store.selectSignal(RouterSelectors.selectRouteParam(name))();

  describe('go', () => {
    // The hub and the booking screens serve the chosen branch.
    beforeEach(() => {
      // Id 12 is the one the hub addresses below use; a hub address with another id is led back to
      // it.
      store.dispatch(VisitActions.chooseBranch({ branch: { id: 12 } as IBranch }));
    });

    // Each row gives a label, the target, the expected address and the expected screen mark. A
    // text holding a slash must open the same address as separate segments would.
    it.each<[string, TRouterUrl, string, string]>([
      ['the empty text', ERouterPages.Home, '/', 'home'],
      ['a path text', ERouterPages.Login, '/login', 'login'],
      ['a one-element array', [ERouterPages.Login], '/login', 'login'],
      ['a path text with an id', 'visit-details/12', '/visit-details/12', 'visit-details'],
    ])('with %s opens its screen', async (_case, url, address, expected) => {
      expect(await go(url)).toBeInstanceOf(NavigationEnd);
      expect(router.url).toBe(address);
      expect(storedUrl()).toBe(address);
      expect(screen()).toBe(expected);
    });

    it.each([
      [[ERouterPages.VisitDetails, 12], '/visit-details/12', ERouterParams.BranchId, '12'],
      [
        [ERouterPages.SpecialistDetails, 7],
        '/specialist-details/7',
        ERouterParams.SpecialistId,
        '7',
      ],
    ])('with %j opens %s and hands on the parameter', async (url, address, name, value) => {
      await go(url);
      expect(router.url).toBe(address);
      expect(param(name)).toBe(value);
      // The hub and the specialist details show their records, not the bare parameter.
      expect(screen()).toBe(address.split('/')[1]);
      // Looks up the parameter the opened route does not have, to show that a lookup by name
      // yields undefined there and not the other route's value.
      const other =
        name === ERouterParams.BranchId ? ERouterParams.SpecialistId : ERouterParams.BranchId;
      expect(param(other)).toBeUndefined();
    });

    it('with a hub of a branch id that is not the chosen one opens the chosen hub', async () => {
      // Waits for NavigationEnd alone: `go` would also return on a cancelled navigation, which is
      // what a redirecting guard causes before the second one starts.
      const redirected = firstValueFrom(
        router.events.pipe(filter((e) => e instanceof NavigationEnd)),
      );
      store.dispatch(RouterActions.go({ url: [ERouterPages.VisitDetails, 'abc'] }));
      await redirected;
      expect(router.url).toBe('/visit-details/12');
      expect(param(ERouterParams.BranchId)).toBe('12');
    });

    it.each<[string, TRouterUrl]>([
      ['a path outside the table', 'nowhere'],
      ['the hub without a branch', [ERouterPages.VisitDetails]],
      ['a path with a further segment', [ERouterPages.Profile, 'extra']],
    ])('to %s leaves the screen and the router slice as they were', async (_case, url) => {
      // Starts from a known screen, so that staying there can be told from never having opened
      // one.
      await go(ERouterPages.Settings);
      const before = store.selectSignal(RouterSelectors.selectRouter)().state;
      // Set up after the first navigation, so result 0 belongs to the failing one. The spy still
      // calls the real method.
      const navigate = vi.spyOn(router, 'navigate');

      expect(await go(url)).toBeInstanceOf(NavigationError);
      // Settled without a rejection, so nothing is left unhandled.
      await expect(navigate.mock.results[0].value).resolves.toBe(false);
      expect(router.url).toBe('/settings');
      expect(screen()).toBe('settings');
      expect(store.selectSignal(RouterSelectors.selectRouter)().state).toEqual(before);

      // The effect goes on serving.
      await go(ERouterPages.Login);
      expect(screen()).toBe('login');
    });

    it('ignores an action without a navigation target', () => {
      const navigate = vi.spyOn(router, 'navigate');
      // Covers a missing target, wrong types, and arrays with an element that is no usable
      // segment: an object after a valid path, and NaN although it is of type number.
      for (const url of [undefined, null, 5, {}, ['login', {}], [Number.NaN]]) {
        store.dispatch(RouterActions.go({ url: url as unknown as TRouterUrl }));
      }
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('exit', () => {
    beforeEach(() => {
      // Fixed texts let the test below compare the alert's title and button names literally.
      TranslateHelper.setTranslations('en', {
        common: { exit: 'Sign out', yes: 'Yes', no: 'No' },
      });
      TranslateHelper.setLanguage('en');
    });
    // `AlertHelper.confirm` is a static method, so its replacement would otherwise outlive the
    // test.
    afterEach(() => vi.restoreAllMocks());

    // The number is how often the app may close. Null stands for an alert dismissed without
    // choosing a button, and it counts like a no.
    it.each<[string, EAlertButton | null, number]>([
      ['yes closes the app', EAlertButton.Confirm, 1],
      ['no leaves it open', EAlertButton.Decline, 0],
      ['a tap beside the alert leaves it open', null, 0],
    ])('%s', async (_case, answer, exits) => {
      const confirm = vi.spyOn(AlertHelper, 'confirm').mockReturnValue(of(answer));
      store.dispatch(RouterActions.exit());
      // Lets pending promise callbacks run before the calls are counted.
      await Promise.resolve();

      // `objectContaining` pins name and value and leaves other button fields open.
      expect(confirm).toHaveBeenCalledExactlyOnceWith('Sign out', '', [
        expect.objectContaining({ name: 'Yes', value: EAlertButton.Confirm }),
        expect.objectContaining({ name: 'No', value: EAlertButton.Decline }),
      ]);
      expect(appExit.exit).toHaveBeenCalledTimes(exits);
    });

    it('counts only the answer to the newest question', async () => {
      const first = new Subject<EAlertButton | null>();
      const second = new Subject<EAlertButton | null>();
      const answers: Observable<EAlertButton | null>[] = [first, second];
      // Hands out the two subjects in order, one per question, so the test can answer either of
      // them at any time.
      vi.spyOn(AlertHelper, 'confirm').mockImplementation(() => answers.shift() ?? of(null));

      store.dispatch(RouterActions.exit());
      store.dispatch(RouterActions.exit());
      // The second trigger has replaced the first question, so this late yes must not close the
      // app.
      first.next(EAlertButton.Confirm);
      await Promise.resolve();
      expect(appExit.exit).not.toHaveBeenCalled();

      second.next(EAlertButton.Confirm);
      await Promise.resolve();
      expect(appExit.exit).toHaveBeenCalledTimes(1);
    });

    // NgRx by default resubscribes a failing effect only up to 10 times. Eleven failures followed
    // by a working trigger therefore show that the errors are handled inside the effect and do not
    // use up that limit.
    it.each([
      ['the question cannot be asked', () => throwError(() => new Error('no alerts')), 'confirm'],
      ['the alert fails', () => throwError(() => new Error('no alerts')), 'answer'],
      ['the app cannot close', () => of(EAlertButton.Confirm), 'exit'],
    ])('still asks after 11 triggers where %s', async (_case, failing, where) => {
      const errors = TestBed.inject(ErrorHandler);
      const report = vi.spyOn(errors, 'handleError').mockImplementation(() => undefined);
      const confirm = vi.spyOn(AlertHelper, 'confirm');
      // Here the call itself throws, so the row's `failing` function is not used. In the other
      // rows the call succeeds, and either its stream fails or its yes leads to an exit that
      // rejects.
      if (where === 'confirm') {
        confirm.mockImplementation(() => {
          throw new Error('no alerts');
        });
      } else confirm.mockImplementation(failing);
      if (where === 'exit') appExit.exit.mockRejectedValue(new Error('no exit'));
      for (let i = 1; i <= 11; i++) {
        store.dispatch(RouterActions.exit());
        // A rejected exit is reported asynchronously. Waiting for report number i before the next
        // trigger keeps one report per trigger and stops a new question from overtaking the
        // failure.
        await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(i));
      }

      appExit.exit.mockResolvedValue(undefined);
      confirm.mockReturnValue(of(EAlertButton.Confirm));
      store.dispatch(RouterActions.exit());
      // In the exit row the 11 rejected attempts count as calls too, so the working one is the
      // 12th. In the other rows no yes was ever given before, so it is the first.
      await vi.waitFor(() => expect(appExit.exit).toHaveBeenCalledTimes(where === 'exit' ? 12 : 1));
    });
  });
});

describe('toSegments', () => {
  // An empty text and an empty array both give one empty segment, the home path, so the result has
  // at least one element. Numbers become text: 12 turns into '12'.
  it.each([
    ['', ['']],
    ['login', ['login']],
    [[], ['']],
    [
      ['visit-details', 12],
      ['visit-details', '12'],
    ],
  ])('%j gives %j', (url, segments) => {
    expect(toSegments(url)).toEqual(segments);
  });
});
