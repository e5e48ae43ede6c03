import { ChangeDetectorRef, SimpleChange, SimpleChanges } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ITenant } from '../../api/models/tenant.models';
import { IApiUserVisit, IAvailableWorkTimes, IService } from '../../api/models/visit.models';
import { status } from '../../shared/entities/store/store.constants';
import { usePhoneZone } from '../../shared/helpers/phone-zone.testing';
import { ClockService } from '../../shared/services/clock.service';
import { ChooseDatePage } from './choose-date.page';
import { usePhoneZones } from '../../shared/helpers/phone-zone.testing';

const TENANT = { tenantTimezone: 'Europe/Kyiv' } as ITenant;
// 15 December 2026, 09:00 in Kyiv.
const NOW = Date.parse('2026-12-15T07:00:00Z');

/** One specialist's answer: each day with one period, given on Kyiv wall-clock times. */
function answer(days: Record<string, [string, string] | null>): IAvailableWorkTimes {
  const kyiv = (day: string, time: string) => new Date(`${day}T${time}:00+02:00`).toISOString();
  return {
    7: Object.fromEntries(
      Object.entries(days).map(([day, period]) => [
        day,
        period ? [{ startTime: kyiv(day, period[0]), stopTime: kyiv(day, period[1]) }] : [],
      ]),
    ),
  };
}

type TInputs = Partial<
  Pick<
    ChooseDatePage,
    | 'workTimes'
    | 'chosenServices'
    | 'savedTime'
    | 'loadingStatus'
    | 'tenant'
    | 'transferredVisit'
    | 'refusedMoves'
  >
>;

describe('ChooseDatePage', () => {
  // 09:00 in Kyiv is 15 December on the phone's calendar only in some zones.
  usePhoneZone('Europe/Kyiv');
  let page: ChooseDatePage;
  let events: [string, string][];
  let now = NOW;
  afterEach(() => (now = NOW));

  /** Sets inputs as a template binding does, then runs the change hook. */
  function input(values: TInputs): void {
    const changes: SimpleChanges = {};
    for (const [name, value] of Object.entries(values)) {
      changes[name] = new SimpleChange((page as never)[name], value, false);
      (page as unknown as Record<string, unknown>)[name] = value;
    }
    page.ngOnChanges(changes);
  }

  function open(values: TInputs = {}): ChooseDatePage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ClockService, useValue: { now: () => now } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ChooseDatePage());
    events = [];
    page.changeDateEvent.subscribe((day) => events.push(['day', day]));
    page.chooseTimeEvent.subscribe((time) => events.push(['time', time]));
    page.transferVisitEvent.subscribe((time) => events.push(['move', time]));
    input({ tenant: TENANT, loadingStatus: status.default, ...values });
    page.ngOnInit();
    return page;
  }

  afterEach(() => page?.ngOnDestroy());

  describe('opening', () => {
    it('without a saved start asks for today, once', () => {
      open();
      expect(events).toEqual([['day', '2026-12-15']]);
      expect(page.isLoading).toBe(true);
    });

    it('with a saved start asks for its month first day and shows the saved day', () => {
      open({ savedTime: '2027-01-20 10:15:00' });
      expect(events).toEqual([['day', '2027-01-01']]);
      expect(page.chosenDate).toBe('2027-01-20');
      expect(page.savedDay).toBe('2027-01-20');
      expect(page.savedInterval).toBe('2027-01-20 10:15:00');
    });

    const ZONES = ['America/Los_Angeles', 'Europe/Kyiv', 'Asia/Tokyo', 'Pacific/Kiritimati'];
    const setPhoneZone = usePhoneZones();

    it.each([
      // 01:30 on New Year's Day in Kyiv: the west of America is still on the old year.
      ['America/Los_Angeles', '2026-12-31T23:30:00Z', '2027-01-01'],
      // 23:50 on New Year's Eve in Kyiv: the Line Islands are already on the new year.
      ['Pacific/Kiritimati', '2026-12-31T21:50:00Z', '2026-12-31'],
      ['Europe/Kyiv', '2026-12-31T21:50:00Z', '2026-12-31'],
    ])('on a phone in %s at %s opens on the business day %s', (deviceZone, at, day) => {
      setPhoneZone(deviceZone);
      now = Date.parse(at);
      open();
      expect(events).toEqual([['day', day]]);
      expect(page.today).toBe(day);
      // The business's today is open when listed, whatever date the phone is on.
      input({ workTimes: answer({ [day]: ['23:00', '23:45'] }) });
      const shown = page.daysConfig[Number(day.slice(8)) - 1];
      expect(shown.date.getDate()).toBe(Number(day.slice(8)));
      expect(shown.disable).toBe(false);
    });

    it.each(ZONES)('on a phone in %s a moved late-evening visit keeps its day', (deviceZone) => {
      setPhoneZone(deviceZone);
      const visit = {
        id: 9,
        time: '2026-12-31T21:30:00Z',
        services: [{ duration: 60 }],
      } as IApiUserVisit;
      // No slot build has stored an offset yet: the zone itself must serve.
      open({ savedTime: '2026-12-20 12:00:00', transferredVisit: visit });
      expect(events).toEqual([['day', '2026-12-01']]);
      expect(page.savedInterval).toBe('2026-12-31 23:30:00');
      expect(page.chosenServices).toBe(visit.services);
    });
  });

  describe('answers', () => {
    it('builds the month, the groups, and writes starts with the slots own day', () => {
      open();
      input({
        workTimes: answer({ '2026-12-15': ['11:30', '12:30'], '2026-12-18': null }),
        loadingStatus: status.loaded,
      });
      // A listed day without a slot is not offered.
      expect(
        page.daysConfig.filter((day) => !day.disable).map((day) => day.date.getDate()),
      ).toEqual([15]);
      expect(page.timeIntervalsList.map((group) => group.intervalsList.map((s) => s.time))).toEqual(
        [['11:30', '11:45'], ['12:00', '12:15'], []],
      );
      page.chooseTimeInterval('12:15');
      expect(events.at(-1)).toEqual(['time', '2026-12-15 12:15:00']);
    });

    it('keeps earlier answers days enabled; a listed day without a slot shows no group', () => {
      open();
      input({ workTimes: answer({ '2026-12-20': ['10:00', '11:00'] }) });
      page.changeDate('2026-12-22');
      input({ workTimes: answer({ '2026-12-22': null }) });
      const enabled = page.daysConfig
        .filter((day) => !day.disable)
        .map((day) => day.date.getDate());
      expect(enabled).toEqual([20]);
      expect(page.apiTimeIntervals).toEqual([]);
      expect(page.hasSlots).toBe(false);
    });

    it('after a failed request shows no start of the old day under the new one', () => {
      open();
      input({
        workTimes: answer({ '2026-12-15': ['10:00', '11:00'] }),
        loadingStatus: status.loaded,
      });
      page.changeDate('2026-12-16');
      input({ loadingStatus: status.loading });
      input({ loadingStatus: status.error('offline') });
      expect(page.slotsDay).toBe('2026-12-16');
      expect(page.hasSlots).toBe(false);
      expect(page.apiTimeIntervals).toEqual([]);
      // Nothing is known of that day: it is not told as a day without free time.
      expect(page.isDayUnknown).toBe(true);
    });

    it('after a failed first request shows the calendar open from today, and asks again', () => {
      open();
      input({ loadingStatus: status.loading });
      expect(page.isLoading).toBe(true);
      input({ loadingStatus: status.error('offline') });
      expect(page.isLoading).toBe(false);
      const opened = page.daysConfig.filter((day) => !day.disable).map((day) => day.date.getDate());
      expect(opened).toEqual(Array.from({ length: 17 }, (_, i) => 15 + i));
      expect(page.hasSlots).toBe(false);

      page.changeDate('2027-01-04');
      input({ loadingStatus: status.loading });
      input({ loadingStatus: status.error('offline') });
      expect(page.daysConfig).toHaveLength(31);
      expect(page.daysConfig.every((day) => !day.disable)).toBe(true);
      expect(page.isDayUnknown).toBe(true);

      page.changeDate('2027-01-05');
      input({
        workTimes: answer({ '2027-01-05': ['10:00', '11:00'] }),
        loadingStatus: status.loaded,
      });
      expect(
        page.daysConfig.filter((day) => !day.disable).map((day) => day.date.getDate()),
      ).toEqual([5]);
      expect(page.isDayUnknown).toBe(false);
      expect(events.map(([, day]) => day)).toEqual(['2026-12-15', '2027-01-04', '2027-01-05']);
    });

    it('waits on through a failure an earlier screen left in the store', () => {
      TestBed.configureTestingModule({
        providers: [
          { provide: ClockService, useValue: { now: () => NOW } },
          { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        ],
      });
      page = TestBed.runInInjectionContext(() => new ChooseDatePage());
      const left = status.error('offline');
      page.loadingStatus = left;
      page.ngOnChanges({ loadingStatus: new SimpleChange(undefined, left, true) });
      page.ngOnInit();
      expect(page.isLoading).toBe(true);
      expect(page.daysConfig).toEqual([]);
    });

    it('uses a moved visit services for the fit and moves instead of booking', () => {
      const visit = { id: 9, time: '2026-12-20T08:00:00Z', services: [{ duration: 45 }] };
      open({
        chosenServices: [{ duration: 0 } as IService],
        transferredVisit: visit as IApiUserVisit,
      });
      input({ workTimes: answer({ '2026-12-20': ['10:00', '11:00'] }) });
      const slots = page.timeIntervalsList[0].intervalsList;
      expect(slots.map((slot) => slot.disable)).toEqual([false, false, true, true]);
      page.chooseTimeInterval('10:15');
      expect(events.slice(1)).toEqual([['move', '2026-12-20 10:15:00']]);
    });
  });

  it('after a refused move asks for the shown day again, whose answer drops the gone start', () => {
    const visit = { id: 9, time: '2026-12-20T08:00:00Z', services: [{ duration: 15 }] };
    open({ transferredVisit: visit as IApiUserVisit, refusedMoves: 0 });
    input({
      workTimes: answer({ '2026-12-21': ['10:00', '10:30'] }),
      loadingStatus: status.loaded,
    });
    page.changeDate('2026-12-21');
    input({ workTimes: answer({ '2026-12-21': ['10:00', '10:30'] }) });
    page.chooseTimeInterval('10:15');
    const asked = events.length;
    input({ refusedMoves: 1 });
    expect(events.slice(asked - 1)).toEqual([
      ['move', '2026-12-21 10:15:00'],
      ['day', '2026-12-21'],
    ]);
    input({ workTimes: answer({ '2026-12-21': ['10:00', '10:15'] }) });
    const starts = page.timeIntervalsList.flatMap((group) =>
      group.intervalsList.map((s) => s.time),
    );
    expect(starts).toEqual(['10:00']);
    // Every refusal asks again.
    input({ refusedMoves: 2 });
    expect(events.slice(asked + 1)).toEqual([['day', '2026-12-21']]);
  });

  describe('the business clock at its edges', () => {
    const setPhoneZone = usePhoneZones();
    const enabledDays = () =>
      page.daysConfig.filter((day) => !day.disable).map((day) => day.date.getDate());

    it('moves today on at the business midnight while the screen stays open', () => {
      vi.useFakeTimers();
      try {
        // 23:58 in Kyiv.
        now = Date.parse('2026-12-15T21:58:00Z');
        open();
        input({ workTimes: answer({ '2026-12-15': ['23:00', '23:59'], '2026-12-16': null }) });
        input({ workTimes: answer({ '2026-12-16': ['10:00', '11:00'] }) });
        expect(page.today).toBe('2026-12-15');
        expect(enabledDays()).toEqual([15, 16]);
        now = Date.parse('2026-12-15T22:03:00Z');
        vi.advanceTimersByTime(5 * 60_000);
        expect(page.today).toBe('2026-12-16');
        expect(enabledDays()).toEqual([16]);
      } finally {
        vi.useRealTimers();
      }
    });

    it.each([
      // 00:10 on the 13th in Kyiv; still the 12th in Los Angeles.
      ['America/Los_Angeles', '2027-01-12T22:10:00Z', 13],
      // 23:50 on the 12th in Kyiv; already the 13th on the Line Islands.
      ['Pacific/Kiritimati', '2027-01-12T21:50:00Z', 12],
    ])(
      'on a phone in %s after a failed request opens the days from the business today',
      (zone, at, first) => {
        setPhoneZone(zone);
        now = Date.parse(at);
        open();
        input({ loadingStatus: status.loading });
        input({ loadingStatus: status.error('offline') });
        expect(page.today).toBe(`2027-01-${first}`);
        expect(enabledDays()).toEqual(Array.from({ length: 32 - first }, (_, i) => first + i));
      },
    );

    it('offers a day only with a slot of its own, not one whose free time starts past midnight', () => {
      now = Date.parse('2027-01-12T21:50:00Z');
      open();
      // 00:00 to 01:30 of the 13th in Kyiv, listed under both days.
      const night = [{ startTime: '2027-01-12T22:00:00Z', stopTime: '2027-01-12T23:30:00Z' }];
      input({ workTimes: { 7: { '2027-01-12': night, '2027-01-13': night } } });
      expect(enabledDays()).toEqual([13]);
      expect(page.hasSlots).toBe(false);
    });

    it.each([
      // 03:30 in Kyiv on 31 October 2027, summer time; then the same wall time an hour later.
      [
        'the first reading of its wall time marks its cell',
        '2027-10-31T00:30:00Z',
        '2027-10-31 03:30:00',
      ],
      ['the repeated hour marks no cell', '2027-10-31T01:30:00Z', undefined],
    ])('a moved visit in the hour the change back repeats: %s', (_, time, marked) => {
      now = Date.parse('2027-10-29T10:00:00Z');
      const visit = { id: 9, time, services: [{ id: 11, duration: 60 }] } as IApiUserVisit;
      open({ transferredVisit: visit });
      expect(page.savedDay).toBe('2027-10-31');
      expect(page.markedStart ?? undefined).toBe(marked);
      const period = [{ startTime: '2027-10-30T23:00:00Z', stopTime: '2027-10-31T04:00:00Z' }];
      input({ workTimes: { 7: { '2027-10-31': period } } });
      const starts = page.timeIntervalsList.flatMap((group) => group.intervalsList);
      expect(starts.map((slot) => slot.time)).toEqual([
        ...['02:00', '02:15', '02:30', '02:45', '03:00', '03:15', '03:30', '03:45'],
        ...['04:00', '04:15', '04:30', '04:45', '05:00', '05:15', '05:30', '05:45'],
      ]);
      expect(starts.filter((slot) => slot.disable).map((slot) => slot.time)).toEqual([
        '05:15',
        '05:30',
        '05:45',
      ]);
    });

    it('fits a moved visit whose lines tell no minutes into its own length', () => {
      const visit = {
        id: 9,
        time: '2026-12-20T08:00:00Z',
        startTime: '2026-12-20T08:00:00Z',
        stopTime: '2026-12-20T08:30:00Z',
        services: [{ id: 11, advertisingName: 'Cut' }],
      } as IApiUserVisit;
      open({ transferredVisit: visit });
      input({ workTimes: answer({ '2026-12-20': ['10:00', '11:00'] }) });
      const slots = page.timeIntervalsList[0].intervalsList;
      expect(slots.map((slot) => slot.disable)).toEqual([false, false, false, true]);
    });
  });

  describe('the notice', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Beside the notice's timers, the screen keeps one that watches for midnight.
    it('closes by itself on the 35th tick', () => {
      open();
      page.openNotify();
      vi.advanceTimersByTime(3400);
      expect(page.showNotify).toBe(true);
      expect(page.notifyProgress).toBeGreaterThan(1);
      vi.advanceTimersByTime(100);
      expect(page.showNotify).toBe(false);
      expect(vi.getTimerCount()).toBe(1);
    });

    it('restarts from 0 on a second tap and then fills faster', () => {
      open();
      page.openNotify();
      vi.advanceTimersByTime(1000);
      page.openNotify();
      expect(page.notifyProgress).toBe(0);
      vi.advanceTimersByTime(1000);
      expect(page.notifyProgress).toBeCloseTo(0.6);
      vi.advanceTimersByTime(800);
      expect(page.showNotify).toBe(false);
      expect(vi.getTimerCount()).toBe(1);
    });

    it('hides at once by the close icon; a left screen stops its timers', () => {
      open();
      page.openNotify();
      page.closeNotify();
      expect(page.showNotify).toBe(false);
      expect(vi.getTimerCount()).toBe(2);
      page.ngOnDestroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
