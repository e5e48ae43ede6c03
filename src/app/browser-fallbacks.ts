import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { FirstScreenService } from './shared/services/first-screen.service';

/**
 * Registers the browser fallbacks of the phone services, for runs outside the phone shell, once
 * the first screen is shown: nothing on it needs them, so they do not compete with drawing it.
 */
export function provideBrowserFallbacks(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    inject(FirstScreenService)
      .idleAfterShown()
      .subscribe(() => {
        void import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) =>
          defineCustomElements(window),
        );
      });
  });
}
