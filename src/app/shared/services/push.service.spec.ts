/*
 * Runs PushService on a real store with three reducers and a fake phone plugin, so a test can fire
 * phone events by hand and read the actions that follow. The helper start builds the test module
 * and has to run before any helper that reads the store. From then on the actions array records
 * what the store has handled, and tests empty it to look only at the step they care about.
 * Finishing start-up is a separate dispatch, which lets a test place a tapped push before or after
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { take } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { CommonActions } from '../../store/common/common.actions';
import { commonReducer } from '../../store/common/common.reducer';
import { ModalsActions } from '../../store/modals/modals.actions';
import { modalsReducer } from '../../store/modals/modals.reducer';
import { NotificationsActions } from '../../store/notifications/notifications.actions';
import {
  INotificationsState,
  notificationsReducer,
} from '../../store/notifications/notifications.reducer';
import { VisitActions } from '../../store/visit/visit.actions';
import { EModals } from '../entities/common/modals.constants';
import { ToastsHelper } from '../helpers/toasts.helper';
import { PlatformService } from './platform.service';
import {
  DEVICE_IDENTIFIER,
  IPushStandInHost,
  PUSH_DENIED,
  PUSH_NOTIFICATIONS,
  PUSH_STAND_IN_HOST,
  PushService,
} from './push.service';

type TListener = (event: unknown) => void;

/** The phone's push service: remembers its handlers and answers the permission questions. */
function fakePhonePush(checked = 'granted', asked = 'granted') {
  // Keyed by event name, so tests can fire a handler directly. The map keeps insertion order,
  // which also records the order in which the service attached them.
  const handlers = new Map<string, TListener>();
  return {
    handlers,
    addListener: vi.fn(async (name: string, handler: TListener) => {
      handlers.set(name, handler);
      return { remove: async () => undefined };
    }),
    checkPermissions: vi.fn(async () => ({ receive: checked })),
    requestPermissions: vi.fn(async () => ({ receive: asked })),
    register: vi.fn(async () => undefined),
    getDeliveredNotifications: vi.fn(async () => ({ notifications: [] })),
  };
}

describe('PushService', () => {
  let phone: ReturnType<typeof fakePhonePush>;
  let host: IPushStandInHost | null;
  // Filled by the subscription made in start; it holds nothing from before that moment.
  let actions: Action[];
  let warn: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;

  // Creates the service but leaves init to the caller. A test that needs other permission answers
  // must replace phone first, because the provider takes the object the variable holds at this
  // moment.
  function start(isNative: boolean) {
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({
          common: commonReducer,
          notifications: notificationsReducer,
          modals: modalsReducer,
        }),
      ],
      providers: [
        { provide: PlatformService, useValue: { isNative: () => isNative } },
        { provide: PUSH_NOTIFICATIONS, useValue: phone as unknown as PushNotificationsPlugin },
        { provide: DEVICE_IDENTIFIER, useValue: { getId: async () => ({ identifier: 'dev-42' }) } },
        { provide: PUSH_STAND_IN_HOST, useFactory: () => host },
      ],
    });
    actions = [];
    // Actions in the order the store handles them, each after its reduction.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action));
    return TestBed.inject(PushService);
  }

  // A function and not a value, since there is no configured injector to ask until start has run.
  const store = () => TestBed.inject(Store);
  const types = () => actions.map((action) => action.type);
  // Releases the modals that tapped pushes are waiting to open, as the service holds them back
  // until the store says that start-up is done.
  const finishStartUp = () => store().dispatch(CommonActions.appInit.succeeded());
  const markOpen = (modal: EModals) => store().dispatch(ModalsActions.open({ modal }));
  const notifyInfo = () => {
    // The store replays its current state synchronously on subscribe, so this is set before the
    // function returns it.
    let value: unknown;
    store()
      .pipe(take(1))
      .subscribe(
        (state) =>
          (value = (state as { notifications: INotificationsState }).notifications.notifyInfo),
      );
    return value;
  };

  beforeEach(() => {
    phone = fakePhonePush();
    host = null;
    // The service reports refusals, received pushes and the delivered list through console.warn,
    // so this spy serves as the log that tests read.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    toast = vi.spyOn(ToastsHelper, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('in a plain browser', () => {
    it('does nothing at all', async () => {
      await start(false).init();
      expect(phone.addListener).not.toHaveBeenCalled();
      expect(phone.checkPermissions).not.toHaveBeenCalled();
      expect(actions.filter((a) => a.type.startsWith('['))).toEqual([]);
    });

    it('in the demo build delivers stand-in pushes through the same handlers', async () => {
      host = {};
      await start(false).init();
      actions.length = 0;

      host.klvPushStandIn?.receive({ type: 'create' });
      expect(types()).toEqual([NotificationsActions.getNotifications.requested.type]);

      finishStartUp();
      actions.length = 0;
      host.klvPushStandIn?.tap({ type: 'feedback', feedbackData: '{}' });
      expect(actions).toEqual([
        NotificationsActions.saveNotificationDate({
          notificationInfo: { type: 'feedback', feedbackData: '{}' },
        }),
        ModalsActions.open({ modal: EModals.RateVisit }),
      ]);
      expect(phone.addListener).not.toHaveBeenCalled();
    });
  });

  describe('start on a phone', () => {
    it('attaches the four handlers in order, registers and logs the delivered list', async () => {
      await start(true).init();
      // Spreading the keys checks the order of attachment as well as the names.
      expect([...phone.handlers.keys()]).toEqual([
        'registration',
        'registrationError',
        'pushNotificationReceived',
        'pushNotificationActionPerformed',
      ]);
      expect(phone.requestPermissions).not.toHaveBeenCalled();
      expect(phone.register).toHaveBeenCalledOnce();
      expect(warn).toHaveBeenCalledWith('delivered notifications', { notifications: [] });
    });

    // The second column is the permission already on record, the third the answer to a prompt. The
    // last row answers a prompt with granted although none may appear: only a recorded 'prompt'
    // leads to a question, so 'denied' must end without registration.
    it.each([
      ['prompt answered with yes', 'prompt', 'granted', true, true],
      ['prompt answered with no', 'prompt', 'denied', true, false],
      ['denied earlier', 'denied', 'granted', false, false],
    ])('with permission %s', async (_case, checked, asked, isAsked, isRegistered) => {
      phone = fakePhonePush(checked, asked);
      // A refusal throws inside the service, but init catches it, so the promise resolves in all
      // the rows.
      await expect(start(true).init()).resolves.toBeUndefined();

      expect(phone.requestPermissions).toHaveBeenCalledTimes(isAsked ? 1 : 0);
      expect(phone.register).toHaveBeenCalledTimes(isRegistered ? 1 : 0);
      expect(phone.getDeliveredNotifications).toHaveBeenCalledTimes(isRegistered ? 1 : 0);
      if (!isRegistered) expect(warn).toHaveBeenCalledWith(PUSH_DENIED);
      // The listeners are attached before the permission is checked, so a refusal does not remove
      // or prevent them.
      expect(phone.handlers.size).toBe(4);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('phone events', () => {
    // An event without a handler passes silently, so tests that expect no actions rely on init
    // having attached everything.
    const fire = (name: string, event: unknown) => phone.handlers.get(name)?.(event);

    // init attaches its listeners one after another, so it must finish before the first event. Its
    // log lines and actions are then cleared, and mockClear keeps the silent implementation in
    // place.
    beforeEach(async () => {
      await start(true).init();
      actions.length = 0;
      warn.mockClear();
    });

    it('stores the token and then the device id as uuid, and never logs the token', async () => {
      fire('registration', { value: 'secret-push-token' });
      // The token is dispatched at once, while the device id waits for an async call, so the
      // second action arrives later.
      await vi.waitFor(() => expect(actions).toHaveLength(2));

      expect(actions).toEqual([
        NotificationsActions.setPushToken({ token: 'secret-push-token' }),
        NotificationsActions.setDeviceId({ deviceId: { uuid: 'dev-42' } }),
      ]);
      // Turning all recorded calls into one string covers each argument of each warning.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-push-token');
    });

    it('shows the error toast when registration fails, and nothing else', () => {
      fire('registrationError', { error: 'no services' });
      // Another spec may have left texts loaded: the toast carries the key's current text.
      expect(toast).toHaveBeenCalledWith(TranslateHelper.translate('common.push-unavailable'));
      expect(actions).toEqual([]);
    });

    it('refreshes the list for a push received in front, before start-up has finished', () => {
      // Start-up is left unfinished here: a received push, unlike a tapped one, does not wait for
      // it.
      fire('pushNotificationReceived', { id: '1', data: { type: 'create' } });
      expect(warn).toHaveBeenCalledWith('Push received: {"id":"1","data":{"type":"create"}}');
      expect(types()).toEqual([NotificationsActions.getNotifications.requested.type]);
    });

    // The data sits inside notification, which is the path the tap handler reads.
    const tap = (data: unknown) =>
      fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data } });

    // The type alone decides the modal: 'feedback' leads to RateVisit, while 'transfer' and a
    // missing type both lead to VisitDetails with readStatus false.
    it.each([
      [
        'a rating push',
        { type: 'feedback', feedbackData: '{}' },
        ModalsActions.open({ modal: EModals.RateVisit }),
      ],
      [
        'a visit push',
        { type: 'transfer', notificationId: '4', visitId: '9' },
        ModalsActions.open({ modal: EModals.VisitDetails, params: { readStatus: false } }),
      ],
      [
        'a push without a type',
        { notificationId: '4' },
        ModalsActions.open({ modal: EModals.VisitDetails, params: { readStatus: false } }),
      ],
    ])('saves %s at once and opens its modal once start-up has finished', (_case, data, opened) => {
      tap(data);
      expect(actions).toEqual([
        NotificationsActions.saveNotificationDate({ notificationInfo: data as never }),
      ]);
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(/^ActionPerformed: \{"actionId":"tap"/),
      );

      finishStartUp();
      // Index 0 is the saved push and index 1 the start-up action, so what the wait released
      // begins at index 2.
      expect(actions.slice(2)).toEqual([opened]);
    });

    it.each([
      [
        'a rating push',
        EModals.RateVisit,
        { type: 'feedback', feedbackData: '{"wfStructureHash":"h"}' },
        [VisitActions.getFeedbackInfo.requested.type],
      ],
      [
        'a visit push',
        EModals.VisitDetails,
        { type: 'create', notificationId: '5', visitId: '6' },
        [
          NotificationsActions.getVisitById.requested.type,
          NotificationsActions.readNotification.requested.type,
        ],
      ],
    ])('only reloads for %s while its modal is open', (_case, modal, data, reloads) => {
      // The tap reads both the start-up mark and the open mark from the store, so both are set
      // through real actions first and then dropped from the record.
      finishStartUp();
      markOpen(modal);
      actions.length = 0;

      tap(data);
      // An exact list, so an extra open action for a modal that is already there would fail the
      // test. The rating needs one reload, the visit two in this order.
      expect(types()).toEqual([NotificationsActions.saveNotificationDate.type, ...reloads]);
      expect(notifyInfo()).toEqual(data);
    });

    // Each tap keeps its own wait, so two taps give two open actions. The state has room for one
    // notifyInfo, and the second save replaces the first, which leaves visit 2.
    it('opens a modal for each visit push tapped during start-up, all for the last push', () => {
      tap({ type: 'create', notificationId: '1', visitId: '1' });
      tap({ type: 'create', notificationId: '2', visitId: '2' });

      finishStartUp();
      const opens = actions.filter((action) => action.type === ModalsActions.open.type);
      expect(opens).toHaveLength(2);
      expect(notifyInfo()).toEqual({ type: 'create', notificationId: '2', visitId: '2' });
    });

    it('ignores a tapped push without a data record', () => {
      // The handler returns before both the save and the wait, so finishing start-up afterwards
      // must bring nothing but its own action.
      tap(undefined);
      finishStartUp();
      expect(types()).toEqual([CommonActions.appInit.succeeded.type]);
    });
  });
});
