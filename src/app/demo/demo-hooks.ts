import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { take } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';

/** What the demo build lets a browser test reach: dispatch, a state snapshot and the texts. */
export interface IDemoHooks {
  dispatch(action: Action): void;
  state(): unknown;
  /** The key's text in the current language; a missing key reads as itself. */
  translate(key: string): string;
}

declare global {
  interface Window {
    klvDemo?: IDemoHooks;
  }
}

/** Installs `window.klvDemo`; only the demo build provides it. */
export function provideDemoHooks(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const store = inject(Store);
    window.klvDemo = {
      dispatch: (action) => store.dispatch(action),
      state: () => {
        let snapshot: unknown;
        store.pipe(take(1)).subscribe((state) => (snapshot = state));
        return snapshot;
      },
      translate: (key) => TranslateHelper.translate(key),
    };
  });
}
