import { Type } from '@angular/core';
import { CommonEffects } from './common/common.effects';
import { ModalsEffects } from './modals/modals.effects';
import { NotificationsEffects } from './notifications/notifications.effects';
import { RouterEffects } from './router/router.effects';
import { TenantEffects } from './tenant/tenant.effects';
import { VisitEffects } from './visit/visit.effects';

/** Effects classes in the order they are registered. */
export const STORE_EFFECTS: Type<unknown>[] = [
  RouterEffects,
  CommonEffects,
  NotificationsEffects,
  TenantEffects,
  VisitEffects,
  ModalsEffects,
];
