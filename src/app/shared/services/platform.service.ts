import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type TPlatformName = 'ios' | 'android' | 'web';

/** Tells the phone shell from a plain browser. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  name(): TPlatformName {
    return Capacitor.getPlatform() as TPlatformName;
  }
}
