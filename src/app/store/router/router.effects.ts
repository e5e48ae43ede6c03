import { ErrorHandler, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, defer, EMPTY, filter, from, map, mergeMap, switchMap, take, tap } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { EAlertButton } from '../../shared/entities/common/common.enums';
import { AlertHelper } from '../../shared/helpers/alert.helper';
import { AppExitService } from '../../shared/services/app-exit.service';
import { RouterActions } from './router.actions';

/** The path segments that a navigation target names; null for anything that is not one. */
export function toSegments(url: unknown): string[] | null {
  if (typeof url === 'string') return [url];
  if (!Array.isArray(url)) return null;
  const segments: string[] = [];
  for (const part of url) {
    if (typeof part === 'string') segments.push(part);
    else if (typeof part === 'number' && Number.isFinite(part)) segments.push(String(part));
    else return null;
  }
  // No segments at all name the root itself.
  return segments.length ? segments : [''];
}

@Injectable()
export class RouterEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly appExit = inject(AppExitService);
  private readonly errors = inject(ErrorHandler);

  readonly go$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(RouterActions.go),
        map(({ url }) => toSegments(url)),
        filter((segments): segments is string[] => segments !== null),
        tap((segments) => {
          // A path outside the table fails quietly and the screen stays.
          this.router.navigate(segments).catch(() => false);
        }),
      ),
    { dispatch: false },
  );

  readonly back$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(RouterActions.back),
        tap(() => this.navController.back()),
      ),
    { dispatch: false },
  );

  /**
   * Only the newest question counts: an older alert may stay open, but its answer is ignored.
   * A question that cannot be asked ends only its own trigger.
   */
  readonly exit$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(RouterActions.exit),
        switchMap(() =>
          defer(() =>
            AlertHelper.confirm(
              TranslateHelper.translate('common.exit'),
              '',
              AlertHelper.getYesNoButtons(),
            ),
          ).pipe(
            take(1),
            filter((answer) => answer === EAlertButton.Confirm),
            mergeMap(() => from(this.appExit.exit())),
            catchError((error: unknown) => {
              this.errors.handleError(error);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );
}
