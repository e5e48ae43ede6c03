/*
 * Runs the container against the test store with the two choice effects, and compares the actions
 * that follow each call, including those the effects add. The slide and hardware-back services are
 * replaced by fakes that record their use. A typical test brings the store into a state, starts a
 * recording with from(), calls one container method and reads the recording. Since no template is
 * rendered, the tests call the Ionic view hooks themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { vi } from 'vitest';
import { IBranch, ITenant } from '../../api/models/tenant.models';
import { ICustomerAccount, IService, ISpecialist } from '../../api/models/visit.models';
import { ERouterPages } from '../../router.enums';
import { FORWARD_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import { EVisitDetailsParameters as EParam } from '../../shared/entities/visit-details/visit-details.enums';
import { HardwareBackService } from '../../shared/services/hardware-back.service';
import { SlideService } from '../../shared/services/slide.service';
import { RouterActions } from '../../store/router/router.actions';
import { TenantActions } from '../../store/tenant/tenant.actions';
import {
  chooseSpecialistEffect,
  resetSpecialistEffect,
} from '../../store/visit/visit-choice.effects';
import { setUpVisitEffects, TEST_ACCOUNT } from '../../store/visit/visit-effects.testing';
import { VisitActions } from '../../store/visit/visit.actions';
import { VisitDetailsContainer } from './visit-details.container';
import { ANY_SPECIALIST, TResetParameter } from './visit-details.models';

/**
 * The branch every test starts with, and the one expected in the handed-over booking.
 */
const PODIL = { id: 11, name: 'Podil' } as IBranch;
const anna = { id: 1, name: 'Anna Koval' } as ISpecialist;
const oleh = { id: 2, name: 'Oleh Bondar' } as ISpecialist;
const cut = { id: 5, price: 300, duration: 45 } as IService;
const TIME = '2026-05-04 10:00:00';
/** The choices the table's hub shows when the booking button is tapped. */
const SHOWN = { branch: PODIL, specialist: null, services: [cut], time: TIME };

/**
 * Builds a fresh store, fakes and container for one test, and returns helpers that bring the store
 * into a wanted state.
 */
function setUp() {
  // Holds the handlers registered at the moment, so its length shows whether a registration was
  // left behind.
  const backHandlers: (() => void)[] = [];
  const slides = { slide: vi.fn() };
  const hardwareBack = {
    register: vi.fn((handler: () => void) => {
      backHandlers.push(handler);
      // Removing takes out this very handler, as the real registration object is expected to do
      // for the container.
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    }),
  };
  const harness = setUpVisitEffects(
    { resetSpecialistEffect, chooseSpecialistEffect },
    {
      providers: [
        { provide: SlideService, useValue: slides },
        { provide: HardwareBackService, useValue: hardwareBack },
      ],
    },
  );
  const { store } = harness;
  // The same branch is repeated, because only the length of the list matters to the container.
  const withBranches = (count: number) =>
    store.dispatch(
      TenantActions.getTenant.succeeded({
        payload: { branchesList: Array(count).fill(PODIL) } as ITenant,
      }),
    );
  // Stores an account as a finished login would; passing one without a customer gives the
  // half-filled case.
  const loggedIn = (account: Partial<ICustomerAccount> = TEST_ACCOUNT) =>
    store.dispatch(VisitActions.saveCustomer.succeeded({ payload: account as ICustomerAccount }));
  // Dispatched before a test starts its recording, so it does not turn up in the expected actions.
  store.dispatch(VisitActions.chooseBranch({ branch: PODIL }));
  // The container calls inject() in its fields and constructor, so it has to be created inside an
  // injection context.
  const container = TestBed.runInInjectionContext(() => new VisitDetailsContainer());
  return { ...harness, container, slides, backHandlers, withBranches, loggedIn };
}

describe('VisitDetailsContainer', () => {
  describe('hands the booking on', () => {
    // Columns are the account, the mark, the completeness and the exact actions in order. Without
    // a customer the hub only navigates and stores the completeness, whatever the mark says. With
    // a customer the mark comes first and leads to the specialist list; otherwise the completeness
    // picks between a visit and an admin task.
    it.each<[string, Partial<ICustomerAccount> | null, true | null, boolean, Action[]]>([
      [
        'no client, booking',
        null,
        null,
        true,
        [
          RouterActions.go({ url: ERouterPages.ConfirmVisit }),
          VisitActions.setVisitComplete({ isComplete: true }),
        ],
      ],
      [
        'an account without customer, call-back with the mark',
        { visitsFuture: [] },
        true,
        false,
        [
          RouterActions.go({ url: ERouterPages.ConfirmVisit }),
          VisitActions.setVisitComplete({ isComplete: false }),
        ],
      ],
      [
        'a client, booking',
        TEST_ACCOUNT,
        null,
        true,
        [
          VisitActions.setVisitComplete({ isComplete: true }),
          VisitActions.createVisit.requested({ booking: SHOWN }),
        ],
      ],
      [
        'a client, call-back',
        TEST_ACCOUNT,
        null,
        false,
        [
          VisitActions.setVisitComplete({ isComplete: false }),
          VisitActions.createAdminTask.requested({ booking: SHOWN }),
        ],
      ],
      [
        'a client, booking with the mark',
        TEST_ACCOUNT,
        true,
        true,
        [
          VisitActions.setVisitComplete({ isComplete: true }),
          VisitActions.getAnySpecialistList.requested({ booking: SHOWN, isComplete: true }),
        ],
      ],
      [
        'a client, call-back with the mark',
        TEST_ACCOUNT,
        true,
        false,
        [
          VisitActions.setVisitComplete({ isComplete: false }),
          VisitActions.getAnySpecialistList.requested({ booking: SHOWN, isComplete: false }),
        ],
      ],
    ])('%s', (_case, account, anySpecialist, isComplete, expected) => {
      const { container, store, loggedIn, from } = setUp();
      // The succeeded action puts the services straight into the state, without going through the
      // request for them.
      store.dispatch(VisitActions.chooseServices.succeeded({ servicesList: [cut] }));
      store.dispatch(VisitActions.chooseTime({ timeString: TIME }));
      if (account) loggedIn(account);
      // Recording starts after the preparation, so the expected lists hold only what the hand-off
      // causes.
      const seen = from();
      container.goToConfirmVisit({ isComplete, anySpecialist });
      expect(seen()).toEqual(expected);
    });

    it('once per tap until the hand-off has answered or the hub is left', () => {
      const { container, store, loggedIn, from } = setUp();
      loggedIn();
      const requests = from();
      const tap = () => container.goToConfirmVisit({ isComplete: true, anySpecialist: null });
      // Counts the visit requests among everything recorded so far; it reads the record anew at
      // each call.
      const created = () =>
        requests().filter((action) => action.type === VisitActions.createVisit.requested.type);

      tap();
      tap();
      // Other arguments do not get round the lock: it covers the hand-off as such, not one kind of
      // it.
      container.goToConfirmVisit({ isComplete: false, anySpecialist: true });
      expect(created()).toHaveLength(1);
      // The first tap alone accounts for both actions: the completeness and the visit request.
      expect(requests()).toHaveLength(2);

      // A success leaves for the success screen: the hub stays locked until it is left.
      store.dispatch(VisitActions.createVisit.succeeded());
      tap();
      expect(created()).toHaveLength(1);
      // Leaving the hub releases the lock without any answer from the store, so the next tap
      // counts again.
      container.ionViewWillLeave();
      tap();
      expect(created()).toHaveLength(2);

      // Each kind of failure has to release the lock, also one that belongs to another request
      // than the visit just asked for.
      for (const failed of [
        VisitActions.createVisit.failed({ error: 'x' }),
        VisitActions.createAdminTask.failed({ error: 'x' }),
        VisitActions.getAnySpecialistList.failed({ error: 'x' }),
      ]) {
        // The lock is still held here by the previous tap, so the new request can only come from
        // the failure dispatched next.
        const before = created().length;
        store.dispatch(failed);
        tap();
        // The second tap shows that the lock closes again straight after the retry.
        tap();
        expect(created()).toHaveLength(before + 1);
      }
    });
  });

  it('changes the branch: home first, then every choice is cleared', () => {
    const { container, from } = setUp();
    const seen = from();
    container.changeBranch();
    // The second specialist reset is not dispatched by the container: resetSpecialistEffect adds
    // it after the services reset, which is why it stands before the time reset.
    expect(seen()).toEqual([
      RouterActions.go({ url: ERouterPages.Home }),
      VisitActions.resetBranch(),
      VisitActions.resetSpecialist(),
      VisitActions.resetService(),
      VisitActions.resetSpecialist(),
      VisitActions.resetTime(),
      VisitActions.resetAnySpecialist(),
    ]);
  });

  // The last two names lie outside the allowed type. 'constructor' exists on every plain object
  // through its prototype, so it shows that only the table's own keys are looked up; 'price' is
  // simply unknown. Both must dispatch nothing.
  it.each<[string, Action[]]>([
    [EParam.Specialist, [VisitActions.resetSpecialist()]],
    [EParam.Service, [VisitActions.resetService(), VisitActions.resetSpecialist()]],
    [EParam.Time, [VisitActions.resetTime()]],
    [ANY_SPECIALIST, [VisitActions.resetAnySpecialist()]],
    ['constructor', []],
    ['price', []],
  ])('clears %s with %j', (parameter, expected) => {
    const { container, from } = setUp();
    const seen = from();
    container.resetValue(parameter as TResetParameter);
    expect(seen()).toEqual(expected);
  });

  it('asks for a shortened list of services through the service check', () => {
    const { container, from } = setUp();
    const seen = from();
    container.serviceListUpdate([cut]);
    // Only the request is expected: the container does not store the shorter list itself.
    expect(seen()).toEqual([VisitActions.chooseServices.requested({ servicesList: [cut] })]);
  });

  it('keeps a replaced specialist after the resets it causes; the mark stays', () => {
    const { container, store, from, state } = setUp();
    // The mark is set first and two specialists are chosen after it, so the final state can show
    // that neither the choices nor the resets clear it.
    store.dispatch(VisitActions.chooseAnySpecialist());
    store.dispatch(VisitActions.chooseServices.succeeded({ servicesList: [cut] }));
    store.dispatch(VisitActions.chooseTime({ timeString: TIME }));
    store.dispatch(VisitActions.chooseSpecialist({ specialistID: anna }));
    store.dispatch(VisitActions.chooseSpecialist({ specialistID: oleh }));
    const seen = from();
    // The page's cascade for a replaced specialist, in its order.
    container.resetValue(EParam.Time);
    // This reset already clears the services and, through the effect, the specialist;
    // resetServiceTime then repeats both and adds the time.
    container.resetValue(EParam.Service);
    container.resetServiceTime();
    container.keepSpecialist(oleh);

    // Navigation actions are left out, so that only the visit actions and their order are
    // compared.
    expect(seen().filter((action) => action.type !== RouterActions.go.type)).toEqual([
      VisitActions.resetTime(),
      VisitActions.resetService(),
      VisitActions.resetSpecialist(),
      VisitActions.resetService(),
      VisitActions.resetSpecialist(),
      VisitActions.resetTime(),
      VisitActions.chooseSpecialist({ specialistID: oleh }),
    ]);
    // The action order alone would not prove the result, so the state is checked too: oleh is
    // back, while services and time are gone.
    const { specialistId, serviceIds, time, anySpecialist } = state().visit;
    expect({ specialistId, serviceIds, time, anySpecialist }).toEqual({
      specialistId: oleh,
      serviceIds: null,
      time: null,
      anySpecialist: true,
    });
  });

  it('slides forward before it asks for a chooser', () => {
    const { container, slides, from } = setUp();
    const seen = from();
    // The check runs inside the fake slide call: if the route had been dispatched before it, the
    // recording would not be empty and the test would fail.
    slides.slide.mockImplementation(() => expect(seen()).toEqual([]));
    container.goToRoute(ERouterPages.ChooseDate);
    // Also proves that the fake was called at all; otherwise the check inside it would pass
    // unnoticed.
    expect(slides.slide).toHaveBeenCalledWith(FORWARD_SLIDE_OPTIONS);
    expect(seen()).toEqual([RouterActions.go({ url: ERouterPages.ChooseDate })]);
  });

  describe('hardware back', () => {
    it('is handled from each entering until the hub is about to be left', () => {
      const { container, backHandlers } = setUp();
      expect(backHandlers).toHaveLength(0);
      container.ionViewDidEnter();
      // Entering twice without leaving must replace the earlier handler, not add a second one that
      // would also react to the button.
      container.ionViewDidEnter();
      expect(backHandlers).toHaveLength(1);
      container.ionViewWillLeave();
      expect(backHandlers).toHaveLength(0);
      container.ionViewDidEnter();
      expect(backHandlers).toHaveLength(1);
    });

    // One branch leaves nothing to choose from, so back exits; with three it does the same as
    // changing the branch.
    it.each<[number, Action[]]>([
      [1, [RouterActions.exit()]],
      [
        3,
        [
          RouterActions.go({ url: ERouterPages.Home }),
          VisitActions.resetBranch(),
          VisitActions.resetSpecialist(),
          VisitActions.resetService(),
          VisitActions.resetSpecialist(),
          VisitActions.resetTime(),
          VisitActions.resetAnySpecialist(),
        ],
      ],
    ])('with %i branches dispatches %j', (branches, expected) => {
      const { container, backHandlers, withBranches, from } = setUp();
      // Sent after the container was built, which works because its branch count is a live signal
      // on the store.
      withBranches(branches);
      container.ionViewDidEnter();
      const seen = from();
      // Calls the registered handler directly, in place of a press on the device's button.
      backHandlers[0]();
      expect(seen()).toEqual(expected);
    });
  });
});
