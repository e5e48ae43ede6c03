import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { REPEATED_MESSAGE_QUIET_MS } from '../entities/common/messages.constants';
import { ClockService } from './clock.service';

/** The web view's own page services: the blocking message box, reloading, index-page elements. */
@Injectable({ providedIn: 'root' })
export class PageService {
  private readonly document = inject(DOCUMENT);
  private readonly clock = inject(ClockService);
  private readonly openTexts = new Set<string>();
  private readonly closedAt = new Map<string, number>();

  /**
   * One request failing twice in a row (a screen asking again for what has just failed) would
   * raise a second box with the same text; it is left out while the first is open or was closed
   * moments ago.
   */
  alert(text: string): void {
    if (this.openTexts.has(text) || this.isFreshlyClosed(text)) return;
    this.openTexts.add(text);
    try {
      this.document.defaultView?.alert(text);
    } finally {
      this.openTexts.delete(text);
      this.closedAt.set(text, this.clock.now());
    }
  }

  reload(): void {
    this.document.defaultView?.location.reload();
  }

  elementById(id: string): HTMLElement | null {
    return this.document.getElementById(id);
  }

  /** A clock set back since counts as long ago. */
  private isFreshlyClosed(text: string): boolean {
    const closed = this.closedAt.get(text);
    if (closed === undefined) return false;
    const elapsed = this.clock.now() - closed;
    return elapsed >= 0 && elapsed < REPEATED_MESSAGE_QUIET_MS;
  }
}
