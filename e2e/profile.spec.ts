/*
 * Drives the personal details form in a browser: what it loads, what it refuses, what it posts,
 * and how it behaves when answers are slow, fail or come after the client has left. The usual path
 * is to log in through `openProfile`, wait until the name field holds the account's value, change
 * fields, save, and read the logged `update-profile` request through `formParts`. That wait
 * matters, because a loader stands in the form's place until the account's answer comes. Account
 * values, delays and failures come from the scenario, given at opening or changed midway.
 */
import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import {
  ANNA,
  callsOf,
  changeScenario,
  collectMessageBoxes,
  collectPageErrors,
  expectAccessible,
  expectScreen,
  ILoggedRequest,
  IScenario,
  loginThroughScreen,
  openApp,
  pressHardwareBack,
  takeScreenshots,
  textOf,
  waitForCalls,
  waitForState,
  test,
} from './support';

/**
 * The business is opened with the English widget locale, so its labels have to be looked up in
 * English too.
 */
const en = (key: string) => textOf(key, 'en');
const profile = (page: Page) => page.locator('[data-screen="profile"]');
/**
 * `exact` keeps a label from also matching a longer one that contains it.
 */
const field = (page: Page, key: string) =>
  profile(page).getByRole('textbox', { name: en(key), exact: true });
const phoneField = (page: Page) => field(page, 'profile.profile_phone_placeholder');
const nameField = (page: Page) => field(page, 'profile.profile_name_placeholder');
const emailField = (page: Page) => field(page, 'profile.profile_email_placeholder');
// A native date field has no textbox role; its label still names it.
const dateField = (page: Page) => profile(page).getByLabel(en('profile.profile_date_placeholder'));
const saveButton = (page: Page) =>
  profile(page).getByRole('button', { name: en('common.save'), exact: true });
const doneText = (page: Page) => profile(page).getByText(/Your data successfully\s+saved!/);

/** Anna logs in through the screens of an English-speaking business and opens her details. */
async function openProfile(page: Page, request: APIRequestContext, scenario: IScenario = {}) {
  // The scenario is spread last, so a test can add to the defaults or replace them. Replacing the
  // locale would leave the English labels above without a match.
  await openApp(page, request, { widgetLocale: 'en', ...scenario });
  await expectScreen(page, 'home', '/');
  await loginThroughScreen(page, ANNA, 'en');
  await openFromAccount(page);
}

async function openFromAccount(page: Page) {
  await page
    .locator('[data-screen="personal-account"]')
    .getByRole('button', { name: en('profile.personal_menu_item_one'), exact: true })
    .click();
  await expectScreen(page, 'profile', '/profile');
}

/** The parts of a multipart body by name, in the order sent. */
function formParts(entry: ILoggedRequest): [string, string][] {
  // A part is matched as its name, an empty line, its value and the closing line break. `[^\r]*`
  // accepts an empty value and stops at the first carriage return, so just the first line of a
  // longer value would be read. A part with a file name or a content type after its name is passed
  // over.
  return [...entry.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(([, name, value]) => [
    name,
    value,
  ]);
}

/**
 * Expected as the `widgetHash` part, after the client's own fields. It goes even when no field has
 * a value.
 */
const HASH = 'D3m0SaL0nKyiv2026Hsh';

test.describe('profile', () => {
  test('a slow account answer shows the loader first, then the fresh values, never the stored ones', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openApp(page, request, { widgetLocale: 'en' });
    await loginThroughScreen(page, ANNA, 'en');
    // Changed after the login and before the details are opened. A form filled from the values
    // stored at login would show the old name, so the new one proves that the fresh answer was
    // used. The four seconds leave time to look at the loader.
    await changeScenario(request, {
      customerFields: { name: 'Anna Renamed' },
      delays: { 'get-customer-account-data': 4000 },
    });
    await openFromAccount(page);
    await expect(profile(page).locator('klv-loader')).toBeVisible();
    // No text box at all may exist while loading, so a stored value has nowhere to show.
    await expect(profile(page).getByRole('textbox')).toHaveCount(0);
    await takeScreenshots(page, 'profile-loading');
    // Looked at again after the screenshots: if the loader is still there, they were taken before
    // the answer came.
    await expect(profile(page).locator('klv-loader')).toBeVisible();
    await expectAccessible(page);

    await expect(nameField(page)).toHaveValue('Anna Renamed');
    await expect(phoneField(page)).toHaveValue('(067)123-4567');
    await expect(phoneField(page)).toBeDisabled();
    await expect(dateField(page)).toHaveValue('1992-04-17');
    await expect(emailField(page)).toHaveValue('anna.petrenko@example.com');
    await expectAccessible(page);
    await takeScreenshots(page, 'profile-form');

    // The locked phone is out of the tab order: Tab from the header's back goes to the name.
    await nameField(page).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(phoneField(page)).not.toBeFocused();
    // Enter in a field never saves.
    await nameField(page).press('Enter');
    await emailField(page).press('Enter');
    expect(await callsOf(request, 'update-profile')).toEqual([]);
    expect(errors).toEqual([]);
  });

  // One zone lies behind UTC and the other fourteen hours ahead of it. A day that is turned into a
  // moment in one zone and read back in another would slip in one of them, for instance from 7 May
  // to 6 May.
  for (const timezoneId of ['America/Los_Angeles', 'Pacific/Kiritimati']) {
    test.describe(`in ${timezoneId}`, () => {
      test.use({ timezoneId });

      test('7 May 2000 goes as 07-05-2000 with the name and e-mail, never the phone; done, then back to the form', async ({
        page,
        request,
      }) => {
        await openProfile(page, request);
        // Waiting for the loaded name makes sure that the account's values are in place before
        // they are typed over.
        await expect(nameField(page)).toHaveValue(ANNA.name);
        await nameField(page).fill('Olena Shevchenko');
        // A native date field takes the year first, while the request must carry the day first.
        // With 7 and 5 both valid as a month, a swap of the two would still be a real date, and
        // just the exact comparison below shows it.
        await dateField(page).fill('2000-05-07');
        await emailField(page).fill('a@b.co');
        await saveButton(page).click();

        const [update] = await waitForCalls(request, 'update-profile');
        expect(update.method).toBe('POST');
        // The whole list is compared, in order, so a phone part or any other extra one fails the
        // test.
        expect(formParts(update)).toEqual([
          ['name', 'Olena Shevchenko'],
          ['birthDate', '07-05-2000'],
          ['email', 'a@b.co'],
          ['widgetHash', HASH],
        ]);
        await expect(doneText(page)).toBeVisible();
        await expectAccessible(page);
        await takeScreenshots(page, 'profile-done');

        await profile(page)
          .getByRole('button', { name: en('profile.return_to_personal_cabinet') })
          .click();
        await expectScreen(page, 'personal-account', '/personal-account');
        await expect(page.locator('[data-screen="personal-account"]')).toContainText(
          'Olena Shevchenko',
        );
        // Opening the details again shows two things: the done view does not stay for the next
        // visit, and the saved day comes back unchanged after going out day first.
        await openFromAccount(page);
        await expect(dateField(page)).toHaveValue('2000-05-07');
        await expect(nameField(page)).toHaveValue('Olena Shevchenko');
        await expect(doneText(page)).toHaveCount(0);
      });
    });
  }

  test('an account holding no values saves its empty fields as the application hash alone', async ({
    page,
    request,
  }) => {
    // A value the account holds cannot be emptied (below); an unreadable birth date is none.
    await openProfile(page, request, {
      customerFields: { name: '', birthDate: '31-02-1990', email: null },
    });
    // Empty fields cannot show that the account has arrived, so the phone, which keeps its value,
    // is awaited first.
    await expect(phoneField(page)).toHaveValue('(067)123-4567');
    // Empty is valid here because the account holds nothing to lose. The next test refuses the
    // same emptiness where a value was stored.
    for (const input of [nameField(page), dateField(page), emailField(page)]) {
      await expect(input).toHaveValue('');
      await expect(input).toHaveAttribute('aria-invalid', 'false');
    }
    // Entering and leaving the field is what brings out a refusal in the next test; here the save
    // must still go through afterwards.
    await dateField(page).focus();
    await page.keyboard.press('Tab');
    await takeScreenshots(page, 'profile-empty');
    await saveButton(page).click();
    const [update] = await waitForCalls(request, 'update-profile');
    expect(formParts(update)).toEqual([['widgetHash', HASH]]);
    await expect(doneText(page)).toBeVisible();
  });

  test('bad values are refused under their field before anything is sent; yesterday is a birth date', async ({
    page,
    request,
  }) => {
    const messages = collectMessageBoxes(page);
    // The clock is fixed so that "today", "a future day" and "yesterday" below are known days.
    await openProfile(page, request, { now: '2026-06-10T09:00:00Z' });
    await expect(nameField(page)).toHaveValue(ANNA.name);
    // These values are put back after each case, so the next one starts from a valid form and a
    // disabled Save can come only from the field under test.
    const original = {
      name: ANNA.name,
      date: await dateField(page).inputValue(),
      email: await emailField(page).inputValue(),
    };
    // In order: a label for failure messages, the field, the bad value, the key of the expected
    // refusal, and the good value to restore. The label also picks the case that is pictured, so
    // renaming 'a future day' would drop its screenshot.
    const cases: [string, Locator, string, string, string][] = [
      ['blanks for a name', nameField(page), '   ', 'profile.error_name_empty', original.name],
      ['the name emptied', nameField(page), '', 'profile.error_name_empty', original.name],
      [
        '300 letters',
        nameField(page),
        'Я'.repeat(300),
        'profile.error_name_too_long',
        original.name,
      ],
      ['today', dateField(page), '2026-06-10', 'profile.error_birth_date_late', original.date],
      [
        'a future day',
        dateField(page),
        '2031-02-03',
        'profile.error_birth_date_late',
        original.date,
      ],
      // An empty field is not sent: the screen would say "saved" while the server kept the old.
      [
        'the birth date emptied',
        dateField(page),
        '',
        'profile.error_birth_date_empty',
        original.date,
      ],
      ['a@b', emailField(page), 'a@b', 'profile.error_email', original.email],
      ['the e-mail emptied', emailField(page), '', 'profile.error_email_empty', original.email],
    ];
    for (const [what, input, value, key, restored] of cases) {
      const refusal = profile(page).getByText(en(key), { exact: true });
      await input.fill(value);
      // `fill` leaves the focus in the field; Tab moves it out before the refusal is looked for.
      await input.press('Tab');
      await expect(refusal, what).toBeVisible();
      await expect(input, what).toHaveAttribute('aria-invalid', 'true');
      await expect(saveButton(page), what).toBeDisabled();
      if (what === 'a future day') {
        await expectAccessible(page);
        await takeScreenshots(page, 'profile-refused');
      }
      await input.fill(restored);
      await input.press('Tab');
      // The refusal has to go away with the bad value, without a save or a reload.
      await expect(refusal, what).toHaveCount(0);
      await expect(saveButton(page), what).toBeEnabled();
    }
    expect(await callsOf(request, 'update-profile')).toEqual([]);

    // One day before the fixed "today", which was refused above: the two together pin the limit
    // between them.
    await dateField(page).fill('2026-06-09');
    await saveButton(page).click();
    const [update] = await waitForCalls(request, 'update-profile');
    expect(formParts(update)).toContainEqual(['birthDate', '09-06-2026']);
    await expect(doneText(page)).toBeVisible();
    // Refusals belong under their fields, so no message box may have opened during the whole test.
    expect(messages).toEqual([]);
  });

  // The first number drops its 38 and leaves 0671234567, shown in the national form. The second
  // belongs to another country, so the field stays empty.
  for (const [stored, shown] of [
    ['380671234567', '(067)123-4567'],
    ['+1 555 123 4567', ''],
  ]) {
    test(`the account's phone ${stored} shows as ${JSON.stringify(shown)}`, async ({
      page,
      request,
    }) => {
      await openProfile(page, request, { customerFields: { phone_numbers: [{ value: stored }] } });
      // An empty phone is the expected result of one row and says nothing about loading, so the
      // name is awaited first.
      await expect(nameField(page)).toHaveValue(ANNA.name);
      await expect(phoneField(page)).toHaveValue(shown);
    });
  }

  test('Cyrillic letters leave the e-mail as typed; a bad address disables the save', async ({
    page,
    request,
  }) => {
    await openProfile(page, request);
    await expect(emailField(page)).toHaveValue('anna.petrenko@example.com');
    await emailField(page).fill('');
    await emailField(page).pressSequentially('аннаanna@b.co');
    await expect(emailField(page)).toHaveValue('anna@b.co');
    await expect(saveButton(page)).toBeEnabled();
    // Not every Cyrillic letter is dropped: ё stays in the field, and the address then fails its
    // check.
    await emailField(page).pressSequentially('ё');
    await expect(emailField(page)).toHaveValue('anna@b.coё');
    await expect(saveButton(page)).toBeDisabled();
  });

  test('a failed update shows the alert and keeps the values; the next save sends them again', async ({
    page,
    request,
  }) => {
    const messages = collectMessageBoxes(page);
    await openProfile(page, request);
    await expect(nameField(page)).toHaveValue(ANNA.name);
    // Set after the form has loaded, and for the update alone, so just the save fails.
    await changeScenario(request, { failures: { 'update-profile': { status: 500 } } });
    await nameField(page).fill('Olena');
    await dateField(page).fill('2001-12-31');
    await saveButton(page).click();
    const [first] = await waitForCalls(request, 'update-profile');
    await expect.poll(() => messages).toEqual(['Something went wrong...']);
    await expect(nameField(page)).toHaveValue('Olena');
    await expect(dateField(page)).toHaveValue('2001-12-31');
    await expect(emailField(page)).toHaveValue('anna.petrenko@example.com');

    // `null` lifts the failure set above, so that the second save can succeed.
    await changeScenario(request, { failures: { 'update-profile': null } });
    await saveButton(page).click();
    // The first save is in the log as well, so two entries are awaited and the first is skipped.
    const [, second] = await waitForCalls(request, 'update-profile', 2);
    // Equal parts show that the failed save neither lost nor reset a value. The first body is then
    // pinned in full, which pins the second with it.
    expect(formParts(second)).toEqual(formParts(first));
    expect(formParts(first)).toEqual([
      ['name', 'Olena'],
      ['birthDate', '31-12-2001'],
      ['email', 'anna.petrenko@example.com'],
      ['widgetHash', HASH],
    ]);
    await expect(doneText(page)).toBeVisible();
  });

  test('a save answered after the client left does not open the next visit on the done view', async ({
    page,
    request,
  }) => {
    await openProfile(page, request);
    await expect(nameField(page)).toHaveValue(ANNA.name);
    // The delay keeps the answer away long enough to leave the screen. Seeing the loader before
    // going back proves that the save was under way.
    await changeScenario(request, { delays: { 'update-profile': 1500 } });
    await nameField(page).fill('Olena');
    await saveButton(page).click();
    await expect(profile(page).locator('klv-loader')).toBeVisible();
    await pressHardwareBack(page);
    await expectScreen(page, 'personal-account', '/personal-account');
    // The late answer still lands in the account.
    await waitForState(page, (s) => s.visit.customerId?.customer.name === 'Olena');
    // Opened only once the late answer is in the state, so a done view left behind by it would
    // show here.
    await openFromAccount(page);
    await expect(nameField(page)).toHaveValue('Olena');
    await expect(doneText(page)).toHaveCount(0);
  });

  test('the hardware back returns to the account', async ({ page, request }) => {
    await openProfile(page, request);
    await expect(nameField(page)).toHaveValue(ANNA.name);
    await pressHardwareBack(page);
    await expectScreen(page, 'personal-account', '/personal-account');
  });

  test('a day-first birth date of the server shows as that day', async ({ page, request }) => {
    // The native field needs the year first, so the stored text has to be turned round, and 7 May
    // must not turn into 5 July.
    await openProfile(page, request, { customerFields: { birthDate: '07-05-2000' } });
    await expect(dateField(page)).toHaveValue('2000-05-07');
  });
});

// The day before 1 March depends on the year: 2024 is a leap year, so it is the 29th and not the
// 28th.
test.describe('profile on 1 March 2024', () => {
  test.use({ timezoneId: 'Europe/Kyiv' });

  test('the latest birth date is 29 February', async ({ page, request }) => {
    // Eight in the morning UTC is ten in Kyiv, so the calendar day is the same in both.
    await openProfile(page, request, { now: '2024-03-01T08:00:00Z' });
    await expect(dateField(page)).toHaveAttribute('max', '2024-02-29');
  });
});
