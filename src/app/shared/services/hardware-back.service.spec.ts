/*
 * Checks that registering a handler passes it to the platform's back button at priority 0, and
 * that removing the registration closes the very subscription the platform returned; a real
 * `Subscription` is used so that `closed` shows the unsubscribing.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { HardwareBackService } from './hardware-back.service';

describe('HardwareBackService', () => {
  it('registers at priority 0 and removes the handler again', () => {
    const subscription = new Subscription();
    const subscribeWithPriority = vi.fn(() => subscription);
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { backButton: { subscribeWithPriority } } }],
    });
    const handler = () => undefined;
    const registration = TestBed.inject(HardwareBackService).register(handler);
    expect(subscribeWithPriority).toHaveBeenCalledWith(0, handler);
    expect(subscription.closed).toBe(false);
    registration.remove();
    expect(subscription.closed).toBe(true);
  });
});
