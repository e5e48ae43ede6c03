import { ErrorHandler, inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import {
  catchError,
  defer,
  EMPTY,
  filter,
  forkJoin,
  mergeMap,
  Observable,
  race,
  take,
  tap,
  timer,
} from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { PageService } from '../../shared/services/page.service';
import { CommonActions } from '../common/common.actions';
import { AppSettingsWrites } from '../common/common.effects';
import { TenantActions } from './tenant.actions';

export const LANGUAGE_RELOAD_DELAY = 200;
/** The longest the reload after a language pick waits for the settings write. */
export const LANGUAGE_SAVE_WAIT_LIMIT = 3000;

/** The settings screen's language switch; it joins the store with its later part. */
@Injectable()
export class TenantSettingsEffects {
  private readonly actions$ = inject(Actions);
  private readonly page = inject(PageService);
  private readonly settingsWrites = inject(AppSettingsWrites);
  private readonly errors = inject(ErrorHandler);

  readonly changeSettingsLanguage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TenantActions.changeSettingsLanguage),
        filter(({ lang }) => !!TranslateHelper.getSupportedLanguage([lang])),
        mergeMap(({ lang }) =>
          defer(() => {
            TranslateHelper.setLanguage(lang);
            // The reload waits for the save of the new language, or the pick would be lost;
            // a write that never ends must not keep the app from reloading.
            return forkJoin([
              timer(LANGUAGE_RELOAD_DELAY),
              race(this.nextSettingsWrite(), timer(LANGUAGE_SAVE_WAIT_LIMIT)),
            ]);
          }).pipe(
            tap(() => this.page.reload()),
            catchError((error: unknown) => {
              this.errors.handleError(error);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Emits once the first settings save dispatched after the call has been carried out (written
   * or skipped). Reports are collected from the call on: a skipped save reports while its own
   * action is still being dispatched, before a listener subscribed later would hear of it.
   */
  private nextSettingsWrite(): Observable<Action> {
    return new Observable<Action>((subscriber) => {
      const reported = new Set<Action>();
      let save: Action | null = null;
      const finish = (done: Action) => {
        subscriber.next(done);
        subscriber.complete();
      };
      const reports = this.settingsWrites.done$.subscribe((done) => {
        reported.add(done);
        if (done === save) finish(done);
      });
      const saves = this.actions$
        .pipe(ofType(CommonActions.saveAppSettings), take(1))
        .subscribe((first) => {
          save = first;
          if (reported.has(first)) finish(first);
        });
      return () => {
        reports.unsubscribe();
        saves.unsubscribe();
      };
    });
  }
}
