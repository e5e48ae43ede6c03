/*
 * Sets up the NgRx root store and mirrors the router into its `router` slice once guards and
 * resolvers have run. Effect classes are provided here but not registered, so they stay idle until
 * added.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { NavigationActionTiming, StoreRouterConnectingModule } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';
import { reducers } from './reducers';
import { STORE_EFFECTS } from './store.effects';

@NgModule({
  imports: [
    StoreModule.forRoot(reducers),
    StoreRouterConnectingModule.forRoot({
      stateKey: 'router',
      navigationActionTiming: NavigationActionTiming.PostActivation,
    }),
    // The effects join one by one as start-up begins (`startEffects`).
    EffectsModule.forRoot([]),
  ],
  providers: STORE_EFFECTS,
})
export class AppStoreModule {}
