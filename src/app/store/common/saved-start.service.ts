import { ErrorHandler, inject, Injectable } from '@angular/core';
import { IAppSettings } from '../../api/models/app-settings.models';
import { ICustomerAccount } from '../../api/models/visit.models';
import { readSavedAccount } from '../../api/shapes/visit.shapes';
import { EStorageKeys } from '../../shared/entities/common/common.enums';
import { DataStorageService } from '../../shared/services/data-storage.service';
import { SecureStorageService } from '../../shared/services/secure-storage.service';

/** What a start takes over from the last run: a client only together with their token. */
export interface ISavedStart {
  customer: ICustomerAccount | null;
  /** The client's language; a guest has none of their own. */
  language: string | null;
  /** The client's session token; null for a guest, who takes the anonymous one. */
  token: string | null;
}

const GUEST: ISavedStart = Object.freeze({ customer: null, language: null, token: null });

/** Saved settings as read back; anything that is not a record reads as nothing saved. */
export function readAppSettings(value: unknown): IAppSettings | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const saved = value as Partial<IAppSettings>;
  // A damaged client record is dropped like any damaged entry.
  const customer = readSavedAccount(saved.customer);
  return {
    ...(customer ? { customer } : {}),
    language: typeof saved.language === 'string' ? saved.language : null,
    avatar: typeof saved.avatar === 'string' ? saved.avatar : null,
    ...(typeof saved.sessionToken === 'string' ? { sessionToken: saved.sessionToken } : {}),
  };
}

/**
 * Reads the saved client settings and session token once per run, for both halves of start-up,
 * and remembers what the secure storage holds so that saves write the token only when it changes.
 *
 * A read that fails (as opposed to finding nothing) makes the run a guest's that persists
 * nothing: writing then would replace a token that is still there but could not be read.
 */
@Injectable({ providedIn: 'root' })
export class SavedStartService {
  private readonly dataStorage = inject(DataStorageService);
  private readonly secureStorage = inject(SecureStorageService);
  private readonly errors = inject(ErrorHandler);

  private reading: Promise<ISavedStart> | null = null;
  private isReadable = true;
  /** The token the secure storage holds as far as this run knows; undefined when unknown. */
  private storedToken: string | null | undefined = undefined;

  /** False once a read of the saved settings or token has failed in this run. */
  get canPersist(): boolean {
    return this.isReadable;
  }

  /** The first call issues the reads; every later one shares their result. Never rejects. */
  read(): Promise<ISavedStart> {
    this.reading ??= this.readOnce();
    return this.reading;
  }

  /**
   * Saves the token unless the secure storage is known to hold it already. Rejects when the
   * write failed; the stored token is then unknown and the next save tries again.
   */
  async saveToken(token: string | null | undefined): Promise<void> {
    const wanted = typeof token === 'string' ? token : null;
    if (this.storedToken !== undefined && this.storedToken === wanted) return;
    this.storedToken = undefined;
    await this.secureStorage.setSessionToken(wanted);
    this.storedToken = wanted;
  }

  private async readOnce(): Promise<ISavedStart> {
    let settings: IAppSettings | null;
    let secured: string | null;
    try {
      // All issued at once: the read is served as soon as the store is open, and the token,
      // kept apart, is read meanwhile.
      const opened = this.dataStorage.init();
      const record = this.dataStorage.get<unknown>(EStorageKeys.AppSettings);
      const token = this.secureStorage.getSessionToken();
      record.catch(() => undefined);
      token.catch(() => undefined);
      await opened;
      settings = readAppSettings(await record);
      secured = await token;
    } catch (error) {
      this.isReadable = false;
      this.errors.handleError(error);
      return GUEST;
    }
    const held = typeof secured === 'string' && secured !== '' ? secured : null;
    this.storedToken = held;
    const token = held ?? (settings?.sessionToken || null);
    // A client without a token would send the account requests with none at all.
    if (!settings?.customer || !token) return GUEST;
    return { customer: settings.customer, language: settings.language, token };
  }
}
