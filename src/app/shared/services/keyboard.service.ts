import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { PlatformService } from './platform.service';

/** The phone's on-screen keyboard; the browser has no plugin behind it. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly platform = inject(PlatformService);

  async hide(): Promise<void> {
    if (this.platform.isNative()) await Keyboard.hide();
  }
}
