import { ICustomerAccount } from './visit.models';

/** The saved client settings, kept under "appSettings". */
export interface IAppSettings {
  customer?: ICustomerAccount;
  language: string | null;
  avatar: string | null;
  /** Never written here any more; still read from records saved that way. */
  sessionToken?: string | null;
}

/** What the persistent store keeps for one key. */
export interface IStorageItem<T = unknown> {
  value: T;
  /** Milliseconds since 1970; absent, 0 or null means never. */
  expire?: number | null;
}
