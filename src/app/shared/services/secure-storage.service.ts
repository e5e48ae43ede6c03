import { inject, Injectable, InjectionToken } from '@angular/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { lazyPlugin } from './lazy-plugin';
import type { SealedToken } from './browser-vault';
import { PlatformService } from './platform.service';

/** The phone's keychain or keystore, through the plugin's plain-text entries. */
export type TKeychain = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/** A small store of structured-clonable values: the browser keeps its key and cipher text here. */
export interface IVaultStore {
  get<T>(name: string): Promise<T | undefined>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

/** The token as kept in a browser: AES-GCM cipher text and its nonce. */
export interface ISealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export const KEYCHAIN = new InjectionToken<TKeychain>('keychain', {
  providedIn: 'root',
  factory: () =>
    lazyPlugin<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>(
      () =>
        import('@aparajita/capacitor-secure-storage').then(({ SecureStorage }) => ({
          plugin: SecureStorage,
        })),
      ['getItem', 'setItem', 'removeItem'],
    ),
});

export const WEB_CRYPTO = new InjectionToken<Crypto | null>('web crypto', {
  providedIn: 'root',
  factory: () => (globalThis.crypto?.subtle ? globalThis.crypto : null),
});

/** IndexedDB through code that loads on first use: only a plain browser needs it. */
function lazyIndexedDbVault(idb: IDBFactory): IVaultStore {
  let vault: Promise<IVaultStore> | null = null;
  const open = () => (vault ??= import('./browser-vault').then((m) => new m.IndexedDbVault(idb)));
  return {
    get: async (name) => (await open()).get(name),
    put: async (name, value) => (await open()).put(name, value),
    delete: async (name) => (await open()).delete(name),
  };
}

export const VAULT_STORE = new InjectionToken<IVaultStore | null>('vault store', {
  providedIn: 'root',
  factory: () => (globalThis.indexedDB ? lazyIndexedDbVault(globalThis.indexedDB) : null),
});

/** The keychain's entry of the token. */
const KEYCHAIN_ENTRY = 'sessionToken';

/**
 * Keeps the client's session token. On the phone it lives in the keychain or keystore; a plain
 * browser has neither, so the token is sealed with a key the page can use but never read out,
 * and only the cipher text is stored. Where the browser lacks the means, nothing is kept and a
 * save fails. The token is never logged, nor part of an error.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  private readonly isNative = inject(PlatformService).isNative();
  private readonly keychain = inject(KEYCHAIN);
  private readonly crypto = inject(WEB_CRYPTO);
  private readonly vault = inject(VAULT_STORE);
  private sealing: Promise<SealedToken> | null = null;
  // Operations run one after another, so a save and a later removal land in that order.
  private queue: Promise<unknown> = Promise.resolve();

  /** The saved token, or null when none is kept (or it can no longer be read). */
  getSessionToken(): Promise<string | null> {
    return this.enqueue(() =>
      this.isNative ? this.keychain.getItem(KEYCHAIN_ENTRY) : this.sealed().then((s) => s.read()),
    );
  }

  /** Replaces the saved token; an absent token removes it. */
  setSessionToken(token: string | null | undefined): Promise<void> {
    if (typeof token !== 'string') return this.removeSessionToken();
    return this.enqueue(() =>
      this.isNative
        ? this.keychain.setItem(KEYCHAIN_ENTRY, token)
        : this.sealed().then((s) => s.write(token)),
    );
  }

  removeSessionToken(): Promise<void> {
    return this.enqueue(async () => {
      if (this.isNative) await this.keychain.removeItem(KEYCHAIN_ENTRY);
      else await (await this.sealed()).forget();
    });
  }

  /** The browser's sealing, loaded on first use: a phone never needs it. */
  private sealed(): Promise<SealedToken> {
    this.sealing ??= import('./browser-vault').then(
      ({ SealedToken: Sealed }) => new Sealed(this.crypto, this.vault),
    );
    return this.sealing;
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
