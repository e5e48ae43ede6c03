import { inject, Injectable, Injector } from '@angular/core';
import type { PushService } from './push.service';
import { PlatformService } from './platform.service';

/** The push service, loaded on first use: a plain browser never needs its code. */
export function loadPushService(injector: Injector): Promise<PushService> {
  return import('./push.service').then((module) => injector.get(module.PushService));
}

/** Starts the push service inside the phone shell; in a plain browser it loads nothing. */
@Injectable({ providedIn: 'root' })
export class PushStartService {
  private readonly platform = inject(PlatformService);
  private readonly injector = inject(Injector);

  async start(): Promise<void> {
    if (!this.platform.isNative()) return;
    await (await loadPushService(this.injector)).init();
  }
}
