/*
 * Sets up visit effects for tests with the real store, reducers and visit API, while HTTP and the
 * device-side services are replaced. `setUpVisitEffects` builds the fakes, hands them to the given
 * effect factories and also provides them through Angular, then records the actions that pass
 * through the store. A test dispatches on `store`, answers requests through `http`, and reads the
 * outcome from `state`, `seen` or the fakes. The small helpers beside it match, read and refuse
 * requests, and imitate the router store's report of a navigation.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { ErrorHandler, inject, Injectable, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RoutesRecognized, RouterStateSnapshot } from '@angular/router';
import { Actions, EffectsModule } from '@ngrx/effects';
import { routerNavigationAction } from '@ngrx/router-store';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Observable, take } from 'rxjs';
import { vi } from 'vitest';
import { bookingAddress } from '../../api/api-request';
import { ICustomerAccount } from '../../api/models/visit.models';
import { VisitApiService } from '../../api/visit.api.service';
import { DataStorageService } from '../../shared/services/data-storage.service';
import { KeyboardService } from '../../shared/services/keyboard.service';
import { PageService } from '../../shared/services/page.service';
import { PlatformService } from '../../shared/services/platform.service';
import { RandomService } from '../../shared/services/random.service';
import { SecureStorageService } from '../../shared/services/secure-storage.service';
import { ToastService } from '../../shared/services/toast.service';
import { AskingScreen } from '../request-kinds';
import { IAppState } from '../app.state';
import { APP_REDUCERS } from '../reducers.testing';
import { IVisitEffectsDeps } from './visit-effects.deps';
import { SessionEndFlag } from './visit-session-end';

/**
 * One object shared by every test that imports it, so a test that needs another shape should copy
 * it. The cast stops the compiler from asking for further account fields.
 */
export const TEST_ACCOUNT = {
  customer: { id: 40, name: 'Ann', email: 'ann@mail.test', phone_numbers: [{ value: '050' }] },
  visitsFuture: [],
  visitsPrevious: [],
} as ICustomerAccount;

/** Matches a booking-server request by its endpoint, whatever its query. */
export const endpoint = (name: string) => (request: HttpRequest<unknown>) =>
  request.url.split('?')[0] === bookingAddress(name);

/**
 * `URL` cannot parse a relative address alone, so a base is given; an absolute address ignores it.
 * Values come out decoded: `%20` reads as a space.
 */
export const queryOf = (request: TestRequest) =>
  new URL(request.request.url, 'http://localhost').searchParams;

/** The parts of a multipart body, in order. */
export const fieldsOf = (request: TestRequest) => {
  // Pairs in a list, not an object, because a form may repeat a name and an object would keep just
  // the last value.
  const fields: [string, FormDataEntryValue][] = [];
  (request.request.body as FormData).forEach((value, name) => fields.push([name, value]));
  return fields;
};

/** A refusal with the given status and body; status 0 is no answer at all. */
export const refuse = (
  request: TestRequest,
  code = 500,
  body: object | null = { message: 'No' },
) =>
  code === 0
    ? request.error(new ProgressEvent('error'))
    : request.flush(body, { status: code, statusText: 'Refused' });

/**
 * Lives as long as the module and is not reset between tests, so a test may rely on ids differing
 * but not on their exact numbers.
 */
let navigations = 0;

/** What the router store reports when the router has moved to `url`, a new navigation each time. */
export function navigatedTo(url: string): Action {
  navigations += 1;
  const routerState = { url, root: {} as ActivatedRouteSnapshot };
  const event = new RoutesRecognized(navigations, url, url, routerState as RouterStateSnapshot);
  return routerNavigationAction({ payload: { routerState, event } });
}

export type TEffectFactory = (deps: IVisitEffectsDeps) => Observable<unknown>;

/** The seams behind the effects, as fakes a test can steer and read. */
export function makeFakes() {
  // New mocks at every call, so call counts do not leak between tests. By default the platform is
  // web, storage is empty and the draw is 0; `pick` returns undefined until a test gives it an
  // implementation.
  return {
    platform: { isNative: vi.fn(() => false), name: vi.fn(() => 'web' as const) },
    keyboard: { hide: vi.fn(() => Promise.resolve()) },
    page: { alert: vi.fn(), reload: vi.fn(), elementById: vi.fn(() => null) },
    dataStorage: {
      init: vi.fn(() => Promise.resolve()),
      get: vi.fn(() => Promise.resolve(null)),
      set: vi.fn(() => Promise.resolve()),
      remove: vi.fn(() => Promise.resolve()),
    },
    secureStorage: {
      getSessionToken: vi.fn(() => Promise.resolve(null)),
      setSessionToken: vi.fn(() => Promise.resolve()),
      removeSessionToken: vi.fn(() => Promise.resolve()),
    },
    random: { next: vi.fn(() => 0), pick: vi.fn() },
    errors: { handleError: vi.fn() },
    toasts: { show: vi.fn() },
  };
}

export type TFakes = ReturnType<typeof makeFakes>;

/**
 * The real store and visit requests against a fake server, with only the given effects running.
 * `providers` and `effects` let a test add whole effects classes beside them.
 */
export function setUpVisitEffects(
  factories: Record<string, TEffectFactory>,
  extra: { providers?: Provider[]; effects?: Type<unknown>[] } = {},
) {
  const fakes = makeFakes();

  @Injectable()
  class EffectsUnderTest {
    /**
     * Angular creates this class through injection, which is what lets `inject` work in the
     * constructor.
     */
    constructor() {
      const deps = {
        actions$: inject(Actions),
        store: inject(Store),
        visitApi: inject(VisitApiService),
        platform: fakes.platform,
        dataStorage: fakes.dataStorage,
        secureStorage: fakes.secureStorage,
        keyboard: fakes.keyboard,
        page: fakes.page,
        random: fakes.random,
        errors: fakes.errors,
        sessionEnd: inject(SessionEndFlag),
        asking: inject(AskingScreen),
        toasts: fakes.toasts,
      } as unknown as IVisitEffectsDeps;
      // NgRx finds effects among the instance's properties, so each result must be stored on
      // `this`; a factory merely called would never be subscribed.
      for (const [name, factory] of Object.entries(factories)) {
        (this as unknown as Record<string, unknown>)[name] = factory(deps);
      }
    }
  }

  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(APP_REDUCERS),
      EffectsModule.forRoot([EffectsUnderTest, ...(extra.effects ?? [])]),
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PlatformService, useValue: fakes.platform },
      { provide: KeyboardService, useValue: fakes.keyboard },
      { provide: PageService, useValue: fakes.page },
      { provide: DataStorageService, useValue: fakes.dataStorage },
      { provide: SecureStorageService, useValue: fakes.secureStorage },
      { provide: RandomService, useValue: fakes.random },
      { provide: ErrorHandler, useValue: fakes.errors },
      { provide: ToastService, useValue: fakes.toasts },
      ...(extra.providers ?? []),
    ],
  });

  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  const seen: Action[] = [];
  // The effects are already running by now, so start-up actions are not recorded. What an effect
  // dispatches synchronously is queued until the current action is through, which keeps `seen` in
  // dispatch order.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));

  const state = (): IAppState => {
    // The store emits its current state during `subscribe`, so the value is set before the return.
    let value!: IAppState;
    store.pipe(take(1)).subscribe((current) => (value = current as IAppState));
    return value;
  };
  /** Actions seen from now on, for asserting what one step dispatched. */
  const from = () => {
    // The start is fixed now but the slice is cut at each call. Emptying `seen` in between would
    // leave this index too high and hide actions.
    const start = seen.length;
    return () => seen.slice(start);
  };

  return { fakes, store, http, seen, state, from };
}
