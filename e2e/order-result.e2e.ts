/*
 * Walks through bookings in a real browser and checks what the result page then shows: paid,
 * awaiting payment, booked by membership, cancelled, added to a calendar. The tests that book
 * share walkToCheckout, which stops at the filled contact step, so each one decides for itself how
 * to pay and when to submit. shownRecord takes the id and hash out of the result address to ask
 * the API about the same record. The tests at location 40102 skip the booking and open a seeded
 * record by its address. Bookings, cancellations and forced failures live on the demo server, so
 * its data is reset before each test.
 */
import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { freeTimes, hostPage, onHost, resetDemo } from './support/demo';
import { shot } from './support/shots';
import { fillGuestContacts, pickDay } from './support/booking';

/** Whole bookings from the first step to the result page, against the demo API, on a phone-sized screen. */

const MITTE = 40101;
/**
 * Needed only to ask for free times: the walk never taps a specialist, so this id has to belong to
 * the one the booking page fills in by itself.
 */
const ANNA = 20001;

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);
test.afterAll(resetDemo);

/**
 * From the start page of the default form: city, branch, service, specialist, day and time, then
 * the contact step filled in. The first free time from tomorrow on, so it cannot pass meanwhile.
 */
async function walkToCheckout(page: Page | FrameLocator, serviceId: number, request: APIRequestContext): Promise<void> {
  // The second day with free times, so the visit is far enough ahead to be cancelled or moved.
  const { date } = await freeTimes(request, MITTE, ANNA, serviceId, 1);
  // A FrameLocator has no goto: in that case the hosting page has already loaded the app into its
  // frame, and the walk starts from what is shown there.
  if ('goto' in page) await page.goto('/');
  await page.getByTestId('city_item_101').click();
  await page.getByTestId(`filial_card_${MITTE}`).click();
  await page.getByTestId(`service_item_${serviceId}`).click();
  await page.getByTestId('continue_btn').click();
  // Anna is the one specialist of these services, so the booking page has her already.
  await expect(page.getByTestId('master_name')).toHaveText('Anna Weber');
  await page.getByTestId('select_date_time_btn').click();
  await expect(page.getByTestId('timeslot').first()).toBeVisible();
  await pickDay(page, date);
  // Only the date comes from freeTimes; the time is whichever slot the page lists first on that
  // day.
  await page.getByTestId('timeslot').first().click();
  await page.getByTestId('continue_btn').click();
  await page.getByTestId('all_right_btn').click();
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  await fillGuestContacts(page);
}

test('a prepaid service goes through the demo payment page and the result shows it paid', async ({ page, request }) => {
  await walkToCheckout(page, 10003, request);
  // The wait starts before the tap, because a request sent before anyone listens would be missed.
  // Only the path is compared, so an address that merely carries this one in its query does not
  // count.
  const payment = page.waitForRequest((sent) => new URL(sent.url()).pathname.startsWith('/api/v1/demo_payment/'));
  await page.getByTestId('make_booking_btn').click();
  await payment;

  // The order of the query parameters is left open; the id has to be digits and the hash
  // lower-case hex, the same shape shownRecord picks apart.
  await expect(page).toHaveURL(/\/company\/40101\/success-order\/\d+\/[0-9a-f]+\?.*orderStatus=payment_successful/);
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('Paid');
  // Start and end are both required: "9:00 - 10:30" passes, "9:00" alone does not.
  await expect(page.getByTestId('booking_time')).toHaveText(/^\d{1,2}:\d{2} - \d{1,2}:\d{2}$/);
  await expect(page.getByTestId('service_label')).toHaveText(/Partly paid|Paid in full/);
  await expect(page.getByTestId('add_to_google_cal_btn')).toBeVisible();
  await expect(page.getByTestId('contacts_block')).toContainText('Torstraße 101');
  await expect(page.getByTestId('flocktory_banner')).toBeVisible();
  await shot(page, 'result-paid', true);
  await expectAccessible(page);
});

/** The created record of the result address, as the demo API answers it. */
async function shownRecord(page: Page, request: APIRequestContext, url = page.url()) {
  // For ".../success-order/123/ab12cd?x=1" this gives id "123" and hash "ab12cd"; the leading
  // comma skips the whole match. An address of another shape leaves both undefined instead of
  // throwing here.
  const [, id, hash] = /success-order\/(\d+)\/([0-9a-f]+)/.exec(url) ?? [];
  // The location is fixed, so this helper only suits records booked at 40101, not the seeded ones
  // at 40102.
  const answer = await request.get(`/api/v1/book_record/${MITTE}/${id}/${hash}?bookform_id=1362851`);
  // The body is parsed for 2xx answers only and is null otherwise, so a caller can check for a 404
  // by its status alone.
  return { id, hash, status: answer.status(), body: answer.ok() ? await answer.json() : null };
}

test('a cancelled payment shows the waiting state with its countdown; paying later turns it paid at the next reload', async ({
  page,
  context,
  request,
}) => {
  // Twice Playwright's default of 30 s: besides the walk and the accessibility check, the last
  // part may wait up to 15 s for the page to reload the record.
  test.setTimeout(60_000);
  await walkToCheckout(page, 10003, request);
  // The client leaves the demo payment page without paying.
  await page.route('**/api/v1/demo_payment/**', (route) => route.continue({ url: route.request().url() + '&result=cancelled' }));
  await page.getByTestId('make_booking_btn').click();

  await expect(page).toHaveURL(/orderStatus=payment_canceled/);
  // The address says cancelled, but the record still has its payment time: it waits.
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('Awaiting payment');
  // Leaves room for the seconds spent since the booking: "15 min 00 s" and "14 min 03 s" pass, "13
  // min 59 s" does not.
  await expect(page.getByTestId('need_to_pay_timer')).toHaveText(/^1[45] min \d\d s$/);
  // One reading cannot show that the timer runs, so the text is kept and the next line waits until
  // it differs.
  const first = await page.getByTestId('need_to_pay_timer').textContent();
  await expect(page.getByTestId('need_to_pay_timer')).not.toHaveText(first ?? '');
  await expect(page.getByTestId('service_label')).toHaveText('Awaiting payment');
  await expect(page.getByTestId('add_to_google_cal_btn')).toHaveCount(0);
  await shot(page, 'result-waiting', true);
  await expectAccessible(page);

  // Paying in a tab of its own: the result page learns of it from its next reload of the record.
  await page.unroute('**/api/v1/demo_payment/**');
  // Any new page in the context ends this wait. It therefore starts after expectAccessible, which
  // opens a page of its own there, and before the tap that opens the payment tab.
  const tab = context.waitForEvent('page');
  await page.getByTestId('payment_btn').click();
  await expect(await tab).toHaveURL(/orderStatus=payment_successful/);
  // The next reload can be up to ten seconds away, the step by which payment-wait.e2e.ts moves its
  // clock, so the wait has to outlast one whole interval.
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('Paid', { timeout: 15_000 });
  await expect(page.getByTestId('payment_block')).toHaveCount(0);
});

test('a membership booking needs no prepayment', async ({ page, request }) => {
  await walkToCheckout(page, 10015, request);
  await page.getByTestId('abonement_payment_toggle').getByTestId('switch_toggle').click();
  // Waits for the switch to take effect: tapping while the button still says "Pay" could submit
  // the booking with a prepayment.
  await expect(page.getByTestId('make_booking_btn')).not.toContainText('Pay');
  // Filled from before the tap until the end of the test. It is compared only after the result
  // title shows, when a payment page on the way there would already have been recorded.
  const payment: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/demo_payment/')) payment.push(sent.url());
  });
  await page.getByTestId('make_booking_btn').click();

  await expect(page).toHaveURL(/\/company\/40101\/success-order\/\d+\/[0-9a-f]+\?.*orderStatus=successed/);
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  await expect(page.getByTestId('payment_block')).toHaveCount(0);
  await expect(page.getByTestId('service_item_10015')).toBeVisible();
  expect(payment).toEqual([]);
  // toMatchObject looks at the named field only, but a null body fails it, so this also proves
  // that the record could be read.
  expect((await shownRecord(page, request)).body).toMatchObject({ prepaid: false });
  await shot(page, 'result-booked', true);
  await expectAccessible(page);
});

test('cancelling on the result page cancels the record', async ({ page, request }) => {
  await walkToCheckout(page, 10015, request);
  // With the membership switched on, submitting leads straight to the booked result, with no
  // payment page in between.
  await page.getByTestId('abonement_payment_toggle').getByTestId('switch_toggle').click();
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  // Read once before cancelling, so that the 404 expected later comes from the cancellation and
  // not from a wrong address.
  const booked = await shownRecord(page, request);
  expect(booked.status).toBe(200);

  await page.getByTestId('order_info_block').getByRole('button', { name: 'Cancel booking' }).click();
  const dialog = page.getByTestId('cancel_booking_popup');
  await expect(dialog).toBeVisible();
  await shot(page, 'result-cancel-dialog');
  await expectAccessible(page);
  await dialog.getByTestId('cancel_booking_btn').click();

  await expect(page.getByTestId('created_booking_page_title')).toHaveText('Booking cancelled');
  await expect(page.getByTestId('services_block')).toHaveCount(0);
  await expect(page.getByTestId('book_again_btn')).toBeVisible();
  // Each attempt takes the id and hash from the current address again, so the page has to stay on
  // the result address after cancelling.
  await expect.poll(async () => (await shownRecord(page, request)).status).toBe(404);
  await shot(page, 'result-cancelled', true);
  await expectAccessible(page);
});

test('"add to calendar" opens the calendar address', async ({ page, context, request }) => {
  // Set on the context because a route on the page would not cover the window it opens. The answer
  // is made up here, so the test does not depend on the network.
  await context.route('https://calendar.google.com/**', (route) => route.fulfill({ body: 'the calendar' }));
  await walkToCheckout(page, 10015, request);
  await page.getByTestId('abonement_payment_toggle').getByTestId('switch_toggle').click();
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');

  const popup = page.waitForEvent('popup');
  await page.getByTestId('add_to_google_cal_btn').getByRole('button').click();
  const calendar = new URL((await popup).url());
  expect(calendar.origin + calendar.pathname).toBe('https://calendar.google.com/calendar/event');
  expect(calendar.searchParams.get('text')).toContain('Hair spa ritual');
  expect(calendar.searchParams.get('details')).toContain('Website: https://orchid-oak.example');
});

test("the calendar event of a record read through the booking API names the location's website too", async ({ page, context, request, baseURL }) => {
  await context.route('https://calendar.google.com/**', (route) => route.fulfill({ body: 'the calendar' }));
  // Form 2 reads records through the booking API: a seeded record of the demo client at 40102.
  const auth = await (await request.post('/api/v1/user/auth', { data: { phone: '491701234567', code: '1234', company_id: 40102 } })).json();
  // The token is accepted at the top level of the answer or under data; the list of records below
  // is likewise read bare or wrapped.
  const token = auth.user_token ?? auth.data?.user_token;
  const records = await (
    await request.get('/api/v1/user/records/?company_id=40102', { headers: { Authorization: `Bearer demo, User ${token}` } })
  ).json();
  const record = (Array.isArray(records) ? records : records.data).find((entry: { id: number }) => entry.id === 60005);
  // The marketplace sheet of form 2 has been closed before in this session.
  await page.addInitScript(() => sessionStorage.setItem('zorvi-promo-was-closed', 'true'));
  // Awaited after the page opens, this proves which route the record was read through: if the app
  // used book_record instead, the test would time out here.
  const read = page.waitForRequest((sent) => sent.url().includes('/api/v1/booking/locations/40102/attendances/'));
  await page.goto(onHost(baseURL, 'b2.localhost', `/company/40102/success-order/60005/${record.hash}?orderStatus=successed`));
  await read;
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  await expectAccessible(page);

  const popup = page.waitForEvent('popup');
  await page.getByTestId('add_to_google_cal_btn').getByRole('button').click();
  const calendar = new URL((await popup).url());
  expect(calendar.searchParams.get('text')).toContain('Classic massage');
  expect(calendar.searchParams.get('details')).toContain('Website: https://orchid-oak.example');
});

/**
 * The part of the hosting page's window the tests use: the messages it has collected, and a
 * function that sends one to the frame. Messages of other kinds land in the same list, hence the
 * optional fields and the nullable data.
 */
interface HostWindow {
  received: { origin: string; data: { type?: string; data?: { link?: string } } | null }[];
  sendToWidget(message: unknown): void;
}

test('"add to calendar" hands the calendar address to a hosting page that asked for links', async ({ page, baseURL, request }) => {
  // The hosting page is on host.localhost while the app in its frame keeps the base address, so
  // the two have different origins and have to talk through messages.
  await page.goto(hostPage(onHost(baseURL, 'host.localhost'), `${new URL(baseURL ?? '').origin}/`));
  const app = page.frameLocator('#widget');
  // The app must be running before the settings are sent, since a message posted before it listens
  // would be lost.
  await expect(app.getByTestId('city_item_101')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as HostWindow).sendToWidget({
      type: 'widget_settings_init',
      data: { applicationName: 'host', hideHeader: false, hideAgreement: false, useExternalLinkHook: true },
    }),
  );
  let popups = 0;
  page.on('popup', () => popups++);
  await walkToCheckout(app, 10015, request);
  await app.getByTestId('abonement_payment_toggle').getByTestId('switch_toggle').click();
  await app.getByTestId('make_booking_btn').click();
  await expect(app.getByTestId('created_booking_page_title')).toHaveText('You are booked');

  await app.getByTestId('add_to_google_cal_btn').getByRole('button').click();
  // Runs inside the hosting page and hands back plain strings. A message without a link becomes an
  // empty entry rather than being dropped, so it still counts towards the expected single one.
  const links = () =>
    page.evaluate(() =>
      (window as unknown as HostWindow).received
        .filter((message) => message.data?.type === 'open_external_link')
        .map((message) => message.data?.data?.link ?? ''),
    );
  await expect.poll(links).toHaveLength(1);
  expect((await links())[0]).toMatch(/^https:\/\/calendar\.google\.com\/calendar\/event\?/);
  // Checked after the message has arrived, so the same tap did not open a window as well.
  expect(popups).toBe(0);
});

test.describe('a result address opened again', () => {
  // Form 2 switches the survey on; the seeded visit 60005 at 40102, whose hash the demo derives from its id.
  const hash = createHash('sha256').update('record-hash:60005').digest('hex').slice(0, 16);
  const resultPath = `/company/40102/success-order/60005/${hash}?orderStatus=successed`;

  test('offers the survey, which opens in a new window', async ({ page, baseURL }) => {
    // The marketplace sheet was closed earlier in this session, so it stays away.
    await page.addInitScript(() => sessionStorage.setItem('zorvi-promo-was-closed', 'true'));
    await page.goto(onHost(baseURL, 'b2.localhost', resultPath));
    await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
    const banner = page.getByTestId('survey_banner');
    await expect(banner).toBeVisible();
    const popup = page.waitForEvent('popup');
    await banner.getByTestId('survey_banner_btn').click();
    expect(new URL((await popup).url()).pathname).toBe('/__host/survey.html');
    await shot(page, 'result-survey', true);
    await expectAccessible(page);
  });

  test('a service row opens its card over the page, the specialist tile the specialist page', async ({ page, baseURL }) => {
    await page.addInitScript(() => sessionStorage.setItem('zorvi-promo-was-closed', 'true'));
    await page.goto(onHost(baseURL, 'b2.localhost', resultPath));
    await page.getByTestId('services_block').getByTestId('service_item_10008').click();
    // The card's address extends the result address, and the result page stays visible beneath it.
    // The specialist page further down also extends the address but takes the result page's place.
    await expect(page).toHaveURL(/\/success-order\/60005\/[0-9a-f]+\/service-info\/10008\?/);
    await expect(page.getByTestId('service_info_popup')).toBeVisible();
    await expect(page.getByTestId('success_order_page')).toBeVisible();
    // Loads the result afresh so that the open card does not cover the specialist tile.
    await page.goto(onHost(baseURL, 'b2.localhost', resultPath));
    await page.getByTestId('order_info_block').getByTestId('master_info_block').click();
    await expect(page.getByTestId('master_info_page')).toBeVisible();
    await expect(page).toHaveURL(/\/success-order\/60005\/[0-9a-f]+\/master-info\/40102\/\d+\?.*orderStatus=successed/);
    await expect(page.getByTestId('success_order_page')).toHaveCount(0);
  });

  test('says so when the record cannot be read, and a retry shows it', async ({ page, baseURL, request }) => {
    // Both ways of reading a record are made to fail, so the page cannot get it through the other
    // one.
    await request.post('/__demo/fail', { data: { path: '/api/v1/booking/locations/40102/attendances/*', status: 503 } });
    await request.post('/__demo/fail', { data: { path: '/api/v1/book_record/40102/*', status: 503 } });
    await page.goto(onHost(baseURL, 'b2.localhost', resultPath));
    const failure = page.getByTestId('success_order_load_failed');
    await expect(failure).toBeVisible();
    await expect(page.getByTestId('success_order_loading')).toHaveCount(0);
    // The contacts still show although the record failed to load, so they must not depend on it.
    await expect(page.getByTestId('contacts_block')).toBeVisible();
    await shot(page, 'result-load-failed', true);
    await expectAccessible(page);

    // The reset has to come before the tap, or the retry would meet the same 503 answers. The page
    // is not loaded again, so the title below can only come from the retry.
    await request.post('/__demo/reset');
    await failure.getByTestId('success_order_retry_btn').click();
    await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
    await expect(failure).toHaveCount(0);
  });
});
