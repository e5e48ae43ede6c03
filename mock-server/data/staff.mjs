// The studio's specialists, their reviews and their free time on the business clock.
import {
  addDays,
  ceilToQuarter,
  dayNumber,
  daysBetween,
  isDayText,
  instantText,
  instantToWall,
  now,
  QUARTER,
  today,
  wallToInstant,
  weekday,
} from './clock.mjs';

/** How far ahead the studio takes bookings. */
export const BOOKING_DAYS = 30;

export const POSITIONS = [
  { id: 1, name: 'Hair stylist' },
  { id: 2, name: 'Nail artist' },
  { id: 3, name: 'Brow and lash artist' },
  { id: 4, name: 'Massage therapist' },
];

// daysOff: weekdays, 0 is Sunday.
export const SPECIALISTS = [
  {
    id: 101,
    name: 'Olena Kovalenko',
    advertisingName: 'Olena K.',
    avatar: 'specialist-1.png',
    positionId: 1,
    branchId: 11,
    serviceIds: [11, 12, 13, 14, 15],
    daysOff: [0, 1],
  },
  {
    id: 102,
    name: 'Daryna Marchenko',
    advertisingName: 'Daryna M.',
    avatar: 'specialist-2.png',
    positionId: 1,
    branchId: 11,
    serviceIds: [11, 12, 13, 14],
    daysOff: [0, 3],
  },
  {
    id: 103,
    name: 'Iryna Shevchenko',
    advertisingName: 'Iryna S.',
    avatar: 'specialist-3.png',
    positionId: 2,
    branchId: 11,
    serviceIds: [21, 22, 23, 24],
    daysOff: [0, 2],
  },
  {
    id: 104,
    name: 'Sofiia Bondar',
    advertisingName: 'Sofiia B.',
    avatar: null,
    positionId: 3,
    branchId: 11,
    serviceIds: [31, 32, 33, 34],
    daysOff: [1, 4],
  },
  {
    id: 105,
    name: 'Andrii Melnyk',
    advertisingName: 'Andrii M.',
    avatar: 'specialist-4.png',
    positionId: 4,
    branchId: 12,
    serviceIds: [41, 42, 43, 44],
    daysOff: [0, 6],
  },
  {
    id: 106,
    name: 'Kateryna Tkachenko',
    advertisingName: 'Kateryna T.',
    avatar: 'specialist-5.png',
    positionId: 4,
    branchId: 12,
    serviceIds: [41, 43, 44, 31, 32, 33],
    daysOff: [0, 2],
  },
  {
    id: 107,
    name: 'Marta Hnatyshyn',
    advertisingName: 'Marta H.',
    avatar: 'specialist-6.png',
    positionId: 1,
    branchId: 21,
    serviceIds: [11, 12, 13, 14, 15],
    daysOff: [0, 1],
  },
  {
    id: 108,
    name: 'Yuliia Lysenko',
    advertisingName: 'Yuliia L.',
    avatar: null,
    positionId: 2,
    branchId: 21,
    serviceIds: [21, 22, 23],
    daysOff: [3],
  },
];

export function specialistById(id) {
  return SPECIALISTS.find((entry) => entry.id === Number(id)) ?? null;
}

const REVIEW_COUNTS = { 101: 23, 102: 7, 103: 12, 104: 4, 105: 15, 106: 3, 107: 9, 108: 0 };
const REVIEWERS = ['Anna', 'Oksana', 'Mariia', 'Viktoriia', 'Natalia', 'Tetiana', 'Alina', 'Roman'];
const RATES = [5, 5, 4, 5, 5, 3, 5, 4, 5, 5, 5];
const COMMENTS = {
  1: [
    'Exactly the cut I asked for.',
    'Colour came out even, no yellow at all.',
    '',
    'Booking again!',
  ],
  2: ['Polish still perfect after three weeks.', 'Very neat and careful work.', 'Cosy place.'],
  3: ['Brows finally look like mine, only better.', 'Fast and painless.', ''],
  4: ['My back says thank you.', 'Strong hands, calm room.', 'Fell asleep halfway through.'],
};

/** Reviews per specialist, newest first, dated back from today. */
export function createReviews() {
  const day = today();
  return Object.fromEntries(
    SPECIALISTS.map(({ id, positionId }) => [
      id,
      Array.from({ length: REVIEW_COUNTS[id] }, (_, i) => ({
        rate: RATES[(i + id) % RATES.length],
        clientName: REVIEWERS[(i + id) % REVIEWERS.length],
        date: addDays(day, -(2 + i * 4 + (id % 3))),
        comment: COMMENTS[positionId][i % COMMENTS[positionId].length],
      })),
    ]),
  );
}

// Gaps between the bookings the studio already has, one pattern per working day.
const PATTERNS = [
  '09:00-13:00 14:30-19:00',
  '10:00-18:00',
  '09:00-11:30 13:00-15:00 16:30-20:00',
  '12:00-20:00',
  '09:30-12:00 15:00-18:30',
  '11:00-14:00 16:00-19:30',
  '09:00-10:30 12:30-17:00',
];
const LATE_FRIDAY_BRANCHES = [21];
const BUSY_STATUSES = ['isRecorded', 'isApproved', 'isWaiting'];

export function isBusy(visit) {
  return BUSY_STATUSES.includes(visit.status);
}

/** A specialist's free periods of one day before any visit of the demo data is taken out. */
export function basePeriods(specialist, day) {
  if (specialist.daysOff.includes(weekday(day))) return [];
  const n = dayNumber(day);
  if ((n + specialist.id) % 9 === 0) return [];
  const pattern = PATTERNS[(n * 3 + specialist.id) % PATTERNS.length]
    .split(' ')
    .map((period) => period.split('-'));
  if (LATE_FRIDAY_BRANCHES.includes(specialist.branchId) && weekday(day) === 5) {
    pattern[pattern.length - 1][1] = '21:30';
  }
  return pattern.map(([from, to]) => ({
    start: wallToInstant(day, from),
    stop: wallToInstant(day, to),
  }));
}

function without(period, busy) {
  if (busy.stop <= period.start || busy.start >= period.stop) return [period];
  return [
    { start: period.start, stop: busy.start },
    { start: busy.stop, stop: period.stop },
  ].filter((part) => part.stop > part.start);
}

// A night when every specialist is also free from 23:00 to 01:30 of the next day (null: none).
let lateNightDay = null;

/** Sets the day whose night is free past midnight ("YYYY-MM-DD"), or null for none. */
export function setLateNight(day) {
  lateNightDay = typeof day === 'string' && isDayText(day) ? day : null;
}

/** The night period that touches a day: the one starting on it, and the one ending on it. */
function lateNightPeriods(day) {
  if (lateNightDay === null || (day !== lateNightDay && day !== addDays(lateNightDay, 1))) {
    return [];
  }
  return [
    {
      start: wallToInstant(lateNightDay, '23:00'),
      stop: wallToInstant(addDays(lateNightDay, 1), '01:30'),
    },
  ];
}

// Instants { start, stop } when every specialist is also free (null: none).
let freePeriod = null;

/** Sets a period of free time for all, { start, stop } as ISO instants; anything else: none. */
export function setFreePeriod(period) {
  const start = Date.parse(period?.start);
  const stop = Date.parse(period?.stop);
  freePeriod = start < stop ? { start, stop } : null;
}

/** The free period for all, under every day of the business clock it touches. */
function freePeriodOn(day) {
  if (freePeriod === null) return [];
  const first = instantToWall(freePeriod.start).day;
  const last = instantToWall(freePeriod.stop - 1).day;
  return first <= day && day <= last ? [{ ...freePeriod }] : [];
}

export function isBookableDay(day) {
  const ahead = daysBetween(today(), day);
  return ahead >= 0 && ahead < BOOKING_DAYS;
}

/**
 * Free periods as instants, in time order: the day's gaps, from now on, minus the visits booked
 * in them. A night period past midnight counts for both days it touches.
 */
export function freeIntervals(state, specialist, day, excludeVisitId = null) {
  if (!isBookableDay(day)) return [];
  const from = ceilToQuarter(now());
  let periods = [...basePeriods(specialist, day), ...lateNightPeriods(day), ...freePeriodOn(day)]
    .sort((a, b) => a.start - b.start)
    .map((p) => ({ start: Math.max(p.start, from), stop: p.stop }))
    .filter((p) => p.stop > p.start);
  for (const visit of state.visits) {
    if (visit.specialistId !== specialist.id || !isBusy(visit)) continue;
    if (excludeVisitId !== null && visit.id === excludeVisitId) continue;
    periods = periods.flatMap((p) => without(p, visit));
  }
  return periods.filter((p) => p.stop - p.start >= QUARTER);
}

/**
 * The answer form: day -> [{ startTime, stopTime }], only days with free time, in day order,
 * at most `limit` of them.
 */
export function freeTimesOf(state, specialist, days, excludeVisitId = null, limit = Infinity) {
  const map = {};
  for (const day of days) {
    if (Object.keys(map).length >= limit) break;
    const periods = freeIntervals(state, specialist, day, excludeVisitId);
    if (periods.length) {
      map[day] = periods.map((p) => ({
        startTime: instantText(p.start),
        stopTime: instantText(p.stop),
      }));
    }
  }
  return map;
}

export function bookingDays() {
  const first = today();
  return Array.from({ length: BOOKING_DAYS }, (_, i) => addDays(first, i));
}

/** The specialist record of the answers, with rating figures from the kept reviews. */
export function specialistView(state, specialist, freeTimes) {
  const reviews = state.reviews[specialist.id] ?? [];
  const total = reviews.reduce((sum, review) => sum + review.rate, 0);
  return {
    id: specialist.id,
    name: specialist.name,
    advertisingName: specialist.advertisingName,
    avatar: specialist.avatar,
    averageRate: reviews.length ? Math.round((total / reviews.length) * 10) / 10 : 0,
    feedbackCount: reviews.length,
    position: POSITIONS.find((p) => p.id === specialist.positionId),
    freeTimes,
  };
}

/** Whether a visit from start to stop can be booked: it starts in free time, clashes with none. */
export function isFreeFor(state, specialist, start, stop, excludeVisitId = null) {
  const day = instantToWall(start).day;
  const startsFree = freeIntervals(state, specialist, day, excludeVisitId).some(
    (p) => p.start <= start && start < p.stop,
  );
  const clashes = state.visits.some(
    (visit) =>
      visit.specialistId === specialist.id &&
      visit.id !== excludeVisitId &&
      isBusy(visit) &&
      visit.start < stop &&
      start < visit.stop,
  );
  return startsFree && !clashes;
}
