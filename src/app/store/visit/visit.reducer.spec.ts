/*
 * Pins down visitReducer by feeding it actions and comparing the state before and after. Single
 * actions run against one fully filled state, where the fields a row names must get the given
 * values and the others must keep their very objects. Further groups follow requests through
 * loading, loaded and error, and replay the reset sequences that start a booking over. The last
 * test leaves the reducer aside and compares the type strings of four action groups. The fixtures
 * at the top are shared by these groups, so the reducer must not mutate them.
 */
import { Action } from '@ngrx/store';
import { IFeedbackQuestionnaire } from '../../api/models/feedback.models';
import { IBranch } from '../../api/models/tenant.models';
import {
  IApiUserVisit,
  ICustomerAccount,
  IService,
  ISpecialist,
  ISpecialistList,
} from '../../api/models/visit.models';
import { EModals } from '../../shared/entities/common/modals.constants';
import { ECancelVisitReason } from '../../shared/entities/visit-details/visit-details.enums';
import { status } from '../../shared/entities/store/store.constants';
import { CommonActions } from '../common/common.actions';
import { ModalsActions } from '../modals/modals.actions';
import { NotificationsActions } from '../notifications/notifications.actions';
import { VisitActions } from './visit.actions';
import { visitReducer } from './visit.reducer';
import { initialVisitState, IVisitState, TSmsTimerHandle } from './visit.state';

/**
 * Typing field names as keys of the state lets the tables and the comparison loop index a state
 * directly, and a renamed field then breaks compilation instead of quietly reading undefined.
 */
type TField = keyof IVisitState;

/**
 * The fixtures carry just the members the tests need, hence the casts. Their ids differ from those
 * in the filled state (branch 3 against 1, specialist 7 against 2), so a reducer case that left
 * the old value in place would be noticed.
 */
const branch = { id: 3, name: 'Centre' } as IBranch;
const services = [{ id: 12 }, { id: 15 }] as IService[];
const specialist = { id: 7, name: 'Anna' } as ISpecialist;
const account = {
  customer: { id: 40 },
  visitsFuture: [],
  visitsPrevious: [],
} as unknown as ICustomerAccount;
const visit = { id: 901, sum: 500 } as IApiUserVisit;
const specialistList = { specialistsList: [specialist], positionList: [] } as ISpecialistList;
const questionnaire = { token: 't' } as IFeedbackQuestionnaire;
/**
 * No timer runs here: the number merely stands in for a handle, which differs from the 5 in the
 * filled state, since the reducer is only expected to store what it is given.
 */
const timer = 17 as unknown as TSmsTimerHandle;
/**
 * Shared payload for the three requests that carry a booking: createVisit, createAdminTask and
 * getAnySpecialistList.
 */
const BOOKING = { branch, specialist, services, time: '2024-03-05 09:00:00' };
/**
 * A function rather than a constant, so that two status fields never share one object. With a
 * shared object, a reducer that put one field's status into another would still pass the identity
 * check.
 */
const stale = () => ({ loading: false, loaded: true, error: null });
/**
 * Differs from the filled state's request in both members (7 and 10 against 2 and 0), so the
 * getReviewList row shows that the stored request is replaced as a whole.
 */
const reviewRequest = { specialistId: 7, offset: 10 };

/** A state in which every field holds its own object, so identity checks mean something. */
const filled: IVisitState = {
  serviceIds: [{ id: 1 }] as IService[],
  servicesUnderCheck: [{ id: 3 }] as IService[],
  specialistId: { id: 2 } as ISpecialist,
  anySpecialist: true,
  branchId: { id: 1 } as IBranch,
  customerId: { customer: { id: 1 } } as ICustomerAccount,
  visitComplete: false,
  loginFlow: false,
  confirmForm: { userPhone: '1', userName: '', userComment: '' },
  time: '2024-03-05 09:00:00',
  visitLoadingStatus: stale(),
  specialistList: { specialistsList: [], positionList: [] },
  availableWorkTimes: {},
  availableWorkTimesLoadingStatus: stale(),
  specialistListLoadingStatus: stale(),
  servicesList: [],
  servicesListLoadingStatus: stale(),
  customerIdLoadingStatus: stale(),
  sendSmsLoadingStatus: stale(),
  customerUpdateLoadingStatus: stale(),
  repeatSmsTimer: 5 as unknown as TSmsTimerHandle,
  startSmsTimer: 60,
  reviewList: [],
  reviewListRequest: { specialistId: 2, offset: 0 },
  cancelVisitInfo: { id: 1 } as IApiUserVisit,
  cancelVisitLoadingStatus: stale(),
  rateVisitLoadingStatus: stale(),
  transferredVisit: { id: 2 } as IApiUserVisit,
  avatar: 'me.png',
  reviewListLoadingStatus: stale(),
  feedbackInfo: { token: 'old' } as IFeedbackQuestionnaire,
};

/**
 * The wording matters: saveCustomer.failed with this text sets the error on both the code-check
 * and the SMS-sending status, while the same action with 'Bad verification code' touches the
 * code-check status alone. Changing the text here without the reducer's counterpart would break
 * that row.
 */
const TOO_EARLY = 'Not enough time has elapsed to send the request';

/**
 * Takes the complete list of expected changes, so a field that an action alters but the caller
 * leaves out makes the test fail. For chooseTime, time must equal '2024-03-05 10:15:00' and the
 * other fields must still hold the objects they had before.
 */
function expectOnly(before: IVisitState, after: IVisitState, changes: Partial<IVisitState>): void {
  // The loop below walks the keys of the old state, so a field added by the reducer would escape
  // it; comparing the key sets first catches that. Sorting makes the insertion order irrelevant.
  expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
  for (const key of Object.keys(before) as TField[]) {
    // The test is for the key's presence, not for a truthy value, because many rows expect null: {
    // branchId: null } must count as a change. Listed fields are compared by value, since the
    // reducer may build them anew, while unlisted ones must be the same reference, so even an
    // equal copy fails.
    if (key in changes) expect(after[key]).toEqual(changes[key]);
    else expect(after[key]).toBe(before[key]);
  }
}

describe('visitReducer', () => {
  // A row holds a label, an action and the full set of fields it may change. Side effects
  // therefore have to be spelled out: chooseBranch swaps branch 1 for 3 and also drops the
  // transferred visit, and without transferredVisit: null in the row the identity check would fail
  // on that field.
  it.each<[string, Action, Partial<IVisitState>]>([
    [
      'chooseBranch, which also ends a move left unfinished',
      VisitActions.chooseBranch({ branch }),
      { branchId: branch, transferredVisit: null },
    ],
    [
      'chooseTime',
      VisitActions.chooseTime({ timeString: '2024-03-05 10:15:00' }),
      { time: '2024-03-05 10:15:00' },
    ],
    [
      'chooseServices requested, whose services the hub shows while they are checked',
      VisitActions.chooseServices.requested({ servicesList: services }),
      { servicesUnderCheck: services },
    ],
    [
      'chooseServices succeeded',
      VisitActions.chooseServices.succeeded({ servicesList: services }),
      { serviceIds: services, servicesUnderCheck: null },
    ],
    [
      'chooseServices failed',
      VisitActions.chooseServices.failed({ error: 'none free' }),
      { servicesUnderCheck: null },
    ],
    [
      'chooseSpecialist',
      VisitActions.chooseSpecialist({ specialistID: specialist }),
      { specialistId: specialist },
    ],
    [
      'setVisitComplete',
      VisitActions.setVisitComplete({ isComplete: true }),
      { visitComplete: true },
    ],
    ['setLoginStatus', VisitActions.setLoginStatus({ loginStatus: true }), { loginFlow: true }],
    [
      'saveConfirmForm',
      VisitActions.saveConfirmForm({
        confirmForm: { userPhone: '79', userName: 'A', userComment: '' },
      }),
      { confirmForm: { userPhone: '79', userName: 'A', userComment: '' } },
    ],
    [
      'repeatSmsTimerChange',
      VisitActions.repeatSmsTimerChange({ timer }),
      { repeatSmsTimer: timer },
    ],
    [
      'setSmsTimerStartTime',
      VisitActions.setSmsTimerStartTime({ timerStart: 30 }),
      { startSmsTimer: 30 },
    ],
    ['transferVisitStart', VisitActions.transferVisitStart({ visit }), { transferredVisit: visit }],
    [
      'transferVisitEnd succeeded',
      VisitActions.transferVisitEnd.succeeded({ payload: visit }),
      { transferredVisit: visit },
    ],
    [
      'getFeedbackInfo succeeded',
      VisitActions.getFeedbackInfo.succeeded({ payload: questionnaire }),
      { feedbackInfo: questionnaire },
    ],
    [
      'getSpecialistList succeeded',
      VisitActions.getSpecialistList.succeeded({ payload: specialistList }),
      { specialistList, specialistListLoadingStatus: status.loaded },
    ],
    [
      'getReviewList succeeded replaces the page and names its request',
      VisitActions.getReviewList.succeeded({ payload: [], reviewObject: reviewRequest }),
      { reviewList: [], reviewListRequest: reviewRequest, reviewListLoadingStatus: status.loaded },
    ],
    [
      'getUserDate succeeded',
      VisitActions.getUserDate.succeeded({ payload: account }),
      { customerId: account, customerIdLoadingStatus: status.loaded },
    ],
    [
      'saveCustomer succeeded without a saved client',
      VisitActions.saveCustomer.succeeded({ payload: null }),
      { customerId: null, customerIdLoadingStatus: status.loaded },
    ],
    [
      'cancelVisit succeeded',
      VisitActions.cancelVisit.succeeded({ payload: visit }),
      { cancelVisitInfo: visit, cancelVisitLoadingStatus: status.loaded },
    ],
    [
      'a refused code',
      VisitActions.saveCustomer.failed({ error: 'Bad verification code' }),
      { customerIdLoadingStatus: status.error('Bad verification code') },
    ],
    [
      'an SMS refused as too early',
      VisitActions.saveCustomer.failed({ error: TOO_EARLY }),
      {
        customerIdLoadingStatus: status.error(TOO_EARLY),
        sendSmsLoadingStatus: status.error(TOO_EARLY),
      },
    ],
    ['resetBranch', VisitActions.resetBranch(), { branchId: null }],
    [
      'resetService, which drops a check under way too',
      VisitActions.resetService(),
      { serviceIds: null, servicesUnderCheck: null },
    ],
    ['resetSpecialist', VisitActions.resetSpecialist(), { specialistId: null }],
    ['resetAnySpecialist', VisitActions.resetAnySpecialist(), { anySpecialist: null }],
    ['resetTime', VisitActions.resetTime(), { time: null }],
    ['resetSpecialistList', VisitActions.resetSpecialistList(), { specialistList: null }],
    ['resetServicesList', VisitActions.resetServicesList(), { servicesList: null }],
    [
      'resetAvailableWorkTimes',
      VisitActions.resetAvailableWorkTimes(),
      { availableWorkTimes: null },
    ],
    [
      'resetReviewList, whose request is dropped',
      VisitActions.resetReviewList(),
      { reviewList: null, reviewListRequest: null, reviewListLoadingStatus: status.default },
    ],
    ['resetUserData', VisitActions.resetUserData(), { customerId: null }],
    [
      'sessionExpired',
      VisitActions.sessionExpired(),
      { customerId: null, customerIdLoadingStatus: status.default },
    ],
    ['resetSmsTimerChange', VisitActions.resetSmsTimerChange(), { repeatSmsTimer: null }],
    ['cancelVisitInfoClear', VisitActions.cancelVisitInfoClear(), { cancelVisitInfo: null }],
    ['transferVisitInfoClear', VisitActions.transferVisitInfoClear(), { transferredVisit: null }],
    [
      'resetProfileUpdateLoadingStatus',
      VisitActions.resetProfileUpdateLoadingStatus(),
      { customerUpdateLoadingStatus: status.default },
    ],
    [
      'resetCheckSmsLoadingStatus',
      VisitActions.resetCheckSmsLoadingStatus(),
      { customerIdLoadingStatus: status.default },
    ],
    [
      'resetSendSmsLoadingStatus',
      VisitActions.resetSendSmsLoadingStatus(),
      { sendSmsLoadingStatus: status.default },
    ],
    [
      'resetRateVisitLoadingStatus',
      VisitActions.resetRateVisitLoadingStatus(),
      { rateVisitLoadingStatus: status.default },
    ],
    [
      'resetCancelVisitLoadingStatus',
      VisitActions.resetCancelVisitLoadingStatus(),
      { cancelVisitLoadingStatus: status.default },
    ],
  ])('%s changes only its fields', (_name, action, changes) => {
    // Taken before the reducer runs, because the filled state is shared by the rows and a change
    // made in place would leak into the next ones. A deep copy is needed, as a spread would still
    // share the nested objects.
    const snapshot = structuredClone(filled);
    expectOnly(filled, visitReducer(filled, action), changes);
    // Catches writes into the input itself. If the reducer changed the old state and returned it,
    // before and after would be one object and the identity checks would compare it with itself.
    // Equality by value is used because the clone has new references.
    expect(filled).toEqual(snapshot);
  });

  // Kept out of the table above because the filled state already has this mark set to true, so
  // setting it again would prove nothing. Here the mark starts as null.
  it('chooseAnySpecialist sets only the mark', () => {
    // The spread is shallow on purpose: the remaining fields keep their objects, which the
    // identity checks rely on.
    const before = { ...filled, anySpecialist: null };
    expectOnly(before, visitReducer(before, VisitActions.chooseAnySpecialist()), {
      anySpecialist: true,
    });
  });

  // Actions the reducer has to ignore. The transferVisitEnd and getFeedbackInfo rows cover the
  // requested and failed phases, which leave no trace in this state; their succeeded phases do
  // write a field and are listed in the table above.
  it.each<[string, Action]>([
    ['goVisitBack', VisitActions.goVisitBack()],
    ['deleteUserDate', VisitActions.deleteUserDate()],
    ['checkSmsErrorHandler', VisitActions.checkSmsErrorHandler()],
    [
      'getAnySpecialistList succeeded',
      VisitActions.getAnySpecialistList.succeeded({ payload: specialistList }),
    ],
    [
      'transferVisitEnd requested',
      VisitActions.transferVisitEnd.requested({ date: '2024-03-06 11:00:00' }),
    ],
    ['transferVisitEnd failed', VisitActions.transferVisitEnd.failed({ error: 'x' })],
    ['getFeedbackInfo requested', VisitActions.getFeedbackInfo.requested()],
    ['getFeedbackInfo failed', VisitActions.getFeedbackInfo.failed({ error: 'x' })],
    ['an action of another slice', CommonActions.appInit.requested()],
    ['the visit-details modal opened', ModalsActions.open({ modal: EModals.VisitDetails })],
  ])('%s returns the same record', (_name, action) => {
    // Stricter than comparing fields: a fresh copy with identical contents fails too. NgRx
    // selectors compare their inputs by reference, so a needless new record would make selectors
    // that read this slice recompute.
    expect(visitReducer(filled, action)).toBe(filled);
  });

  describe('request statuses', () => {
    // The failed action is given as a function because it is built twice per row, with an error
    // and without one. Two operations may share a status field: createVisit and createAdminTask
    // both drive visitLoadingStatus, and getUserDate and saveCustomer both drive
    // customerIdLoadingStatus, so whichever acts last determines what is shown.
    it.each<[string, Action, Action, (error: unknown) => Action, TField]>([
      [
        'sendSms',
        VisitActions.sendSms.requested(),
        VisitActions.sendSms.succeeded({ payload: { waitingTimeOfSms: 60 } }),
        (error) => VisitActions.sendSms.failed({ error }),
        'sendSmsLoadingStatus',
      ],
      [
        'createVisit',
        VisitActions.createVisit.requested({ booking: BOOKING }),
        VisitActions.createVisit.succeeded(),
        (error) => VisitActions.createVisit.failed({ error }),
        'visitLoadingStatus',
      ],
      [
        'createAdminTask, shown busy on the hub as a booking is',
        VisitActions.createAdminTask.requested({ booking: BOOKING }),
        VisitActions.createAdminTask.succeeded(),
        (error) => VisitActions.createAdminTask.failed({ error }),
        'visitLoadingStatus',
      ],
      [
        'updateProfile',
        VisitActions.updateProfile.requested({
          profileData: { userPhone: '', userName: 'A', userBirthday: '', userEmail: '' },
        }),
        VisitActions.updateProfile.succeeded(),
        (error) => VisitActions.updateProfile.failed({ error }),
        'customerUpdateLoadingStatus',
      ],
      [
        'cancelVisit',
        VisitActions.cancelVisit.requested({
          refuseObject: { id: 901, reason: ECancelVisitReason.Late },
        }),
        VisitActions.cancelVisit.succeeded({ payload: visit }),
        (error) => VisitActions.cancelVisit.failed({ error }),
        'cancelVisitLoadingStatus',
      ],
      [
        'sendFeedback',
        VisitActions.sendFeedback.requested({ feedbackInfo: { rate: 5, comment: '' } }),
        VisitActions.sendFeedback.succeeded({ payload: null }),
        (error) => VisitActions.sendFeedback.failed({ error }),
        'rateVisitLoadingStatus',
      ],
      [
        'getServicesList',
        VisitActions.getServicesList.requested(),
        VisitActions.getServicesList.succeeded({ payload: [] }),
        (error) => VisitActions.getServicesList.failed({ error }),
        'servicesListLoadingStatus',
      ],
      [
        'getSpecialistList',
        VisitActions.getSpecialistList.requested(),
        VisitActions.getSpecialistList.succeeded({ payload: specialistList }),
        (error) => VisitActions.getSpecialistList.failed({ error }),
        'specialistListLoadingStatus',
      ],
      [
        'getAvailableWorkTimes',
        VisitActions.getAvailableWorkTimes.requested({ requestedDate: '2024-03-05' }),
        VisitActions.getAvailableWorkTimes.succeeded({ payload: {} }),
        (error) => VisitActions.getAvailableWorkTimes.failed({ error }),
        'availableWorkTimesLoadingStatus',
      ],
      [
        'getReviewList',
        VisitActions.getReviewList.requested({ reviewObject: reviewRequest }),
        VisitActions.getReviewList.succeeded({ payload: [], reviewObject: reviewRequest }),
        (error) => VisitActions.getReviewList.failed({ error }),
        'reviewListLoadingStatus',
      ],
      [
        'getUserDate',
        VisitActions.getUserDate.requested(),
        VisitActions.getUserDate.succeeded({ payload: account }),
        (error) => VisitActions.getUserDate.failed({ error }),
        'customerIdLoadingStatus',
      ],
      [
        'saveCustomer',
        VisitActions.saveCustomer.requested({ smsCode: '1234' }),
        VisitActions.saveCustomer.succeeded({ payload: account }),
        (error) => VisitActions.saveCustomer.failed({ error }),
        'customerIdLoadingStatus',
      ],
    ])('%s: loading, then loaded or error', (_name, requested, succeeded, failed, statusField) => {
      // Success and both failures start from this one in-flight state rather than from each other,
      // which works because the reducer returns new records and leaves its input alone.
      const asked = visitReducer(initialVisitState, requested);
      expect(asked[statusField]).toEqual(status.loading);
      expect(visitReducer(asked, succeeded)[statusField]).toEqual(status.loaded);
      // Nested like an HTTP error response. The expected status is built by the same helper from
      // the whole object, so the check is that the reducer hands the error on untouched, without
      // first pulling out the message; how the helper shapes it is not tested here.
      const failure = { status: 500, error: { message: 'down' } };
      expect(visitReducer(asked, failed(failure))[statusField]).toEqual(status.error(failure));
      // An undefined error must end in the same status as calling the helper with no argument, so
      // a failure without details still leaves the loading state.
      expect(visitReducer(asked, failed(undefined))[statusField]).toEqual(status.error());
    });

    // This request has no status of its own and borrows the booking's. Its success returns the
    // state unchanged, as the table of ignored actions shows, so the hub stays busy until
    // createVisit.requested sets loading again, with no idle gap between the two steps.
    it('the any-specialist pick shows the hub busy until its booking is asked, or it fails', () => {
      const pick = VisitActions.getAnySpecialistList.requested({
        booking: BOOKING,
        isComplete: true,
      });
      const asked = visitReducer(initialVisitState, pick);
      expect(asked.visitLoadingStatus).toEqual(status.loading);
      const failed = VisitActions.getAnySpecialistList.failed({ error: 'x' });
      // Failure has to end the loading here, because no booking request follows that could replace
      // the status.
      expect(visitReducer(asked, failed).visitLoadingStatus).toEqual(status.error('x'));
    });

    // A refresh that fails says nothing about whether the client is still logged in, so only the
    // status reports it. Dropping the client is left to other actions such as sessionExpired and
    // resetUserData.
    it('a failed account refresh keeps the logged-in client', () => {
      const state = { ...initialVisitState, customerId: account };
      expect(visitReducer(state, VisitActions.getUserDate.failed({ error: 'x' })).customerId).toBe(
        account,
      );
    });

    // Unlike resetReviewList, which also puts its status back to default, resetServicesList
    // empties the data alone. Code that reads the loaded status must therefore still expect a null
    // list.
    it('clearing a list keeps its loaded status', () => {
      const loaded = visitReducer(
        initialVisitState,
        VisitActions.getServicesList.succeeded({ payload: [] }),
      );
      const cleared = visitReducer(loaded, VisitActions.resetServicesList());
      // Null is distinct from the empty array loaded just before: the array means the answer held
      // no services, null means there is no list at all.
      expect(cleared.servicesList).toBeNull();
      expect(cleared.servicesListLoadingStatus).toEqual(status.loaded);
    });

    // The cancelled visit and its status are cleared by separate actions;
    // resetCancelVisitLoadingStatus has to be dispatched as well when the status should return to
    // default.
    it('clearing a refusal keeps its loaded status', () => {
      const refused = visitReducer(
        initialVisitState,
        VisitActions.cancelVisit.succeeded({ payload: visit }),
      );
      const cleared = visitReducer(refused, VisitActions.cancelVisitInfoClear());
      expect(cleared.cancelVisitInfo).toBeNull();
      expect(cleared.cancelVisitLoadingStatus).toEqual(status.loaded);
    });
  });

  describe('booking resets', () => {
    // All five booking choices and the client are set, so a value that survives a reset sequence
    // can be told from one that was never there.
    const booking: IVisitState = {
      ...initialVisitState,
      branchId: branch,
      serviceIds: services,
      specialistId: specialist,
      anySpecialist: true,
      time: '2024-03-05 10:15:00',
      customerId: account,
    };
    // Replays the actions from left to right, each on the state left by the previous one, always
    // starting from the same booking. That start is reused by the tests of this group, so it has
    // to stay unmutated.
    const run = (actions: Action[]) => actions.reduce(visitReducer, booking);
    // The order is part of the contract with the expected arrays below: branch, services,
    // specialist, any-specialist mark, time.
    const choices = (state: IVisitState) => [
      state.branchId,
      state.serviceIds,
      state.specialistId,
      state.anySpecialist,
      state.time,
    ];

    // The reducer does not cascade from services to specialist. Whoever resets the services must
    // also dispatch resetSpecialist when the specialist should go, otherwise the old choice stays
    // next to an empty service list.
    it('resetting the services alone leaves the specialist to the follow-up reset', () => {
      const state = run([VisitActions.resetService()]);
      expect(state.serviceIds).toBeNull();
      expect(state.specialistId).toBe(specialist);
      expect(
        run([VisitActions.resetService(), VisitActions.resetSpecialist()]).specialistId,
      ).toBeNull();
    });

    // Each of the five actions clears one choice, so none can be left out: without resetTime, for
    // instance, the last slot would still read '2024-03-05 10:15:00'. None of them touches the
    // client, who stays logged in across branches.
    it('a branch change clears all five choices and keeps the client', () => {
      const state = run([
        VisitActions.resetBranch(),
        VisitActions.resetSpecialist(),
        VisitActions.resetService(),
        VisitActions.resetTime(),
        VisitActions.resetAnySpecialist(),
      ]);
      expect(choices(state)).toEqual([null, null, null, null, null]);
      // Checked by identity, so the client must be the very same object and not a rebuilt one.
      expect(state.customerId).toBe(account);
    });

    // Going back changes nothing in this reducer, so the clearing is done by the resets that
    // follow it. The branch survives simply because resetBranch is absent from the sequence.
    it('a new booking from the success screen keeps the branch only', () => {
      const state = run([
        VisitActions.goVisitBack(),
        VisitActions.resetTime(),
        VisitActions.resetSpecialist(),
        VisitActions.resetService(),
        VisitActions.resetAnySpecialist(),
        VisitActions.setVisitComplete({ isComplete: false }),
      ]);
      expect(choices(state)).toEqual([branch, null, null, null, null]);
    });
  });

  // NgRx matches reducer cases and ofType filters by the type string alone, so two actions sharing
  // a type would trigger each other's handlers without any compile error.
  it('gives every action a type no other action of the app has', () => {
    // The comparison reaches as far as this list, so a new action group has to be added here to be
    // covered.
    const groups = [VisitActions, NotificationsActions, CommonActions, ModalsActions];
    // A group's member is either a single creator, which carries its type directly, or an object
    // of creators such as requested, succeeded and failed. The 'type' in member test tells them
    // apart: resetBranch contributes one string, sendSms one for each of its phases, and flatMap
    // joins them into a flat list.
    const types = groups.flatMap((group) =>
      Object.values(group).flatMap((member: object) =>
        'type' in member
          ? [(member as Action).type]
          : Object.values(member as Record<string, Action>).map((creator) => creator.type),
      ),
    );
    // A set drops repeats, so one duplicate among five types would give a size of 4 against a
    // length of 5.
    expect(new Set(types).size).toBe(types.length);
  });
});
