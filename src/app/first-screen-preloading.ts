import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap } from 'rxjs';
import { FirstScreenService } from './shared/services/first-screen.service';

/** A route's data flag: its screen is a next step of a booking from the first screen. */
export const PRELOAD_FIRST = 'preloadFirst';

/**
 * Preloads every screen module, none before the first screen has been drawn: the next booking
 * steps at the first idle moment after it shows, the others once the splash has left it too,
 * so that loading them does not hold up the screen the client is about to see.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const moment$ =
      route.data?.[PRELOAD_FIRST] === true
        ? this.firstScreen.idleAfterShown()
        : this.firstScreen.idleAfterUncovered();
    return moment$.pipe(switchMap(() => load()));
  }
}
