import { Injectable, InjectionToken, inject } from '@angular/core';
import type {
  NativePageTransitions,
  NativeTransitionOptions,
} from '@awesome-cordova-plugins/native-page-transitions/ngx';
import { PlatformService } from './platform.service';

export type TPageTransitions = Pick<NativePageTransitions, 'slide'>;

/** Loads the native page-transition plugin: a plain browser has no native transitions. */
export const PAGE_TRANSITIONS_LOADER = new InjectionToken<() => Promise<TPageTransitions>>(
  'page transitions loader',
  {
    providedIn: 'root',
    factory: () => () =>
      import('@awesome-cordova-plugins/native-page-transitions/ngx').then(
        (module) => new module.NativePageTransitions(),
      ),
  },
);

/**
 * Plays a native slide on a phone. Callers navigate at once without waiting: navigation never
 * depends on the slide, and a plain browser has no native transitions, so there it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class SlideService {
  // On a phone the plugin starts loading with the first screen that can slide, long before the
  // first tap; a plain browser never loads it.
  private readonly transitions = inject(PlatformService).isNative()
    ? inject(PAGE_TRANSITIONS_LOADER)()
    : null;

  constructor() {
    this.transitions?.catch(() => undefined);
  }

  slide(options: Readonly<NativeTransitionOptions>): void {
    // A slide that fails, or a plugin that cannot load, only loses its animation.
    this.transitions
      ?.then((transitions) => transitions.slide({ ...options }))
      .catch(() => undefined);
  }
}
