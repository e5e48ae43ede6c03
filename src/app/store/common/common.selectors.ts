/*
 * Reads the common slice for the rest of the app; language stays null until a first setLanguage
 * has succeeded.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { StoreModules } from '../../shared/entities/store/store.enums';
import { ICommonState } from './common.reducer';

const getState = createFeatureSelector<ICommonState>(StoreModules.Common);

export const CommonSelectors = {
  initialized: createSelector(getState, (state) => state.initialized),
  language: createSelector(getState, (state) => state.lang),
};
