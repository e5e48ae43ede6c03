import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { PlatformService } from './platform.service';

/** Closes the app; a plain browser has nothing to close. */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  private readonly platform = inject(PlatformService);

  async exit(): Promise<void> {
    if (this.platform.isNative()) await App.exitApp();
  }
}
