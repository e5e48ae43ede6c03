import { Provider } from '@angular/core';
import { HardwareBackService } from './hardware-back.service';

/** A hardware back button for specs: the registered handlers stand in `handlers`, newest last. */
export function fakeHardwareBack(handlers: (() => void)[]): Provider {
  return {
    provide: HardwareBackService,
    useValue: {
      register: (handler: () => void) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      },
    },
  };
}
