import {
  BusinessClock,
  appendSlots,
  readInstant,
  servicesTimeMs,
  TTimedServices,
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

/** Shapes server answers of the visit area for the store. */
export class VisitApiMapper {
  /**
   * Turns each specialist's free-time map into days with 15-minute slots and sets `disable`
   * unless some free period holds the chosen start. The chosen start is business wall clock, so
   * its fields are compared with the periods on the business clock, whatever the phone's zone.
   * A specialist without `freeTimes` fails the whole answer.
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

    const specialistsList = payload.specialistsList.map((specialist): ISpecialist => {
      const freeTimes: TAnswerFreeTimes | null | undefined = specialist?.freeTimes;
      if (!freeTimes || typeof freeTimes !== 'object') {
        throw new TypeError(`Specialist ${specialist?.id} has no freeTimes`);
      }
      let disable = true;
      const days: ISpecialistFreeTime[] = [];
      for (const date of Object.keys(freeTimes)) {
        const list = freeTimes[date];
        const intervals: ITimeInterval[] = [];
        if (Array.isArray(list) && list.length) {
          if (!offsetStored) {
            // Stands for the write before every period: nothing else writes the key meanwhile.
            DateAndTimeHelpers.writeTimezoneOffset(tenantTimezone);
            offsetStored = true;
          }
          for (const period of list) {
            const start = readInstant(period?.startTime);
            const stop = readInstant(period?.stopTime);
            appendSlots(start, stop, clock, servicesMs, intervals);
            if (disable && chosen === chosen) {
              const from = start + clock.offsetAt(start);
              disable = !(from <= chosen && chosen < stop + clock.offsetAt(stop));
            }
          }
        }
        days.push({ date, list: list as IWorkTimePeriod[], intervals });
      }
      return { ...specialist, freeTimes: days, disable };
    });
    return { ...payload, specialistsList };
  }
}
