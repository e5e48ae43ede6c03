/*
 * Checks the chooser page without its container or a store: inputs are set directly and emitted
 * events are gathered into arrays and a counter. The two pure helpers, for the position preset and
 * the collage, are tested first on plain lists. The card tests then render the real module under
 * fake timers, because the page starts its scroll timer in its constructor. Taps go through the
 * rendered elements, so the template's bindings are tested along with the class.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTippyConfig, provideTippyLoader } from '@ngneat/helipopper/config';
import { ChooseSpecialistPageModule } from './choose-specialist.module';
import { TranslateHelper } from 'vlm-common-components';
import { SlideService } from '../../shared/services/slide.service';
import { keepTranslations } from '../../shared/helpers/translations.testing';
import en from '../../../assets/i18n/en.json';
import { environment } from '../../../environments/environment';
import {
  ChooseSpecialistPage,
  collageOf,
  presetPosition,
  SCROLL_TO_CHOSEN_MS,
} from './choose-specialist.page';
import { status } from '../../shared/entities/store/store.constants';
import { listOf, specialistOf } from './specialists.testing';

describe('ChooseSpecialistPage', () => {
  // A specialist of position 1, the position most of these tests work in.
  const hair = (id: number, days: string[], changes = {}) => specialistOf(id, 1, days, changes);

  describe('position preset', () => {
    // Positions 1 and 2, in that order, so the first position and the current filter of 2 give
    // different answers.
    const list = listOf([hair(1, []), specialistOf(2, 2, [])], [1, 2]);
    it.each([
      ['the saved specialist’s position', hair(9, []), null, 1],
      ['the saved position even when the list lacks it', specialistOf(9, 7, []), null, 7],
      ['the first position without a saved specialist', null, 2, 1],
    ])('takes %s', (_, saved, current, expected) => {
      expect(presetPosition(list, saved, current)).toBe(expected);
    });

    // An empty position list is still a list: its missing first entry gives null, which replaces
    // the filter of 2. Only an absent one leaves the 2 in place.
    it('shows every specialist for an empty position list, and keeps the filter without one', () => {
      expect(presetPosition(listOf([], []), null, 2)).toBeNull();
      // The type requires a position list, so the cast is needed to build a list without one.
      const noPositions = { specialistsList: [] } as unknown as ReturnType<typeof listOf>;
      expect(presetPosition(noPositions, null, 2)).toBe(2);
    });
  });

  it('builds the collage from the photos among the first four specialists only', () => {
    const photoless = { avatar: null };
    const list = [
      hair(1, [], photoless),
      hair(2, []),
      hair(3, [], photoless),
      hair(4, []),
      hair(5, []),
    ];
    // The first four are taken before the photoless are dropped: 1 and 3 fall out, and 5 does not
    // move up to fill the gap.
    expect(collageOf(list)).toEqual([
      `${environment.resourceUrl}specialist/specialist-2.png`,
      `${environment.resourceUrl}specialist/specialist-4.png`,
    ]);
    // Two specialists without photos give an empty array, not nulls.
    expect(collageOf(list.slice(0, 1).concat(hair(6, [], photoless)))).toEqual([]);
  });

  describe('cards', () => {
    let fixture: ComponentFixture<ChooseSpecialistPage>;
    let root: HTMLElement;
    let chosen: number[];
    let details: number[];
    let any: number;

    keepTranslations();
    beforeEach(() => {
      // The page reads its labels once, while it is being constructed, so the translations must be
      // in place before the component is created.
      TranslateHelper.setTranslations('en', en);
      TranslateHelper.setLanguage('en');
    });

    beforeEach(() => {
      // Must come before the component is created: a timer started on the real clock would not
      // follow advanceTimersByTime.
      vi.useFakeTimers();
      TestBed.configureTestingModule({
        imports: [ChooseSpecialistPageModule, IonicModule.forRoot()],
        providers: [
          provideRouter([]),
          provideTippyLoader(() => import('tippy.js')),
          provideTippyConfig({}),
          { provide: SlideService, useValue: { slide: () => undefined } },
        ],
      });
      fixture = TestBed.createComponent(ChooseSpecialistPage);
      root = fixture.nativeElement;
      chosen = [];
      details = [];
      any = 0;
      const page = fixture.componentInstance;
      // Keeps just the ids, so a test can compare the emitted choices with plain numbers.
      page.chooseSpecialistEvent.subscribe((s) => chosen.push(s.id));
      page.goToSpecialistDetailsEvent.subscribe((id) => details.push(id));
      page.chooseAnySpecialistEvent.subscribe(() => any++);
    });

    // Restores the real clock, so that tests running afterwards do not wait on timers that never
    // advance.
    afterEach(() => vi.useRealTimers());

    // Inputs given in one call reach ngOnChanges together, and those left out keep their earlier
    // values. setInput also marks the OnPush view dirty, which a plain assignment to the field
    // would not do.
    const show = (inputs: Partial<Record<keyof ChooseSpecialistPage, unknown>>) => {
      for (const [name, value] of Object.entries(inputs)) {
        fixture.componentRef.setInput(name, value);
      }
      fixture.detectChanges();
    };
    const cards = () => Array.from(root.querySelectorAll<HTMLElement>('.specialist-card'));
    // Ids in document order, which lets a test check sorting and filtering at once.
    const ids = () => cards().map((card) => Number(card.dataset['specialist']));
    const card = (id: number) => root.querySelector<HTMLElement>(`[data-specialist="${id}"]`)!;
    // Taps the photo, the name and the average rate in turn. On an enabled card that makes two
    // choices and one opening of the details.
    const tapAll = (id: number) => {
      card(id).querySelector<HTMLElement>('.specialist-card__photo')!.click();
      card(id).querySelector<HTMLElement>('.specialist-card__name')!.click();
      card(id).querySelector<HTMLElement>('.rating__average')!.click();
    };

    it('shows the preset position, earliest free day first, and another on a pill', () => {
      // With no saved specialist the first position, 1, is preset. Its specialists are free from
      // 12 June and 11 June, so 3 comes before 1; specialist 2 is free earliest of all but belongs
      // to the other position.
      const list = listOf([
        hair(1, ['2026-06-12']),
        specialistOf(2, 2, ['2026-06-10']),
        hair(3, ['2026-06-11', '2026-06-13', '2026-06-14']),
      ]);
      show({ specialistList: list });
      expect(ids()).toEqual([3, 1]);
      expect(card(3).querySelectorAll('.free-day')).toHaveLength(3);
      expect(root.querySelector('.any-tile')?.textContent).toContain('Any specialist');

      const pills = Array.from(root.querySelectorAll<HTMLElement>('klv-filter-buttons button'));
      expect(pills.map((pill) => pill.textContent?.trim())).toEqual(['Position 1', 'Position 2']);
      // A click on the second pill goes through changedActivePosition, so position 2 replaces the
      // preset without a new list arriving.
      pills[1].click();
      fixture.detectChanges();
      expect(ids()).toEqual([2]);
    });

    it('shows no tile for a single specialist, and the initials of one without a photo', () => {
      show({ specialistList: listOf([hair(1, [], { avatar: null, name: 'olena kovalenko' })]) });
      expect(root.querySelector('.any-tile')).toBeNull();
      // The initials are expected in lower case because textContent gives the text itself,
      // whatever capitals a style may show.
      expect(card(1).querySelector('.specialist-card__initials')?.textContent?.trim()).toBe('ok');
      expect(card(1).querySelector('img')).toBeNull();
    });

    it('routes the taps: photo and name choose, the rating opens the details', () => {
      show({ specialistList: listOf([hair(1, []), hair(2, [])]) });
      tapAll(2);
      root.querySelector<HTMLElement>('.any-tile')!.click();
      // The photo and the name each emit specialist 2, the rating emits its id once, and the tile
      // adds one to the counter.
      expect([chosen, details, any]).toEqual([[2, 2], [2], 1]);
    });

    it('a tap on the stars opens the details and leaves the shown rate as it was', () => {
      show({ specialistList: listOf([hair(1, [], { averageRate: 4, feedbackCount: 12 })]) });
      const rating = card(1).querySelector<HTMLButtonElement>('button.specialist-card__rating')!;
      // The first star of a rate of 4 is tapped: a control that took the tap as a vote would drop
      // to 1.
      rating.querySelectorAll<HTMLElement>('.rating__star')[0].click();
      fixture.detectChanges();
      expect(details).toEqual([1]);
      expect(rating.querySelector('.rating__average')?.textContent?.trim()).toBe('4');
      expect(rating.querySelectorAll('.rating__star--filled')).toHaveLength(4);
      // The rating is itself a button, and HTML does not allow a button inside another, so the
      // stars must be something else.
      expect(rating.querySelectorAll('button')).toHaveLength(0);
      expect(rating.textContent?.replace(/\s+/g, ' ')).toContain('12 reviews');
    });

    it('disables the cards not free at a chosen time, and only then', () => {
      const list = listOf([hair(1, [], { disable: true }), hair(2, [])]);
      show({ specialistList: list });
      // Specialist 1 already carries the disable flag, but no time has been chosen, so the flag is
      // ignored.
      expect(root.querySelectorAll('.specialist-card.disabled')).toHaveLength(0);

      // Only the time changes here; the list from the first call stays, so the cards are disabled
      // without a new list.
      show({ currentTime: '2026-06-10 09:00:00' });
      expect(card(1).classList).toContain('disabled');
      expect(card(2).classList).not.toContain('disabled');
      const rating = (id: number) =>
        card(id).querySelector<HTMLButtonElement>('.specialist-card__rating')!;
      expect([rating(1).disabled, rating(2).disabled]).toEqual([true, false]);
      // All three taps on the disabled card must stay silent, covering both choosing and opening
      // the details.
      tapAll(1);
      expect([chosen, details]).toEqual([[], []]);
      // The tile does not depend on the flag of a single specialist, so it still works while a
      // card is disabled.
      root.querySelector<HTMLElement>('.any-tile')!.click();
      expect(any).toBe(1);
    });

    it('marks the saved card, outlines the tile instead while any is chosen', () => {
      const saved = hair(2, []);
      show({ specialistList: listOf([hair(1, []), saved]), savedSpecialist: saved });
      expect(root.querySelector('.specialist-card.active')).toBe(card(2));
      // The saved specialist stays set, which proves that the any-choice overrides it rather than
      // relying on it being cleared.
      show({ anySpecialist: true });
      expect(root.querySelector('.specialist-card.active')).toBeNull();
      expect(root.querySelector('.any-tile')?.classList).toContain('active');
    });

    it('scrolls the active card into view once, 200 ms after opening', () => {
      const scrolled = vi.fn();
      // Replaced on the prototype, so a scroll of whichever element is caught; the mock's contexts
      // then tell which one it was.
      Element.prototype.scrollIntoView = scrolled;
      const saved = hair(2, []);
      show({ specialistList: listOf([hair(1, []), saved]), savedSpecialist: saved });
      // One millisecond short, at 199 ms, nothing may have scrolled; the next millisecond
      // completes the 200.
      vi.advanceTimersByTime(SCROLL_TO_CHOSEN_MS - 1);
      expect(scrolled).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scrolled).toHaveBeenCalledTimes(1);
      expect(scrolled.mock.contexts[0]).toBe(card(2));
      // A further second shows that the timer does not repeat.
      vi.advanceTimersByTime(1000);
      expect(scrolled).toHaveBeenCalledTimes(1);
    });

    it('clears its scroll timer when destroyed first', () => {
      const scrolled = vi.fn();
      Element.prototype.scrollIntoView = scrolled;
      const saved = hair(2, []);
      show({ specialistList: listOf([saved]), savedSpecialist: saved });
      // Destroyed before the 200 ms are over, so the destroy callback has a pending timer to
      // clear.
      fixture.destroy();
      vi.advanceTimersByTime(SCROLL_TO_CHOSEN_MS);
      expect(scrolled).not.toHaveBeenCalled();
    });

    it('shows the empty state for an empty list, keeping the pills', () => {
      // The positions are passed explicitly; derived from an empty list of specialists they would
      // be empty too, and there would be no pills to keep.
      show({ specialistList: listOf([], [1]) });
      const page = fixture.componentInstance;
      expect(page.noDataConfig?.subtitle).toBe('errors.empty_specialist_list');
      expect(root.querySelector('klv-filter-buttons')).not.toBeNull();
      expect(cards()).toHaveLength(0);
      // A list with specialists must clear the empty state that the earlier list set.
      show({ specialistList: listOf([hair(1, [])]) });
      expect(page.noDataConfig).toBeNull();
    });

    it('shows the empty state when the list request failed and no list is held', () => {
      // A missing list alone is not a failure: while loading, the empty state must stay away.
      show({ specialistList: null, loadingStatus: status.loading });
      const page = fixture.componentInstance;
      expect(page.noDataConfig).toBeNull();
      // Only the status changes, so the empty state has to come from the status check in
      // ngOnChanges, not from a list arriving.
      show({ loadingStatus: status.error('Down') });
      expect(page.noDataConfig?.title).toBe('errors.something_went_wrong');
      expect(root.querySelector('klv-no-data')).not.toBeNull();
    });
  });
});
