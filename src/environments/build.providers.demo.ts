import { EnvironmentProviders, Provider } from '@angular/core';
import { provideDemoHooks } from '../app/demo/demo-hooks';
import { providePushStandIn } from '../app/demo/push-stand-in';

/** The demo build's hooks for browser tests; the production build never holds them. */
export const BUILD_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideDemoHooks(),
  providePushStandIn(),
];
