import { createAction, props } from '@ngrx/store';
import { getActionDescription, getApiActions } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { ITenant, ITenantSettings } from '../../api/models/tenant.models';
import { StoreModules } from '../../shared/entities/store/store.enums';

const desc = getActionDescription(StoreModules.Tenant);

export const TenantActions = {
  getTenant: getApiActions(desc('Get Tenant'), props<{ payload: ITenant }>()),
  // Bare type text: the settings group is not described by the slice.
  getSetting: getApiActions('Get Settings', props<{ payload: ITenantSettings }>()),
  /** The token chosen at start-up; absent while a saved client has none. */
  saveSessionToken: createAction(
    desc('Save Session Token'),
    props<{ token: string | null | undefined }>(),
  ),
  changeSettingsLanguage: createAction(
    desc('Change Settings Language'),
    props<{ lang: ELanguages }>(),
  ),
};
