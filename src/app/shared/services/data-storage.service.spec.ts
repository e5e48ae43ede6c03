/*
 * Tests the storage service over an in-memory store and a clock that the tests move by hand. The
 * fake store stays closed until a test calls open or fail, which makes the waiting of early reads
 * visible. Tests also look into the raw entries, to tell an entry that was removed from one that
 * merely reads as null.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { ClockService } from './clock.service';
import { DataStorageService } from './data-storage.service';

/** The kit's store in memory: refuses work until `create` has finished, as the real one does. */
class FakeStorage {
  readonly entries = new Map<string, unknown>();
  private isOpen = false;
  private finishOpening!: () => void;
  private failOpening!: (error: Error) => void;

  /**
   * The promise stays pending until the test settles it. Its two callbacks exist only after create
   * has run, so open and fail must come after the service's init.
   */
  readonly create = vi.fn(
    () =>
      new Promise<this>((resolve, reject) => {
        this.finishOpening = () => {
          this.isOpen = true;
          resolve(this);
        };
        this.failOpening = reject;
      }),
  );

  open(): void {
    this.finishOpening();
  }

  fail(error: Error): void {
    this.failOpening(error);
  }

  async get(key: string): Promise<unknown> {
    this.assertOpen();
    // A missing key gives null, not undefined.
    return this.entries.has(key) ? this.entries.get(key) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.assertOpen();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.assertOpen();
    this.entries.delete(key);
  }

  /**
   * Called inside async methods, so work on a closed store ends as a rejected promise.
   */
  private assertOpen(): void {
    if (!this.isOpen) throw new Error('Database not created. Must call create() first');
  }
}

const YEAR_2100 = new Date(2100, 0, 1, 0, 0, 0, 0).getTime();

describe('DataStorageService', () => {
  let storage: FakeStorage;
  // The fake clock returns this variable's current value; assigning it moves time for the service.
  let now: number;
  let service: DataStorageService;

  beforeEach(() => {
    storage = new FakeStorage();
    now = new Date(2024, 11, 30, 12, 0).getTime();
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: storage },
        { provide: ClockService, useValue: { now: () => now } },
      ],
    });
    service = TestBed.inject(DataStorageService);
  });

  // The order matters: init calls create, open lets it finish, and only then can the await end.
  // Awaiting init first would wait forever.
  async function openStore(): Promise<void> {
    const opening = service.init();
    storage.open();
    await opening;
  }

  it('gives null for a missing key', async () => {
    await openStore();
    expect(await service.get('appSettings')).toBeNull();
  });

  // Zero is falsy, so it takes the same path as no lifetime at all.
  it.each([
    ['without a lifetime', undefined],
    ['with lifetime 0', 0],
  ])('keeps a value stored %s until 1 January 2100, local time', async (_case, lifetime) => {
    await openStore();
    await service.set('appSettings', { language: 'en' }, lifetime);
    expect(storage.entries.get('appSettings')).toBe(
      JSON.stringify({ value: { language: 'en' }, expire: YEAR_2100 }),
    );

    // The expiry moment itself counts as expired: one millisecond earlier the value is still
    // served, and at the exact time the read removes it.
    now = YEAR_2100 - 1;
    expect(await service.get('appSettings')).toEqual({ language: 'en' });
    now = YEAR_2100;
    expect(await service.get('appSettings')).toBeNull();
    expect(storage.entries.has('appSettings')).toBe(false);
  });

  it('keeps a value with a lifetime of 60 s for 60 s, then removes it at the first read', async () => {
    await openStore();
    const storedAt = now;
    // The lifetime is in seconds and the clock in milliseconds, so 60 expires at storedAt +
    // 60,000.
    await service.set('code', 'abc', 60);

    now = storedAt + 59_999;
    expect(await service.get('code')).toBe('abc');
    now = storedAt + 60_000;
    expect(await service.get('code')).toBeNull();
    expect(storage.entries.has('code')).toBe(false);
  });

  // A missing, null or zero expiry means the entry does not expire. A stored null reads like an
  // absent key, yet its entry must stay.
  it.each([
    ['no expiry field', '{"value":"a"}', 'a'],
    ['expiry null', '{"value":"a","expire":null}', 'a'],
    ['expiry 0', '{"value":"a","expire":0}', 'a'],
    ['a stored null', '{"value":null,"expire":4102444800000}', null],
  ])('reads an entry with %s', async (_case, text, value) => {
    storage.entries.set('key', text);
    await openStore();
    expect(await service.get('key')).toBe(value);
    expect(storage.entries.has('key')).toBe(true);
  });

  // Each row fails a different check of the parser: the JSON parse, the array test, the empty
  // result, the missing value field, the type of the expiry, and the type of the stored entry.
  it.each([
    ['text that is not JSON', '{value: 1'],
    ['JSON that is not a record', '[1,2]'],
    ['JSON null', 'null'],
    ['a record without value', '{"expire":1}'],
    ['an expiry that is not a number', '{"value":1,"expire":"soon"}'],
    ['a value that is not text', { value: 1, expire: null }],
  ])('treats %s as absent and removes it', async (_case, stored) => {
    // Written straight into the fake's map, since the service's own set would produce a
    // well-formed entry.
    storage.entries.set('appSettings', stored);
    await openStore();
    expect(await service.get('appSettings')).toBeNull();
    expect(storage.entries.has('appSettings')).toBe(false);
  });

  it.each(['after', 'before'])(
    'serves a read issued %s init is called once the store is open',
    async (order) => {
      storage.entries.set(
        'appSettings',
        JSON.stringify({ value: { language: 'ua' }, expire: null }),
      );
      let opening: Promise<void> | undefined;
      if (order === 'after') opening = service.init();
      const read = service.get('appSettings');
      // Starts the opening only in the "before" case, where the read was issued first; otherwise
      // init has already run.
      opening ??= service.init();
      // Gives pending promise steps a turn while the store is still closed; a read that did not
      // wait would be refused by the fake.
      await Promise.resolve();
      storage.open();
      await opening;
      expect(await read).toEqual({ language: 'ua' });
      expect(storage.create).toHaveBeenCalledTimes(1);
    },
  );

  // One failed opening has to reach both callers: init through its own result, the read through
  // the promise it waits on. Otherwise the read would hang.
  it('fails init and the waiting read when the store cannot be opened', async () => {
    const opening = service.init();
    const read = service.get('appSettings');
    storage.fail(new Error('no database'));
    await expect(opening).rejects.toThrow('no database');
    await expect(read).rejects.toThrow('no database');
  });

  it('removes an entry', async () => {
    await openStore();
    await service.set('key', 1);
    await service.remove('key');
    expect(await service.get('key')).toBeNull();
  });
});
