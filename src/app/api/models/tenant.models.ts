/** Answer of `get-branches-list`. */
export interface ITenant {
  branchesList: IBranch[];
  cityList: ICity[];
  widgetLocale?: string | null;
  tenantTimezone: string;
  widgetLogo?: string | null;
  description?: string | null;
  needUpdateSettings?: boolean;
  /** Session token for a client who is not logged in. */
  HUaaxlueGbjiqtdBwouinIwtUrlze: string;
}

/** Answer of `get-settings`. */
export interface ITenantSettings {
  color?: string | null;
  mobileApplicationSettings?: IMobileApplicationSettings | null;
}

export interface IMobileApplicationSettings {
  splashImageAndroid?: string | null;
}

export interface IBranch {
  id: number;
  name: string;
  address: string;
  phone: string;
  logo?: string | null;
  description?: string | null;
  /** Compared strictly with `ICity.id`, so both must share one JSON type. */
  cityId: number | string;
}

export interface ICity {
  id: number | string;
  name: string;
}
