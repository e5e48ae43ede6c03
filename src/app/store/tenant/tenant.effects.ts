import { ErrorHandler, inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import {
  catchError,
  EMPTY,
  filter,
  forkJoin,
  from,
  mergeMap,
  Observable,
  of,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { BranchesApiService } from '../../api/branches.api.service';
import { IAppSettings } from '../../api/models/app-settings.models';
import { IBranch, ITenant, ITenantSettings } from '../../api/models/tenant.models';
import { ERouterPages } from '../../router.enums';
import { APP_SETTINGS } from '../../shared/entities/common/common.constants';
import { EStorageKeys } from '../../shared/entities/common/common.enums';
import { EWebViewKeys } from '../../shared/entities/common/web-view-keys.enums';
import { DateAndTimeHelpers } from '../../shared/helpers/date-and-time.helpers';
import { DataStorageService } from '../../shared/services/data-storage.service';
import { PageService } from '../../shared/services/page.service';
import { SecureStorageService } from '../../shared/services/secure-storage.service';
import { WebViewStoreService } from '../../shared/services/web-view-store.service';
import { AppSettingsWrites, readAppSettings } from '../common/common.effects';
import { CommonActions } from '../common/common.actions';
import { RouterActions } from '../router/router.actions';
import { VisitActions } from '../visit/visit.actions';
import { TenantActions } from './tenant.actions';

export const SPLASH_ELEMENT_ID = 'splash';
export const SPLASH_HIDE_DELAY = 2000;
export const LANGUAGE_RELOAD_DELAY = 200;

/** What start-up knows before the branches answer: the saved client and the token saved with it. */
interface ISavedStart {
  settings: IAppSettings | null;
  token: string | null | undefined;
}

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
  return saved.settings?.customer ? saved.token : answer.HUaaxlueGbjiqtdBwouinIwtUrlze;
}

function firstBranch(answer: ITenant | null | undefined): IBranch | undefined {
  const list: unknown = answer?.branchesList;
  return Array.isArray(list) && list.length > 0 ? (list[0] as IBranch) : undefined;
}

/** The settings answer's value as the web view stores it; a JSON null is the text "null". */
function storedText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

@Injectable()
export class TenantEffects {
  private readonly actions$ = inject(Actions);
  private readonly dataStorage = inject(DataStorageService);
  private readonly secureStorage = inject(SecureStorageService);
  private readonly branchesApi = inject(BranchesApiService);
  private readonly page = inject(PageService);
  private readonly webViewStore = inject(WebViewStoreService);
  private readonly settingsWrites = inject(AppSettingsWrites);
  private readonly errors = inject(ErrorHandler);

  readonly getTenant$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TenantActions.getTenant.requested),
      switchMap(() =>
        from(this.readSavedStart()).pipe(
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
  readonly storeBusinessOffset$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TenantActions.getTenant.succeeded),
        tap(({ payload }) => DateAndTimeHelpers.writeTimezoneOffset(payload?.tenantTimezone)),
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

  readonly changeSettingsLanguage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TenantActions.changeSettingsLanguage),
        filter(({ lang }) => !!TranslateHelper.getSupportedLanguage([lang])),
        tap(({ lang }) => TranslateHelper.setLanguage(lang)),
        mergeMap(() =>
          // The reload waits for the save of the new language, or the pick would be lost.
          forkJoin([timer(LANGUAGE_RELOAD_DELAY), this.nextSettingsWrite()]).pipe(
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

  private async readSavedStart(): Promise<ISavedStart> {
    const settings = readAppSettings(await this.dataStorage.get<unknown>(EStorageKeys.AppSettings));
    // An unreadable keychain counts as holding no token.
    const secured = await this.secureStorage.getSessionToken().catch(() => null);
    return { settings, token: secured ?? settings?.sessionToken };
  }

  private hideSplashLater(): void {
    timer(SPLASH_HIDE_DELAY).subscribe(() => {
      const splash = this.page.elementById(SPLASH_ELEMENT_ID);
      if (splash) splash.style.display = 'none';
    });
  }

  private startupActions(answer: ITenant, saved: ISavedStart): Action[] {
    const branch = firstBranch(answer);
    if (!branch) return [TenantActions.getTenant.failed({ error: 'No branches in the answer' })];
    const lang = startupLanguage(saved.settings?.language, answer.widgetLocale);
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
    // Without a colour in the answer the business keeps the one stored before.
    if ('color' in answer && answer.color !== undefined) {
      this.webViewStore.set(EWebViewKeys.ThemeColor, storedText(answer.color));
    }
    return [TenantActions.getSetting.succeeded({ payload: answer })];
  }

  /** Completes once the first settings save after now has been written. */
  private nextSettingsWrite(): Observable<Action> {
    return this.actions$.pipe(
      ofType(CommonActions.saveAppSettings),
      take(1),
      switchMap((save) =>
        this.settingsWrites.done$.pipe(
          filter((written) => written === save),
          take(1),
        ),
      ),
    );
  }
}
