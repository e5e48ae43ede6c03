import { inject, Injectable } from '@angular/core';
import { combineLatest, Observable, ReplaySubject, switchMap, take } from 'rxjs';
import { IdleService } from './idle.service';

/** When the first screen is on show, for work that must not compete with drawing it. */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly idle = inject(IdleService);
  private readonly shown = new ReplaySubject<void>(1);
  private readonly uncovered = new ReplaySubject<void>(1);

  /** Called once the screen outlet has shown a screen; later calls change nothing. */
  markShown(): void {
    this.shown.next();
  }

  /** Called once the splash over the first screen has been taken away. */
  markUncovered(): void {
    this.uncovered.next();
  }

  /** Emits once, at the first idle moment after the first screen is shown and this call made. */
  idleAfterShown(): Observable<void> {
    return this.idleAfter(this.shown);
  }

  /** Emits once, at the first idle moment once the first screen is shown and uncovered. */
  idleAfterUncovered(): Observable<void> {
    return this.idleAfter(combineLatest([this.shown, this.uncovered]));
  }

  private idleAfter(moment: Observable<unknown>): Observable<void> {
    return moment.pipe(
      take(1),
      switchMap(() => this.idle.whenIdle()),
    );
  }
}
