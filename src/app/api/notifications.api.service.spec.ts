/*
 * Checks the addresses and JSON bodies that notification calls put on the wire, using Angular's
 * fake HTTP backend. TestBed hands every test a fresh service and backend, and a mock store
 * supplies the session token. A test subscribes first and then looks the request up, because there
 * is nothing to match before the subscription.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { environment } from '../../environments/environment';
import { TenantSelectors } from '../store/tenant/tenant.selectors';
import { NotificationsApiService } from './notifications.api.service';

const BASE = `${environment.apiDomain}${environment.widgetHash}/`;

let api: NotificationsApiService;
let backend: HttpTestingController;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      provideHttpClientTesting(),
      provideMockStore({ selectors: [{ selector: TenantSelectors.sessionToken, value: 'tok' }] }),
    ],
  });
  api = TestBed.inject(NotificationsApiService);
  backend = TestBed.inject(HttpTestingController);
});

// Fails a test that leaves a request unmatched, so a second, unexpected call cannot go unnoticed.
afterEach(() => backend.verify());

describe('NotificationsApiService', () => {
  // The path is the same for 4 and '4', but the body keeps the type: a number stays bare and a
  // text stays quoted. In the third row the slash, `?` and `=` are encoded in the path only.
  it.each([
    ['a list entry', 4, 'notifications-mark-read/4', '{"notificationId":4}'],
    ['a push', '4', 'notifications-mark-read/4', '{"notificationId":"4"}'],
    [
      'a push with a path in its id',
      '../remove-account?x=1',
      'notifications-mark-read/..%2Fremove-account%3Fx%3D1',
      '{"notificationId":"../remove-account?x=1"}',
    ],
  ])('marks read the id of %s as held', (_, id, path, json) => {
    api.readNotification(id).subscribe();
    const { request } = backend.expectOne(BASE + path);
    expect(request.serializeBody()).toBe(json);
  });

  it.each([
    ['mark read', () => api.readNotification(undefined)],
    ['mark read', () => api.readNotification('')],
    ['one visit', () => api.getVisitById(undefined)],
  ])('%s fails without a request when the id is missing', (_, call) => {
    // Read right after subscribing, so the error has to arrive synchronously and through the
    // observable, not as a throw from the call.
    let failure: unknown;
    call().subscribe({ error: (e) => (failure = e) });
    backend.expectNone(() => true);
    expect(failure).toBeInstanceOf(Error);
  });

  it.each([
    ['with a device id', 'u-1', '{"token":"p","deviceId":"u-1"}'],
    ['without a device id', undefined, '{"token":"p"}'],
  ])('registers the push token %s', (_, deviceId, json) => {
    api.sendPushToken('p', deviceId).subscribe();
    expect(backend.expectOne(`${BASE}set-token`).request.serializeBody()).toBe(json);
  });
});
