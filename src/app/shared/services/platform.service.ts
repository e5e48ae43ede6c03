import { Injectable } from '@angular/core';

export type TPlatformName = 'ios' | 'android' | 'web';

/** What the phone shell's bridge puts on the page before any script of the app runs. */
interface ICapacitorBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * Tells the phone shell from a plain browser. It reads the shell's own bridge (`Capacitor` on
 * the page), so the phone-services library need not load with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class PlatformService {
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
}
