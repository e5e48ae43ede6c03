/*
 * Plays rating pushes into the running app and checks the modal they open, from loading the
 * questionnaire to posting the stars and the comment. A push comes from the mock server, and the
 * path of its widget is worked out from its data. That path finds its requests in the log, and its
 * last part names the widget in delays and failures, so a test that looks at requests keeps the
 * push it tapped and hands it to the helpers. GET loads the questionnaire and POST answers it at
 * the same path, which is why the helpers take a method.
 */
import { APIRequestContext, expect, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import { REPEATED_MESSAGE_QUIET_MS } from '../src/app/shared/entities/common/messages.constants';
import {
  changeScenario,
  collectMessageBoxes,
  collectPageErrors,
  expectAccessible,
  expectScreen,
  ILoggedRequest,
  installPageClock,
  openApp,
  pressHardwareBack,
  requestLog,
  takeScreenshots,
  textOf,
  waitForState,
  test,
} from './support';

/**
 * Push data is flat and holds strings only: the branch, the specialist and the visit travel as
 * JSON text and have to be parsed before use.
 */
type TPush = Record<string, string>;

const names = ACCESSIBLE_NAMES.ua;
const modal = (page: Page) => page.locator('ion-modal [data-modal="rate-visit"]');
const star = (page: Page, n: number) =>
  modal(page).getByRole('button', { name: names.star.replace('{n}', String(n)), exact: true });
const sendButton = (page: Page) =>
  modal(page).getByRole('button', { name: textOf('common.send'), exact: true });
const recordAgain = (page: Page) =>
  modal(page).getByRole('button', { name: textOf('successVisit.record_again'), exact: true });
const comment = (page: Page) =>
  modal(page).getByRole('textbox', { name: textOf('feedback.comment_placeholder') });
/**
 * Only the start of the name is matched, so the button is found even when its name goes on after
 * the word for back.
 */
const headerArrow = (page: Page) =>
  modal(page).getByRole('button', { name: new RegExp(`^${names.back}`) });

/** The stand-in server's rating push for a past visit of Anna's (8001 unless told). */
async function ratingPush(request: APIRequestContext, visitId = 8001): Promise<TPush> {
  return (await request.get(`/__mock/feedback-push?visitId=${visitId}`)).json();
}

/**
 * Joins two fields of the parsed feedback data with a dot: a hash of `ab12` and a cache of 7 give
 * `/ajax/ab12.7`.
 */
const widgetPath = (push: TPush) => {
  const { wfStructureHash, wfStructureCache } = JSON.parse(push['feedbackData']);
  return `/ajax/${wfStructureHash}.${wfStructureCache}`;
};
/**
 * The path without its prefix, as the scenario's delays and failures name the widget:
 * `/ajax/ab12.7` becomes `ab12.7`.
 */
const widgetKey = (push: TPush) => widgetPath(push).slice('/ajax/'.length);

async function tapPush(page: Page, push: TPush) {
  // The tap goes through an object on `window`; calling it before the page has put it there would
  // throw.
  await page.waitForFunction(() => 'klvPushStandIn' in window);
  await page.evaluate(
    (data) =>
      (window as unknown as { klvPushStandIn: { tap(data: object): void } }).klvPushStandIn.tap(
        data,
      ),
    push,
  );
}

async function widgetCalls(request: APIRequestContext, push: TPush, method: string) {
  return (await requestLog(request)).filter(
    (entry) => entry.path === widgetPath(push) && entry.method === method,
  );
}

async function waitForWidget(request: APIRequestContext, push: TPush, method: string, count = 1) {
  // The count is a total and not an increase, so a second load of the same questionnaire is
  // awaited with 2. It has to match exactly: one request too many keeps the poll from passing.
  await expect.poll(async () => (await widgetCalls(request, push, method)).length).toBe(count);
  return widgetCalls(request, push, method);
}

/** The parts of a multipart body, in the order they went on the wire. */
function multipartParts(entry: ILoggedRequest): [string, string][] {
  // An empty value still makes a part, so an empty comment keeps its place and the positions used
  // by the tests do not shift.
  const parts = [...entry.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)];
  return parts.map(([, name, value]) => [name, value]);
}

const summaryName = (page: Page) => modal(page).locator('.rate-visit__branch-name');

test.describe('rating a visit from a push', () => {
  test('the tapped push opens the form; stars and Send post the answer; record again opens the hub', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openApp(page, request);
    await expectScreen(page, 'home', '/');
    // An earlier choice: the client has opened a branch's hub.
    await page.locator('[data-screen="home"] klv-branch-list button').first().click();
    // The first branch in the list is taken, whichever it is, so its id is read from the app's
    // state. The test compares it again at the end, to show that rating left the client's choice
    // alone.
    const chosen = await waitForState(page, (s) => !!s.visit.branchId);
    const hub = `/visit-details/${chosen.visit.branchId?.id}`;
    await expectScreen(page, 'visit-details', hub);

    const push = await ratingPush(request);
    await tapPush(page, push);
    await expect(modal(page)).toBeVisible();
    const [questionnaire] = await waitForWidget(request, push, 'GET');
    expect(questionnaire.path).toMatch(/^\/ajax\/[0-9a-f]+\.\d+$/);

    const branch = JSON.parse(push['branch']);
    await expect(summaryName(page)).toHaveText(branch.name);
    await expect(modal(page).locator('.rate-visit__branch-line')).toHaveText(branch.address);
    await expect(modal(page).locator('.rate-visit__branch-phone')).toHaveText(branch.phone);
    const specialist = JSON.parse(push['specialist']);
    await expect(modal(page).locator('.rate-visit__specialist-name')).toHaveText(
      specialist.advertisingName,
    );
    // Only the shape of the time is checked here; the tests at the end compare an exact one with a
    // visit time of their own.
    await expect(modal(page).locator('.rate-visit__time')).toHaveText(
      /^\d\d\.\d\d\.\d{4} \d\d:\d\d$/,
    );
    await expect(sendButton(page)).toBeDisabled();
    await expect(comment(page)).toHaveValue('');
    await expectAccessible(page);
    await takeScreenshots(page, 'rate-visit-form');

    // Two stars are tapped in turn to show that the later choice replaces the earlier: the post
    // must carry 5, not 3.
    await star(page, 3).click();
    await star(page, 5).click();
    await expect(sendButton(page)).toBeEnabled();
    await sendButton(page).click();
    const [post] = await waitForWidget(request, push, 'POST');
    const answer = multipartParts(post);
    // The order of the names is checked first because the lines below read the values by position:
    // stars, token, comment, phone.
    expect(answer.map(([name]) => name)).toEqual([
      'csat[3107]',
      '_token',
      'comment[88213]',
      'wfContactPhone',
    ]);
    expect(answer[0][1]).toBe('5');
    expect(answer[2][1]).toBe('');
    // The token has no fixed value to compare with, so it just has to be there.
    expect(answer[1][1]).not.toBe('');
    expect(answer[3][1]).toBe('+380671234567');

    await expect(modal(page).getByText(textOf('feedback.success_text'))).toBeVisible();
    await expect(sendButton(page)).toHaveCount(0);
    await expectAccessible(page);
    await takeScreenshots(page, 'rate-visit-done');

    await recordAgain(page).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectScreen(page, 'visit-details', hub);
    // Closing has to reset the rating's own status while the chosen branch stays as it was.
    const after = await waitForState(page, (s) => s.visit.rateVisitLoadingStatus.loaded === false);
    expect(after.visit.branchId?.id).toBe(chosen.visit.branchId?.id);

    // The next rating push opens a fresh form.
    await tapPush(page, push);
    await expect(sendButton(page)).toBeDisabled();
    await expect(modal(page).locator('.rating__star--filled')).toHaveCount(0);
    // The second GET shows that the same push loads its questionnaire anew when it is tapped
    // again.
    await waitForWidget(request, push, 'GET', 2);
    expect(errors).toEqual([]);
  });

  test('the header arrow closes the form and leaves the screen under it', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    await expectScreen(page, 'home', '/');
    await tapPush(page, await ratingPush(request));
    // A star is chosen so that the form holds an unsent answer when it is closed.
    await star(page, 2).click();
    await headerArrow(page).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectScreen(page, 'home', '/');
  });

  test("the phone's back closes the thanks, and the next rating push opens the form", async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    await expectScreen(page, 'home', '/');
    const push = await ratingPush(request);
    await tapPush(page, push);
    await waitForWidget(request, push, 'GET');
    await star(page, 5).click();
    await sendButton(page).click();
    await expect(modal(page).getByText(textOf('feedback.success_text'))).toBeVisible();
    await pressHardwareBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectScreen(page, 'home', '/');
    await tapPush(page, push);
    // A Send that is there but disabled means a fresh form: the thanks view has no such button,
    // and a kept star would have enabled it.
    await expect(sendButton(page)).toBeDisabled();
  });

  test('a refused answer and a send before the questionnaire both keep stars and comment', async ({
    page,
    request,
  }) => {
    const messages = collectMessageBoxes(page);
    // Playwright's clock has to be in place before the page loads, so that the app's timers run on
    // it and can be moved forward later.
    await installPageClock(page);
    const push = await ratingPush(request);
    // The delay holds the questionnaire back long enough for Send to be pressed without it. Its
    // key comes from the push, so the push is fetched before the app is opened.
    await openApp(page, request, { delays: { [widgetKey(push)]: 3000 } });
    await expectScreen(page, 'home', '/');
    await tapPush(page, push);
    await star(page, 4).click();
    await comment(page).fill('Lovely');
    // The questionnaire has not arrived: nothing can be posted, and the client is told.
    await sendButton(page).click();
    await waitForState(page, (s) => !!s.visit.rateVisitLoadingStatus.error);
    await expect.poll(() => messages).toEqual(['Something went wrong...']);
    expect(await widgetCalls(request, push, 'POST')).toEqual([]);
    await expect(sendButton(page)).toBeEnabled();
    await expect(comment(page)).toHaveValue('Lovely');

    await waitForState(page, (s) => !!s.visit.feedbackInfo);
    // The questionnaire has to be in the state before this change: GET and POST share the key, so
    // an earlier failure would have hit the loading too.
    await changeScenario(request, {
      delays: { [widgetKey(push)]: 0 },
      failures: { [widgetKey(push)]: { status: 500, message: 'Server error' } },
    });
    // Past the quiet time after the first box, or the same text would not be told again.
    await page.clock.fastForward(REPEATED_MESSAGE_QUIET_MS);
    await sendButton(page).click();
    await waitForWidget(request, push, 'POST');
    // Once the progress sign is gone the refused answer has been dealt with, and the checks below
    // see the settled form.
    await expect(modal(page).locator('.content__progress')).toHaveCount(0);
    await expect(modal(page).locator('.rating__star--filled')).toHaveCount(4);
    await expect(comment(page)).toHaveValue('Lovely');
    await expect(sendButton(page)).toBeEnabled();
    await expect(modal(page).getByText(textOf('feedback.success_text'))).toHaveCount(0);
    // One message for the early send and one for the refused post.
    await expect.poll(() => messages).toHaveLength(2);
  });

  test('a questionnaire answered 500: the message; the form stays; a new tap loads it', async ({
    page,
    request,
  }) => {
    const messages = collectMessageBoxes(page);
    const push = await ratingPush(request);
    await openApp(page, request, {
      failures: { [widgetKey(push)]: { status: 500, message: 'Server error' } },
    });
    await expectScreen(page, 'home', '/');
    await tapPush(page, push);
    await waitForWidget(request, push, 'GET');
    await expect.poll(() => messages).toEqual(['Something went wrong...']);
    await star(page, 5).click();
    await comment(page).fill('Great');
    // Stars alone enable Send, even with no questionnaire loaded; whether there is something to
    // post to is found out on the press.
    await expect(sendButton(page)).toBeEnabled();
    await takeScreenshots(page, 'rate-visit-questionnaire-failed');

    await changeScenario(request, { failures: { [widgetKey(push)]: null } });
    // Tapping the same push again loads the questionnaire under the open form. Send is then
    // pressed without choosing a star again, so the post relies on the five stars kept from
    // before.
    await tapPush(page, push);
    await waitForWidget(request, push, 'GET', 2);
    await waitForState(page, (s) => !!s.visit.feedbackInfo);
    await sendButton(page).click();
    await waitForWidget(request, push, 'POST');
    await expect(modal(page).getByText(textOf('feedback.success_text'))).toBeVisible();
    expect(messages).toEqual(['Something went wrong...']);
  });

  test('a second rating push while the form is open switches the visit and keeps the form', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    await expectScreen(page, 'home', '/');
    const first = await ratingPush(request);
    // The two visits have different widget paths, which lets the log tell their requests apart.
    const second = await ratingPush(request, 8002);
    await tapPush(page, first);
    await waitForWidget(request, first, 'GET');
    await star(page, 3).click();
    await comment(page).fill('Nice');

    await tapPush(page, second);
    await expect(summaryName(page)).toHaveText(JSON.parse(second['branch']).name);
    await waitForWidget(request, second, 'GET');
    await expect(modal(page).locator('.rating__star--filled')).toHaveCount(3);
    await expect(comment(page)).toHaveValue('Nice');
    await expect(page.locator('ion-modal')).toHaveCount(1);

    // The summary changes with the push, but the questionnaire comes later with its own answer.
    // Without this wait Send could be pressed while the first visit's question, 3107, is still in
    // the state.
    await waitForState(page, (s) => s.visit.feedbackInfo?.questions?.[0]?.id === 3164);
    await sendButton(page).click();
    const [post] = await waitForWidget(request, second, 'POST');
    // The three stars chosen under the first visit go out under the second visit's question, and
    // the check after these shows that the first visit got no answer.
    expect(multipartParts(post)[0]).toEqual(['csat[3164]', '3']);
    expect(multipartParts(post)[2]).toEqual(['comment[88472]', 'Nice']);
    expect(await widgetCalls(request, first, 'POST')).toEqual([]);
  });
});

// Tokyo is nine hours ahead of UTC, so a time wrongly read as UTC would show there as 23:30
// instead of 14:30. In the UTC run the same mistake would not show.
for (const timezoneId of ['UTC', 'Asia/Tokyo']) {
  test.describe(`on a phone set to ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a visit time without a zone shows its own day and hours', async ({ page, request }) => {
      await openApp(page, request);
      const push = await ratingPush(request);
      // Only the visit is replaced, as JSON text like the other nested fields; the rest of the
      // push stays as the server gave it.
      await tapPush(page, { ...push, visit: JSON.stringify({ time: '2023-09-12 14:30:00' }) });
      await expect(modal(page).locator('.rate-visit__time')).toHaveText('12.09.2023 14:30');
    });
  });
}
