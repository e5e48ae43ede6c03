import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigToken } from '@ionic/angular/common';
import { provideInterfaceKit } from './interface-kit.providers';

describe('provideInterfaceKit', () => {
  it('defines the kit’s elements with its config in a task after the initializers start', async () => {
    vi.useFakeTimers();
    try {
      TestBed.configureTestingModule({
        providers: provideInterfaceKit({ hardwareBackButton: true }),
      });
      const init = TestBed.inject(ApplicationInitStatus);
      expect(TestBed.inject(ConfigToken)).toEqual({ hardwareBackButton: true });
      expect(customElements.get('ion-button')).toBeUndefined();

      await vi.advanceTimersByTimeAsync(0);
      await init.donePromise;
      expect(customElements.get('ion-button')).toBeDefined();
      expect(customElements.get('ion-tabs')).toBeUndefined();
      const ionic = (window as unknown as { Ionic?: { config?: { get(key: string): unknown } } })
        .Ionic;
      expect(ionic?.config?.get('hardwareBackButton')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
