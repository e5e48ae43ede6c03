import { EnvironmentProviders, Provider } from '@angular/core';

/**
 * What only some builds add to the root module. The production build adds nothing; the demo
 * build's own list replaces this file (angular.json, fileReplacements).
 */
export const BUILD_PROVIDERS: (Provider | EnvironmentProviders)[] = [];
