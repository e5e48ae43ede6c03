import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, ReplaySubject, switchMap, take } from 'rxjs';
import { IdleService } from './shared/services/idle.service';

/**
 * Preloads every screen module, but only once the first screen has been drawn and the browser is
 * idle after the navigation that asked: the first screen must not wait for screens the client
 * has not opened.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly idle = inject(IdleService);
  private readonly drawn = new ReplaySubject<void>(1);
  private readonly drawn$ = this.drawn.pipe(take(1));

  /** Called by the root view after its first render; later calls change nothing. */
  markFirstScreenDrawn(): void {
    this.drawn.next();
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.drawn$.pipe(
      switchMap(() => this.idle.whenIdle()),
      switchMap(() => load()),
    );
  }
}
