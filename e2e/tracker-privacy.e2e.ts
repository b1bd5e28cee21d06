import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { DEMO_CLIENT, firstFreeOrder, onHost, resetDemo, signInDemoClient } from './support/demo';
import { fillGuestContacts } from './support/booking';

/**
 * A record's hash reads and cancels the record, a review token opens its review: neither may
 * reach the tracker (on another host in production) or any other host, in an address, a body
 * or a header.
 */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);
test.afterAll(resetDemo);

const REVIEW_TOKEN = 'demo-review-tips';
const asClient = { Authorization: `Bearer demo-partner-token, User ${DEMO_CLIENT.user_token}` };

interface Sent {
  url: string;
  body: string;
  headers: string;
}

/** Requests to the tracker and the stand-ins of other hosts the demo serves. */
const isOutside = (request: Request) => /^\/(tracker|partner-conversion|__maps)\//.test(new URL(request.url()).pathname);
const isTrack = (request: Request) => new URL(request.url()).pathname === '/tracker/api/v1/track';

function recordOutside(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.context().on('request', (request) => {
    if (!isOutside(request)) return;
    // In production those hosts are others, where the browser names only the page's origin;
    // the demo serves them from the app's own origin, so the tracker's own sends are checked for it.
    const headers = Object.entries(request.headers())
      .filter(([name]) => name !== 'referer' || isTrack(request))
      .map(([name, value]) => `${name}: ${value}`)
      .join('\n');
    sent.push({ url: request.url(), body: request.postData() ?? '', headers });
  });
  return sent;
}

/** Waits until the tracker got the context of the page shown now (its address, secrets taken out). */
async function trackedAt(page: Page, sent: Sent[], address: RegExp): Promise<void> {
  await expect.poll(() => sent.some((request) => address.test(request.body)), { timeout: 15_000 }).toBe(true);
}

test('a booking, its result page opened again, a record page and a review link send no hash or token out', async ({ page, request, baseURL }) => {
  test.setTimeout(90_000);
  const sent = recordOutside(page);

  // A guest books; the result page's address holds the new record's hash.
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  await page.goto(`/company/40101/create-record/record?order=${order}`);
  await expect(page.getByTestId('selected_time')).toBeVisible();
  await fillGuestContacts(page);
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  const [, recordId, bookedHash] = /success-order\/(\d+)\/([0-9a-f]+)/.exec(page.url()) ?? [];
  // Opened again (a reload, the way back from a payment page): the tracker starts on this address.
  await page.reload();
  await expect(page.getByTestId('booking_time')).toBeVisible();
  await trackedAt(page, sent, new RegExp(`/success-order/${recordId}/:recordHash`));
  await expectAccessible(page);

  // A signed-in client's record page.
  const records = (await (await request.get('/api/v1/user/records/?company_id=40102', { headers: asClient })).json()) as {
    id: number;
    hash: string;
  }[];
  const recordHash = records.find((record) => record.id === 60005)?.hash ?? '';
  await signInDemoClient(page, 40102);
  await page.goto(onHost(baseURL, 'b2-salon.localhost', '/profile/record/records'));
  await page.getByTestId('booking_60005').click();
  await expect(page.getByTestId('record_page')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('record_page')).toBeVisible();
  await trackedAt(page, sent, /\/profile\/record\/record\/40102\/60005/);
  await expectAccessible(page);

  // A review link: its token is in the address.
  await page.goto(`/e/${REVIEW_TOKEN}`);
  await expect(page.getByTestId('company_title')).toBeVisible();
  await trackedAt(page, sent, /\/e\/:recordHash/);
  await expectAccessible(page);

  const secrets = [bookedHash, recordHash, REVIEW_TOKEN, DEMO_CLIENT.user_token];
  expect(secrets.every(Boolean)).toBe(true);
  const leaks = sent.flatMap((request) =>
    secrets
      .filter((secret) => [request.url, request.body, request.headers].some((part) => part.includes(secret)))
      .map((secret) => `${secret} in ${request.url}`),
  );
  expect(leaks).toEqual([]);
});
