import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { EStoreModules } from '../../shared/entities/store/store.enums';
import { ModalsEffects } from './modals.effects';
import { modalsReducer } from './modals.reducer';

/**
 * The modals slice for the modules that open modals. The root store holds the same reducer
 * and effects: a second registration keeps the slice's state, and the store runs one
 * `ModalsEffects` however many instances the module injectors create.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(EStoreModules.Modals, modalsReducer),
    EffectsModule.forFeature([ModalsEffects]),
  ],
})
export class ModalsStoreFeatureModule {}
