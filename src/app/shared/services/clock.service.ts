import { Injectable } from '@angular/core';

/** The current instant, so tests can fix it. */
@Injectable({ providedIn: 'root' })
export class ClockService {
  now(): number {
    return Date.now();
  }
}
