import { Injectable } from '@angular/core';

/** The one source of chance, so tests can fix it. */
@Injectable({ providedIn: 'root' })
export class RandomService {
  /** A number in [0, 1). */
  next(): number {
    return Math.random();
  }

  /** An entry of a non-empty list, uniformly at random. */
  pick<T>(list: readonly T[]): T {
    return list[Math.min(list.length - 1, Math.floor(this.next() * list.length))];
  }
}
