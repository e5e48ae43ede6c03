/*
 * Feeds the answer readers sound, broken and mixed payloads and checks which parts survive. The
 * pattern throughout is that a wrong outer shape throws, while a broken entry inside a sound list
 * is dropped and its neighbours stay. Checks with `toBe` matter as much as those with `toEqual`:
 * they prove that sound data is handed on as the same object, not as a copy.
 */
import { readNotifications } from './notifications.api.mapper';
import {
  readAccount,
  readMovedVisit,
  readReviews,
  readServiceCategories,
  readVisit,
  readVisitAnswer,
  readWorkTimes,
} from './visit-answers.mapper';

const service = (id: unknown, price = 100) => ({ id, categoryId: 1, advertisingName: 'S', price });

describe('readServiceCategories', () => {
  // Rows are spread into arguments, so `[null]` passes null. The last row is a lone category
  // without its list, which is refused as well.
  it.each([[{}], [null], ['list'], [{ services: [] }]])('fails an answer of %j', (answer) => {
    expect(() => readServiceCategories(answer)).toThrow();
  });

  // A category without an id goes together with its services. One whose `services` is an object or
  // absent stays, with an empty list, so 'Nails' and 'Brows' are still shown.
  it('leaves out categories and services that are no records or have no id', () => {
    const answer = [
      null,
      'Hair',
      { advertisingName: 'no id', services: [service(1)] },
      { id: 1, advertisingName: 'Hair', services: [null, service(11), 7, service(null)] },
      { id: 2, advertisingName: 'Nails', services: { 0: service(21) } },
      { id: 3, advertisingName: 'Brows' },
    ];
    expect(readServiceCategories(answer)).toEqual([
      { id: 1, advertisingName: 'Hair', services: [service(11)] },
      { id: 2, advertisingName: 'Nails', services: [] },
      { id: 3, advertisingName: 'Brows', services: [] },
    ]);
  });

  // The set of seen ids spans the whole answer, not one category. Service 11 at 600 wins over the
  // later 11 at 150, and 12 at 150 in the first category removes 12 at 900 from the second.
  it('keeps a repeated service id where it first stands, in any category', () => {
    const answer = [
      { id: 1, services: [service(11, 600), service(12, 150), service(11, 150)] },
      { id: 2, services: [service(12, 900), service(21, 50)] },
    ];
    const read = readServiceCategories(answer);
    expect(read.map((category) => category.services)).toEqual([
      [service(11, 600), service(12, 150)],
      [service(21, 50)],
    ]);
  });
});

describe('readReviews', () => {
  // Only the shape of an entry counts, not its fields: `{ rate: 1 }` stays, while null, 3 and the
  // empty list go.
  it('keeps the records of a page in order', () => {
    const eve = { rate: 5, clientName: 'Eve', date: '2026-01-02', comment: 'Nice' };
    expect(readReviews([null, eve, 3, [], { rate: 1 }])).toEqual([eve, { rate: 1 }]);
  });

  it.each([[null], [{}], ['page']])('fails a page of %j', (answer) => {
    expect(() => readReviews(answer)).toThrow();
  });
});

describe('readWorkTimes', () => {
  const period = { startTime: '2026-12-29T07:00:00Z', stopTime: '2026-12-29T09:00:00Z' };

  // The row `[[]]` passes an empty list, which fails here because specialists are expected as keys
  // of a record.
  it.each([[null], [[]], ['busy'], [3]])('fails an answer of %j', (answer) => {
    expect(() => readWorkTimes(answer)).toThrow();
  });

  // Specialists 102 and 103 have no day map and vanish, but the null day 2026-12-31 stays with an
  // empty list. A day is thus told apart from one that was not listed at all.
  it('keeps day maps, the periods that are records, and every listed day', () => {
    const answer = {
      101: { '2026-12-29': [period, null], '2026-12-30': [], '2026-12-31': null },
      102: null,
      103: ['2026-12-29'],
    };
    expect(readWorkTimes(answer)).toEqual({
      101: { '2026-12-29': [period], '2026-12-30': [], '2026-12-31': [] },
    });
  });
});

describe('visits', () => {
  const visit = { id: 9001, time: '2026-12-29T07:30:00Z', services: [{ serviceName: 'Cut' }] };

  // Identity is the point: `readNotifications` compares the visit it gets back with the one it
  // passed in to decide whether the notification needs a copy. Absent service lines count as sound
  // and are not filled in.
  it('hands a sound visit on as it came', () => {
    expect(readVisit(visit)).toBe(visit);
    const noLines = { id: 9001, time: visit.time };
    expect(readVisit(noLines)).toBe(noLines);
  });

  // Null differs from absent here: it is replaced by an empty list. An object with numbered keys
  // is no list either, so its 'Cut' line is lost.
  it.each([
    ['an object', { 0: { serviceName: 'Cut' } }, []],
    ['a text', 'Cut', []],
    ['null', null, []],
    ['a list with holes', [null, { serviceName: 'Cut' }, 'x'], [{ serviceName: 'Cut' }]],
  ])('reads service lines sent as %s as the records among them', (_, services, lines) => {
    expect(readVisit({ ...visit, services })?.services).toEqual(lines);
  });

  // The same bad value gives null from `readVisit` and an error from `readVisitAnswer`, since the
  // former serves lists that skip entries.
  it.each([[null], [[visit]], ['visit']])('fails a visit answer of %j', (answer) => {
    expect(readVisit(answer)).toBeNull();
    expect(() => readVisitAnswer(answer)).toThrow();
  });

  // `{ success: true }` is a record and would pass as a visit; the missing `time` is what makes it
  // fail. An empty `time` counts as missing.
  it.each([[null], [{}], [{ success: true }], [{ ...visit, time: '' }], [[visit]]])(
    'fails a move answered %j: it holds no moved visit',
    (answer) => {
      expect(() => readMovedVisit(answer)).toThrow();
    },
  );

  it('takes a move answered with the moved visit', () => {
    expect(readMovedVisit(visit)).toBe(visit);
  });
});

describe('readAccount', () => {
  const customer = { id: 40, name: 'Anna', phone_numbers: [] };
  const visit = { id: 9001, time: '2026-12-29T07:30:00Z', services: [{ serviceName: 'Cut' }] };

  // The account and its two lists are built anew, but the client and the sound visits inside them
  // are the same objects.
  it('keeps the client and the sound visits as they came', () => {
    const answer = { customer, visitsFuture: [visit], visitsPrevious: [] };
    const read = readAccount(answer);
    expect(read).toEqual(answer);
    expect(read.customer).toBe(customer);
    expect(read.visitsFuture[0]).toBe(visit);
  });

  // A visit wrapped in a list is no record and is dropped. Visit 9002 has only its service lines
  // replaced, so its other fields must survive.
  it('leaves out the visits that are no records and reads the service lines of the rest', () => {
    const read = readAccount({
      customer,
      visitsFuture: [null, visit, 'visit', [visit], { ...visit, id: 9002, services: { 0: {} } }],
      visitsPrevious: [7, { ...visit, id: 8001, services: null }],
    });
    expect(read.visitsFuture).toEqual([visit, { ...visit, id: 9002, services: [] }]);
    expect(read.visitsPrevious).toEqual([{ ...visit, id: 8001, services: [] }]);
  });

  // Missing or misshapen visit lists do not fail the account as long as the client is there.
  it.each([[undefined], [null], [{ 0: visit }], ['none']])(
    'reads visit lists sent as %j as no visits',
    (lists) => {
      const read = readAccount({ customer, visitsFuture: lists, visitsPrevious: lists });
      expect([read.visitsFuture, read.visitsPrevious]).toEqual([[], []]);
    },
  );

  // The client's id has to be a number here: the text '40' is refused, although services accept a
  // text id.
  it.each([[null], [{}], [{ visitsFuture: [visit] }], [{ customer: { id: '40' } }], [[customer]]])(
    'fails an account of %j: it holds no client',
    (answer) => {
      expect(() => readAccount(answer)).toThrow();
    },
  );
});

describe('readNotifications', () => {
  const entry = (id: number, visit: unknown) => ({
    id,
    visitId: 9000 + id,
    type: 'create',
    isRead: false,
    createdAt: '2026-12-27T10:00:00Z',
    visit,
  });

  // Entry 1 comes back as the same object, entry 2 as a copy with mended lines, and entry 3 keeps
  // its null visit without being dropped.
  it('leaves out entries that are no records and mends the service lines of the rest', () => {
    const sound = entry(1, { services: [{ serviceName: 'Cut' }] });
    const answer = [
      null,
      sound,
      'x',
      entry(2, { services: { serviceName: 'Cut' } }),
      entry(3, null),
    ];
    const read = readNotifications(answer);
    expect(read.map((notification) => notification.id)).toEqual([1, 2, 3]);
    expect(read[0]).toBe(sound);
    expect(read[1].visit.services).toEqual([]);
    expect(read[2].visit).toBeNull();
  });

  it.each([[null], [{}], ['none']])('fails an answer of %j', (answer) => {
    expect(() => readNotifications(answer)).toThrow();
  });
});
