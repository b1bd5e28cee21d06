/*
 * Walks a salon's client through a phone-sized browser, checking what the pages draw and, at some
 * steps, what the browser stores or the demo server then holds. The demo data is reset first, so a
 * test may cancel or move a record without disturbing the next one. Most tests on a single record
 * arrive through one helper that signs in by password, opens the list and clicks a card, while the
 * group for pages opened cold starts already signed in and goes by address. Failures and canned
 * answers are posted to the demo server ahead of the request that is to meet them, and waits for
 * requests are set up before the click that sends them.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { freeTimes, onHost, resetDemo, signInDemoClient, storedSlice } from './support/demo';
import { shot } from './support/shots';
import { pickDay } from './support/booking';

/** The client's account against the demo API: profile, sign-in, language, records and one record. */

test.use({ viewport: { width: 390, height: 844 } });
// Being declared at the top level, this hook also runs ahead of the hooks inside the describe
// blocks below, so a sign-in prepared there comes after the reset and is not undone by it.
test.beforeEach(resetDemo);

// Form 2: one branch (40102) that signs in by code.
const app = (baseURL: string | undefined, path: string) => onHost(baseURL, 'b2-salon.localhost', path);

/**
 * Expects the sign-in page to be open already, and returns right after the last click without
 * waiting for the sign-in to finish. The caller has to follow it with a step that waits for the
 * signed-in page.
 */
async function signInByPassword(page: Page): Promise<void> {
  await page.getByTestId('login_tab').click();
  await page.getByTestId('login_input').fill('alex.morgan@example.com');
  await page.getByTestId('password_input').fill('demo-password');
  // The sign-in by code has an agreement checkbox with the same test id, so the search is narrowed
  // to the password tab.
  await page.getByTestId('login_tab_content').getByTestId('agreement_checkbox').click();
  await page.getByTestId('login_btn').click();
}

test('signed out, the profile offers the language and sign-in; after a code sign-in the menu with counts; sign-out leaves nothing', async ({
  page,
  baseURL,
}) => {
  await page.goto(app(baseURL, '/profile'));
  await expect(page.getByTestId('login-btn')).toBeVisible();
  await expect(page.getByTestId('language_select')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'profile-signed-out', true);

  await page.getByTestId('login-btn').click();
  // This form shows the marketplace app's promotion over the sign-in page first.
  await expect(page.getByTestId('zorvi_promo_page')).toBeVisible();
  await expectAccessible(page);
  // The promotion stands between the profile and the sign-in form, so the address check below
  // holds once it has been dismissed.
  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(page).toHaveURL(/\/profile\/auth\?/);
  // The sign-in page carries the place to return to in its own address. That is how the client
  // ends up back on the profile after the code is entered.
  expect(new URL(page.url()).searchParams.get('successUrl')).toContain('/profile');
  await page.getByTestId('phone_input').fill('+49 170 1234567');
  await page.getByTestId('agreement_checkbox').click();
  await expectAccessible(page);
  await shot(page, 'sign-in', true);
  await page.getByTestId('receive_sms_btn').click();
  await page.getByTestId('sms_code_input').fill('1234');

  // This button shows that the sign-in has gone through. The code field needs no submit click
  // here: filling in the four digits is the last action of the sign-in.
  await expect(page.getByTestId('personal_information_btn')).toBeVisible();
  await expect(page.getByTestId('menu_certificate').getByTestId('count')).toHaveText('3');
  await expect(page.getByTestId('menu_abonement').getByTestId('count')).toHaveText('3');
  await expect(page.getByTestId('menu_loyalty_card').getByTestId('count')).toHaveText('3');
  await expectAccessible(page);
  await shot(page, 'profile-signed-in', true);

  await page.getByTestId('logout-btn').click();
  await expect(page.getByTestId('logout_modal_window_text')).toBeVisible();
  await expectAccessible(page);
  // Declining comes first, to show that the question alone signs nobody out. The second click on
  // the sign-out button then works because the client is still signed in.
  await page.getByTestId('logout_modal_window_cancel_btn').click();
  await expect(page.getByTestId('logout_modal_window_text')).toBeHidden();
  await page.getByTestId('logout-btn').click();
  await page.getByTestId('logout_modal_window_exit_btn').click();
  // Matches an address whose slash is followed by a query or by the end, such as "/" or "/?x=1".
  // "/profile" does not match, so staying on the profile would fail here.
  await expect(page).toHaveURL(/\/(\?|$)/);
  const user = await storedSlice(page, 'user');
  // A missing slice, a missing key and a stored null all become null here, and each of them counts
  // as signed out.
  expect(user?.['userToken'] ?? null).toBeNull();
  expect(user?.['user'] ?? null).toBeNull();
  // Searching the whole slice as text also catches the client's name if it were left under some
  // key other than the two checked above.
  expect(JSON.stringify(user)).not.toContain('Alex');
});

test('a password sign-in asked by the records list returns to the records list', async ({ page, baseURL }) => {
  await page.goto(app(baseURL, '/profile/record/records'));
  // The records address is opened signed out, so the sign-in page appears in its place. The test
  // never names the records page again, which means the return can come from nothing but the app
  // remembering it.
  await expect(page.getByTestId('auth_page')).toBeVisible();
  await signInByPassword(page);
  await expect(page.getByTestId('records_page')).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/record\/records/);
});

test('the language switch changes the texts and is kept after a reload', async ({ page, baseURL }) => {
  await page.goto(app(baseURL, '/profile'));
  await expect(page.getByTestId('login-btn')).toHaveText(/Sign in/);
  // The label is read from the option itself because the select is then driven by its visible
  // label. Trimming removes the whitespace the markup may put around the text.
  const german = (await page.getByTestId('lang_de-DE').textContent())?.trim() ?? '';
  await page.getByTestId('language_select').selectOption({ label: german });
  await expect(page.getByTestId('login-btn')).toHaveText(/Anmelden/);
  // A reload throws away what the page holds in memory, so the German text after it must come from
  // a choice that was stored.
  await page.reload();
  await expect(page.getByTestId('login-btn')).toHaveText(/Anmelden/);
});

test('the records list shows the records newest first with their tags and the payment countdown', async ({ page, baseURL }) => {
  await page.goto(app(baseURL, '/profile/auth?tab=password'));
  await signInByPassword(page);
  await page.getByTestId('my_bookings_btn').click();
  const cards = page.locator('app-new-record-card');
  await expect(cards.first()).toBeVisible();
  // Reads the ids in document order, which is the order on the screen. evaluateAll does not wait
  // for elements, hence the wait for a first card just above.
  const ids = await cards.evaluateAll((list) => list.map((el) => el.getAttribute('data-locator')));
  // Form 2 asks for its one branch's records: newest first. The group record's date follows the series, which
  // moves on as the day's class passes, so the expected order is read from the records themselves.
  expect([...ids].sort()).toEqual(['booking_60002', 'booking_60005', 'booking_60006', 'booking_60007', 'booking_60008']);
  const user = await storedSlice(page, 'user');
  // The request repeats the list's question directly to the API as the same client, using the
  // token the app has stored. This gives dates to compare with, which the ids on the cards do not
  // carry.
  const answer = await page.request.get('/api/v1/user/records/?company_id=40102', {
    headers: { Authorization: `Bearer demo, User ${String(user?.['userToken'])}` },
  });
  const body = await answer.json();
  // Takes both shapes of answer, a bare array or an object with the array under data, and treats a
  // missing data as no records.
  const records = (Array.isArray(body) ? body : (body.data ?? [])) as { id: number; datetime: string }[];
  // Records that are not on the screen are left out first, so the two lists can be compared whole.
  // Subtracting a from b sorts downwards: with starts at 300, 100 and 200 the order becomes 300,
  // 200, 100. Date.parse compares moments, so differing zone offsets do not upset it.
  const newestFirst = records
    .filter((record) => ids.includes(`booking_${record.id}`))
    .sort((a, b) => Date.parse(b.datetime) - Date.parse(a.datetime))
    .map((record) => `booking_${record.id}`);
  expect(ids).toEqual(newestFirst);
  await expect(page.getByTestId('booking_60002').locator('.tag')).toHaveText(/Completed/);
  // Its payment window has passed: said so, not "00:00 left to pay".
  await expect(page.getByTestId('booking_60008').locator('.tag')).toHaveText('The time for payment has expired');
  await expectAccessible(page);
  await shot(page, 'records', true);
});

/**
 * The title may exist in a big and in a small form, and first() keeps the locator to one element,
 * as text assertions need. The result is a locator and not a promise, so it is looked up afresh at
 * each assertion.
 */
const headerTitle = (page: Page) => page.getByTestId(/^header_title_(big|small)$/).first();

/**
 * Starts from the sign-in address, so it needs a signed-out page and a record that is in the
 * client's list. It resolves once the record page is visible and rejects if that does not happen
 * in time, which the test of the expired payment makes use of.
 */
async function openRecord(page: Page, baseURL: string | undefined, id: number): Promise<void> {
  await page.goto(app(baseURL, '/profile/auth?tab=password'));
  await signInByPassword(page);
  await page.getByTestId('my_bookings_btn').click();
  await page.getByTestId(`booking_${id}`).click();
  await expect(page.getByTestId('record_page')).toBeVisible();
}

test('a record page shows the specialist, the date, the services with prices and the contacts', async ({ page, baseURL }) => {
  await openRecord(page, baseURL, 60005);
  await expect(page).toHaveURL(/\/profile\/record\/record\/40102\/60005/);
  await expect(page.getByTestId('master_name')).not.toBeEmpty();
  await expect(page.getByTestId('booking_date_time')).not.toBeEmpty();
  await expect(page.getByTestId('cancelled_btn')).toBeVisible();
  await expect(page.getByTestId('move_btn')).toBeVisible();
  await expect(page.locator('#services')).toContainText('€');
  await expect(page.locator('#contacts')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'record', true);
});

test('cancel asks, cancels and shows the cancelled card', async ({ page, baseURL }) => {
  await openRecord(page, baseURL, 60005);
  await page.getByTestId('cancelled_btn').click();
  // Searches below go through the popup, so the buttons clicked are those of the question and not
  // ones on the record page behind it.
  const question = page.getByTestId('cancel_booking_popup');
  await expect(question.getByTestId('close_cancel_booking_btn')).toBeVisible();
  // The visit was not prepaid: the rule it is told is the one for any booking.
  await expect(question.getByTestId('cancel_booking_popup_text')).toHaveText('This booking can be cancelled up to 2 hours before the visit.');
  await expectAccessible(page);
  await shot(page, 'record-cancel-question');
  // The wait is set up before the click, because a request sent before anyone listens would be
  // missed. It shows that a DELETE went out, not that it succeeded; the cancelled card checked
  // afterwards shows that.
  const cancelled = page.waitForRequest((request) => request.method() === 'DELETE');
  await question.getByTestId('cancel_booking_btn').click();
  await cancelled;
  await expect(page.getByTestId('created_booking_page_title')).toBeVisible();
  await expect(page.locator('app-substrate').getByTestId('book_again_btn')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('My bookings');
  await expectAccessible(page);
  await shot(page, 'record-cancelled', true);
});

test('a cancellation the server refuses keeps the record active with a message', async ({ page, baseURL, request }) => {
  await openRecord(page, baseURL, 60005);
  // The fault covers any path but just the DELETE method, and one time, so the page's reads go on
  // working and the cancellation alone is refused.
  await request.post('/__demo/fail', { data: { path: '*', method: 'DELETE', status: 500, times: 1 } });
  await page.getByTestId('cancelled_btn').click();
  await page.getByTestId('cancel_booking_popup').getByTestId('cancel_booking_btn').click();
  // Waiting for the message first gives the next check its meaning: toBeHidden passes at once for
  // an absent element, so before the refusal arrived it would prove nothing.
  await expect(page.getByTestId('notification_text')).toBeVisible();
  await expect(page.getByTestId('created_booking_page_title')).toBeHidden();
  await expect(page.getByTestId('cancelled_btn')).toBeVisible();
});

test('move leads to the date step and the record shows its new time', async ({ page, baseURL, request }) => {
  // Record 60005: Jonas Fischer (20004), service 10008, at 40102.
  const { date, times } = await freeTimes(request, 40102, 20004, 10008, 1);
  await openRecord(page, baseURL, 60005);
  await page.getByTestId('move_btn').click();
  await expect(page).toHaveURL(/\/company\/40102\/(new-)?move-record/);
  await expect(page.getByTestId('select_time_page')).toBeVisible();
  await pickDay(page, date);
  await page.getByTestId('timeslot').nth(2).click();
  const moved = page.waitForRequest((sent) => sent.method() === 'PATCH' || sent.method() === 'PUT');
  await page.getByTestId('continue_btn').click();
  await moved;
  // Leaving the move address marks the move as finished in the app. Going to another page before
  // that could cut the running step short.
  await expect(page).not.toHaveURL(/move-record/);
  // Back on the record from the list: its new day and start.
  await page.goto(app(baseURL, '/profile/record/records'));
  await page.getByTestId('booking_60005').click();
  await expect(page.getByTestId('record_page')).toBeVisible();
  // The trailing dash ties the text to the start of the visit. If the slot began at 11:00, an old
  // "10:00 - 11:00" would contain the time but not "11:00 - ".
  await expect(page.getByTestId('booking_date_time')).toContainText(`${times[2].time} - `);
  const asClient = { Authorization: 'Bearer demo-partner-token, User demo-client-token-50001' };
  const after = await (await request.get('/api/v1/book_record/40102/60005', { headers: asClient })).json();
  // In an ISO date-time the first 16 characters reach to the minute, so "T10:30:00" is compared as
  // "T10:30". Seconds and zone offset stay out of the comparison, which is between wall-clock
  // times at the branch.
  expect(after.datetime.slice(0, 16)).toBe(times[2].datetime.slice(0, 16));
});

test('a service of the record opens its card over the record page, and closing it returns to the record', async ({ page, baseURL }) => {
  await openRecord(page, baseURL, 60005);
  // By keyboard: the row's title is its button.
  await page.locator('#services').getByTestId('service_item_10008').getByRole('button', { name: /\S/ }).focus();
  // Enter goes to the element focused above, so the card opens here without a pointer and the row
  // has to be a working button.
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/profile\/record\/record\/40102\/60005\/service-info\/10008/);
  const card = page.getByTestId('service_info_popup');
  await expect(card.getByTestId('service_title')).not.toBeEmpty();
  await expect(card.getByTestId('service_price')).toContainText('€');
  // The record page shows its service for looking only: nothing to choose here.
  await expect(card.getByTestId('select_service_btn')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'record-service-card');
  await card.getByTestId('close_popup_btn').click();
  // The card's address begins with the record's address, so the pattern must end in a query or the
  // end of the text. Without that it would match while the card was still open.
  await expect(page).toHaveURL(/\/profile\/record\/record\/40102\/60005(\?|$)/);
  await expect(page.getByTestId('service_info_popup').getByTestId('service_title')).toHaveCount(0);
  await expect(page.getByTestId('master_name')).toBeVisible();
});

// Registers two tests, one for each outcome, sharing the steps and differing in the preparation
// and the expected message.
for (const copied of [true, false]) {
  test(`the record's address copy says ${copied ? 'copied' : 'that it failed'} when the clipboard ${copied ? 'takes' : 'refuses'} it`, async ({
    page,
    baseURL,
    context,
  }) => {
    if (copied) {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    } else {
      // Makes the document's copy command report failure. An init script applies to pages loaded
      // after it is added, so this must stand before openRecord makes its first navigation.
      await page.addInitScript(() => {
        document.execCommand = () => false;
      });
    }
    await openRecord(page, baseURL, 60005);
    await page.getByTestId('booking_salon_address_copy').click();
    await expect(page.getByTestId('notification_text')).toHaveText(copied ? 'Address copied' : 'The address could not be copied');
    await expectAccessible(page);
  });
}

test('the specialist of a record opens at the address below the record page', async ({ page, baseURL }) => {
  await openRecord(page, baseURL, 60005);
  await page.getByTestId('master_info_block').click();
  // The two numbers at the end are the branch and the specialist, kept under the record's own
  // address so that the record remains the parent page.
  await expect(page).toHaveURL(/\/profile\/record\/record\/40102\/60005\/master-info\/40102\/20004(\?|$)/);
  await expect(page.getByTestId('master_info')).toBeVisible();
  await expectAccessible(page);
});

test.describe('a record page opened cold', () => {
  // Puts the client in before any page is opened, which lets these tests go straight to an address
  // without passing through the sign-in form.
  test.beforeEach(async ({ page }) => signInDemoClient(page, 40102));
  const address = '/profile/record/record/40102/60005';

  test('reloaded, it loads the records and then the record, without a path error', async ({ page, baseURL }) => {
    const pathErrors: string[] = [];
    // The listener is attached before the first navigation, since messages logged earlier would be
    // lost. Matching errors are collected and checked at the end, after the record has been drawn,
    // because a path error need not stop the page from showing.
    page.on('console', (message) => {
      if (message.text().includes('UnsafePathArgumentError')) pathErrors.push(message.text());
    });
    await page.goto(app(baseURL, '/profile/record/records'));
    await page.getByTestId('booking_60005').click();
    await expect(page.getByTestId('record_page').getByTestId('master_name')).toBeVisible();
    // Registered after the first visit and before the reload, so it is met by a request of the
    // reloaded page and not by one the list has already made.
    const records = page.waitForRequest((request) => request.url().includes('/api/v1/booking/attendances?'));
    await page.reload();
    await records;
    await expect(page.getByTestId('record_page').getByTestId('master_name')).toHaveText('Jonas Fischer');
    await expect(page.getByTestId('cancelled_btn')).toBeVisible();
    await expect(headerTitle(page)).toHaveText('Upcoming bookings');
    expect(pathErrors).toEqual([]);
    await expectAccessible(page);
  });

  test('its address opened in a new page shows the record', async ({ page, baseURL, context }) => {
    await page.goto(app(baseURL, '/profile'));
    await expect(page.getByTestId('my_bookings_btn')).toBeVisible();
    // A second tab of the same context shares cookies and local storage with the first, but not
    // its memory or session storage. The record must therefore be found from the address and the
    // shared sign-in.
    const shared = await context.newPage();
    await shared.goto(app(baseURL, address));
    await expect(shared.getByTestId('booking_date_time')).toBeVisible();
    await expect(shared.getByTestId('record_page').getByTestId('master_name')).toHaveText('Jonas Fischer');
    await expectAccessible(shared);
  });

  test('an unknown record says it was not found and leads to the list', async ({ page, baseURL }) => {
    await page.goto(app(baseURL, '/profile/record/record/40102/69999'));
    const failure = page.getByTestId('record_load_failed');
    await expect(failure).toContainText('This booking was not found');
    // Asking again would not make an unknown record appear, so this failure offers the way to the
    // list and no retry. The failed request in the next test is the case that does offer one.
    await expect(page.getByTestId('record_retry_btn')).toHaveCount(0);
    await expectAccessible(page);
    await page.getByTestId('records_list_btn').click();
    await expect(page.getByTestId('booking_60005')).toBeVisible();
  });

  test('a failed records request says so and offers to try again, which then shows the record', async ({ page, baseURL, request }) => {
    // Set for one request and before the page opens: the first load meets the 500, and the retry
    // further down gets the real answer.
    await request.post('/__demo/fail', { data: { path: 'booking/attendances', method: 'GET', status: 500, times: 1 } });
    await page.goto(app(baseURL, address));
    await expect(page.getByTestId('record_load_failed')).toContainText('This booking could not be opened');
    await expect(headerTitle(page)).toHaveText('My bookings');
    await expectAccessible(page);
    await page.getByTestId('record_retry_btn').click();
    await expect(page.getByTestId('record_page').getByTestId('master_name')).toHaveText('Jonas Fischer');
    await expect(page.getByTestId('record_load_failed')).toHaveCount(0);
  });
});

test('the records list answers under the booking flow too, and a card opens the record under the profile', async ({ page, baseURL }) => {
  await signInDemoClient(page, 40102);
  await page.goto(app(baseURL, '/company/40102/create-record/records'));
  await expect(page).toHaveURL(/\/company\/40102\/create-record\/records/);
  await page.getByTestId('booking_60005').click();
  // Although the list was opened inside the booking flow, its card leads to the same record
  // address as the list under the profile.
  await expect(page).toHaveURL(/\/profile\/record\/record\/40102\/60005/);
  await expect(page.getByTestId('record_page').getByTestId('master_name')).toBeVisible();
  await expectAccessible(page);
});

test('a record awaiting its prepayment counts down, and pay opens its payment page', async ({ page, baseURL, context }) => {
  await openRecord(page, baseURL, 60007);
  await expect(page.getByTestId('need_to_pay_timer')).toHaveText(/\d+ min \d+ s/);
  await expect(page.getByTestId('move_btn')).toHaveCount(0);
  await shot(page, 'record-awaiting-payment', true);
  // Listens on the context because the request comes from the new tab, which events on this page
  // would not report. As with other such waits, it must exist before the click.
  const payment = context.waitForEvent('request', (request) => request.url().includes('/demo_payment/60007/'));
  await page.getByTestId('pay_btn').click();
  // The payment page opens in a tab of its own, and the app waits on the record's result page.
  expect(decodeURIComponent((await payment).url())).toMatch(/redirect=.*success-order\/60007\/[0-9a-f]+/);
  await expect(page).toHaveURL(/\/company\/40102\/success-order\/60007\/[0-9a-f]+/);
});

test('a record whose payment time ran out is not shown: the page goes back', async ({ page, baseURL }) => {
  // The page may leave the record before openRecord sees it, or just after, so its rejection is
  // swallowed and either timing is accepted. The verdict rests on the list being visible in the
  // end.
  await openRecord(page, baseURL, 60008).catch(() => undefined);
  await expect(page.getByTestId('records_page')).toBeVisible();
});

test('book again checks the services: none offered any more asks to change the service; all offered opens a new order', async ({
  page,
  baseURL,
  request,
}) => {
  await openRecord(page, baseURL, 60002);
  // Empties the services answer for one request. The first press of the button finds nothing on
  // offer, and the second, after the question is closed, gets the real services and goes on to the
  // new order. Setting it after openRecord keeps the opening of the record from using it up.
  await request.post('/__demo/answer', { data: { path: 'book_services/40102', body: { services: [], category: [] }, times: 1 } });
  await page.getByTestId('repeat_btn').click();
  await expect(page.getByTestId('popup_text')).toHaveText(/not available|no longer/);
  await expectAccessible(page);
  await shot(page, 'book-again-unavailable');
  await page.getByTestId('cancel_btn').click();
  await page.getByTestId('repeat_btn').click();
  await expect(page).toHaveURL(/\/company\/40102\/repeat-record/);
});

test.describe('a chain whose branches lie in other zones', () => {
  // Neither the device's zone nor the form's own branch (Lisbon, UTC) may move a record's times.
  test.use({ timezoneId: 'America/New_York' });
  const chainApp = (baseURL: string | undefined, path: string) => onHost(baseURL, 'b22.localhost', path);

  test("each record shows its branch's wall-clock times and its branch's payment time", async ({ page, baseURL, context, request }) => {
    await page.goto(chainApp(baseURL, '/profile/auth?tab=password'));
    await signInByPassword(page);
    await page.getByTestId('my_bookings_btn').click();
    const cards = page.locator('app-new-record-card');
    await expect(cards.first()).toBeVisible();
    // The order follows moments and not clock readings. Both 60401 and 60402 read 10:00, but 10:00
    // in Helsinki comes two hours before 10:00 in Lisbon, so on one and the same day the Lisbon
    // visit is the later one and stands first.
    expect(await cards.evaluateAll((list) => list.map((el) => el.getAttribute('data-locator')))).toEqual([
      'booking_60403',
      'booking_60401',
      'booking_60402',
      'booking_60404',
    ]);
    const times = [
      ['booking_60401', '10:00 - 11:00'], // Lisbon
      ['booking_60402', '10:00 - 10:30'], // Helsinki, two hours ahead of Lisbon
      ['booking_60403', '17:00 - 18:00'], // Helsinki
      ['booking_60404', '9:30 - 10:00'], // Lisbon, past
    ];
    for (const [card, text] of times) {
      await expect(page.getByTestId(card).getByTestId('booking_date_time')).toContainText(text);
    }
    // Booked 20 minutes ago at a branch that waits an hour for the prepayment (Lisbon would wait 15 minutes).
    await expect(page.getByTestId('booking_60403').locator('.tag')).toHaveText(/(3\d|40):\d{2}/);
    await expectAccessible(page);
    await shot(page, 'records-two-zones', true);

    await page.getByTestId('booking_60402').click();
    const record = page.getByTestId('record_page');
    await expect(record.getByTestId('booking_date_time')).toContainText('10:00 - 10:30');
    await expect(page.locator('#contacts')).toContainText('Helsinki');
    // The calendar event starts at the record's own instant.
    const asClient = { Authorization: 'Bearer demo-partner-token, User demo-client-token-50001' };
    const { datetime } = await (await request.get('/api/v1/book_record/40402/60402', { headers: asClient })).json();
    // Builds the compact UTC form the calendar address uses. "T08:00:00.000Z" loses its colons and
    // becomes "T080000.000Z"; with the eight digits of the date in front, the first 15 characters
    // end at the seconds, and the Z is put back.
    const utc = new Date(datetime).toISOString().replace(/[-:]/g, '').slice(0, 15) + 'Z';
    // Answers the calendar's address with an empty page, so the test does not depend on an outside
    // service. The route is set on the context because the calendar opens in a new tab, and before
    // the click that opens it.
    await context.route('https://calendar.google.com/**', (route) => route.fulfill({ body: '' }));
    const calendar = context.waitForEvent('page');
    await record.getByTestId('addtocalendar_btn').click();
    // The slash separates the start from the end of the event, so this checks the complete start
    // time and leaves the end open.
    expect(decodeURIComponent((await calendar).url())).toContain(`dates=${utc}/`);
    await page.goBack();
    await page.getByTestId('booking_60403').click();
    // The locator made for the previous record is used again: it holds a query and not an element,
    // so it finds the page now open.
    await expect(record.getByTestId('booking_date_time')).toContainText('17:00 - 18:00');
    // An hour less the 20 minutes already gone leaves 40. The pattern accepts 30 to 40 minutes,
    // which leaves room for the time the test itself takes; with a wait of 15 minutes the window
    // would already have closed.
    await expect(page.getByTestId('need_to_pay_timer')).toHaveText(/(3\d|40) min \d+ s/);
    await expect(page.getByTestId('pay_btn')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'record-other-zone', true);
  });

  test('a long list builds only the cards near the window, and the rest as the window scrolls', async ({ page, baseURL, request }) => {
    const asClient = { Authorization: 'Bearer demo-partner-token, User demo-client-token-50001' };
    const seeded: { id: number }[] = await (await request.get('/api/v1/user/records/?group_id=7004', { headers: asClient })).json();
    const upcoming = seeded.find((record) => record.id === 60401);
    // Sixty copies of one record, with ids from 61000 to 61059 in list order. The ids must differ,
    // since cards are found by them.
    const many = Array.from({ length: 60 }, (_, i) => ({ ...upcoming, id: 61000 + i }));
    // The long list is set for up to five reads, so that it still answers if the app asks for the
    // records more than once on the way to the list.
    await request.post('/__demo/answer', { data: { path: 'user/records', method: 'GET', body: many, times: 5 } });
    await page.goto(chainApp(baseURL, '/profile/auth?tab=password'));
    await signInByPassword(page);
    await page.getByTestId('my_bookings_btn').click();
    const cards = page.locator('app-new-record-card');
    await expect(page.getByTestId('booking_61000')).toBeVisible();
    const built = await cards.count();
    // The lower bound shows that more than a token few cards are built, the upper one that fewer
    // than half of the 60 are.
    expect(built).toBeGreaterThan(3);
    expect(built).toBeLessThan(30);
    const last = page.getByTestId('booking_61059');
    // The client scrolls on until the last card is there: each turn waits for the list to build more.
    await expect(async () => {
      // Scrolls once per turn and then gives the list half a second to attach the last card. A
      // failed turn is run again by toPass, for 20 seconds in all.
      await page.mouse.wheel(0, 1500);
      await expect(last).toBeAttached({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await expect(last).toBeVisible();
    await expectAccessible(page);
    // Counted again at the foot: cards that were scrolled past have to be taken out, or the total
    // would have grown towards 60.
    expect(await cards.count()).toBeLessThan(30);
  });

  test('scrolling the long list moves no card against the page, and the last card ends above the New button', async ({ page, baseURL, request }) => {
    const asClient = { Authorization: 'Bearer demo-partner-token, User demo-client-token-50001' };
    // The seeded records are repeated in turn through the remainder, so the fortieth card falls
    // back on an earlier record while its id, 62039, is its own.
    const seeded: { id: number }[] = await (await request.get('/api/v1/user/records/?group_id=7004', { headers: asClient })).json();
    // Cards of two heights, so an estimate that misses a gap shows.
    const many = Array.from({ length: 40 }, (_, i) => ({ ...seeded[i % seeded.length], id: 62000 + i }));
    await request.post('/__demo/answer', { data: { path: 'user/records', method: 'GET', body: many, times: 5 } });
    await page.goto(chainApp(baseURL, '/profile/auth?tab=password'));
    await signInByPassword(page);
    await page.getByTestId('my_bookings_btn').click();
    const cards = page.locator('app-new-record-card');
    await expect(cards.first()).toBeVisible();

    // Where each built card stands on the page (not in the window): scrolling must not change it.
    const placed = () =>
      page.evaluate(() =>
        Object.fromEntries(
          [...document.querySelectorAll('app-new-record-card')].map((card) => [
            card.getAttribute('data-locator'),
            Math.round(card.getBoundingClientRect().top + window.scrollY),
          ]),
        ),
      );
    const scrolled = () => page.evaluate(() => Math.round(window.scrollY));
    // The furthest the window can scroll. It is worked out anew on each turn, because the page's
    // height changes as estimated cards are replaced by real ones.
    const bottom = () => page.evaluate(() => Math.round(document.documentElement.scrollHeight - window.innerHeight));
    let steps = 0;
    // The limit of 80 turns ends the loop even if the foot is never reached. The counter is
    // declared outside so that it can be checked after the loop.
    for (; steps < 80 && (await scrolled()) < (await bottom()); steps++) {
      const before = await placed();
      const from = await scrolled();
      await page.mouse.wheel(0, 600);
      // The wheel call does not wait for the scrolling to happen, so the positions are compared
      // only after the window has really moved.
      await expect.poll(scrolled).not.toBe(from);
      // At the foot the list may settle a little shorter than its estimate, and the window stops short.
      if ((await scrolled()) < from) break;
      await expect
        .poll(async () => {
          // Compares cards present in both readings, since others were built or removed by the
          // scroll. One pixel is allowed for rounding, and polling gives the layout time to
          // settle.
          const after = await placed();
          return Object.keys(after).filter((id) => id in before && Math.abs(after[id] - before[id]) > 1);
        })
        .toEqual([]);
    }
    // Guards against a list too short to scroll, where the loop would end at once and the
    // comparison would have been made hardly at all.
    expect(steps).toBeGreaterThan(5);
    // At the foot of the list its last card ends above the fixed New button.
    const lastCard = cards.last();
    const newButton = page.getByTestId('new_booking_btn');
    await expect
      .poll(async () => {
        const card = (await lastCard.boundingBox())!;
        // Bottom edge of the card less top edge of the button, both measured from the window. A
        // card at 600 with a height of 150 and a button at 770 give -20, a gap; a positive result
        // would mean the button covers the card.
        return card.y + card.height - (await newButton.boundingBox())!.y;
      })
      .toBeLessThanOrEqual(0);
    await expectAccessible(page);
  });
});
