/*
 * Ends the app through Capacitor's App plugin, and only on a native platform.
 */
import { Injectable, inject } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';
import { lazyPlugin } from './lazy-plugin';
import { PlatformService } from './platform.service';

/** Closes the app; a plain browser has nothing to close. */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  private readonly platform = inject(PlatformService);
  /**
   * The plugin travels inside an object because a promise resolved with a bare Capacitor proxy
   * would look up "then" on it.
   */
  private readonly app = lazyPlugin<AppPlugin, 'exitApp'>(
    () => import('@capacitor/app').then(({ App }) => ({ plugin: App })),
    ['exitApp'],
  );

  async exit(): Promise<void> {
    if (this.platform.isNative()) await this.app.exitApp();
  }
}
