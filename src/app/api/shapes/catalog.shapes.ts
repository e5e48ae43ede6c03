import {
  IApiSpecialistList,
  IAvailableWorkTimes,
  IReview,
  IServiceCategory,
  IWorkTimePeriod,
} from '../models/visit.models';
import {
  answerList,
  anyId,
  anyRecord,
  firstOfEachId,
  isRecord,
  nonNegativeNumber,
  numberOrNull,
  numericId,
  optional,
  orElse,
  positiveNumber,
  readerOf,
  recordOf,
  refined,
  usableEntries,
  usableList,
  valueWhere,
} from './shape-kit';

/**
 * A service the chooser can offer: an id, a price and a duration above zero. Without them it
 * would show "-45 min" or no price and change the totals, so such a service is left out.
 */
const SERVICE = recordOf({ id: anyId, price: nonNegativeNumber, duration: positiveNumber });

const CATEGORY = recordOf({ id: anyId, services: orElse(usableList(SERVICE), []) });

/** A service id that stands twice is kept where it first stands: the chooser ticks by id. */
function firstServiceOfEachId(categories: IServiceCategory[]): IServiceCategory[] {
  const seen = new Set<unknown>();
  return categories.map((category) => ({
    ...category,
    services: firstOfEachId(category.services, seen),
  }));
}

/** `get-services-list`: the categories of a branch with their services. */
export const readServiceCategories = readerOf<IServiceCategory[]>(
  refined(answerList(CATEGORY), (categories) =>
    firstServiceOfEachId(categories as unknown as IServiceCategory[]),
  ),
  'services',
);

/** A specialist is found by the number of his id; a repeated id is kept where it first stands. */
const SPECIALIST = recordOf({
  id: numericId,
  averageRate: optional(numberOrNull),
  feedbackCount: optional(numberOrNull),
});

/** `get-specialist-list`, before its free times become slots. */
export const readSpecialistList = readerOf<IApiSpecialistList>(
  recordOf({
    specialistsList: refined(answerList(SPECIALIST), (list) => firstOfEachId(list)),
    positionList: orElse(usableList(anyRecord), []),
  }),
  'specialists',
);

/** `get-specialist-feedback`: one page of reviews. */
export const readReviews = readerOf<IReview[]>(
  answerList(recordOf({ rate: optional(numberOrNull) })),
  'reviews',
);

const PERIOD = valueWhere<IWorkTimePeriod>(isRecord);

/**
 * A day map per specialist. A specialist whose value is no day map is left out; a day whose
 * value is no list stays listed, without free periods. Built as own entries, so no key of the
 * answer can reach an object's prototype.
 */
function dayMaps(answer: Record<string, unknown>): IAvailableWorkTimes {
  return Object.fromEntries(
    Object.entries(answer)
      .filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]))
      .map(([specialist, days]) => [
        specialist,
        Object.fromEntries(
          Object.entries(days).map(([day, periods]) => [day, usableEntries(PERIOD, periods)]),
        ),
      ]),
  );
}

/** `get-available-work-times`: `{}` is the server's own answer when nobody is free. */
export const readWorkTimes = readerOf<IAvailableWorkTimes>(
  refined(anyRecord, dayMaps),
  'work times',
);
