/*
 * Drives the idle wait by hand through stubbed browser globals, once with idle callbacks and once
 * without. The stubs keep the callbacks they are given, so a test decides when the idle moment or
 * the frame comes. Globals and timers are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { IDLE_WAIT_LIMIT, IdleService } from './idle.service';

describe('IdleService', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the next idle callback, at most the wait limit, and cancels it when dropped', () => {
    const callbacks: (() => void)[] = [];
    const request = vi.fn((callback: () => void) => callbacks.push(callback));
    const cancel = vi.fn();
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', cancel);
    const idle = TestBed.inject(IdleService);

    const seen: string[] = [];
    idle.whenIdle().subscribe({ next: () => seen.push('idle'), complete: () => seen.push('done') });
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_WAIT_LIMIT });
    expect(seen).toEqual([]);
    callbacks[0]();
    expect(seen).toEqual(['idle', 'done']);

    idle.whenIdle().subscribe().unsubscribe();
    // `push` returns the new length, which serves as the request id: the first wait got 1, this
    // second one 2.
    expect(cancel).toHaveBeenCalledWith(2);
  });

  it('without idle callbacks, waits for the next frame and a timer after it', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', vi.fn());
    let isIdle = false;
    TestBed.inject(IdleService)
      .whenIdle()
      .subscribe(() => (isIdle = true));

    // No timer exists until the frame callback runs, so passing time alone must not end the wait.
    vi.advanceTimersByTime(100);
    expect(isIdle).toBe(false);
    frames[0]();
    expect(isIdle).toBe(false);
    vi.advanceTimersByTime(0);
    expect(isIdle).toBe(true);
  });
});
