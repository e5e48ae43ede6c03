import { Type } from '@angular/core';
import { CommonEffects } from './common/common.effects';
import { RouterEffects } from './router/router.effects';
import { TenantEffects } from './tenant/tenant.effects';

/**
 * The effects classes the store starts with, in the order they are registered. The notifications,
 * visit and modals effects join after them, in that order, with the store's later part
 * (`LATER_EFFECTS`) before the branches answer. The tenant effects, which they now follow, hear
 * none of their actions, so every action still reaches its effects in the order of old.
 */
export const STORE_EFFECTS: Type<unknown>[] = [RouterEffects, CommonEffects, TenantEffects];
