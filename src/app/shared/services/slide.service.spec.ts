import { TestBed } from '@angular/core/testing';
import { NativePageTransitions } from '@awesome-cordova-plugins/native-page-transitions/ngx';
import { BACK_SLIDE_OPTIONS } from '../entities/common/slide.constants';
import { PlatformService } from './platform.service';
import { SlideService } from './slide.service';

describe('SlideService', () => {
  const setup = (native: boolean, result: Promise<unknown>) => {
    const slide = vi.fn(() => result);
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePageTransitions, useValue: { slide } },
        { provide: PlatformService, useValue: { isNative: () => native } },
      ],
    });
    return { slide, service: TestBed.inject(SlideService) };
  };

  it('does nothing in a plain browser', () => {
    const { slide, service } = setup(false, Promise.resolve());
    service.slide(BACK_SLIDE_OPTIONS);
    expect(slide).not.toHaveBeenCalled();
  });

  it('plays the slide on a phone and swallows its failure', async () => {
    const failed = Promise.reject(new Error('no plugin'));
    const { slide, service } = setup(true, failed);
    expect(service.slide(BACK_SLIDE_OPTIONS)).toBeUndefined();
    expect(slide).toHaveBeenCalledWith({ ...BACK_SLIDE_OPTIONS });
    await expect(failed).rejects.toThrow();
  });
});
