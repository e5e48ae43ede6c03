import { EnvironmentProviders, Provider } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { provideDemoHooks } from '../app/demo/demo-hooks';
import { providePushStandIn } from '../app/demo/push-stand-in';

/** The mobile kit's settings of the demo build. */
export const BUILD_IONIC_CONFIG: Parameters<typeof IonicModule.forRoot>[0] = {};

/** The demo build's hooks for browser tests; the production build never holds them. */
export const BUILD_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideDemoHooks(),
  providePushStandIn(),
];
