import { EnvironmentProviders, Provider } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** The mobile kit's settings of this build: its defaults. */
export const BUILD_IONIC_CONFIG: Parameters<typeof IonicModule.forRoot>[0] = {};

/**
 * What only some builds add to the root module. The production build adds nothing; the demo
 * build's own list replaces this file (angular.json, fileReplacements).
 */
export const BUILD_PROVIDERS: (Provider | EnvironmentProviders)[] = [];
