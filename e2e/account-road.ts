import { APIRequestContext, expect, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  chooseService,
  chooseSlot,
  chooseSpecialist,
  HUB,
  on,
  openHub,
  screenButton,
  tapRatingPush,
} from './booking-road';
import {
  ANNA,
  expectScreen,
  IScenario,
  loginThroughScreen,
  requestLog,
  textOf,
  waitForState,
} from './support';

/** The account side driven by taps, in the demo business's Ukrainian. */

const names = ACCESSIBLE_NAMES.ua;

// Anna's approved haircut and recorded manicure, both ahead.
export const HAIRCUT_VISIT = 9001;
export const MANICURE_VISIT = 9002;

/** A row of the personal-account menu. */
export const accountRow = (page: Page, key: string) =>
  on(page, 'personal-account').getByRole('button', { name: textOf(key), exact: true });

/** The personal-account back, to the hub of the chosen branch. */
export const accountBack = (page: Page) =>
  on(page, 'personal-account').getByRole('button', {
    name: new RegExp(textOf('profile.personal_cabinet')),
  });

/** The header's profile button of home or the hub. */
export const profileButton = (page: Page, screen: string) =>
  on(page, screen).getByRole('button', { name: names.account });

/** Anna on the Podil hub of a one-branch business, logged in through the screens. */
export async function loggedInHub(
  page: Page,
  request: APIRequestContext,
  scenario: IScenario = {},
) {
  await openHub(page, request, scenario);
  await loginThroughScreen(page, ANNA);
  await accountBack(page).click();
  await expectScreen(page, 'visit-details', HUB);
}

/** A whole booking on the hub: the women's haircut with Olena on 29 December at 16:00. */
export async function chooseHaircutWithOlena(page: Page) {
  await chooseService(page, "Women's haircut");
  await chooseSpecialist(page, 'Olena');
  await chooseSlot(page, '2026-12-29', '16:00');
}

/** Logged in on the hub with a whole booking chosen. */
export async function bookedHub(page: Page, request: APIRequestContext) {
  await loggedInHub(page, request);
  await chooseHaircutWithOlena(page);
}

/** The login screen with Anna's phone typed; gives its "Get the code". */
export async function filledLogin(page: Page, request: APIRequestContext) {
  await openHub(page, request);
  await profileButton(page, 'visit-details').click();
  await expectScreen(page, 'login', '/login');
  const login = on(page, 'login');
  await login
    .getByRole('textbox', { name: textOf('confirmVisit.phone_placeholder') })
    .pressSequentially(ANNA.phone);
  return login.getByRole('button', { name: textOf('profile.get_code') });
}

/** From the personal account, my visits with the account just read. */
export async function openMyVisits(page: Page) {
  await accountRow(page, 'profile.personal_menu_item_second').click();
  await expectScreen(page, 'my-visits', '/my-visits');
  await waitForState(page, (s) => !!s.visit.customerIdLoadingStatus.loaded);
  await expect(futureCards(page).first()).toBeVisible();
}

/** Anna logs in from home and opens her visits. */
export async function myVisitsOfAnna(page: Page) {
  await expectScreen(page, 'visit-details', HUB);
  await loginThroughScreen(page, ANNA);
  await openMyVisits(page);
}

export const futureCards = (page: Page) => on(page, 'my-visits').locator('klv-visit-card');

/** The future card of a visit, by its place among the account's visits ahead. */
export async function futureCard(page: Page, visitId: number) {
  const state = await waitForState(page, (s) => !!s.visit.customerId);
  const ahead = (state.visit.customerId?.visitsFuture ?? []).filter(
    (visit) => !['isRefused', 'isNotCame'].includes(visit.status),
  );
  const index = ahead.findIndex((visit) => visit.id === visitId);
  if (index < 0) throw new Error(`Visit ${visitId} is not ahead`);
  return futureCards(page).nth(index);
}

export const cancelModal = (page: Page) => page.locator('ion-modal [data-modal="cancel-visit"]');
export const cancelSend = (page: Page) =>
  cancelModal(page).getByRole('button', { name: textOf('common.send'), exact: true });

/** The card's Cancel: the modal opens on its reasons. */
export async function openCancel(page: Page, visitId: number) {
  const card = await futureCard(page, visitId);
  await card.getByRole('button', { name: textOf('profile.cancel_visit') }).click();
  await expect(
    cancelModal(page).getByRole('heading', { name: textOf('modals.cancel_title') }),
  ).toBeVisible();
}

/** The card's Reschedule: gives the free starts of the day chooser. */
export async function reschedule(page: Page, visitId: number) {
  const card = await futureCard(page, visitId);
  await card.getByRole('button', { name: textOf('profile.move_visit') }).click();
  await expectScreen(page, 'choose-date', '/choose-date');
  return on(page, 'choose-date').locator('klv-interval:not(.active):not(.disabled) button');
}

export const rateModal = (page: Page) => page.locator('ion-modal [data-modal="rate-visit"]');
export const rateStar = (page: Page, n: number) =>
  rateModal(page).getByRole('button', { name: names.star.replace('{n}', String(n)), exact: true });
export const rateSend = (page: Page) =>
  rateModal(page).getByRole('button', { name: textOf('common.send'), exact: true });

/** The feedback widget's path of a rating push of a past visit. */
export async function widgetOf(request: APIRequestContext, visitId: number) {
  const push = await (await request.get(`/__mock/feedback-push?visitId=${visitId}`)).json();
  const { wfStructureHash, wfStructureCache } = JSON.parse(push.feedbackData);
  return `${wfStructureHash}.${wfStructureCache}`;
}

export async function widgetCalls(request: APIRequestContext, key: string, method: string) {
  return (await requestLog(request)).filter(
    (entry) => entry.path === `/ajax/${key}` && entry.method === method,
  );
}

/** The rating push of a past visit, tapped: the form opens once its questionnaire is read. */
export async function openRating(page: Page, request: APIRequestContext, visitId: number) {
  const key = await widgetOf(request, visitId);
  const before = (await widgetCalls(request, key, 'GET')).length;
  await tapRatingPush(page, request, visitId);
  await expect.poll(async () => (await widgetCalls(request, key, 'GET')).length).toBe(before + 1);
  await waitForState(page, (s) => !!s.visit.feedbackInfo);
  await expect(rateModal(page).getByText(textOf('feedback.title'))).toBeVisible();
  return key;
}

export const profileSave = (page: Page) => screenButton(page, 'profile', 'common.save');
export const profileName = (page: Page) =>
  on(page, 'profile').getByRole('textbox', {
    name: textOf('profile.profile_name_placeholder'),
    exact: true,
  });

/** Anna's personal details with a new name typed; gives their Save. */
export async function renamedProfile(page: Page, request: APIRequestContext) {
  await openHub(page, request);
  await loginThroughScreen(page, ANNA);
  await accountRow(page, 'profile.personal_menu_item_one').click();
  await expectScreen(page, 'profile', '/profile');
  await expect(profileName(page)).toHaveValue(ANNA.name);
  await profileName(page).fill('Olena Koval');
  return profileSave(page);
}

/** Anna's cancel modal of her manicure, on its reasons; gives its Send. */
export async function manicureCancel(page: Page, request: APIRequestContext) {
  await openHub(page, request);
  await myVisitsOfAnna(page);
  await openCancel(page, MANICURE_VISIT);
  return cancelSend(page);
}

/** The day chooser moving Anna's haircut; gives its first free start. */
export async function haircutMove(page: Page, request: APIRequestContext) {
  await openHub(page, request);
  await myVisitsOfAnna(page);
  return (await reschedule(page, HAIRCUT_VISIT)).first();
}

/** The text of a key as a pattern that takes its line breaks as any blank space. */
export function wrappedText(key: string): RegExp {
  const words = textOf(key)
    .trim()
    .split(/\s+/)
    .map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(words.join('\\s+'));
}

/** A toast, where the client now is, with the text of a key. */
export const toast = (page: Page, key: string) =>
  page.locator('ion-toast').getByText(wrappedText(key));
