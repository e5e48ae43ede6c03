import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  NgZone,
  Provider,
  provideAppInitializer,
} from '@angular/core';
import {
  AngularDelegate,
  ConfigToken,
  provideComponentInputBinding,
  raf,
} from '@ionic/angular/common';
import { IonicConfig, setupConfig } from '@ionic/core';
import { defineCustomElements } from '@ionic/core/loader';
import { nextTask } from './shared/helpers/next-task';

/**
 * What `IonicModule.forRoot` provides, with one difference: the kit defines its elements in a
 * task of its own, after bootstrap's, rather than inside it, where it took about half of that
 * stretch. No element of the kit is placed before the first view, which waits for it.
 */
export function provideInterfaceKit(config: IonicConfig): (Provider | EnvironmentProviders)[] {
  return [
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideComponentInputBinding(),
    provideAppInitializer(() => {
      const win = inject(DOCUMENT).defaultView;
      const zone = inject(NgZone);
      if (!win) return undefined;
      // As the kit's own initializer does it.
      return nextTask().then(() => {
        setupConfig({ ...config, _zoneGate: (h: () => unknown) => zone.run(h) });
        return defineCustomElements(win, {
          exclude: ['ion-tabs'],
          syncQueue: true,
          raf,
          jmp: (h) => zone.runOutsideAngular(h as () => unknown),
          ael: (elm, eventName, cb, opts) => elm.addEventListener(eventName, cb, opts),
          rel: (elm, eventName, cb, opts) => elm.removeEventListener(eventName, cb, opts),
        });
      });
    }),
  ];
}
