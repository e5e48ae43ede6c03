import { inject, Injectable } from '@angular/core';
import { Observable, ReplaySubject, switchMap, take } from 'rxjs';
import { IdleService } from './idle.service';

/** When the first screen is on show, for work that must not compete with drawing it. */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly idle = inject(IdleService);
  private readonly shown = new ReplaySubject<void>(1);

  /** Called once the screen outlet has shown a screen; later calls change nothing. */
  markShown(): void {
    this.shown.next();
  }

  /** Emits once, at the first idle moment after the first screen is shown and this call made. */
  idleAfterShown(): Observable<void> {
    return this.shown.pipe(
      take(1),
      switchMap(() => this.idle.whenIdle()),
    );
  }
}
