import en from './en.json';
import ru from './ru.json';
import ua from './ua.json';
import { ELanguages, LABEL_KEYS, TLabels, TranslationsTree } from './translations.enums';

// Full dotted keys of a file's texts, as the type checker sees the JSON.
type TLeafKeys<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : TLeafKeys<T[K], `${P}${K}.`>;
}[keyof T & string];

const FILES: Record<ELanguages, TranslationsTree> = {
  [ELanguages.EN]: en,
  [ELanguages.RU]: ru,
  [ELanguages.UA]: ua,
};
const LANGUAGES = Object.values(ELanguages);

function flatten(tree: TranslationsTree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) => {
    const key = prefix + name;
    return typeof value === 'string'
      ? [[key, value] as [string, string]]
      : flatten(value, `${key}.`);
  });
}

const textsOf = (lang: ELanguages) => new Map(flatten(FILES[lang]));
const subtree = (lang: ELanguages, group: string) => FILES[lang][group] as TranslationsTree;

const MONTHS_OF: [string, string, string][] = [
  ['January', 'Января', 'Січня'],
  ['February', 'Февраля', 'Лютого'],
  ['March', 'Марта', 'Березня'],
  ['April', 'Апреля', 'Квітня'],
  ['May', 'Мая', 'Травня'],
  ['June', 'Июня', 'Червня'],
  ['July', 'Июля', 'Липня'],
  ['August', 'Августа', 'Серпня'],
  ['September', 'Сентября', 'Вересня'],
  ['October', 'Октября', 'Жовтня'],
  ['November', 'Ноября', 'Листопада'],
  ['December', 'Декабря', 'Грудня'],
];

// Texts that screens rely on exactly as written, blanks and odd spellings included.
const FIXED_TEXTS: [TLabels, string, string, string][] = [
  ['common.minutes_short_label', 'м.', 'м.', 'хв.'],
  ['common.hours_short_label', 'h.', 'ч.', 'год.'],
  ['common.seconds_short_label', ' сек.', ' сек.', 'сек.'],
  ['common.currency_label', 'uah', 'грн', 'грн.'],
  ['common.currency', '₴', '₴', '₴'],
  ['successVisit.currency', '₴', '₴', '₴'],
  ['common.ok', 'ok', 'ok', 'ok'],
  ['chosenServices.about_service', 'Про послугу', 'Про послугу', 'Про послугу'],
  ['profile.visit_filial_name', 'Филиал', 'Филиал', 'Філіал'],
  ['profile.visit_filial_address', 'Адресс', 'Адресс', 'Адреса'],
  ['cities.Kryvyi Rih', 'Kryvyi Rih', 'Кривой Рог', 'Кривий Ріг'],
  ...MONTHS_OF.map(([month, ruText, uaText]): [TLabels, string, string, string] => [
    `dates.months-of.${month}` as TLabels,
    month,
    ruText,
    uaText,
  ]),
];

const FIXED_IN_ONE: [ELanguages, TLabels, string][] = [
  [ELanguages.RU, 'weeksLabels.sunday', 'Нд'],
  [ELanguages.UA, 'weeksLabels.sunday', 'Нд'],
  [ELanguages.UA, 'weeksLabels.friday', 'Пт.'],
  // a blank and the Latin letter c, not the Cyrillic с
  [ELanguages.RU, 'visit-notifications.from', ' \u0063'],
];

const ENDS_WITH_BLANK: TLabels[] = [
  'profile.future_visits',
  'profile.last_visits',
  'profile.cancel_visits',
  'visit-notifications.record-on',
];

describe('translation files', () => {
  it('every file holds exactly the label keys for the type checker', () => {
    expectTypeOf<TLeafKeys<typeof en>>().toEqualTypeOf<TLabels>();
    expectTypeOf<TLeafKeys<typeof ru>>().toEqualTypeOf<TLabels>();
    expectTypeOf<TLeafKeys<typeof ua>>().toEqualTypeOf<TLabels>();
  });

  it.each(LANGUAGES)('%s holds the 371 label keys in their order, each with a text', (lang) => {
    const entries = flatten(FILES[lang]);
    expect(LABEL_KEYS).toHaveLength(371);
    expect(entries.map(([key]) => key)).toEqual([...LABEL_KEYS]);
    expect(entries.filter(([, text]) => !text.trim())).toEqual([]);
  });

  it.each(LANGUAGES)('%s has 22 groups in code-point order', (lang) => {
    const groups = Object.keys(FILES[lang]);
    expect(groups).toHaveLength(22);
    expect(groups).toEqual([...groups].sort());
  });

  it.each(LANGUAGES)('%s nests only the two sub-groups of dates', (lang) => {
    const nested = Object.entries(FILES[lang]).flatMap(([group, value]) =>
      Object.entries(value as TranslationsTree)
        .filter(([, inner]) => typeof inner !== 'string')
        .map(([name, inner]) => [`${group}.${name}`, Object.keys(inner).length]),
    );
    expect(nested).toEqual([
      ['dates.left', 8],
      ['dates.months-of', 12],
    ]);
  });

  it.each(FIXED_TEXTS)('%s reads en %j, ru %j, ua %j', (key, enText, ruText, uaText) => {
    expect(
      [ELanguages.EN, ELanguages.RU, ELanguages.UA].map((lang) => textsOf(lang).get(key)),
    ).toEqual([enText, ruText, uaText]);
  });

  it.each(FIXED_IN_ONE)('%s %s reads %j', (lang, key, text) => {
    expect(textsOf(lang).get(key)).toBe(text);
  });

  it.each(LANGUAGES)('%s keeps the blanks of texts that are joined with others', (lang) => {
    const texts = textsOf(lang);
    for (const key of ENDS_WITH_BLANK) expect(texts.get(key)).toMatch(/\S $/);
    expect(texts.get('visit-notifications.from')).toMatch(/^ \S/);
    expect(texts.get('smsVerification.repeat_send_code_text')).toMatch(/\S: $/);
    expect(texts.get('profile.profile_data_saved')).toMatch(/^\S.*\S\n\S.*\S$/);
    expect(texts.get('statuses.notCame')).toBe(texts.get('statuses.not-came'));
  });

  it('ends the notification headings and the resend wait with a colon, and a blank outside en', () => {
    const headings = (lang: ELanguages) => Object.values(subtree(lang, 'notification-type'));
    expect(headings(ELanguages.EN).every((text) => /\S:$/.test(text as string))).toBe(true);
    for (const lang of [ELanguages.RU, ELanguages.UA]) {
      expect(headings(lang).every((text) => /\S: $/.test(text as string))).toBe(true);
      expect(textsOf(lang).get('smsVerification.already_send_code')).toMatch(/\S: $/);
    }
  });

  it('writes weekday captions without a dot, except ua Friday', () => {
    const dotted = LANGUAGES.flatMap((lang) =>
      Object.entries(subtree(lang, 'weeksLabels'))
        .filter(([, text]) => (text as string).endsWith('.'))
        .map(([day]) => `${lang}.${day}`),
    );
    expect(dotted).toEqual(['ua.friday']);
  });

  it('names every city in English by its key', () => {
    const cities = Object.entries(subtree(ELanguages.EN, 'cities'));
    expect(cities).toHaveLength(164);
    expect(cities.filter(([key, name]) => key !== name)).toEqual([]);
  });
});
