/*
 * Checks the messages exchanged between the framed app and the page that hosts it on another
 * origin. The host page keeps what it receives in `received` on its window, and the tests read
 * that list and send messages by running code in the page. Each test first waits for "inited", so
 * nothing is sent before the app has reported itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { appOrigin, firstFreeOrder, hostPage, onHost, resetDemo } from './support/demo';
import { fillGuestContacts } from './support/booking';

/**
 * Describes what the host page puts on its window. The type exists at compile time alone, so it
 * has to be kept in step with that page by hand; the casts below are not checked.
 */
type HostWindow = Window & {
  received: { origin: string; data: { type?: string } | null }[];
  sendToWidget(message: unknown): void;
  sendFromStranger(message: unknown): void;
};

test.beforeEach(resetDemo);

// The hosting page runs on another origin ("host.localhost") than the framed app ("localhost").
async function openHostPage(page: Page, baseURL: string | undefined, appPath = ''): Promise<void> {
  // Without a path `undefined` is passed, which leaves the framed address to `hostPage`; with one,
  // the frame opens there on the app's origin.
  await page.goto(hostPage(onHost(baseURL, 'host.localhost'), appPath ? `${appOrigin(baseURL)}${appPath}` : undefined));
  await expect.poll(() => page.evaluate(() => (window as unknown as HostWindow).received.map((message) => message.data?.type))).toContain('inited');
}

test('the hosting page receives "inited" from the framed app', async ({ page, baseURL }) => {
  await openHostPage(page, baseURL);
  const inited = await page.evaluate(() => (window as unknown as HostWindow).received.find((message) => message.data?.type === 'inited'));
  expect(inited).toEqual({ origin: appOrigin(baseURL), data: { type: 'inited', data: null } });
});

test('a message from another window is ignored, the hosting page is heard', async ({ page, baseURL }) => {
  // Holds one entry per user-data check. A request without the header is stored as an empty
  // string, so it still counts.
  const tokens: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/user/data')) {
      tokens.push(request.headers()['authorization'] ?? '');
    }
  });
  await openHostPage(page, baseURL);

  await page.evaluate(() =>
    (window as unknown as HostWindow).sendFromStranger({ type: 'auth_by_user_data', data: { id: 1, user_token: 'stranger-token' } }),
  );
  // Waits for the host's check to go out before counting. Had the stranger's message been taken,
  // `tokens` would hold a second entry or start with the wrong token.
  const checked = page.waitForRequest((request) => request.url().includes('/api/v1/user/data'));
  await page.evaluate(() => (window as unknown as HostWindow).sendToWidget({ type: 'auth_by_user_data', data: { id: 1, user_token: 'host-token' } }));
  await checked;

  // Messages are handled in arrival order, so the stranger's would have been checked first.
  expect(tokens).toHaveLength(1);
  expect(tokens[0]).toContain('User host-token');
});

test('a booking made in the framed app is reported to the hosting page at its own origin', async ({ page, baseURL, request }) => {
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  await openHostPage(page, baseURL, `/company/40101/create-record/record?order=${order}`);

  // The checkout lives inside the frame, so its elements are found through this locator;
  // `page.getByTestId` would search the host page.
  const app = page.frameLocator('#widget');
  await expect(app.getByTestId('selected_time')).toBeVisible();
  await fillGuestContacts(app);
  await app.getByTestId('make_booking_btn').click();
  await expect(app.getByTestId('success_order_page')).toBeVisible();

  // The message may arrive after the result page is visible in the frame, so the list is polled
  // before the entry is read.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HostWindow).received.map((message) => message.data?.type)))
    .toContain('record_created');
  const created = await page.evaluate(() => (window as unknown as HostWindow).received.find((message) => message.data?.type === 'record_created'));
  // The sender's origin is the app's, "localhost", and not that of the host page,
  // "host.localhost".
  expect(created?.origin).toBe(appOrigin(baseURL));
  // Posted to the hosting page's own origin, so the record's hash travels with it.
  expect((created?.data as { data?: unknown } | null)?.data).toEqual({
    id: expect.any(Number),
    record_id: expect.any(Number),
    record_hash: expect.stringMatching(/^[0-9a-f]+$/),
  });
});
