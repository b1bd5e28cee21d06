import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { DEMO_CLIENT, firstFreeOrder, freeTimes, onHost, resetDemo, signInDemoClient } from './support/demo';
import { recordErrorToasts } from './support/toasts';
import { fillGuestContacts, pickDay } from './support/booking';
import { demoEvents, freePlaces } from './support/events';

/**
 * Changes whose answer comes later than the time limit of reads: the server did them, so the
 * app waits for its answer and tells the change as done, once, however often it was tapped.
 */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);
// Each waits out a late answer.
test.describe.configure({ timeout: 60_000 });
test.afterAll(resetDemo);

// The demo build's reads give up after 10 s; each change below is answered later.
const LIMIT = 10_000;
const LATE = 10_500;
// Bookings are answered late enough for a tap after the limit while they are still out.
const LATER = 12_000;
const asClient = { Authorization: `Bearer demo-partner-token, User ${DEMO_CLIENT.user_token}` };

async function answerLate(request: APIRequestContext, path: string, method: string, delayMs = LATE): Promise<void> {
  await request.post('/__demo/fail', { data: { path, method, delayMs, times: 1 } });
}

/** Records the requests of one kind the page sends. */
function sentRequests(page: Page, matches: (request: Request) => boolean): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (matches(request)) sent.push(request);
  });
  return sent;
}

/**
 * Taps the button again a few times while its first answer is still out: at once, and once
 * the time limit of reads has passed, when a request cut by it had told the client to try again.
 */
async function tapAgainWhileWaiting(page: Page, locator: string, first: Promise<unknown>): Promise<void> {
  await first;
  const sentAt = Date.now();
  const tap = () =>
    page
      .getByTestId(locator)
      .click({ force: true, noWaitAfter: true, timeout: 1000 })
      .catch(() => undefined);
  for (let turn = 0; turn < 3; turn++) await tap();
  // The moment under test is the time limit itself.
  await page.waitForFunction((after) => Date.now() > after, sentAt + LIMIT + 300, { polling: 100, timeout: LIMIT + 2_000 });
  await tap();
}

const isPath = (method: string, path: RegExp) => (request: Request) => request.method() === method && path.test(new URL(request.url()).pathname);

// With any specialist a second booking of the same time lands with another one.
for (const { who, staff } of [
  { who: 'a named specialist', staff: '20001' },
  { who: 'any specialist', staff: '-1' },
]) {
  test(`a booking with ${who} answered after the time limit shows the result, and taps meanwhile book nothing more`, async ({ page, request }) => {
    const order = (await firstFreeOrder(request, 40101, 20001, 10001)).replace(/^m\d+/, `m${staff}`);
    const toasts = await recordErrorToasts(page);
    const isBooking = isPath('POST', /^\/api\/v1\/book_record\/40101\/?$/);
    const bookings = sentRequests(page, isBooking);
    await page.goto(`/company/40101/create-record/record?order=${order}`);
    await expect(page.getByTestId('selected_time')).toBeVisible();
    await fillGuestContacts(page);
    await answerLate(request, 'book_record/40101', 'POST', LATER);

    const sent = page.waitForRequest(isBooking);
    await page.getByTestId('make_booking_btn').click();
    await tapAgainWhileWaiting(page, 'make_booking_btn', sent);

    await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked', { timeout: LATER + 5_000 });
    await expectAccessible(page);
    expect(bookings).toHaveLength(1);
    expect(await toasts()).toEqual([]);
    // The named specialist's time is taken now, by this one booking.
    if (staff === '20001') expect(await firstFreeOrder(request, 40101, 20001, 10001)).not.toBe(order);
  });
}

test('a group booking answered after the time limit shows the result once', async ({ page, request }) => {
  const events = await demoEvents(request);
  const event = events.find((candidate) => freePlaces(candidate) >= 1 && candidate.service.prepaid !== 'required');
  if (!event) throw new Error('no free event in the demo data');
  await signInDemoClient(page);
  const toasts = await recordErrorToasts(page);
  const isGroupBooking = isPath('POST', /^\/api\/v1\/activity\/40102\/\d+\/book\/?$/);
  const bookings = sentRequests(page, isGroupBooking);
  await page.goto(`/company/40102/create-record/record?order=a${event.id}c1`);
  await expect(page.getByTestId('name_input')).toHaveValue(/Alex/);
  await page.getByTestId('agreement_checkbox').click();
  await answerLate(request, 'activity/40102/*', 'POST', LATER);

  const sent = page.waitForRequest(isGroupBooking);
  await page.getByTestId('make_booking_btn').click();
  await tapAgainWhileWaiting(page, 'make_booking_btn', sent);

  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked', { timeout: LATER + 5_000 });
  await expectAccessible(page);
  expect(bookings).toHaveLength(1);
  expect(await toasts()).toEqual([]);
  const after = (await (await request.get(`/api/v1/activity/40102/${event.id}`)).json()).data;
  expect(after.records_count).toBe(event.records_count + 1);
});

test.describe('a signed-in client changes a record', () => {
  const app = (baseURL: string | undefined, path: string) => onHost(baseURL, 'b2-salon.localhost', path);

  async function openRecord(page: Page, baseURL: string | undefined): Promise<void> {
    await signInDemoClient(page, 40102);
    await page.goto(app(baseURL, '/profile/record/records'));
    await page.getByTestId('booking_60005').click();
    await expect(page.getByTestId('record_page')).toBeVisible();
  }

  test('a cancellation answered after the time limit shows the record cancelled', async ({ page, baseURL, request }) => {
    const toasts = await recordErrorToasts(page);
    await openRecord(page, baseURL);
    const cancellations = sentRequests(page, (sent) => sent.method() === 'DELETE');
    await answerLate(request, '*', 'DELETE');
    await page.getByTestId('cancelled_btn').click();
    const sent = page.waitForRequest((sent) => sent.method() === 'DELETE');
    await page.getByTestId('cancel_booking_popup').getByTestId('cancel_booking_btn').click();
    await sent;

    await expect(page.getByTestId('created_booking_page_title')).toBeVisible({ timeout: LATE + 5_000 });
    await expect(page.getByText('The booking is cancelled')).toBeVisible();
    await expectAccessible(page);
    expect(cancellations).toHaveLength(1);
    expect(await toasts()).toEqual([]);
    const records = await (await request.get('/api/v1/user/records/?company_id=40102', { headers: asClient })).json();
    expect(records.find((record: { id: number }) => record.id === 60005)).toMatchObject({ deleted: true });
  });

  test('a move answered after the time limit lands on the new time', async ({ page, baseURL, request }) => {
    const toasts = await recordErrorToasts(page);
    await openRecord(page, baseURL);
    // Record 60005: Jonas Fischer (20004), service 10008.
    const { date } = await freeTimes(request, 40102, 20004, 10008, 1);
    await page.getByTestId('move_btn').click();
    await expect(page.getByTestId('select_time_page')).toBeVisible();
    await pickDay(page, date);
    await page.getByTestId('timeslot').nth(1).click();
    const isMove = (sent: Request) => sent.method() === 'PUT' || sent.method() === 'PATCH';
    const moves = sentRequests(page, isMove);
    // Form 2 books composite services, so its records move as attendances.
    await answerLate(request, '*', 'PATCH');
    await answerLate(request, '*', 'PUT');
    const sent = page.waitForRequest(isMove);
    await page.getByTestId('continue_btn').click();
    const body = (await sent).postDataJSON() as { datetime: string };

    // Back on the record, at its new start.
    await expect(page.getByTestId('record_page')).toBeVisible({ timeout: LATE + 5_000 });
    await expect(page.getByTestId('booking_date_time')).toContainText(`${body.datetime.slice(11, 16)} - `);
    await expectAccessible(page);
    expect(moves).toHaveLength(1);
    expect(await toasts()).toEqual([]);
    const after = await (await request.get('/api/v1/book_record/40102/60005', { headers: asClient })).json();
    expect(after.datetime.slice(0, 16)).toBe(body.datetime.slice(0, 16));
  });

  test('a membership cancellation answered after the time limit shows it cancelled', async ({ page, request }) => {
    await signInDemoClient(page, 40102);
    // The page loads itself again once the cancellation is done.
    const toasts = await recordErrorToasts(page);
    await page.goto('/profile/memberships');
    const info = page.locator('.card-wrap_active').getByTestId('abonement_info_block');
    await expect(info.getByTestId('membership_info_payment_info_title')).toHaveText(/^\s*Active\s*$/);
    await answerLate(request, 'booking/subscription/*', 'POST');
    await info.getByTestId('membership_info_payment_info_cancel_block').click();
    await page.getByTestId('membership_info_modal_window_exit_btn').click();

    await expect(info.getByTestId('membership_info_payment_info_title')).toHaveText(/^\s*Cancelled\s*$/, { timeout: LATE + 5_000 });
    await expectAccessible(page);
    expect(await toasts()).toEqual([]);
  });
});
