import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  catchError,
  EMPTY,
  filter,
  from,
  map,
  mergeMap,
  of,
  switchMap,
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
import { FirstScreenService } from '../../shared/services/first-screen.service';
import { PageService } from '../../shared/services/page.service';
import { WebViewStoreService } from '../../shared/services/web-view-store.service';
import { CommonActions } from '../common/common.actions';
import { CommonSelectors } from '../common/common.selectors';
import { ISavedStart, SavedStartService } from '../common/saved-start.service';
import { LaterStoreService } from '../later-store.service';
import { RouterActions } from '../router/router.actions';
import { VisitActions } from '../visit/visit.actions';
import { TenantActions } from './tenant.actions';

export const SPLASH_ELEMENT_ID = 'splash';
export const SPLASH_HIDE_DELAY = 2000;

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
  private readonly laterStore = inject(LaterStoreService);
  private readonly firstScreen = inject(FirstScreenService);

  // Bound to no screen: start-up asks, before there is one.
  readonly getTenant$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TenantActions.getTenant.requested),
      switchMap(() => {
        // The store's later part loads beside the request: the answer's actions need its effects.
        const joined$ = this.laterStore.joined$();
        return from(this.savedStart.read()).pipe(
          switchMap((saved) =>
            this.branchesApi.getTenant().pipe(
              tap(() => this.hideSplashLater()),
              switchMap((answer) => joined$.pipe(map(() => answer))),
              mergeMap((answer) => this.startupActions(answer, saved)),
            ),
          ),
          catchError((error: unknown) => of(TenantActions.getTenant.failed({ error }))),
        );
      }),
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

  // Bound to no screen: the business's look, kept for the next start; it moves nobody.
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

  private hideSplashLater(): void {
    // A start that fails on its texts afterwards keeps the splash instead.
    timer(SPLASH_HIDE_DELAY)
      .pipe(takeUntil(this.actions$.pipe(ofType(CommonActions.setLanguage.failed))))
      .subscribe(() => this.setSplashShown(false));
  }

  private setSplashShown(isShown: boolean): void {
    const splash = this.page.elementById(SPLASH_ELEMENT_ID);
    if (splash) splash.style.display = isShown ? '' : 'none';
    if (!isShown) this.firstScreen.markUncovered();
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
}
