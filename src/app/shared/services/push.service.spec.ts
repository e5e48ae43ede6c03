/*
 * Runs the push service against a fake phone, a real store with three slices and a later store
 * part the tests control, then compares the actions it causes. `start` builds the module from the
 * current `phone`, `isDemo` and `laterPart`, so a test changes these first. Handlers caught by the
 * fake are fired by name as the phone would, and `actions` gathers what the store has reduced, in
 * order. Several tests empty `actions` after their set-up so that the comparison covers just the
 * step under test.
 */
import { TestBed } from '@angular/core/testing';
import { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { take } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { CommonActions } from '../../store/common/common.actions';
import { commonReducer } from '../../store/common/common.reducer';
import {
  ILaterStorePart,
  LATER_STORE_PART,
  LaterStoreService,
} from '../../store/later-store.service';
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
import { providePushStandIn } from '../../demo/push-stand-in';
import { DEVICE_IDENTIFIER, PUSH_DENIED, PUSH_NOTIFICATIONS, PushService } from './push.service';

type TListener = (event: unknown) => void;

/** The later part as this spec needs it: its store holds the slices already. */
const NO_PART = { LATER_REDUCERS: {}, LATER_EFFECTS: [] } as unknown as ILaterStorePart;

/** The phone's push service: remembers its handlers and answers the permission questions. */
function fakePhonePush(checked = 'granted', asked = 'granted') {
  // A Map keeps the order in which names were first added, which the start test reads back;
  // attaching a name again replaces its handler.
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
  let isDemo: boolean;
  let laterPart: Promise<ILaterStorePart>;
  let actions: Action[];
  let warn: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;

  // Returns the service without calling `init`. `laterPart` is read through a function, so the
  // promise counts as it stands when the part is asked for, not when the module is set up.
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
        { provide: LATER_STORE_PART, useValue: () => laterPart },
        ...(isDemo ? [providePushStandIn()] : []),
      ],
    });
    actions = [];
    // Actions in the order the store handles them, each after its reduction.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action));
    return TestBed.inject(PushService);
  }

  // Injected on use, not up front: the testing module cannot be configured any more once something
  // has been injected from it.
  const store = () => TestBed.inject(Store);
  const types = () => actions.map((action) => action.type);
  const finishStartUp = () => store().dispatch(CommonActions.appInit.succeeded());
  const markOpen = (modal: EModals) => store().dispatch(ModalsActions.open({ modal }));
  // Reads the saved push synchronously: the store hands a new subscriber its current state at
  // once, so `value` is set before the return.
  const notifyInfo = () => {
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
    isDemo = false;
    laterPart = Promise.resolve(NO_PART);
    delete window.klvPushStandIn;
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
      expect(window.klvPushStandIn).toBeUndefined();
    });

    it('in the demo build delivers stand-in pushes through the same handlers', async () => {
      isDemo = true;
      await start(false).init();
      actions.length = 0;

      // The push service loads with the first push, and its store part with it.
      window.klvPushStandIn?.receive({ type: 'create' });
      await vi.waitFor(() =>
        expect(types().filter((type) => type.startsWith('['))).toEqual([
          NotificationsActions.getNotifications.requested.type,
        ]),
      );

      finishStartUp();
      actions.length = 0;
      window.klvPushStandIn?.tap({ type: 'feedback', feedbackData: '{}' });
      await vi.waitFor(() =>
        expect(actions).toEqual([
          NotificationsActions.saveNotificationDate({
            notificationInfo: { type: 'feedback', feedbackData: '{}' },
          }),
          ModalsActions.open({ modal: EModals.RateVisit }),
        ]),
      );
      expect(phone.addListener).not.toHaveBeenCalled();
    });
  });

  describe('start on a phone', () => {
    it('attaches the four handlers in order, registers and logs the delivered list', async () => {
      await start(true).init();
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

    // The columns after the name are the checked state, the answer if asked, whether the question
    // is put and whether registration follows. In the last row the answer would be `granted`, so
    // asking in spite of the earlier denial would register the phone and fail the test.
    it.each([
      ['prompt answered with yes', 'prompt', 'granted', true, true],
      ['prompt answered with no', 'prompt', 'denied', true, false],
      ['denied earlier', 'denied', 'granted', false, false],
    ])('with permission %s', async (_case, checked, asked, isAsked, isRegistered) => {
      phone = fakePhonePush(checked, asked);
      // A denial throws inside the start, and `init` turns it into a warning, so the promise
      // resolves in all three rows.
      await expect(start(true).init()).resolves.toBeUndefined();

      expect(phone.requestPermissions).toHaveBeenCalledTimes(isAsked ? 1 : 0);
      expect(phone.register).toHaveBeenCalledTimes(isRegistered ? 1 : 0);
      expect(phone.getDeliveredNotifications).toHaveBeenCalledTimes(isRegistered ? 1 : 0);
      if (!isRegistered) expect(warn).toHaveBeenCalledWith(PUSH_DENIED);
      // The handlers are attached before the permission is checked, so a denial leaves the four in
      // place.
      expect(phone.handlers.size).toBe(4);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('phone events', () => {
    const fire = (name: string, event: unknown) => phone.handlers.get(name)?.(event);

    beforeEach(async () => {
      await start(true).init();
      // With the later part joined beforehand, work handed to it runs at once, and tests can check
      // its actions right after firing an event.
      await TestBed.inject(LaterStoreService).load();
      actions.length = 0;
      // The start has already logged the delivered list, which would spoil the exact comparison of
      // the tap's warnings.
      warn.mockClear();
    });

    it('stores the token and then the device id as uuid, and never logs the token', async () => {
      fire('registration', { value: 'secret-push-token' });
      // The token is dispatched within the handler, the device id after its asynchronous read;
      // hence the wait for two and the order below.
      await vi.waitFor(() => expect(actions).toHaveLength(2));

      expect(actions).toEqual([
        NotificationsActions.setPushToken({ token: 'secret-push-token' }),
        NotificationsActions.setDeviceId({ deviceId: { uuid: 'dev-42' } }),
      ]);
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-push-token');
    });

    it('shows the error toast when registration fails, and nothing else', () => {
      fire('registrationError', { error: 'no services' });
      // Another spec may have left texts loaded: the toast carries the key's current text.
      expect(toast).toHaveBeenCalledWith(TranslateHelper.translate('common.push-unavailable'));
      expect(actions).toEqual([]);
    });

    it('refreshes the list for a push received in front, before start-up has finished', () => {
      fire('pushNotificationReceived', { id: '1', data: { type: 'create' } });
      expect(warn).toHaveBeenCalledWith('Push received: {"id":"1","data":{"type":"create"}}');
      expect(types()).toEqual([NotificationsActions.getNotifications.requested.type]);
    });

    const tap = (data: unknown) =>
      fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data } });

    // The type `feedback` leads to the rating modal; the row without a type shows that a push
    // lacking one is treated as a visit push.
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
      // Only that a tap came: the push's data never reaches the log.
      expect(warn.mock.calls).toEqual([['ActionPerformed']]);

      finishStartUp();
      // Index 0 is the saved push and index 1 the end of start-up, so the opening of the modal is
      // looked for from index 2.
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
      // Start-up is finished and the modal marked open before the tap, so the tap takes the reload
      // branch synchronously.
      finishStartUp();
      markOpen(modal);
      actions.length = 0;

      tap(data);
      expect(types()).toEqual([NotificationsActions.saveNotificationDate.type, ...reloads]);
      expect(notifyInfo()).toEqual(data);
    });

    it('opens a modal for each visit push tapped during start-up, all for the last push', () => {
      tap({ type: 'create', notificationId: '1', visitId: '1' });
      tap({ type: 'create', notificationId: '2', visitId: '2' });

      finishStartUp();
      const opens = actions.filter((action) => action.type === ModalsActions.open.type);
      // Both waits are released by the same state, and the store queues actions dispatched
      // meanwhile, so the second wait still finds the modal closed and opens it too.
      expect(opens).toHaveLength(2);
      expect(notifyInfo()).toEqual({ type: 'create', notificationId: '2', visitId: '2' });
    });

    it('holds what a push brings until the store part that keeps it has joined, in order', async () => {
      // The shared set-up has already injected from a module whose later part has joined; a fresh
      // one is needed with a promise still pending.
      TestBed.resetTestingModule();
      let join!: (part: ILaterStorePart) => void;
      laterPart = new Promise((resolve) => (join = resolve));
      await start(true).init();
      fire('registration', { value: 'tok' });
      tap({ type: 'create', notificationId: '1', visitId: '1' });
      fire('pushNotificationReceived', { id: '2', data: { type: 'create' } });
      finishStartUp();
      // A timer turn lets the pending device id read settle, so the empty list proves the holding
      // back and not just slow promises.
      await new Promise((resolve) => setTimeout(resolve));
      const brought = () => types().filter((type) => /^\[(notifications|modals)\]/.test(type));
      expect(brought()).toEqual([]);

      join(NO_PART);
      await vi.waitFor(() => expect(brought()).toHaveLength(5));
      // The work held back runs in the order it was handed over. The modal opens right after the
      // saved push because start-up is already over by then, and the device id comes last because
      // its read ended after the three events were fired.
      expect(brought()).toEqual([
        NotificationsActions.setPushToken.type,
        NotificationsActions.saveNotificationDate.type,
        ModalsActions.open.type,
        NotificationsActions.getNotifications.requested.type,
        NotificationsActions.setDeviceId.type,
      ]);
    });

    it('ignores a tapped push without a data record', () => {
      tap(undefined);
      finishStartUp();
      // The tap returns before saving anything or waiting for start-up, so finishing start-up
      // opens no modal.
      expect(types()).toEqual([CommonActions.appInit.succeeded.type]);
    });
  });
});
