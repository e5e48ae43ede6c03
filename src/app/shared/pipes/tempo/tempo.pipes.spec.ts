import { TranslateHelper } from 'vlm-common-components';
import ru from '../../../../assets/i18n/ru.json';
import ua from '../../../../assets/i18n/ua.json';
import { ELanguages, ELocales } from '../../../../assets/i18n/translations.enums';
import { TempoHelper } from '../../helpers/tempo.helper';
import { TempoPipeFormat } from './tempo-format.pipe';
import { TempoPipe } from './tempo.pipe';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** Runs the check as on a phone set to the zone. */
function onPhoneIn(zone: string, check: () => void): void {
  const own = env['TZ'];
  env['TZ'] = zone;
  try {
    check();
  } finally {
    if (own === undefined) delete env['TZ'];
    else env['TZ'] = own;
  }
}

describe('tempo and tempoformat', () => {
  const tempo = new TempoPipe();
  const tempoformat = new TempoPipeFormat();

  beforeAll(() => {
    TranslateHelper.setTranslations(ELanguages.RU, ru);
    TranslateHelper.setTranslations(ELanguages.UA, ua);
    // Spec files share one run: another may have prepared a locale from a smaller file.
    TempoHelper.updateMonthTranslations(ELocales.RU);
    TempoHelper.updateMonthTranslations(ELocales.UK);
  });
  afterAll(() => TempoHelper.setLocale(ELocales.EN));
  beforeEach(() => TempoHelper.setLocale(ELocales.EN));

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

  it.each([
    [ELocales.RU, 'D MMMM', '5 Сентября'],
    [ELocales.RU, 'D MMMM YYYY', '5 Сентября 2026'],
    [ELocales.RU, 'MMMM', 'сентябрь'],
    [ELocales.UK, 'D MMMM', '5 Вересня'],
    [ELocales.UK, 'MMMM', 'вересень'],
    [ELocales.EN, 'D MMMM', '5 September'],
  ])('in %s, "%s" reads %s', (locale, format, text) => {
    TempoHelper.setLocale(locale);
    onPhoneIn('UTC', () => {
      expect(tempoformat.transform('2026-09-05 12:00:00', format)).toBe(text);
      expect(tempo.transform('2026-09-05 12:00:00', format)).toBe(text);
    });
  });

  it('reads "D MMMM" without a format, now without a date, and null as an invalid date', () => {
    vi.useFakeTimers({ now: new Date('2026-03-08T12:00:00Z') });
    try {
      onPhoneIn('UTC', () => {
        expect(tempoformat.transform('2026-09-05 12:00:00')).toBe('5 September');
        expect(tempo.transform()).toBe('8 March');
        expect(tempoformat.transform(undefined, 'YYYY-MM-DD')).toBe('2026-03-08');
      });
    } finally {
      vi.useRealTimers();
    }
    expect(tempo.transform(null)).toBe('Invalid Date');
    expect(tempoformat.transform(null)).toBe('Invalid Date');
    expect(tempoformat.transform('not a date')).toBe('Invalid Date');
  });
});
