import { Injectable, inject } from '@angular/core';
import {
  NativePageTransitions,
  NativeTransitionOptions,
} from '@awesome-cordova-plugins/native-page-transitions/ngx';
import { PlatformService } from './platform.service';

/**
 * Plays a native slide on a phone. Callers navigate at once without waiting: navigation never
 * depends on the slide, and a plain browser has no native transitions, so there it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class SlideService {
  private readonly transitions = inject(NativePageTransitions);
  private readonly platform = inject(PlatformService);

  slide(options: Readonly<NativeTransitionOptions>): void {
    if (!this.platform.isNative()) return;
    // A slide that fails only loses its animation.
    this.transitions.slide({ ...options }).catch(() => undefined);
  }
}
