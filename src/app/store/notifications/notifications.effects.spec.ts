/*
 * Runs the notification effects against the full set of reducers and a mocked HTTP backend. A test
 * dispatches the actions that fill the store, then a `requested` action, answers the request that
 * results and compares the recorded answer actions or the notifications slice. The order matters,
 * because the effects read ids and tokens from the store at the moment of the request. Flushing a
 * response is synchronous, so the expectations can follow it directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { take } from 'rxjs';
import { bookingAddress } from '../../api/api-request';
import { INotificationInfo } from '../../api/models/notification.models';
import { EModals } from '../../shared/entities/common/modals.constants';
import { ModalsActions } from '../modals/modals.actions';
import { APP_REDUCERS } from '../reducers.testing';
import { NotificationsActions } from './notifications.actions';
import { NotificationsEffects } from './notifications.effects';
import { INotificationsState } from './notifications.reducer';

describe('NotificationsEffects', () => {
  let store: Store;
  let http: HttpTestingController;
  let seen: Action[];

  // The store hands its current state to a new subscriber at once, so `value` is set before the
  // return.
  const slice = () => {
    let value!: INotificationsState;
    store
      .pipe(take(1))
      .subscribe(
        (state) => (value = (state as { notifications: INotificationsState }).notifications),
      );
    return value;
  };
  // Keeps only outcomes: the `requested` actions and the ones that merely fill the store are
  // recorded too, but match neither word.
  const answers = () => seen.filter((action) => /Succeeded|Failed/.test(action.type));
  const save = (notificationInfo: INotificationInfo) =>
    store.dispatch(NotificationsActions.saveNotificationDate({ notificationInfo }));

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(APP_REDUCERS), EffectsModule.forRoot([NotificationsEffects])],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    seen = [];
    // This subject emits an action after the reducers have handled it, and replays nothing, so the
    // store's own start-up action is not in `seen`.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  // Fails a test that leaves a request unclaimed. Requests taken by `expectOne` or `match` no
  // longer count, even if they were cancelled.
  afterEach(() => http.verify());

  it('stores the notification list and keeps listening after a failure', () => {
    store.dispatch(NotificationsActions.getNotifications.requested());
    http
      .expectOne(bookingAddress('notifications'))
      .flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    // The failure holds just the status and the response body, not the whole HTTP error object.
    expect(answers()).toEqual([
      NotificationsActions.getNotifications.failed({
        error: { status: 500, error: { message: 'down' } },
      }),
    ]);
    expect(slice().notificationsListLoadingStatus.error).toEqual({
      status: 500,
      error: { message: 'down' },
    });

    const list = [{ id: 1, visitId: 2, type: 'create', isRead: true, createdAt: '', visit: {} }];
    // This request is sent only if the failure above was caught inside the inner stream; an error
    // reaching the outer one would have ended it.
    store.dispatch(NotificationsActions.getNotifications.requested());
    http.expectOne(bookingAddress('notifications')).flush(list);
    expect(slice().notificationsList).toEqual(list);
    expect(slice().notificationsListLoadingStatus.loaded).toBe(true);
  });

  it('drops the answer of an older list request', () => {
    store.dispatch(NotificationsActions.getNotifications.requested());
    store.dispatch(NotificationsActions.getNotifications.requested());
    // `match` returns both requests, the cancelled one included, where `expectOne` would throw on
    // finding two.
    const [older, newer] = http.match(bookingAddress('notifications'));
    expect(older.cancelled).toBe(true);
    newer.flush([]);
    expect(answers()).toHaveLength(1);
  });

  // The path holds the id as text in both rows, while the body keeps its type: 12 stays a number
  // and '34' stays a string.
  it.each([
    ['a list entry', 12, '12'],
    ['a tapped push', '34', '34'],
  ])('marks the notification of %s read, sending the id as held', (_from, id, path) => {
    save({ type: 'visit', notificationId: id, visitId: 1 });
    store.dispatch(NotificationsActions.readNotification.requested());

    const request = http.expectOne(bookingAddress(`notifications-mark-read/${path}`));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ notificationId: id });
    request.flush({ success: true });
    expect(answers()).toEqual([NotificationsActions.readNotification.succeeded()]);
  });

  // The null row saves nothing, so the slice keeps its initial value. '../visit' fails the
  // digits-only test that guards the request path, and a missing id is neither a number nor a
  // string.
  it.each([
    ['no stored notification', null],
    ['a pushed id that is not a plain id', { type: 'visit', notificationId: '../visit' }],
    ['a push without an id', { type: 'visit' }],
  ])('refuses to mark read with %s and sends nothing', (_case, info) => {
    if (info) save(info as INotificationInfo);
    store.dispatch(NotificationsActions.readNotification.requested());
    // The predicate accepts any request, so this fails whatever address was called.
    http.expectNone(() => true);
    expect(answers().map((a) => a.type)).toEqual([
      NotificationsActions.readNotification.failed.type,
    ]);
  });

  // The visit request lives only as long as this modal's run. Without an opening the run reads as
  // closed, and the request would be dropped as soon as it was sent.
  const openDetails = () => store.dispatch(ModalsActions.open({ modal: EModals.VisitDetails }));

  it('loads the stored visit by its id, and a failure only sets the status', () => {
    openDetails();
    save({ type: 'transfer', notificationId: '3', visitId: '8' });
    store.dispatch(NotificationsActions.getVisitById.requested());
    http.expectOne(`${bookingAddress('visit')}?visitId=8`).flush({ id: 8 });
    expect(slice().visitDetails).toEqual({ id: 8 });

    // The modal is still in the same run, so a second request may go out; its 404 must leave the
    // details loaded by the first in place.
    store.dispatch(NotificationsActions.getVisitById.requested());
    http
      .expectOne(`${bookingAddress('visit')}?visitId=8`)
      .flush(null, { status: 404, statusText: 'No' });
    expect(slice().visitDetails).toEqual({ id: 8 });
    expect(slice().visitDetailsLoadingStatus.error).toEqual({ status: 404, error: null });
  });

  it('drops the visit request when its modal closes', () => {
    openDetails();
    save({ type: 'transfer', notificationId: '3', visitId: '8' });
    store.dispatch(NotificationsActions.getVisitById.requested());
    const request = http.expectOne(`${bookingAddress('visit')}?visitId=8`);
    // Closing ends the race in `checkOrList` without an end action, so the request is cancelled
    // and no answer action follows; the details keep their initial null.
    store.dispatch(ModalsActions.closed({ modal: EModals.VisitDetails }));
    expect(request.cancelled).toBe(true);
    expect(slice().visitDetails).toBeNull();
  });

  // No modal is opened here: the id is checked before the request is bound to one.
  it('fails the visit request without a visit id', () => {
    save({ type: 'visit', notificationId: 3 });
    store.dispatch(NotificationsActions.getVisitById.requested());
    http.expectNone(() => true);
    expect(answers().map((a) => a.type)).toEqual([NotificationsActions.getVisitById.failed.type]);
  });

  it.each([
    ['with the device id', { uuid: 'dev-1' }, { token: 'push-tok', deviceId: 'dev-1' }],
    ['alone before any device id is known', null, { token: 'push-tok' }],
  ])('sends the push token %s', (_case, deviceId, body) => {
    // Token and device id must be stored first, since the effect takes their latest values when
    // the request action arrives.
    store.dispatch(NotificationsActions.setPushToken({ token: 'push-tok' }));
    if (deviceId) store.dispatch(NotificationsActions.setDeviceId({ deviceId }));
    store.dispatch(NotificationsActions.sendPushToken.requested());

    const request = http.expectOne(bookingAddress('set-token'));
    expect(request.request.body).toEqual(body);
    request.flush({ success: true });
    expect(answers().map((a) => a.type)).toEqual([
      NotificationsActions.sendPushToken.succeeded.type,
    ]);
  });

  it('reports a registration or a read mark answered with what says no success as failed', () => {
    store.dispatch(NotificationsActions.setPushToken({ token: 'push-tok' }));
    save({ type: 'visit', notificationId: 12, visitId: 1 });
    // All three bodies come with a success status: a web page as text, an array, and an object
    // that denies success. Only the body can turn them into failures.
    for (const body of ['<!doctype html>', '["a"]', { success: false }]) {
      store.dispatch(NotificationsActions.sendPushToken.requested());
      http.expectOne(bookingAddress('set-token')).flush(body);
      store.dispatch(NotificationsActions.readNotification.requested());
      http.expectOne(bookingAddress('notifications-mark-read/12')).flush(body);
    }
    // Each round adds a push failure and then a read failure, so three rounds give six types in
    // alternating order. Reaching the third round also shows that neither effect stopped after a
    // failure.
    expect(answers().map((a) => a.type)).toEqual(
      Array(3)
        .fill([
          NotificationsActions.sendPushToken.failed.type,
          NotificationsActions.readNotification.failed.type,
        ])
        .flat(),
    );
  });

  it('reports a refused or impossible token registration as failed', () => {
    // No token is stored yet, so the effect answers with a failure by itself and sends nothing.
    store.dispatch(NotificationsActions.sendPushToken.requested());
    http.expectNone(() => true);

    store.dispatch(NotificationsActions.setPushToken({ token: 'push-tok' }));
    // Taken after the token is stored, because that action changes the slice. The `toBe` at the
    // end then demands the very same object: neither the request nor its failure may touch the
    // slice.
    const before = slice();
    store.dispatch(NotificationsActions.sendPushToken.requested());
    http.expectOne(bookingAddress('set-token')).flush(null, { status: 500, statusText: 'Error' });

    expect(answers().map((a) => a.type)).toEqual([
      NotificationsActions.sendPushToken.failed.type,
      NotificationsActions.sendPushToken.failed.type,
    ]);
    expect(slice()).toBe(before);
  });
});
