import { ErrorHandler, inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  catchError,
  defer,
  EMPTY,
  filter,
  forkJoin,
  from,
  mergeMap,
  Observable,
  of,
  race,
  switchMap,
  take,
  takeUntil,
  tap,
  timer,
  withLatestFrom,
} from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { BranchesApiService } from '../../api/branches.api.service';
import { ITenant, ITenantSettings } from '../../api/models/tenant.models';
import { ERouterPages } from '../../router.enums';
import { APP_SETTINGS } from '../../shared/entities/common/common.constants';
import { EWebViewKeys } from '../../shared/entities/common/web-view-keys.enums';
import { loadBusinessClock } from '../../shared/helpers/dates.loader';
import { PageService } from '../../shared/services/page.service';
import { WebViewStoreService } from '../../shared/services/web-view-store.service';
import { CommonActions } from '../common/common.actions';
import { AppSettingsWrites } from '../common/common.effects';
import { CommonSelectors } from '../common/common.selectors';
import { ISavedStart, SavedStartService } from '../common/saved-start.service';
import { RouterActions } from '../router/router.actions';
import { VisitActions } from '../visit/visit.actions';
import { TenantActions } from './tenant.actions';

export const SPLASH_ELEMENT_ID = 'splash';
export const SPLASH_HIDE_DELAY = 2000;
export const LANGUAGE_RELOAD_DELAY = 200;
/** The longest the reload after a language pick waits for the settings write. */
export const LANGUAGE_SAVE_WAIT_LIMIT = 3000;

/** The start-up language: the saved one, else the business's, else the default. */
export function startupLanguage(saved: unknown, widgetLocale: unknown): ELanguages {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return (TranslateHelper.getSupportedLanguage([
    text(saved),
    text(widgetLocale),
    APP_SETTINGS.defaultLang,
  ]) ?? APP_SETTINGS.defaultLang) as ELanguages;
}

/** A saved client keeps the token saved with them; anyone else takes the anonymous one. */
export function startupToken(saved: ISavedStart, answer: ITenant): string | null | undefined {
  return saved.customer ? saved.token : answer.HUaaxlueGbjiqtdBwouinIwtUrlze;
}

/**
 * The settings answer's value as the web view stores it. Only a text is a value: anything else
 * (a JSON null, an object) is the text "null", which the splash script reads as no image.
 */
function storedText(value: unknown): string {
  return typeof value === 'string' ? value : 'null';
}

@Injectable()
export class TenantEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly savedStart = inject(SavedStartService);
  private readonly branchesApi = inject(BranchesApiService);
  private readonly page = inject(PageService);
  private readonly webViewStore = inject(WebViewStoreService);
  private readonly settingsWrites = inject(AppSettingsWrites);
  private readonly errors = inject(ErrorHandler);

  readonly getTenant$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TenantActions.getTenant.requested),
      switchMap(() =>
        from(this.savedStart.read()).pipe(
          switchMap((saved) =>
            this.branchesApi.getTenant().pipe(
              tap(() => this.hideSplashLater()),
              mergeMap((answer) => this.startupActions(answer, saved)),
            ),
          ),
          catchError((error: unknown) => of(TenantActions.getTenant.failed({ error }))),
        ),
      ),
    ),
  );

  // Home is the first screen and reads the business clock before any slot build has stored it.
  // The clock loads with the start-up language, which the first screen waits for as well.
  readonly storeBusinessOffset$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TenantActions.getTenant.succeeded),
        switchMap(({ payload }) =>
          loadBusinessClock().pipe(
            tap((clock) => clock.writeTimezoneOffset(payload?.tenantTimezone)),
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly getUserDate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TenantActions.getSetting.requested),
      switchMap(() =>
        this.branchesApi.getSettings().pipe(
          mergeMap((answer) => this.storeSettings(answer)),
          // No failure path: the loading status stays and the stored keys keep their values.
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  /** A start that cannot get its texts keeps the splash, as a failed branches request does. */
  readonly keepSplash$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CommonActions.setLanguage.failed),
        withLatestFrom(this.store.select(CommonSelectors.initialized)),
        filter(([, isInitialized]) => !isInitialized),
        tap(() => this.setSplashShown(true)),
      ),
    { dispatch: false },
  );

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

  private hideSplashLater(): void {
    // A start that fails on its texts afterwards keeps the splash instead.
    timer(SPLASH_HIDE_DELAY)
      .pipe(takeUntil(this.actions$.pipe(ofType(CommonActions.setLanguage.failed))))
      .subscribe(() => this.setSplashShown(false));
  }

  private setSplashShown(isShown: boolean): void {
    const splash = this.page.elementById(SPLASH_ELEMENT_ID);
    if (splash) splash.style.display = isShown ? '' : 'none';
  }

  private startupActions(answer: ITenant, saved: ISavedStart): Action[] {
    const branch = answer.branchesList[0];
    if (!branch) {
      return [TenantActions.getTenant.failed({ error: 'No branches in the answer' })];
    }
    const lang = startupLanguage(saved.language, answer.widgetLocale);
    const token = startupToken(saved, answer);
    if (answer.branchesList.length > 1) {
      // The token is in the slice first, so the settings request carries it.
      return [
        CommonActions.setLanguage.requested({ lang }),
        TenantActions.saveSessionToken({ token }),
        TenantActions.getSetting.requested(),
        TenantActions.getTenant.succeeded({ payload: answer }),
        RouterActions.go({ url: ERouterPages.Home }),
      ];
    }
    // The tenant comes before the branch choice, whose specialist request needs its time zone.
    return [
      CommonActions.setLanguage.requested({ lang }),
      ...(answer.needUpdateSettings === true ? [TenantActions.getSetting.requested()] : []),
      TenantActions.getTenant.succeeded({ payload: answer }),
      TenantActions.saveSessionToken({ token }),
      VisitActions.chooseBranch({ branch }),
      VisitActions.getServicesList.requested(),
      VisitActions.getSpecialistList.requested(),
      RouterActions.go({ url: [ERouterPages.VisitDetails, branch.id] }),
    ];
  }

  private storeSettings(answer: ITenantSettings): Action[] {
    const mobile = answer?.mobileApplicationSettings;
    if (!mobile || typeof mobile !== 'object') return [];
    this.webViewStore.set(EWebViewKeys.Splash, storedText(mobile.splashImageAndroid));
    // Without a readable colour in the answer the business keeps the one stored before.
    const color: unknown = answer.color;
    if (typeof color === 'string' || color === null) {
      this.webViewStore.set(EWebViewKeys.ThemeColor, storedText(color));
    }
    return [TenantActions.getSetting.succeeded({ payload: answer })];
  }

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
