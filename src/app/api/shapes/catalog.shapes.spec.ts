/*
 * Runs the catalogue readers on hand-written answers and checks where they draw the line between a
 * broken answer and a broken entry. An answer of the wrong kind, or a list that had entries and
 * keeps none, must throw, while an empty list or `{}` is a valid result. Inside a usable answer,
 * unfit entries drop out, numeric texts become numbers and the first of a repeated id wins. The
 * readers are pure functions of the answer, so the cases share no state and may run in any order.
 */
import {
  readReviews,
  readServiceCategories,
  readSpecialistList,
  readWorkTimes,
} from './catalog.shapes';

/**
 * Passing `undefined` here would bring the default back, so the cases for a missing price or
 * duration overwrite the field after a spread instead.
 */
const service = (id: unknown, price: unknown = 100, duration: unknown = 30) => ({
  id,
  categoryId: 1,
  advertisingName: 'S',
  price,
  duration,
});

describe('readServiceCategories', () => {
  // The outer brackets of a row are its argument list, so `[['a', 'b']]` passes the list `['a',
  // 'b']`. The last row is a list whose only entry has no id: one entry came and none is kept,
  // which counts as broken rather than empty.
  it.each([[{}], [null], ['list'], [{ services: [] }], [['a', 'b']], [[{ services: [] }]]])(
    'fails an answer of %j',
    (answer) => {
      expect(() => readServiceCategories(answer)).toThrow();
    },
  );

  it('takes an empty list as a branch without services', () => {
    expect(readServiceCategories([])).toEqual([]);
  });

  it('leaves out categories and services that are no records or have no id', () => {
    // Only the category's id decides whether it stays. Services given as an object or not at all
    // read as `[]`, so Nails and Brows survive without any.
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

  it.each([
    ['a negative duration', service(11, 100, -45)],
    ['a zero duration', service(11, 100, 0)],
    ['no duration', { ...service(11), duration: undefined }],
    ['a wordy duration', service(11, 100, 'long')],
    ['a null price', service(11, null)],
    ['no price', { ...service(11), price: undefined }],
    ['a wordy price', service(11, 'free')],
    ['a negative price', service(11, -1)],
  ])('leaves out a service with %s', (_, odd) => {
    // The sound service 12 beside the odd one shows that a bad entry costs only itself, not its
    // category.
    const [hair] = readServiceCategories([{ id: 1, services: [odd, service(12)] }]);
    expect(hair.services).toEqual([service(12)]);
  });

  it('reads numeric texts of price and duration as numbers, and keeps a free service', () => {
    const [hair] = readServiceCategories([
      { id: 1, services: [service(11, '1300', '45'), service(12, 0)] },
    ]);
    expect(hair.services).toEqual([service(11, 1300, 45), service(12, 0)]);
  });

  it('keeps a repeated service id where it first stands, in any category', () => {
    // The seen ids are shared across categories: 12 is taken in the first at 150, so the 900 entry
    // in the second is dropped, and the later 11 at 150 loses to the one at 600.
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

describe('readSpecialistList', () => {
  const specialist = (id: unknown, name = 'Olena') => ({ id, name, freeTimes: {} });

  it.each([[{}], [[]], [null], ['x'], [['a', 'b']], [{ specialistsList: {} }]])(
    'fails an answer of %j',
    (answer) => {
      expect(() => readSpecialistList(answer)).toThrow();
    },
  );

  it('keeps the first of a repeated id, leaves out ids that are no numbers', () => {
    // Specialist ids must be JSON numbers, so the text '102' is refused here, although a service
    // id may be a text.
    const read = readSpecialistList({
      specialistsList: [specialist(101), specialist('102'), specialist(101, 'Twin'), 'x'],
      positionList: [{ id: 1, name: 'Stylist' }, null],
    });
    expect(read.specialistsList).toEqual([specialist(101)]);
    expect(read.positionList).toEqual([{ id: 1, name: 'Stylist' }]);
  });

  it('reads the rating and the review count as numbers, a missing position list as none', () => {
    const read = readSpecialistList({
      specialistsList: [{ ...specialist(101), averageRate: '4.5', feedbackCount: '12' }],
    });
    expect(read.specialistsList[0]).toMatchObject({ averageRate: 4.5, feedbackCount: 12 });
    expect(read.positionList).toEqual([]);
  });

  it('takes an empty list as nobody offering the services', () => {
    expect(readSpecialistList({ specialistsList: [], positionList: [] }).specialistsList).toEqual(
      [],
    );
  });
});

describe('readReviews', () => {
  it('keeps the records of a page in order, the rate as a number', () => {
    // No review field is required, so `{ rate: '1' }` stays with its rate turned into 1, while
    // null, 3 and `[]` are no records and go.
    const eve = { rate: 5, clientName: 'Eve', date: '2026-01-02', comment: 'Nice' };
    expect(readReviews([null, eve, 3, [], { rate: '1' }])).toEqual([eve, { rate: 1 }]);
  });

  it('takes an empty page as the end of the reviews', () => {
    expect(readReviews([])).toEqual([]);
  });

  it.each([[null], [{}], ['page'], [['a', 'b']]])('fails a page of %j', (answer) => {
    expect(() => readReviews(answer)).toThrow();
  });
});

describe('readWorkTimes', () => {
  const period = { startTime: '2026-12-29T07:00:00Z', stopTime: '2026-12-29T09:00:00Z' };

  // An empty list fails here, unlike in the list readers, because this answer must be a record
  // keyed by specialist.
  it.each([[null], [[]], ['busy'], [3], [['a', 'b']]])('fails an answer of %j', (answer) => {
    expect(() => readWorkTimes(answer)).toThrow();
  });

  it('takes {} as nobody being free', () => {
    expect(readWorkTimes({})).toEqual({});
  });

  it('keeps day maps, the periods that are records, and every listed day', () => {
    // A day with null periods stays as an empty day, but a specialist whose value is null or a
    // list disappears whole, so 102 and 103 are gone.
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
