import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { DEMO_CLIENT, onHost, resetDemo, signInDemoClient } from './support/demo';
import { addShellStandIn, emitShellEvent, shellRecord } from './support/shell';
import { recordErrorToasts } from './support/toasts';

/** The result page of a record whose prepayment is awaited: its reloads and its payment page. */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);
test.afterAll(resetDemo);

// Seeded record 60007 at 40102 (form 2) waits for its prepayment.
const WAITING = 60007;
const POLL_MS = 10_000;
const asClient = { Authorization: `Bearer demo-partner-token, User ${DEMO_CLIENT.user_token}` };

async function hashOf(request: APIRequestContext, recordId: number): Promise<string> {
  const records = (await (await request.get('/api/v1/user/records/?company_id=40102', { headers: asClient })).json()) as {
    id: number;
    hash: string;
  }[];
  const record = records.find((candidate) => candidate.id === recordId);
  if (!record) throw new Error(`record ${recordId} is not seeded`);
  return record.hash;
}

const title = (page: Page) => page.getByTestId('created_booking_page_title');

test('failed reloads while the payment is awaited keep the record waiting, and the reload after the payment shows it paid', async ({
  page,
  request,
  baseURL,
}) => {
  const hash = await hashOf(request, WAITING);
  const toasts = await recordErrorToasts(page);
  await page.clock.install();
  await page.goto(onHost(baseURL, 'b2-salon.localhost', `/company/40102/success-order/${WAITING}/${hash}`));
  await expect(title(page)).toHaveText('Awaiting payment');
  await expect(page.getByTestId('need_to_pay_timer')).toBeVisible();

  // Form 2 books composite services: its records are read as attendances.
  const read = `booking/locations/40102/attendances/${WAITING}*`;
  const isRead = (url: string) => new URL(url).pathname.includes(`/attendances/${WAITING}`);
  // A server error, then a gateway's page in place of an answer.
  const failures = [
    { control: '/__demo/fail', status: 500, rule: {} },
    { control: '/__demo/answer', status: 502, rule: { raw: '<html><body>Bad gateway</body></html>', contentType: 'text/html' } },
  ];
  for (const { control, status, rule } of failures) {
    await request.post(control, { data: { path: read, method: 'GET', times: 1, status, ...rule } });
    const failed = page.waitForResponse((answer) => isRead(answer.url()) && answer.status() === status);
    await page.clock.runFor(POLL_MS);
    await failed;
    await expect(title(page)).toHaveText('Awaiting payment');
    await expect(page.getByTestId('payment_block')).toBeVisible();
  }
  await expectAccessible(page);

  // Paid meanwhile (in another tab): the next reload tells it.
  const paid = await request.get(`/api/v1/demo_payment/${WAITING}/${hash}?redirect=${encodeURIComponent(`${baseURL}/`)}`, { maxRedirects: 0 });
  expect(paid.status()).toBe(302);
  await page.clock.runFor(POLL_MS);
  await expect(title(page)).toHaveText('Paid');
  await expect(page.getByTestId('payment_block')).toHaveCount(0);
  expect(await toasts()).toEqual([]);
});

test('"Pay" opens one payment page however fast it is tapped again, and again on a tap later', async ({ page, request, baseURL }) => {
  const hash = await hashOf(request, WAITING);
  // Pages this page opens (the accessibility check opens one of its own in the context).
  const opened: Page[] = [];
  page.on('popup', (tab) => opened.push(tab));
  // The client leaves each payment page without paying.
  await page.context().route('**/api/v1/demo_payment/**', (route) => route.continue({ url: `${route.request().url()}&result=cancelled` }));
  await page.clock.install();
  await page.goto(onHost(baseURL, 'b2-salon.localhost', `/company/40102/success-order/${WAITING}/${hash}`));
  await expect(title(page)).toHaveText('Awaiting payment');
  await expectAccessible(page);

  const first = page.waitForEvent('popup');
  await page.getByTestId('payment_btn').dblclick();
  await page.getByTestId('payment_btn').click();
  const tab = await first;
  await expect(tab).toHaveURL(/success-order\/60007\/.*orderStatus=payment_canceled/);
  expect(opened).toHaveLength(1);
  // The payment tab cannot reach back into the app.
  expect(await tab.evaluate(() => window.opener)).toBeNull();

  // Closed unpaid: a tap a while later opens the payment page again.
  await tab.close();
  await page.clock.fastForward(10_000);
  const second = page.waitForEvent('popup');
  await page.getByTestId('payment_btn').click();
  await second;
  expect(opened).toHaveLength(2);
});

test('in the phone app "Pay" opens the in-app browser, which closes as soon as the return address shows, and the app goes to the result', async ({
  page,
  request,
  baseURL,
}) => {
  const hash = await hashOf(request, WAITING);
  await signInDemoClient(page, 40102);
  await addShellStandIn(page);
  await page.goto(onHost(baseURL, 'b2-salon.localhost', `/profile/record/record/40102/${WAITING}`));
  await expect(page.getByTestId('record_page')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('pay_btn').click();

  // The web view plugin tells addresses once loaded, so it is watched before the browser opens.
  const browserCalls = async () => (await shellRecord(page)).calls.filter((call) => call.startsWith('InAppBrowser.'));
  await expect
    .poll(browserCalls)
    .toEqual(['InAppBrowser.addListener browserPageNavigationCompleted', 'InAppBrowser.addListener browserClosed', 'InAppBrowser.openInWebView']);
  const opened = (await shellRecord(page)).options.find((entry) => entry.call === 'InAppBrowser.openInWebView')?.options as { url: string };
  expect(new URL(opened.url).pathname).toBe(`/api/v1/demo_payment/${WAITING}/${hash}`);

  const resultPath = `/company/40102/success-order/${WAITING}/${hash}`;
  // A page of the provider that only names the result path changes nothing.
  await emitShellEvent(page, 'InAppBrowser', 'browserPageNavigationCompleted', {
    url: `https://pay.example/3ds?back=${encodeURIComponent(resultPath)}`,
  });
  expect(await browserCalls()).not.toContain('InAppBrowser.close');
  await expect(page.getByTestId('record_page')).toBeVisible();
  // The provider returns the client to the brand's booking host, not to the web view's origin.
  await emitShellEvent(page, 'InAppBrowser', 'browserPageNavigationCompleted', {
    url: `https://b2.brevano.com${resultPath}?orderStatus=payment_successful`,
  });
  await expect.poll(async () => (await browserCalls()).filter((call) => call === 'InAppBrowser.close')).toHaveLength(1);
  await expect(page).toHaveURL(new RegExp(resultPath));
  await expect(title(page)).toHaveText('Awaiting payment');
  await expectAccessible(page);
});
