/*
 * Tests the SMS road: asking for a code, checking it, and going back when the creation after a
 * good code fails. Each test sets up the state and the current screen by dispatching actions,
 * answers the HTTP call by hand, and compares the actions that follow. The creation effects are
 * not passed to the setup, so a createVisit or createAdminTask request that comes out of a good
 * code is only observed and sends nothing. Many cases turn on whether the client navigated between
 * the request and its answer.
 */
import { TestRequest } from '@angular/common/http/testing';
import { IConfirmForm } from '../../api/models/visit.models';
import { status } from '../../shared/entities/store/store.constants';
import { NotificationsActions } from '../notifications/notifications.actions';
import { RouterActions } from '../router/router.actions';
import { IBranch } from '../../api/models/tenant.models';
import { ISpecialist } from '../../api/models/visit.models';
import {
  checkSmsEffect,
  creationFailedOnCodeScreenEffect,
  sendSmsEffect,
  SMS_REFUSALS,
} from './visit-confirm.effects';
import {
  endpoint,
  navigatedTo,
  queryOf,
  refuse,
  setUpVisitEffects,
  TEST_ACCOUNT,
} from './visit-effects.testing';
import { VisitActions } from './visit.actions';

const form: IConfirmForm = {
  userPhone: '0501234567',
  userName: 'Ann',
  userComment: 'by the window',
  policyCheckbox: true,
};
const account = TEST_ACCOUNT;
/**
 * Its id 11 is what the hub address '/visit-details/11' is built from in the tests below.
 */
const podil = { id: 11, name: 'Podil' } as IBranch;
const mira = { id: 7, name: 'Mira' } as ISpecialist;
const oleh = { id: 8, name: 'Oleh' } as ISpecialist;
const TIME = '2026-12-29 16:00:00';

describe('SMS and code-check effects', () => {
  let t: ReturnType<typeof setUpVisitEffects>;

  beforeEach(() => {
    t = setUpVisitEffects({
      sendSms: sendSmsEffect,
      checkSms: checkSmsEffect,
      creationFailed: creationFailedOnCodeScreenEffect,
    });
    // Gives every test a current screen before anything is asked, because requests are bound to
    // the screen they start on.
    t.store.dispatch(navigatedTo('/confirm-visit'));
  });

  afterEach(() => t.http.verify());

  // Saves the form before recording starts, so the first recorded action is sendSms.requested.
  // Without a saved form the effect would fail at once and no request would go out.
  const askSms = () => {
    t.store.dispatch(VisitActions.saveConfirmForm({ confirmForm: form }));
    const after = t.from();
    t.store.dispatch(VisitActions.sendSms.requested());
    return after;
  };

  describe('sendSms', () => {
    it('sends the saved form, keeps the resend wait and opens the code screen', () => {
      const after = askSms();
      const request = t.http.expectOne(endpoint('sendSMS'));
      const query = queryOf(request);
      expect([query.get('phone'), query.get('name'), query.get('comment')]).toEqual([
        '0501234567',
        'Ann',
        'by the window',
      ]);
      request.flush({ waitingTimeOfSms: 60 });

      // The wait is stored before the navigation, so the code screen opens with its countdown
      // already known. A numeric 60 passes through the rounding unchanged.
      expect(after()).toEqual([
        VisitActions.sendSms.requested(),
        VisitActions.sendSms.succeeded({ payload: { waitingTimeOfSms: 60 } }),
        VisitActions.setSmsTimerStartTime({ timerStart: 60 }),
        RouterActions.go({ url: 'sms-verification' }),
      ]);
      expect(t.state().visit.sendSmsLoadingStatus).toEqual(status.loaded);
      expect(t.state().visit.startSmsTimer).toBe(60);
    });

    // The first two rows share the code 403 and differ only in the text, which shows that the
    // message is tested before the status.
    it.each([
      [
        'a too-early refusal, tested before its 403',
        403,
        { message: SMS_REFUSALS.tooEarly },
        [
          RouterActions.go({ url: 'sms-verification' }),
          VisitActions.saveCustomer.failed({ error: SMS_REFUSALS.tooEarly }),
        ],
        SMS_REFUSALS.tooEarly,
      ],
      [
        'a 403',
        403,
        { message: 'Forbidden' },
        [VisitActions.sendSms.failed({ error: 'No access to the mobile application' })],
        'No access to the mobile application',
      ],
      [
        'another refusal',
        422,
        { message: 'Invalid phone' },
        [VisitActions.sendSms.failed({ error: 'Invalid phone' })],
        'Invalid phone',
      ],
      [
        'a failure without a body',
        500,
        null,
        [VisitActions.sendSms.failed({ error: undefined })],
        'Something went wrong',
      ],
    ])('answers %s', (_case, code, body, actions, shownError) => {
      const after = askSms();
      refuse(t.http.expectOne(endpoint('sendSMS')), code, body);

      // Drops the sendSms.requested that askSms dispatched itself, leaving what the effect
      // answered.
      expect(after().slice(1)).toEqual(actions);
      // In the too-early row no sendSms.failed comes out, yet this status holds the text:
      // saveCustomer.failed has to end the SMS loader as well. In the last row an undefined error
      // turns into the general text.
      expect(t.state().visit.sendSmsLoadingStatus).toEqual(status.error(shownError));
      // The countdown goes on from where it was: no new wait is set.
      expect(t.state().visit.startSmsTimer).toBeNull();
    });

    it('leaves the too-early text in the code check for the SMS screen', () => {
      askSms();
      // A 429 here instead of the 403 above: the text alone picks this road, whatever the status
      // code.
      refuse(t.http.expectOne(endpoint('sendSMS')), 429, { message: SMS_REFUSALS.tooEarly });
      expect(t.state().visit.customerIdLoadingStatus).toEqual(status.error(SMS_REFUSALS.tooEarly));
    });

    it('sends one SMS while one is under way, however often Confirm is tapped', () => {
      askSms();
      t.store.dispatch(VisitActions.sendSms.requested());
      // expectOne throws when two requests match, so this line is also the check that the second
      // tap sent none.
      t.http.expectOne(endpoint('sendSMS')).flush({ waitingTimeOfSms: 60 });
      expect(t.state().visit.sendSmsLoadingStatus).toEqual(status.loaded);
    });

    it.each([
      ['back to the hub', '/visit-details/11'],
      ['away and back to the same screen', '/confirm-visit'],
    ])('ends the request when the client goes %s, and pulls him nowhere', (_case, url) => {
      // The request starts on '/confirm-visit', so the second row navigates to the very same
      // address. It must still end the request, which means the binding follows the navigation and
      // not the URL.
      const after = askSms();
      const request = t.http.expectOne(endpoint('sendSMS'));
      t.store.dispatch(navigatedTo(url));
      expect(request.cancelled).toBe(true);
      // navigatedTo puts router actions of its own into the stream; without them only the request
      // and the reset of its loader remain, with no failure and no move.
      expect(after().filter((a) => !a.type.startsWith('@ngrx/router-store'))).toEqual([
        VisitActions.sendSms.requested(),
        VisitActions.resetSendSmsLoadingStatus(),
      ]);
      // Back to default rather than error, since nothing went wrong that the client should read.
      expect(t.state().visit.sendSmsLoadingStatus).toEqual(status.default);

      // The next send is served as usual.
      askSms();
      t.http.expectOne(endpoint('sendSMS')).flush({ waitingTimeOfSms: 30 });
      expect(t.state().visit.startSmsTimer).toBe(30);
    });
  });

  describe('checkSms', () => {
    // The three flags that choose the step after a good code. They are asked in this order: login
    // first, then any specialist, then a complete visit.
    interface IFlags {
      isLogin: boolean;
      isAny: boolean;
      isComplete: boolean;
    }
    const setFlags = ({ isLogin, isAny, isComplete }: IFlags) => {
      t.store.dispatch(VisitActions.setLoginStatus({ loginStatus: isLogin }));
      t.store.dispatch(
        isAny ? VisitActions.chooseAnySpecialist() : VisitActions.resetAnySpecialist(),
      );
      t.store.dispatch(VisitActions.setVisitComplete({ isComplete }));
    };
    // Leaves the request unanswered so that a test can navigate or change the state before it
    // flushes. Recording starts before the dispatch, so saveCustomer.requested comes first in the
    // list.
    const checkCode = () => {
      const after = t.from();
      t.store.dispatch(VisitActions.saveCustomer.requested({ smsCode: '1234' }));
      const request = t.http.expectOne(endpoint('check-code'));
      expect(request.request.body).toEqual({ code: '1234' });
      return { after, request };
    };

    // The booking as the store gives it after choose(mira); services stay null because no test
    // here picks any.
    const chosen = { branch: podil, specialist: mira, services: null, time: TIME };
    const choose = (specialist: ISpecialist) => {
      t.store.dispatch(VisitActions.chooseBranch({ branch: podil }));
      t.store.dispatch(VisitActions.chooseSpecialist({ specialistID: specialist }));
      t.store.dispatch(VisitActions.chooseTime({ timeString: TIME }));
    };
    const onCodeScreen = () => t.store.dispatch(navigatedTo('/sms-verification'));

    // The rows follow the order of precedence. The account row has all three flags set and login
    // still wins; the pick row has a complete visit too, yet the open question of the specialist
    // comes first.
    it.each([
      [
        'the account',
        { isLogin: true, isAny: true, isComplete: true },
        RouterActions.go({ url: 'personal-account' }),
      ],
      [
        'the pick',
        { isLogin: false, isAny: true, isComplete: true },
        VisitActions.getAnySpecialistList.requested({ booking: chosen, isComplete: true }),
      ],
      [
        'the visit',
        { isLogin: false, isAny: false, isComplete: true },
        VisitActions.createVisit.requested({ booking: chosen }),
      ],
      [
        'the call-back task',
        { isLogin: false, isAny: false, isComplete: false },
        VisitActions.createAdminTask.requested({ booking: chosen }),
      ],
    ])('goes on to %s with what stood when the code went out', (_road, flags, next) => {
      choose(mira);
      setFlags(flags);
      onCodeScreen();
      // From here on the booking and the flags are fixed for this check; the changes below must
      // not reach the next step.
      const { after, request } = checkCode();
      // Nothing can change these on the code screen but a test: the code's own moment counts.
      setFlags({ isLogin: !flags.isLogin, isAny: !flags.isAny, isComplete: !flags.isComplete });
      // In the visit row, for example, the flags are now login and any specialist, and the booking
      // holds Oleh. Reading the store at answer time would lead to the account instead of a visit
      // with Mira.
      choose(oleh);
      request.flush(account);

      // The flag and choice actions dispatched in between are recorded as well, so the comparison
      // starts at the first success action.
      const fromAnswer = after().slice(after().findIndex((a) => a.type.includes('Succeeded')));
      expect(fromAnswer.slice(0, 2)).toEqual([
        VisitActions.saveCustomer.succeeded({ payload: account }),
        next,
      ]);
      expect(t.state().visit.customerId).toEqual(account);
      expect(t.state().visit.customerIdLoadingStatus).toEqual(status.loaded);
    });

    // Despite the dollar sign these two are plain actions, not streams.
    const account$ = RouterActions.go({ url: 'personal-account' });
    const hub$ = RouterActions.go({ url: ['visit-details', 11] });
    // The last column is where the client is moved. The code, confirm and login screens make no
    // sense once he is logged in, so they give way; on the hub or at home he is left alone, hence
    // null.
    it.each([
      ['a booking', 'the code screen again', '/sms-verification', false, hub$],
      ['a login', 'the code screen again', '/sms-verification', true, account$],
      ['a booking', 'the confirm form', '/confirm-visit', false, hub$],
      ['a login', 'the login screen', '/login', true, account$],
      ['a booking', 'the hub', '/visit-details/11', false, null],
      ['a login', 'home', '/', true, null],
    ])(
      'after the client left, a good code for %s logs him in, books nothing, and %s gives way',
      (_road, _where, url, isLogin, way) => {
        choose(mira);
        // A booking row asks for any specialist with a complete visit, so a pick would be
        // requested if he had stayed; the exact list below shows that it is not.
        setFlags({ isLogin, isAny: !isLogin, isComplete: true });
        onCodeScreen();
        const { after, request } = checkCode();
        // Coming back to the code screen is a new step: the old answer still books nothing.
        t.store.dispatch(navigatedTo(url));
        request.flush(account);

        // The login itself is kept even though he left, because the code is already spent and
        // could not be used again.
        expect(after().filter((a) => !a.type.startsWith('@ngrx/router-store'))).toEqual([
          VisitActions.saveCustomer.requested({ smsCode: '1234' }),
          VisitActions.saveCustomer.succeeded({ payload: account }),
          ...(way ? [way] : []),
        ]);
        expect(t.state().visit.customerId).toEqual(account);
      },
    );

    it('sends a code once while its check is under way, however often it is sent', () => {
      onCodeScreen();
      const { request } = checkCode();
      t.store.dispatch(VisitActions.saveCustomer.requested({ smsCode: '1234' }));
      // The first request was already claimed by checkCode, so a match here could only be a second
      // check.
      t.http.expectNone(endpoint('check-code'));
      request.flush(account);
      expect(t.state().visit.customerId).toEqual(account);
    });

    it.each([
      ['a wrong code', 400, { message: SMS_REFUSALS.wrongCode }],
      ['a failure', 500, null],
    ])('after the client left, %s is dropped and nothing stays loading', (_c, code, body) => {
      onCodeScreen();
      const { after, request } = checkCode();
      t.store.dispatch(navigatedTo('/visit-details/11'));
      // The wrong-code text would be shown on the code screen; after leaving, both rows end the
      // same way, with only the loader reset.
      refuse(request, code, body);

      expect(after().filter((a) => !a.type.startsWith('@ngrx/router-store'))).toEqual([
        VisitActions.saveCustomer.requested({ smsCode: '1234' }),
        VisitActions.resetCheckSmsLoadingStatus(),
      ]);
      expect(t.state().visit.customerIdLoadingStatus).toEqual(status.default);
    });

    it.each([
      ['the phone shell with a push token', true, 'push-tok', true],
      ['the phone shell without a push token', true, null, false],
      ['a browser', false, 'push-tok', false],
    ])(
      'in %s registers the push token first only where it can',
      (_case, isNative, token, registers) => {
        t.fakes.platform.isNative.mockReturnValue(isNative);
        // In the row with a null token nothing is dispatched, so the store has none to register.
        if (token) t.store.dispatch(NotificationsActions.setPushToken({ token }));
        setFlags({ isLogin: true, isAny: false, isComplete: false });
        // No navigation happens after this, so the check counts as answered on its own screen, the
        // '/confirm-visit' of beforeEach, and the login flow ends at the account.
        const { after, request } = checkCode();
        request.flush(account);

        const types = after()
          .slice(1)
          .map((action) => action.type);
        const registered = [NotificationsActions.sendPushToken.requested.type];
        // The push registration is emitted ahead of the login success, and the navigation stays
        // last. Off the phone, or without a token, the rest of the list is unchanged.
        expect(types).toEqual([
          ...(registers ? registered : []),
          VisitActions.saveCustomer.succeeded.type,
          RouterActions.go.type,
        ]);
        // Hiding the keyboard hangs on the same condition as the registration, so the two either
        // both happen or both stay out.
        expect(t.fakes.keyboard.hide).toHaveBeenCalledTimes(registers ? 1 : 0);
      },
    );

    it('a keyboard that cannot be hidden does not hold the road back', () => {
      t.fakes.platform.isNative.mockReturnValue(true);
      // The effect neither waits for this promise nor lets its rejection escape, so the actions
      // come out as soon as the answer is flushed.
      t.fakes.keyboard.hide.mockReturnValue(Promise.reject(new Error('no plugin')));
      t.store.dispatch(NotificationsActions.setPushToken({ token: 'push-tok' }));
      setFlags({ isLogin: true, isAny: false, isComplete: false });
      const { after, request } = checkCode();
      request.flush(account);
      expect(after().at(-1)).toEqual(RouterActions.go({ url: 'personal-account' }));
    });

    // The pair for each failure that is neither a wrong nor an expired code. The second action is
    // needed because the first does not clear the loading status.
    const otherFailure = [
      VisitActions.checkSmsErrorHandler(),
      VisitActions.resetCheckSmsLoadingStatus(),
    ];
    // Only the two known texts are kept as an error in the status. Each other row returns it to
    // default, including a successful HTTP answer that names no client.
    it.each([
      [
        'a wrong code',
        (r: TestRequest) => refuse(r, 400, { message: SMS_REFUSALS.wrongCode }),
        [VisitActions.saveCustomer.failed({ error: SMS_REFUSALS.wrongCode })],
        status.error(SMS_REFUSALS.wrongCode),
      ],
      [
        'an expired code',
        (r: TestRequest) => refuse(r, 422, { message: SMS_REFUSALS.expiredCode }),
        [VisitActions.saveCustomer.failed({ error: SMS_REFUSALS.expiredCode })],
        status.error(SMS_REFUSALS.expiredCode),
      ],
      [
        'another refusal',
        (r: TestRequest) => refuse(r, 400, { message: 'Expired' }),
        otherFailure,
        status.default,
      ],
      [
        'a failure without a body',
        (r: TestRequest) => refuse(r, 500, null),
        otherFailure,
        status.default,
      ],
      ['no answer at all', (r: TestRequest) => refuse(r, 0, null), otherFailure, status.default],
      [
        'an answer without a client',
        (r: TestRequest) => r.flush({ visitsFuture: [] }),
        otherFailure,
        status.default,
      ],
    ])('after %s ends the check so the loader goes', (_case, respond, actions, checkStatus) => {
      const { after, request } = checkCode();
      respond(request);
      expect(after().slice(1)).toEqual(actions);
      expect(t.state().visit.customerIdLoadingStatus).toEqual(checkStatus);
      // No failed check may leave an account behind, since later steps take a stored account as a
      // logged-in client.
      expect(t.state().visit.customerId).toBeNull();
    });

    // An account is a record with a numeric id; the account requests name the client by it.
    it.each([[{}], [[]], [null], [{ id: '7' }], [[{ id: 7 }]]])(
      'takes the other-failure road for a customer %j',
      (customer) => {
        // The login flow makes a wrongly accepted customer easy to see: a success action and a
        // move to the account would replace the expected pair.
        setFlags({ isLogin: true, isAny: false, isComplete: false });
        const { after, request } = checkCode();
        request.flush({ customer, visitsFuture: [], visitsPrevious: [] });
        // The id '7' as text is refused like a missing one, and so is a list around a valid
        // record.
        expect(after().slice(1)).toEqual(otherFailure);
        expect(t.state().visit.customerId).toBeNull();
      },
    );

    it('takes a customer { id: 7 } as the account', () => {
      setFlags({ isLogin: true, isAny: false, isComplete: false });
      const { request } = checkCode();
      // The smallest account that passes: a numeric id and two empty visit lists. It shows that
      // the refusals above come from the customer and not from the empty lists.
      const account = { customer: { id: 7 }, visitsFuture: [], visitsPrevious: [] };
      request.flush(account);
      expect(t.state().visit.customerId).toEqual(account);
    });
  });

  describe('a failed creation', () => {
    it.each([
      ['a visit', VisitActions.createVisit.failed({ error: 'Busy' })],
      ['a call-back task', VisitActions.createAdminTask.failed({ error: 'Busy' })],
      ['a pick', VisitActions.getAnySpecialistList.failed({ error: 'Something went wrong' })],
    ])('of %s on the code screen returns the logged-in client to the hub', (_case, failed) => {
      // The failure is dispatched directly, without a code check before it, because the effect
      // looks only at the current URL when the failure arrives.
      t.store.dispatch(navigatedTo('/sms-verification'));
      const after = t.from();
      t.store.dispatch(failed);
      // One step back and nothing more; the failure action itself is in the list because recording
      // began before it was dispatched.
      expect(after()).toEqual([failed, VisitActions.goVisitBack()]);
    });

    it('elsewhere leaves the client where he is', () => {
      t.store.dispatch(navigatedTo('/visit-details/11'));
      const after = t.from();
      t.store.dispatch(VisitActions.createVisit.failed({ error: 'Busy' }));
      // The same failure on the hub yields no further action, as the client is already where his
      // choices are.
      expect(after()).toEqual([VisitActions.createVisit.failed({ error: 'Busy' })]);
    });
  });
});
