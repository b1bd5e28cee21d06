/*
 * Sets a failure or a delay on the demo server, opens a checkout link and compares the booking
 * request with the order the link carried. The order of steps matters: a free time is fetched
 * first, then the rule is set, and only then is the page opened. The order text is the one source
 * of expected values, both for the address and for the time in the request body. Requests are
 * awaited from before the click that sends them.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { firstFreeOrder, resetDemo } from './support/demo';
import { recordErrorToasts } from './support/toasts';
import { fillGuestContacts } from './support/booking';

/**
 * A read that fails while a checkout link opens never takes the client's choice away: the
 * specialist, the services and the time stay in the order and the address, the checkout says
 * what failed, and the booking asks again and carries them.
 */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);
// A rule set by the last test could otherwise outlive it on the server and fail requests of
// whatever runs next.
test.afterAll(resetDemo);

/**
 * Matches on the path alone, so a query does not matter, with or without a final slash. The method
 * keeps out a preflight request to the same address.
 */
const isBooking = (request: Request) => request.method() === 'POST' && /^\/api\/v1\/book_record\/40101\/?$/.test(new URL(request.url()).pathname);

/** The booking's date and time of an order text ending in yyyymmddHHMM. */
const localDateTime = (order: string) =>
  `${order.slice(-12, -8)}-${order.slice(-8, -6)}-${order.slice(-6, -4)}T${order.slice(-4, -2)}:${order.slice(-2)}:00`;

async function fillContacts(page: Page): Promise<void> {
  await fillGuestContacts(page);
}

// One test per read. The `*` stands for the day, which is not known until a free time has been
// found.
for (const { read, path } of [
  { read: 'the specialists', path: 'book_staff/40101' },
  { read: 'the services', path: 'book_services/40101' },
  { read: "the chosen day's free times", path: 'book_times/40101/*' },
]) {
  test(`one failed request for ${read} keeps the choice, and the booking carries it`, async ({ page, request }) => {
    // Anna Weber (20001), a women's haircut (10001), her first free time from tomorrow.
    const order = await firstFreeOrder(request, 40101, 20001, 10001);
    // `times: 1` spends the rule on the first matching read, so the app's next attempt succeeds.
    // It is set after the free time was found, so that requests made by that helper cannot use it
    // up.
    await request.post('/__demo/fail', { data: { path, method: 'GET', status: 500, times: 1 } });
    await page.goto(`/company/40101/create-record/record?order=${order}`);

    const failed = page.getByTestId('checkout_load_failed');
    await expect(failed).toContainText('Part of your booking could not be loaded');
    await expect(page.getByTestId('checkout_retry_btn')).toBeVisible();
    // The chosen time stays on show.
    await expect(page.getByTestId('selected_time')).toBeVisible();
    await expect(page).toHaveURL(/\/company\/40101\/create-record\/record\?/);
    // Compared as a decoded parameter, for the whole order text: a specialist, a service or a time
    // dropped from the address would show here.
    expect(new URL(page.url()).searchParams.get('order')).toBe(order);
    await expectAccessible(page);

    await fillContacts(page);
    // Deliberately not awaited yet. Waiting has to begin before the click, or a quick request
    // could be gone before anyone listens.
    const booking = page.waitForRequest(isBooking);
    await page.getByTestId('make_booking_btn').click();
    const appointment = (await booking).postDataJSON().appointments[0];
    // Other fields of the appointment are ignored. For an order that ends in `0930` the expected
    // time of day is `09:30:00`.
    expect(appointment).toMatchObject({ staff_id: 20001, services: [10001], datetime: localDateTime(order) });
    // The request alone shows what was sent; the title shows that the booking was also accepted.
    await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  });
}

test('bookable dates that fail on every check keep the chosen time, and the booking asks them again and carries it', async ({ page, request }) => {
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  // Every pass of the start asks the dates; all of them fail.
  await request.post('/__demo/fail', { data: { path: 'book_dates/40101', method: 'GET', status: 500 } });
  await page.goto(`/company/40101/create-record/record?order=${order}`);

  await expect(page.getByTestId('checkout_load_failed')).toContainText('Part of your booking could not be loaded');
  // `Number` drops the leading zero that the order text carries: an order ending in `0930` is
  // looked for as `9:30`.
  await expect(page.getByTestId('selected_time')).toContainText(`${Number(order.slice(-4, -2))}:${order.slice(-2)} `);
  expect(new URL(page.url()).searchParams.get('order')).toBe(order);
  await expectAccessible(page);

  // The server answers again.
  await request.post('/__demo/reset');
  // The page is not reloaded and the retry is not pressed, so the booking itself has to ask for
  // the dates again.
  await fillContacts(page);
  const booking = page.waitForRequest(isBooking);
  await page.getByTestId('make_booking_btn').click();
  expect((await booking).postDataJSON().appointments[0]).toMatchObject({ staff_id: 20001, services: [10001], datetime: localDateTime(order) });
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
});

test('the retry on the checkout brings the failed part back', async ({ page, request }) => {
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  // A single failure, so the read that the retry button starts gets a real answer.
  await request.post('/__demo/fail', { data: { path: 'book_staff/40101', method: 'GET', status: 500, times: 1 } });
  await page.goto(`/company/40101/create-record/record?order=${order}`);
  await expect(page.getByTestId('checkout_load_failed')).toBeVisible();
  await page.getByTestId('checkout_retry_btn').click();
  await expect(page.getByTestId('checkout_load_failed')).toHaveCount(0);
  // The order holds just the specialist's id, so the name on the button shows that the specialists
  // have been read.
  await expect(page.getByTestId('master_select_btn')).toContainText('Anna Weber');
  await expect(page.getByTestId('selected_time')).toBeVisible();
  await expectAccessible(page);
});

test('a checkout link opened while the texts come slowly keeps its services, specialist and time, and the booking carries them', async ({
  page,
  request,
}) => {
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  // The catalogue is asked only once the texts are in.
  await request.post('/__demo/fail', { data: { path: 'i18n/*', delayMs: 3000 } });
  await page.goto(`/company/40101/create-record/record?order=${order}`);

  await expect(page.getByTestId('selected_time')).toBeVisible();
  await expect(page.getByTestId('master_select_btn')).toContainText('Anna Weber');
  // The address is read once, without retrying, so it comes after the waits above, when the app
  // has had the chance to rewrite it.
  expect(new URL(page.url()).searchParams.get('order')).toBe(order);
  await expectAccessible(page);
  await fillContacts(page);
  const booking = page.waitForRequest(isBooking);
  await page.getByTestId('make_booking_btn').click();
  expect((await booking).postDataJSON().appointments[0]).toMatchObject({ staff_id: 20001, services: [10001], datetime: localDateTime(order) });
});

test('a read that fails before the texts have loaded shows no raw key: the checkout says it in words, with its retry', async ({ page, request }) => {
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  // The texts come late, and the specialists fail meanwhile with no message of their own.
  await request.post('/__demo/fail', { data: { path: 'i18n/*', delayMs: 3000 } });
  // Both rules hold at the same time, as they name different paths. The empty body leaves the app
  // no server message to show, and `times: 1` lets the later retry succeed.
  await request.post('/__demo/fail', { data: { path: 'book_staff/40101', method: 'GET', status: 500, body: {}, times: 1 } });
  // Starts recording before the navigation, so that a toast shown early and gone again is still
  // counted.
  const toasts = await recordErrorToasts(page);
  await page.goto(`/company/40101/create-record/record?order=${order}`);

  await expect(page.getByTestId('checkout_load_failed')).toContainText('Part of your booking could not be loaded');
  await expect(page.getByTestId('checkout_retry_btn')).toBeVisible();
  await expectAccessible(page);
  // The pattern fits a text made up of nothing but words joined by dots, such as
  // `errors.load_failed`; a sentence with spaces does not match. Having no toasts at all passes
  // too.
  for (const text of await toasts()) expect(text).not.toMatch(/^[\w-]+(\.[\w-]+)+$/);
  await page.getByTestId('checkout_retry_btn').click();
  await expect(page.getByTestId('master_select_btn')).toContainText('Anna Weber');
});
