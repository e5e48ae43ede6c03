import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, defer, map, Observable, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { API_SETTINGS, SESSION_TOKEN_HEADER } from '../shared/entities/common/common.constants';
import { TenantSelectors } from '../store/tenant/tenant.selectors';
import { IApiError } from './models/api-error.models';
import type { TAnswerReader } from './shapes/shape-kit';

/** Which session header and cookies a request carries. */
export enum EHeaderRule {
  /** The token header while a non-empty token is held, else the marker header; cookies go both ways. */
  Session = 'session',
  /** The token header alone, no cookies. */
  Token = 'token',
  /** No header, no cookies. */
  None = 'none',
}

/** A refused or failed request: the HTTP status (0 when no answer came) and the answer's body. */
export interface IApiFailure {
  status: number;
  /** The body read as JSON where it is JSON, else its text; null without a body. */
  error: IApiError | string | null;
  /** Set for an answer of success whose body is not JSON or has not the endpoint's shape. */
  unusable?: true;
}

export type TQueryValue = string | number | readonly (string | number)[] | null | undefined;
/** One named query parameter; an absent value leaves the pair out, a list repeats the name. */
export type TQueryParam = readonly [name: string, value: TQueryValue];
/** One text part of a form body; an absent value leaves the part out. */
export type TFormField = readonly [name: string, value: string | number | null | undefined];

export interface IApiRequest {
  method: 'GET' | 'POST';
  /** The whole address, query included. */
  url: string;
  rule: EHeaderRule;
  body?: object | FormData;
}

/** The booking server's address of one endpoint: prefix, application hash, slash, endpoint. */
export function bookingAddress(endpoint: string): string {
  return `${environment.apiDomain}${environment.widgetHash}/${endpoint}`;
}

/** Percent-encodes a query value so that "+", "&" and blanks reach the server as written. */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** "serviceIds[0]=12&serviceIds[1]=15": the brackets stay as written, the server expects them so. */
export function indexedServiceIds(ids: readonly (string | number)[] | null | undefined): string {
  return (ids ?? []).map((id, index) => `serviceIds[${index}]=${encodeQueryValue(id)}`).join('&');
}

/** Joins a query part written by the caller and the named parameters, in this order, after "?". */
export function withQuery(address: string, named: readonly TQueryParam[], written = ''): string {
  const pairs: string[] = written ? [written] : [];
  for (const [name, value] of named) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? value : [value as string | number];
    for (const item of values) pairs.push(`${encodeURIComponent(name)}=${encodeQueryValue(item)}`);
  }
  return pairs.length ? `${address}?${pairs.join('&')}` : address;
}

/** A multipart body whose text parts keep the given order. */
export function formBody(fields: readonly TFormField[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (value !== null && value !== undefined) form.append(name, String(value));
  }
  return form;
}

export function sessionHeaders(rule: EHeaderRule, token: unknown): Record<string, string> {
  const held = typeof token === 'string' ? token : undefined;
  switch (rule) {
    case EHeaderRule.Session:
      return held ? { [SESSION_TOKEN_HEADER]: held } : { ...API_SETTINGS.requestedWithHeader };
    case EHeaderRule.Token:
      // Without any token the header is left out rather than sent as "undefined".
      return held === undefined ? {} : { [SESSION_TOKEN_HEADER]: held };
    default:
      return {};
  }
}

export function toApiFailure(failure: HttpErrorResponse): IApiFailure {
  const body = readJson(failure.error);
  const readable =
    failure.status !== 0 &&
    (typeof body === 'string' || (typeof body === 'object' && body !== null));
  return {
    status: failure.status,
    error: readable && !(body instanceof Error) ? (body as IApiError | string) : null,
  };
}

function readJson(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    const parsed: unknown = JSON.parse(body);
    return typeof parsed === 'object' && parsed !== null ? parsed : body;
  } catch {
    return body;
  }
}

/**
 * A successful answer read through the endpoint's shape. A body that is not JSON (a page of
 * HTML a proxy sent) or has not the shape is a failure, never a success. An empty body reaches
 * the reader as `undefined`: only an answer that is not read may come without one.
 */
export function readAnswer<T>(status: number, body: string | null, read: TAnswerReader<T>): T {
  try {
    return read(body === null || body.trim() === '' ? undefined : JSON.parse(body));
  } catch {
    throw { status, error: null, unusable: true } satisfies IApiFailure;
  }
}

/** The server's `message` of a failure, when its body carries one. */
export function failureMessage(failure: unknown): string | undefined {
  const body = (failure as Partial<IApiFailure> | null)?.error;
  const message = typeof body === 'object' && body !== null ? body.message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** The HTTP status of a failure; absent for a failure that never became a request. */
export function failureStatus(failure: unknown): number | undefined {
  const status = (failure as Partial<IApiFailure> | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Issues requests for one service. Each request is built, and its header chosen from the token
 * held at that moment, only when it is subscribed to; unsubscribing aborts it.
 */
export class ApiRequester {
  constructor(
    private readonly http: HttpClient,
    private readonly token: () => unknown,
  ) {}

  /** Every request names the reader of its endpoint's answer: no answer reaches a caller unread. */
  send<T>(build: () => IApiRequest, read: TAnswerReader<T>): Observable<T> {
    return defer(() => {
      const request = build();
      return this.http.request(request.method, request.url, {
        body: request.body,
        headers: sessionHeaders(request.rule, this.token()),
        credentials: request.rule === EHeaderRule.Session ? 'include' : 'omit',
        observe: 'response',
        responseType: 'text',
      });
    }).pipe(
      map((response) => readAnswer(response.status, response.body, read)),
      catchError((failure: unknown) =>
        throwError(() => (failure instanceof HttpErrorResponse ? toApiFailure(failure) : failure)),
      ),
    );
  }
}

/**
 * A requester with its own copy of the latest session token, kept by a subscription that lives
 * as long as the app; call it in a service's injection context.
 */
export function injectSessionRequester(): ApiRequester {
  let sessionToken: unknown;
  inject(Store)
    .select(TenantSelectors.sessionToken)
    .subscribe((token) => (sessionToken = token));
  return new ApiRequester(inject(HttpClient), () => sessionToken);
}
