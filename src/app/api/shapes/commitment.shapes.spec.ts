/*
 * Checks the readers of success answers, the SMS wait, the business data, the rating questionnaire
 * and the translation files. A shared table of unfit answers is spread into most of the failure
 * cases, and each reader adds the ones peculiar to it. The remaining cases pin what is kept,
 * converted or left out when the answer as a whole is usable.
 */
import { readAcknowledgement, readSmsAnswer } from './commitment.shapes';
import { readQuestionnaire } from './feedback.shapes';
import { readSettings, readTenant } from './tenant.shapes';
import { readTranslations } from './translations.shapes';

/**
 * Each row is one argument list. The acknowledgement cases can't use this table, since `{}`
 * reports a success there.
 */
const UNUSABLE: [unknown][] = [[null], [{}], [[]], ['<html>'], [['a', 'b']], [7]];

describe('answers that only tell a success', () => {
  // `undefined` stands for a response without a body, which counts as a success, whereas a JSON
  // null does not.
  it.each<[unknown]>([
    [{ success: true, taskId: 3 }],
    [{ id: 9101, time: 't' }],
    [{}],
    [undefined],
  ])('an answer of %j reports the success', (answer) => {
    expect(readAcknowledgement(answer)).toEqual(answer);
  });

  it.each<[unknown]>([[null], [[]], ['<html>'], [['a', 'b']], [7], [{ success: false }]])(
    'an answer of %j reports none',
    (answer) => {
      expect(() => readAcknowledgement(answer)).toThrow();
    },
  );

  // Zero is a valid wait, and the text '30' must come out as the number 30, since `toBe` compares
  // strictly.
  it.each([
    [{ waitingTimeOfSms: 60 }, 60],
    [{ waitingTimeOfSms: '30' }, 30],
    [{ waitingTimeOfSms: 0 }, 0],
  ])('the SMS answer %j asks to wait %i seconds', (answer, seconds) => {
    expect(readSmsAnswer(answer).waitingTimeOfSms).toBe(seconds);
  });

  it.each<[unknown]>([...UNUSABLE, [{ waitingTimeOfSms: -1 }], [{ waitingTimeOfSms: 'soon' }]])(
    'fails an SMS answer of %j',
    (answer) => {
      expect(() => readSmsAnswer(answer)).toThrow();
    },
  );
});

describe('the business answers', () => {
  const branch = { id: 11, name: 'Podil' };

  it('leaves out branches without a numeric id and a city list that is no list', () => {
    const read = readTenant({
      branchesList: [branch, { id: '12' }, null, { id: null, name: 'Broken' }],
      cityList: 'Kyiv',
      tenantTimezone: 'Europe/Kyiv',
    });
    expect(read.branchesList).toEqual([branch]);
    expect(read.cityList).toEqual([]);
    expect(read.tenantTimezone).toBe('Europe/Kyiv');
  });

  it('keeps an absent city list absent', () => {
    // Tested with `in` because `toEqual` would treat a key holding undefined the same as a missing
    // one.
    expect('cityList' in readTenant({ branchesList: [branch] })).toBe(false);
  });

  it.each<[unknown]>([...UNUSABLE, [{ branchesList: 'all' }]])(
    'fails a branches answer of %j',
    (answer) => {
      expect(() => readTenant(answer)).toThrow();
    },
  );

  it.each<[unknown]>([...UNUSABLE, [{ mobileApplicationSettings: null }], [{ color: '#fff' }]])(
    'fails a settings answer of %j',
    (answer) => {
      expect(() => readSettings(answer)).toThrow();
    },
  );
});

describe('the questionnaire', () => {
  const sound = { questions: [{ id: 5 }], token: 'qt', item: { id: 8, wfContactPhone: '100' } };

  it('takes a questionnaire a rating can answer', () => {
    expect(readQuestionnaire(sound)).toEqual(sound);
  });

  // Each added row breaks one part a rating has to send back: the first question's id, the token
  // or the item's id.
  it.each<[unknown]>([
    ...UNUSABLE,
    [{ ...sound, questions: [] }],
    [{ ...sound, questions: ['5'] }],
    [{ ...sound, token: '' }],
    [{ ...sound, item: null }],
  ])('fails a questionnaire of %j', (answer) => {
    expect(() => readQuestionnaire(answer)).toThrow();
  });
});

describe('translation files', () => {
  it('keeps texts and groups, and leaves out every other value', () => {
    // Dropping works at depth too: the number 3 leaves the `common` group while its texts stay,
    // and a list counts as neither text nor group.
    const file = { common: { ok: 'OK', count: 3, deep: { yes: 'Yes' } }, list: ['x'], top: 'T' };
    expect(readTranslations(file)).toEqual({
      common: { ok: 'OK', deep: { yes: 'Yes' } },
      top: 'T',
    });
  });

  it('gives no key of the file the power to change a prototype', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the prototype
    // and test nothing. The last check looks at a fresh object, which would show `polluted` if the
    // shared prototype had been changed.
    const read = readTranslations(JSON.parse('{"__proto__": {"polluted": "yes"}, "a": "A"}'));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  // `{ list: ['x'] }` is a record, but no text or group is left of it, so it must fail like the
  // rest.
  it.each<[unknown]>([...UNUSABLE, [{ list: ['x'] }]])('fails a file of %j', (answer) => {
    expect(() => readTranslations(answer)).toThrow();
  });
});
