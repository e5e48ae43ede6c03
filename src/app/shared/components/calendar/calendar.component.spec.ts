/*
 * Renders the calendar through a small host component and checks it from outside: the title,
 * captions, framed and pressed days, and the dates it reports. Almost every spec goes through
 * render, which fills the host's inputs before the first change detection, then finds days by
 * their accessible names. Emitted dates collect in the host's reported array, so an empty array
 * shows that a start or a redraw stayed silent. The clock is pinned to noon on 15 December 2026,
 * which is the day used when neither date nor today is given.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateHelper } from 'vlm-common-components';
import en from '../../../../assets/i18n/en.json';
import {
  CALENDAR_DEFAULT_OPTIONS,
  ICalendarDayConfig,
} from '../../entities/calendar/calendar.constants';
import { ClockService } from '../../services/clock.service';
import { TempoHelper } from '../../helpers/tempo.helper';
import { CalendarComponentModule } from './calendar.module';

// 2026-12-15 at noon on the device's clock.
const NOW = new Date(2026, 11, 15, 12, 0).getTime();

/**
 * Inputs are bound through a template so that Angular runs ngOnChanges before ngOnInit; fields set
 * directly on the calendar would skip ngOnChanges.
 */
@Component({
  template: `<klv-calendar
    [date]="date"
    [daysConfig]="daysConfig"
    [today]="today"
    (changeDateEvent)="reported.push($event)"
  />`,
  imports: [CalendarComponentModule],
})
class HostComponent {
  date: string | null = null;
  daysConfig: ICalendarDayConfig[] | null = null;
  today: string | null = null;
  reported: string[] = [];
}

/**
 * Month index 11 is December, so day(10, true) is a disabled 10 December 2026.
 */
const day = (d: number, disable = false, cssClass = ''): ICalendarDayConfig => ({
  date: new Date(2026, 11, d),
  disable,
  cssClass,
});

describe('CalendarComponent', () => {
  // Day labels are built as text while drawing, and the lookups by name expect English, so
  // language and locale come first.
  beforeAll(() => {
    TranslateHelper.setTranslations('en', en);
    TranslateHelper.setLanguage('en');
    TempoHelper.setLocale('en');
  });

  function render(
    date: string | null,
    daysConfig: ICalendarDayConfig[] | null = null,
    today: string | null = null,
  ) {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: ClockService, useValue: { now: () => NOW } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before detectChanges, because the calendar reads date only once, in ngOnInit.
    fixture.componentInstance.date = date;
    fixture.componentInstance.daysConfig = daysConfig;
    fixture.componentInstance.today = today;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The name must match in full, so "1 December 2026" does not find the 11th, 21st or 31st; a
    // day outside the shown month gives null.
    const button = (name: string) =>
      element.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
    return { fixture, host: fixture.componentInstance, element, button };
  }

  it('reads the weekday captions on first use, Sunday first', () => {
    expect(CALENDAR_DEFAULT_OPTIONS.weekdays).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    // This object is the starting value of every calendar; day settings go into a spread copy,
    // never into it.
    expect(Object.isFrozen(CALENDAR_DEFAULT_OPTIONS)).toBe(true);
  });

  it('starts on today, Monday first, other months blank, and reports nothing', () => {
    const { host, element, button } = render(null);
    expect(element.querySelector('.month-title')?.textContent?.trim()).toBe('December');
    const captions = Array.from(element.querySelectorAll('.weekday')).map((e) =>
      e.textContent?.trim(),
    );
    expect(captions).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
    // 1 December 2026 is a Tuesday: one blank before it.
    expect(element.querySelectorAll('.days > .other-month')).toHaveLength(1);
    // The blanks are (2 - 1 + 7) % 7 = 1, and drawing stops at the month's end, so nothing pads
    // the last week.
    expect(element.querySelectorAll('button.day')).toHaveLength(31);
    const today = button('15 December 2026');
    expect(today?.getAttribute('aria-current')).toBe('date');
    expect(today?.getAttribute('aria-pressed')).toBe('true');
    expect(host.reported).toEqual([]);
  });

  it('frames and starts on the given today (the business’s), not the phone’s date', () => {
    // The clock still says 15 December, so the given today must win for the month, the frame and
    // the selection alike.
    const { element, button } = render(null, null, '2027-01-01');
    expect(element.querySelector('.month-title')?.textContent?.trim()).toBe('January');
    expect(button('1 January 2027')?.getAttribute('aria-current')).toBe('date');
    expect(button('1 January 2027')?.getAttribute('aria-pressed')).toBe('true');
    expect(element.querySelectorAll('[aria-current="date"]')).toHaveLength(1);
  });

  it('moves the frame when today moves on, keeping the chosen day', () => {
    const { fixture, host, element, button } = render('2026-12-15', null, '2026-12-15');
    // Only today changes, which redraws the cells without touching the chosen day or emitting.
    host.today = '2026-12-16';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(button('16 December 2026')?.getAttribute('aria-current')).toBe('date');
    expect(element.querySelectorAll('[aria-current="date"]')).toHaveLength(1);
    expect(button('15 December 2026')?.getAttribute('aria-pressed')).toBe('true');
    expect(host.reported).toEqual([]);
  });

  it('starts on the given day, selected in its month, and reports nothing', () => {
    const { host, element, button } = render('2027-01-20');
    expect(element.querySelector('.month-title')?.textContent?.trim()).toBe('January');
    expect(button('20 January 2027')?.classList).toContain('selected');
    expect(host.reported).toEqual([]);
  });

  it('applies the day settings; a disabled day cannot be chosen, an enabled one is reported', () => {
    const { fixture, host, button } = render(null, [day(10, true, 'disable-day'), day(20)]);
    const disabled = button('10 December 2026') as HTMLButtonElement;
    expect(disabled.disabled).toBe(true);
    expect(disabled.classList).toContain('disable-day');
    // A disabled button fires no click event, and pick() refuses a disabled cell as well.
    disabled.click();
    expect(host.reported).toEqual([]);

    button('20 December 2026')?.click();
    fixture.detectChanges();
    expect(host.reported).toEqual(['2026-12-20']);
    expect(button('20 December 2026')?.getAttribute('aria-pressed')).toBe('true');
    expect(button('15 December 2026')?.getAttribute('aria-pressed')).toBe('false');
  });

  it('takes an empty settings list as new options without day settings', () => {
    const { fixture, host } = render(null, [day(10, true)]);
    const calendar = fixture.debugElement.children[0].componentInstance;
    host.daysConfig = [];
    // A plain field tells no one of its change: the host is marked as a bound input would be.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // An empty array is truthy, so it replaces the earlier options and day 10 is enabled again;
    // null would have left them in place.
    expect(calendar.calendarOptions).toEqual({ ...CALENDAR_DEFAULT_OPTIONS, daysConfig: [] });
    expect(calendar.calendarOptions).not.toBe(CALENDAR_DEFAULT_OPTIONS);
  });

  it('reports a month step as the new month first day, selected even when disabled', () => {
    const { fixture, host, element, button } = render('2026-12-20', [day(1, true)]);
    (element.querySelector('[data-step="next"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(element.querySelector('.month-title')?.textContent?.trim()).toBe('January');
    (element.querySelector('[data-step="previous"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    // Stepping counts from the month's start, not the chosen 20th, so going forward and back ends
    // on 1 December. It bypasses pick(), hence the disabled day is still chosen.
    expect(host.reported).toEqual(['2027-01-01', '2026-12-01']);
    const first = button('1 December 2026') as HTMLButtonElement;
    expect(first.disabled).toBe(true);
    expect(first.getAttribute('aria-pressed')).toBe('true');
  });
});
