/*
 * Checks, once per language, the time and date lines that copying a visit puts on the clipboard.
 * Each run logs in through the screens, copies the first visit card, then builds the expected
 * lines from the start held in the server's state, so the page's own formatting is never compared
 * with itself.
 */
import { expect } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  ANNA,
  collectPageErrors,
  expectScreen,
  loginThroughScreen,
  openApp,
  serverState,
  TE2eLanguage,
  textOf,
  test,
} from './support';

// Anna's approved haircut, her nearest visit: the first card of her future visits.
const HAIRCUT_VISIT = 9001;

/** The start as the Unicode CLDR data write it on the business's clock: the share text's form. */
function onBusinessClock(start: number, language: TE2eLanguage) {
  // Intl takes language tags, and the tag for Ukrainian is "uk", not the app's "ua".
  const locale = language === 'ua' ? 'uk' : language;
  // Asking for day and month together yields the month's in-date form, "грудня" rather than
  // "грудень"; h23 keeps midnight at 00.
  const parts = new Intl.DateTimeFormat(locale, {
    timeZone: 'Europe/Kyiv',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(start);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  // Joined by hand, the order stays day, month, year even for English: 2026-12-30T08:00Z gives
  // "10:00" and "30 December 2026".
  return {
    hours: `${part('hour')}:${part('minute')}`,
    date: `${part('day')} ${part('month')} ${part('year')}`,
  };
}

test.describe('the share text of a visit', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  for (const language of ['ua', 'ru', 'en'] as const) {
    test(`copied in ${language}, it dates the visit with the month as it stands in a date`, async ({
      page,
      request,
    }) => {
      const errors = collectPageErrors(page);
      await openApp(page, request, { widgetLocale: language });
      await loginThroughScreen(page, ANNA, language);
      await page
        .locator('[data-screen="personal-account"]')
        .getByRole('button', { name: textOf('profile.personal_menu_item_second', language) })
        .click();
      await expectScreen(page, 'my-visits', '/my-visits');

      const card = page.locator('[data-screen="my-visits"] klv-visit-card').first();
      await card.getByRole('button', { name: ACCESSIBLE_NAMES[language].copyVisit }).click();
      // The visible message shows the copy was handled, so the clipboard is read only after it.
      await expect(page.getByText(textOf('profile.visit_copy', language))).toBeVisible();

      const visit = (await serverState(request)).visits.find((v) => v.id === HAIRCUT_VISIT);
      const { hours, date } = onBusinessClock(visit!.start, language);
      const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
      expect(lines.slice(0, 2)).toEqual([
        `    ${textOf('profile.label_time', language)}: ${hours}`,
        `    ${textOf('profile.visit_date', language)}: ${date}`,
      ]);
      expect(errors).toEqual([]);
    });
  }
});
