/*
 * Pins what `VisitApiService` sends, down to exact query strings, form parts and JSON bodies, and
 * the inputs it rejects before any request. Calls run through the real service into Angular's HTTP
 * testing backend, which holds each request until a test flushes it. Nothing is sent before a
 * subscription, so the helpers subscribe first and then take the one pending request to read its
 * address or body. Tests about the specialists answer replace the mapper with a spy, so slot
 * building plays no part in them.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { TenantSelectors } from '../store/tenant/tenant.selectors';
import { IFeedbackQuestionnaire } from './models/feedback.models';
import { INotificationInfo } from './models/notification.models';
import {
  IApiSpecialistList,
  IApiUserVisit,
  IService,
  ISpecialistList,
} from './models/visit.models';
import { VisitApiMapper } from './visit.api.mapper';
import { loadVisitApiMapper, VisitApiService } from './visit.api.service';

const BASE = `${environment.apiDomain}${environment.widgetHash}/`;
const HASH = environment.widgetHash;
/**
 * Wall-clock text without a zone. Some requests send it whole and others only its day, 2024-03-05.
 */
const START = '2024-03-05 10:15:00';
const services = [{ id: 12 }, { id: 15 }] as IService[];
const movedVisit = { id: 901, specialist: { id: 7 } } as IApiUserVisit;
const questionnaire: IFeedbackQuestionnaire = {
  questions: [{ id: 5 }, { id: 6 }],
  token: 'qt',
  item: { id: 8, wfContactPhone: '100' },
};
/**
 * `feedbackData` is a JSON text inside the push, so a case can leave it out or pass text that does
 * not parse.
 */
const ratingPush = (data?: string): INotificationInfo => ({ type: 'feedback', feedbackData: data });
const PROFILE = { userPhone: '9001234567', userName: '', userBirthday: '', userEmail: '' };
const FEEDBACK = JSON.stringify({ wfStructureHash: 'h1', wfStructureCache: 'c1' });

let api: VisitApiService;
let backend: HttpTestingController;

// The slot builder loads with the first answer; loaded up front, answers map at once.
beforeAll(() => firstValueFrom(loadVisitApiMapper()));

// The module is built anew for each test, with the session token served by a mock selector so that
// no real store is needed.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      provideHttpClientTesting(),
      provideMockStore({ selectors: [{ selector: TenantSelectors.sessionToken, value: 'tok' }] }),
    ],
  });
  api = TestBed.inject(VisitApiService);
  backend = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Fails the test if a request is still pending that no expectation took, so an extra call cannot
  // go unnoticed.
  backend.verify();
  // Without this a stubbed `mapSpecialistList` would stay in place for the tests that follow.
  vi.restoreAllMocks();
});

/**
 * Matches any request, yet throws unless exactly one is pending. The match also takes it off the
 * pending list, so a second call within the same test finds nothing.
 */
const only = () => backend.expectOne(() => true);
/**
 * Returns the raw text after the question mark, or an empty text when there is none. It is not
 * decoded, so the cases check the encoding and the order of parameters too.
 */
const queryOf = (call: Observable<unknown>) => {
  call.subscribe({ error: () => undefined });
  return only().request.url.split('?')[1] ?? '';
};
/**
 * `FormData` iterates in the order of appending, so comparing these parts as a list also checks
 * their order.
 */
const partsOf = (call: Observable<unknown>) => {
  call.subscribe();
  const parts: string[] = [];
  (only().request.body as FormData).forEach((value, name) => parts.push(`${name}=${value}`));
  return parts;
};
/**
 * Gives the JSON text that would be sent, so key order and the type of each value count in the
 * comparison.
 */
const jsonOf = (call: Observable<unknown>) => {
  call.subscribe();
  return only().request.serializeBody();
};

describe('VisitApiService queries', () => {
  // The start is cut to its day here, and an empty service list writes no `serviceIds`, just like
  // an absent one.
  it.each([
    [
      'services and start',
      services,
      START,
      'serviceIds[0]=12&serviceIds[1]=15&visitDate=2024-03-05&branchId=3',
    ],
    ['neither', undefined, undefined, 'branchId=3'],
    ['services only', services, null, 'serviceIds[0]=12&serviceIds[1]=15&branchId=3'],
    ['start only', [], START, 'visitDate=2024-03-05&branchId=3'],
  ])('specialists with %s', (_, list, start, query) => {
    vi.spyOn(VisitApiMapper, 'mapSpecialistList').mockReturnValue({} as ISpecialistList);
    expect(queryOf(api.getSpecialistList(3, 'Europe/Moscow', list, start, list))).toBe(query);
  });

  it('hands the specialists answer on only through the mapper', () => {
    const mapped = { specialistsList: [], positionList: [] } as ISpecialistList;
    const mapper = vi.spyOn(VisitApiMapper, 'mapSpecialistList').mockReturnValue(mapped);
    const answer = {
      specialistsList: [],
      positionList: [{ id: 1, name: 'p' }],
    } as IApiSpecialistList;
    let received: unknown;
    // The third and fifth arguments differ on purpose: the mapper must get the fifth, here only
    // service 15, and not the list meant for the query.
    api
      .getSpecialistList(3, 'Europe/Moscow', services, START, services.slice(1))
      .subscribe((r) => (received = r));
    only().flush(answer);
    expect(mapper).toHaveBeenCalledWith(answer, 'Europe/Moscow', services.slice(1), START);
    // Compared by identity: the mapper's own object must come out, not a copy or the raw answer.
    expect(received).toBe(mapped);
  });

  // An exception inside the mapper has to reach the subscriber as an error, so that an unreadable
  // answer is not taken for an empty list.
  it('fails the specialists request when the mapper cannot read the answer', () => {
    vi.spyOn(VisitApiMapper, 'mapSpecialistList').mockImplementation(() => {
      throw new TypeError('no freeTimes');
    });
    let failure: unknown;
    api.getSpecialistList(3, 'UTC').subscribe({ error: (e) => (failure = e) });
    // The failure is checked right after this flush, which works because the mapper was loaded
    // before the tests; otherwise the answer would still be waiting for it.
    only().flush({ specialistsList: [{ id: 1 }], positionList: [] });
    expect(failure).toBeInstanceOf(TypeError);
  });

  it.each([
    [
      'specialist and start',
      7,
      START,
      'branchId=3&specialistId=7&visitDate=2024-03-05%2010%3A15%3A00',
    ],
    ['neither', undefined, undefined, 'branchId=3'],
  ])('services with %s', (_, specialistId, start, query) => {
    expect(queryOf(api.getServicesList(3, specialistId, start))).toBe(query);
  });

  it('sends the services visitDate as the chosen digits, whatever the phone zone', () => {
    const query = queryOf(api.getServicesList(3, null, '2023-09-05 22:30:00'));
    // Splitting at the name keeps everything behind it, so the match also shows that no parameter
    // follows `visitDate`.
    expect(decodeURIComponent(query.split('visitDate=')[1])).toBe('2023-09-05 22:30:00');
  });

  // The booking's services 12 and 15 are passed in each case, but a moved visit overrides them
  // even when it has none, and its specialist 7 wins over 2. A line without an id is skipped and
  // the index closes up, so 53 becomes `serviceIds[1]`.
  it.each([
    // A moved visit keeps its own services over the booking's choice.
    [
      'a moved visit without services over a chosen specialist',
      2,
      movedVisit,
      'branchId=3&visitDate=2024-03-05&specialistId=7&excludeVisitId=901',
    ],
    [
      'a moved visit with its own services',
      2,
      { ...movedVisit, services: [{ id: 51, name: 'Cut' }, { name: 'Idless line' }, { id: 53 }] },
      'serviceIds[0]=51&serviceIds[1]=53&branchId=3&visitDate=2024-03-05&specialistId=7&excludeVisitId=901',
    ],
    [
      'a chosen specialist',
      2,
      null,
      'serviceIds[0]=12&serviceIds[1]=15&branchId=3&visitDate=2024-03-05&specialistId=2',
    ],
  ])('work times with %s', (_, specialistId, moved, query) => {
    expect(queryOf(api.getAvailableWorkTimes('2024-03-05', 3, specialistId, services, moved))).toBe(
      query,
    );
  });

  it('keeps "+", "&" and blanks of the SMS form and sends empty texts as empty values', () => {
    const comment = 'a+b & c=d';
    const query = queryOf(
      api.sendSms({ userPhone: '9001234567', userName: '', userComment: comment }),
    );
    expect(query).toBe(`phone=9001234567&name=&comment=${encodeURIComponent(comment)}`);
    // Form decoding turns a bare "+" into a blank, so getting the comment back intact proves that
    // the plus was sent as %2B.
    expect(new URLSearchParams(query).get('comment')).toBe(comment);
  });

  // This query repeats the plain name `serviceIds`, unlike the indexed `serviceIds[0]` of the
  // specialists and work-times queries.
  it('repeats serviceIds in the create-visit query and mirrors it in the JSON body', () => {
    const visit = {
      serviceIds: [12, 15],
      customerId: 40,
      specialistId: 7,
      branchId: 3,
      time: START,
    };
    api.createVisit(visit).subscribe();
    const { request } = only();
    expect(request.url.split('?')[1]).toBe(
      'serviceIds=12&serviceIds=15&customerId=40&specialistId=7&branchId=3&time=2024-03-05%2010%3A15%3A00',
    );
    expect(request.serializeBody()).toBe(JSON.stringify(visit));
  });

  // Each call must return an observable that fails, not throw while it is being built: an
  // exception at `call()` would break the test before `failure` is set.
  it.each<[string, () => Observable<unknown>]>([
    ['a start', () => api.getServicesList(3, null, 'tomorrow')],
    ['a start', () => api.getSpecialistList(3, 'UTC', [], '05.03.2024 10:15')],
    ['a birth date', () => api.updateProfile({ ...PROFILE, userBirthday: '10.05.1990' })],
  ])('fails without a request for an unreadable %s', (_, call) => {
    let failure: unknown;
    call().subscribe({ error: (e) => (failure = e) });
    backend.expectNone(() => true);
    expect(failure).toBeInstanceOf(Error);
  });
});

describe('VisitApiService bodies', () => {
  // The code '0123' must stay a text, since as a number it would lose its leading zero. The
  // refusal's `id` goes out as `visitId`.
  it.each([
    ['the code as a JSON text', () => api.checkSms('0123'), '{"code":"0123"}'],
    [
      'the refusal',
      () => api.refuseVisit({ id: 901, reason: 'r' as never }),
      '{"visitId":901,"reason":"r"}',
    ],
    ['the move', () => api.transferVisit(START, 901), `{"visitId":901,"time":"${START}"}`],
    ['an empty object to remove the account', () => api.deleteAccount(), '{}'],
  ])('posts %s', (_, call, json) => {
    expect(jsonOf(call())).toBe(json);
  });

  // A null or undefined specialist or time leaves its part out altogether, rather than writing the
  // word "null" into the form.
  it.each([
    [
      'everything',
      7,
      START,
      [12, 15],
      [
        'branchId=3',
        `widgetHash=${HASH}`,
        'specialistId=7',
        'serviceIds[0]=12',
        'serviceIds[1]=15',
        `time=${START}`,
      ],
    ],
    [
      'services only',
      null,
      null,
      [12, 15],
      ['branchId=3', `widgetHash=${HASH}`, 'serviceIds[0]=12', 'serviceIds[1]=15'],
    ],
    ['nothing chosen', undefined, undefined, [], ['branchId=3', `widgetHash=${HASH}`]],
  ])('writes the call-back task form with %s in order', (_, specialistId, time, ids, parts) => {
    expect(partsOf(api.createAdminTask(3, specialistId, time, ids))).toEqual(parts);
  });

  // The birth date is turned round from year-month-day to day-month-year, 1990-05-10 to
  // 10-05-1990, and empty fields are not sent. The last day of a year would show a shift by even
  // one day in the year as well.
  it.each([
    [
      'only an e-mail',
      { userName: '', userBirthday: '', userEmail: 'e@x' },
      ['email=e@x', `widgetHash=${HASH}`],
    ],
    [
      'everything',
      { userName: 'Ann', userBirthday: '1990-05-10', userEmail: 'e@x' },
      ['name=Ann', 'birthDate=10-05-1990', 'email=e@x', `widgetHash=${HASH}`],
    ],
    [
      'the last day of a year',
      { userName: '', userBirthday: '1999-12-31', userEmail: '' },
      ['birthDate=31-12-1999', `widgetHash=${HASH}`],
    ],
  ])('writes the profile form with %s', (_, form, parts) => {
    expect(partsOf(api.updateProfile({ ...PROFILE, ...form }))).toEqual(parts);
  });

  // The rating is written under the first question's id, 5, and question 6 gets none; the comment
  // goes under the item's id, 8. Form parts are not URL-encoded, so "+" and "&" stay as typed.
  it('writes the rating form in order, keeping the comment as typed', () => {
    const parts = partsOf(
      api.sendFeedback({ rate: 4, comment: 'a+b & c' }, questionnaire, ratingPush(FEEDBACK)),
    );
    expect(parts).toEqual(['csat[5]=4', '_token=qt', 'comment[8]=a+b & c', 'wfContactPhone=100']);
  });
});

describe('VisitApiService feedback-widget address', () => {
  // Hash and cache are encoded separately and joined by a dot. Left raw, the slash and question
  // mark in '../x?y' would change the path or start a query.
  it('encodes each part of the address as one segment', () => {
    const data = JSON.stringify({ wfStructureHash: '../x?y', wfStructureCache: 'c/1#z' });
    api.getFeedbackInfo(ratingPush(data)).subscribe();
    expect(only().request.url).toBe(`${environment.feedbackUrl}..%2Fx%3Fy.c%2F1%23z`);
  });

  it.each([
    ['no feedbackData', undefined],
    ['feedbackData that is not JSON', '{oops'],
    ['no structure cache', JSON.stringify({ wfStructureHash: 'h1' })],
    ['an empty structure hash', JSON.stringify({ wfStructureHash: '', wfStructureCache: 'c1' })],
  ])('fails without a request for %s', (_, data) => {
    const failures: unknown[] = [];
    api.getFeedbackInfo(ratingPush(data)).subscribe({ error: (e) => failures.push(e) });
    api.sendFeedback({ rate: 5, comment: '' }, questionnaire, ratingPush(data)).subscribe({
      error: (e) => failures.push(e),
    });
    backend.expectNone(() => true);
    // Both calls share the list, so two entries mean that reading the questionnaire and sending
    // the rating each failed once.
    expect(failures).toHaveLength(2);
  });

  // The push is sound in these cases, so the questionnaire alone is what stops the rating.
  it.each([
    ['no questionnaire yet', null],
    ['a questionnaire without questions', { ...questionnaire, questions: [] }],
    ['a questionnaire without a token', { ...questionnaire, token: '' }],
  ])('fails a rating without a request for %s', (_, info) => {
    let failure: unknown;
    api.sendFeedback({ rate: 5, comment: '' }, info, ratingPush(FEEDBACK)).subscribe({
      error: (e) => (failure = e),
    });
    backend.expectNone(() => true);
    expect(failure).toBeInstanceOf(Error);
  });

  // The service's prefix has no closing slash, hence the one added before comparing it with
  // `BASE`.
  it('addresses the booking server under the joined prefix and hash', () => {
    expect(`${api.domainWithClientHash}/`).toBe(BASE);
  });
});
