/*
 * Runs the API services against Angular's testing backend and checks what they send and what they
 * make of the answers. One endpoint table drives most cases: a row holds the expected request and
 * the call that should produce it, and its name is also the key into the sound answers and the
 * sets of exceptions. A test calls `setUp` first, subscribes to a service call, takes the captured
 * request from the backend and, where the answer matters, flushes a body and compares the outcome.
 * The last suite tests the query writer directly, without a backend.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { ELanguages } from '../../assets/i18n/translations.enums';
import { TenantSelectors } from '../store/tenant/tenant.selectors';
import { failureMessage, failureStatus, IApiFailure, withQuery } from './api-request';
import { BranchesApiService } from './branches.api.service';
import { IFeedbackQuestionnaire } from './models/feedback.models';
import { IApiUserVisit, IService } from './models/visit.models';
import { NotificationsApiService } from './notifications.api.service';
import { TranslationsApiService } from './translations.api.service';
import { VisitApiMapper } from './visit.api.mapper';
import { VisitApiService } from './visit.api.service';

/**
 * Written out rather than taken from the app's constant, so a changed header name fails these
 * tests.
 */
const TOKEN_HEADER = 'X-Velmora-Kalvine-Client-App-Token';
const BASE = `${environment.apiDomain}${environment.widgetHash}/`;
/**
 * Push data carries the questionnaire's keys as JSON text; the two questionnaire rows expect them
 * back in the address, joined as `h1.c1`.
 */
const FEEDBACK = JSON.stringify({ wfStructureHash: 'h1', wfStructureCache: 'c1' });

interface IApis {
  branches: BranchesApiService;
  notifications: NotificationsApiService;
  translations: TranslationsApiService;
  visit: VisitApiService;
}

/**
 * The token goes in as the selector's value. `null` and `undefined` stand for a session without a
 * token, while an empty string is a case of its own.
 */
function setUp(token: string | null | undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      provideHttpClientTesting(),
      provideMockStore({ selectors: [{ selector: TenantSelectors.sessionToken, value: token }] }),
    ],
  });
  // The specialists' answer passes through unmapped, so its rows test the request and the shape
  // without needing data fit for building slots.
  vi.spyOn(VisitApiMapper, 'mapSpecialistList').mockImplementation((answer) => answer as never);
  // Injection must follow `configureTestingModule`: a requester subscribes to the token as its
  // service is constructed, so it needs the mock store in place.
  const apis: IApis = {
    branches: TestBed.inject(BranchesApiService),
    notifications: TestBed.inject(NotificationsApiService),
    translations: TestBed.inject(TranslationsApiService),
    visit: TestBed.inject(VisitApiService),
  };
  return { apis, backend: TestBed.inject(HttpTestingController), store: TestBed.inject(MockStore) };
}

const services = [{ id: 12 }, { id: 15 }] as IService[];
/**
 * Its specialist and service differ from the ones passed beside it. The moved-visit row passes
 * specialist 2 and services 12 and 15, yet expects `specialistId=7` and `serviceIds[0]=51`, which
 * proves that the visit's own values win.
 */
const movedVisit = { id: 901, specialist: { id: 7 }, services: [{ id: 51 }] } as IApiUserVisit;
const questionnaire: IFeedbackQuestionnaire = {
  questions: [{ id: 5 }],
  token: 'qt',
  item: { id: 8, wfContactPhone: '100' },
};

/**
 * 'A' expects the token header and cookies, 'B' the token header without cookies, 'none' neither.
 * They match the Session, Token and None header rules.
 */
type TRule = 'A' | 'B' | 'none';
/**
 * Name, method, path, query, rule and call. The call is a function of the services because the
 * table is built before any test has set them up.
 */
type TRow = [string, string, string, string, TRule, (apis: IApis) => Observable<unknown>];
/**
 * The blank name and comment are deliberate: the SMS row expects `name=&comment=`, so empty texts
 * must stay in the query and not be dropped like absent ones.
 */
const form = { userPhone: '5', userName: '', userComment: '' };
const visit = { serviceIds: [12], customerId: 40, specialistId: 7, branchId: 3, time: 't' };
const profile = { userPhone: '', userName: 'N', userBirthday: '', userEmail: '' };
const push = { type: 'feedback', feedbackData: FEEDBACK };
const W = environment.feedbackUrl;

// prettier-ignore
const ENDPOINTS: TRow[] = [
  ['tenant', 'GET', 'get-branches-list', '', 'A', (a) => a.branches.getTenant()],
  ['settings', 'GET', 'get-settings', '', 'A', (a) => a.branches.getSettings()],
  ['mark read', 'POST', 'notifications-mark-read/4', '', 'A', (a) => a.notifications.readNotification(4)],
  ['push token', 'POST', 'set-token', '', 'A', (a) => a.notifications.sendPushToken('p', 'u')],
  ['notifications', 'GET', 'notifications', '', 'A', (a) => a.notifications.getNotifications()],
  ['one visit', 'GET', 'visit', 'visitId=9', 'A', (a) => a.notifications.getVisitById(9)],
  ['specialists', 'GET', 'get-specialist-list', 'branchId=3', 'B', (a) => a.visit.getSpecialistList(3, 'UTC')],
  ['reviews', 'GET', 'get-specialist-feedback', 'specialistId=7&offset=10', 'A', (a) => a.visit.getReviewList({ specialistId: 7, offset: 10 })],
  ['services', 'GET', 'get-services-list', 'branchId=3', 'B', (a) => a.visit.getServicesList(3)],
  ['work times of anyone', 'GET', 'get-available-work-times', 'branchId=3&visitDate=2024-03-05', 'B', (a) => a.visit.getAvailableWorkTimes('2024-03-05', 3)],
  ['work times of a specialist', 'GET', 'get-available-work-times', 'branchId=3&visitDate=2024-03-05&specialistId=7', 'none', (a) => a.visit.getAvailableWorkTimes('2024-03-05', 3, 7)],
  ['work times of a moved visit', 'GET', 'get-available-work-times', 'serviceIds[0]=51&branchId=3&visitDate=2024-03-05&specialistId=7&excludeVisitId=901', 'none', (a) => a.visit.getAvailableWorkTimes('2024-03-05', 3, 2, services, movedVisit)],
  ['SMS', 'GET', 'sendSMS', 'phone=5&name=&comment=', 'A', (a) => a.visit.sendSms(form)],
  ['code check', 'POST', 'check-code', '', 'A', (a) => a.visit.checkSms('0123')],
  ['visit', 'POST', 'create-visit', 'serviceIds=12&customerId=40&specialistId=7&branchId=3&time=t', 'A', (a) => a.visit.createVisit(visit)],
  ['call-back task', 'POST', 'create-admin-task-visit', '', 'A', (a) => a.visit.createAdminTask(3, null, null, [])],
  ['profile', 'POST', 'update-profile', '', 'A', (a) => a.visit.updateProfile(profile)],
  ['account', 'GET', 'get-customer-account-data', 'customerId=40', 'A', (a) => a.visit.getUserDate(40)],
  ['refusal', 'POST', 'visit-refuse', '', 'A', (a) => a.visit.refuseVisit({ id: 901, reason: 'x' } as never)],
  ['move', 'POST', 'visit-transfer', '', 'A', (a) => a.visit.transferVisit('2024-03-05 10:15:00', 901)],
  ['account removal', 'POST', 'remove-account', '', 'A', (a) => a.visit.deleteAccount()],
  ['questionnaire', 'GET', `${W}h1.c1`, '', 'A', (a) => a.visit.getFeedbackInfo(push)],
  ['rating', 'POST', `${W}h1.c1`, '', 'A', (a) => a.visit.sendFeedback({ rate: 4, comment: '' }, questionnaire, push)],
  ['translations', 'GET', '/assets/i18n/en.json', '', 'none', (a) => a.translations.getTranslations(ELanguages.EN)],
];

// prettier-ignore
const WITHOUT_TOKEN = [
  ['no token yet', 'A', null, 'XMLHttpRequest', undefined],
  ['no token yet', 'B', null, null, undefined],
  ['an empty token', 'A', null, 'XMLHttpRequest', ''],
  ['an empty token', 'B', '', null, ''],
] as const;

/**
 * Finds the one request for a path and checks its method and query. `expectOne` itself fails when
 * no request or more than one matches.
 */
function expectWire(backend: HttpTestingController, method: string, path: string, query: string) {
  // A path starting with `http` or a slash is already a whole address, as for the questionnaire
  // and the translations; others are endpoints below the booking server's base.
  const url = path.startsWith('http') || path.startsWith('/') ? path : BASE + path;
  const req = backend.expectOne((r) => r.url.split('?')[0] === url);
  expect(req.request.method).toBe(method);
  // No HttpParams: the query is sent exactly as written.
  expect(req.request.urlWithParams).toBe(req.request.url);
  // An address without "?" has no second part, so the fallback lets rows with an empty query pass.
  expect(req.request.url.split('?')[1] ?? '').toBe(query);
  return req;
}

describe('request header and cookie rules', () => {
  // Fails a test that leaves a request unclaimed, so a call that sends a second, unexpected
  // request is caught too.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(ENDPOINTS)('%s: %s %s?%s under rule %s', (_name, method, path, query, rule, call) => {
    const { apis, backend } = setUp('tok-1');
    call(apis).subscribe();
    const { request } = expectWire(backend, method, path, query);
    // `get` returns null for a header that was not set, which differs from one sent empty.
    expect(request.headers.get(TOKEN_HEADER)).toBe(rule === 'none' ? null : 'tok-1');
    // The marker header replaces a missing token; with a token held, no rule may send it.
    expect(request.headers.has('X-Requested-With')).toBe(false);
    expect(request.credentials).toBe(rule === 'A' ? 'include' : 'omit');
    // Cookies are governed by the fetch option `credentials` alone, so the older flag must stay
    // off.
    expect(request.withCredentials).toBe(false);
    // The requester reads every answer itself, so one that is not JSON fails as unusable.
    expect(request.responseType).toBe('text');
  });

  // An empty token splits the rules. Session treats '' as no token and sends the marker, while
  // Token leaves the header out only for a value that is not a string, so '' goes out as an empty
  // header.
  it.each(WITHOUT_TOKEN)('with %s, rule %s sends token header %j and marker %j', (...row) => {
    const [, rule, header, marker, token] = row;
    const { apis, backend } = setUp(token);
    // One endpoint stands for each rule: the tenant read for A, the services list for B.
    const call: Observable<unknown> =
      rule === 'A' ? apis.branches.getTenant() : apis.visit.getServicesList(3);
    call.subscribe();
    const { request } = backend.expectOne(() => true);
    expect(request.headers.get(TOKEN_HEADER)).toBe(header);
    expect(request.headers.get('X-Requested-With')).toBe(marker);
  });

  it('sends nothing until subscribed, and aborts on unsubscribe', () => {
    const { apis, backend } = setUp('tok-1');
    const pending = apis.visit.getUserDate(40);
    // Calling the service method must not be enough to send anything; the request is built on
    // subscription.
    backend.expectNone(() => true);
    const running = pending.subscribe();
    const req = backend.expectOne(`${BASE}get-customer-account-data?customerId=40`);
    running.unsubscribe();
    expect(req.cancelled).toBe(true);
  });

  it('gives a new token to later requests only', () => {
    const { apis, backend, store } = setUp('tok-1');
    // Claims the single open request and reads its token. `expectOne` takes the request off the
    // open list, so each use needs exactly one new subscription before it.
    const headerOf = () => backend.expectOne(() => true).request.headers.get(TOKEN_HEADER);
    const issued = apis.notifications.getNotifications();
    issued.subscribe();
    const first = backend.expectOne(() => true);
    store.overrideSelector(TenantSelectors.sessionToken, 'tok-2');
    // Overriding the selector changes its result, but subscribers hear of it only once the store
    // emits again.
    store.refreshState();
    // A request already issued keeps the header it was built with.
    expect(first.request.headers.get(TOKEN_HEADER)).toBe('tok-1');
    // Subscribing again to the same observable builds a fresh request, so it picks up the new
    // token although the observable was created under the old one.
    issued.subscribe();
    expect(headerOf()).toBe('tok-2');
    apis.visit.getServicesList(3).subscribe();
    expect(headerOf()).toBe('tok-2');
  });
});

describe('request failures', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Three kinds of refusal body: an object yields its message, plain text is kept as the error but
  // yields no message, and an absent body stays null.
  it.each([
    ['a JSON refusal', { message: 'Bad verification code' }, 422, 'Bad verification code'],
    ['a text refusal', 'Forbidden', 403, undefined],
    ['an empty refusal', null, 500, undefined],
  ])('%s carries its status and body', (_, body, status, message) => {
    const { apis, backend } = setUp('tok-1');
    let failure: unknown;
    apis.visit.checkSms('1234').subscribe({ error: (e) => (failure = e) });
    // The request asks for text, so the backend serialises the object body to JSON and the failure
    // path has to parse it back.
    backend.expectOne(() => true).flush(body, { status, statusText: 'refused' });
    expect(failure).toEqual({ status, error: body } satisfies IApiFailure);
    expect(failureStatus(failure)).toBe(status);
    expect(failureMessage(failure)).toBe(message);
  });

  // Success of this call is told without reading the body, but a refusal's body must still be
  // parsed so that its message can be shown.
  it('reads a JSON refusal of a request whose answer is not read', () => {
    const { apis, backend } = setUp('tok-1');
    let failure: unknown;
    apis.visit.createAdminTask(3, null, null, []).subscribe({ error: (e) => (failure = e) });
    backend
      .expectOne(() => true)
      .flush('{"message":"Bad tenant"}', { status: 400, statusText: '' });
    expect(failure).toEqual({ status: 400, error: { message: 'Bad tenant' } });
  });

  it('reports a lost connection as status 0 without a body', () => {
    const { apis, backend } = setUp('tok-1');
    let failure: unknown;
    apis.branches.getTenant().subscribe({ error: (e) => (failure = e) });
    // Angular puts the progress event in the error's body. With status 0 it is dropped, so callers
    // see null instead of a browser event.
    backend.expectOne(() => true).error(new ProgressEvent('error'));
    expect(failure).toEqual({ status: 0, error: null });
  });
});

/**
 * Shared by the visit, notification and account answers below, so a field the visit shape newly
 * requires is added here once.
 */
const visitRecord = {
  id: 901,
  time: '2024-03-05T07:15:00Z',
  sum: 1300,
  branch: { name: 'Podil' },
  services: [],
};
const account = { customer: { id: 40 }, visitsFuture: [visitRecord], visitsPrevious: [] };
const ACKNOWLEDGED = { success: true };

/** A sound answer of each endpoint, as the stand-in server gives it. */
const SOUND: Record<string, unknown> = {
  tenant: { branchesList: [{ id: 3, name: 'Podil' }], cityList: [], tenantTimezone: 'UTC' },
  settings: { color: '#fff', mobileApplicationSettings: { splashImageAndroid: 's.png' } },
  'mark read': ACKNOWLEDGED,
  'push token': ACKNOWLEDGED,
  notifications: [{ id: 4, visitId: 901, type: 'create', visit: visitRecord }],
  'one visit': visitRecord,
  specialists: { specialistsList: [{ id: 7, freeTimes: {} }], positionList: [] },
  reviews: [{ rate: 5, clientName: 'Eve', date: '2024-03-01', comment: 'Fine' }],
  services: [{ id: 1, services: [{ id: 12, price: 500, duration: 45 }] }],
  'work times of anyone': { 7: { '2024-03-05': [{ startTime: 'a', stopTime: 'b' }] } },
  'work times of a specialist': { 7: { '2024-03-05': [] } },
  'work times of a moved visit': {},
  SMS: { waitingTimeOfSms: 60 },
  'code check': account,
  visit: visitRecord,
  'call-back task': { success: true, taskId: 3 },
  profile: { id: 40, name: 'N' },
  account,
  refusal: visitRecord,
  move: visitRecord,
  'account removal': ACKNOWLEDGED,
  questionnaire,
  rating: ACKNOWLEDGED,
  translations: { common: { ok: 'OK' } },
};

/** The lists for which `[]` is a sound answer that holds nothing. */
const EMPTY_LISTS = new Set(['notifications', 'reviews', 'services']);

/** The answers that are not read: any record, or no body, tells the success. */
const ACKNOWLEDGEMENTS = new Set([
  'mark read',
  'push token',
  'visit',
  'call-back task',
  'account removal',
  'rating',
]);
/**
 * These labels must equal the ones in the table of unusable bodies, because the filter below
 * compares them as text.
 */
const ACKNOWLEDGING_BODIES = new Set(['{}', 'an empty body']);

// prettier-ignore
const UNUSABLE_BODIES = [
  ['a page of HTML', '<!doctype html><title>502 Bad Gateway</title>'],
  ['an empty body', ''],
  ['{}', '{}'],
  ['[]', '[]'],
  ['null', 'null'],
  ['a list of texts', '["a","b"]'],
] as const;

/** What a call delivers: its answer, or its failure. */
function outcomeOf(call: Observable<unknown>, backend: HttpTestingController, body: string) {
  // Starts empty, and the same object is returned and filled in later, so a caller can wait on it
  // when an answer arrives after the flush.
  const outcome: { answer?: unknown; failure?: unknown } = {};
  call.subscribe({ next: (a) => (outcome.answer = a), error: (e) => (outcome.failure = e) });
  backend.expectOne(() => true).flush(body);
  return outcome;
}

describe('answers of success', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(ENDPOINTS)('%s: a sound answer passes its shape', async (name, _m, _p, _q, _r, call) => {
    const { apis, backend } = setUp('tok-1');
    const outcome = outcomeOf(call(apis), backend, JSON.stringify(SOUND[name]));
    // The specialists answer waits for its slot builder, which loads apart.
    await vi.waitFor(() => expect(outcome).not.toEqual({}));
    // Checked before the answer, so a rejected shape shows the failure itself and not just a
    // missing answer.
    expect(outcome.failure).toBeUndefined();
    expect(outcome.answer).toBeDefined();
  });

  // Pairs each endpoint with each unusable body, less the pairs that are sound. For example,
  // services drops `[]` and keeps five bodies, rating drops `{}` and the empty body and keeps
  // four, and work times drop `{}`, a map without specialists.
  const rows = ENDPOINTS.flatMap(([name, , , , , call]) =>
    UNUSABLE_BODIES.filter(([kind]) => !(kind === '[]' && EMPTY_LISTS.has(name)))
      .filter(([kind]) => !(kind === '{}' && name.startsWith('work times')))
      .filter(([kind]) => !(ACKNOWLEDGING_BODIES.has(kind) && ACKNOWLEDGEMENTS.has(name)))
      .map(([kind, body]) => [name, kind, body, call] as const),
  );

  it.each(rows)('%s answered with %s fails as unusable', (_name, _kind, body, call) => {
    const { apis, backend } = setUp('tok-1');
    // The status stays 200 because the server did answer; `unusable` is what tells this from a
    // refusal. Nothing is awaited, since the reader throws during the flush.
    expect(outcomeOf(call(apis), backend, body)).toEqual({
      failure: { status: 200, error: null, unusable: true } satisfies IApiFailure,
    });
  });

  it.each(
    [...ACKNOWLEDGEMENTS].flatMap((name) => [
      [name, '{}'],
      [name, ''],
    ]),
  )('%s answered with %j reports the success', (name, body) => {
    const { apis, backend } = setUp('tok-1');
    // Index 5 is the call column of a row. The name must exist in the endpoint table, or the
    // lookup throws.
    const call = ENDPOINTS.find(([row]) => row === name)![5];
    expect(outcomeOf(call(apis), backend, body).failure).toBeUndefined();
  });

  it.each([...EMPTY_LISTS])('%s answered with [] is a list of nothing', (name) => {
    const { apis, backend } = setUp('tok-1');
    const call = ENDPOINTS.find(([row]) => row === name)![5];
    // Comparing the whole outcome shows both that the list came through and that no failure was
    // reported.
    expect(outcomeOf(call(apis), backend, '[]')).toEqual({ answer: [] });
  });
});

describe('query writing', () => {
  // Columns are the named parameters, the part already written, and the result. Null and undefined
  // drop out while 0 and '' stay, a list repeats its name, and the written part comes first with
  // its brackets unencoded.
  it.each([
    [[['a', 'x+y&z=1']], '', 'a=x%2By%26z%3D1'],
    [[['a', 'two words']], '', 'a=two%20words'],
    [[['a', '']], '', 'a='],
    [
      [
        ['a', undefined],
        ['b', null],
        ['c', 0],
      ],
      '',
      'c=0',
    ],
    [[['ids', [1, 2]]], '', 'ids=1&ids=2'],
    [[['b', 3]], 'serviceIds[0]=12', 'serviceIds[0]=12&b=3'],
    [[], 'serviceIds[0]=12', 'serviceIds[0]=12'],
  ] as const)('%j after %j gives %s', (named, written, query) => {
    expect(withQuery('https://x/e', named, written)).toBe(`https://x/e?${query}`);
  });

  // With no pairs, not even a trailing "?" may be added.
  it('leaves the address bare without parameters', () => {
    expect(withQuery('https://x/e', [])).toBe('https://x/e');
  });
});
