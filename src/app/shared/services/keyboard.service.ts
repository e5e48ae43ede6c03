/*
 * Hides the phone's on-screen keyboard through a plugin whose code is imported on the first native
 * call; in a plain browser the platform check ends the call before that import is started.
 */
import { Injectable, inject } from '@angular/core';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import { lazyPlugin } from './lazy-plugin';
import { PlatformService } from './platform.service';

/** The phone's on-screen keyboard; the browser has no plugin behind it. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly platform = inject(PlatformService);
  private readonly keyboard = lazyPlugin<KeyboardPlugin, 'hide'>(
    () => import('@capacitor/keyboard').then(({ Keyboard }) => ({ plugin: Keyboard })),
    ['hide'],
  );

  async hide(): Promise<void> {
    if (this.platform.isNative()) await this.keyboard.hide();
  }
}
