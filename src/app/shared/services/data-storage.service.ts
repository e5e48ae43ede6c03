import { inject, Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { IStorageItem } from '../../api/models/app-settings.models';
import { ClockService } from './clock.service';

/** What an item without a lifetime gets: 1 January 2100, local time. */
const noExpiry = (): number => new Date(2100, 0, 1, 0, 0, 0, 0).getTime();

/** A promise settled from outside: the open store, once `init` has opened it. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The stored text as an item, or null when it is not one of ours. */
function parseItem(text: unknown): IStorageItem | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed) || !('value' in parsed))
    return null;
  const expire = (parsed as { expire?: unknown }).expire;
  const isExpireValid =
    expire === undefined ||
    expire === null ||
    (typeof expire === 'number' && Number.isFinite(expire));
  return isExpireValid ? (parsed as IStorageItem) : null;
}

/** The app's only access to the persistent store: values kept as JSON text with an expiry time. */
@Injectable({ providedIn: 'root' })
export class DataStorageService {
  private readonly storage = inject(Storage);
  private readonly clock = inject(ClockService);
  private opening: Promise<Storage> | null = null;
  // Calls made before the store is open wait here; start-up reads right after asking to open.
  private readonly open = deferred<Storage>();

  constructor() {
    // Nobody may be waiting when opening fails; that is reported through init's own result.
    this.open.promise.catch(() => undefined);
  }

  /** Opens the store; a second call waits for the same opening. */
  init(): Promise<void> {
    if (!this.opening) {
      this.opening = this.storage.create();
      this.opening.then(this.open.resolve, this.open.reject);
    }
    return this.opening.then(() => undefined);
  }

  async get<T>(key: string): Promise<T | null> {
    const store = await this.open.promise;
    const text: unknown = await store.get(key);
    if (text === null || text === undefined) return null;
    const item = parseItem(text);
    // A broken entry would fail every later start-up; drop it and read it as absent.
    if (!item || this.isExpired(item)) {
      await store.remove(key);
      return null;
    }
    return (item.value ?? null) as T | null;
  }

  /** Stores `value`; `lifetime` in seconds, none or 0 keeps it until 2100. */
  async set<T>(key: string, value: T, lifetime?: number): Promise<void> {
    const store = await this.open.promise;
    const expire =
      lifetime && Number.isFinite(lifetime) ? this.clock.now() + 1000 * lifetime : noExpiry();
    const item: IStorageItem<T | null> = { value: value === undefined ? null : value, expire };
    await store.set(key, JSON.stringify(item));
  }

  async remove(key: string): Promise<void> {
    const store = await this.open.promise;
    await store.remove(key);
  }

  private isExpired({ expire }: IStorageItem): boolean {
    return !!expire && expire <= this.clock.now();
  }
}
