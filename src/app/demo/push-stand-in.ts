import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { PushService } from '../shared/services/push.service';

/** Lets a browser test deliver pushes in the demo build, through the phone's own handlers. */
export interface IPushStandIn {
  receive(data: Record<string, unknown>): void;
  tap(data: Record<string, unknown>): void;
}

declare global {
  interface Window {
    klvPushStandIn?: IPushStandIn;
  }
}

/** Installs `window.klvPushStandIn`; only the demo build provides it. */
export function providePushStandIn(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const push = inject(PushService);
    window.klvPushStandIn = {
      receive: (data) => push.received({ id: 'stand-in', data }),
      tap: (data) => push.tapped({ actionId: 'tap', notification: { id: 'stand-in', data } }),
    };
  });
}
