/*
 * Checks that starting push calls `init` once when the platform is native and not at all
 * otherwise; `PushService` is replaced in the injector, so the dynamically loaded class resolves
 * to the stub.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from './platform.service';
import { PushStartService } from './push-start.service';
import { PushService } from './push.service';

describe('PushStartService', () => {
  it.each([
    ['in a plain browser starts nothing', false, 0],
    ['in the phone shell starts the push service once', true, 1],
  ])('%s', async (_case, isNative, starts) => {
    const init = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNative: () => isNative } },
        { provide: PushService, useValue: { init } },
      ],
    });
    await TestBed.inject(PushStartService).start();
    expect(init).toHaveBeenCalledTimes(starts);
  });
});
