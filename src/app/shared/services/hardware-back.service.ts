import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

/** A screen's hold on the hardware back button, until it removes it. */
export interface IHardwareBackRegistration {
  remove(): void;
}

/** The hardware back button: a screen handles it at priority 0 while it is shown. */
@Injectable({ providedIn: 'root' })
export class HardwareBackService {
  private readonly platform = inject(Platform);

  register(handler: () => void): IHardwareBackRegistration {
    const subscription = this.platform.backButton.subscribeWithPriority(0, handler);
    return { remove: () => subscription.unsubscribe() };
  }
}
