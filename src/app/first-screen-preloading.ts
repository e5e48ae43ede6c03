import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap } from 'rxjs';
import { FirstScreenService } from './shared/services/first-screen.service';

/**
 * Preloads every screen module, but only once the first screen is shown and the browser is idle
 * after the navigation that asked: the first screen must not wait for screens the client has not
 * opened.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenService);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreen.idleAfterShown().pipe(switchMap(() => load()));
  }
}
