/*
 * Defines the actions for start-up, the language and the settings save. `setLanguage` carries the
 * language in its request and again in its success, so a listener to the outcome need not remember
 * the request.
 */
import { createAction, props } from '@ngrx/store';
import { getActionDescription, getApiActionsWithPayload } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { StoreModules } from '../../shared/entities/store/store.enums';

const desc = getActionDescription(StoreModules.Common);

export const CommonActions = {
  appInit: {
    requested: createAction(desc('App init started')),
    succeeded: createAction(desc('App init done')),
  },
  setLanguage: getApiActionsWithPayload(
    desc('Set Language'),
    props<{ lang: ELanguages }>(),
    props<{ lang: ELanguages }>(),
  ),
  saveAppSettings: createAction(desc('Save App Config to Storage')),
};
