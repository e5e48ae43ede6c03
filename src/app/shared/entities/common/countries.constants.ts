import { TLabels } from '../../../../assets/i18n/translations.enums';
import { lookupTable } from './common.constants';
import { ECountriesList } from './countries.enums';

const cityLabel = (city: ECountriesList): TLabels => `cities.${city}`;

/**
 * A city name, exactly as the server writes it, to its label key; any other name gives none.
 * In a file of its own: a file the start reaches would carry the long list into the first load.
 */
export const COUNTRIES = /* @__PURE__ */ (() =>
  lookupTable(
    Object.fromEntries(
      Object.values(ECountriesList).map((city) => [city, cityLabel(city)]),
    ) as Record<ECountriesList, TLabels>,
  ))();
