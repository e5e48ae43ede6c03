/*
 * Pins down which specialists count as free at a chosen start, by feeding the check small
 * hand-built lists and comparing the ids that come back. The helpers assemble days, specialists
 * and the payload around them. The cases cover the rule of the first free day, the weighting by
 * repeated slots, and payloads that hold no list.
 */
import { ISpecialist, ISpecialistFreeTime, ISpecialistList } from '../../api/models/visit.models';
import { checkAvailableSpecialistByTime } from './visit-specialist-check';

/**
 * A time named in `disabled` marks all slots with that clock, so a repeated 09:30 is disabled both
 * times.
 */
const day = (date: string, times: string[], disabled: string[] = []): ISpecialistFreeTime => ({
  date,
  list: [],
  intervals: times.map((time) => ({ time, disable: disabled.includes(time) })),
});
const specialist = (id: number, ...freeTimes: ISpecialistFreeTime[]) =>
  ({ id, name: `S${id}`, freeTimes, disable: false }) as unknown as ISpecialist;
const listOf = (...specialists: ISpecialist[]): ISpecialistList => ({
  specialistsList: specialists,
  positionList: [],
});
const ids = (found: ISpecialist[]) => found.map((s) => s.id);

const QUARTERS = ['09:00', '09:15', '09:30', '09:45'];

describe('checkAvailableSpecialistByTime', () => {
  // Specialist 2 also has a 09:30 slot on the fifth, but his first free day is the fourth, so only
  // 1 matches there.
  it.each([
    ['no time: everyone once, free days or not', null, [1, 2, 3]],
    ['an empty time counts as none', '', [1, 2, 3]],
    ['a slot at the time on the first free day', '2024-03-05 09:30:00', [1]],
    ['a period end starts no slot', '2024-03-05 10:00:00', []],
    ['a time on a later day than the first free day', '2024-03-06 09:30:00', []],
    ['an unreadable time matches nobody', 'soon', []],
  ])('%s', (_case, time, expected) => {
    const payload = listOf(
      specialist(1, day('2024-03-05', QUARTERS), day('2024-03-06', QUARTERS)),
      specialist(2, day('2024-03-04', QUARTERS), day('2024-03-05', QUARTERS)),
      specialist(3),
    );
    expect(ids(checkAvailableSpecialistByTime(payload, time))).toEqual(expected);
  });

  // The overlapping day lists 09:30 twice, so 2 is found twice and 1 once, in list order.
  it('counts disabled slots, and every matching slot once more', () => {
    const overlapping = day('2024-03-05', [...QUARTERS, '09:30', '09:45'], ['09:30']);
    const payload = listOf(
      specialist(1, day('2024-03-05', ['09:30'], ['09:30'])),
      specialist(2, overlapping),
    );
    expect(ids(checkAvailableSpecialistByTime(payload, '2024-03-05 09:30:00'))).toEqual([1, 2, 2]);
  });

  it.each([null, undefined, { positionList: [] } as unknown as ISpecialistList])(
    'an answer without a list gives nobody (%s)',
    (payload) => {
      expect(checkAvailableSpecialistByTime(payload, '2024-03-05 09:30:00')).toEqual([]);
      expect(checkAvailableSpecialistByTime(payload, null)).toEqual([]);
    },
  );
});
