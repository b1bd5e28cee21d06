/*
 * Drives a browser through bookings against the demo API and checks what the client sees, what is
 * sent and what is stored. A test first asks the API for a free time, then opens the page and
 * walks to the checkout by test ids, so the slot is known before it is clicked. Shared helpers
 * pick the time, fill the contacts, confirm the code and read the result. Where timing matters, a
 * test holds back one answer or starts listening before the action. The demo data is shared state,
 * so it is reset around the tests.
 */
import { type APIRequestContext, type Page, type Request, expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { firstFreeOrder, freeTimes, onHost, resetDemo } from './support/demo';
import { shot } from './support/shots';
import { inputField, pickDay } from './support/booking';

/** Whole personal bookings from the first step to the result page, on a phone-sized screen. */

test.use({ viewport: { width: 390, height: 844 } });
// Bookings made here take up times and add records, so a fresh start keeps one test's free times
// and counts from depending on another's.
test.beforeEach(resetDemo);
test.afterAll(resetDemo);

// A seeded client's phone: the demo stores a guest's booking for the client with that phone.
const CLIENT_PHONE = '+49 170 1234567';
const DEMO_CODE = '1234';

/** Tomorrow's first free time of the specialist (the first specialist free then for -1). */
async function tomorrow(request: APIRequestContext, companyId: number, staffId: number, serviceId: number) {
  // An empty list makes times[0].time throw, which fails the test before its page is opened.
  const { date, times } = await freeTimes(request, companyId, staffId, serviceId, 1);
  return { date, time: times[0].time };
}

/**
 * The day has to be chosen first, since the slots on show belong to it. The text filter can match
 * several slots, and first() keeps the click on one element, as Playwright's strict mode demands.
 */
async function pickTime(page: Page, date: string, time: string): Promise<void> {
  await pickDay(page, date);
  await page
    .getByTestId('timeslot')
    .filter({ hasText: timeText(time) })
    .first()
    .click();
}

/** "09:30" as the app shows it in English: 24-hour (with or without the leading zero) or 12-hour clock. */
function timeText(time: string): RegExp {
  const [hours, minutes] = time.split(':').map(Number);
  const mm = String(minutes).padStart(2, '0');
  // Maps 0–23 to a 12-hour clock: 14 gives (14 + 11) % 12 + 1 = 2, and 0 gives 11 + 1 = 12. A
  // plain hours % 12 would give 0 at midnight and noon.
  const twelve = `${((hours + 11) % 12) + 1}:${mm}`;
  // The start anchor keeps 9:30 from matching inside 19:30. The last group takes a non-digit or
  // the end, so more text may follow the time. For "14:05" both "14:05" and "2:05 PM" match.
  return new RegExp(`^\\s*(0?${hours}:${mm}|${twelve}\\s?[AP]M)(\\D|$)`);
}

/**
 * Leaves custom fields to the caller. The agreement is clicked rather than set to a state, so call
 * this once per opened checkout.
 */
async function fillContacts(page: Page, name: string, phone: string): Promise<void> {
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  await inputField(page, 'name_input').first().fill(name);
  await inputField(page, 'phone_input').first().fill(phone);
  // 40101 asks for the e-mail.
  const email = inputField(page, 'email_input');
  // count() answers at once without waiting, so it relies on the visibility check at the top of
  // this function. A location without the field skips the step.
  if (await email.count()) await email.first().fill('sam@example.com');
  await page.getByTestId('agreement_checkbox').click();
}

/**
 * The screenshot and the accessibility check come before the code is typed, because a complete
 * code takes the client off this page. No button is pressed afterwards.
 */
async function confirmCode(page: Page): Promise<void> {
  await expect(page.getByTestId('order_confirmation_page')).toBeVisible();
  await expect(page.getByTestId('timer')).toBeVisible();
  await shot(page, 'confirmation');
  await expectAccessible(page);
  await page.getByTestId('sms_code_input').fill(DEMO_CODE);
}

/** The result page shows the created record: its day, its start time and the booked status. */
async function expectResult(page: Page, companyId: number, date: string, time: string): Promise<void> {
  // toHaveURL retries, so this also waits for the booking to finish. Other parameters may stand
  // before the status, and "successed" is the spelling the address carries.
  await expect(page).toHaveURL(new RegExp(`/company/${companyId}/success-order/\\d+/[0-9a-f]+\\?.*orderStatus=successed`));
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  await expect(page.getByTestId('booking_time')).toHaveText(timeText(time));
  // Noon in UTC, read back in UTC, keeps the calendar day the same in whatever time zone the tests
  // run: "1990-07-04" gives "4" and "July".
  const day = new Date(`${date}T12:00:00Z`);
  const dayText = `${day.getUTCDate()}`;
  const month = day.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
  await expect(page.getByTestId('booking_date')).toContainText(dayText);
  await expect(page.getByTestId('booking_date')).toContainText(month);
  await expectAccessible(page);
}

/**
 * Builds a predicate that suits both waitForRequest and a request listener. It compares the whole
 * path without a trailing slash, so a query string does not matter and another location's booking
 * does not count.
 */
function isBooking(companyId: number): (request: Request) => boolean {
  return (request) => request.method() === 'POST' && new URL(request.url()).pathname.replace(/\/$/, '') === `/api/v1/book_record/${companyId}`;
}

/** The seeded client's records at the location, as the demo API keeps them. */
async function clientRecords(request: APIRequestContext, companyId: number): Promise<unknown[]> {
  const auth = await (await request.post('/api/v1/user/auth', { data: { phone: '491701234567', code: DEMO_CODE, company_id: companyId } })).json();
  const token = auth.user_token ?? auth.data?.user_token;
  const answer = await request.get(`/api/v1/user/records/?company_id=${companyId}`, { headers: { Authorization: `Bearer demo, User ${token}` } });
  const body = await answer.json();
  // Takes a bare array or a wrapper with data, and a wrapper without data counts as no records.
  // Deleted records are left out so that they do not distort the count.
  return (Array.isArray(body) ? body : (body.data ?? [])).filter((record: { deleted?: boolean }) => !record.deleted);
}

/** Form 2 from its first page to the checkout: Women's haircut with Lukas at the given time. */
async function serialStepsToCheckout(page: Page, date: string, time: string): Promise<void> {
  // Expects the form's first page to be open. The steps share the continue_btn test id, so waiting
  // for each next page keeps a click from landing on the button just used. The time must have been
  // looked up for this service and specialist, or its slot may not be offered.
  await page.getByTestId('individual_record_button').click();
  await page.getByTestId('service_item_10001').click();
  await page.getByTestId('continue_btn').click();
  await expect(page.getByTestId('select_master_page')).toBeVisible();
  await page.getByTestId('master_container_20002').click();
  await page.getByTestId('continue_btn').click();
  await expect(page.getByTestId('select_time_page')).toBeVisible();
  await pickTime(page, date, time);
  await page.getByTestId('continue_btn').click();
  await expect(page.getByTestId('checkout_page')).toBeVisible();
}

test.describe('a guest books a service with a specialist and a time', () => {
  // The car plate is filled on top of the contacts because this form holds the booking back
  // without it.
  test('in the serial sequence, confirming the phone with the demo code', async ({ page, request, baseURL }) => {
    // Form 2: the one location 40102, which asks for the phone code; a required custom field.
    const { date, time } = await tomorrow(request, 40102, 20002, 10001);
    await page.goto(onHost(baseURL, 'b2.localhost', '/'));
    await serialStepsToCheckout(page, date, time);

    await fillContacts(page, 'Sam Lee', CLIENT_PHONE);
    await inputField(page, 'car_plate').first().fill('B-SL 42');
    await expect(page.getByTestId('master_select_btn')).toContainText('Lukas Braun');
    await page.getByTestId('make_booking_btn').click();
    await confirmCode(page);
    await expectResult(page, 40102, date, time);
  });

  // No specialist is picked on the way, so the lookup passes -1 to get the first time of whoever
  // is free.
  test('in the menu sequence, the specialist preset by the form, confirming the phone', async ({ page, request, baseURL }) => {
    // Form 19: the menu at 40102 with the specialist step hidden and the any specialist preset.
    const { date, time } = await tomorrow(request, 40102, -1, 10005);
    await page.goto(onHost(baseURL, 'b19.localhost', '/'));
    await page.getByTestId('individual_record_button').click();
    await expect(page.getByTestId('menu-items-container')).toBeVisible();
    await page.getByTestId('menu_item_service').click();
    await page.getByTestId('service_item_10005').click();
    // The menu leads on to the date, its next open block.
    await page.getByTestId('continue_btn').click();
    await expect(page.getByTestId('select_time_page')).toBeVisible();
    await pickTime(page, date, time);
    // Every block is filled now: continue goes to the checkout.
    await page.getByTestId('continue_btn').click();

    await fillContacts(page, 'Sam Lee', CLIENT_PHONE);
    await page.getByTestId('make_booking_btn').click();
    await confirmCode(page);
    await expectResult(page, 40102, date, time);
  });

  // This booking reaches the result without a phone code. The second order opens in the same
  // browser page, which is what lets the typed name and phone be found again.
  test('in the original sequence from the city list; the next checkout is filled with the saved name and phone', async ({ page, request }) => {
    const { date, time } = await tomorrow(request, 40101, 20001, 10001);
    await page.goto('/');
    await page.getByTestId('city_item_101').click();
    await page.getByTestId('filial_card_40101').click();
    await page.getByTestId('service_item_10001').click();
    await page.getByTestId('continue_btn').click();
    await expect(page.getByTestId('short_flow_page')).toBeVisible();
    await page.getByTestId('master_select_btn').click();
    await page.getByTestId('master_container_20001').click();
    await page.getByTestId('select_date_time_btn').click();
    await pickTime(page, date, time);
    // Scoped to the popup because continue_btn is a test id that other steps use too.
    await page.getByTestId('datetime_select_popup').getByTestId('continue_btn').click();
    await expect(page.getByTestId('select_date_time')).toBeVisible();
    await page.getByTestId('all_right_btn').click();

    await fillContacts(page, 'Sam Lee', '+49 170 5550000');
    await shot(page, 'checkout-top');
    await expectAccessible(page);
    await page.getByTestId('make_booking_btn').click();
    await expectResult(page, 40101, date, time);

    // A new order's checkout starts from what was typed last time.
    const order = await firstFreeOrder(request, 40101, 20001, 10002);
    await page.goto(`/company/40101/create-record/record?order=${order}`);
    await expect(page.getByTestId('checkout_page')).toBeVisible();
    await expect(inputField(page, 'name_input').first()).toHaveValue('Sam Lee');
    await expect(inputField(page, 'phone_input').first()).toHaveValue(/^\+49 170 5550000$/);
  });
});

test('five quick taps on the booking button create one record', async ({ page, request }) => {
  // The seeded client may already have records, so the check at the end is relative to this count.
  const before = (await clientRecords(request, 40101)).length;
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  await page.goto(`/company/40101/create-record/record?order=${order}`);
  await expect(page.getByTestId('selected_time')).toBeVisible();
  await fillContacts(page, 'Sam Lee', CLIENT_PHONE);
  const bookings: Request[] = [];
  page.on('request', (sent) => {
    if (isBooking(40101)(sent)) bookings.push(sent);
  });
  // Five taps within one moment, before the first answer can arrive.
  await page.getByTestId('make_booking_btn').evaluate((button) => {
    // The test id may sit on a wrapper, so a native button inside is preferred and the element
    // itself is the fallback.
    const target = (button.querySelector('button') ?? button) as HTMLElement;
    // click() runs its handlers synchronously, so all five taps fall within one evaluate call.
    // Separate Playwright clicks would each wait for the button to be ready and leave time for an
    // answer.
    for (let tap = 0; tap < 5; tap++) target.click();
  });
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  // One request shows that the page held back the other four taps; the record count below shows
  // what the API stored.
  expect(bookings).toHaveLength(1);
  expect((await clientRecords(request, 40101)).length).toBe(before + 1);
});

test("a checkout opened from its address keeps the order's date and time when the form's fields answer late", async ({ page, request, baseURL }) => {
  // A late answer moves the order's restore after the catalogues; the time must still land after the services.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/v1\/booking\/forms\/2\/custom_fields/, async (route) => {
    await released;
    await route.continue();
  });
  const order = await firstFreeOrder(request, 40102, 20002, 10001);
  const answered = (path: RegExp) => page.waitForResponse((answer) => path.test(new URL(answer.url()).pathname));
  // These waits are set up before goto, since an answer that arrived earlier would be missed and
  // the wait would time out.
  const catalogues = Promise.all([answered(/\/book_services\/40102$/), answered(/\/book_staff\/40102$/), answered(/\/booking\/search\/timeslots$/)]);
  await page.goto(onHost(baseURL, 'b2.localhost', `/company/40102/create-record/record?order=${order}`));
  // The fields answer late, after the catalogues and the search of the order's times.
  await catalogues;
  // Releasing here forces the order under test: services, specialists and times first, the form's
  // fields last.
  release();
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  await expect(page.getByTestId('selected_time')).toBeVisible();
});

test('the custom fields of every kind show; a required one holds the booking with its message', async ({ page, request, baseURL }) => {
  // Form 2's fields, read only after the page has asked to fill and hide the referral code itself.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/v1\/booking\/forms\/2\/custom_fields/, async (route) => {
    await released;
    await route.continue();
  });
  const { date, time } = await tomorrow(request, 40102, 20002, 10001);
  await page.goto(onHost(baseURL, 'b2.localhost', '/'));
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Runs inside the page and is repeated until the widget's API exists. Finding it and
        // calling it happen in one evaluation, so true means the setting was handed over.
        const api = (window as unknown as { widgetApi?: { setIgnoredCustomFields(value: unknown): void } }).widgetApi;
        api?.setIgnoredCustomFields([{ code: 'referral_code', defaultValue: 'HOST-1' }]);
        return !!api;
      }),
    )
    .toBe(true);
  // Released earlier, the fields could be read before the referral code was marked as ignored.
  release();
  await serialStepsToCheckout(page, date, time);

  await fillContacts(page, 'Sam Lee', CLIENT_PHONE);
  const input = (code: string) => inputField(page, code).first();
  // The whole field of a text input: its title, the input and its message.
  const field = (code: string) => page.locator('ui-kit-input', { has: page.locator('input').and(page.getByTestId(code)) });
  const select = page.getByTestId('how_found');
  await expect(select).toHaveAccessibleName('How did you hear about us? Choose');
  await expect(field('car_plate')).toContainText('Car plate for the parking *');
  await expect(input('visits_count')).toHaveAttribute('type', 'number');
  await expect(field('visits_count')).toContainText('How many visits so far?');
  await expect(input('birth_date')).toHaveAttribute('placeholder', 'DD.MM.YYYY');
  await expect(field('birth_date')).toContainText('Date of birth');
  await expect(page.getByTestId('referral_code')).toHaveCount(0);
  // The chain's fields first, then the others by weight.
  const shown = await page
    .locator('#userForm')
    .getByTestId(/^(how_found|car_plate|visits_count|birth_date)$/)
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-locator'))
        .filter((code) => ['how_found', 'car_plate', 'visits_count', 'birth_date'].includes(code ?? '')),
    );
  // A code can stand on more than one element. The Set drops repeats and keeps the first-seen
  // order, so how_found, how_found, car_plate becomes how_found, car_plate, and the comparison is
  // of document order.
  expect([...new Set(shown)]).toEqual(['how_found', 'car_plate', 'visits_count', 'birth_date']);

  const codeRequests: Request[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().includes('/api/v1/book_code/')) codeRequests.push(sent);
  });
  await page.getByTestId('make_booking_btn').click();
  await expect(field('car_plate')).toContainText('This field is required');
  await expect(input('car_plate')).toBeFocused();
  await expect(input('car_plate')).toBeInViewport();
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  await shot(page, 'custom-fields');
  await expectAccessible(page);
  // Checked once the message is on screen, when the press has been handled: an empty required
  // field stops the flow before a phone code is asked for.
  expect(codeRequests).toHaveLength(0);

  await input('car_plate').fill('B-SL 42');
  await input('visits_count').fill('3');
  // Typed key by key so that the field can format each digit. 04071990 is day, month and year, and
  // reaches the request as 1990-07-04.
  await input('birth_date').pressSequentially('04071990');
  await select.click();
  await page.getByText('Instagram', { exact: true }).click();
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('order_confirmation_page')).toBeVisible();
  // Set up before the code is typed, because completing the code is what sends the booking.
  const booking = page.waitForRequest(isBooking(40102));
  await page.getByTestId('sms_code_input').fill(DEMO_CODE);
  const body = (await booking).postDataJSON();
  // These three values travel with the whole booking, while the car plate and the hidden referral
  // code travel with the appointment. The visit count stays a string although its input is
  // numeric.
  expect(body.custom_fields).toMatchObject({ how_found: 'Instagram', visits_count: '3', birth_date: '1990-07-04' });
  expect(body.appointments[0].custom_fields).toMatchObject({ car_plate: 'B-SL 42', referral_code: 'HOST-1' });
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
});
