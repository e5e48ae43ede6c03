/*
 * Collects the services that visit effects need into one object, so an effect factory takes them
 * as an argument and does no injection of its own. A factory can narrow its parameter with `Pick`
 * to the few keys it uses, and a test can pass fakes under the same keys.
 */
import { ErrorHandler, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { VisitApiService } from '../../api/visit.api.service';
import { DataStorageService } from '../../shared/services/data-storage.service';
import { KeyboardService } from '../../shared/services/keyboard.service';
import { PageService } from '../../shared/services/page.service';
import { PlatformService } from '../../shared/services/platform.service';
import { RandomService } from '../../shared/services/random.service';
import { SecureStorageService } from '../../shared/services/secure-storage.service';
import { ToastService } from '../../shared/services/toast.service';
import { AskingScreen } from '../request-kinds';
import { SessionEndFlag } from './visit-session-end';

export interface IVisitEffectsDeps {
  actions$: Actions;
  store: Store;
  visitApi: VisitApiService;
  platform: PlatformService;
  dataStorage: DataStorageService;
  secureStorage: SecureStorageService;
  keyboard: KeyboardService;
  page: PageService;
  random: RandomService;
  /** Where failures that dispatch nothing are logged. */
  errors: ErrorHandler;
  /**
   * The flag is provided in root, so whoever raises it and whoever reads it through these deps
   * share one instance.
   */
  sessionEnd: SessionEndFlag;
  /** Where each request was asked, so that its answer acts only there. */
  asking: AskingScreen;
  toasts: ToastService;
}

/** Call in an injection context: the effects class builds one and hands it to every factory. */
export function injectVisitEffectsDeps(): IVisitEffectsDeps {
  // `inject` works only while an injection context is active. All lookups therefore run here in
  // one synchronous go, and the factories can use the results later, inside their streams.
  return {
    actions$: inject(Actions),
    store: inject(Store),
    visitApi: inject(VisitApiService),
    platform: inject(PlatformService),
    dataStorage: inject(DataStorageService),
    secureStorage: inject(SecureStorageService),
    keyboard: inject(KeyboardService),
    page: inject(PageService),
    random: inject(RandomService),
    errors: inject(ErrorHandler),
    sessionEnd: inject(SessionEndFlag),
    asking: inject(AskingScreen),
    toasts: inject(ToastService),
  };
}
