import { ISpecialist, ISpecialistList } from '../../api/models/visit.models';

const START_TEXT = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})/;

/**
 * The specialists free at the chosen start, once for every slot of their first free day that
 * starts then; with no start, every specialist once. Disabled slots count, and overlapping
 * periods make a specialist stand more than once, which weights the random pick.
 */
export function checkAvailableSpecialistByTime(
  payload: ISpecialistList | null | undefined,
  time: string | null | undefined,
): ISpecialist[] {
  const specialists = Array.isArray(payload?.specialistsList) ? payload.specialistsList : [];
  if (!time) return [...specialists];
  // Day and clock come from the text's own digits: it is business wall clock, never a phone zone.
  const start = START_TEXT.exec(time);
  if (!start) return [];
  const [, day, clock] = start;
  const free: ISpecialist[] = [];
  for (const specialist of specialists) {
    const firstDay = specialist?.freeTimes?.[0];
    if (firstDay?.date !== day || !Array.isArray(firstDay.intervals)) continue;
    for (const slot of firstDay.intervals) {
      if (slot?.time === clock) free.push(specialist);
    }
  }
  return free;
}
