import { Injectable } from '@angular/core';
import { ToastsHelper } from '../helpers/toasts.helper';

/** A short message that closes by itself, where the client now is; tests see it through here. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  show(message: string): void {
    ToastsHelper.show(message);
  }
}
