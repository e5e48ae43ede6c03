/*
 * Renders the slot grid inside a host component and checks the marks, names and events of its
 * cells. `render` sets the host's fields, draws once and returns the cells, their state classes
 * and a `tap` function. Both outputs of the grid land in one array in the order they fire, so a
 * test can compare a whole series of taps at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ITimeInterval } from '../../../api/models/visit.models';
import { TempoHelper } from '../../helpers/tempo.helper';
import { TimeIntervalsListModule } from './time-intervals-list.module';

/**
 * The host only records events and never writes a choice back to `chosenTime`, so the saved mark
 * stays put through a series of taps. A notice is logged as the word 'notice' beside the chosen
 * times.
 */
@Component({
  template: `<klv-time-intervals-list
    [intervalsList]="slots"
    [chosenTime]="chosenTime"
    [chosenDay]="chosenDay"
    (chooseTime)="events.push($event)"
    (showNotify)="events.push('notice')"
  />`,
  imports: [TimeIntervalsListModule],
})
class HostComponent {
  slots: readonly ITimeInterval[] = [];
  chosenTime: string | null = null;
  chosenDay = '2026-12-20';
  events: string[] = [];
}

// Shared, frozen records, as the slot builder hands them out.
const slots = Object.freeze(
  [
    ['10:00', false],
    ['10:15', false],
    ['10:30', true],
    ['10:45', true],
  ].map(([time, disable]) => Object.freeze({ time, disable }) as ITimeInterval),
);

describe('TimeIntervalsListComponent', () => {
  beforeAll(() => TempoHelper.setLocale('en'));

  function render(chosenTime: string | null, chosenDay = '2026-12-20', list = slots) {
    TestBed.configureTestingModule({
      imports: [HostComponent],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Assigned before the first render, so the grid receives the day and the saved start together
    // in its first `ngOnChanges`.
    Object.assign(fixture.componentInstance, { slots: list, chosenTime, chosenDay });
    fixture.detectChanges();
    const cells = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('klv-interval'),
    );
    // Filtering a fixed list gives the classes in that order, whatever their order on the element.
    const classes = cells.map((cell) =>
      ['active', 'transferred', 'disabled'].filter((name) => cell.classList.contains(name)),
    );
    const tap = (index: number) => {
      cells[index].querySelector('button')?.click();
      return fixture.componentInstance.events;
    };
    return { fixture, cells, classes, tap };
  }

  // The saved '10:15:00' loses its seconds to match the slot '10:15', and the day must match as
  // well. In the last case 20 and 21 December differ, so the time alone marks nothing.
  it.each<[string, string | null, string, string[][]]>([
    ['no saved start marks nothing', null, '2026-12-20', [[], [], ['disabled'], ['disabled']]],
    [
      'the saved start on its own day is active and transferred',
      '2026-12-20 10:15:00',
      '2026-12-20',
      [[], ['active', 'transferred'], ['disabled'], ['disabled']],
    ],
    [
      'a saved start that is also too short carries all three',
      '2026-12-20 10:30:00',
      '2026-12-20',
      [[], [], ['active', 'transferred', 'disabled'], ['disabled']],
    ],
    [
      'the same time on another day is an ordinary start',
      '2026-12-21 10:15:00',
      '2026-12-20',
      [[], [], ['disabled'], ['disabled']],
    ],
  ])('%s', (_case, chosenTime, chosenDay, expected) => {
    expect(render(chosenTime, chosenDay).classes).toEqual(expected);
  });

  it('names each cell with its day and time, in four columns', () => {
    const { cells } = render(null);
    expect(cells.map((cell) => cell.querySelector('button')?.getAttribute('aria-label'))).toEqual([
      '20 December 2026, 10:00',
      '20 December 2026, 10:15',
      '20 December 2026, 10:30',
      '20 December 2026, 10:45',
    ]);
    expect(cells[0].textContent?.trim()).toBe('10:00');
  });

  it('reports a free start, turns a too-short one into the notice, ignores the saved one', () => {
    const { tap } = render('2026-12-20 10:15:00');
    tap(0);
    tap(1);
    tap(2);
    tap(3);
    // `tap` returns the live array, so this last call shows the whole log: one choice, two
    // notices, and nothing from either tap on the saved 10:15.
    expect(tap(1)).toEqual(['10:00', 'notice', 'notice']);
  });

  it('takes a tap on the saved time of another day', () => {
    expect(render('2026-12-21 10:15:00').tap(1)).toEqual(['10:15']);
  });

  it('draws no cell for an empty list', () => {
    expect(render(null, '2026-12-20', Object.freeze([])).cells).toHaveLength(0);
  });
});
