import {
  BusinessClock,
  readInstant,
  servicesTimeMs,
  TTimedServices,
  writeSlots,
  writeSlotsOfDay,
} from '../shared/helpers/business-clock.helper';
import { DateAndTimeHelpers } from '../shared/helpers/date-and-time.helpers';
import {
  IApiSpecialistList,
  ISpecialist,
  ISpecialistFreeTime,
  ISpecialistList,
  ITimeInterval,
  IWorkTimePeriod,
} from './models/visit.models';

/** `freeTimes` as read: the server may send an empty JSON array, or a day without a list. */
type TAnswerFreeTimes = Record<string, IWorkTimePeriod[] | null | undefined>;

const NO_FREE_DAYS: TAnswerFreeTimes = Object.freeze({});

/** The day map of one specialist; anything else (absent, a list, a text) reads as no day. */
function readableFreeTimes(value: unknown): TAnswerFreeTimes {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return NO_FREE_DAYS;
  return value as TAnswerFreeTimes;
}

/** Shapes server answers of the visit area for the store. */
export class VisitApiMapper {
  /**
   * Turns each specialist's free-time map into days with 15-minute slots and sets `disable`
   * unless some free period holds the chosen start. The chosen start is business wall clock, so
   * its fields are compared with the periods on the business clock, whatever the phone's zone.
   * A specialist whose `freeTimes` is missing or no day map has no free day; the rest of the
   * answer still shows. A day that holds no slot of its own is left out.
   */
  static mapSpecialistList(
    payload: IApiSpecialistList | null | undefined,
    tenantTimezone: string | null | undefined,
    chosenServices?: TTimedServices,
    chosenDate?: string | null,
  ): ISpecialistList {
    if (!payload?.specialistsList) return { ...payload, specialistsList: [] } as ISpecialistList;
    const clock = BusinessClock.of(tenantTimezone);
    const servicesMs = servicesTimeMs(chosenServices);
    const chosen = chosenDate ? clock.businessValue(chosenDate) : NaN;
    let offsetStored = false;
    // One list, grown once, takes each day's slots; the day keeps an exact copy.
    const scratch: ITimeInterval[] = [];

    const specialistsList = payload.specialistsList.map((specialist): ISpecialist => {
      const freeTimes = readableFreeTimes(specialist?.freeTimes);
      let disable = true;
      const days: ISpecialistFreeTime[] = [];
      const dates = Object.keys(freeTimes);
      const lists = Object.values(freeTimes);
      for (let index = 0; index < dates.length; index++) {
        const date = dates[index];
        const list = lists[index];
        let count = 0;
        if (Array.isArray(list) && list.length) {
          // A day lists only its own slots: a period past midnight gives the rest to the next.
          const bounds = clock.dayBounds(date);
          if (!offsetStored) {
            // Stands for the write before every period: nothing else writes the key meanwhile.
            DateAndTimeHelpers.writeTimezoneOffset(tenantTimezone);
            offsetStored = true;
          }
          for (const period of list) {
            const start = readInstant(period?.startTime);
            const stop = readInstant(period?.stopTime);
            count = bounds
              ? writeSlotsOfDay(start, stop, bounds, clock, servicesMs, scratch, count)
              : writeSlots(start, stop, clock, servicesMs, scratch, count);
            if (disable && chosen === chosen) {
              const from = start + clock.offsetAt(start);
              disable = !(from <= chosen && chosen < stop + clock.offsetAt(stop));
            }
          }
        }
        // A day is free only with a slot of its own: its periods may all start past midnight.
        if (count) {
          days.push({ date, list: list as IWorkTimePeriod[], intervals: scratch.slice(0, count) });
        }
      }
      return { ...specialist, freeTimes: days, disable };
    });
    return { ...payload, specialistsList };
  }
}
