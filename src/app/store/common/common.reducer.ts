/*
 * Keeps the start-up flag and the current language, both changed only by succeeded actions. A
 * language switch that is requested or fails therefore leaves the previous language in place, null
 * before the first success.
 */
import { createReducer, on } from '@ngrx/store';
import { nameOfFactory, set } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { CommonActions } from './common.actions';

export interface ICommonState {
  initialized: boolean;
  lang: ELanguages | null;
}

export const initialCommonState: ICommonState = {
  initialized: false,
  lang: null,
};

const field = nameOfFactory<ICommonState>();

export const commonReducer = createReducer(
  initialCommonState,
  on(CommonActions.appInit.succeeded, (state) => set(field('initialized'), true, state)),
  on(CommonActions.setLanguage.succeeded, (state, { lang }) => set(field('lang'), lang, state)),
);
