import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** The longest a wait for an idle moment lasts on a page that is never idle. */
export const IDLE_WAIT_LIMIT = 3000;

/** The browser's idle moments, so work that can wait does not compete with drawing a screen. */
@Injectable({ providedIn: 'root' })
export class IdleService {
  /** Emits once, at the next idle moment; unsubscribing cancels the wait. */
  whenIdle(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const done = () => {
        subscriber.next();
        subscriber.complete();
      };
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(done, { timeout: IDLE_WAIT_LIMIT });
        return () => cancelIdleCallback(id);
      }
      // Web views without idle callbacks (iOS): the frame after the next one has been drawn.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => (timer = setTimeout(done)));
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    });
  }
}
