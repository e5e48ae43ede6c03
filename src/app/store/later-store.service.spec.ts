/*
 * Checks that the later store part joins a running store in the right order, loads once, and
 * recovers from a failed load. A tiny reducer and effects class stand in for the real part, handed
 * over by a mocked loader, so each test controls when and whether it arrives. Every action
 * reaching the store's stream is recorded in `seen`, which shows whether the joined effects answer
 * a ping with a pong.
 */
import { ErrorHandler, inject, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, EffectsModule, ofType } from '@ngrx/effects';
import { createAction, createReducer, on, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom, map, take } from 'rxjs';
import { ILaterStorePart, LATER_STORE_PART, LaterStoreService } from './later-store.service';

const ping = createAction('[Test] ping');
const pong = createAction('[Test] pong');
const counted = createReducer(
  0,
  on(ping, (count) => count + 1),
);

/** What each instance found of its slice when it was made. */
const slicesAtCreation: unknown[] = [];

@Injectable()
class LaterEffects {
  private readonly actions$ = inject(Actions);

  constructor() {
    // The store replays its current state on subscribing, so this records the slice at
    // construction; effects made before their reducer would push undefined.
    inject(Store)
      .pipe(take(1))
      .subscribe((state) => slicesAtCreation.push((state as { counted?: number }).counted));
  }

  readonly answer$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ping),
      map(() => pong()),
    ),
  );
}

/**
 * The cast is needed because `counted` is no slice of `TLaterState`.
 */
const PART = {
  LATER_REDUCERS: { counted },
  LATER_EFFECTS: [LaterEffects],
} as unknown as ILaterStorePart;

describe('LaterStoreService', () => {
  let loader: ReturnType<typeof vi.fn>;
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let seen: string[];

  beforeEach(() => {
    // Emptied in place, since the array is shared by all tests in the module.
    slicesAtCreation.length = 0;
    loader = vi.fn(() => Promise.resolve(PART));
    errors = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([])],
      providers: [
        { provide: LATER_STORE_PART, useValue: loader },
        { provide: ErrorHandler, useValue: errors },
      ],
    });
    seen = [];
    TestBed.inject(Actions).subscribe((action) => seen.push(action.type));
  });

  const later = () => TestBed.inject(LaterStoreService);
  const store = () => TestBed.inject(Store);

  it('adds its slices, then its effects, which find their slice when they are made', async () => {
    const joined = later().load();
    store().dispatch(ping());
    expect(seen).toEqual([ping.type]);

    await joined;
    // Drops the first ping and anything dispatched while joining, leaving only the second ping's
    // effect.
    seen.length = 0;
    store().dispatch(ping());
    expect(seen).toEqual([ping.type, pong.type]);
    // The first ping came before the slice existed, so it was not counted: the slice starts at 0
    // and the second ping makes it 1.
    expect(slicesAtCreation).toEqual([0]);
    expect(await firstValueFrom(store())).toMatchObject({ counted: 1 });
  });

  it('loads its code once, however often it is asked for', async () => {
    await Promise.all([later().load(), later().load(), firstValueFrom(later().joined$())]);
    later().run(() => undefined);
    expect(loader).toHaveBeenCalledOnce();
  });

  it('runs work at once when joined, else once joined, in the order of the calls', async () => {
    const order: string[] = [];
    later().run(() => order.push('first'));
    // A throwing callback goes to the error handler alone; the one queued after it must still run.
    later().run(() => {
      throw new Error('broken work');
    });
    later().run(() => order.push('second'));
    expect(order).toEqual([]);

    await later().load();
    expect(order).toEqual(['first', 'second']);
    expect(errors.handleError).toHaveBeenCalledOnce();
    later().run(() => order.push('third'));
    expect(order).toEqual(['first', 'second', 'third']);
  });

  it('tells a failed load and asks again at the next call', async () => {
    // Rejects only the first call; the retry falls back to the loader that resolves, hence two
    // calls.
    loader.mockRejectedValueOnce(new Error('offline'));
    await expect(later().load()).rejects.toThrow('offline');
    await expect(firstValueFrom(later().joined$())).resolves.toBeUndefined();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
