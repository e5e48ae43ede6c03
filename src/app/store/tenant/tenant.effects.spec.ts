import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { ErrorHandler, inject, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { Actions, createEffect, EffectsModule, ofType } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { mergeMap, Observable, of, Subject, take } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { ELanguages, ELocales } from '../../../assets/i18n/translations.enums';
import { TempoHelper } from '../../shared/helpers/tempo.helper';
import { bookingAddress } from '../../api/api-request';
import { IAppSettings } from '../../api/models/app-settings.models';
import { IBranch, ITenant } from '../../api/models/tenant.models';
import { ICustomerAccount } from '../../api/models/visit.models';
import { SESSION_TOKEN_HEADER } from '../../shared/entities/common/common.constants';
import { EWebViewKeys } from '../../shared/entities/common/web-view-keys.enums';
import { DateAndTimeHelpers } from '../../shared/helpers/date-and-time.helpers';
import { DataStorageService } from '../../shared/services/data-storage.service';
import { FirstScreenService } from '../../shared/services/first-screen.service';
import { PageService } from '../../shared/services/page.service';
import { SecureStorageService } from '../../shared/services/secure-storage.service';
import { WebViewStoreService } from '../../shared/services/web-view-store.service';
import { CommonActions } from '../common/common.actions';
import { CommonEffects } from '../common/common.effects';
import { LaterStoreService } from '../later-store.service';
import { reducers } from '../reducers';
import { RouterActions } from '../router/router.actions';
import { SessionEndFlag } from '../visit/visit-session-end';
import { VisitActions } from '../visit/visit.actions';
import { TenantActions } from './tenant.actions';
import { TenantSettingsEffects } from './tenant-settings.effects';
import { startupLanguage, TenantEffects } from './tenant.effects';
import { ITenantState } from './tenant.reducer';

const CUSTOMER = { customer: { id: 7, name: 'Ann' } } as unknown as ICustomerAccount;
const branch = (id: number) => ({ id, name: `B${id}` }) as IBranch;
/**
 * The fields in extra are spread last, so a case can override any default. 'anon-token' is the
 * token a guest's start is expected to keep, and the locale 'ua' leads to the Ukrainian texts
 * unless a saved language wins.
 */
const tenantAnswer = (branches: IBranch[], extra: Partial<ITenant> = {}): ITenant =>
  ({
    branchesList: branches,
    cityList: [],
    tenantTimezone: 'Europe/Kyiv',
    widgetLocale: 'ua',
    HUaaxlueGbjiqtdBwouinIwtUrlze: 'anon-token',
    ...extra,
  }) as ITenant;

/** Stands in for the branch choice's own effect: it asks for both lists and opens the hub. */
@Injectable()
class BranchChoiceStandIn {
  private readonly actions$ = inject(Actions);
  /**
   * The three actions go out in this order for each chosen branch, and the exact action list in
   * the one-branch test relies on it.
   */
  readonly chooseBranch$ = createEffect(() =>
    this.actions$.pipe(
      ofType(VisitActions.chooseBranch),
      mergeMap(({ branch: chosen }) => [
        VisitActions.getServicesList.requested(),
        VisitActions.getSpecialistList.requested(),
        RouterActions.go({ url: ['visit-details', chosen.id] }),
      ]),
    ),
  );
}

describe('TenantEffects', () => {
  // Languages installed here switch the date library's one global locale; later files expect en.
  afterAll(() => TempoHelper.setLocale(ELocales.EN));

  let store: Store;
  let http: HttpTestingController;
  let seen: Action[];
  let saved: Map<string, unknown>;
  let securedToken: string | null;
  let webView: Map<string, string>;
  let page: {
    alert: ReturnType<typeof vi.fn>;
    reload: ReturnType<typeof vi.fn>;
    elementById: () => HTMLElement;
  };
  let splash: HTMLElement;
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let pendingWrite: Promise<void> | null;
  let laterJoined$: Observable<void>;

  // Advancing by 0 ms moves no clock but lets pending promise callbacks and timers that are
  // already due run.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // The store emits its current state synchronously on subscription, so value is assigned before
  // the return.
  const slice = () => {
    let value!: ITenantState;
    store.pipe(take(1)).subscribe((state) => (value = (state as { tenant: ITenantState }).tenant));
    return value;
  };
  // Returns the recorded actions from the first one of the given type onward. Callers cut off that
  // first entry with slice(1) to see only what followed the request. The action must have been
  // recorded, because a missing one gives index -1.
  const since = (action: Action) => seen.slice(seen.findIndex((a) => a.type === action.type));

  /** Creates the effects, which read the saved settings and token at once: arrange them first. */
  const boot = () => {
    // Makes repeated calls harmless: a test may boot early to dispatch something itself, and the
    // helpers it then uses boot again without effect.
    if (store) return;
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    seen = [];
    // This subject emits an action after the reducers have handled it, so seen lists actions in
    // the order in which they changed the state.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  };

  async function answerBranches(answer: object | string | null, failure = false) {
    boot();
    store.dispatch(TenantActions.getTenant.requested());
    // The fake storages answer through promises; this lets them finish before the request is
    // looked for. expectOne throws unless exactly one request matches.
    await settle();
    const request = http.expectOne(bookingAddress('get-branches-list'));
    // With failure set the given answer is ignored and the server replies with status 500.
    if (failure) request.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    else request.flush(answer);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    saved = new Map();
    securedToken = null;
    webView = new Map();
    pendingWrite = null;
    laterJoined$ = of(undefined);
    splash = document.createElement('div');
    page = { alert: vi.fn(), reload: vi.fn(), elementById: () => splash };
    errors = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(reducers),
        EffectsModule.forRoot([
          CommonEffects,
          TenantEffects,
          TenantSettingsEffects,
          BranchChoiceStandIn,
        ]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: {} },
        { provide: ToastController, useValue: {} },
        { provide: LaterStoreService, useValue: { joined$: () => laterJoined$ } },
        { provide: PageService, useValue: page },
        { provide: ErrorHandler, useValue: errors },
        {
          provide: WebViewStoreService,
          useValue: {
            get: (k: string) => webView.get(k) ?? null,
            set: (k: string, v: string) => webView.set(k, v),
          },
        },
        {
          provide: DataStorageService,
          useValue: {
            init: () => Promise.resolve(),
            get: async (key: string) => saved.get(key) ?? null,
            set: (key: string, value: unknown) => {
              saved.set(key, value);
              return pendingWrite ?? Promise.resolve();
            },
          },
        },
        {
          provide: SecureStorageService,
          useValue: {
            getSessionToken: async () => securedToken,
            setSessionToken: async (token: string | null | undefined) =>
              (securedToken = token ?? null),
          },
        },
      ],
    });
    store = undefined as unknown as Store;
  });

  // Real timers come back first, so a failing check cannot leave the fake clock in place. http may
  // still be unset when no test has booted yet, as the startupLanguage cases do not.
  afterEach(() => {
    vi.useRealTimers();
    try {
      http?.verify();
    } finally {
      // A failed check must not leave its requests to the next test.
      TestBed.resetTestingModule();
    }
  });

  it('with several branches fixes language and token before asking for the settings, then opens home', async () => {
    const answer = tenantAnswer([branch(1), branch(2)]);
    await answerBranches(answer);
    // The token must be stored before the settings are asked for, because the request takes its
    // header from the stored token. The header checks below confirm it.
    expect(since(TenantActions.getTenant.requested).slice(1)).toEqual([
      CommonActions.setLanguage.requested({ lang: ELanguages.UA }),
      TenantActions.saveSessionToken({ token: 'anon-token' }),
      TenantActions.getSetting.requested(),
      TenantActions.getTenant.succeeded({ payload: answer }),
      RouterActions.go({ url: '' }),
    ]);
    const settings = http.expectOne(bookingAddress('get-settings'));
    expect(settings.request.headers.get(SESSION_TOKEN_HEADER)).toBe('anon-token');
    expect(settings.request.headers.has('X-Requested-With')).toBe(false);
    settings.flush({});
    // Claiming the request is enough: the final verification counts only requests that no test has
    // matched, so this one may stay unanswered.
    http.expectOne('/assets/i18n/ua.json');
    expect(slice().branchesLength).toBe(2);
  });

  it('holds the answer’s actions until the store’s later part has joined, asked for beside the request', async () => {
    const joined = new Subject<void>();
    const joinedAsked = vi.fn(() => joined.asObservable());
    TestBed.overrideProvider(LaterStoreService, { useValue: { joined$: joinedAsked } });
    boot();
    store.dispatch(TenantActions.getTenant.requested());
    expect(joinedAsked).toHaveBeenCalledOnce();
    await settle();
    const answer = tenantAnswer([branch(1), branch(2)]);
    http.expectOne(bookingAddress('get-branches-list')).flush(answer);
    await settle();
    expect(seen.at(-1)).toEqual(TenantActions.getTenant.requested());

    joined.next();
    joined.complete();
    expect(since(TenantActions.getTenant.requested).slice(1)).toEqual([
      CommonActions.setLanguage.requested({ lang: ELanguages.UA }),
      TenantActions.saveSessionToken({ token: 'anon-token' }),
      TenantActions.getSetting.requested(),
      TenantActions.getTenant.succeeded({ payload: answer }),
      RouterActions.go({ url: '' }),
    ]);
    http.match(() => true).forEach((request) => request.flush({}));
  });

  // The offsets are milliseconds from UTC at the given moment. Kyiv is three hours ahead in July
  // (3 × 3,600,000 = 10,800,000) and two in January (7,200,000), so the date matters as well as
  // the zone. Kolkata's five and a half hours give 19,800,000.
  it.each([
    ['Europe/Kyiv', '2026-07-01T09:00:00Z', '10800000'],
    ['Europe/Kyiv', '2026-01-15T09:00:00Z', '7200000'],
    ['Asia/Kolkata', '2026-01-15T09:00:00Z', '19800000'],
  ])(
    'stores the offset of %s at %s from the branches answer, before any slot build',
    async (zone, now, offset) => {
      // Sends the helper's writes to this test's map and fixes its clock at the row's moment, so
      // the result does not depend on the day the test runs.
      DateAndTimeHelpers.useServices({
        webViewStore: { get: (k) => webView.get(k) ?? null, set: (k, v) => webView.set(k, v) },
        clock: { now: () => Date.parse(now) },
      });
      try {
        await answerBranches(tenantAnswer([branch(1), branch(2)], { tenantTimezone: zone }));
        // The business clock loads with its first use, so the write may follow a little later.
        await vi.waitFor(() => expect(webView.get(EWebViewKeys.TimezoneOffset)).toBe(offset));
        // Takes and answers whatever requests start-up has left open, since they are beside the
        // point here and would fail the final verification.
        http.match(() => true).forEach((request) => request.flush({}));
      } finally {
        // Stands in finally so that it runs even when a check above fails; the services are set on
        // the helper itself and not on this test's injector.
        DateAndTimeHelpers.useServices();
      }
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with one branch and needUpdateSettings %s chooses it and asks for its lists twice',
    async (flag, settingsAsked) => {
      const answer = tenantAnswer([branch(5)], { needUpdateSettings: flag });
      await answerBranches(answer);
      const lists = [
        VisitActions.getServicesList.requested(),
        VisitActions.getSpecialistList.requested(),
      ];
      expect(since(TenantActions.getTenant.requested).slice(1)).toEqual([
        CommonActions.setLanguage.requested({ lang: ELanguages.UA }),
        ...(flag ? [TenantActions.getSetting.requested()] : []),
        TenantActions.getTenant.succeeded({ payload: answer }),
        TenantActions.saveSessionToken({ token: 'anon-token' }),
        VisitActions.chooseBranch({ branch: branch(5) }),
        ...lists,
        RouterActions.go({ url: ['visit-details', 5] }),
        ...lists,
        RouterActions.go({ url: ['visit-details', 5] }),
      ]);
      // match accepts any number of requests, including none, which the row with the false flag
      // needs; expectOne would throw there.
      const settings = http.match(bookingAddress('get-settings'));
      expect(settings).toHaveLength(settingsAsked);
      // Asked before the token is stored, so it goes with the marker header.
      settings.forEach((request) => {
        expect(request.request.headers.has(SESSION_TOKEN_HEADER)).toBe(false);
        expect(request.request.headers.get('X-Requested-With')).toBe('XMLHttpRequest');
        request.flush({});
      });
      http.expectOne('/assets/i18n/ua.json');
    },
  );

  // An answer that has not the shape fails as the request would; a business that lists no
  // usable branch answers, so the splash goes.
  it.each([
    ['an empty branch list', tenantAnswer([]), false, 'hidden'],
    [
      'only branches without a numeric id',
      tenantAnswer([{ id: null }, { id: '3' }] as never),
      false,
      'hidden',
    ],
    ['an answer without branches', { cityList: [] } as unknown as ITenant, false, 'shown'],
    ['a null branch list', { branchesList: null }, false, 'shown'],
    ['an empty text for a list', { branchesList: '' }, false, 'shown'],
    ['a text for a list', { branchesList: 'Podil' }, false, 'shown'],
    ['an answer that is no record', 'branches', false, 'shown'],
    ['a page of HTML', '<!doctype html><title>Gateway</title>', false, 'shown'],
    ['a failed request', null, true, 'shown'],
  ])('%s fails start-up with one message box', async (_case, answer, failure, shown) => {
    await answerBranches(answer, failure);
    const after = since(TenantActions.getTenant.requested).slice(1);
    expect(after.map((a) => a.type)).toEqual([TenantActions.getTenant.failed.type]);
    expect(page.alert).toHaveBeenCalledExactlyOnceWith('Something went wrong...');
    await vi.advanceTimersByTimeAsync(2000);
    expect(splash.style.display).toBe(shown === 'hidden' ? 'none' : '');
    expect(seen.some((a) => a.type === CommonActions.appInit.succeeded.type)).toBe(false);
  });

  it('keeps the saved token and language through a start without a branches answer', async () => {
    const record = { customer: CUSTOMER, language: 'en', avatar: null };
    saved.set('appSettings', record);
    securedToken = 'saved-token';
    // Must follow the two assignments above, because the effects read the saved record and token
    // on creation. The boot inside answerBranches then does nothing.
    boot();
    store.dispatch(VisitActions.saveCustomer.succeeded({ payload: CUSTOMER }));
    await answerBranches(null, true);
    // Gives a delayed settings write time to happen, so that its absence means something.
    await vi.advanceTimersByTimeAsync(1000);
    // toBe compares identity: even a write of an equal copy would fail here.
    expect(saved.get('appSettings')).toBe(record);
    expect(securedToken).toBe('saved-token');
  });

  // The choice between home and hub depends on the count after filtering. Four entries with ids 1,
  // null, 2 and '3' leave two, so home opens; null and 5 leave one, so the hub of branch 5 opens
  // although the answer listed two.
  it.each([
    ['several', [branch(1), { id: null }, branch(2), { id: '3' }], [1, 2]],
    ['one', [{ id: null, name: 'Broken' }, branch(5)], [5]],
  ])('leaves out branches without a numeric id (%s left)', async (_case, list, ids) => {
    await answerBranches(tenantAnswer(list as IBranch[]));
    expect(slice().tenant?.branchesList.map(({ id }) => id)).toEqual(ids);
    expect(slice().branchesLength).toBe(ids.length);
    const home =
      ids.length > 1
        ? RouterActions.go({ url: '' })
        : RouterActions.go({ url: ['visit-details', 5] });
    expect(seen).toContainEqual(home);
    http.match(() => true).forEach((request) => request.flush({}));
  });

  it('a start whose texts cannot be loaded keeps the splash, with one message box', async () => {
    await answerBranches(tenantAnswer([branch(1), branch(2)]));
    http.expectOne(bookingAddress('get-settings')).flush({});
    // The texts fail at 1000 ms, before the splash is due to hide at 2000 ms. Moving on by 2000 ms
    // passes that point and shows that the planned hiding no longer happens.
    await vi.advanceTimersByTimeAsync(1000);
    http.expectOne('/assets/i18n/ua.json').flush(null, { status: 404, statusText: 'Not found' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(splash.style.display).toBe('');
    expect(page.alert).toHaveBeenCalledExactlyOnceWith('Something went wrong...');
    expect(seen.some((a) => a.type === CommonActions.appInit.succeeded.type)).toBe(false);
  });

  // The null and HTML rows arrive as successful responses, so the failure has to be recognised
  // from the body and not from the status.
  it.each([
    ['refused', (r: TestRequest) => r.flush(null, { status: 404, statusText: 'No' })],
    ['null', (r: TestRequest) => r.flush(null)],
    ['not JSON', (r: TestRequest) => r.flush('<html>', { status: 200, statusText: 'OK' })],
  ])('a texts failure (%s) after the splash was hidden shows it again', async (_c, answer) => {
    await answerBranches(tenantAnswer([branch(1), branch(2)]));
    http.expectOne(bookingAddress('get-settings')).flush({});
    await vi.advanceTimersByTimeAsync(2000);
    expect(splash.style.display).toBe('none');
    answer(http.expectOne('/assets/i18n/ua.json'));
    // No time is advanced after the answer: the splash has to return synchronously.
    expect(splash.style.display).toBe('');
  });

  it('hides the splash 2000 ms after the branches answer, and tells that the screen is uncovered', async () => {
    const uncovered = vi.spyOn(TestBed.inject(FirstScreenService), 'markUncovered');
    await answerBranches(tenantAnswer([branch(1), branch(2)]));
    http.expectOne(bookingAddress('get-settings')).flush({});
    http.expectOne('/assets/i18n/ua.json').flush({ common: { ok: 'OK' } });
    await vi.advanceTimersByTimeAsync(1999);
    expect(splash.style.display).toBe('');
    expect(uncovered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.style.display).toBe('none');
    expect(uncovered).toHaveBeenCalledOnce();
  });

  // A saved client decides first. With one, the secured token is used, then the token in an older
  // record; if neither exists, the guest token is. Without a client the secured token is passed
  // over, as the fourth row shows.
  it.each([
    ['a saved client with a saved token', { customer: CUSTOMER }, 'saved-token', 'saved-token'],
    // A client is never kept without a token: the start is a guest's.
    ['a saved client without a saved token', { customer: CUSTOMER }, null, 'anon-token'],
    [
      'a saved client whose token sits in an older record',
      { customer: CUSTOMER, sessionToken: 'old' },
      null,
      'old',
    ],
    ['saved settings without a client', {}, 'saved-token', 'anon-token'],
    ['nothing saved', undefined, null, 'anon-token'],
  ])('%s: the session token is the one expected', async (_case, record, secure, expected) => {
    // The spread lets a row add a client or token to an otherwise empty record. Where record is
    // undefined nothing is saved, and the fake storage answers null.
    if (record) saved.set('appSettings', { language: null, avatar: null, ...record });
    securedToken = secure;
    await answerBranches(tenantAnswer([branch(1), branch(2)]));
    expect(slice().sessionToken).toBe(expected);
    http.match(() => true).forEach((request) => request.flush({}));
  });

  // The saved language wins if the app has it, then the business locale, then Russian. So 'fr'
  // with 'en' gives English, while null with 'de' finds no match and gives Russian. A saved value
  // that is no text, such as 42, counts as none.
  it.each([
    ['en', 'ru', ELanguages.EN],
    [null, 'ua', ELanguages.UA],
    [null, 'de', ELanguages.RU],
    ['fr', 'en', ELanguages.EN],
    [undefined, undefined, ELanguages.RU],
    [42, null, ELanguages.RU],
  ])('saved language %s and business locale %s start in %s', (savedLang, locale, expected) => {
    expect(startupLanguage(savedLang, locale)).toBe(expected);
  });

  // The business locale is set to 'ru' so that it disagrees with the saved 'en'; only the saved
  // language can produce the expected action.
  it('asks for the saved client language first', async () => {
    saved.set('appSettings', { customer: CUSTOMER, language: 'en', avatar: null });
    securedToken = 'saved-token';
    await answerBranches(tenantAnswer([branch(1), branch(2)], { widgetLocale: 'ru' }));
    expect(seen).toContainEqual(CommonActions.setLanguage.requested({ lang: ELanguages.EN }));
    http.match(() => true).forEach((request) => request.flush({}));
  });

  describe('business settings', () => {
    // Needs no settling: the settings request goes out during the dispatch, and flush delivers the
    // answer synchronously, so callers can check the results on the next line.
    const answerSettings = (body: object | null, failure = false) => {
      boot();
      store.dispatch(TenantActions.getSetting.requested());
      const request = http.expectOne(bookingAddress('get-settings'));
      if (failure) request.flush({}, { status: 500, statusText: 'Error' });
      else request.flush(body);
    };

    // The two values treat gaps differently. An image name that is missing, null or no text is
    // stored as the text 'null'. A null colour is also stored as 'null', but a missing colour or
    // one that is no text leaves the stored colour alone.
    it.each([
      [
        'a full answer',
        { color: '#123', mobileApplicationSettings: { splashImageAndroid: 'a.png' } },
        'a.png',
        '#123',
      ],
      [
        'a null image name',
        { color: '#123', mobileApplicationSettings: { splashImageAndroid: null } },
        'null',
        '#123',
      ],
      ['no image name', { color: '#123', mobileApplicationSettings: {} }, 'null', '#123'],
      [
        'an image name and a colour that are no text',
        { color: { r: 1 }, mobileApplicationSettings: { splashImageAndroid: { name: 'a' } } },
        'null',
        'old-color',
      ],
      [
        'a null colour',
        { color: null, mobileApplicationSettings: { splashImageAndroid: 'a.png' } },
        'a.png',
        'null',
      ],
      [
        'no colour',
        { mobileApplicationSettings: { splashImageAndroid: 'a.png' } },
        'a.png',
        'old-color',
      ],
    ])('%s stores the image name and colour as text', (_case, body, splashName, color) => {
      // Gives the colour a known earlier value, so a row can tell a colour that was kept from one
      // that was overwritten.
      webView.set('themeColor', 'old-color');
      answerSettings(body);
      expect(webView.get('splash')).toBe(splashName);
      expect(webView.get('themeColor')).toBe(color);
      // The slice keeps the answer as it came; the conversion to text applies only to the web view
      // storage.
      expect(slice().appSettings).toEqual(body);
      expect(slice().appSettingsLoadingStatus?.loaded).toBe(true);
    });

    // Without a mobile settings record nothing is taken from the answer: in the first two rows
    // even the valid colour '#123' is not stored.
    it.each([
      ['an answer without mobile settings', { color: '#123' }, false],
      ['a null mobile settings', { color: '#123', mobileApplicationSettings: null }, false],
      ['a failed request', null, true],
    ])('%s stores nothing and leaves the request loading', (_case, body, failure) => {
      webView.set('splash', 'kept.png');
      answerSettings(body, failure);
      expect(webView.get('splash')).toBe('kept.png');
      expect(webView.has('themeColor')).toBe(false);
      // No succeeded action follows, so the status stays at loading after a failed request as
      // well.
      expect(slice().appSettingsLoadingStatus?.loading).toBe(true);
      expect(seen.some((a) => a.type === TenantActions.getSetting.succeeded.type)).toBe(false);
      // The effect still serves the next request.
      answerSettings({ mobileApplicationSettings: { splashImageAndroid: 'b.png' } });
      expect(webView.get('splash')).toBe('b.png');
    });
  });

  describe('language from the settings screen', () => {
    beforeEach(async () => {
      boot();
      // Start-up has fixed token and language, as it always has when the settings screen shows.
      store.dispatch(VisitActions.saveCustomer.succeeded({ payload: CUSTOMER }));
      store.dispatch(TenantActions.saveSessionToken({ token: 'tok' }));
      store.dispatch(CommonActions.setLanguage.succeeded({ lang: ELanguages.RU }));
      TranslateHelper.setLanguage(ELanguages.RU);
      // Lets the work set off by these actions run out, so that the times in each test count from
      // the language pick alone.
      await vi.advanceTimersByTimeAsync(100);
    });

    // The timeline from the pick: the texts switch at 0 ms, the record is saved by 100 ms, nothing
    // reloads at 199 ms, and the reload comes at 200 ms.
    it('switches at once, saves the pick and reloads 200 ms later', async () => {
      store.dispatch(TenantActions.changeSettingsLanguage({ lang: ELanguages.EN }));
      expect(TranslateHelper.getCurrentLanguage()).toBe('en');
      await vi.advanceTimersByTimeAsync(100);
      expect((saved.get('appSettings') as IAppSettings).language).toBe('en');
      await vi.advanceTimersByTimeAsync(99);
      expect(page.reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(page.reload).toHaveBeenCalledOnce();
    });

    it('waits for a slow settings write before reloading', async () => {
      let finish!: () => void;
      // A promise runs its executor immediately, so finish is assigned before it is called below.
      pendingWrite = new Promise((resolve) => (finish = resolve));
      store.dispatch(TenantActions.changeSettingsLanguage({ lang: ELanguages.UA }));
      // At 500 ms the usual 200 ms delay is long past, so only the unfinished write can be holding
      // the reload back.
      await vi.advanceTimersByTimeAsync(500);
      expect(page.reload).not.toHaveBeenCalled();
      finish();
      await settle();
      expect(page.reload).toHaveBeenCalledOnce();
    });

    it('reloads even when the settings write it waits for is skipped', async () => {
      // With the session marked as ending, the settings write is skipped. The reload must not
      // depend on a write that will not come.
      TestBed.inject(SessionEndFlag).begin();
      store.dispatch(TenantActions.changeSettingsLanguage({ lang: ELanguages.EN }));
      await vi.advanceTimersByTimeAsync(200);
      expect(page.reload).toHaveBeenCalledOnce();
    });

    // The promise never resolves, so the reload can come only from the upper limit on the wait,
    // 2999 + 1 = 3000 ms after the pick.
    it('reloads after a write that never ends, once the wait has run out', async () => {
      pendingWrite = new Promise(() => undefined);
      store.dispatch(TenantActions.changeSettingsLanguage({ lang: ELanguages.EN }));
      await vi.advanceTimersByTimeAsync(2999);
      expect(page.reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(page.reload).toHaveBeenCalledOnce();
    });

    it('still serves the pick after 11 failed switches', async () => {
      const setLanguage = vi.spyOn(TranslateHelper, 'setLanguage');
      setLanguage.mockImplementation(() => {
        throw new Error('broken');
      });
      // One more than the ten resubscriptions NgRx grants a failing effect by default, so the
      // effect survives only if each failure is caught within its own pick.
      for (let i = 0; i < 11; i++) {
        store.dispatch(TenantActions.changeSettingsLanguage({ lang: ELanguages.EN }));
      }
      setLanguage.mockRestore();
      expect(errors.handleError).toHaveBeenCalledTimes(11);
      store.dispatch(TenantActions.changeSettingsLanguage({ lang: ELanguages.UA }));
      await vi.advanceTimersByTimeAsync(200);
      expect(TranslateHelper.getCurrentLanguage()).toBe('ua');
      // Exactly one reload also shows that the 11 failed picks did not lead to any.
      expect(page.reload).toHaveBeenCalledOnce();
    });

    it('ignores a language the app does not have', async () => {
      store.dispatch(TenantActions.changeSettingsLanguage({ lang: 'de' as ELanguages }));
      // Goes beyond the 200 ms at which an accepted pick would have reloaded the page.
      await vi.advanceTimersByTimeAsync(300);
      expect(TranslateHelper.getCurrentLanguage()).toBe('ru');
      expect(page.reload).not.toHaveBeenCalled();
    });
  });
});
