import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Action, ActionCreator, Store } from '@ngrx/store';
import {
  defer,
  exhaustMap,
  filter,
  finalize,
  from,
  map,
  mergeMap,
  Observable,
  ObservableInput,
  OperatorFunction,
  race,
  take,
} from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { TLabels } from '../../assets/i18n/translations.enums';
import { EModals } from '../shared/entities/common/modals.constants';
import { ToastService } from '../shared/services/toast.service';
import { ModalsSelectors } from './modals/modals.selectors';
import { RouterSelectors } from './router/router.selectors';

/*
 * Every request is of one of three kinds, each bound to the screen that asked for it:
 * - checks and lists: the newest one wins, and leaving the screen drops it (`checkOrList`);
 * - code checks: the login a good code gives is kept; what follows it happens only where the
 *   client still is (`codeCheck`);
 * - commitments: they finish wherever the client goes and the store learns their result, but
 *   only the screen that asked moves him on (`commitment`).
 * Whatever a tap sends goes once per tap (`oncePerTap`).
 */

/** Where a request was asked: it tells when the client has left that screen. */
@Injectable({ providedIn: 'root' })
export class AskingScreen {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly settledStep = this.store.selectSignal(RouterSelectors.selectNavigationId);

  /**
   * Emits once a navigation later than the one of the screen shown now has settled; a return to
   * the same screen counts too, since it starts that screen anew. A screen being opened is the
   * one that asks (a request from its constructor belongs to it).
   */
  screen(step: number | null = this.step()): Observable<void> {
    return this.store.select(RouterSelectors.selectNavigationId).pipe(
      filter((id) => id !== null && (step === null || id > step)),
      take(1),
      map(() => undefined),
    );
  }

  /** The navigation a request asked now belongs to. */
  step(): number | null {
    return this.router.currentNavigation()?.id ?? this.settledStep();
  }

  /** Which opening of the modal asks now; its requests end with it. */
  run(modal: EModals): number {
    let run = 0;
    this.store
      .select(ModalsSelectors.modalRun(modal))
      .pipe(take(1))
      .subscribe((current) => (run = current.run));
    return run;
  }

  /** Emits once that opening of the modal has closed, or the modal has opened anew. */
  modal(modal: EModals, run = this.run(modal)): Observable<void> {
    return this.store.select(ModalsSelectors.modalRun(modal)).pipe(
      filter((current) => current.run !== run || !current.isOpen),
      take(1),
      map(() => undefined),
    );
  }
}

/** Emits once one of the actions that end a screen arrives (its list is then reset). */
export const endedBy = (actions$: Actions, ...ends: ActionCreator[]): Observable<unknown> =>
  actions$.pipe(ofType(...ends), take(1));

/**
 * Checks and lists: the answer counts only while the screen that asked is shown. Leaving drops
 * the request (its late answer changes nothing and moves nobody); `onLeft` then ends its status.
 */
export function checkOrList<T>(
  left$: Observable<unknown>,
  ...onLeft: Action[]
): OperatorFunction<T, T | Action> {
  return (answer$) =>
    race(
      answer$,
      left$.pipe(
        take(1),
        mergeMap(() => onLeft),
      ),
    );
}

/**
 * Commitments finish wherever the client goes. `work` builds the request and its outcome; it is
 * told, when the answer comes, whether the client is still on the screen that asked: only then
 * may the outcome move him on, elsewhere it brings the store up to date and tells him at most.
 */
export function commitment<T>(
  left$: Observable<unknown>,
  work: (isStillThere: () => boolean) => Observable<T>,
): Observable<T> {
  return defer(() => {
    let hasLeft = false;
    const watch = left$.pipe(take(1)).subscribe(() => (hasLeft = true));
    return work(() => !hasLeft).pipe(finalize(() => watch.unsubscribe()));
  });
}

/**
 * A commitment's answer for a client who has left: a toast tells him where he now is, and
 * `refresh` brings up to date the lists that show the result.
 */
export function toldElsewhere(toasts: ToastService, text: TLabels, ...refresh: Action[]): Action[] {
  toasts.show(TranslateHelper.translate(text));
  return refresh;
}

/**
 * Code checks run like commitments: the login a good code gives holds wherever the client went,
 * but the step it leads to (a booking, the account) is taken only on the screen that asked.
 */
export const codeCheck = commitment;

/**
 * Once per tap: a trigger that comes while one with the same key is under way is ignored, so a
 * second tap, Enter or a double tap sends nothing more. Triggers of other keys (another visit,
 * another opening of a modal) are other intents and go at once.
 */
export function oncePerTap<T, R>(
  project: (value: T) => ObservableInput<R>,
  keyOf?: (value: T) => unknown,
): OperatorFunction<T, R> {
  if (!keyOf) return exhaustMap(project);
  return (source) =>
    defer(() => {
      const running = new Set<unknown>();
      return source.pipe(
        filter((value) => !running.has(keyOf(value))),
        mergeMap((value) => {
          const key = keyOf(value);
          running.add(key);
          return from(project(value)).pipe(finalize(() => running.delete(key)));
        }),
      );
    });
}
