import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';

export type TPlatformName = 'ios' | 'android' | 'web';

/** Tells the phone shell from a plain browser, and an iPhone from other devices. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly platform = inject(Platform);

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  name(): TPlatformName {
    return Capacitor.getPlatform() as TPlatformName;
  }

  /** An iPhone or iPad by its user agent: the shell's platform is "web" in any browser. */
  isIos(): boolean {
    return this.platform.is('ios');
  }
}
