/*
 * Tests the effects that follow the client's choices: loading the lists, checking services against
 * the free specialists, picking one for him, asking for work times and moving between screens. A
 * test dispatches an action, takes the resulting request from the fake backend, answers it, and
 * compares the actions that followed and the visit state. It all runs synchronously, because the
 * answer mapper is loaded beforehand and a flushed answer is delivered at once. Every request must
 * be taken by the test, since the check after each one fails on any left over, cancelled ones
 * included.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Action, Store } from '@ngrx/store';
import { firstValueFrom, take } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { bookingAddress } from '../../api/api-request';
import { loadVisitApiMapper } from '../../api/visit.api.service';
import { IBranch, ITenant } from '../../api/models/tenant.models';
import {
  IApiSpecialist,
  IApiUserVisit,
  IService,
  IWorkTimePeriod,
} from '../../api/models/visit.models';
import { ERouterPages } from '../../router.enums';
import { RandomService } from '../../shared/services/random.service';
import { RouterActions } from '../router/router.actions';
import { TenantActions } from '../tenant/tenant.actions';
import {
  chooseAnySpecialistEffect,
  chooseBranchEffect,
  chooseServicesEffect,
  chooseSpecialistEffect,
  chooseTimeEffect,
  getAnySpecialistListEffect,
  getAvailableWorkTimesEffect,
  getServicesListEffect,
  getSpecialistListEffect,
  goVisitBackEffect,
  resetSpecialistEffect,
} from './visit-choice.effects';
import { navigatedTo, setUpVisitEffects, TFakes } from './visit-effects.testing';
import { VisitActions } from './visit.actions';
import { IVisitState } from './visit.state';

// Only the effects under test run, so the creation effects cannot answer the pick.
const CHOICE_EFFECTS = {
  getSpecialistList$: getSpecialistListEffect,
  chooseBranch$: chooseBranchEffect,
  getAnySpecialistList$: getAnySpecialistListEffect,
  getServicesList$: getServicesListEffect,
  getAvailableWorkTimes$: getAvailableWorkTimesEffect,
  chooseSpecialist$: chooseSpecialistEffect,
  chooseAnySpecialist$: chooseAnySpecialistEffect,
  goVisitBack$: goVisitBackEffect,
  chooseServices$: chooseServicesEffect,
  chooseTime$: chooseTimeEffect,
  resetSpecialist: resetSpecialistEffect,
};

const DAY = '2024-03-05';
/**
 * The specialist check reads this as text, day `2024-03-05` and clock `09:30`, and ignores the
 * seconds.
 */
const TIME = `${DAY} 09:30:00`;
const SPECIALISTS = 'get-specialist-list';
const SERVICES = 'get-services-list';
const WORK_TIMES = 'get-available-work-times';
/**
 * Set as a translation before each test, so an alert with this text proves that the message was
 * looked up by its key.
 */
const NOBODY_FREE_TEXT = 'Nobody is free then';

const branch = (id: number) => ({ id, name: `Branch ${id}` }) as IBranch;
const services = (...ids: number[]) => ids.map((id) => ({ id, duration: 15 }) as IService);
/**
 * The screen a choice returns to: the visit details of the chosen branch.
 */
const hub = (id: number) => RouterActions.go({ url: [ERouterPages.VisitDetails, id] });
/**
 * The times end in `Z` and the business set up below is in UTC, so 09:00 written here is 09:00 on
 * the business clock. Another zone would shift the slots away from `TIME`.
 */
const at = (day: string, from: string, to: string): IWorkTimePeriod => ({
  startTime: `${day}T${from}:00Z`,
  stopTime: `${day}T${to}:00Z`,
});
const specialist = (id: number, freeTimes: Record<string, IWorkTimePeriod[]>) =>
  ({
    id,
    name: `S${id}`,
    advertisingName: `S${id}`,
    position: { id: 1 },
    freeTimes,
  }) as IApiSpecialist;
/**
 * Called with no arguments it gives a readable answer that lists nobody, which differs from a
 * failed request.
 */
const answerOf = (...specialistsList: IApiSpecialist[]) => ({ specialistsList, positionList: [] });

// At 09:30 on DAY: 1 stands once, 2 twice (overlapping periods), 3 not (his first day is earlier).
const PICK_ANSWER = answerOf(
  specialist(1, { [DAY]: [at(DAY, '09:00', '10:00')] }),
  specialist(2, { [DAY]: [at(DAY, '09:00', '10:00'), at(DAY, '09:30', '11:00')] }),
  specialist(3, {
    '2024-03-04': [at('2024-03-04', '09:00', '10:00')],
    [DAY]: [at(DAY, '09:00', '10:00')],
  }),
  specialist(4, {}),
);
/**
 * Someone works on `DAY`, but from 12:00. At 09:30 nobody is free, yet with no time chosen this
 * specialist counts, so the same answer can refuse or accept.
 */
const BUSY_ANSWER = answerOf(specialist(5, { [DAY]: [at(DAY, '12:00', '13:00')] }));

describe('VisitEffects: branch, lists and choices', () => {
  let store: Store;
  let http: HttpTestingController;
  let random: TFakes['random'];
  let alert: TFakes['page']['alert'];
  let errors: TFakes['errors'];
  let seen: Action[];

  const slice = () => {
    let value!: IVisitState;
    store.pipe(take(1)).subscribe((state) => (value = (state as { visit: IVisitState }).visit));
    return value;
  };
  // `match` also takes the requests off the backend's open list, so a second call does not return
  // them again. The prefix comparison leaves the query free.
  const pending = (endpoint: string) =>
    http.match((request) => request.url.startsWith(bookingAddress(endpoint)));
  // The length check also proves that no second request went out.
  const onlyOne = (endpoint: string): TestRequest => {
    const requests = pending(endpoint);
    expect(requests).toHaveLength(1);
    return requests[0];
  };
  // The raw query, still encoded, so tests can pin down the order of the parameters and the
  // escaping.
  const queryOf = (request: TestRequest) => request.request.url.split('?')[1] ?? '';
  const fail = (request: TestRequest) =>
    request.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
  const after = (act: () => void) => {
    // Emptied in place, because the store's subscription keeps pushing into this same array; a new
    // array would stay empty.
    seen.length = 0;
    act();
    // Drops the first action, the one `act` itself dispatches. Anything `act` dispatches after
    // that stays in the result and must be expected there.
    return seen.slice(1);
  };
  // Choosing a branch asks for both lists; a test that only needs the branch drops them.
  const chooseBranch = (id: number) => {
    store.dispatch(VisitActions.chooseBranch({ branch: branch(id) }));
    // Taken but not answered, so the final check stays quiet and both lists remain unloaded in the
    // state.
    http.match(() => true);
  };

  // The slot builder loads with the first answer; loaded up front, answers map at once.
  beforeAll(() => firstValueFrom(loadVisitApiMapper()));

  // A fresh store, backend and set of fakes for each test, so neither choices nor mock calls carry
  // over.
  beforeEach(() => {
    const env = setUpVisitEffects(CHOICE_EFFECTS);
    ({ store, http, seen } = env);
    ({
      random,
      errors,
      page: { alert },
    } = env.fakes);
    // A fixed draw through the real pick, so the list's weighting is what is tested.
    random.pick.mockImplementation((list: readonly unknown[]) =>
      RandomService.prototype.pick.call(random, list),
    );
    // Translations are held statically, outside the test module, so they are set here and not
    // provided.
    TranslateHelper.setTranslations('en', { errors: { empty_specialist_list: NOBODY_FREE_TEXT } });
    TranslateHelper.setLanguage('en');
    // Requests need a business as well as a branch, and its time zone is what turns the periods
    // into slots.
    store.dispatch(
      TenantActions.getTenant.succeeded({ payload: { tenantTimezone: 'UTC' } as ITenant }),
    );
  });

  // Also counts cancelled requests that no test has taken, so an unexpected reload shows up here.
  afterEach(() => http.verify());

  it('reloads both lists and opens the hub at every choice of a branch, also the same one', () => {
    const emitted = after(() => {
      store.dispatch(VisitActions.chooseBranch({ branch: branch(3) }));
      store.dispatch(VisitActions.chooseBranch({ branch: branch(3) }));
    });
    const round = [
      VisitActions.getServicesList.requested(),
      VisitActions.getSpecialistList.requested(),
      hub(3),
    ];
    // `after` removed just the first choice, so the second one stands between the two rounds.
    expect(emitted).toEqual([...round, VisitActions.chooseBranch({ branch: branch(3) }), ...round]);

    const [oldServices, newServices] = pending(SERVICES);
    const [oldSpecialists, newSpecialists] = pending(SPECIALISTS);
    // The second choice replaces the requests of the first, so a late answer cannot overwrite the
    // newer lists.
    expect([oldServices.cancelled, oldSpecialists.cancelled]).toEqual([true, true]);
    expect([queryOf(newServices), queryOf(newSpecialists)]).toEqual(['branchId=3', 'branchId=3']);
    newServices.flush([]);
    newSpecialists.flush(answerOf());
    expect(slice().servicesList).toEqual([]);
    expect(slice().specialistList?.specialistsList).toEqual([]);
  });

  it('asks for the lists with the chosen specialist, services and time', () => {
    chooseBranch(3);
    store.dispatch(VisitActions.chooseSpecialist({ specialistID: { id: 7 } as never }));
    store.dispatch(VisitActions.chooseServices.succeeded({ servicesList: services(12, 15) }));
    store.dispatch(VisitActions.chooseTime({ timeString: TIME }));
    store.dispatch(VisitActions.getServicesList.requested());
    store.dispatch(VisitActions.getSpecialistList.requested());

    // The services are narrowed by the specialist and the full start time.
    expect(queryOf(onlyOne(SERVICES))).toBe(
      'branchId=3&specialistId=7&visitDate=2024-03-05%2009%3A30%3A00',
    );
    // The specialists are narrowed by the services and the day alone. The chosen specialist is
    // left out of the query, and so is the clock time.
    expect(queryOf(onlyOne(SPECIALISTS))).toBe(
      'serviceIds[0]=12&serviceIds[1]=15&visitDate=2024-03-05&branchId=3',
    );
  });

  // `requested` raises a loading status, so a request that cannot be sent still has to end in
  // `failed`, or the screen would wait for ever.
  it.each([
    ['no branch', () => undefined],
    [
      'no business',
      () => {
        store.dispatch(TenantActions.getTenant.succeeded({ payload: null as unknown as ITenant }));
        chooseBranch(3);
      },
    ],
  ])('with %s each request that cannot be asked ends as failed at once', (_case, arrange) => {
    arrange();
    const groups = [
      VisitActions.getSpecialistList,
      VisitActions.getAnySpecialistList,
      VisitActions.chooseServices,
      ...(_case === 'no branch' ? [VisitActions.getServicesList] : []),
    ];
    for (const group of groups) {
      // Despite their names, `branchId`, `specialistId` and `serviceIds` hold whole objects, so
      // they fit straight into a booking. They are read anew for each group.
      const { branchId, specialistId, serviceIds, time } = slice();
      const booking = { branch: branchId, specialist: specialistId, services: serviceIds, time };
      const asked =
        group === VisitActions.chooseServices
          ? VisitActions.chooseServices.requested({ servicesList: services(1) })
          : group === VisitActions.getAnySpecialistList
            ? VisitActions.getAnySpecialistList.requested({ booking, isComplete: true })
            : (group.requested as () => Action)();
      expect(after(() => store.dispatch(asked)).map(({ type }) => type)).toEqual([
        group.failed.type,
      ]);
    }
    // The failures came from the effects themselves; nothing reached the server.
    expect(http.match(() => true)).toEqual([]);
    expect(slice().specialistListLoadingStatus.loading).toBe(false);
  });

  describe('the service check', () => {
    beforeEach(() => {
      chooseBranch(3);
      // The earlier choice that a refused or failed check must leave in place.
      store.dispatch(VisitActions.chooseServices.succeeded({ servicesList: services(12) }));
    });

    // The last column is true for accepted, false for refused and null for a failed request. With
    // 09:30 chosen, specialists 1 and 2 of `PICK_ANSWER` are free, while the 12:00 period of
    // `BUSY_ANSWER` does not match. With no time, a single listed specialist is enough, and an
    // empty list refuses.
    it.each([
      ['accepted at the time', TIME, (r: TestRequest) => r.flush(PICK_ANSWER), true],
      ['accepted with no time', null, (r: TestRequest) => r.flush(BUSY_ANSWER), true],
      ['refused', TIME, (r: TestRequest) => r.flush(BUSY_ANSWER), false],
      ['refused when nobody works', null, (r: TestRequest) => r.flush(answerOf()), false],
      ['failed', TIME, fail, null],
    ])('%s', (_case, time, answer, accepted) => {
      // Chosen before recording starts, so the navigation it causes is not counted among the
      // check's actions.
      if (time) store.dispatch(VisitActions.chooseTime({ timeString: time }));
      const offered = services(21, 22);
      const emitted = after(() => {
        store.dispatch(VisitActions.chooseServices.requested({ servicesList: offered }));
        const request = onlyOne(SPECIALISTS);
        // The check asks with the offered services 21 and 22, not with the 12 already chosen.
        expect(queryOf(request)).toMatch(/^serviceIds\[0\]=21&serviceIds\[1\]=22&/);
        answer(request);
      });

      if (accepted) {
        expect(emitted).toEqual([
          VisitActions.chooseServices.succeeded({ servicesList: offered }),
          hub(3),
        ]);
        expect(slice().serviceIds).toEqual(offered);
      } else {
        // Both a refusal and a failure land here, since null is falsy too.
        expect(slice().serviceIds).toEqual(services(12));
        expect(emitted.map(({ type }) => type)).toEqual([VisitActions.chooseServices.failed.type]);
      }
      // A failed check is told as every failed request is; no hub opens.
      const told = { true: [], false: [[NOBODY_FREE_TEXT]], null: [['Something went wrong...']] };
      // The key is the outcome as text. Each inner array holds the arguments of one alert, so an
      // empty outer array means that none was shown.
      expect(alert.mock.calls).toEqual(told[`${accepted}`]);
      expect(errors.handleError).not.toHaveBeenCalled();
      // The answer serves the check alone and must not fill the list shown to the client, which is
      // still null because its own request was dropped.
      expect(slice().specialistList).toBeNull();
    });

    it.each([
      [
        'the client leaves the screen that asked',
        () => store.dispatch(navigatedTo('/confirm-visit')),
      ],
      ['the services are cleared', () => store.dispatch(VisitActions.resetService())],
    ])('is dropped when %s: its answer takes nothing and moves nobody', (_case, leave) => {
      // Gives the request a screen to belong to, so that the later navigation counts as leaving
      // it.
      store.dispatch(navigatedTo('/choose-services'));
      const emitted = after(() => {
        store.dispatch(VisitActions.chooseServices.requested({ servicesList: services(21) }));
        expect(slice().servicesUnderCheck).toEqual(services(21));
        const request = onlyOne(SPECIALISTS);
        // Called while the request is open; the expectation after it shows that leaving cancels
        // the request instead of ignoring its answer.
        leave();
        expect(request.cancelled).toBe(true);
      });
      // The group still ends, which clears `servicesUnderCheck`. The list also holds the action
      // that `leave` dispatched, so this looks for the type instead of comparing everything.
      expect(emitted.map(({ type }) => type)).toContain(VisitActions.chooseServices.failed.type);
      expect(emitted).not.toContainEqual(hub(3));
      expect(slice().servicesUnderCheck).toBeNull();
      expect(alert).not.toHaveBeenCalled();
    });

    it('a removal during the check of another replaces it with what the first left', () => {
      store.dispatch(VisitActions.chooseServices.succeeded({ servicesList: services(12, 21, 22) }));
      // From 12, 21 and 22 the client removes 12, and during that check he removes 21 as well. The
      // second request therefore offers 22 alone; built on the saved list instead, it would bring
      // 12 back.
      store.dispatch(VisitActions.chooseServices.requested({ servicesList: services(21, 22) }));
      store.dispatch(VisitActions.chooseServices.requested({ servicesList: services(22) }));
      const [first, second] = pending(SPECIALISTS);
      expect(first.cancelled).toBe(true);
      // No time is chosen here, so the one specialist listed is enough for the check to accept.
      second.flush(BUSY_ANSWER);
      expect(slice().serviceIds).toEqual(services(22));
      expect(slice().servicesUnderCheck).toBeNull();
    });
  });

  describe('the any-specialist pick', () => {
    // What the client confirmed, with no specialist yet; the pick has to fill that gap.
    const confirmed = { branch: branch(3), specialist: null, services: services(12), time: TIME };

    beforeEach(() => {
      chooseBranch(3);
      store.dispatch(VisitActions.chooseAnySpecialist());
      store.dispatch(VisitActions.chooseTime({ timeString: TIME }));
    });

    // The free list is 1, 2, 2, so each entry takes a third of the draw. 0.33 still falls on the
    // first entry and 0.34 just past it, which gives specialist 2 twice the chance of specialist
    // 1.
    it.each([
      [0, 1, true],
      [0.33, 1, false],
      [0.34, 2, true],
      [0.99, 2, false],
    ])(
      'with %d picks specialist %d and creates the carried booking with him (complete: %s)',
      (r, id, complete) => {
        random.next.mockReturnValue(r);
        const emitted = after(() => {
          store.dispatch(
            VisitActions.getAnySpecialistList.requested({
              booking: confirmed,
              isComplete: complete,
            }),
          );
          // Later choices do not reach the pick under way.
          store.dispatch(VisitActions.chooseTime({ timeString: `${DAY} 18:00:00` }));
          onlyOne(SPECIALISTS).flush(PICK_ANSWER);
        });

        const picked = emitted.find((action) => action.type === VisitActions.chooseSpecialist.type);
        const pickedSpecialist = (picked as ReturnType<typeof VisitActions.chooseSpecialist>)
          .specialistID;
        // The time is still 09:30, although 18:00 was chosen before the answer came.
        const booking = { ...confirmed, specialist: pickedSpecialist };
        // The later time and its navigation come first because they were dispatched while the
        // request was open. Then the pick is stored as a choice, which opens the hub by itself,
        // and the creation comes last, once the pick has succeeded.
        expect(emitted).toEqual([
          VisitActions.chooseTime({ timeString: `${DAY} 18:00:00` }),
          hub(3),
          picked,
          hub(3),
          VisitActions.getAnySpecialistList.succeeded({ payload: expect.anything() }),
          complete
            ? VisitActions.createVisit.requested({ booking })
            : VisitActions.createAdminTask.requested({ booking }),
        ]);
        expect(pickedSpecialist.id).toBe(id);
        expect(slice().specialistId?.id).toBe(id);
        // Storing the picked specialist must not undo the client's wish for any specialist.
        expect(slice().anySpecialist).toBe(true);
      },
    );

    it('picks once per tap, and a pick answered after the client left moves nobody', () => {
      store.dispatch(navigatedTo('/visit-details/3'));
      const pick = VisitActions.getAnySpecialistList.requested({
        booking: confirmed,
        isComplete: true,
      });
      const emitted = after(() => {
        store.dispatch(pick);
        // A double tap: the second pick is ignored while the first is under way, which `onlyOne`
        // then confirms.
        store.dispatch(pick);
        const request = onlyOne(SPECIALISTS);
        store.dispatch(navigatedTo('/personal-account'));
        // Flushing a cancelled request throws, so this line also proves that leaving keeps the
        // pick alive, unlike the service check. The client has confirmed, so the visit must still
        // be created.
        request.flush(PICK_ANSWER);
      });
      const create = emitted.find(
        (action) => action.type === VisitActions.createVisit.requested.type,
      );
      // The default draw is 0, which takes the first entry, specialist 1.
      expect(create).toMatchObject({ booking: { specialist: { id: 1 } } });
      // The creation names the navigation where the pick was asked, since the client is on another
      // screen by now.
      expect(typeof (create as { askedOn?: number }).askedOn).toBe('number');
      // Storing the choice would open the hub and pull the client away from his account, so it is
      // skipped.
      expect(emitted.map(({ type }) => type)).not.toContain(VisitActions.chooseSpecialist.type);
      expect(emitted).not.toContainEqual(hub(3));
    });

    it('asks who is free for the carried booking', () => {
      store.dispatch(
        VisitActions.getAnySpecialistList.requested({ booking: confirmed, isComplete: true }),
      );
      // No services were chosen in the store here, so the 12 can come from nowhere but the
      // booking.
      expect(queryOf(onlyOne(SPECIALISTS))).toBe(`serviceIds[0]=12&visitDate=${DAY}&branchId=3`);
    });

    it.each([
      ['nobody is free', (r: TestRequest) => r.flush(BUSY_ANSWER), 'Something went wrong'],
      ['the request fails', fail, { status: 500, error: { message: 'down' } }],
    ])('when %s it only fails, and serves the next pick', (_case, answer, error) => {
      const pick = VisitActions.getAnySpecialistList.requested({
        booking: confirmed,
        isComplete: true,
      });
      const emitted = after(() => {
        store.dispatch(pick);
        answer(onlyOne(SPECIALISTS));
      });
      // Compared as a whole: neither a choice nor a creation may follow a pick that found nobody.
      expect(emitted).toEqual([VisitActions.getAnySpecialistList.failed({ error })]);
      expect(slice().specialistId).toBeNull();

      // An error that escaped into the effect's outer stream, or a pick still held as running,
      // would leave this second request unanswered.
      store.dispatch(pick);
      onlyOne(SPECIALISTS).flush(PICK_ANSWER);
      expect(slice().specialistId?.id).toBe(1);
    });
  });

  it('keeps only the newest day of work times', () => {
    chooseBranch(3);
    store.dispatch(VisitActions.getAvailableWorkTimes.requested({ requestedDate: '2024-03-05' }));
    store.dispatch(VisitActions.getAvailableWorkTimes.requested({ requestedDate: '2024-03-06' }));
    const [older, newer] = pending(WORK_TIMES);
    expect(older.cancelled).toBe(true);
    const days = { 1: { '2024-03-06': [at('2024-03-06', '09:00', '10:00')] } };
    // Cleared by hand instead of through `after`, which would cut off the first action, and here
    // that is the answer itself.
    seen.length = 0;
    newer.flush(days);
    expect(seen).toEqual([VisitActions.getAvailableWorkTimes.succeeded({ payload: days })]);
    expect(slice().availableWorkTimes).toEqual(days);
  });

  // An answer the screens cannot read ends its request as failed, so the screen can say so.
  it.each([
    [SERVICES, VisitActions.getServicesList, 'servicesListLoadingStatus', {}],
    [SERVICES, VisitActions.getServicesList, 'servicesListLoadingStatus', null],
    [WORK_TIMES, VisitActions.getAvailableWorkTimes, 'availableWorkTimesLoadingStatus', null],
    [WORK_TIMES, VisitActions.getAvailableWorkTimes, 'availableWorkTimesLoadingStatus', []],
    [WORK_TIMES, VisitActions.getAvailableWorkTimes, 'availableWorkTimesLoadingStatus', 'busy'],
  ] as const)('%s answered %j fails', (name, group, statusField, body) => {
    // Without a branch the request would fail before reaching the server, and there would be
    // nothing to answer.
    chooseBranch(3);
    pending(SERVICES).forEach((request) => request.flush([]));
    pending(SPECIALISTS).forEach((request) => request.flush(answerOf()));
    const asked =
      group === VisitActions.getAvailableWorkTimes
        ? group.requested({ requestedDate: DAY })
        : VisitActions.getServicesList.requested();
    const emitted = after(() => {
      store.dispatch(asked);
      onlyOne(name).flush(body);
    });
    expect(emitted.map(({ type }) => type)).toEqual([group.failed.type]);
    // The type alone would not show that the reducer kept an error for the screen to read.
    expect(slice()[statusField].error).toBeTruthy();
  });

  describe('the work times of a moved visit', () => {
    // With no argument the visit has a branch without an id, which counts as naming none.
    const moved = (branchId?: number) =>
      ({
        id: 901,
        specialist: { id: 7, name: 'S7' },
        branch: { id: branchId, name: 'B' },
      }) as IApiUserVisit;

    it.each([
      ['its own branch over the chosen one', 3, 9, 'branchId=9'],
      ['its own branch with none chosen', null, 9, 'branchId=9'],
      ['the chosen branch when it names none', 3, undefined, 'branchId=3'],
    ])('are asked for %s', (_case, chosen, own, query) => {
      if (chosen) chooseBranch(chosen);
      // Must come before the request: the effect takes the visit being moved from the state, not
      // from the action.
      store.dispatch(VisitActions.transferVisitStart({ visit: moved(own) }));
      store.dispatch(VisitActions.getAvailableWorkTimes.requested({ requestedDate: DAY }));
      const request = onlyOne(WORK_TIMES);
      // The specialist and the excluded visit are those of the moved visit; neither was chosen in
      // the booking.
      expect(queryOf(request)).toBe(`${query}&visitDate=${DAY}&specialistId=7&excludeVisitId=901`);
      // An empty object is a valid answer with no free times, while null, an array or a text
      // fails.
      request.flush({});
    });

    it('fail at once with no branch at all, and the next day is served', () => {
      store.dispatch(VisitActions.transferVisitStart({ visit: moved() }));
      const emitted = after(() =>
        store.dispatch(VisitActions.getAvailableWorkTimes.requested({ requestedDate: DAY })),
      );
      expect(emitted).toEqual([
        VisitActions.getAvailableWorkTimes.failed({ error: 'No branch chosen' }),
      ]);

      // The effect outlives the failure, and the chosen branch now stands in for the one the visit
      // does not name.
      chooseBranch(3);
      store.dispatch(VisitActions.getAvailableWorkTimes.requested({ requestedDate: DAY }));
      onlyOne(WORK_TIMES).flush({});
      expect(slice().availableWorkTimesLoadingStatus.loaded).toBe(true);
    });
  });

  // With no branch there is no hub to open: going back leads home, while a chosen time or
  // specialist moves nobody. An empty list means that nothing followed the action.
  it.each([
    ['goVisitBack', 3, VisitActions.goVisitBack(), [hub(3)]],
    [
      'goVisitBack',
      null,
      VisitActions.goVisitBack(),
      [RouterActions.go({ url: [ERouterPages.Home] })],
    ],
    ['chooseAnySpecialist', 3, VisitActions.chooseAnySpecialist(), [hub(3)]],
    ['chooseTime', null, VisitActions.chooseTime({ timeString: TIME }), []],
    [
      'chooseSpecialist',
      null,
      VisitActions.chooseSpecialist({ specialistID: { id: 1 } as never }),
      [],
    ],
  ])('%s with branch %s navigates as expected', (_name, chosen, action, navigation) => {
    if (chosen) chooseBranch(chosen);
    expect(after(() => store.dispatch(action))).toEqual(navigation);
  });

  it('clears the chosen specialist with every reset of the services', () => {
    store.dispatch(VisitActions.chooseSpecialist({ specialistID: { id: 1 } as never }));
    const emitted = after(() => store.dispatch(VisitActions.resetService()));
    // The effect adds this reset by itself. Without it, a specialist chosen for the old services
    // would stay in the booking.
    expect(emitted).toEqual([VisitActions.resetSpecialist()]);
    expect(slice().specialistId).toBeNull();
  });
});
