/*
 * Drives the navigation bar through a host component, as a screen would use it. The tests click
 * and type in the page, then read the DOM, the texts the host collected, and a shared list of
 * calls to the faked navigation and slide services. They cover the search field, the way back and
 * the visit strip that takes the place of the title.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateHelper } from 'vlm-common-components';
import { environment } from '../../../../../environments/environment';
import {
  IApiUserVisit,
  IApiUserVisitService,
  IService,
  ISpecialist,
} from '../../../../api/models/visit.models';
import { BACK_SLIDE_OPTIONS } from '../../../entities/common/slide.constants';
import { SlideService } from '../../../services/slide.service';
import { HeaderWithNavigationModule } from './header-with-navigation.module';
import { keepTranslations } from '../../../helpers/translations.testing';

@Component({
  template: `<klv-header-with-navigation
    [navigationText]="title"
    [showSearch]="showSearch"
    [specialist]="specialist"
    [services]="services"
    [transferredVisit]="visit"
    (inputSearchEvent)="searched.push($event)"
  />`,
  imports: [HeaderWithNavigationModule],
})
class HostComponent {
  title = 'Choose services';
  showSearch = true;
  specialist: ISpecialist | null = null;
  services: (IService | IApiUserVisitService)[] | null = null;
  visit: IApiUserVisit | null = null;
  /**
   * Collects each emitted search text in order, so both missing and extra events show up.
   */
  searched: string[] = [];
}

/**
 * The two names differ on purpose: the strip takes advertisingName for a chosen specialist, so
 * showing the other one would fail a test.
 */
const specialist = (avatar: string | null, advertisingName = 'Olena Koval') =>
  ({ id: 4, name: 'Olena', advertisingName, avatar }) as ISpecialist;

describe('HeaderWithNavigationComponent', () => {
  keepTranslations();

  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let calls: string[];
  const el = () => fixture.nativeElement as HTMLElement;
  const find = <T extends Element = HTMLElement>(selector: string) =>
    el().querySelector<T & Element>(selector) as T | null;

  // The setup runs before the first change detection, because the strip counts its total once,
  // when it is initialised. Inputs set later would miss that moment. Calling create again replaces
  // both fixture and host, and the helpers then read the new one.
  function create(setup: (host: HostComponent) => void = () => undefined) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
    fixture.detectChanges();
  }

  /** Types into the search as a user does: the whole new text, then the input event. */
  function type(text: string) {
    const input = find<HTMLInputElement>('input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Both fakes below write to this one list, so it shows the order of the calls as well as their
    // presence.
    calls = [];
    TranslateHelper.setTranslations('en', {
      parts: { navigation_duration: 'Duration:' },
      common: { hours_short_label: 'h', minutes_short_label: 'min' },
    });
    TranslateHelper.setLanguage('en');
    TestBed.configureTestingModule({
      imports: [HeaderWithNavigationModule],
      providers: [
        { provide: NavController, useValue: { back: () => calls.push('back') } },
        {
          provide: SlideService,
          // A slide that never ends: going back must not wait for it.
          useValue: { slide: (options: unknown) => calls.push(`slide ${JSON.stringify(options)}`) },
        },
      ],
    });
  });

  // Runs even when a test fails halfway, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows the title until the search opens, and the search glyph only when offered', () => {
    create((h) => (h.showSearch = false));
    expect(find('.title')?.textContent).toBe('Choose services');
    expect(find('.search-open')).toBeNull();

    create();
    find('.search-open')!.click();
    fixture.detectChanges();
    expect(find('.title')).toBeNull();
    expect(find('.search-open')).toBeNull();
    expect(find('input')?.getAttribute('placeholder')).toBe('Введите название услуги');
    expect(find('input')?.getAttribute('maxlength')).toBe('50');
  });

  it('emits the whole text at every change, down to the empty text, and nothing before', () => {
    vi.useFakeTimers();
    create();
    find('.search-open')!.click();
    fixture.detectChanges();
    // The focus is set in a timeout after the search opens. The fake clock must be installed
    // before the click for this call to run that timeout.
    vi.runAllTimers();
    expect(document.activeElement).toBe(find('input'));
    // Opening and focusing the field do not change its value, so nothing may be emitted yet.
    expect(host.searched).toEqual([]);

    for (const text of ['a', 'ab', 'abc', 'ab', 'a', '']) type(text);
    // The fake clock is not advanced after the typing, so this also shows that texts are emitted
    // at once, without a delay. Going back to the empty text counts as a change too.
    expect(host.searched).toEqual(['a', 'ab', 'abc', 'ab', 'a', '']);
  });

  it('offers the clear image from the first character; it empties the field and refocuses', () => {
    vi.useFakeTimers();
    create();
    find('.search-open')!.click();
    fixture.detectChanges();
    expect(find('.search-clear')).toBeNull();
    type('n');
    const clear = find('.search-clear')!;
    expect(clear.querySelector('img')?.getAttribute('src')).toBe('./assets/images/close.svg');
    expect(clear.getAttribute('aria-label')).toBeTruthy();

    (document.activeElement as HTMLElement | null)?.blur();
    clear.click();
    fixture.detectChanges();
    // Clearing sets the control to an empty string, which travels the same way as typed text, so
    // the screen learns that the search is over.
    expect(host.searched).toEqual(['n', '']);
    expect(find<HTMLInputElement>('input')!.value).toBe('');
    expect(find('.search-clear')).toBeNull();
    vi.runAllTimers();
    expect(document.activeElement).toBe(find('input'));
  });

  it.each(['.back-arrow', '.title'])('a tap on %s slides back and goes back at once', (part) => {
    create();
    find(part)!.click();
    // The slide is requested first, and the step back follows within the same click.
    expect(calls).toEqual([`slide ${JSON.stringify(BACK_SLIDE_OPTIONS)}`, 'back']);
  });

  describe('the visit strip', () => {
    it('replaces the title with the chosen specialist photo, name and the services length', () => {
      create((h) => {
        h.specialist = specialist('olena.png');
        h.services = [{ duration: 60 }, { duration: 30 }] as IService[];
      });
      expect(find('.title')).toBeNull();
      expect(find('img.avatar')?.getAttribute('src')).toBe(
        `${environment.resourceUrl}specialist/olena.png`,
      );
      expect(find('.name')?.textContent).toBe('Olena Koval');
      // Line breaks and indentation from the template are collapsed. The two services make 60 + 30
      // = 90 minutes, written as 1 h 30 min.
      expect(find('.length')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'Duration: 1 h 30 min',
      );
      // The strip belongs to the back zone, so a tap on the name also leaves the screen.
      find('.name')!.click();
      expect(calls.at(-1)).toBe('back');
    });

    // Only a specialist or a moved visit brings up the strip; services alone leave the title in
    // place.
    it('without a specialist or a moved visit stays hidden, even with services', () => {
      create((h) => (h.services = [{ duration: 30 }] as IService[]));
      expect(find('klv-visit-info')).toBeNull();
      expect(find('.title')).not.toBeNull();
    });

    it('shows the moved visit own specialist: initials when that one has no photo', () => {
      create((h) => {
        // This specialist has a photo while the visit's own has none, so any image on the page
        // would mean that the wrong one was used.
        h.specialist = specialist('chosen.png');
        h.visit = {
          id: 3,
          specialist: { name: 'Iryna', advertisingName: 'iryna bondar', avatar: '' },
          services: [{ duration: 45 }],
        } as IApiUserVisit;
        // The strip adds up the services input and not the list inside the visit, so the same list
        // is passed here too.
        h.services = h.visit.services;
      });
      expect(find('img.avatar')).toBeNull();
      // The initials come from advertisingName, "iryna bondar", but the line below them shows the
      // plain name of the moved visit.
      expect(find('.initials')?.textContent?.trim()).toBe('ib');
      expect(find('.name')?.textContent).toBe('Iryna');
      expect(find('.length')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Duration: 45 min');
    });

    it('keeps the total it was created with, and shows the label alone for zero minutes', () => {
      create((h) => {
        h.specialist = specialist(null);
        h.services = [{ duration: 0 }] as IService[];
      });
      expect(find('.length')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Duration:');
      // A recount would give 2 hours. The total was taken at initialisation, so the label stays
      // alone.
      host.services = [{ duration: 120 }] as IService[];
      fixture.detectChanges();
      expect(find('.length')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Duration:');
    });
  });
});
