/*
 * Pins the line between answers that are mended and answers that fail. The readers run as plain
 * functions on literal answers, with no test bed: a garbled total or service list is replaced and
 * an unusable list entry dropped, while an answer lacking the value it is read for throws. Visit
 * cases spread the shared `visit` and spoil a field or two, so a result differs from it only where
 * the reader acted.
 */
import { readNotifications } from './notifications.shapes';
import {
  readAccount,
  readMovedVisit,
  readProfile,
  readRefusedVisit,
  readSavedAccount,
  readVisitAnswer,
} from './visit.shapes';

/**
 * Holds an id and a start but no branch, so it passes `readVisitAnswer` and `readMovedVisit` as it
 * stands, while a refusal needs a `branch` added.
 */
const visit = { id: 9001, time: '2026-12-29T07:30:00Z', services: [{ serviceName: 'Cut' }] };

describe('visits', () => {
  it.each([
    ['an object', { 0: { serviceName: 'Cut' } }, []],
    ['a text', 'Cut', []],
    ['null', null, []],
    ['a list with holes', [null, { serviceName: 'Cut' }, 'x'], [{ serviceName: 'Cut' }]],
  ])('reads service lines sent as %s as the records among them', (_, services, lines) => {
    expect(readVisitAnswer({ ...visit, services }).services).toEqual(lines);
  });

  // Zero must stay a sum, so the reader cannot use a falsy check to find the unreadable ones;
  // negative and empty values become null instead of failing the visit.
  it.each([
    ['a number', 1300, 1300],
    ['a numeric text', '1300', 1300],
    ['a text with blanks', ' 950.5 ', 950.5],
    ['zero', 0, 0],
    ['a negative number', -50, null],
    ['a negative text', '-50', null],
    ['a word', 'lots', null],
    ['an empty text', '', null],
    ['null', null, null],
  ])('reads a sum sent as %s as %j', (_, sum, read) => {
    expect(readVisitAnswer({ ...visit, sum }).sum).toBe(read);
  });

  it('reads the prices of service lines as numbers, whichever field names them', () => {
    // Each line puts its price elsewhere: in `price`, in `servicePrice` or under `service`. The
    // last spoils two at once, so -5 and the text 'none' both have to end as null without costing
    // the line its name.
    const services = [
      { advertisingName: 'Cut', price: '500', duration: '45' },
      { serviceName: 'Shave', servicePrice: '300' },
      { serviceName: 'Colour', price: null, service: { price: '1200' } },
      { serviceName: 'Odd', price: -5, service: 'none' },
    ];
    expect(readVisitAnswer({ ...visit, services }).services).toEqual([
      { advertisingName: 'Cut', price: 500, duration: 45 },
      { serviceName: 'Shave', servicePrice: 300 },
      { serviceName: 'Colour', price: null, service: { price: 1200 } },
      { serviceName: 'Odd', price: null, service: null },
    ]);
  });

  // `status` and `extra` are not named in the visit shape; they must pass through rather than be
  // stripped.
  it('keeps what the app does not read as it came', () => {
    const sound = { ...visit, status: 'isApproved', branch: { name: 'Podil' }, extra: [1] };
    expect(readVisitAnswer(sound)).toEqual(sound);
  });

  // A row is the argument list of one run, so a list answer takes a second pair of brackets:
  // `[[visit]]` passes `[visit]`, which fails although its only entry is a sound visit.
  it.each([[null], [[visit]], ['visit'], [{}], [{ time: visit.time }], [['a', 'b']]])(
    'fails a visit answer of %j: it names no visit',
    (answer) => {
      expect(() => readVisitAnswer(answer)).toThrow();
    },
  );

  it.each([[null], [{}], [{ success: true }], [{ ...visit, time: '' }], [[visit]]])(
    'fails a move answered %j: it holds no moved visit',
    (answer) => {
      expect(() => readMovedVisit(answer)).toThrow();
    },
  );

  it.each([[null], [{}], [{ success: true }], [{ ...visit, branch: 'Podil' }], [[visit]]])(
    'fails a refusal answered %j: it holds no refused visit',
    (answer) => {
      expect(() => readRefusedVisit(answer)).toThrow();
    },
  );

  // Only the branch is required of a refusal, so a null start is kept and the sum 'lots' turns
  // into null; the same null start would fail a move.
  it('takes a refusal or a move answered with the visit, its garbled values as dashes', () => {
    const changed = { ...visit, branch: { name: 'Podil' } };
    expect(readMovedVisit(changed)).toEqual(changed);
    expect(readRefusedVisit({ ...changed, time: null, sum: 'lots' })).toEqual({
      ...changed,
      time: null,
      sum: null,
    });
  });
});

describe('readAccount', () => {
  const customer = { id: 40, name: 'Anna', phone_numbers: [] };

  it('keeps the client and the sound visits as they came', () => {
    const answer = { customer, visitsFuture: [visit], visitsPrevious: [] };
    expect(readAccount(answer)).toEqual(answer);
  });

  it('leaves out the visits that are no records and reads the service lines of the rest', () => {
    const read = readAccount({
      customer,
      visitsFuture: [null, visit, 'visit', [visit], { ...visit, id: 9002, services: { 0: {} } }],
      visitsPrevious: [7, { ...visit, id: 8001, services: null }],
    });
    expect(read.visitsFuture).toEqual([visit, { ...visit, id: 9002, services: [] }]);
    expect(read.visitsPrevious).toEqual([{ ...visit, id: 8001, services: [] }]);
  });

  // One set of seen ids serves both lists, future first: 9002 is dropped from the previous visits
  // because a future one has it, and 8001 is kept once.
  it('keeps a visit id that stands twice once, where it first stands, future first', () => {
    const read = readAccount({
      customer,
      visitsFuture: [visit, { ...visit, id: 9002 }, { ...visit, sum: 5 }],
      visitsPrevious: [
        { ...visit, id: 9002 },
        { ...visit, id: 8001 },
        { ...visit, id: 8001 },
      ],
    });
    expect(read.visitsFuture.map((entry) => entry.id)).toEqual([9001, 9002]);
    // The later copy of 9001 carries `sum: 5`, so an undefined sum proves that the first copy was
    // the one kept.
    expect(read.visitsFuture[0].sum).toBeUndefined();
    expect(read.visitsPrevious.map((entry) => entry.id)).toEqual([8001]);
  });

  it.each([[undefined], [null], [{ 0: visit }], ['none']])(
    'reads visit lists sent as %j as no visits',
    (lists) => {
      const read = readAccount({ customer, visitsFuture: lists, visitsPrevious: lists });
      expect([read.visitsFuture, read.visitsPrevious]).toEqual([[], []]);
    },
  );

  // The id '40' fails because the client's id must be a number, not a numeric text.
  it.each([[null], [{}], [{ visitsFuture: [visit] }], [{ customer: { id: '40' } }], [[customer]]])(
    'fails an account of %j: it holds no client',
    (answer) => {
      expect(() => readAccount(answer)).toThrow();
      // The same bad value gives null here instead of an error, so a useless saved account reads
      // as no account.
      expect(readSavedAccount(answer)).toBeNull();
    },
  );
});

describe('readProfile', () => {
  // Null counts as a changed value: `{ name: null }` passes because the field is present, whereas
  // `{ id: 40 }` below names no profile field and fails.
  it.each([
    [{ id: 40, name: 'Anna', email: 'a@b.c', birthDate: null, phone_numbers: [] }],
    [{ email: 'a@b.c' }],
    [{ name: null }],
  ])('takes the changed client fields %j', (answer) => {
    expect(readProfile(answer)).toEqual(answer);
  });

  it.each([[{}], [{ id: 40 }], [{ name: 7 }], [{ phone_numbers: 'none' }], [[]], [null], ['ok']])(
    'fails a profile answer of %j',
    (answer) => {
      expect(() => readProfile(answer)).toThrow();
    },
  );
});

describe('readNotifications', () => {
  const entry = (id: unknown, visit: unknown) => ({
    id,
    visitId: 9000,
    type: 'create',
    isRead: false,
    createdAt: '2026-12-27T10:00:00Z',
    visit,
  });

  // Only the entry itself decides whether it stays: number 3 survives with its text visit read as
  // null, while the one with a null id goes.
  it('leaves out entries that are no records or have no id, and mends the visits of the rest', () => {
    const sound = entry(1, { services: [{ serviceName: 'Cut' }] });
    const answer = [
      null,
      sound,
      'x',
      entry(2, { services: { serviceName: 'Cut' } }),
      entry(3, 'visit'),
      entry(null, {}),
    ];
    const read = readNotifications(answer);
    expect(read.map((notification) => notification.id)).toEqual([1, 2, 3]);
    expect(read[0]).toEqual(sound);
    expect(read[1].visit.services).toEqual([]);
    expect(read[2].visit).toBeNull();
  });

  it('takes an empty list as no notifications', () => {
    expect(readNotifications([])).toEqual([]);
  });

  // A list with entries but no usable one fails, unlike the empty list above, which is a valid
  // answer.
  it.each([[null], [{}], ['none'], [['a', 'b']], [[{ visitId: 1 }]]])(
    'fails an answer of %j',
    (answer) => {
      expect(() => readNotifications(answer)).toThrow();
    },
  );
});
