/*
 * Drives the my visits screen as a logged-in client and checks its tabs, the details and cancel
 * modals, moving a visit and the ways back. Every test enters through one helper, which logs in,
 * waits for the account and returns the app's state at that moment. Failures and delays are set in
 * the scenario at the start or changed midway. The checks then compare three sources: what the
 * screen shows, what the app's state holds and which calls the server recorded. Call counts taken
 * before a step show whether that step sent a request.
 */
import { APIRequestContext, expect, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  ANNA,
  bookForAnotherClient,
  businessStart,
  callsOf,
  changeScenario,
  collectMessageBoxes,
  collectPageErrors,
  dispatch,
  expectAccessible,
  expectScreen,
  IScenario,
  loginThroughScreen,
  loginThroughServer,
  openApp,
  pressHardwareBack,
  serverState,
  takeScreenshots,
  textOf,
  visibleScreen,
  waitForCalls,
  waitForState,
  test,
} from './support';
import { stepThroughHistory } from './booking-road';

/**
 * English, to match the `en` locale that `openMyVisits` gives the app.
 */
const names = ACCESSIBLE_NAMES.en;
/**
 * Counting calls to this endpoint tells whether the lists were loaded again.
 */
const ACCOUNT = 'get-customer-account-data';
/**
 * Also part of the hub's address, `/visit-details/11`.
 */
const PODIL = 11;
// Anna's approved haircut and recorded manicure, both ahead.
const HAIRCUT_VISIT = 9001;
/**
 * The cancel tests refuse this visit, while the haircut serves the tests that move one.
 */
const MANICURE_VISIT = 9002;

const myVisits = (page: Page) => page.locator('[data-screen="my-visits"]');
/**
 * Matches only the beginning of the name, since a tab's text goes on with its count, as in "Future
 * (3)". The trim keeps a space at the end of the translation out of the pattern.
 */
const tab = (page: Page, key: string) =>
  myVisits(page).getByRole('tab', { name: new RegExp(`^${textOf(key, 'en').trim()}`) });
const cards = (page: Page) => myVisits(page).locator('klv-visit-card');
const cancelModal = (page: Page) => page.locator('ion-modal [data-modal="cancel-visit"]');
const detailsModal = (page: Page) => page.locator('ion-modal [data-modal="visit-details"]');
const send = (page: Page) =>
  cancelModal(page).getByRole('button', { name: textOf('common.send', 'en'), exact: true });
/**
 * For checking which reason is selected; `chooseReason` does the tapping, on the whole row.
 */
const reason = (page: Page, key: string) =>
  cancelModal(page).getByRole('radio', { name: textOf(key, 'en') });
/** Taps a reason's row, as a client does. */
const chooseReason = (page: Page, key: string) =>
  cancelModal(page)
    .locator('.reason')
    .filter({ hasText: textOf(key, 'en') })
    .click();

/**
 * Anna logs in through the screens of an English-speaking business and opens her visits.
 * With `atBranch` she first chooses Podil on home and a start, so that a new booking has a hub to
 * open and a choice to forget.
 */
async function openMyVisits(
  page: Page,
  request: APIRequestContext,
  { scenario = {}, atBranch = false }: { scenario?: IScenario; atBranch?: boolean } = {},
) {
  // The scenario is spread last, so a test may override even the locale.
  await openApp(page, request, { widgetLocale: 'en', ...scenario });
  await expectScreen(page, 'home', '/');
  if (atBranch) {
    await visibleScreen(page)
      .getByRole('button', { name: /Lumen Studio Podil/ })
      .click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    // A chosen start, which a new booking must not keep (the choice returns to the hub).
    await dispatch(page, { type: 'Choose Time', timeString: '2030-01-02 10:00:00' });
    await waitForState(page, (s) => !!s.visit.time);
  }
  await loginThroughScreen(page, ANNA, 'en');
  await page
    .locator('[data-screen="personal-account"]')
    .getByRole('button', { name: textOf('profile.personal_menu_item_second', 'en') })
    .click();
  await expectScreen(page, 'my-visits', '/my-visits');
  // Three waits, each for a later stage: the request is recorded, the state marks the account as
  // loaded, the first card is drawn. Callers read `customerId` from the returned state and count
  // cards at once, so none of them should start earlier.
  await waitForCalls(request, ACCOUNT);
  const state = await waitForState(page, (s) => !!s.visit.customerIdLoadingStatus.loaded);
  await expect(cards(page).first()).toBeVisible();
  // A snapshot: it does not follow later changes, so tests that cancel a visit ask `waitForState`
  // again.
  return state;
}

/** The future card of a visit, found by its place in the future list of the account. */
async function futureCard(page: Page, visitId: number) {
  // Cards are found by position, so this list must match the Future tab one to one, and that tab
  // must be the open one.
  const state = await waitForState(page, (s) => !!s.visit.customerId);
  // A refused visit stays in `visitsFuture` with a changed status but is shown under Canceled.
  // Left in, it would shift the index of the cards after it.
  const future = (state.visit.customerId?.visitsFuture ?? []).filter(
    (visit) => !['isRefused', 'isNotCame'].includes(visit.status),
  );
  const index = future.findIndex((visit) => visit.id === visitId);
  // Without this check the -1 would go to `nth`, which takes it as the last card, and the test
  // would go on with the wrong visit.
  if (index < 0) throw new Error(`Visit ${visitId} is not ahead`);
  return cards(page).nth(index);
}

/** Taps the card's reschedule button; gives the free starts of the day chooser. */
async function reschedule(page: Page, visitId: number) {
  const card = await futureCard(page, visitId);
  await card.getByRole('button', { name: textOf('profile.move_visit', 'en') }).click();
  await expectScreen(page, 'choose-date', '/choose-date');
  // A locator is resolved anew at each use, so `first()` after a refused move or a reload means
  // the first start free at that time.
  return page.locator(
    '[data-screen="choose-date"] klv-interval:not(.active):not(.disabled) button',
  );
}

/**
 * Also waits for the title, so callers find the reasons view open and not just the modal's frame.
 */
async function openCancel(page: Page, visitId: number) {
  const card = await futureCard(page, visitId);
  await card.getByRole('button', { name: textOf('profile.cancel_visit', 'en') }).click();
  await expect(cancelModal(page)).toBeVisible();
  await expect(
    cancelModal(page).getByRole('heading', { name: textOf('modals.cancel_title', 'en') }),
  ).toBeVisible();
}

/**
 * Needs no tap on a reason, because the modal opens with the first one checked. It returns after
 * the success view is visible, so callers can count later calls from there.
 */
async function cancelWithFirstReason(page: Page, request: APIRequestContext) {
  await openCancel(page, MANICURE_VISIT);
  await send(page).click();
  await expect(
    cancelModal(page).getByText(textOf('modals.success_cancel_visit', 'en')),
  ).toBeVisible();
  return waitForCalls(request, 'visit-refuse');
}

test.describe('my visits', () => {
  test('three tabs with their counts, the cancelled past visits first', async ({
    page,
    request,
  }) => {
    // Collecting starts before the app opens, so errors during loading and login count too.
    const errors = collectPageErrors(page);
    const state = await openMyVisits(page, request);
    await expect(myVisits(page).getByRole('tab')).toHaveText([
      'Future (3)',
      'Past (2)',
      'Canceled (3)',
    ]);
    await expect(tab(page, 'profile.future_visits')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(3);
    // The header's title key never leaks out as a native tooltip.
    await expect(myVisits(page).locator('klv-custom-header-navigation')).not.toHaveAttribute(
      'title',
      /.*/,
    );
    await expectAccessible(page);
    await takeScreenshots(page, 'my-visits-future');

    const account = state.visit.customerId!;
    const all = [...account.visitsPrevious, ...account.visitsFuture];
    // Cards carry no visit id to compare, so expected ids are turned into branch names. Both lists
    // are searched because the Canceled tab mixes visits from the two.
    const branchOf = (id: number) => all.find((visit) => visit.id === id)?.branch.name ?? '';

    await tab(page, 'profile.last_visits').click();
    // Given an array, `toHaveText` checks the number of cards and their order as well as the
    // names.
    await expect(cards(page).locator('.branch__name')).toHaveText([8001, 8002].map(branchOf));
    await expect(
      cards(page).getByRole('button', { name: textOf('profile.cancel_visit', 'en') }),
    ).toHaveCount(0);
    await takeScreenshots(page, 'my-visits-past');

    await tab(page, 'profile.cancel_visits').click();
    // The order matters: the cancelled visits of the past, 8003 and 8004, stand before 9004.
    await expect(cards(page).locator('.branch__name')).toHaveText([8003, 8004, 9004].map(branchOf));
    await expectAccessible(page);
    await takeScreenshots(page, 'my-visits-cancelled');
    expect(errors).toEqual([]);
  });

  test('an account answer with unusable visits shows the rest, after the code check and in my visits', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    // A real account is fetched first and then damaged, so everything except the planted entries
    // is what the server would send.
    const { account } = await loginThroughServer(request, ANNA);
    const [first, ...future] = account.visitsFuture;
    const [last, ...past] = account.visitsPrevious;
    // Two kinds of damage. The null, the string, the array and the number are no visits at all and
    // must be dropped; the two visits whose `services` is not a list must be kept. The tabs
    // therefore show the same 3, 2 and 3 as for the intact account.
    const garbled = {
      ...account,
      visitsFuture: [
        null,
        'visit',
        [first],
        { ...first, services: { 0: first.services[0] } },
        ...future,
      ],
      visitsPrevious: [7, { ...last, services: 'Cut' }, ...past],
    };
    const answered = { status: 200, body: garbled };
    // Both answers are replaced because both bring the account into the app: the code check at
    // login, then the account request of my visits.
    await openMyVisits(page, request, {
      scenario: { failures: { 'check-code': answered, [ACCOUNT]: answered } },
    });
    await expect(myVisits(page).getByRole('tab')).toHaveText([
      'Future (3)',
      'Past (2)',
      'Canceled (3)',
    ]);
    await expect(cards(page)).toHaveCount(3);
    // The visit whose service lines came as no list shows without them.
    const card = await futureCard(page, first.id);
    await expect(card).toContainText(first.branch.name);
    // The name a service line would show: the advertising name, or the service name where there is
    // none. It must be absent, since this visit's services could not be read.
    const [line] = first.services;
    await expect(card).not.toContainText(`${line.advertisingName ?? line.serviceName}`);
    await tab(page, 'profile.last_visits').click();
    await expect(cards(page)).toHaveCount(2);
    await takeScreenshots(page, 'my-visits-unusable-entries');

    await myVisits(page).getByRole('button', { name: names.back }).click();
    await expectScreen(page, 'personal-account', '/personal-account');
    await expect(page.locator('[data-screen="personal-account"]')).toContainText(ANNA.name);
    expect(errors).toEqual([]);
  });

  test('a past card opens its details without a request; the link dials the branch', async ({
    page,
    request,
  }) => {
    // The expected phone and address come from the loaded account, so the test does not repeat the
    // server's data.
    const state = await openMyVisits(page, request);
    const past = state.visit.customerId!.visitsPrevious[0];
    await tab(page, 'profile.last_visits').click();
    await cards(page)
      .first()
      .getByRole('button', { name: names.visitDetails, exact: true })
      .click();
    await expect(detailsModal(page)).toBeVisible();

    const call = detailsModal(page).getByRole('link', { name: 'Позвонить' });
    await expect(call).toHaveAttribute('href', `tel:${past.branch.phone}`);
    await expect(call).toHaveText('Позвонить');
    await expect(detailsModal(page).getByText(past.branch.address!)).toBeVisible();
    await expectAccessible(page);
    await takeScreenshots(page, 'visit-details-modal');
    // Both logs must be read while the modal is open: the details come from the account already
    // loaded, and closing the modal does send a `notifications` request, awaited below.
    expect(await callsOf(request, 'visit')).toHaveLength(0);
    expect(await callsOf(request, 'notifications')).toHaveLength(0);

    await detailsModal(page).getByRole('button', { name: names.back }).click();
    await expect(detailsModal(page)).toHaveCount(0);
    const [list] = await waitForCalls(request, 'notifications');
    expect(list.method).toBe('GET');
    await expectScreen(page, 'my-visits', '/my-visits');
  });

  test('cancels a visit with the first reason; the cross reloads the lists on the same tab', async ({
    page,
    request,
  }) => {
    await openMyVisits(page, request);
    await openCancel(page, MANICURE_VISIT);
    await expect(reason(page, 'profile.cancel_reason_late')).toBeChecked();
    await expectAccessible(page);
    await takeScreenshots(page, 'cancel-visit-reasons');

    // Taken just before Send, so requests made while the screen was opening do not count as the
    // reload.
    const before = (await callsOf(request, ACCOUNT)).length;
    await send(page).click();
    const [refusal] = await waitForCalls(request, 'visit-refuse');
    expect(refusal.method).toBe('POST');
    // The reason checked by default goes out as a code, not as the text on the screen.
    expect(JSON.parse(refusal.body)).toEqual({
      visitId: MANICURE_VISIT,
      reason: 'REFUSE_DONT_HAVE_TIME',
    });
    await expect(cancelModal(page).getByText(textOf('successVisit.in_total', 'en'))).toBeVisible();
    // The success view replaces the form in the same modal, so no reasons may remain.
    await expect(cancelModal(page).getByRole('radio')).toHaveCount(0);
    await expectAccessible(page);
    await takeScreenshots(page, 'cancel-visit-cancelled');

    await cancelModal(page).getByRole('button', { name: names.close }).click();
    await expect(cancelModal(page)).toHaveCount(0);
    await expect.poll(async () => (await callsOf(request, ACCOUNT)).length).toBeGreaterThan(before);
    await expect(tab(page, 'profile.future_visits')).toHaveAttribute('aria-selected', 'true');
    // One visit changes tabs: Future goes from 3 to 2, Canceled from 3 to 4, and Past keeps its 2.
    await expect(myVisits(page).getByRole('tab')).toHaveText([
      'Future (2)',
      'Past (2)',
      'Canceled (4)',
    ]);
    // The refused visit is still found in `visitsFuture`; its status is what puts it under
    // Canceled.
    const state = await waitForState(page, (s) => !s.visit.cancelVisitInfo);
    expect(state.visit.customerId?.visitsFuture.find((v) => v.id === MANICURE_VISIT)?.status).toBe(
      'isRefused',
    );
  });

  test('the reasons view closes by its arrow without asking for the account', async ({
    page,
    request,
  }) => {
    await openMyVisits(page, request);
    // The account was loaded on opening, so the test compares with this count and not with zero.
    const before = (await callsOf(request, ACCOUNT)).length;
    await openCancel(page, MANICURE_VISIT);
    // A reason other than the first is picked on purpose; otherwise the check after reopening
    // would pass even if the choice were kept.
    await chooseReason(page, 'profile.cancel_reason_no_need');
    await cancelModal(page).getByRole('button', { name: names.back }).click();
    await expect(cancelModal(page)).toHaveCount(0);
    // The calls below are read once, without waiting, so the closing has to be finished in the
    // state first.
    await waitForState(page, (s) => !s.modals.state['cancel-visit']);
    expect(await callsOf(request, ACCOUNT)).toHaveLength(before);
    expect(await callsOf(request, 'visit-refuse')).toHaveLength(0);

    // The next opening starts on the first reason again.
    await openCancel(page, MANICURE_VISIT);
    await expect(reason(page, 'profile.cancel_reason_late')).toBeChecked();
  });

  test('the hardware back in the cancelled view closes it and asks for the account once', async ({
    page,
    request,
  }) => {
    await openMyVisits(page, request);
    await cancelWithFirstReason(page, request);
    // Counted after the refusal is done, so that the next account request can be put down to the
    // closing.
    const before = (await callsOf(request, ACCOUNT)).length;
    await pressHardwareBack(page);
    await expect(cancelModal(page)).toHaveCount(0);
    await expectScreen(page, 'my-visits', '/my-visits');
    await waitForCalls(request, ACCOUNT, before + 1);
    await expect(myVisits(page).getByRole('tab').last()).toHaveText('Canceled (4)');
    expect(
      (await waitForState(page, (s) => !s.visit.cancelVisitInfo)).visit.cancelVisitInfo,
    ).toBeNull();
  });

  test('record again opens the hub of the branch with nothing chosen', async ({
    page,
    request,
  }) => {
    // The hub must have a chosen start to forget. Without `atBranch` no time would have been
    // chosen, and the null checks at the end would prove little.
    await openMyVisits(page, request, { atBranch: true });
    await cancelWithFirstReason(page, request);
    await cancelModal(page)
      .getByRole('button', { name: textOf('successVisit.record_again', 'en') })
      .click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    await expect(cancelModal(page)).toHaveCount(0);
    // Once the cancel info is gone from the state, the earlier choice is checked field by field:
    // time, specialist, services and the "any specialist" mark.
    const state = await waitForState(page, (s) => !s.visit.cancelVisitInfo);
    expect(state.visit.time).toBeNull();
    expect(state.visit.specialistId).toBeNull();
    expect(state.visit.serviceIds).toBeNull();
    expect(state.visit.anySpecialist).toBeNull();
  });

  test('a refusal answered 500: the message; the reasons stay with the chosen one', async ({
    page,
    request,
  }) => {
    const messages = collectMessageBoxes(page);
    await openMyVisits(page, request, {
      scenario: { failures: { 'visit-refuse': { status: 500, message: 'Server Error' } } },
    });
    await openCancel(page, MANICURE_VISIT);
    // Not the default reason, so a form that was reset after the error would be noticed.
    await chooseReason(page, 'profile.cancel_reason_wrong_time');
    await send(page).click();
    const [refusal] = await waitForCalls(request, 'visit-refuse');
    expect(JSON.parse(refusal.body).reason).toBe('REFUSE_TIME_IS_WRONG');
    // The error must have reached the state before the modal is inspected; until then the progress
    // bar may still be showing.
    await waitForState(page, (s) => !!s.visit.cancelVisitLoadingStatus.error);
    await expect(cancelModal(page).locator('ion-progress-bar')).toHaveCount(0);
    await expect(reason(page, 'profile.cancel_reason_wrong_time')).toBeChecked();
    await expect(send(page)).toBeVisible();
    await expect.poll(() => messages).toEqual(['Something went wrong...']);

    // Null lifts the failure. The second Send goes out without choosing again, which shows that
    // the form is still usable after an error.
    await changeScenario(request, { failures: { 'visit-refuse': null } });
    await send(page).click();
    await expect(
      cancelModal(page).getByText(textOf('modals.success_cancel_visit', 'en')),
    ).toBeVisible();
  });

  test('a second Send while a slow refusal runs sends nothing more', async ({ page, request }) => {
    // The delay keeps the refusal running long enough for a second tap to fall inside it.
    await openMyVisits(page, request, { scenario: { delays: { 'visit-refuse': 1500 } } });
    await openCancel(page, MANICURE_VISIT);
    await send(page).click();
    await expect(cancelModal(page).locator('ion-progress-bar')).toBeVisible();
    // Busy while it runs; a tap that lands anyway is ignored.
    await expect(send(page)).toHaveAttribute('aria-busy', 'true');
    // `force` skips Playwright's own wait for a ready button, so the tap lands during the request
    // and the app itself has to ignore it.
    await send(page).click({ force: true });
    await expect(
      cancelModal(page).getByText(textOf('modals.success_cancel_visit', 'en')),
    ).toBeVisible();
    // Read after the success view has appeared, when both taps are over and the slow refusal has
    // been answered.
    expect(await callsOf(request, 'visit-refuse')).toHaveLength(1);
  });

  test('reschedule opens the day chooser; a slot moves the visit and the success screen shows it', async ({
    page,
    request,
  }) => {
    await openMyVisits(page, request);
    const free = await reschedule(page, HAIRCUT_VISIT);
    // Two quick taps on one start must still end on the success screen.
    await free.first().dblclick();
    await expectScreen(page, 'success-visit', '/success-visit');
    const [move] = await waitForCalls(request, 'visit-transfer');
    expect(JSON.parse(move.body).visitId).toBe(HAIRCUT_VISIT);
    await expect(
      visibleScreen(page).getByRole('heading', {
        name: textOf('successVisit.success_transfer', 'en'),
      }),
    ).toBeVisible();
  });

  // Free starts depend on the day: the moment is pinned.
  for (const [answer, failure] of [
    ['422 "Slot no longer available"', { status: 422, message: 'Slot no longer available' }],
    ['200 null', { status: 200, body: null }],
    ['200 without the moved visit', { status: 200, body: { success: true } }],
  ] as const) {
    // Only the first of the three answers is an error status. The other two come with 200 but
    // bring no moved visit, and the app must treat them as failures all the same.
    test(`a move answered ${answer}: the message; the client stays on the day chooser`, async ({
      page,
      request,
    }) => {
      const messages = collectMessageBoxes(page);
      await openMyVisits(page, request, {
        scenario: { now: '2026-12-28T07:00:00Z', failures: { 'visit-transfer': failure } },
      });
      const free = await reschedule(page, HAIRCUT_VISIT);
      await free.first().dblclick();
      await waitForCalls(request, 'visit-transfer');
      await expect.poll(() => messages).toEqual(['Something went wrong...']);
      await expectScreen(page, 'choose-date', '/choose-date');
      // Read after the failed attempt, so the later comparison covers the second attempt alone.
      const before = (await serverState(request)).visits.find((v) => v.id === HAIRCUT_VISIT);

      await changeScenario(request, { failures: { 'visit-transfer': null } });
      // The same locator is used again on the chooser that stayed open; the client does not have
      // to go back to retry.
      await free.first().dblclick();
      await expectScreen(page, 'success-visit', '/success-visit');
      await expect(
        visibleScreen(page).getByRole('heading', {
          name: textOf('successVisit.success_transfer', 'en'),
        }),
      ).toBeVisible();
      await expect(
        visibleScreen(page).getByText(textOf('successVisit.recall_close_time', 'en')),
      ).toHaveCount(0);
      const after = (await serverState(request)).visits.find((v) => v.id === HAIRCUT_VISIT);
      // If the visit were missing from both reads, undefined would equal undefined and the check
      // would fail, so it also guards against a lost visit.
      expect(after?.start).not.toBe(before?.start);
      // Closing the success screen of a move leads back to my visits, where the move began.
      await visibleScreen(page).getByRole('button', { name: names.close }).click();
      await expectScreen(page, 'my-visits', '/my-visits');
    });
  }

  test('a start another client took meanwhile: the refusal, then the day asked again without it', async ({
    page,
    request,
  }) => {
    const messages = collectMessageBoxes(page);
    await openMyVisits(page, request, { scenario: { now: '2026-12-28T07:00:00Z' } });
    const free = await reschedule(page, HAIRCUT_VISIT);
    // The first request for free times is awaited here, so that the second one further down can be
    // told apart as the repeat.
    await waitForCalls(request, 'get-available-work-times');
    const haircut = (await serverState(request)).visits.find((v) => v.id === HAIRCUT_VISIT);
    if (!haircut) throw new Error('No haircut visit');
    // The chooser opens on the visit's own day.
    const day = businessStart(new Date(haircut.start).toISOString()).slice(0, 10);
    // The last free start is the one to lose, which leaves the first for the successful move at
    // the end.
    const slot = free.last();
    // The label has to be read before the other client books: the locator is resolved again at
    // each use and could later mean another start.
    const label = (await slot.getAttribute('aria-label')) ?? '';
    // Takes the time at the end of the label: one that ends in "16:00" gives "16:00".
    const start = /(\d{2}:\d{2})$/.exec(label)?.[1];
    if (!start) throw new Error(`No start in ${label}`);
    const starts = page.locator('[data-screen="choose-date"] klv-interval button');
    // Exactly one cell must show this start now, or its absence after the reload would prove
    // nothing.
    await expect(starts.filter({ hasText: start })).toHaveCount(1);

    // The booking goes straight to the server with the visit's own branch, specialist and
    // services. The open page does not hear of it and still offers the start.
    await bookForAnotherClient(request, {
      branchId: haircut.branchId,
      specialistId: haircut.specialistId,
      serviceIds: haircut.serviceIds,
      time: `${day} ${start}:00`,
    });
    await slot.click();
    const [move] = await waitForCalls(request, 'visit-transfer');
    // The refused request must have asked for the very start that was taken, or the refusal would
    // have another cause.
    expect(JSON.parse(move.body).time).toBe(`${day} ${start}:00`);
    await expect.poll(() => messages).toEqual(['Something went wrong...']);
    await expectScreen(page, 'choose-date', '/choose-date');
    // The second request for times is the reload after the refusal, and it must ask for the same
    // day.
    const [, again] = await waitForCalls(request, 'get-available-work-times', 2);
    expect(new URLSearchParams(again.query).get('visitDate')).toBe(day);
    // Waits for the new starts to be drawn first: a grid still empty while loading would pass the
    // next check for no reason.
    await expect(starts.first()).toBeVisible();
    await expect(starts.filter({ hasText: start })).toHaveCount(0);
    await takeScreenshots(page, 'choose-date-move-refused');
    const kept = (await serverState(request)).visits.find((v) => v.id === HAIRCUT_VISIT);
    // A refused move must leave the visit at its old time on the server.
    expect(kept?.start).toBe(haircut.start);

    await free.first().click();
    await expectScreen(page, 'success-visit', '/success-visit');
  });

  test('a failed account request shows the message and keeps the lists', async ({
    page,
    request,
  }) => {
    const messages = collectMessageBoxes(page);
    await openMyVisits(page, request);
    // The failure is set only after a good load, so there are lists to keep.
    await changeScenario(request, {
      failures: { [ACCOUNT]: { status: 500, message: 'Server Error' } },
    });
    // Going back to the account and in again makes the screen ask for the account a second time,
    // now with the failing answer.
    await myVisits(page).getByRole('button', { name: names.back }).click();
    await expectScreen(page, 'personal-account', '/personal-account');
    await page
      .locator('[data-screen="personal-account"]')
      .getByRole('button', { name: textOf('profile.personal_menu_item_second', 'en') })
      .click();
    await expectScreen(page, 'my-visits', '/my-visits');
    await expect.poll(() => messages).toEqual(['Something went wrong...']);
    await expect(myVisits(page).locator('klv-loader')).toHaveCount(0);
    // The counts equal those of the first load, so the failed answer neither emptied the lists nor
    // changed them.
    await expect(myVisits(page).getByRole('tab')).toHaveText([
      'Future (3)',
      'Past (2)',
      'Canceled (3)',
    ]);
  });

  test('the hardware back opens the account', async ({ page, request }) => {
    await openMyVisits(page, request);
    await pressHardwareBack(page);
    await expectScreen(page, 'personal-account', '/personal-account');
  });

  test("the browser's back closes the cancel modal with its screen, then skips the code screen", async ({
    page,
    request,
  }) => {
    await openMyVisits(page, request);
    await openCancel(page, MANICURE_VISIT);
    // One step back closes the modal and leaves my visits together; the modal is no stop of its
    // own in the history.
    await stepThroughHistory(page, 'back');
    await expectScreen(page, 'personal-account', '/personal-account');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The code screen was passed on the way in, yet the next step lands on home and not on it.
    await stepThroughHistory(page, 'back');
    await expectScreen(page, 'home', '/');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Leaving through the history with the reasons open must not send the refusal.
    expect(await callsOf(request, 'visit-refuse')).toEqual([]);
  });
});
