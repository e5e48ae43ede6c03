import type { ISealedSecret, IVaultStore } from './secure-storage.service';

// Loaded only in a plain browser, and only by the secure storage: it holds its own names, so
// that nothing of the first load has to move out to be shared with it.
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

/** The session token sealed with a key the page can use but never read out. */
export class SealedToken {
  constructor(
    private readonly crypto: Crypto | null,
    private readonly vault: IVaultStore | null,
  ) {}

  /** Rejects where the browser lacks the means: a token kept nowhere must not pass as saved. */
  async write(token: string): Promise<void> {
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

  async read(): Promise<string | null> {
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

  async forget(): Promise<void> {
    await this.vault?.delete(TOKEN_ENTRY);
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
