import { EnvironmentProviders, inject, NgZone, provideEnvironmentInitializer } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { take } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { environment } from '../../environments/environment';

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

/** Installs `window.klvDemo` in the demo build only; the production build gets nothing. */
export function provideDemoHooks(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!environment.demo) return;
    const store = inject(Store);
    const zone = inject(NgZone);
    window.klvDemo = {
      // A test's script runs outside the app's zone: a screen that its dispatch opens must be
      // built inside it, as after a tap, or the screen's own taps would not redraw it.
      dispatch: (action) => zone.run(() => store.dispatch(action)),
      state: () => {
        let snapshot: unknown;
        store.pipe(take(1)).subscribe((state) => (snapshot = state));
        return snapshot;
      },
      translate: (key) => TranslateHelper.translate(key),
    };
  });
}
