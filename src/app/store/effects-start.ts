import { Injector, Type } from '@angular/core';
import { EffectSources } from '@ngrx/effects';
import { nextTask } from '../shared/helpers/next-task';

/**
 * Adds the effects to the running store one class per task. Created together at bootstrap they
 * held the page in one long stretch; one at a time, the page answers between them.
 */
export async function startEffects(injector: Injector, effects: Type<unknown>[]): Promise<void> {
  const sources = injector.get(EffectSources);
  for (const type of effects) {
    await nextTask();
    sources.addEffects(injector.get(type));
  }
}
