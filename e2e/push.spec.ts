/*
 * Checks what the app does with a push notification when run in a plain browser, where a page hook
 * hands over the push data. A tap should load and show the visit and mark the note as read; a mere
 * receipt should only reload the list. Both tests log in through the store first, then compare the
 * store's state with the requests the server logged.
 */
import { expect, Page } from '@playwright/test';
import {
  callsOf,
  collectPageErrors,
  loginThroughStore,
  openApp,
  serverState,
  TOKEN_HEADER,
  waitForCalls,
  waitForState,
  test,
} from './support';

/** Anna's unread note about her moved haircut, as the phone hands a push's data over. */
const MOVED_VISIT_PUSH = { type: 'transfer', notificationId: '503', visitId: '9001' };

/**
 * Waits for the hook, since calling it before the app has put it on `window` would throw. The kind
 * and data travel as an argument because the callback runs in the page and cannot see this
 * function's variables.
 */
async function pushStandIn(page: Page, kind: 'receive' | 'tap', data: Record<string, string>) {
  await page.waitForFunction(() => 'klvPushStandIn' in window);
  await page.evaluate(
    ({ how, sent }) => {
      const standIn = (
        window as unknown as { klvPushStandIn: Record<typeof how, (data: object) => void> }
      ).klvPushStandIn;
      standIn[how](sent);
    },
    { how: kind, sent: data },
  );
}

test.describe('push notifications in a browser', () => {
  test('a tapped visit push opens the visit in a modal and marks the note read', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openApp(page, request);
    const { tenant } = await loginThroughStore(page);

    await pushStandIn(page, 'tap', MOVED_VISIT_PUSH);
    await expect(page.locator('ion-modal [data-modal="visit-details"]')).toBeVisible();
    // The push carries '9001' as text, while the loaded visit has the number 9001.
    const state = await waitForState(page, (s) => s.notifications.visitDetailsLoadingStatus.loaded);
    expect(state.notifications.visitDetails?.id).toBe(9001);
    expect(state.modals.state).toMatchObject({ 'visit-details': true });

    const [visit] = await waitForCalls(request, 'visit');
    expect(visit.method).toBe('GET');
    expect(visit.query).toBe('visitId=9001');
    expect(visit.headers[TOKEN_HEADER]).toBe(tenant.sessionToken);
    const [read] = await waitForCalls(request, 'notifications-mark-read/503');
    expect(read.method).toBe('POST');
    expect(JSON.parse(read.body)).toEqual({ notificationId: '503' });
    expect(read.headers[TOKEN_HEADER]).toBe(tenant.sessionToken);
    // Looks past the request to its effect: the server's own note 503 must end up read.
    await expect
      .poll(async () => (await serverState(request)).notifications.find((n) => n.id === 503))
      .toMatchObject({ isRead: true });

    // A plain browser has no push registration, so no token goes to the server.
    expect(await callsOf(request, 'set-token')).toHaveLength(0);
    expect(errors).toEqual([]);
  });

  test('a received push refreshes the notification list', async ({ page, request }) => {
    await openApp(page, request);
    await loginThroughStore(page);
    // With no list request after login, the one awaited below can only come from the push.
    expect(await callsOf(request, 'notifications')).toHaveLength(0);

    await pushStandIn(page, 'receive', MOVED_VISIT_PUSH);
    const [list] = await waitForCalls(request, 'notifications');
    expect(list.method).toBe('GET');
    const state = await waitForState(
      page,
      (s) => s.notifications.notificationsListLoadingStatus.loaded,
    );
    expect(state.notifications.notificationsList.map((entry) => entry.id)).toEqual([
      504, 503, 502, 501,
    ]);
    // Receiving opens nothing.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await callsOf(request, 'set-token')).toHaveLength(0);
  });
});
