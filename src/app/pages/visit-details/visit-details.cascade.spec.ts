/*
 * Checks the hub's pure rules in tables: which steps a set of input changes causes, when booking
 * is possible and when a call-back is offered. The cascade rows build Angular change records by
 * hand and compare the whole list of steps, so their order counts as much as their content. No
 * component or store takes part.
 */
import { SimpleChange, SimpleChanges } from '@angular/core';
import { IService, ISpecialist } from '../../api/models/visit.models';
import { canBook, cascadeSteps, hasAnyChoice, TCascadeStep } from './visit-details.cascade';
import { EVisitDetailsParameters as EParam } from '../../shared/entities/visit-details/visit-details.enums';
import { IHubChoices } from './visit-details.models';

const anna = { id: 1, name: 'Anna Koval' } as ISpecialist;
const oleh = { id: 2, name: 'Oleh Bondar' } as ISpecialist;
/**
 * An equal copy under a new reference, which tells comparison by identity apart from comparison by
 * id.
 */
const annaReloaded = { ...anna };
const cut = { id: 5, price: 300, duration: 45 } as IService;

/**
 * Flagged as a first change, which the cascade ignores even though a value is present.
 */
const first = (value: unknown) => new SimpleChange(undefined, value, true);
/**
 * A later change; null or undefined as the previous value means nothing had been chosen before.
 */
const from = (previous: unknown, current: unknown) => new SimpleChange(previous, current, false);

/**
 * The order is part of the expectation: the new specialist comes last, so that no reset follows
 * it.
 */
const SPECIALIST_REPLACED = (specialist: ISpecialist): TCascadeStep[] => [
  { kind: 'reset', parameter: EParam.Time },
  { kind: 'reset', parameter: EParam.Service },
  { kind: 'resetServiceTime' },
  { kind: 'keepSpecialist', specialist },
];
/**
 * A new start time clears the specialist alone; the services stay.
 */
const TIME_REPLACED: TCascadeStep[] = [{ kind: 'reset', parameter: EParam.Specialist }];

describe('the hub cascade', () => {
  // The third column is the any-specialist mark after the update. It stops the cascade of a
  // replaced specialist, but not that of a replaced start time. When both values change together,
  // a present new time blocks the specialist's steps: a time going from null to 10:00 raises
  // nothing, while one going from 10:00 to 12:00 raises its own specialist reset.
  it.each<[string, SimpleChanges, true | null, TCascadeStep[]]>([
    ['another specialist', { specialistId: from(anna, oleh) }, null, SPECIALIST_REPLACED(oleh)],
    [
      'the same specialist from a newly loaded list',
      { specialistId: from(anna, annaReloaded) },
      null,
      SPECIALIST_REPLACED(annaReloaded),
    ],
    [
      'another specialist while the services change too',
      { specialistId: from(anna, oleh), servicesList: from([cut], null) },
      null,
      SPECIALIST_REPLACED(oleh),
    ],
    [
      'another start time',
      { time: from('2026-05-04 10:00:00', '2026-05-04 11:15:00') },
      null,
      TIME_REPLACED,
    ],
    [
      'another start time with the mark set',
      { time: from('2026-05-04 10:00:00', '2026-05-05 10:00:00') },
      true,
      TIME_REPLACED,
    ],
    [
      'the first update of a new page',
      { specialistId: first(oleh), time: first('2026-05-04 10:00:00') },
      null,
      [],
    ],
    ['a first specialist', { specialistId: from(null, oleh) }, null, []],
    ['a first start time', { time: from(null, '2026-05-04 10:00:00') }, null, []],
    ['a cleared specialist', { specialistId: from(anna, null) }, null, []],
    ['a cleared start time', { time: from('2026-05-04 10:00:00', undefined) }, null, []],
    ['the random pick beside the mark', { specialistId: from(anna, oleh) }, true, []],
    [
      'another specialist and a new start time in one update',
      { specialistId: from(anna, oleh), time: from(null, '2026-05-04 10:00:00') },
      null,
      [],
    ],
    [
      'another specialist and another start time in one update',
      { specialistId: from(anna, oleh), time: from('2026-05-04 10:00:00', '2026-05-04 12:00:00') },
      null,
      TIME_REPLACED,
    ],
    [
      'the same start time again',
      { time: from('2026-05-04 10:00:00', '2026-05-04 10:00:00') },
      null,
      [],
    ],
    ['only the services', { servicesList: from([cut], [cut, cut]) }, null, []],
  ])('%s', (_case, changes, anySpecialist, steps) => {
    expect(cascadeSteps(changes, anySpecialist)).toEqual(steps);
  });
});

describe('the booking button', () => {
  const time = '2026-05-04 10:00:00';
  // Only null and undefined count as missing, so an empty list of services still passes beside the
  // mark and a time, while null services fail even with everything else chosen.
  it.each<[IHubChoices, boolean]>([
    [{}, false],
    [{ servicesList: [cut], specialistId: anna, time }, true],
    [{ servicesList: [cut], anySpecialist: true, time }, true],
    [{ servicesList: [], anySpecialist: true, time }, true],
    [{ servicesList: [cut], specialistId: anna }, false],
    [{ servicesList: [cut], time }, false],
    [{ specialistId: anna, time }, false],
    [{ servicesList: null, specialistId: anna, anySpecialist: true, time }, false],
  ])('with %j is enabled: %s', (choices, enabled) => {
    expect(canBook(choices)).toBe(enabled);
  });

  // One present value is enough, and an empty list is one; four nulls count the same as an empty
  // object.
  it.each<[IHubChoices, boolean]>([
    [{}, false],
    [{ servicesList: null, specialistId: null, anySpecialist: null, time: null }, false],
    [{ servicesList: [] }, true],
    [{ time }, true],
    [{ anySpecialist: true }, true],
  ])('with %j offers a call-back: %s', (choices, offered) => {
    expect(hasAnyChoice(choices)).toBe(offered);
  });
});
