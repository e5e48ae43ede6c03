/*
 * Exercises session-token storage on its browser path and its phone path by replacing the four
 * dependencies the service injects. A test builds the service through `create`, works through the
 * public methods, then looks into the shared `vault` map or the keychain mocks to see what was
 * really kept. The group that seals and reads back needs a real Web Crypto and is skipped where
 * the runtime has none; the last two cases run either way.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from './platform.service';
import {
  IVaultStore,
  KEYCHAIN,
  SecureStorageService,
  VAULT_STORE,
  WEB_CRYPTO,
} from './secure-storage.service';

/** Stands in for IndexedDB, which jsdom lacks; it keeps values as given, keys included. */
class MemoryVault implements IVaultStore {
  readonly entries = new Map<string, unknown>();
  async get<T>(name: string) {
    return this.entries.get(name) as T | undefined;
  }
  async put(name: string, value: unknown) {
    this.entries.set(name, value);
  }
  async delete(name: string) {
    this.entries.delete(name);
  }
}

const TOKEN = 'secret-session-token-123';
// jsdom has no Web Crypto of its own; Node's serves here, the browser tests cover the real page.
const webCrypto = globalThis.crypto?.subtle ? globalThis.crypto : null;

describe('SecureStorageService', () => {
  let vault: MemoryVault;
  let keychain: {
    getItem: ReturnType<typeof vi.fn>;
    setItem: ReturnType<typeof vi.fn>;
    removeItem: ReturnType<typeof vi.fn>;
  };

  // The service reads the platform and its stores while it is being constructed, so both arguments
  // must be settled here and a test calls this once. An explicit null plays a browser without Web
  // Crypto; leaving the argument out takes the runtime's own.
  const create = (isNative: boolean, crypto: Crypto | null = webCrypto) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNative: () => isNative } },
        { provide: KEYCHAIN, useValue: keychain },
        { provide: WEB_CRYPTO, useValue: crypto },
        { provide: VAULT_STORE, useValue: vault },
      ],
    });
    return TestBed.inject(SecureStorageService);
  };

  // Runs before `create`, which hands these very objects to the providers; replacing them later
  // would leave the service with the old ones.
  beforeEach(() => {
    vault = new MemoryVault();
    keychain = {
      getItem: vi.fn(async () => 'from-keychain'),
      setItem: vi.fn(async () => undefined),
      removeItem: vi.fn(async () => undefined),
    };
  });

  describe.skipIf(!webCrypto)('in a browser', () => {
    it('reads back what it sealed, and only cipher text is stored', async () => {
      const service = create(false);
      await service.setSessionToken(TOKEN);
      expect(await service.getSessionToken()).toBe(TOKEN);

      // An ArrayBuffer turns into `{}` in JSON, so its bytes are spread into numbers to keep them
      // in the checked string.
      const stored = JSON.stringify([...vault.entries.values()], (_k, v: unknown) =>
        v instanceof ArrayBuffer ? Array.from(new Uint8Array(v)) : v,
      );
      expect(stored).not.toContain(TOKEN);
      const sealed = vault.entries.get('sessionToken') as { data: ArrayBuffer };
      // A token kept as plain bytes would show above only as numbers and slip through; decoding
      // the bytes as text catches that case.
      expect(new TextDecoder().decode(sealed.data)).not.toContain(TOKEN);
      expect(keychain.setItem).not.toHaveBeenCalled();
    });

    it('keeps a key that can be used but never read out', async () => {
      const service = create(false);
      await service.setSessionToken(TOKEN);
      const key = vault.entries.get('sessionTokenKey') as CryptoKey;
      expect(key.extractable).toBe(false);
      // The flag alone is only a property, so the export is tried as well: Web Crypto must refuse
      // it.
      await expect(webCrypto!.subtle.exportKey('raw', key)).rejects.toThrow();
    });

    it('seals each save afresh with the same key', async () => {
      const service = create(false);
      await service.setSessionToken(TOKEN);
      const first = vault.entries.get('sessionToken') as { iv: Uint8Array };
      const key = vault.entries.get('sessionTokenKey');
      await service.setSessionToken('other');
      const second = vault.entries.get('sessionToken') as { iv: Uint8Array };
      expect(vault.entries.get('sessionTokenKey')).toBe(key);
      // AES-GCM loses its protection when a nonce repeats under one key, so the key stays while
      // the nonce has to change.
      expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
      expect(await service.getSessionToken()).toBe('other');
    });

    it.each([
      ['removed', (s: SecureStorageService) => s.removeSessionToken()],
      ['saved as absent', (s: SecureStorageService) => s.setSessionToken(undefined)],
      ['saved as null', (s: SecureStorageService) => s.setSessionToken(null)],
    ])('a token %s is gone', async (_case, clear) => {
      const service = create(false);
      await service.setSessionToken(TOKEN);
      await clear(service);
      expect(await service.getSessionToken()).toBeNull();
      // A null read alone could also come from a record that no longer opens; this shows the
      // record itself is deleted.
      expect(vault.entries.has('sessionToken')).toBe(false);
    });

    it.each([
      ['its key is lost', () => vault.entries.delete('sessionTokenKey')],
      [
        'its cipher text is damaged',
        () => {
          const sealed = vault.entries.get('sessionToken') as { data: ArrayBuffer };
          // The view shares memory with the stored buffer, so the change lands in the vault. XOR
          // with 0xff flips all eight bits, 0x3a to 0xc5 for example, so the byte surely differs
          // and AES-GCM's authentication check fails.
          new Uint8Array(sealed.data)[0] ^= 0xff;
        },
      ],
      ['it is not a sealed record', () => vault.entries.set('sessionToken', TOKEN)],
    ])('a token whose %s reads as none and is dropped', async (_case, spoil) => {
      const service = create(false);
      await service.setSessionToken(TOKEN);
      spoil();
      expect(await service.getSessionToken()).toBeNull();
      expect(vault.entries.has('sessionToken')).toBe(false);
    });

    it('carries out a save and a removal issued together in that order', async () => {
      const service = create(false);
      // Not awaited on purpose: both calls are pending together, and only the service's queue
      // keeps the removal from overtaking the slower seal and leaving the token behind.
      void service.setSessionToken(TOKEN);
      await service.removeSessionToken();
      expect(await service.getSessionToken()).toBeNull();
    });
  });

  it('without Web Crypto keeps nothing rather than the token in clear, and says so', async () => {
    const service = create(false, null);
    const saving = service.setSessionToken(TOKEN);
    await expect(saving).rejects.toThrow('cannot keep the session token');
    await expect(saving).rejects.not.toThrow(TOKEN);
    // Not even a key may be left behind by the refused save. The read after it also shows that a
    // failed operation does not block the queue.
    expect(vault.entries.size).toBe(0);
    expect(await service.getSessionToken()).toBeNull();
  });

  it('on the phone uses the keychain entry', async () => {
    const service = create(true);
    await service.setSessionToken(TOKEN);
    expect(keychain.setItem).toHaveBeenCalledExactlyOnceWith('sessionToken', TOKEN);
    // The mock answers with its own text whatever was saved, so this value proves the read goes to
    // the keychain and not to a remembered token.
    expect(await service.getSessionToken()).toBe('from-keychain');
    await service.setSessionToken(undefined);
    expect(keychain.removeItem).toHaveBeenCalledExactlyOnceWith('sessionToken');
    expect(vault.entries.size).toBe(0);
  });
});
