import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, tap } from 'rxjs';
import { REQUEST_FAILED_MESSAGE } from '../../shared/entities/common/messages.constants';
import { SMS_ERROR_LABELS } from '../../shared/entities/common/sms-errors.constants';
import { PageService } from '../../shared/services/page.service';
import { VisitActions } from '../visit/visit.actions';

/**
 * The message boxes of the phone and code screens, apart from the common effects: they join the
 * store with its later part, ahead of the effects that answer those screens.
 */
@Injectable()
export class SmsAlertsEffects {
  private readonly actions$ = inject(Actions);
  private readonly page = inject(PageService);

  readonly saveCustomerError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(VisitActions.checkSmsErrorHandler),
        tap(() => this.page.alert(REQUEST_FAILED_MESSAGE)),
      ),
    { dispatch: false },
  );

  // The form screens name the known refusals above the phone; any other must not pass unsaid.
  readonly smsRefusalAlert$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(VisitActions.sendSms.failed),
        filter(({ error }) => typeof error !== 'string' || !SMS_ERROR_LABELS.has(error)),
        tap(() => this.page.alert(REQUEST_FAILED_MESSAGE)),
      ),
    { dispatch: false },
  );
}
