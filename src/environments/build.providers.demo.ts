import { EnvironmentProviders, Provider } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { provideDemoHooks } from '../app/demo/demo-hooks';
import { providePushStandIn } from '../app/demo/push-stand-in';
import { actionSanitizer, stateSanitizer } from '../app/store/devtools.sanitizers';

// Without the browser extension that shows them, the developer tools would only record every
// action and state for no one.
const hasDevtoolsExtension = typeof window === 'object' && '__REDUX_DEVTOOLS_EXTENSION__' in window;

/**
 * The demo build's hooks for browser tests and the store's developer tools; the production build
 * holds none of them.
 */
export const BUILD_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideDemoHooks(),
  providePushStandIn(),
  ...(hasDevtoolsExtension ? [provideStoreDevtools({ actionSanitizer, stateSanitizer })] : []),
];
