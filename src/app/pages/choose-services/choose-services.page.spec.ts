/*
 * Tests the selection page as a plain class, without rendering its template. pageWith builds an
 * instance over a stubbed web view store, arrive plays the part of Angular delivering a list, and
 * ticks reads the form back. The cases cover rebuilding on arrival, the no-data record, toggling,
 * category tiles, the rules that disable a row, and the scroll timer. Inputs have to be assigned
 * before arrive, because the rebuild reads them.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IService, IServiceCategory, ISpecialist } from '../../api/models/visit.models';
import { EWebViewKeys } from '../../shared/entities/common/web-view-keys.enums';
import { status } from '../../shared/entities/store/store.constants';
import { DateAndTimeHelpers } from '../../shared/helpers/date-and-time.helpers';
import { WebViewStoreService } from '../../shared/services/web-view-store.service';
import { ChooseServicesPage } from './choose-services.page';

/**
 * Duration is in minutes. The defaults of 30 and 100 let a case name only the numbers it depends
 * on.
 */
const service = (id: number, categoryId: number, duration = 30, price = 100): IService => ({
  id,
  categoryId,
  advertisingName: `Service ${id}`,
  price,
  duration,
});

const HAIR = { id: 1, advertisingName: 'Hair', services: [service(11, 1, 60), service(12, 1, 45)] };
/**
 * Four services, exactly the page's limit, so adding this whole category fills the selection.
 */
const NAILS = {
  id: 2,
  advertisingName: 'Nails',
  services: [service(21, 2, 90), service(22, 2, 95), service(23, 2, 30), service(24, 2, 45)],
};
const LIST: IServiceCategory[] = [HAIR, NAILS];
const SPECIALIST = { id: 7 } as ISpecialist;

/**
 * Keys missing from stored read as null. The same stub goes to the static date helpers and to the
 * injector, so both see one set of values.
 */
function pageWith(stored: Record<string, string> = {}, inputs: Partial<ChooseServicesPage> = {}) {
  const webViewStore = { get: (key: string) => stored[key] ?? null, set: () => undefined };
  DateAndTimeHelpers.useServices({ webViewStore });
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: WebViewStoreService, useValue: webViewStore },
    ],
  });
  // The page's fields call inject, which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new ChooseServicesPage());
  // Plain assignment does not run ngOnChanges, so the inputs have no effect until arrive or a
  // direct call.
  Object.assign(page, inputs);
  return page;
}

/**
 * ngOnChanges only tests whether the key is present, so an empty object can stand for the change
 * record.
 */
function arrive(page: ChooseServicesPage, list: IServiceCategory[] = LIST) {
  page.servicesList = list;
  page.ngOnChanges({ servicesList: {} as never });
}

/**
 * Names come in the order the controls were created: for each service the category control, then
 * the search control.
 */
const ticks = (page: ChooseServicesPage) =>
  Object.entries(page.checkServices.getRawValue())
    .filter(([, on]) => on)
    .map(([name]) => name);

describe('ChooseServicesPage', () => {
  // Undoes the fake timers of the scroll case and calls useServices without the stub, since
  // neither belongs to TestBed.
  afterEach(() => {
    vi.useRealTimers();
    DateAndTimeHelpers.useServices();
  });

  it('rebuilds the selection from the saved services at every arrival, once each', () => {
    const page = pageWith({}, { savedServices: [NAILS.services[2]] });
    arrive(page);
    page.addServiceToList(NAILS.services[3]);
    // The copied categories form a new list. Service 24, added by hand in between, must go, and
    // service 23 must not be counted twice: the totals return from 2, 200 and 75 to 1, 100 and 30.
    arrive(
      page,
      LIST.map((category) => ({ ...category })),
    );
    expect(page.chosenServicesList).toEqual([NAILS.services[2]]);
    expect([
      page.chosenServicesCount,
      page.chosenServicesPrices,
      page.chosenServicesDuration,
    ]).toEqual([1, 100, 30]);
    expect(page.servicesCounters).toEqual({ 1: 0, 2: 1 });
    expect(page.activeCategory).toBe(2);
    expect(ticks(page)).toEqual(['checker_23', 'checker_search_23']);
  });

  // Service 99 has no form control, so this also covers the tally for a service without a tick
  // mark.
  it('keeps a saved service that the new list lacks', () => {
    const gone = service(99, 2);
    const page = pageWith({}, { savedServices: [gone] });
    arrive(page);
    expect(page.chosenServicesList).toEqual([gone]);
    expect(page.isServiceDisabled(gone)).toBe(false);
  });

  it('sets the no-data record only for an empty list', () => {
    const page = pageWith();
    arrive(page, []);
    expect(page.noDataConfig?.subtitle).toBe('errors.empty_services_list');
    expect(page.activeCategory).toBeNull();
    // A category without services still makes the list non-empty, so the record is cleared.
    arrive(page, [{ id: 5, advertisingName: 'Empty', services: [] }]);
    expect(page.noDataConfig).toBeNull();
  });

  // Only loadingStatus changes here, so no rebuild runs; the later arrival of a list is what
  // clears the record.
  it('sets the no-data record when the request failed and no list is held', () => {
    const page = pageWith();
    page.loadingStatus = status.error('Down');
    page.ngOnChanges({ loadingStatus: {} as never });
    expect(page.noDataConfig?.title).toBe('errors.something_went_wrong');
    arrive(page);
    expect(page.noDataConfig).toBeNull();
  });

  it('toggles a row and keeps both tick marks with the selection', () => {
    const page = pageWith();
    arrive(page);
    page.serviceCheckboxHandler(HAIR.services[1]);
    expect(ticks(page)).toEqual(['checker_12', 'checker_search_12']);
    expect(page.searchActiveCategory).toBe(1);
    page.serviceCheckboxHandler(HAIR.services[1]);
    expect(ticks(page)).toEqual([]);
    expect(page.chosenServicesCount).toBe(0);
    // Emptying the selection releases the category that binds the search view, while the open tile
    // stays where it was.
    expect(page.searchActiveCategory).toBeNull();
    expect(page.activeCategory).toBe(1);
  });

  describe('tiles', () => {
    // The columns after the name are: select a Hair service first, have a saved specialist,
    // expected open tile, expected popup. Only a selection without a specialist holds the tile at
    // 1.
    it.each([
      ['nothing selected', false, false, 2, false],
      ['a service of the active one, no specialist', true, false, 1, true],
      ['a service of the active one, a specialist', true, true, 2, false],
    ])(
      'with %s a tap on another tile: active %i, popup %s',
      (_, select, specialist, active, popup) => {
        const page = pageWith({}, { savedSpecialist: specialist ? SPECIALIST : null });
        arrive(page);
        if (select) page.addServiceToList(HAIR.services[0]);
        page.changeCategoryTab(2);
        expect(page.activeCategory).toBe(active);
        expect(page.showCategoryBlockedPopup).toBe(popup);
      },
    );

    it('does nothing on the active tile of the selection, and the popup button hides it', () => {
      const page = pageWith();
      arrive(page);
      page.addServiceToList(HAIR.services[0]);
      // Tile 1 is both open and the category of the selection, so the tap returns before the check
      // that would raise the popup.
      page.changeCategoryTab(1);
      expect(page.showCategoryBlockedPopup).toBe(false);
      page.changeCategoryTab(2);
      page.categoryBlockedPopup();
      expect(page.showCategoryBlockedPopup).toBe(false);
      expect(page.activeCategory).toBe(1);
    });
  });

  describe('disabled rows', () => {
    // 14:00 in a period of 13:00 to 15:30 business time: 90 minutes.
    const STORED = {
      [EWebViewKeys.TimezoneOffset]: String(3 * 3_600_000),
      [EWebViewKeys.CombinedIntervals]: JSON.stringify([
        { startTime: '2026-06-10T13:00:00+03:00', stopTime: '2026-06-10T15:30:00+03:00' },
      ]),
    };
    const TIME = '2026-06-10 14:00:00';

    // The limit is what remains of 90 minutes after the ticked services. With 60 ticked, 30
    // remain: a service of 30 fits exactly, one of 45 does not.
    it.each([
      ['90 minutes with nothing ticked fit', [], service(1, 2, 90), false],
      ['95 minutes with nothing ticked do not', [], service(1, 2, 95), true],
      ['30 minutes beside 60 ticked fit', [service(2, 2, 60)], service(1, 2, 30), false],
      ['45 minutes beside 60 ticked do not', [service(2, 2, 60)], service(1, 2, 45), true],
    ])('gap: %s', (_, chosen, candidate, disabled) => {
      const page = pageWith(STORED, { savedTime: TIME, savedServices: chosen });
      arrive(page);
      expect(page.gapInMinute).toBe(90);
      expect(page.isServiceDisabled(candidate)).toBe(disabled);
    });

    it('reads the gap on the business zone of the chosen day, not on the offset stored today', () => {
      // Stored in March before Kyiv's change to summer time; the chosen day is after it.
      const stored = {
        [EWebViewKeys.TimezoneOffset]: String(2 * 3_600_000),
        [EWebViewKeys.CombinedIntervals]: JSON.stringify([
          { startTime: '2027-03-29T13:00:00+03:00', stopTime: '2027-03-29T15:30:00+03:00' },
        ]),
      };
      const page = pageWith(stored, { savedTime: '2027-03-29 14:00:00' });
      // At the stored two hours the period runs from 12:00 to 14:30, so a start at 14:00 leaves 30
      // minutes.
      arrive(page);
      // Without the zone only the stored offset is known.
      expect(page.gapInMinute).toBe(30);
      page.tenantTimezone = 'Europe/Kyiv';
      // A zone change alone recalculates the gap and leaves the selection as it is.
      page.ngOnChanges({ tenantTimezone: {} as never });
      expect(page.gapInMinute).toBe(90);
      expect(page.isServiceDisabled(service(1, 2, 90))).toBe(false);
    });

    // Without a saved time the gap is never calculated and stays at its initial 0. The row is
    // enabled because the duration check requires a time first.
    it('ignores the gap without a chosen time', () => {
      const page = pageWith(STORED);
      arrive(page);
      expect(page.isServiceDisabled(service(1, 2, 500))).toBe(false);
    });

    it('disables every unticked row at four services, in both views; ticked rows stay', () => {
      const page = pageWith();
      arrive(page);
      NAILS.services.forEach((entry) => page.addServiceToList(entry));
      // The empty query is the category view and any other text is the search view.
      for (const query of ['', 'Service']) {
        page.searchShow(query);
        expect(page.isServiceDisabled(HAIR.services[0])).toBe(true);
        expect(page.isServiceDisabled(NAILS.services[0])).toBe(false);
      }
      // Removing one of four brings the count to three, and the removed row is in the bound
      // category, so it can be ticked again.
      page.serviceCheckboxHandler(NAILS.services[0]);
      expect(page.isServiceDisabled(NAILS.services[0])).toBe(false);
    });

    // A saved specialist frees the category tiles but does not lift the category rule of the
    // search view.
    it.each([
      ['without', null],
      ['with', SPECIALIST],
    ])(
      'keeps other categories disabled in the search view only, %s a specialist',
      (_, specialist) => {
        const page = pageWith({}, { savedSpecialist: specialist });
        arrive(page);
        page.addServiceToList(HAIR.services[0]);
        expect(page.isServiceDisabled(NAILS.services[0])).toBe(false);
        page.searchShow('Service');
        expect(page.isServiceDisabled(NAILS.services[0])).toBe(true);
        expect(page.isServiceDisabled(HAIR.services[1])).toBe(false);
      },
    );

    it('ignores taps on a disabled row', () => {
      const page = pageWith();
      arrive(page);
      page.addServiceToList(HAIR.services[0]);
      // A single space is not an empty query, so it switches the search view on and the Nails row
      // becomes disabled.
      page.searchShow(' ');
      page.serviceCheckboxHandler(NAILS.services[0]);
      expect(page.chosenServicesList).toEqual([HAIR.services[0]]);
    });
  });

  it('scrolls the saved category tile into view after the pass, not after destroy', () => {
    // Fake timers must be in place before arrive, which sets the scroll timeout; ngOnDestroy has
    // to clear it before it runs.
    vi.useFakeTimers();
    const page = pageWith({}, { savedServices: [NAILS.services[0]] });
    arrive(page);
    page.ngOnDestroy();
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
