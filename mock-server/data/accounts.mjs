// Demo clients with their visits, and the visit and account records the answers carry.
import { serviceById } from './catalog.mjs';
import { addDays, instantText, MINUTE, now, today, wallToInstant } from './clock.mjs';
import { basePeriods, specialistById } from './staff.mjs';

export const DEMO_CUSTOMERS = [
  {
    id: 40,
    name: 'Anna Petrenko',
    phone_numbers: [{ value: '+380671234567' }],
    birthDate: '1992-04-17',
    email: 'anna.petrenko@example.com',
  },
  {
    id: 41,
    name: 'Maksym Oliinyk',
    phone_numbers: [{ value: '+380503456789' }],
    birthDate: null,
    email: null,
  },
];

/** A visit with no service still takes the specialist's time. */
const EMPTY_VISIT_MINUTES = 30;
const DAY = 24 * 60 * MINUTE;

export function visitMinutes(serviceIds) {
  const total = serviceIds.reduce((sum, id) => sum + (serviceById(id)?.duration ?? 0), 0);
  return total || EMPTY_VISIT_MINUTES;
}

export function newVisit({ id, customerId, specialistId, serviceIds, start, status, createdAt }) {
  return {
    id,
    customerId,
    branchId: specialistById(specialistId).branchId,
    specialistId,
    serviceIds,
    start,
    stop: start + visitMinutes(serviceIds) * MINUTE,
    status,
    createdAt: createdAt ?? now(),
  };
}

/** A visit of the client by an id as the app sends it (number or text), else null. */
export function visitOf(state, customer, id) {
  const wanted = Number(id);
  return (
    state.visits.find((visit) => visit.id === wanted && visit.customerId === customer.id) ?? null
  );
}

/** The first start of the specialist's working day on or after the given day. */
function workingStart(specialistId, fromDay) {
  const specialist = specialistById(specialistId);
  for (let d = 0; d < 10; d++) {
    const periods = basePeriods(specialist, addDays(fromDay, d));
    if (periods.length) return periods[0].start;
  }
  return wallToInstant(fromDay, '10:00');
}

// Anna's history: upcoming, waiting, cancelled and past visits across all three branches.
const ANNA_FUTURE = [
  [9001, 101, [11, 13], 2, 'isApproved'],
  [9002, 103, [22], 5, 'isRecorded'],
  [9003, 107, [14], 9, 'isWaiting'],
  [9004, 105, [41], 12, 'isRefused'],
];
const ANNA_PAST = [
  [8001, 101, [11], 18, '11:00', 'isCame'],
  [8002, 104, [31, 32], 40, '15:30', 'isCame'],
  [8003, 103, [21], 11, '10:00', 'isNotCame'],
  [8004, 105, [42], 27, '17:00', 'isRefused'],
];

export function createDemoVisits() {
  const day = today();
  const future = ANNA_FUTURE.map(([id, specialistId, serviceIds, ahead, status]) => {
    const start = workingStart(specialistId, addDays(day, ahead));
    const createdAt = now() - 3 * DAY;
    return newVisit({ id, customerId: 40, specialistId, serviceIds, start, status, createdAt });
  });
  const past = ANNA_PAST.map(([id, specialistId, serviceIds, ago, time, status]) => ({
    ...newVisit({
      id,
      customerId: 40,
      specialistId,
      serviceIds,
      start: wallToInstant(addDays(day, -ago), time),
      status,
      createdAt: wallToInstant(addDays(day, -ago - 4), '12:00'),
    }),
    // Older records name their service lines the old way.
    legacyLines: status === 'isCame',
  }));
  future[3].refuseReason = 'REFUSE_NEED_IS_GONE';
  past[3].refuseReason = 'REFUSE_TIME_IS_WRONG';
  return [...future, ...past];
}

// Each answer names a visit's service lines its own way.
const LINES = {
  account: (s) => ({
    id: s.id,
    advertisingName: s.advertisingName,
    price: s.price,
    duration: s.duration,
  }),
  legacy: (s) => ({
    id: s.id,
    serviceName: s.advertisingName,
    service: { id: s.id, price: s.price },
    duration: s.duration,
  }),
  refuse: (s) => ({ id: s.id, name: s.advertisingName, price: s.price, duration: s.duration }),
  transfer: (s) => ({
    id: s.id,
    serviceName: s.advertisingName,
    servicePrice: s.price,
    duration: s.duration,
  }),
  notification: (s) => ({ id: s.id, serviceName: s.advertisingName, duration: s.duration }),
};

/** A visit as an answer carries it: `style` 'account', 'refuse', 'transfer' or 'notification'. */
export function visitView(state, visit, style = 'account') {
  const branch = state.branches.find((entry) => entry.id === visit.branchId);
  const specialist = specialistById(visit.specialistId);
  const customer = state.customers.find((entry) => entry.id === visit.customerId);
  const services = visit.serviceIds.map(serviceById).filter(Boolean);
  const line = LINES[style === 'account' && visit.legacyLines ? 'legacy' : style];
  return {
    id: visit.id,
    status: visit.status,
    time: instantText(visit.start),
    sum: services.reduce((sum, entry) => sum + entry.price, 0),
    branch: {
      id: branch.id,
      name: branch.name,
      address: branch.address,
      phone: branch.phone,
      logo: branch.logo,
    },
    specialist: {
      id: specialist.id,
      name: specialist.name,
      advertisingName: specialist.advertisingName,
      avatar: specialist.avatar,
    },
    services: services.map(line),
    startTime: instantText(visit.start),
    stopTime: instantText(visit.stop),
    client: { name: customer?.name ?? null },
  };
}

export function customerView(customer) {
  return structuredClone(customer);
}

/** The account answer: future visits soonest first, past visits latest first. */
export function accountView(state, customer) {
  const own = state.visits.filter((visit) => visit.customerId === customer.id);
  const moment = now();
  return {
    customer: customerView(customer),
    visitsFuture: own
      .filter((visit) => visit.start >= moment)
      .sort((a, b) => a.start - b.start)
      .map((visit) => visitView(state, visit)),
    visitsPrevious: own
      .filter((visit) => visit.start < moment)
      .sort((a, b) => b.start - a.start)
      .map((visit) => visitView(state, visit)),
  };
}

/** The app sends the ten digits of a national number, e.g. "0671234567". */
export function phoneText(digits) {
  if (/^0\d{9}$/.test(digits)) return `+38${digits}`;
  return `+${digits}`;
}

export function customerByPhone(state, digits) {
  const national = digits.slice(-9);
  return (
    state.customers.find((customer) =>
      customer.phone_numbers.some((phone) => phone.value.replace(/\D/g, '').endsWith(national)),
    ) ?? null
  );
}
