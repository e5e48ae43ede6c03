import { HttpClient } from '@angular/common/http';
import { ErrorHandler, inject, Injectable } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  catchError,
  combineLatest,
  concatMap,
  debounceTime,
  defer,
  EMPTY,
  from,
  map,
  mergeMap,
  Observable,
  of,
  Subject,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { ELocales } from '../../../assets/i18n/translations.enums';
import { environment } from '../../../environments/environment';
import { IAppSettings } from '../../api/models/app-settings.models';
import { ICustomerAccount } from '../../api/models/visit.models';
import { TranslationsApiService } from '../../api/translations.api.service';
import { REQUEST_FAILED_MESSAGE } from '../../shared/entities/common/messages.constants';
import { EStorageKeys } from '../../shared/entities/common/common.enums';
import { AlertHelper } from '../../shared/helpers/alert.helper';
import { loadDates } from '../../shared/helpers/dates.loader';
import { ToastsHelper } from '../../shared/helpers/toasts.helper';
import { DataStorageService } from '../../shared/services/data-storage.service';
import { PageService } from '../../shared/services/page.service';
import { PushStartService } from '../../shared/services/push-start.service';
import { TenantActions } from '../tenant/tenant.actions';
import { TenantSelectors } from '../tenant/tenant.selectors';
import { VisitActions } from '../visit/visit.actions';
import { SessionEndFlag } from '../visit/visit-session-end';
import { VisitSelectors } from '../visit/visit.selectors';
import { CommonActions } from './common.actions';
import { SavedStartService } from './saved-start.service';

/** Tells who waits for it (the language switch) that a settings save has been carried out. */
@Injectable({ providedIn: 'root' })
export class AppSettingsWrites {
  private readonly done = new Subject<Action>();

  /** Each `saveAppSettings` action, once its writes have settled (or it was skipped). */
  readonly done$: Observable<Action> = this.done.asObservable();

  report(save: Action): void {
    this.done.next(save);
  }
}

@Injectable()
export class CommonEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly pushStart = inject(PushStartService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translationsApi = inject(TranslationsApiService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly savedStart = inject(SavedStartService);
  private readonly http = inject(HttpClient);
  private readonly page = inject(PageService);
  private readonly errors = inject(ErrorHandler);
  private readonly writes = inject(AppSettingsWrites);
  private readonly sessionEnd = inject(SessionEndFlag);

  // Issued as soon as the effects exist; the read is served once the store is open.
  private readonly saved = this.savedStart.read();

  /**
   * True once start-up has fixed both the session token and the language. Until then a save
   * would write an empty token and no language over the saved ones, and a start that never
   * gets the branches answer would lose them.
   */
  private isStartupFixed = false;

  constructor() {
    combineLatest([
      this.actions$.pipe(ofType(TenantActions.saveSessionToken), take(1)),
      this.actions$.pipe(ofType(CommonActions.setLanguage.succeeded), take(1)),
    ]).subscribe(() => (this.isStartupFixed = true));
  }

  /** The start-up pair: ask for the branches, then restore the saved client (none: no payload). */
  static getSaveAppSettingsActions(
    settings: { customer?: ICustomerAccount | null } | null,
  ): Action[] {
    return [
      TenantActions.getTenant.requested(),
      VisitActions.saveCustomer.succeeded({ payload: settings?.customer ?? null }),
    ];
  }

  readonly appInit$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CommonActions.appInit.requested),
      switchMap(() =>
        from(this.saved).pipe(
          tap(() => this.startServices()),
          mergeMap((settings) => CommonEffects.getSaveAppSettingsActions(settings)),
          this.reportFailure(),
        ),
      ),
    ),
  );

  readonly appInitDone = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(TenantActions.getTenant.succeeded), take(1)),
      this.actions$.pipe(ofType(CommonActions.setLanguage.succeeded), take(1)),
    ]).pipe(map(() => CommonActions.appInit.succeeded())),
  );

  readonly setLanguage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CommonActions.setLanguage.requested),
      switchMap(({ lang }) =>
        combineLatest([
          this.translationsApi.getTranslations(lang),
          defer(() => loadDates(lang)),
        ]).pipe(
          take(1),
          map(([translations, { LanguageHelper, TempoHelper }]) => {
            TranslateHelper.setLanguage(lang);
            TranslateHelper.setTranslations(lang, translations);
            LanguageHelper.setLocale(lang);
            // The month names read here need the texts installed just above.
            const locale = TranslateHelper.getLocaleByLanguage(lang);
            if (locale) TempoHelper.setLocale(locale as ELocales);
            return CommonActions.setLanguage.succeeded({ lang });
          }),
          // Start-up cannot go on without texts: the failure is told like a failed branches list.
          catchError((error: unknown) => of(CommonActions.setLanguage.failed({ error }))),
        ),
      ),
    ),
  );

  readonly saveAppSettingsActions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        VisitActions.saveCustomer.succeeded,
        VisitActions.updateProfile.succeeded,
        CommonActions.setLanguage.succeeded,
        TenantActions.changeSettingsLanguage,
        TenantActions.saveSessionToken,
      ),
      debounceTime(100),
      map(() => CommonActions.saveAppSettings()),
    ),
  );

  readonly saveAppSettings$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CommonActions.saveAppSettings),
        withLatestFrom(
          this.store.select(VisitSelectors.getCustomer),
          this.store.select(VisitSelectors.avatar),
          this.store.select(TenantSelectors.sessionToken),
        ),
        concatMap(([save, customer, avatar, token]) => {
          // After logout began a late save would bring the removed client and token back; a run
          // whose saved data could not be read must not write over it.
          const isSkipped =
            !this.isStartupFixed || this.sessionEnd.isEnding || !this.savedStart.canPersist;
          const written = isSkipped ? Promise.resolve() : this.write(customer, avatar, token);
          return from(written).pipe(tap(() => this.writes.report(save)));
        }),
      ),
    { dispatch: false },
  );

  // The start-up's own failures; the screens' are told by the store's later part.
  readonly apiErrorHandler$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TenantActions.getTenant.failed, CommonActions.setLanguage.failed),
        tap(() => this.page.alert(REQUEST_FAILED_MESSAGE)),
      ),
    { dispatch: false },
  );

  /**
   * The token goes first: a client is written only beside a token that was saved, so a failed
   * token write keeps the login for this run alone instead of leaving a client without one.
   */
  private async write(
    customer: ICustomerAccount | null | undefined,
    avatar: string | null | undefined,
    token: string | null | undefined,
  ): Promise<void> {
    let isTokenSaved = true;
    try {
      await this.savedStart.saveToken(token);
    } catch (error) {
      isTokenSaved = false;
      // The failure names the storage, never the token.
      this.errors.handleError(error);
    }
    const client = isTokenSaved ? customer : null;
    const settings: IAppSettings = {
      ...(client ? { customer: client } : {}),
      language: client ? TranslateHelper.getCurrentLanguage() : null,
      avatar: avatar ?? null,
    };
    try {
      await this.dataStorage.set(EStorageKeys.AppSettings, settings);
    } catch (error) {
      this.errors.handleError(error);
    }
  }

  private startServices(): void {
    AlertHelper.initService(this.alerts);
    ToastsHelper.initService(this.toasts);
    TranslateHelper.initService(this.http, environment.releaseVersion);
    // Not awaited: the start must not hang on the phone's permission question.
    void this.pushStart.start().catch((error: unknown) => this.errors.handleError(error));
  }

  /** Ends only this trigger's work on a failure, reported as the store would, and keeps serving. */
  private reportFailure<T>() {
    return catchError<T, Observable<never>>((error: unknown) => {
      this.errors.handleError(error);
      return EMPTY;
    });
  }
}
