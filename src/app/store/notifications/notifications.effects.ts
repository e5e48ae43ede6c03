import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, mergeMap, of, switchMap, withLatestFrom } from 'rxjs';
import { mapApiActions } from 'vlm-common-components';
import { NotificationsApiService } from '../../api/notifications.api.service';
import { EModals } from '../../shared/entities/common/modals.constants';
import { AskingScreen, checkOrList } from '../request-kinds';
import { NotificationsActions } from './notifications.actions';
import { NotificationsSelectors } from './notifications.selectors';

/** Server ids are whole numbers; a pushed id arrives as their text. */
function isIdentifier(value: unknown): value is number | string {
  // Fractions, NaN, negative numbers and numbers too large to be exact are refused. As text, '34'
  // passes, while '', '-1' and '../visit' do not.
  return (
    (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
    (typeof value === 'string' && /^\d+$/.test(value))
  );
}

@Injectable()
export class NotificationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly notificationsApi = inject(NotificationsApiService);
  private readonly asking = inject(AskingScreen);

  // A commitment: each mark finishes, a later one does not abort it, and it moves nobody.
  readonly readNotification$ = createEffect(() =>
    this.actions$.pipe(
      ofType(NotificationsActions.readNotification.requested),
      withLatestFrom(this.store.select(NotificationsSelectors.notificationInfo)),
      mergeMap(([, info]) => {
        const notificationId = info?.notificationId;
        // The id goes into the request path, so only a plain id may pass.
        if (!isIdentifier(notificationId)) {
          return of(NotificationsActions.readNotification.failed({ error: 'No notification id' }));
        }
        return this.notificationsApi.readNotification(notificationId).pipe(
          map(() => NotificationsActions.readNotification.succeeded()),
          catchError((error: unknown) =>
            of(NotificationsActions.readNotification.failed({ error })),
          ),
        );
      }),
    ),
  );

  // Bound to no screen: the phone's registration; a newer token replaces one under way.
  readonly sendPushToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(NotificationsActions.sendPushToken.requested),
      withLatestFrom(
        this.store.select(NotificationsSelectors.pushToken),
        this.store.select(NotificationsSelectors.deviceId),
      ),
      switchMap(([, token, deviceId]) =>
        token
          ? this.notificationsApi
              .sendPushToken(token, deviceId?.uuid)
              .pipe(mapApiActions(NotificationsActions.sendPushToken))
          : of(NotificationsActions.sendPushToken.failed({ error: 'No push token' })),
      ),
    ),
  );

  // A list of the screen that asked.
  readonly getNotifications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(NotificationsActions.getNotifications.requested),
      switchMap(() =>
        this.notificationsApi
          .getNotifications()
          .pipe(
            mapApiActions(NotificationsActions.getNotifications),
            checkOrList(this.asking.screen()),
          ),
      ),
    ),
  );

  // A check of the visit-details modal: it ends when the modal closes.
  readonly getVisitById$ = createEffect(() =>
    this.actions$.pipe(
      ofType(NotificationsActions.getVisitById.requested),
      withLatestFrom(this.store.select(NotificationsSelectors.notificationInfo)),
      switchMap(([, info]) => {
        const visitId = info?.visitId;
        if (!isIdentifier(visitId)) {
          return of(NotificationsActions.getVisitById.failed({ error: 'No visit id' }));
        }
        return this.notificationsApi
          .getVisitById(visitId)
          .pipe(
            mapApiActions(NotificationsActions.getVisitById),
            checkOrList(this.asking.modal(EModals.VisitDetails)),
          );
      }),
    ),
  );
}
