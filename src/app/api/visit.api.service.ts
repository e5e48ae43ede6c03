/*
 * Turns the app's booking, account and feedback calls into HTTP requests and the answers into
 * typed values. Each method hands the session requester a callback that builds the request, and a
 * reader that checks the answer; date and feedback helpers throw inside that callback, before a
 * request exists. Plain calls go through two private helpers, while those needing both query and
 * body, or another host, build the request themselves. Specialist answers take one more step,
 * through a mapper module loaded on demand and kept for the whole app. Feedback needs an order:
 * the questionnaire is fetched first, since its ids and token go into the rating.
 */
import { Injectable } from '@angular/core';
import { from, map, Observable, of, switchMap } from 'rxjs';
import { environment } from '../../environments/environment';
import {
  injectSessionRequester,
  EHeaderRule,
  formBody,
  IApiRequest,
  indexedServiceIds,
  withQuery,
} from './api-request';
import { EApiEndpoints } from './api.enums';
import { IFeedbackData, IFeedbackForm, IFeedbackQuestionnaire } from './models/feedback.models';
import { INotificationInfo } from './models/notification.models';
import {
  IApiUserVisit,
  IAvailableWorkTimes,
  IConfirmForm,
  ICreateVisitRequest,
  ICustomer,
  ICustomerAccount,
  IProfileForm,
  IRefuseVisitRequest,
  IReview,
  IReviewListRequest,
  ISendSmsResponse,
  IService,
  IServiceCategory,
  ISpecialistList,
  ITransferVisitRequest,
} from './models/visit.models';
import {
  readReviews,
  readServiceCategories,
  readSpecialistList,
  readWorkTimes,
} from './shapes/catalog.shapes';
import { readAcknowledgement, readSmsAnswer } from './shapes/commitment.shapes';
import { readQuestionnaire } from './shapes/feedback.shapes';
import { TAnswerReader } from './shapes/shape-kit';
import { readAccount, readMovedVisit, readProfile, readRefusedVisit } from './shapes/visit.shapes';

type TId = number | null | undefined;

/**
 * A type-only reference, erased when compiled, so naming the module here does not pull it into the
 * first load. An ordinary value import would.
 */
type TMapperModule = typeof import('./visit.api.mapper');

/**
 * Stays null until a load succeeds, so a failed import is tried again by the next call.
 */
let mapperModule: TMapperModule | null = null;

/**
 * The slot builder and its date library load with the first specialists answer, not with the
 * app; once loaded, they are handed over at once.
 */
export function loadVisitApiMapper(): Observable<TMapperModule> {
  // `of` emits during subscription, whereas a promise, even a settled one, answers only in a later
  // microtask.
  if (mapperModule) return of(mapperModule);
  // The import starts when the function is called, not on subscription. Calls made before it
  // settles each reach this line, but the module system gives them the same module. The assignment
  // is also the value passed on, so storing and emitting are one step.
  return from(import('./visit.api.mapper').then((module) => (mapperModule = module)));
}
type TServices = readonly IService[] | null | undefined;

/**
 * Anchored at the start only: seconds or a zone after the minutes are accepted and ignored. Both
 * patterns check the shape of the digits, not whether the calendar has such a day.
 */
const START_TEXT = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})/;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day of a chosen start text, "YYYY-MM-DD". */
function startDay(start: string): string {
  const day = DAY_TEXT.exec(start);
  if (!day) throw new Error(`Unreadable start time "${start}"`);
  // The whole match, without the rest of the text: "2024-05-07T10:30" gives "2024-05-07".
  return day[0];
}

/** "YYYY-MM-DD HH:MM:00" from the start's own digits, so no zone of the phone shifts it. */
function startForServices(start: string): string {
  const parts = START_TEXT.exec(start);
  if (!parts) throw new Error(`Unreadable start time "${start}"`);
  // Seconds are replaced and a zone is dropped: "2024-05-07T09:30:45+03:00" gives "2024-05-07
  // 09:30:00".
  return `${parts[1]} ${parts[2]}:${parts[3]}:00`;
}

/** YYYY-MM-DD rewritten as DD-MM-YYYY by its digits: never parsed, so never a day off. */
function birthDateForServer(day: string | null | undefined): string | undefined {
  // An empty birthday is allowed and gives no value; only a filled one that cannot be read is an
  // error.
  if (!day) return undefined;
  const parts = DAY_TEXT.exec(day);
  if (!parts) throw new Error(`Unreadable birth date "${day}"`);
  // "1990-03-25" has the parts 1990, 03 and 25, and leaves as "25-03-1990".
  return `${parts[3]}-${parts[2]}-${parts[1]}`;
}

/** The questionnaire's address; both parts come from a push, so each is one encoded segment. */
function feedbackAddress(feedbackData: unknown): string {
  let parsed: unknown;
  try {
    // Data that is not text and text that is not JSON both end as undefined, so they meet the same
    // error below as a push with missing fields.
    parsed = typeof feedbackData === 'string' ? JSON.parse(feedbackData) : undefined;
  } catch {
    parsed = undefined;
  }
  // The fallback also covers the JSON text "null", which parses without an error but cannot be
  // destructured.
  const { wfStructureHash: hash, wfStructureCache: cache } = (parsed ??
    {}) as Partial<IFeedbackData>;
  if (!isFilledText(hash) || !isFilledText(cache)) {
    throw new Error('The rating push names no questionnaire');
  }
  // With the hash "a/b" and the cache 7 the ending is "a%2Fb.7": an encoded slash cannot add a
  // path step.
  return `${environment.feedbackUrl}${encodeURIComponent(hash)}.${encodeURIComponent(cache)}`;
}

/**
 * Zero counts as filled, which a plain truthiness test would refuse; only empty text and other
 * types fail. As a type guard it also lets callers use the value without a cast.
 */
function isFilledText(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Booking and account requests of the booking server, and the feedback widget's two requests. */
@Injectable({ providedIn: 'root' })
export class VisitApiService {
  readonly domainWithClientHash = `${environment.apiDomain}${environment.widgetHash}`;
  private readonly requester = injectSessionRequester();

  /**
   * The two service lists have different uses: `servicesList` goes to the server as ids,
   * `chosenServices` only to the mapper. The chosen date serves both, cut to its day for the query
   * and whole for the mapper.
   */
  getSpecialistList(
    branchId: number,
    tenantTimezone: string,
    servicesList?: TServices,
    chosenDate?: string | null,
    chosenServices?: TServices,
  ): Observable<ISpecialistList> {
    return this.get(readSpecialistList, EHeaderRule.Token, () => {
      // The parts are collected first and empty ones filtered out, so no stray "&" is left when
      // there are no service ids or no date.
      const written = [indexedServiceIds(servicesList?.map((s) => s.id))];
      // Written into the query as it stands, which works because `startDay` returns only digits
      // and hyphens.
      if (chosenDate) written.push(`visitDate=${startDay(chosenDate)}`);
      return withQuery(
        this.address(EApiEndpoints.SpecialistList),
        [['branchId', branchId]],
        written.filter(Boolean).join('&'),
      );
    }).pipe(
      switchMap((answer) =>
        loadVisitApiMapper().pipe(
          map(({ VisitApiMapper }) =>
            VisitApiMapper.mapSpecialistList(answer, tenantTimezone, chosenServices, chosenDate),
          ),
        ),
      ),
    );
  }

  getReviewList(reviewObject: IReviewListRequest): Observable<IReview[]> {
    return this.get(readReviews, EHeaderRule.Session, () =>
      withQuery(this.address(EApiEndpoints.SpecialistFeedback), [
        ['specialistId', reviewObject.specialistId],
        ['offset', reviewObject.offset],
      ]),
    );
  }

  getServicesList(
    branchId: number,
    specialistId?: TId,
    chosenDate?: string | null,
  ): Observable<IServiceCategory[]> {
    // Here `visitDate` carries the time as well, unlike in the specialists request:
    // "2024-05-07T10:30" is sent as "2024-05-07 10:30:00".
    return this.get(readServiceCategories, EHeaderRule.Token, () =>
      withQuery(this.address(EApiEndpoints.ServicesList), [
        ['branchId', branchId],
        ['specialistId', specialistId],
        ['visitDate', chosenDate ? startForServices(chosenDate) : undefined],
      ]),
    );
  }

  /**
   * While a visit is moved, its own specialist and services are asked for, whatever the booking
   * has chosen, and the visit itself left out.
   */
  getAvailableWorkTimes(
    requestedDate: string,
    branchId: number,
    specialistId?: TId,
    servicesList?: TServices,
    transferredVisit?: IApiUserVisit | null,
  ): Observable<IAvailableWorkTimes> {
    // A pair of specialist id and visit to leave out. Both come from the moved visit or neither
    // does, so a specialist chosen for a new booking never mixes with a visit being moved.
    const named = transferredVisit
      ? [transferredVisit.specialist?.id, transferredVisit.id]
      : [specialistId, undefined];
    // Compared with null and undefined rather than by truthiness, so an id of 0 still names a
    // specialist. A moved visit is not anonymous even when it has no specialist.
    const anonymous = !transferredVisit && (specialistId === null || specialistId === undefined);
    // A visit's services may be no array and may hold empty lines: [{ id: 3 }, null, { id: null }]
    // gives [3], and a missing list gives [].
    const serviceIds = transferredVisit
      ? (Array.isArray(transferredVisit.services) ? transferredVisit.services : [])
          .map((line) => line?.id)
          .filter((id): id is number => id !== null && id !== undefined)
      : servicesList?.map((s) => s.id);
    return this.get(readWorkTimes, anonymous ? EHeaderRule.Token : EHeaderRule.None, () =>
      withQuery(
        this.address(EApiEndpoints.AvailableWorkTimes),
        [
          ['branchId', branchId],
          ['visitDate', requestedDate],
          ['specialistId', named[0]],
          ['excludeVisitId', named[1]],
        ],
        indexedServiceIds(serviceIds),
      ),
    );
  }

  sendSms(confirmForm: IConfirmForm): Observable<ISendSmsResponse> {
    return this.get(readSmsAnswer, EHeaderRule.Session, () =>
      withQuery(this.address(EApiEndpoints.SendSms), [
        ['phone', confirmForm.userPhone ?? ''],
        ['name', confirmForm.userName ?? ''],
        ['comment', confirmForm.userComment ?? ''],
      ]),
    );
  }

  /** Answers with the client's account; an answer without a client fails. */
  checkSms(smsCode: string): Observable<ICustomerAccount> {
    return this.post(EApiEndpoints.CheckCode, readAccount, () => ({ code: String(smsCode) }));
  }

  createVisit(visit: ICreateVisitRequest): Observable<unknown> {
    return this.requester.send(() => {
      // Copied field by field, so extra properties on the object passed in are not sent.
      const body: ICreateVisitRequest = {
        serviceIds: visit.serviceIds,
        customerId: visit.customerId,
        specialistId: visit.specialistId,
        branchId: visit.branchId,
        time: visit.time,
      };
      // The same five values go into the query and the body. The `post` helper adds no query, so
      // the request is put together here.
      return {
        method: 'POST',
        url: withQuery(this.address(EApiEndpoints.CreateVisit), [
          ['serviceIds', body.serviceIds],
          ['customerId', body.customerId],
          ['specialistId', body.specialistId],
          ['branchId', body.branchId],
          ['time', body.time],
        ]),
        rule: EHeaderRule.Session,
        body,
      };
    }, readAcknowledgement);
  }

  createAdminTask(
    branchId: number,
    specialistId: TId,
    time: string | null | undefined,
    serviceIds: readonly number[] | null | undefined,
  ): Observable<unknown> {
    // Each service gets its own numbered field: [5, 8] becomes serviceIds[0] = 5 and serviceIds[1]
    // = 8, and a missing list adds none. An empty time is turned into undefined.
    return this.post(EApiEndpoints.CreateAdminTask, readAcknowledgement, () =>
      formBody([
        ['branchId', branchId],
        ['widgetHash', environment.widgetHash],
        ['specialistId', specialistId],
        ...(serviceIds ?? []).map((id, index) => [`serviceIds[${index}]`, id] as const),
        ['time', time || undefined],
      ]),
    );
  }

  /** Answers with the client fields that changed. */
  updateProfile(updateProfileForm: IProfileForm): Observable<Partial<ICustomer>> {
    // A name or email left blank becomes undefined instead of empty text. An unreadable birthday
    // throws here, before the form body is complete.
    return this.post(EApiEndpoints.UpdateProfile, readProfile, () =>
      formBody([
        ['name', updateProfileForm.userName || undefined],
        ['birthDate', birthDateForServer(updateProfileForm.userBirthday)],
        ['email', updateProfileForm.userEmail || undefined],
        ['widgetHash', environment.widgetHash],
      ]),
    );
  }

  /** Answers with the client's account; an answer without a client fails. */
  getUserDate(customerId: TId): Observable<ICustomerAccount> {
    return this.get(readAccount, EHeaderRule.Session, () =>
      withQuery(this.address(EApiEndpoints.CustomerAccountData), [['customerId', customerId]]),
    );
  }

  /** Answers with the refused visit; an answer without it fails. */
  refuseVisit(refuseObject: IRefuseVisitRequest): Observable<IApiUserVisit> {
    return this.post(EApiEndpoints.VisitRefuse, readRefusedVisit, () => ({
      visitId: refuseObject.id,
      reason: refuseObject.reason,
    }));
  }

  /** Answers with the moved visit; an answer without it fails. */
  transferVisit(date: string, visitID: number): Observable<IApiUserVisit> {
    return this.post(EApiEndpoints.VisitTransfer, readMovedVisit, (): ITransferVisitRequest => ({
      visitId: visitID,
      time: date,
    }));
  }

  /** Fails without a request when the push's address or the questionnaire's fields are missing. */
  sendFeedback(
    feedbackInfo: IFeedbackForm,
    info: IFeedbackQuestionnaire | null | undefined,
    notificationInfo: INotificationInfo | null | undefined,
  ): Observable<unknown> {
    return this.requester.send(() => {
      // Worked out first, so a push without an address fails before the questionnaire is looked
      // at.
      const url = feedbackAddress(notificationInfo?.feedbackData);
      // Only the first question is rated; further ones in the questionnaire are not answered.
      const questionId = info?.questions?.[0]?.id;
      const item = info?.item;
      // These checks also narrow the optional values, which is why `info.token` and `item.id` are
      // read below without question marks.
      if (!isFilledText(questionId) || !isFilledText(item?.id) || !isFilledText(info?.token)) {
        throw new Error('The feedback questionnaire has not arrived');
      }
      // For question 3 rated 5 and item 9 the fields are csat[3] = 5 and comment[9]. The address
      // has its own base, so `post`, which prefixes the booking server's, does not fit.
      return {
        method: 'POST',
        url,
        rule: EHeaderRule.Session,
        body: formBody([
          [`csat[${questionId}]`, feedbackInfo.rate],
          ['_token', info.token],
          [`comment[${item.id}]`, feedbackInfo.comment ?? ''],
          ['wfContactPhone', item.wfContactPhone ?? ''],
        ]),
      };
    }, readAcknowledgement);
  }

  getFeedbackInfo(
    notificationInfo: INotificationInfo | null | undefined,
  ): Observable<IFeedbackQuestionnaire> {
    // Reads from the same address that `sendFeedback` later posts to, so both need the same push
    // data.
    return this.requester.send(
      () => ({
        method: 'GET',
        url: feedbackAddress(notificationInfo?.feedbackData),
        rule: EHeaderRule.Session,
      }),
      readQuestionnaire,
    );
  }

  deleteAccount(): Observable<unknown> {
    // The body is an empty object: the request itself names no client.
    return this.post(EApiEndpoints.RemoveAccount, readAcknowledgement, () => ({}));
  }

  private address(endpoint: EApiEndpoints): string {
    return `${this.domainWithClientHash}/${endpoint}`;
  }

  /**
   * The address comes as a function so that its date conversions run while the requester builds
   * the request. The header rule is left to the caller, because some lists are asked for under
   * another rule than the session's.
   */
  private get<T>(read: TAnswerReader<T>, rule: EHeaderRule, url: () => string): Observable<T> {
    return this.requester.send(() => ({ method: 'GET', url: url(), rule }), read);
  }

  /**
   * Fixes the session rule for its callers and sends no query. The body is a function for the same
   * reason as the address in `get`.
   */
  private post<T>(
    endpoint: EApiEndpoints,
    read: TAnswerReader<T>,
    body: () => IApiRequest['body'],
  ): Observable<T> {
    return this.requester.send(
      () => ({
        method: 'POST',
        url: this.address(endpoint),
        rule: EHeaderRule.Session,
        body: body(),
      }),
      read,
    );
  }
}
