/*
 * Runs CommonEffects and ScreenAlertsEffects inside a real NgRx store and checks start-up,
 * language loading, the delayed settings save and the message boxes. HTTP goes through the testing
 * controller, and the device store, secure store, push start, page alerts and error handler are
 * mocks. A test prepares the mocks, calls `createEffects`, dispatches actions and moves a fake
 * clock. It then reads the outcome from the scanned actions in `seen`, the calls on the mocks or
 * the reduced `common` slice. Order matters: the effects open and read the device store as soon as
 * they exist, so whatever those first calls must meet has to be set before `createEffects`.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom, take } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { ELanguages, ELocales } from '../../../assets/i18n/translations.enums';
import { TempoHelper } from '../../shared/helpers/tempo.helper';
import { IAppSettings } from '../../api/models/app-settings.models';
import { ICustomerAccount } from '../../api/models/visit.models';
import { AlertHelper } from '../../shared/helpers/alert.helper';
import { loadDates } from '../../shared/helpers/dates.loader';
import { ToastsHelper } from '../../shared/helpers/toasts.helper';
import { DataStorageService } from '../../shared/services/data-storage.service';
import { PageService } from '../../shared/services/page.service';
import { PushStartService } from '../../shared/services/push-start.service';
import { SecureStorageService } from '../../shared/services/secure-storage.service';
import { reducers } from '../reducers';
import { TenantActions } from '../tenant/tenant.actions';
import { SessionEndFlag } from '../visit/visit-session-end';
import { VisitActions } from '../visit/visit.actions';
import { CommonActions } from './common.actions';
import { CommonEffects } from './common.effects';
import { LIST_FAILURES_WAIT_MS, ScreenAlertsEffects } from './screen-alerts.effects';
import { ICommonState } from './common.reducer';

/** A translation file the app can use. */
const TEXTS = { common: { ok: 'OK' } };

/**
 * The numeric id matters: start-up restores this client with the id 7, while a record with the id
 * '7' is dropped as damaged.
 */
const CUSTOMER: ICustomerAccount = {
  customer: { id: 7, name: 'Ann' } as ICustomerAccount['customer'],
  visitsFuture: [],
  visitsPrevious: [],
};

/**
 * A promise that the test settles by hand. The Promise constructor runs its callback
 * synchronously, so `resolve` is assigned before the function returns, which is what the `!` tells
 * the compiler.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('CommonEffects', () => {
  // Languages installed here switch the date library's one global locale; later files expect en.
  afterAll(() => TempoHelper.setLocale(ELocales.EN));

  let store: Store;
  let http: HttpTestingController;
  // Actions in the order the store scanned them, from the subscription in `createEffects` on. What
  // was dispatched while the module was being built is not in it, so the first entry is the first
  // action the test dispatches.
  let seen: Action[];
  // The gate of the device store: until it is resolved, both the opening and any read stay
  // pending. Tests of a slow opening resolve it midway, the others before `createEffects`.
  let opening: ReturnType<typeof deferred>;
  // The record that the mocked `get` answers with. It is looked up only after the gate opens, so
  // the value at that moment counts.
  let savedRecord: unknown;
  let storage: {
    init: ReturnType<typeof vi.fn>;
    get: ReturnType<typeof vi.fn>;
    set: ReturnType<typeof vi.fn>;
  };
  let secure: {
    getSessionToken: ReturnType<typeof vi.fn>;
    setSessionToken: ReturnType<typeof vi.fn>;
  };
  let page: { alert: ReturnType<typeof vi.fn> };
  let push: { start: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };

  // Moves the clock by 0 ms: pending promise chains get their turn, yet no time passes, so the 100
  // ms wait of a settings save cannot run out here.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // Reads the current slice synchronously. The store replays its latest state to a new subscriber,
  // so `value` is set before the return, and `take(1)` leaves no subscription behind.
  const common = () => {
    let value!: ICommonState;
    store.pipe(take(1)).subscribe((state) => (value = (state as { common: ICommonState }).common));
    return value;
  };
  const createEffects = () => {
    // The first inject builds the testing module and with it the root effects, so this line is the
    // moment the effects start. Mocks that must fail during creation have to be changed earlier.
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    seen = [];
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  };
  /** What start-up does before any save may write: the token and the language are fixed. */
  const fixStartup = async () => {
    // The succeeded action below is dispatched without loading a file, so the helper's own current
    // language, which a real load would have switched, is set by hand.
    TranslateHelper.setLanguage(ELanguages.EN);
    store.dispatch(TenantActions.saveSessionToken({ token: 'tok' }));
    store.dispatch(CommonActions.setLanguage.succeeded({ lang: ELanguages.EN }));
    // Lets the 100 ms wait of a save started by these dispatches run out, so that it cannot fall
    // into the part of the test that counts writes.
    await vi.advanceTimersByTimeAsync(100);
    // Clearing forgets the recorded calls but keeps the implementation, so later counts start at
    // zero and a rejection that a test has set stays in force.
    storage.set.mockClear();
    secure.setSessionToken.mockClear();
  };

  // The date helpers load with the first language; loaded up front, a language installs at once.
  beforeAll(() =>
    Promise.all(Object.values(ELanguages).map((lang) => firstValueFrom(loadDates(lang)))),
  );

  beforeEach(() => {
    // The fake clock comes first, so that the waits inside the effects are scheduled on it and
    // tests can step through them to the millisecond.
    vi.useFakeTimers();
    opening = deferred();
    savedRecord = null;
    storage = {
      init: vi.fn(() => opening.promise),
      get: vi.fn(async () => {
        // A read asked for before the store is open gets its answer only after the opening, which
        // lets the effects call `get` at creation without waiting themselves.
        await opening.promise;
        return savedRecord;
      }),
      set: vi.fn(() => Promise.resolve()),
    };
    // No token is kept by default, and a saved client without a token is dropped. Tests that
    // expect a client to be restored therefore set a token first.
    secure = {
      getSessionToken: vi.fn(() => Promise.resolve(null)),
      setSessionToken: vi.fn(() => Promise.resolve()),
    };
    page = { alert: vi.fn() };
    push = { start: vi.fn(() => Promise.resolve()) };
    errors = { handleError: vi.fn() };
    // This only describes the module; nothing is created until the first inject. That leaves each
    // test room to adjust the mocks before the effects exist.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(reducers),
        EffectsModule.forRoot([CommonEffects, ScreenAlertsEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: { alert: true } },
        { provide: ToastController, useValue: { toast: true } },
        { provide: PushStartService, useValue: push },
        { provide: PageService, useValue: page },
        { provide: DataStorageService, useValue: storage },
        { provide: SecureStorageService, useValue: secure },
        { provide: ErrorHandler, useValue: errors },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    try {
      // Throws when a request was left unanswered, so a language file fetched unexpectedly fails
      // the test that caused it.
      http.verify();
    } finally {
      // A failed check must not leave its requests to the next test.
      TestBed.resetTestingModule();
    }
  });

  describe('start', () => {
    it('opens the store and reads the settings as soon as it exists', () => {
      createEffects();
      // No action has been dispatched yet: both calls come from the creation of the effects alone.
      expect(storage.init).toHaveBeenCalledOnce();
      expect(storage.get).toHaveBeenCalledExactlyOnceWith('appSettings');
    });

    it('waits for the opened store, starts the services, then asks for the branches and restores the client', async () => {
      savedRecord = { customer: CUSTOMER, language: 'en', avatar: null };
      secure.getSessionToken.mockResolvedValue('saved-token');
      const initService = vi.spyOn(TranslateHelper, 'initService');
      const alertInit = vi.spyOn(AlertHelper, 'initService');
      const toastInit = vi.spyOn(ToastsHelper, 'initService');
      createEffects();
      store.dispatch(CommonActions.appInit.requested());
      await settle();
      // The gate is still closed, so the request itself is the only action and the services have
      // not been started.
      expect(seen).toHaveLength(1);
      expect(push.start).not.toHaveBeenCalled();

      opening.resolve(undefined);
      await settle();
      expect(alertInit).toHaveBeenCalledWith({ alert: true });
      expect(toastInit).toHaveBeenCalledWith({ toast: true });
      expect(initService).toHaveBeenCalledWith(expect.anything(), '1.2.3395104');
      expect(push.start).toHaveBeenCalledOnce();
      // The slice leaves out the `appInit.requested` dispatched above. The comparison keeps order:
      // the branches are asked for before the client is restored.
      expect(seen.slice(1)).toEqual([
        TenantActions.getTenant.requested(),
        VisitActions.saveCustomer.succeeded({ payload: CUSTOMER }),
      ]);
    });

    it.each([
      ['nothing saved', null],
      ['a broken record', 'not a record'],
      ['a record without a client', { language: 'en', avatar: null }],
    ])('with %s restores no client', async (_case, record) => {
      savedRecord = record;
      opening.resolve(undefined);
      createEffects();
      store.dispatch(CommonActions.appInit.requested());
      await settle();
      expect(seen.at(-1)).toEqual(VisitActions.saveCustomer.succeeded({ payload: null }));
    });

    it('restores a saved client without the visits that are no records', async () => {
      const visit = { id: 9001, time: '2026-12-29T07:30:00Z', services: [] };
      // Two kinds of damage in one record: the list [null, visit] keeps only the visit, and the
      // text 'none' in place of a list becomes an empty list. The client itself survives both.
      const saved = { ...CUSTOMER, visitsFuture: [null, visit], visitsPrevious: 'none' };
      savedRecord = { customer: saved, language: 'en', avatar: null };
      secure.getSessionToken.mockResolvedValue('saved-token');
      opening.resolve(undefined);
      createEffects();
      store.dispatch(CommonActions.appInit.requested());
      await settle();
      expect(seen.at(-1)).toEqual(
        VisitActions.saveCustomer.succeeded({
          payload: { ...CUSTOMER, visitsFuture: [visit] as never[], visitsPrevious: [] },
        }),
      );
    });

    it.each([
      ['the store cannot be opened', () => storage.init.mockRejectedValue(new Error('blocked'))],
      ['the settings cannot be read', () => storage.get.mockRejectedValue(new Error('blocked'))],
      [
        'the token cannot be read',
        () => secure.getSessionToken.mockRejectedValue(new Error('blocked')),
      ],
    ])(
      'when %s starts a guest, reports it and persists nothing in the run',
      async (_case, fail) => {
        savedRecord = { customer: CUSTOMER, language: 'en', avatar: null };
        // Must run before `createEffects`, because the opening and the settings read are called
        // during creation and would otherwise still use the working mocks.
        fail();
        opening.resolve(undefined);
        createEffects();
        store.dispatch(CommonActions.appInit.requested());
        await settle();
        // After a failure the actions are the ones the class builds for an absent record, so the
        // run continues as a guest's.
        expect(seen.slice(1)).toEqual(CommonEffects.getSaveAppSettingsActions(null));
        expect(errors.handleError).toHaveBeenCalledWith(new Error('blocked'));

        // The token and the record that could not be read stay as they are for the next start.
        await fixStartup();
        store.dispatch(VisitActions.saveCustomer.succeeded({ payload: CUSTOMER }));
        await vi.advanceTimersByTimeAsync(500);
        // The save was asked for, and 500 ms is well past its 100 ms wait. The missing writes
        // below therefore come from the failed start and not from a trigger that never fired.
        expect(seen).toContainEqual(CommonActions.saveAppSettings());
        expect(storage.set).not.toHaveBeenCalled();
        expect(secure.setSessionToken).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['no token at all', null, undefined],
      ['an empty token', '', undefined],
      ['an empty token in an older record', null, ''],
    ])("a saved client with %s is dropped: the start is a guest's", async (_c, secured, old) => {
      savedRecord = { customer: CUSTOMER, language: 'en', avatar: null, sessionToken: old };
      // Neither the secure store nor the older record's own `sessionToken` field supplies a usable
      // token in these cases; an empty string counts as none.
      secure.getSessionToken.mockResolvedValue(secured);
      opening.resolve(undefined);
      createEffects();
      store.dispatch(CommonActions.appInit.requested());
      await settle();
      expect(seen.at(-1)).toEqual(VisitActions.saveCustomer.succeeded({ payload: null }));
      // A missing token is an ordinary state and not a failure, so nothing is reported, unlike a
      // token read that rejects.
      expect(errors.handleError).not.toHaveBeenCalled();
    });

    it.each([
      ['{}', {}],
      ['[]', []],
      ['null', null],
      ['{ id: "7" }', { id: '7' }],
      ['{ id: 7 } inside an array', [{ id: 7 }]],
    ])('a saved client record %s is dropped like any damaged entry', async (_case, customer) => {
      savedRecord = { customer: { customer }, language: 'en', avatar: null };
      // With a token in place, the shape of the record is the only reason left for dropping the
      // client.
      secure.getSessionToken.mockResolvedValue('saved-token');
      opening.resolve(undefined);
      createEffects();
      store.dispatch(CommonActions.appInit.requested());
      await settle();
      expect(seen.at(-1)).toEqual(VisitActions.saveCustomer.succeeded({ payload: null }));
    });

    it.each([
      ['branches first', 'branches'],
      ['language first', 'language'],
    ])('ends start-up once with %s', (_case, first) => {
      createEffects();
      // Start-up needs two answers, the branches and the language, in either order. With branches
      // first, `initialized` is still false after `tenant()` and turns true with `language()`.
      const tenant = () =>
        store.dispatch(TenantActions.getTenant.succeeded({ payload: {} as never }));
      const language = () =>
        store.dispatch(CommonActions.setLanguage.succeeded({ lang: ELanguages.RU }));
      if (first === 'branches') tenant();
      else language();
      expect(common().initialized).toBe(false);
      if (first === 'branches') language();
      else tenant();
      // Both answers arrive a second time, as they would on a later reload or language change.
      // `appInit.succeeded` must still have been dispatched only once.
      tenant();
      language();
      expect(common().initialized).toBe(true);
      expect(seen.filter((a) => a.type === CommonActions.appInit.succeeded.type)).toHaveLength(1);
    });
  });

  describe('language', () => {
    it('installs the loaded file and its locales, then reports the language', () => {
      createEffects();
      store.dispatch(CommonActions.setLanguage.requested({ lang: ELanguages.UA }));
      // The checks follow without any waiting: the flush delivers synchronously, and the date
      // helpers were loaded before the tests.
      http.expectOne('/assets/i18n/ua.json').flush({ common: { yes: 'Так' } });
      expect(TranslateHelper.getCurrentLanguage()).toBe('ua');
      expect(TranslateHelper.translate('common.yes')).toBe('Так');
      expect(seen.at(-1)).toEqual(CommonActions.setLanguage.succeeded({ lang: ELanguages.UA }));
      expect(common().lang).toBe('ua');
    });

    it.each([
      ['a refused file', (r: TestRequest) => r.flush(null, { status: 404, statusText: 'No' })],
      [
        'a file that is not JSON',
        (r: TestRequest) => r.flush('<html>', { status: 200, statusText: 'OK' }),
      ],
      ['a null file', (r: TestRequest) => r.flush(null)],
      ['a list', (r: TestRequest) => r.flush([])],
      ['a file without any text', (r: TestRequest) => r.flush({ common: {} })],
    ])(
      '%s fails the language with the message box, and the next request is served',
      (_c, answer) => {
        createEffects();
        store.dispatch(CommonActions.setLanguage.requested({ lang: ELanguages.EN }));
        answer(http.expectOne('/assets/i18n/en.json'));
        expect(seen.at(-1)?.type).toBe(CommonActions.setLanguage.failed.type);
        expect(seen.some((a) => a.type === CommonActions.setLanguage.succeeded.type)).toBe(false);
        expect(page.alert).toHaveBeenCalledExactlyOnceWith('Something went wrong...');
        // The failure must end only its own request. If it had ended the effect's stream, this
        // second request would never reach HTTP and `expectOne` would throw.
        store.dispatch(CommonActions.setLanguage.requested({ lang: ELanguages.EN }));
        http.expectOne('/assets/i18n/en.json').flush(TEXTS);
        expect(common().lang).toBe('en');
      },
    );
  });

  it('loads a language after 11 files that failed', () => {
    createEffects();
    // NgRx by default resubscribes an effect only a limited number of times, 10, after errors that
    // escape its stream. Eleven failures go past that limit, so the twelfth request is served only
    // if each failure is caught within its own request.
    for (let i = 0; i < 11; i++) {
      store.dispatch(CommonActions.setLanguage.requested({ lang: ELanguages.EN }));
      http.expectOne('/assets/i18n/en.json').flush(null, { status: 500, statusText: 'Down' });
    }
    store.dispatch(CommonActions.setLanguage.requested({ lang: ELanguages.EN }));
    http.expectOne('/assets/i18n/en.json').flush(TEXTS);
    expect(common().lang).toBe('en');
    expect(page.alert).toHaveBeenCalledTimes(11);
  });

  describe('settings save', () => {
    beforeEach(() => {
      opening.resolve(undefined);
      createEffects();
    });

    // Each trigger restarts the 100 ms wait. With a gap of 50 the second trigger replaces the
    // first and one write falls at 150 ms. With a gap of 150 the first write falls at 100 ms and
    // the second at 250 ms.
    it.each([
      [50, 1],
      [150, 2],
    ])('two triggers %i ms apart write %i time(s), 100 ms after the last', async (gap, writes) => {
      await fixStartup();
      store.dispatch(VisitActions.saveCustomer.succeeded({ payload: CUSTOMER }));
      await vi.advanceTimersByTimeAsync(gap);
      store.dispatch(VisitActions.updateProfile.succeeded());
      // One millisecond before the last wait ends, at 149 or 249 ms, the final write must still be
      // missing; the next step of 1 ms brings it.
      await vi.advanceTimersByTimeAsync(99);
      expect(storage.set).toHaveBeenCalledTimes(writes - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(storage.set).toHaveBeenCalledTimes(writes);
    });

    it('writes the client, the current language and no token into the record; the token apart', async () => {
      await fixStartup();
      store.dispatch(VisitActions.saveCustomer.succeeded({ payload: CUSTOMER }));
      await vi.advanceTimersByTimeAsync(100);
      const record = storage.set.mock.calls[0][1] as IAppSettings;
      expect(storage.set.mock.calls[0][0]).toBe('appSettings');
      expect(record).toEqual({ customer: CUSTOMER, language: 'en', avatar: null });
      // `toEqual` ignores properties that are undefined, so the key list is checked as well: not
      // even an empty `sessionToken` key may be in the record.
      expect(Object.keys(record)).toEqual(['customer', 'language', 'avatar']);
      // Saved already by the first save of the run, the token is not written again.
      expect(secure.setSessionToken).not.toHaveBeenCalled();
    });

    it('a failed token write is reported without the token, and keeps the login for this run only', async () => {
      await fixStartup();
      // Set after `fixStartup`, whose token was saved normally. The new token differs from that
      // one, so the next save has to write it and meets the rejection.
      secure.setSessionToken.mockRejectedValue(new Error('no vault'));
      store.dispatch(TenantActions.saveSessionToken({ token: 'secret-token' }));
      store.dispatch(VisitActions.saveCustomer.succeeded({ payload: CUSTOMER }));
      await vi.advanceTimersByTimeAsync(100);
      expect(secure.setSessionToken).toHaveBeenCalledExactlyOnceWith('secret-token');
      expect(errors.handleError).toHaveBeenCalledExactlyOnceWith(new Error('no vault'));
      expect(JSON.stringify(errors.handleError.mock.calls)).not.toContain('secret-token');
      // The record is written as a guest's, without the client, so that a client is never stored
      // without the token it belongs to.
      expect(storage.set).toHaveBeenCalledExactlyOnceWith('appSettings', {
        language: null,
        avatar: null,
      });

      // The next save tries the token again; once it is kept, the client is written beside it.
      secure.setSessionToken.mockResolvedValue(undefined);
      store.dispatch(VisitActions.updateProfile.succeeded());
      await vi.advanceTimersByTimeAsync(100);
      // The count includes the failed attempt: one rejected write and one successful retry. A
      // failed token is thus not taken for saved.
      expect(secure.setSessionToken).toHaveBeenCalledTimes(2);
      expect(storage.set).toHaveBeenLastCalledWith('appSettings', {
        customer: CUSTOMER,
        language: 'en',
        avatar: null,
      });
    });

    it('without a client writes no client and no language', async () => {
      await fixStartup();
      // A null client is a trigger too. The save then replaces the stored record, so an earlier
      // client does not stay in it.
      store.dispatch(VisitActions.saveCustomer.succeeded({ payload: null }));
      await vi.advanceTimersByTimeAsync(100);
      expect(storage.set).toHaveBeenCalledExactlyOnceWith('appSettings', {
        language: null,
        avatar: null,
      });
    });

    it.each([
      ['before the token and the language are fixed', async () => undefined],
      [
        'with only the token fixed',
        async () => store.dispatch(TenantActions.saveSessionToken({ token: 'new' })),
      ],
      [
        'after logout began',
        async () => {
          await fixStartup();
          // The flag comes from the same injector as the effects, so they see it raised.
          // `fixStartup` ran before, which leaves the started logout as the only reason to write
          // nothing.
          TestBed.inject(SessionEndFlag).begin();
        },
      ],
    ])('writes nothing %s', async (_case, arrange) => {
      await arrange();
      store.dispatch(VisitActions.saveCustomer.succeeded({ payload: CUSTOMER }));
      await vi.advanceTimersByTimeAsync(500);
      // Proves that the trigger worked and the save itself held back, so the empty mocks below are
      // not the result of a lost action.
      expect(seen).toContainEqual(CommonActions.saveAppSettings());
      expect(storage.set).not.toHaveBeenCalled();
      expect(secure.setSessionToken).not.toHaveBeenCalled();
    });
  });

  describe('message boxes', () => {
    beforeEach(() => createEffects());

    it.each([
      TenantActions.getTenant.failed({ error: 'x' }),
      VisitActions.getAvailableWorkTimes.failed({ error: 'x' }),
      VisitActions.createVisit.failed({ error: 'x' }),
      VisitActions.createAdminTask.failed({ error: 'x' }),
      VisitActions.updateProfile.failed({ error: 'x' }),
      VisitActions.getUserDate.failed({ error: 'x' }),
      VisitActions.getAnySpecialistList.failed({ error: 'x' }),
      VisitActions.checkSmsErrorHandler(),
    ])('$type shows one plain box per action', (action) => {
      store.dispatch(action);
      // The same action again, with no time between: these boxes are neither merged nor limited to
      // the first failure.
      store.dispatch(action);
      expect(page.alert.mock.calls).toEqual([
        ['Something went wrong...'],
        ['Something went wrong...'],
      ]);
    });

    describe('a branch’s two lists', () => {
      const services = VisitActions.getServicesList;
      const specialists = VisitActions.getSpecialistList;
      // Counts the boxes so far, for tests that check the moment a box appears.
      const boxes = () => page.alert.mock.calls.length;
      const FAILURE = { error: 'x' };
      const NONE = { payload: { specialistsList: [], positionList: [] } };

      it.each([
        ['both fail', [services.failed(FAILURE), specialists.failed(FAILURE)]],
        ['both fail, specialists first', [specialists.failed(FAILURE), services.failed(FAILURE)]],
        [
          'one fails, the other is answered',
          [services.failed(FAILURE), specialists.succeeded(NONE)],
        ],
        ['the other is answered first', [specialists.succeeded(NONE), services.failed(FAILURE)]],
      ])('asked together, %s: one box', async (_, outcomes) => {
        // Both requests go out before any outcome, because a failure is only held back while the
        // other list is still under way.
        store.dispatch(services.requested());
        store.dispatch(specialists.requested());
        store.dispatch(outcomes[0]);
        store.dispatch(outcomes[1]);
        // Waits out the full delay, so that a second box arriving late would be caught too.
        await vi.advanceTimersByTimeAsync(LIST_FAILURES_WAIT_MS);
        expect(page.alert.mock.calls).toEqual([['Something went wrong...']]);
      });

      it('a failure waits for the other list a short while at most; a later failure has its own box', async () => {
        store.dispatch(services.requested());
        store.dispatch(specialists.requested());
        store.dispatch(services.failed({ error: 'x' }));
        // One millisecond short of the limit the failure is still held back for the unanswered
        // specialists; the next millisecond shows its box without them.
        await vi.advanceTimersByTimeAsync(LIST_FAILURES_WAIT_MS - 1);
        expect(boxes()).toBe(0);
        await vi.advanceTimersByTimeAsync(1);
        expect(boxes()).toBe(1);
        // By now the services' failure has been shown, so this one has nothing to join and gets
        // its box at once, without another wait.
        store.dispatch(specialists.failed({ error: 'x' }));
        expect(boxes()).toBe(2);
      });

      it.each([services, specialists])(
        '$failed.type with nothing else under way shows its box at once, each time',
        (group) => {
          // Only this list is asked for, so there is no other outcome to wait for and the box
          // appears without moving the clock. The second round shows that no state from the first
          // one delays or swallows it.
          store.dispatch(group.requested());
          store.dispatch(group.failed({ error: 'x' }));
          expect(boxes()).toBe(1);
          store.dispatch(group.requested());
          store.dispatch(group.failed({ error: 'x' }));
          expect(boxes()).toBe(2);
        },
      );
    });

    it('a wrong SMS code shows none', () => {
      // This refusal gets no plain box, although other failed actions do.
      store.dispatch(VisitActions.saveCustomer.failed({ error: 'Bad verification code' }));
      expect(page.alert).not.toHaveBeenCalled();
    });

    // Three exact texts suppress the plain box; any other error here shows it. The match is on the
    // error value itself: the string 'Bad tenant' is silent, while an object with that text as its
    // `message` still gives a box, as does undefined.
    it.each([
      ['Wrong phone number', false],
      ['No access to the mobile application', false],
      ['Bad tenant', false],
      ['The SMS gateway did not accept the message', true],
      ['Server Error', true],
      [undefined, true],
      [{ message: 'Bad tenant' }, true],
    ])('an SMS refused with %j shows the plain box: %s', (error, shown) => {
      store.dispatch(VisitActions.sendSms.failed({ error }));
      expect(page.alert.mock.calls).toEqual(shown ? [['Something went wrong...']] : []);
    });
  });
});
