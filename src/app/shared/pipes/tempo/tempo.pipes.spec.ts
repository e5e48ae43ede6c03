/*
 * Runs the three date pipes against fixed dates and checks the exact text they give. The phone's
 * zone is set around the calls by onPhoneIn, and the locale is set on TempoHelper, which all the
 * tests share. Two pipes are built directly; the business one needs an injection context and a
 * fake store whose offset each test sets.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateHelper } from 'vlm-common-components';
import ru from '../../../../assets/i18n/ru.json';
import ua from '../../../../assets/i18n/ua.json';
import { ELanguages, ELocales } from '../../../../assets/i18n/translations.enums';
import { LanguageHelper } from '../../helpers/language.helper';
import { TempoHelper } from '../../helpers/tempo.helper';
import { WebViewStoreService } from '../../services/web-view-store.service';
import { BusinessTimePipe } from './business-time.pipe';
import { TempoPipeFormat } from './tempo-format.pipe';
import { TempoPipe } from './tempo.pipe';
import { onPhoneIn } from '../../helpers/phone-zone.testing';

describe('tempo and tempoformat', () => {
  const tempo = new TempoPipe();
  const tempoformat = new TempoPipeFormat();

  beforeAll(async () => {
    // The date library's locales come with the language, as at start-up.
    await Promise.all([ELanguages.RU, ELanguages.UA].map(LanguageHelper.loadLocale));
    TranslateHelper.setTranslations(ELanguages.RU, ru);
    TranslateHelper.setTranslations(ELanguages.UA, ua);
    // Spec files share one run: another may have prepared a locale from a smaller file.
    TempoHelper.updateMonthTranslations(ELocales.RU);
    TempoHelper.updateMonthTranslations(ELocales.UK);
  });
  // The locale outlives a test, so English is put back before each one and once more for whatever
  // runs after this block.
  afterAll(() => TempoHelper.setLocale(ELocales.EN));
  beforeEach(() => TempoHelper.setLocale(ELocales.EN));

  // Kyiv is at UTC+3 and New York at UTC-4 on this date. Without a zone, 10:00 is UTC to tempo
  // (13:00 or 06:00) but plain wall time to tempoformat (10:00). With the Z both start from the
  // same instant and agree.
  it.each([
    ['Europe/Kyiv', '2026-09-05 10:00:00', '13:00', '10:00'],
    ['America/New_York', '2026-09-05 10:00:00', '06:00', '10:00'],
    ['Europe/Kyiv', '2026-09-05T10:00:00Z', '13:00', '13:00'],
    ['America/New_York', '2026-09-05T10:00:00Z', '06:00', '06:00'],
  ])('on a phone in %s, %s shows as %s by tempo and %s by tempoformat', (zone, time, a, b) => {
    onPhoneIn(zone, () => {
      expect(tempo.transform(time, 'HH:mm')).toBe(a);
      expect(tempoformat.transform(time, 'HH:mm')).toBe(b);
    });
  });

  // Russian and Ukrainian need the genitive month beside a day and the nominative when it stands
  // alone; English has one form.
  it.each([
    [ELocales.RU, 'D MMMM', '5 Сентября'],
    [ELocales.RU, 'D MMMM YYYY', '5 Сентября 2026'],
    [ELocales.RU, 'MMMM', 'сентябрь'],
    [ELocales.UK, 'D MMMM', '5 Вересня'],
    [ELocales.UK, 'MMMM', 'вересень'],
    [ELocales.EN, 'D MMMM', '5 September'],
  ])('in %s, "%s" reads %s', (locale, format, text) => {
    TempoHelper.setLocale(locale);
    // On a UTC phone the two readings of a zone-less text coincide, so one expected text serves
    // both pipes.
    onPhoneIn('UTC', () => {
      expect(tempoformat.transform('2026-09-05 12:00:00', format)).toBe(text);
      expect(tempo.transform('2026-09-05 12:00:00', format)).toBe(text);
    });
  });

  it('reads "D MMMM" without a format', () => {
    onPhoneIn('UTC', () => {
      expect(tempoformat.transform('2026-09-05 12:00:00')).toBe('5 September');
      expect(tempo.transform('2026-09-05 12:00:00')).toBe('5 September');
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a word', 'not a date'],
    ['an impossible day', '2026-02-30 12:00:00'],
    ['not a number', Number.NaN],
  ])('shows nothing for a date that is %s, never now or "Invalid Date"', (_, date) => {
    // With the clock fixed, a fallback to the current time would show as 8 March instead of an
    // empty text.
    vi.useFakeTimers({ now: new Date('2026-03-08T12:00:00Z') });
    try {
      expect(tempo.transform(date)).toBe('');
      expect(tempoformat.transform(date)).toBe('');
      expect(tempoformat.transform(date, 'YYYY-MM-DD')).toBe('');
    } finally {
      // Runs even when an expectation throws, so the fixed clock does not reach later tests.
      vi.useRealTimers();
    }
  });

  describe('businessTime', () => {
    // The fake store reads this variable at each call, so a test can change the offset after the
    // pipe exists.
    let stored: string | null;
    let pipe: BusinessTimePipe;

    beforeEach(() => {
      stored = null;
      TestBed.configureTestingModule({
        providers: [{ provide: WebViewStoreService, useValue: { get: () => stored } }],
      });
      pipe = TestBed.runInInjectionContext(() => new BusinessTimePipe());
    });

    // Kyiv is at UTC+2 in winter and UTC+3 in summer. On 28 March 2027 its clocks go forward at
    // 01:00 UTC, so 01:15Z already reads 04:15.
    it.each([
      // Visit 9001 and a booking at 11:00, Kyiv time: the same on a phone in any zone.
      ['2026-12-29T07:30:00Z', '29.12.26', '09:30'],
      ['2026-12-29T09:00:00Z', '29.12.26', '11:00'],
      // Summer time on the visit's own date; the change night itself.
      ['2026-06-10T07:30:00Z', '10.06.26', '10:30'],
      ['2027-03-28T01:15:00Z', '28.03.27', '04:15'],
      ['2026-12-31T22:30:00Z', '01.01.27', '00:30'],
      ['2026-12-29 23:45:00', '29.12.26', '23:45'],
    ])('reads %s as %s %s on the business clock, on every phone', (time, date, hours) => {
      // An offset that disagrees with Kyiv: if it won over the named zone, 07:30Z would read 23:30
      // of the day before.
      stored = String(-8 * 3_600_000);
      for (const zone of ['America/Los_Angeles', 'Pacific/Kiritimati', 'Europe/Kyiv']) {
        onPhoneIn(zone, () => {
          expect(pipe.transform(time, 'DD.MM.YY', 'Europe/Kyiv')).toBe(date);
          expect(pipe.transform(time, 'HH:mm', 'Europe/Kyiv')).toBe(hours);
        });
      }
    });

    it('takes the stored offset without a known zone, the phone zone without either', () => {
      onPhoneIn('America/Los_Angeles', () => {
        // Two hours in milliseconds: 07:30Z becomes 09:30, although the phone itself is eight
        // hours behind UTC.
        stored = '7200000';
        expect(pipe.transform('2026-12-29T07:30:00Z', 'DD.MM.YY HH:mm', null)).toBe(
          '29.12.26 09:30',
        );
        // A zone name that does not exist counts as no zone, so the stored offset decides.
        expect(pipe.transform('2026-12-29T07:30:00Z', 'HH:mm', 'Mars/Olympus')).toBe('09:30');
        stored = null;
        expect(pipe.transform('2026-12-29T07:30:00Z', 'DD.MM.YY HH:mm', null)).toBe(
          '28.12.26 23:30',
        );
      });
    });

    it('shows the genitive month of the language in a date', () => {
      TempoHelper.setLocale(ELocales.UK);
      expect(pipe.transform('2026-12-29T07:30:00Z', 'D MMMM YYYY', 'Europe/Kyiv')).toBe(
        '29 Грудня 2026',
      );
    });

    it.each([undefined, null, '', 'soon', '2026-02-30T10:00:00Z', {}])(
      'shows nothing for %j',
      (time) => {
        expect(pipe.transform(time, 'DD.MM.YY', 'Europe/Kyiv')).toBe('');
      },
    );
  });
});
