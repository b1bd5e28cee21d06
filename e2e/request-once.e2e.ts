import { expect, test, type Page, type Request } from '@playwright/test';

import { firstFreeOrder, resetDemo } from './support/demo';

/**
 * One request per data need: entering a step asks the API for each address and query once.
 * Steps are entered by their order addresses, each a fresh start of the app as a link opens it.
 */

const API = '/api/v1/';

const QUIET_MS = 1_000;
const SETTLE_LIMIT_MS = 15_000;

/** Every API request the page makes while `enter` runs and until no API request has been open for a second. */
async function apiRequestsWhile(page: Page, enter: () => Promise<unknown>): Promise<string[]> {
  const seen: string[] = [];
  let open = 0;
  let lastChange = Date.now();
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith(API);
  const started = (request: Request) => {
    if (!isApi(request)) return;
    const url = new URL(request.url());
    seen.push(`${request.method()} ${url.pathname}${url.search}`);
    open++;
    lastChange = Date.now();
  };
  const ended = (request: Request) => {
    if (!isApi(request)) return;
    open--;
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await enter();
    // Past the limit the requests seen so far are what the test judges.
    await expect
      .poll(() => open === 0 && Date.now() - lastChange >= QUIET_MS, { timeout: SETTLE_LIMIT_MS, intervals: [100] })
      .toBe(true)
      .catch(() => undefined);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
  return seen;
}

function repeated(requests: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const request of requests) counts[request] = (counts[request] ?? 0) + 1;
  return Object.fromEntries(Object.entries(counts).filter(([, count]) => count > 1));
}

test.beforeEach(resetDemo);

async function expectEachAddressOnce(page: Page, steps: { step: string; address: string }[]): Promise<void> {
  const found: Record<string, Record<string, number>> = {};
  for (const { step, address } of steps) {
    const requests = await apiRequestsWhile(page, () => page.goto(address));
    expect(requests.length, `${step} asked the API for nothing: the step did not open`).toBeGreaterThan(0);
    const twice = repeated(requests);
    if (Object.keys(twice).length) found[step] = twice;
  }
  expect(found).toEqual({});
}

test('entering the services, specialist and checkout steps and the event list asks for each address once', async ({ page, request }) => {
  test.setTimeout(120_000);
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  await expectEachAddressOnce(page, [
    { step: 'services', address: '/company/40101/personal/select-services' },
    { step: 'specialist', address: '/company/40101/personal/select-master?order=s10001' },
    { step: 'checkout', address: `/company/40101/create-record/record?order=${order}` },
    { step: 'event list', address: '/company/40102/activity/select' },
  ]);
});

test('entering the date step asks for each address once on a slow phone too', async ({ page }) => {
  test.setTimeout(120_000);
  // A slow main thread spreads the order's start over more turns; a services-only order then
  // asked for the specialists twice.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await expectEachAddressOnce(page, [{ step: 'date', address: '/company/40101/personal/select-time?order=s10001' }]);
});

test('entering the date and time steps asks for each address once', async ({ page, request }) => {
  test.setTimeout(120_000);
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  await expectEachAddressOnce(page, [
    { step: 'date', address: '/company/40101/personal/select-time?order=m20001s10001' },
    // The time step is the date screen with a time chosen: its day's times are asked for.
    { step: 'time', address: `/company/40101/personal/select-time?order=${order}` },
  ]);
});
