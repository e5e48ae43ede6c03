import {
  EnvironmentProviders,
  inject,
  Injector,
  provideEnvironmentInitializer,
} from '@angular/core';
import { loadPushService } from '../shared/services/push-start.service';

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
    const injector = inject(Injector);
    // Loaded at the first push, as a phone would have it loaded, not with the demo's start.
    const push = () => loadPushService(injector);
    window.klvPushStandIn = {
      receive: (data) => void push().then((it) => it.received({ id: 'stand-in', data })),
      tap: (data) =>
        void push().then((it) =>
          it.tapped({ actionId: 'tap', notification: { id: 'stand-in', data } }),
        ),
    };
  });
}
