/*
 * Checks the text a visit is shared with, line by line, and the choice of footer for the visit
 * card. Most tests build a visit from one fixture with a few changes, turn it into text and split
 * it into lines, so positions matter: time and date come first, the total follows the services.
 * The clock is taken in turn from a stored offset, the phone's zone and the business's zone. A
 * further block compares the output with Angular's own date formatter.
 */
import { formatDate, registerLocaleData } from '@angular/common';
import localeRu from '@angular/common/locales/ru';
import localeUk from '@angular/common/locales/uk';
import { TranslateHelper } from 'vlm-common-components';
import ru from '../../../../assets/i18n/ru.json';
import ua from '../../../../assets/i18n/ua.json';
import { ELanguages, ELocales } from '../../../../assets/i18n/translations.enums';
import { IApiUserVisit } from '../../../api/models/visit.models';
import { EVisitStatuses, EVisitTypes } from '../../entities/common/common.enums';
import { LanguageHelper } from '../../helpers/language.helper';
import { TempoHelper } from '../../helpers/tempo.helper';
import { EFooterLeft, EFooterRight, visitCardFooter } from './visit-card-footer';
import { visitShareText } from './visit-share-text';
import { onPhoneIn } from '../../helpers/phone-zone.testing';

const HOUR = 3_600_000;

/**
 * Fixed English words stand in for the translation files, so expected lines do not change with a
 * translation.
 */
const LABELS: Record<string, string> = {
  'profile.label_time': 'Time',
  'profile.visit_date': 'Date',
  'visitDetails.specialists_label': 'Specialist',
  'profile.label_services': 'Services',
  'profile.visit_total': 'Total',
  'common.currency_label': 'uah',
  'profile.visit_filial_name': 'Branch',
  'profile.visit_filial_address': 'Address',
  'profile.visit_filial_phone': 'Phone',
};

/**
 * The services differ in shape on purpose: the second has no advertising name and keeps its price
 * in a nested record. At +3 hours the 07:30 UTC start reads 10:30.
 */
const visit = (changes: Partial<IApiUserVisit> = {}): IApiUserVisit => ({
  id: 9001,
  status: EVisitStatuses.Approved,
  time: '2026-06-10T07:30:00Z',
  sum: 2550,
  branch: { name: 'Pechersk', address: 'Lesi Ukrainky Blvd 24', phone: '+380441234567' },
  specialist: { name: 'Olena Kovalenko', advertisingName: 'Olena K.' },
  services: [
    { advertisingName: "Women's haircut", price: 750 },
    { serviceName: 'Blow-dry styling', service: { price: 0 } },
    { advertisingName: 'Single-tone colouring', price: 1800 },
  ],
  ...changes,
});

/** The share text with only a stored offset (ms) to read the clock by, or nothing stored. */
const text = (v: IApiUserVisit, offsetMs: number | null, locale = 'en') =>
  visitShareText(v, {
    labels: LABELS,
    locale,
    storedOffset: offsetMs === null ? null : String(offsetMs),
  });

describe('visit share text', () => {
  // The date library as a run has it: its locale loaded with the language, and the translation
  // files' capitalised month names installed for the screens' own date formats.
  beforeAll(async () => {
    // Locale data and translations have to be in place before `setLocale` runs for each language.
    // English is set last, so the Russian and Ukrainian texts are asked for through the `locale`
    // argument.
    await Promise.all([ELanguages.RU, ELanguages.UA].map(LanguageHelper.loadLocale));
    TranslateHelper.setTranslations(ELanguages.RU, ru);
    TranslateHelper.setTranslations(ELanguages.UA, ua);
    TempoHelper.setLocale(ELocales.RU);
    TempoHelper.setLocale(ELocales.UK);
    TempoHelper.setLocale(ELocales.EN);
  });
  afterAll(() => TempoHelper.setLocale(ELocales.EN));

  it('gives eleven indented lines for three services, one service a line', () => {
    expect(text(visit(), 3 * HOUR).split('\n')).toEqual([
      '    Time: 10:30',
      '    Date: 10 June 2026',
      '    Specialist: Olena K.',
      '    Services:',
      "    Women's haircut",
      '    Blow-dry styling',
      '    Single-tone colouring',
      '    Total: 2550 uah',
      '    Branch: Pechersk',
      '    Address: Lesi Ukrainky Blvd 24',
      '    Phone: +380441234567',
    ]);
  });

  // Four lines before the services, one blank service line and four after give nine. The blank
  // line keeps its four spaces.
  it('keeps the service line with its indent when there is no service', () => {
    const lines = text(visit({ services: [] }), 0).split('\n');
    expect(lines).toHaveLength(9);
    expect(lines[4]).toBe('    ');
  });

  // The offset can move the date as well as the hour: 02:15 UTC less five hours is 21:15 on 9
  // June, and 20:00 plus five and a half is 01:30 on 11 June.
  it.each([
    ['+3 hours', 3 * HOUR, '2026-06-10T07:30:00Z', '10:30', '10 June 2026'],
    ['-5 hours', -5 * HOUR, '2026-06-10T02:15:00Z', '21:15', '9 June 2026'],
    ['+5.5 hours', 5.5 * HOUR, '2026-06-10T20:00:00Z', '01:30', '11 June 2026'],
    ['+2 hours over new year', 2 * HOUR, '2026-12-31T22:30:00Z', '00:30', '1 January 2027'],
    [
      '-5 hours back into the old year',
      -5 * HOUR,
      '2027-01-01T03:00:00Z',
      '22:00',
      '31 December 2026',
    ],
  ])('reads the start on the business clock at %s', (_, offset, time, hours, date) => {
    const lines = text(visit({ time }), offset).split('\n');
    expect(lines.slice(0, 2)).toEqual([`    Time: ${hours}`, `    Date: ${date}`]);
  });

  // Both languages need the genitive in a date, in lower case, and not the capitalised names
  // installed for the screens.
  it('writes the month as it stands in a date, in the locale of the language', () => {
    const dates = ['ru', 'uk'].map((locale) => text(visit(), 3 * HOUR, locale).split('\n')[1]);
    expect(dates).toEqual(['    Date: 10 июня 2026', '    Date: 10 червня 2026']);
  });

  describe('written as the framework formatter wrote it', () => {
    // The text the share went out with before: Angular's formatter on the CLDR locale data.
    beforeAll(() => {
      // Angular carries only English locale data by default, and `formatDate` throws for a locale
      // that is not registered.
      registerLocaleData(localeRu);
      registerLocaleData(localeUk);
    });
    // The wall time is held as a UTC timestamp and formatted in UTC, so the zone of the machine
    // running the tests has no influence.
    const framework = (wall: number, locale: string) => [
      `    Time: ${formatDate(wall, 'HH:mm', locale, 'UTC')}`,
      `    Date: ${formatDate(wall, 'd MMMM yyyy', locale, 'UTC')}`,
    ];
    // The generated starts cover each month with a different day and an even hour: month 0 gives 1
    // January 00:05, month 11 gives 12 December 22:05. The fixed ones add both sides of midnight
    // at new year and a leap day.
    const starts = [
      ...Array.from({ length: 12 }, (_, month) => Date.UTC(2026, month, month + 1, month * 2, 5)),
      Date.UTC(2026, 11, 31, 23, 59),
      Date.UTC(2027, 0, 1, 0, 0),
      Date.UTC(2028, 1, 29, 9, 45),
      Date.UTC(2030, 4, 9, 12, 30),
    ];
    it.each(['en', 'ru', 'uk'])('in %s, for every month and the turns of the year', (locale) => {
      for (const wall of starts) {
        const time = new Date(wall).toISOString();
        // With offset 0 the text must read the same clock as `wall`, which makes the two outputs
        // comparable.
        expect(text(visit({ time }), 0, locale).split('\n').slice(0, 2)).toEqual(
          framework(wall, locale),
        );
      }
    });
  });

  // New York is four hours behind UTC in June, so 07:30 becomes 03:30.
  it('reads the start in the phone zone while no offset is stored', () => {
    onPhoneIn('America/New_York', () => {
      expect(text(visit(), null).split('\n').slice(0, 2)).toEqual([
        '    Time: 03:30',
        '    Date: 10 June 2026',
      ]);
      // A zone-less start is the phone's own wall time.
      expect(text(visit({ time: '2026-06-10 23:45:00' }), null).split('\n')[0]).toBe(
        '    Time: 23:45',
      );
    });
  });

  // Kyiv is at +3 in summer and +2 in winter, so the same 07:30 UTC reads 10:30 or 09:30. On 28
  // March 2027 the clocks change at 01:00 UTC, so 01:30 already counts as summer and reads 04:30.
  it.each([
    // The zone's own offset on the visit's date, whatever offset an earlier build stored.
    ['a summer visit', '2026-06-10T07:30:00Z', '10:30', '10 June 2026'],
    ['a winter visit', '2026-12-29T07:30:00Z', '09:30', '29 December 2026'],
    ['a visit on the night of the change', '2027-03-28T01:30:00Z', '04:30', '28 March 2027'],
    [
      'a zone-less start, business wall clock as written',
      '2026-12-29 23:45:00',
      '23:45',
      '29 December 2026',
    ],
  ])('with the business zone known, reads %s on its clock', (_, time, hours, date) => {
    // The stored −8 hours contradicts the zone on purpose: if it won, the summer visit would read
    // 23:30 on 9 June.
    const lines = visitShareText(visit({ time }), {
      labels: LABELS,
      locale: 'en',
      tenantTimezone: 'Europe/Kyiv',
      storedOffset: String(-8 * HOUR),
    }).split('\n');
    expect(lines.slice(0, 2)).toEqual([`    Time: ${hours}`, `    Date: ${date}`]);
  });

  // 30 February must give a dash and not roll over to 2 March, as lenient date parsing would have
  // it.
  it.each([
    ['no time, no sum', { time: undefined, sum: null }],
    ['a garbled time and a text sum', { time: 'soon', sum: 'lots' }],
    ['an impossible day', { time: '2026-02-30T10:00:00Z', sum: Number.NaN }],
  ])('writes a dash for what cannot be read: %s', (_, changes) => {
    const lines = text(visit(changes as Partial<IApiUserVisit>), 3 * HOUR).split('\n');
    // Index 7 is the total: four opening lines and three services come before it.
    expect([lines[0], lines[1], lines[7]]).toEqual(['    Time: —', '    Date: —', '    Total: —']);
  });
});

describe('visit card footer', () => {
  const { Empty, Move, AwaitingApproval } = EFooterLeft;
  const { Cancel, Status } = EFooterRight;
  // An unknown or absent status in the future list falls to the default and can still be moved and
  // cancelled. Outside that list, or with no list given, the status plays no part.
  it.each([
    [EVisitTypes.Future, EVisitStatuses.Waiting, AwaitingApproval, Cancel],
    [EVisitTypes.Future, EVisitStatuses.Came, Empty, Status],
    [EVisitTypes.Future, EVisitStatuses.Approved, Move, Cancel],
    [EVisitTypes.Future, 'isSomethingNew', Move, Cancel],
    [EVisitTypes.Future, undefined, Move, Cancel],
    [EVisitTypes.Last, EVisitStatuses.Waiting, Empty, Status],
    [EVisitTypes.Cancel, EVisitStatuses.Refused, Empty, Status],
    [undefined, EVisitStatuses.Approved, Empty, Status],
  ])('a %s list with status %s: %s on the left, %s on the right', (type, status, left, right) => {
    expect(visitCardFooter(type, status)).toEqual({ left, right });
  });
});
