import { Type } from '@angular/core';

/** Effects classes in the order they are registered. */
export const STORE_EFFECTS: Type<unknown>[] = [];
