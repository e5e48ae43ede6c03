/*
 * Checks that a native slide is fire-and-forget: loading begins with the service on a phone, never
 * happens in a browser, and failures stay silent. `setup` provides a counted loader whose plugin
 * answers as the test chooses, and creates the service last, since construction is what triggers
 * the load.
 */
import { TestBed } from '@angular/core/testing';
import { BACK_SLIDE_OPTIONS } from '../entities/common/slide.constants';
import { PlatformService } from './platform.service';
import { PAGE_TRANSITIONS_LOADER, SlideService } from './slide.service';

describe('SlideService', () => {
  const setup = (native: boolean, result: () => Promise<unknown>) => {
    const slide = vi.fn(result);
    const load = vi.fn(() => Promise.resolve({ slide }));
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_TRANSITIONS_LOADER, useValue: load },
        { provide: PlatformService, useValue: { isNative: () => native } },
      ],
    });
    return { slide, load, service: TestBed.inject(SlideService) };
  };

  it('does nothing in a plain browser, where the plugin is never loaded', async () => {
    const { slide, load, service } = setup(false, () => Promise.resolve());
    service.slide(BACK_SLIDE_OPTIONS);
    // A slide would be played one promise turn after the call, so that turn has to pass before its
    // absence means anything.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    expect(slide).not.toHaveBeenCalled();
  });

  it('loads the plugin as soon as it exists on a phone, plays the slide and swallows its failure', async () => {
    const { slide, load, service } = setup(true, () => Promise.reject(new Error('no plugin')));
    expect(load).toHaveBeenCalledTimes(1);
    expect(service.slide(BACK_SLIDE_OPTIONS)).toBeUndefined();
    service.slide(BACK_SLIDE_OPTIONS);
    await vi.waitFor(() => expect(slide).toHaveBeenCalledTimes(2));
    expect(slide).toHaveBeenCalledWith({ ...BACK_SLIDE_OPTIONS });
    // Two slides share the one load started at construction.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a plugin that cannot load only loses the animation', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_TRANSITIONS_LOADER, useValue: () => Promise.reject(new Error('gone')) },
        { provide: PlatformService, useValue: { isNative: () => true } },
      ],
    });
    const service = TestBed.inject(SlideService);
    expect(() => service.slide(BACK_SLIDE_OPTIONS)).not.toThrow();
    // Waits a full timer turn, so that a rejection nobody handled would surface while this test is
    // still running.
    await new Promise((resolve) => setTimeout(resolve));
  });
});
