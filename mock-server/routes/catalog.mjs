// What a branch offers: services, specialists with their free time, reviews and work times.
import { categoriesOf } from '../data/catalog.mjs';
import { instantToWall, isDayText, parseStartText } from '../data/clock.mjs';
import {
  bookingDays,
  freeIntervals,
  freeTimesOf,
  POSITIONS,
  SPECIALISTS,
  specialistById,
  specialistView,
} from '../data/staff.mjs';
import { idOf, indexedValues, INVALID, refuse } from './common.mjs';

const REVIEWS_PAGE = 10;
/** How many free days the specialists list names per specialist. */
const NEAREST_FREE_DAYS = 3;

function branchOf(state, query) {
  const id = idOf(query.get('branchId'));
  return state.branches.find((branch) => branch.id === id) ?? null;
}

function staffOf(branch) {
  return SPECIALISTS.filter((specialist) => specialist.branchId === branch.id);
}

/** The "serviceIds[<i>]" pairs of the query as ids, or null when one is not an id. */
function serviceIdsOf(query) {
  const ids = indexedValues(query, 'serviceIds').map(idOf);
  return ids.includes(null) ? null : ids;
}

function offersAll(specialist, serviceIds) {
  return serviceIds.every((id) => specialist.serviceIds.includes(id));
}

function isFreeAt(state, specialist, start) {
  return freeIntervals(state, specialist, instantToWall(start).day).some(
    (period) => period.start <= start && start < period.stop,
  );
}

export const catalogRoutes = {
  'GET get-services-list': ({ state, query }) => {
    const branch = branchOf(state, query);
    if (!branch) return refuse(404, 'Branch not found');
    let staff = staffOf(branch);
    if (query.has('specialistId')) {
      const id = idOf(query.get('specialistId'));
      staff = staff.filter((specialist) => specialist.id === id);
    }
    // The app writes the start on the studio's clock, "YYYY-MM-DD HH:MM:00".
    if (query.get('visitDate')) {
      const start = parseStartText(query.get('visitDate'));
      if (start === null) return refuse(422, INVALID);
      staff = staff.filter((specialist) => isFreeAt(state, specialist, start));
    }
    return { body: categoriesOf(new Set(staff.flatMap((specialist) => specialist.serviceIds))) };
  },

  'GET get-specialist-list': ({ state, query }) => {
    const branch = branchOf(state, query);
    if (!branch) return refuse(404, 'Branch not found');
    const serviceIds = serviceIdsOf(query);
    const visitDate = query.get('visitDate');
    if (!serviceIds || (visitDate && !isDayText(visitDate))) return refuse(422, INVALID);
    // With a day asked for, that day is each specialist's first and only free day; otherwise
    // the list names his nearest free days.
    const days = visitDate ? [visitDate] : bookingDays();
    const staff = staffOf(branch).filter((specialist) => offersAll(specialist, serviceIds));
    return {
      body: {
        specialistsList: staff.map((specialist) =>
          specialistView(
            state,
            specialist,
            freeTimesOf(state, specialist, days, null, NEAREST_FREE_DAYS),
          ),
        ),
        positionList: POSITIONS.filter((p) => staff.some((s) => s.positionId === p.id)),
      },
    };
  },

  'GET get-specialist-feedback': ({ state, query }) => {
    const specialist = specialistById(idOf(query.get('specialistId')));
    if (!specialist) return refuse(404, 'Specialist not found');
    const offset = query.has('offset') ? idOf(query.get('offset')) : 0;
    if (offset === null) return refuse(422, INVALID);
    return { body: (state.reviews[specialist.id] ?? []).slice(offset, offset + REVIEWS_PAGE) };
  },

  'GET get-available-work-times': ({ state, query, scenario }) => {
    const branch = branchOf(state, query);
    if (!branch) return refuse(404, 'Branch not found');
    const serviceIds = serviceIdsOf(query);
    if (!serviceIds || !isDayText(query.get('visitDate'))) return refuse(422, INVALID);
    let staff;
    let excludeVisitId = null;
    if (query.has('excludeVisitId')) {
      excludeVisitId = idOf(query.get('excludeVisitId'));
      const visit = state.visits.find((entry) => entry.id === excludeVisitId);
      if (!visit) return refuse(404, 'Visit not found');
      // A moved visit keeps its own specialist and services, whatever the app has chosen since.
      staff = [specialistById(visit.specialistId)];
    } else {
      const specialistId = query.has('specialistId') ? idOf(query.get('specialistId')) : null;
      staff = staffOf(branch).filter(
        (specialist) =>
          offersAll(specialist, serviceIds) &&
          (specialistId === null || specialist.id === specialistId),
      );
    }
    // The calendar enables every day that has free time, so the whole booking window goes out.
    const days = bookingDays();
    return {
      body: Object.fromEntries(
        staff.map((specialist) => {
          const free = freeTimesOf(state, specialist, days, excludeVisitId);
          if (isDayText(scenario.emptyWorkDay)) free[scenario.emptyWorkDay] = [];
          return [String(specialist.id), free];
        }),
      ),
    };
  },
};
