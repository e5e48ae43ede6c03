import { Injectable } from '@angular/core';

/** The web view's synchronous text store; a store that refuses access reads as empty. */
@Injectable({ providedIn: 'root' })
export class WebViewStoreService {
  get(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch {
      // A full or blocked store loses only this cached hint, never app state.
    }
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // See set.
    }
  }
}
