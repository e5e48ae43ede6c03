import { ISpecialist, ISpecialistFreeTime, ISpecialistList } from '../../api/models/visit.models';

/** One free day with a single period, as the list mapping leaves it. */
export const freeDay = (date: string): ISpecialistFreeTime => ({
  date,
  list: [{ startTime: `${date}T09:00:00+03:00`, stopTime: `${date}T12:00:00+03:00` }],
  intervals: [],
});

/** A mapped specialist: free on the given days, free at the chosen time unless `disable`. */
export function specialistOf(
  id: number,
  positionId: number,
  days: string[] = [],
  changes: Partial<ISpecialist> = {},
): ISpecialist {
  return {
    id,
    name: `Name${id} Surname${id}`,
    advertisingName: `Name${id} S.`,
    avatar: `specialist-${id}.png`,
    averageRate: 4.5,
    feedbackCount: 3,
    position: { id: positionId },
    freeTimes: days.map(freeDay),
    disable: false,
    ...changes,
  };
}

export const listOf = (
  specialistsList: ISpecialist[],
  positionIds: number[] = [...new Set(specialistsList.map((s) => s.position.id))],
): ISpecialistList => ({
  specialistsList,
  positionList: positionIds.map((id) => ({ id, name: `Position ${id}` })),
});
