/*
 * Checks what reaches the demo's tracker, and when: at start-up, before and after consent, on
 * opening and leaving a page, and on clicks. The tracker's list is shared on the server and
 * emptied before each test, and the helpers read it back over HTTP while the app runs in the page.
 * Events arrive some time after the action that causes them, so expected ones are polled for.
 * Checks that something was not sent first wait for a point by which it would have shown up.
 */
import { createHash } from 'node:crypto';

import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { firstFreeOrder, onHost } from './support/demo';

interface ReceivedEvent {
  type: string;
  name: string;
  /**
   * `json` holds a benchmark's measurements as a JSON string, which the tests parse themselves.
   */
  context?: { json?: string };
}

async function received(request: APIRequestContext): Promise<ReceivedEvent[]> {
  // Reading doesn't remove anything from this side: each call asks for the whole list again, so
  // one event can be waited for first and inspected afterwards.
  return (await request.get('/tracker/events')).json();
}

async function waitForEvent(request: APIRequestContext, wanted: (event: ReceivedEvent) => boolean) {
  // Fails after 15 seconds without a match. It returns no event, so callers look it up again with
  // the same predicate.
  await expect.poll(async () => (await received(request)).some(wanted), { timeout: 15_000 }).toBe(true);
}

const startAppBenchmark = (event: ReceivedEvent) => event.type === 'open' && event.name === 'booking_start_app';
const cookies = (page: Page) => page.evaluate(() => document.cookie);

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
  // Without this, events from an earlier test could satisfy a wait or spoil a count.
  await request.delete('/tracker/events');
});

test('outside the EU tracking starts at once and the start-up benchmark arrives with its counts', async ({ page, request }) => {
  await page.goto('/');
  await waitForEvent(request, startAppBenchmark);
  const benchmark = (await received(request)).find(startAppBenchmark);
  // A missing event or context falls back to an empty object, so the failure appears as a readable
  // mismatch below and not as a parse error.
  const json = JSON.parse(benchmark?.context?.json ?? '{}');
  // The numeric keys are entries of the parsed object itself: "0" and "4" must both be present
  // with the value 0. Further keys are allowed.
  expect(json).toMatchObject({ name: 'booking_start_app', entryType: 'measure', 0: 0, 4: 0 });
  expect(typeof json.duration).toBe('number');
  // The identifier is exactly the opposite of the EU case below: here it is stored without any
  // question asked.
  expect(await cookies(page)).toMatch(/analytics-udid=[A-Za-z0-9]{40}/);
  await expect(page.getByTestId('consent-banner-allow-all-btn')).toHaveCount(0);
});

test('an EU visitor sees the consent banner and nothing is tracked or stored until "allow all"', async ({ page, request }) => {
  // The continent has to be set before the page opens, because the app decides on the banner while
  // it starts.
  await request.post('/__demo/geo', { data: { continent: 'EU' } });
  await page.goto('/');
  const allow = page.getByTestId('consent-banner-allow-all-btn');
  await expect(allow).toBeVisible();
  // Lets the start-up requests finish, so the empty event list below means that nothing was sent
  // and not that it was read too early.
  await page.waitForLoadState('networkidle');
  // The banner is a named dialog over the start page.
  await expect(page.getByRole('dialog', { name: 'We value your privacy' })).toBeVisible();
  await expectAccessible(page);
  expect(await received(request)).toEqual([]);
  expect(await cookies(page)).not.toContain('analytics-udid');
  expect(await cookies(page)).not.toContain('tracking-index');

  await allow.click();
  await expect(allow).toHaveCount(0);
  // The start-up benchmark still arrives although the app started before consent was given.
  await waitForEvent(request, startAppBenchmark);
  expect(await page.evaluate(() => localStorage.getItem('storageAllowed'))).toBe('true');
});

test('an EU visitor who disables all is not tracked and is asked again at the next start', async ({ page, request }) => {
  await request.post('/__demo/geo', { data: { continent: 'EU' } });
  await page.goto('/');
  await page.getByTestId('consent-banner-disable-all-btn').click();
  // Gives a wrongly sent event time to arrive before the list is compared with an empty one.
  await page.waitForLoadState('networkidle');
  expect(await received(request)).toEqual([]);
  // A reload keeps cookies and local storage, so the banner coming back shows that the refusal
  // doesn't silence the question at the next start.
  await page.reload();
  await expect(page.getByTestId('consent-banner-allow-all-btn')).toBeVisible();
});

test('after consent a page view and "widget_open" reach the tracker', async ({ page, request }) => {
  await page.goto('/');
  await waitForEvent(request, (event) => event.type === 'page_view');
  await waitForEvent(request, (event) => event.type === 'widget_open' && event.name === 'widget_open');
});

test('opening a page sends its page-open benchmark once, with its loader counts', async ({ page, request }) => {
  // Picks a time that is free in the freshly reset data, so the checkout opens with a valid order.
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  const checkoutOpen = (event: ReceivedEvent) => event.type === 'open' && event.name === 'booking_checkout_page_open';
  await page.goto(`/company/40101/create-record/record?order=${order}`);
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  await waitForEvent(request, checkoutOpen);
  const json = JSON.parse((await received(request)).find(checkoutOpen)?.context?.json ?? '{}');
  expect(json).toMatchObject({ name: 'booking_checkout_page_open', entryType: 'measure' });
  expect(typeof json.loadersCount).toBe('number');

  // The time spent on the checkout is sent once it is left; events go out in order, so by then a
  // second page-open event would have arrived too.
  expect((await received(request)).some((event) => event.name === 'booking_page_pass_checkout')).toBe(false);
  await page.getByTestId('header_back_btn').click();
  await waitForEvent(request, (event) => event.type === 'open' && event.name === 'booking_page_pass_checkout');
  // Counted only after the leaving event has arrived. A count taken right after the first
  // page-open event would miss a late duplicate.
  expect((await received(request)).filter(checkoutOpen)).toHaveLength(1);
});

/** The clicks the tracker received whose element has this name. */
async function clicksNamed(request: APIRequestContext, name: string): Promise<{ element?: { name?: string; value?: number } }[]> {
  // The same list read with another shape: clicks carry an `element` in their context, which
  // `ReceivedEvent` doesn't describe.
  const events = (await received(request)) as unknown as { type: string; context?: { element?: { name?: string; value?: number } } }[];
  return events.filter((event) => event.type === 'click' && event.context?.element?.name === name).map((event) => event.context ?? {});
}

test('the event filters send their button clicks from the tapped element', async ({ page, request, baseURL }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(onHost(baseURL, 'b2.localhost', '/company/40102/activity/select'));
  await page.getByTestId('activity-filter').click();
  await expect(page.getByTestId('apply_filters')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('apply_filters').click();
  // The filter panel has to close after applying, so the second click was handled before its event
  // is looked for.
  await expect(page.getByTestId('apply_filters')).toHaveCount(0);
  // Polls for exactly one, so opening the panel must not be reported twice by the time of the
  // check.
  await expect.poll(async () => (await clicksNamed(request, 'activity_filter_button')).length, { timeout: 15_000 }).toBe(1);
  await expect.poll(async () => (await clicksNamed(request, 'activity_filter_apply_button')).length, { timeout: 15_000 }).toBe(1);
});

test("the result page's partner block tells a press on its button from a press elsewhere", async ({ page, context, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Set on the context and not on the page, so the tab opened by the partner button is answered
  // locally too. It has to be in place before the page loads.
  await context.route(/flocktory|partner/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Partner</title>' }));
  // Rebuilds the record's hash, the first 16 hex digits of a SHA-256 digest, because the result
  // page's address needs it next to the record id.
  const hash = createHash('sha256').update('record-hash:60004').digest('hex').slice(0, 16);
  await page.goto(`/company/40101/success-order/60004/${hash}?orderStatus=successed`);
  const block = page.getByTestId('flocktory_banner');
  await expect(block).toBeVisible();
  await expectAccessible(page);
  // A press on the block's text, away from the button, is reported with the value 0.
  await block.locator('h2, h3, p').first().click();
  await expect
    .poll(async () => (await clicksNamed(request, 'flocktory_banner')).map((event) => event.element?.value), { timeout: 15_000 })
    .toEqual([0]);
  // Starts listening before the click, as the new tab could open before a later listener is
  // attached.
  const opened = context.waitForEvent('page');
  await block.getByTestId('flocktory_banner_btn').click();
  await opened;
  await expect
    .poll(async () => (await clicksNamed(request, 'flocktory_banner')).map((event) => event.element?.value), { timeout: 15_000 })
    .toEqual([0, 1]);
});
