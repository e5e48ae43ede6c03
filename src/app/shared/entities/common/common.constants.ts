import { ELanguages, TLabels } from '../../../../assets/i18n/translations.enums';
import { EVisitStatuses } from './common.enums';

/** A lookup by outside text (server status, city name): only own entries answer. */
export function lookupTable<K extends string>(
  entries: Record<K, TLabels>,
): Readonly<Partial<Record<string, TLabels>>> {
  // A null prototype keeps names such as "constructor" from finding inherited members.
  return Object.freeze(Object.assign(Object.create(null), entries));
}

/** (XXX)XXX-XXXX: ten digits, no country code. */
const PHONE_MASK: (string | RegExp)[] = [
  '(',
  /\d/,
  /\d/,
  /\d/,
  ')',
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
];
Object.freeze(PHONE_MASK);

export interface IAppSettingsConstants {
  readonly defaultLang: ELanguages;
  readonly defaultPhoneMask: (string | RegExp)[];
}

export const APP_SETTINGS: IAppSettingsConstants = Object.freeze({
  defaultLang: ELanguages.RU,
  defaultPhoneMask: PHONE_MASK,
});

export const API_SETTINGS: { readonly requestedWithHeader: Readonly<Record<string, string>> } =
  Object.freeze({
    // Sent in place of the session header while no token is known.
    requestedWithHeader: Object.freeze({ 'X-Requested-With': 'XMLHttpRequest' }),
  });

export const SESSION_TOKEN_HEADER = 'X-Velmora-Kalvine-Client-App-Token';

const STATUS_LABELS: Record<EVisitStatuses, TLabels> = {
  [EVisitStatuses.Recorded]: 'statuses.recorded',
  [EVisitStatuses.Approved]: 'statuses.approved',
  [EVisitStatuses.Refused]: 'statuses.refused',
  [EVisitStatuses.Came]: 'statuses.came',
  [EVisitStatuses.NotCame]: 'statuses.not-came',
  [EVisitStatuses.Waiting]: 'statuses.waiting',
};

/** A visit status to the label key of its text; an unknown status gives none. */
export const VISIT_STATUSES = /* @__PURE__ */ lookupTable(STATUS_LABELS);
