/*
 * Drives the app's start in a real browser against the demo server and checks what it requests,
 * what ends up on the page and what it stores. The demo server's state is shared, so it is reset
 * before each test and once more at the end. Tests register their request waits, listeners, routes
 * and init scripts before the navigation that should trigger them. Several then wait for the root
 * element's lang attribute, which serves as the sign that translations are in and the app is
 * running.
 */
import { expect, test } from '@playwright/test';

import { onHost, resetDemo, storedSlice } from './support/demo';
import { expectAccessible } from './support/a11y';

const DEFAULT_FORM = 1362851;

test.beforeEach(resetDemo);

test.afterAll(resetDemo);

/**
 * Curried, so one id gives a predicate on URLs. The path is compared whole after trailing slashes
 * are cut: for id 2, "/api/v1/bookform/2/" matches and "/api/v1/bookform/21" does not, and a query
 * string makes no difference.
 */
const formRequest = (id: number) => (url: string) => new URL(url).pathname.replace(/\/+$/, '') === `/api/v1/bookform/${id}`;

test('a bare host loads the default booking form and its translations', async ({ page }) => {
  // Both waits start before goto, because waitForRequest sees only requests sent after it is
  // called. They are awaited together later, so either may come first.
  const form = page.waitForRequest((request) => formRequest(DEFAULT_FORM)(request.url()));
  const translations = page.waitForRequest((request) => request.url().includes('/api/v1/i18n/en-US'));
  await page.goto('/');
  await Promise.all([form, translations]);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.getByTestId('app_root')).toBeVisible();
});

test('a b<id>- host loads that booking form', async ({ page, baseURL }) => {
  // Collects the path of every form request, so the test can also show that no other form was
  // asked for along the way.
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/bookform/')) requested.push(new URL(request.url()).pathname);
  });
  const form = page.waitForRequest((request) => formRequest(2)(request.url()));
  await page.goto(onHost(baseURL, 'b2-salon.localhost', '/'));
  await form;
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  // every() is true for an empty list, but the awaited form request has already put at least one
  // path here.
  expect(requested.every((path) => /\/bookform\/2\/?$/.test(path))).toBe(true);
});

test('the chosen location, the last city and the language survive a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  // Local storage belongs to an origin, so the slices can be written only once a page of the app
  // is open. The reload then starts the app with them in place.
  await page.evaluate(() => {
    localStorage.setItem('client_booking:currentCompany', JSON.stringify({ currentCompanyId: 40102, reviews: null }));
    localStorage.setItem('client_booking:cities', JSON.stringify({ lastSelectedCityId: 101 }));
    localStorage.setItem('client_booking:localization', JSON.stringify({ currentLanguage: 'de-DE' }));
  });
  // Registered after the English start, so only the reload can satisfy it.
  const german = page.waitForRequest((request) => request.url().includes('/api/v1/i18n/de-DE'));
  await page.reload();
  await german;
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  const company = await storedSlice(page, 'currentCompany');
  // Exactly these two keys may be stored; sorting makes their order irrelevant. A missing slice
  // becomes an empty list and fails the comparison instead of throwing.
  expect(Object.keys(company ?? {}).sort()).toEqual(['currentCompanyId', 'reviews']);
  expect(company?.['currentCompanyId']).toBe(40102);
  expect(await storedSlice(page, 'cities')).toEqual({ lastSelectedCityId: 101 });
  expect(await storedSlice(page, 'localization')).toEqual({ currentLanguage: 'de-DE' });
});

test('the app starts when local storage throws on access', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app's first touch of local storage
  // already throws.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // The getter sits on window itself, so merely naming localStorage throws, before any getItem
      // or setItem call.
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const form = page.waitForRequest((request) => formRequest(DEFAULT_FORM)(request.url()));
  await page.goto('/');
  await form;
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.getByTestId('app_root')).toBeVisible();
  // This read would reject if the throwing getter were still in place, so it passes only when a
  // working store has replaced it, which the configurable property allows.
  expect(await page.evaluate(() => localStorage.getItem('client_booking:localization'))).toContain('en-US');
  expect(errors).toEqual([]);
});

test('the order parameter is written back into the address without a new history entry', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: { replaced: string[]; pushed: number; startLength: number } = {
      replaced: [],
      pushed: 0,
      startLength: history.length,
    };
    // The wrappers below and the test share this one object through window; evaluate later returns
    // a copy of it.
    (window as unknown as { __history: typeof calls }).__history = calls;
    // The native methods need history as their receiver, so they are bound before being replaced.
    const replace = history.replaceState.bind(history);
    const push = history.pushState.bind(history);
    history.replaceState = (state, unused, url) => {
      calls.replaced.push(String(url ?? ''));
      replace(state, unused, url);
    };
    history.pushState = (state, unused, url) => {
      calls.pushed++;
      push(state, unused, url);
    };
  });
  await page.goto('/?seq=serial');
  // Matches an order parameter with an empty value, at the end of the address or followed by
  // another parameter.
  await expect(page).toHaveURL(/[?&]order=(&|$)/);
  const calls = await page.evaluate(
    () => (window as unknown as { __history: { replaced: string[]; pushed: number; startLength: number } }).__history,
  );
  // One replaced address must hold both parameters, which shows that writing the order keeps the
  // existing query.
  expect(calls.replaced.some((url) => /[?&]order=/.test(url) && url.includes('seq=serial'))).toBe(true);
  expect(calls.pushed).toBe(0);
  expect(await page.evaluate(() => history.length)).toBe(calls.startLength);
});

test('a failing booking form request shows the unavailable state, and try again starts anew', async ({ page, request }) => {
  // The wildcard makes the demo server answer 500 for any form id.
  await request.post('/__demo/fail', { data: { path: '/api/v1/bookform/*', status: 500 } });
  await page.goto('/');
  const unavailable = page.getByTestId('service_unavailable');
  await expect(unavailable).toBeVisible();
  await expect(unavailable).toContainText('Service unavailable');
  const retry = page.getByTestId('try_again_btn');
  await expect(retry).toContainText('Try again');
  await expectAccessible(page);
  // The failure has to be lifted before the click, or the retry would meet the same 500.
  await request.post('/__demo/reset');
  const form = page.waitForRequest((candidate) => formRequest(DEFAULT_FORM)(candidate.url()));
  await retry.click();
  await form;
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(unavailable).toHaveCount(0);
});

test('a booking form request that never reaches the server ends in the unavailable state', async ({ page }) => {
  // Aborting gives the app a network error with no status or body, unlike the 500 answer above.
  await page.route(
    (url) => formRequest(DEFAULT_FORM)(url.toString()),
    (route) => route.abort('connectionrefused'),
  );
  await page.goto('/');
  await expect(page.getByTestId('service_unavailable')).toBeVisible();
  await expect(page.getByTestId('try_again_btn')).toBeVisible();
});

test('the request signer loads in the background and its failure is ignored', async ({ page }) => {
  await page.goto('/');
  // The signer may arrive after the page has loaded, so this polls until its function exists.
  await page.waitForFunction(() => typeof (window as unknown as { signer?: { sign?: unknown } }).signer?.sign === 'function');
  const signature = await page.evaluate(() =>
    (window as unknown as { signer: { sign(id: string, text: string): string } }).signer.sign('a'.repeat(32), '{"sid":"1"}'),
  );
  expect(signature).toMatch(/^v1\.[0-9a-f]+$/);

  // The 404 route is set on this second page only, so the first page's signer is untouched.
  const other = await page.context().newPage();
  await other.route('**/assets/signer/signer.js', (route) => route.fulfill({ status: 404, body: '' }));
  await other.goto('/');
  await expect(other.locator('html')).toHaveAttribute('lang', 'en-US');
  expect(await other.evaluate(() => 'signer' in window)).toBe(false);
  await other.close();
});

test('inside the Instagram browser on an iPhone the root is fixed to the window', async ({ browser, baseURL }) => {
  const userAgent = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Instagram 300.0';
  // A user agent is set per context, so this test opens its own and closes it itself.
  const context = await browser.newContext({ userAgent, baseURL });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.locator('html')).toHaveClass(/position-fixed-hack/);
  await context.close();
});

test('any other browser leaves the root as it is', async ({ page }) => {
  await page.goto('/');
  // Waiting for the start matters: the negative check below would pass at once on a page where the
  // app has not run yet.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.locator('html')).not.toHaveClass(/position-fixed-hack/);
});
