/*
 * Registers two effect classes that both answer the same ping, starts them through startEffects
 * and reads the recorded action types. The order of the answers shows the order in which the
 * classes began to listen.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, EffectsModule, ofType } from '@ngrx/effects';
import { createAction, Store, StoreModule } from '@ngrx/store';
import { map } from 'rxjs';
import { startEffects } from './effects-start';

const ping = createAction('[Test] ping');
const first = createAction('[Test] first answered');
const second = createAction('[Test] second answered');

@Injectable()
class FirstEffects {
  private readonly actions$ = inject(Actions);
  readonly answer$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ping),
      map(() => first()),
    ),
  );
}

@Injectable()
class SecondEffects {
  private readonly actions$ = inject(Actions);
  readonly answer$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ping),
      map(() => second()),
    ),
  );
}

describe('starting the effects one class per task', () => {
  it('runs every class once started, in the order given, and none before its task', async () => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([])],
      providers: [FirstEffects, SecondEffects],
    });
    const store = TestBed.inject(Store);
    const seen: string[] = [];
    TestBed.inject(Actions).subscribe((action) => seen.push(action.type));

    const started = startEffects(TestBed.inject(Injector), [FirstEffects, SecondEffects]);
    // startEffects awaits a task before its first addEffects, so a ping dispatched right after the
    // call, before the promise is awaited, finds no listener and only the ping itself is recorded.
    store.dispatch(ping());
    expect(seen).toEqual([ping.type]);

    await started;
    // Emptying the array in place matters, because the subscription above keeps pushing into this
    // same array.
    seen.length = 0;
    store.dispatch(ping());
    expect(seen).toEqual([ping.type, first.type, second.type]);
  });
});
