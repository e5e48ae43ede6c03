import {
  createEnvironmentInjector,
  EnvironmentInjector,
  ErrorHandler,
  inject,
  Injectable,
  InjectionToken,
  Type,
} from '@angular/core';
import { ActionReducerMap, ReducerManager } from '@ngrx/store';
import { from, Observable, of } from 'rxjs';
import { startEffects } from './effects-start';
import { TLaterState } from './app.state';

/** What the later part holds (`later-store`). */
export interface ILaterStorePart {
  LATER_REDUCERS: ActionReducerMap<TLaterState>;
  LATER_EFFECTS: Type<unknown>[];
}

/** Loads the later part's code. */
export const LATER_STORE_PART = new InjectionToken<() => Promise<ILaterStorePart>>(
  'later store part',
  { providedIn: 'root', factory: () => () => import('./later-store') },
);

/**
 * Brings the store's later part (`later-store`) in: its slices first, so that its effects find
 * their state, then its effects one class per task. Start-up asks for it beside the branches and
 * waits for it before the answer's actions, which its effects handle.
 */
@Injectable({ providedIn: 'root' })
export class LaterStoreService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly errors = inject(ErrorHandler);
  private readonly part = inject(LATER_STORE_PART);
  private loading: Promise<void> | null = null;
  private hasJoined = false;
  private readonly waiting: (() => void)[] = [];

  /** Starts loading once; resolves when the part has joined the store. */
  load(): Promise<void> {
    if (!this.loading) {
      // A part that could not be loaded is asked for again by the next caller.
      this.loading = this.join().catch((error: unknown) => {
        this.loading = null;
        throw error;
      });
      // Whoever waits for it hears of a failure; meanwhile it is no unhandled one.
      this.loading.catch(() => undefined);
    }
    return this.loading;
  }

  /** Emits once the part has joined, at once when it already has; starts loading it. */
  joined$(): Observable<void> {
    return this.hasJoined ? of(undefined) : from(this.load());
  }

  /** Runs `work` once the part has joined: at once when it has, else then, in the calls' order. */
  run(work: () => void): void {
    if (this.hasJoined) {
      work();
      return;
    }
    this.waiting.push(work);
    this.load().catch((error: unknown) => this.errors.handleError(error));
  }

  private async join(): Promise<void> {
    const { LATER_EFFECTS, LATER_REDUCERS } = await this.part();
    this.injector.get(ReducerManager).addReducers(LATER_REDUCERS);
    await startEffects(createEnvironmentInjector(LATER_EFFECTS, this.injector), LATER_EFFECTS);
    this.hasJoined = true;
    for (const work of this.waiting.splice(0)) {
      try {
        work();
      } catch (error) {
        this.errors.handleError(error);
      }
    }
  }
}
