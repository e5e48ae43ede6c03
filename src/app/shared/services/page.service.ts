import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The web view's own page services: the blocking message box, reloading, index-page elements. */
@Injectable({ providedIn: 'root' })
export class PageService {
  private readonly document = inject(DOCUMENT);

  alert(text: string): void {
    this.document.defaultView?.alert(text);
  }

  reload(): void {
    this.document.defaultView?.location.reload();
  }

  elementById(id: string): HTMLElement | null {
    return this.document.getElementById(id);
  }
}
