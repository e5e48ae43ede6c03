import { ITenant, ITenantSettings } from '../models/tenant.models';
import {
  anyRecord,
  numericId,
  optional,
  orElse,
  readerOf,
  recordOf,
  usableList,
} from './shape-kit';

/** A branch without a numeric id is left out: nothing could be asked for it. */
const BRANCH = recordOf({ id: numericId });

/**
 * `get-branches-list`: the business with its branches. A city list that is no list reads as
 * none; an absent one stays absent.
 */
export const readTenant = readerOf<ITenant>(
  recordOf({
    branchesList: usableList(BRANCH),
    cityList: optional(orElse(usableList(anyRecord), [])),
  }),
  'branches',
);

/** `get-settings`: the splash images must be a record; its values are read where stored. */
export const readSettings = readerOf<ITenantSettings>(
  recordOf({ mobileApplicationSettings: anyRecord }),
  'settings',
);
