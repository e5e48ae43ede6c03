import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { take } from 'rxjs';
import { environment } from '../../environments/environment';

/** What the demo build lets a browser test reach: the store's dispatch and a state snapshot. */
export interface IDemoHooks {
  dispatch(action: Action): void;
  state(): unknown;
}

declare global {
  interface Window {
    klvDemo?: IDemoHooks;
  }
}

/** Installs `window.klvDemo` in the demo build only; the production build gets nothing. */
export function provideDemoHooks(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!environment.demo) return;
    const store = inject(Store);
    window.klvDemo = {
      dispatch: (action) => store.dispatch(action),
      state: () => {
        let snapshot: unknown;
        store.pipe(take(1)).subscribe((state) => (snapshot = state));
        return snapshot;
      },
    };
  });
}
