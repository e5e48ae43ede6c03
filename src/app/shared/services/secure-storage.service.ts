import { inject, Injectable, InjectionToken } from '@angular/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { lazyPlugin } from './lazy-plugin';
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

export const VAULT_STORE = new InjectionToken<IVaultStore | null>('vault store', {
  providedIn: 'root',
  factory: () => (globalThis.indexedDB ? new IndexedDbVault(globalThis.indexedDB) : null),
});

const TOKEN_ENTRY = 'sessionToken';
const KEY_ENTRY = 'sessionTokenKey';
const DB_NAME = 'klv-vault';
const DB_STORE = 'entries';

/** One object store in its own database; each call opens and closes it, so nothing stays open. */
export class IndexedDbVault implements IVaultStore {
  constructor(private readonly idb: IDBFactory) {}

  get<T>(name: string): Promise<T | undefined> {
    return this.run<T | undefined>('readonly', (store) => store.get(name));
  }

  async put(name: string, value: unknown): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, name));
  }

  async delete(name: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = this.idb.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('Vault database is blocked'));
    });
  }

  private async run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(DB_STORE, mode);
        const request = work(transaction.objectStore(DB_STORE));
        transaction.oncomplete = () => resolve(request.result as T);
        transaction.onerror = () => reject(transaction.error ?? request.error);
        transaction.onabort = () =>
          reject(transaction.error ?? new Error('Vault transaction aborted'));
      });
    } finally {
      db.close();
    }
  }
}

const AES = 'AES-GCM';
const IV_BYTES = 12;

function isSealed(value: unknown): value is ISealedSecret {
  const record = value as Partial<ISealedSecret> | null;
  // Tag checks rather than instanceof: stored buffers may come from another realm.
  return (
    !!record &&
    ArrayBuffer.isView(record.iv) &&
    Object.prototype.toString.call(record.data) === '[object ArrayBuffer]'
  );
}

function isAesKey(value: unknown): value is CryptoKey {
  const key = value as Partial<CryptoKey> | null;
  return !!key && typeof key === 'object' && key.type === 'secret' && key.algorithm?.name === AES;
}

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
  // Operations run one after another, so a save and a later removal land in that order.
  private queue: Promise<unknown> = Promise.resolve();

  /** The saved token, or null when none is kept (or it can no longer be read). */
  getSessionToken(): Promise<string | null> {
    return this.enqueue(() => (this.isNative ? this.keychain.getItem(TOKEN_ENTRY) : this.unseal()));
  }

  /** Replaces the saved token; an absent token removes it. */
  setSessionToken(token: string | null | undefined): Promise<void> {
    if (typeof token !== 'string') return this.removeSessionToken();
    return this.enqueue(() =>
      this.isNative ? this.keychain.setItem(TOKEN_ENTRY, token) : this.seal(token),
    );
  }

  removeSessionToken(): Promise<void> {
    return this.enqueue(async () => {
      if (this.isNative) await this.keychain.removeItem(TOKEN_ENTRY);
      else await this.vault?.delete(TOKEN_ENTRY);
    });
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Rejects where the browser lacks the means: a token kept nowhere must not pass as saved. */
  private async seal(token: string): Promise<void> {
    const key = this.crypto && this.vault ? await this.ownKey(true) : null;
    if (!this.crypto || !this.vault || !key) {
      throw new Error('This browser cannot keep the session token safely');
    }
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto.subtle.encrypt(
      { name: AES, iv, additionalData: new TextEncoder().encode(TOKEN_ENTRY) },
      key,
      new TextEncoder().encode(token),
    );
    await this.vault.put(TOKEN_ENTRY, { iv, data } satisfies ISealedSecret);
  }

  private async unseal(): Promise<string | null> {
    if (!this.crypto || !this.vault) return null;
    const sealed = await this.vault.get<unknown>(TOKEN_ENTRY);
    if (sealed === undefined) return null;
    const key = await this.ownKey(false);
    if (!isSealed(sealed) || !key) return this.dropBroken();
    try {
      const plain = await this.crypto.subtle.decrypt(
        { name: AES, iv: sealed.iv, additionalData: new TextEncoder().encode(TOKEN_ENTRY) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return this.dropBroken();
    }
  }

  /** A sealed token that cannot be opened (key lost, data damaged) is worth nothing: forget it. */
  private async dropBroken(): Promise<null> {
    await this.vault?.delete(TOKEN_ENTRY);
    return null;
  }

  private async ownKey(isCreating: boolean): Promise<CryptoKey | null> {
    const held = await this.vault?.get<unknown>(KEY_ENTRY);
    if (isAesKey(held)) return held;
    if (!isCreating || !this.crypto || !this.vault) return null;
    // Not extractable: scripts may use the key but can never read its bytes.
    const key = await this.crypto.subtle.generateKey({ name: AES, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.vault.put(KEY_ENTRY, key);
    return key;
  }
}
