import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

export type TPlatformName = 'ios' | 'android' | 'web';

/** What the phone shell's bridge puts on the page before any script of the app runs. */
interface ICapacitorBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * Tells the phone shell from a plain browser, and an iPhone from other devices. It reads the
 * shell's own bridge (`Capacitor` on the page), so the phone-services library need not load
 * with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly platform = inject(Platform);

  isNative(): boolean {
    return this.bridge()?.isNativePlatform?.() === true;
  }

  name(): TPlatformName {
    const name = this.isNative() ? this.bridge()?.getPlatform?.() : 'web';
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  private bridge(): ICapacitorBridge | undefined {
    return (globalThis as { Capacitor?: ICapacitorBridge }).Capacitor;
  }

  /** An iPhone or iPad by its user agent: the shell's platform is "web" in any browser. */
  isIos(): boolean {
    return this.platform.is('ios');
  }
}
