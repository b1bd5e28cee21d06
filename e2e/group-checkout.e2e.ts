/*
 * Drives the group-class checkout in a phone-sized browser and checks the server's side through
 * direct API requests. The tests usually pick events from the demo data, encode them as an order
 * string in the checkout address, and then follow the page through booking, refusal, editing,
 * going back or payment. The API requests also act as a second client who fills dates, and as the
 * source of the prices and counts that the page is compared with. Two summary elements matter
 * throughout: one is expected for a single date, the other for several.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { resetDemo } from './support/demo';
import { shot } from './support/shots';
import { type DemoEvent, demoEvents, freePlaces } from './support/events';

// Tests here book places and fill whole dates on the server, so each one has to begin with a reset
// rather than rely on what an earlier test left.
test.beforeEach(resetDemo);
test.afterAll(resetDemo);
test.use({ viewport: { width: 390, height: 844 } });

const LIST = '/company/40102/activity/select';
const CHECKOUT = '/company/40102/create-record/record';
/**
 * The checkout is expected to fill in this name, and confirmAgreement waits for "Alex", so the two
 * must change together.
 */
const CLIENT = { id: 50001, name: 'Alex Morgan', phone: '+491701234567', email: 'alex.morgan@example.com', user_token: 'demo-client-token-50001' };

/** Dates of one class (same service and specialist) that need no prepayment and have room for three more. */
async function datesOfOneClass(request: APIRequestContext, count: number): Promise<DemoEvent[]> {
  // The first event that qualifies fixes the service and specialist, and the rest are matched
  // against it. Three free places are the minimum because the counts come from this one snapshot
  // and the tests then book on it.
  const events = await demoEvents(request);
  const first = events.find((event) => freePlaces(event) >= 3 && event.service.prepaid !== 'required');
  if (!first) throw new Error('no free event in the demo data');
  const same = events.filter((event) => event.service.id === first.service.id && event.staff.id === first.staff.id && freePlaces(event) >= 3);
  // May return fewer dates than asked for without an error; the three-date tests notice this when
  // they count the rows in the summary.
  return same.slice(0, count);
}

/**
 * Events 7 and 8 give "a7c1a8c1": the number after "a" is the event id and the one after "c" is
 * the places wanted, which is why the prepaid test writes "c2" for two.
 */
const orderOf = (events: DemoEvent[]) => events.map((event) => `a${event.id}c1`).join('');

/** Someone else takes every place left on the date, so a booking of it is refused. */
async function fillUp(request: APIRequestContext, event: DemoEvent): Promise<void> {
  // Counted down locally from the event passed in, not read again, so that event must still match
  // the server. With 7 places left the loop books 3, 3 and 1; with none left it sends nothing.
  let left = freePlaces(event);
  while (left > 0) {
    const places = Math.min(left, 3);
    const answer = await request.post(`/api/v1/activity/40102/${event.id}/book`, {
      data: {
        appointments: [{ activityId: event.id, clients_count: places, staff_id: event.staff.id, services: [event.service.id] }],
        phone: '+491709999999',
        fullname: 'Another Client',
      },
    });
    expect(answer.status()).toBe(201);
    left -= places;
  }
}

/** The demo client is signed in with the phone the checkout fills in, so no code is asked. */
async function signedIn(page: Page): Promise<void> {
  // Must be registered before the first goto, because an init script runs ahead of the page's own
  // scripts on every load. It runs in the browser and can't see this module's variables, so CLIENT
  // is passed as an argument. An entry already in storage is kept, so later loads don't overwrite
  // what the app saved.
  await page.addInitScript((client) => {
    const key = 'client_booking:user';
    if (!localStorage.getItem(key)) {
      localStorage.setItem(key, JSON.stringify({ user: client, userToken: client.user_token }));
    }
  }, CLIENT);
}

async function confirmAgreement(page: Page): Promise<void> {
  // Waiting for the filled-in name shows the stored client has reached the form before the test
  // goes on to book.
  await expect(page.getByTestId('name_input')).toHaveValue(/Alex/);
  await page.getByTestId('agreement_checkbox').click();
}

test('an event from the list goes to the checkout, which shows the group summary of the date', async ({ page }) => {
  await page.goto(LIST);
  // A card with free places: on some days the first event of the list is already full.
  const card = page
    .getByTestId(/^activity_card_\d/)
    .filter({ has: page.getByTestId('availability_text') })
    .filter({ hasNotText: 'No places left' })
    .first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(/\/activity\/info\/\d+\?.*order=/);
  // The event page is not there yet: the order the list chose travels in the address.
  const order = new URL(page.url()).searchParams.get('order');
  // searchParams.get has already decoded the order, and its letters and digits can go back into an
  // address unchanged.
  await page.goto(`${CHECKOUT}?order=${order}`);

  const summary = page.locator('app-old-group-checkout-data');
  await expect(summary).toBeVisible();
  await expect(summary.getByTestId('master_select_btn')).toBeVisible();
  await expect(summary.getByTestId('selected_date')).not.toBeEmpty();
  await expect(summary.getByTestId('selected_time')).toContainText('—');
  await expect(summary.getByTestId(/^service_item_\d+/)).toBeVisible();
  await expect(summary.getByTestId('remove_datetime_btn')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'checkout-one-date');
});

test('booking several dates lands on the result page with every record', async ({ page, request }) => {
  const dates = await datesOfOneClass(request, 3);
  await signedIn(page);
  await page.goto(`${CHECKOUT}?order=${orderOf(dates)}`);

  const summary = page.locator('app-group-checkout-data');
  await expect(summary.getByTestId(/^activity_date_\d+$/)).toHaveCount(3);
  await expect(summary.getByTestId('service_seance_length').first()).toHaveText(/1 place/);
  // Only an unavailable date offers removal at the checkout.
  await expect(summary.getByTestId('remove_datetime_btn')).toHaveCount(0);
  await expect(summary.getByTestId('edit_activities_btn')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'checkout-three-dates', true);

  await confirmAgreement(page);
  // The wait is set up before the click so a quick answer can't be missed. It resolves with the
  // first booking POST only; the other dates are proved by the three chips and by the counts read
  // at the end.
  const booking = page.waitForResponse((answer) => answer.request().method() === 'POST' && /\/activity\/40102\/\d+\/book/.test(answer.url()));
  await page.getByTestId('make_booking_btn').click();
  expect((await booking).status()).toBe(201);

  await expect(page).toHaveURL(/\/company\/40102\/success-order\/\d+\/[^/?]+\?.*records=.*orderStatus=successed/);
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  await expect(page.getByTestId('records_count_title')).toHaveText(/You have 3 bookings/);
  const chips = page.getByTestId(/^record_chip_\d+$/);
  await expect(chips).toHaveCount(3);
  const shownDates: string[] = [];
  for (let index = 0; index < 3; index++) {
    await chips.nth(index).click();
    // textContent reads once without retrying, so the chip must be active first, or the previous
    // record's date could be read again.
    await expect(chips.nth(index)).toHaveClass(/active/);
    shownDates.push((await page.getByTestId('booking_date').textContent()) ?? '');
  }
  // Three different texts prove each chip shows its own booking, not one record repeated.
  expect(new Set(shownDates).size).toBe(3);
  await chips.first().click();
  await expectAccessible(page);
  await shot(page, 'result-three-records', true);

  // Each date now holds one more place.
  const after = await demoEvents(request);
  // The dates still hold the counts from before the booking, so they serve as the baseline for the
  // fresh list.
  for (const date of dates) {
    expect(after.find((event) => event.id === date.id)?.records_count).toBe(date.records_count + 1);
  }
});

test('refused dates show their error, the rest of the basket stays and books once they are removed', async ({ page, request }) => {
  const dates = await datesOfOneClass(request, 3);
  await signedIn(page);
  await page.goto(`${CHECKOUT}?order=${orderOf(dates)}`);
  const summary = page.locator('app-group-checkout-data');
  await expect(summary.getByTestId(/^activity_date_\d+$/)).toHaveCount(3);
  const price = await summary.getByTestId(`activity_date_${dates[0].id}`).getByTestId('activity_date_price').textContent();
  // Keeps the digits only, so "25 €" becomes 25 and the three dates together must show "75 €".
  // This relies on prices being whole numbers.
  const each = Number((price ?? '').replace(/[^\d]/g, ''));
  await expect(summary.getByTestId('service_price')).toHaveText(`${each * 3} €`);
  await confirmAgreement(page);

  // Meanwhile the last two dates fill up.
  await fillUp(request, dates[1]);
  // The page was loaded before these places went, so it still offers the dates and learns of the
  // refusal only from its own booking attempt.
  await fillUp(request, dates[2]);
  await page.getByTestId('make_booking_btn').click();

  await expect(page.getByText('Some of the events could not be booked')).toBeVisible();
  await expect(page).toHaveURL(/create-record\/record/);
  for (const refused of dates.slice(1)) {
    const row = summary.getByTestId(`activity_date_${refused.id}`);
    await expect(row.getByTestId('date_not_available')).toHaveText('Not available');
    await expect(row.getByTestId('activity_date_price')).toHaveCount(0);
    await expect(row.getByTestId('remove_datetime_btn')).toBeVisible();
  }
  const kept = summary.getByTestId(`activity_date_${dates[0].id}`);
  await expect(kept.getByTestId('date_not_available')).toHaveCount(0);
  // The refused dates no longer count in the service's price or the total.
  await expect(summary.getByTestId('service_price')).toHaveText(`${each} €`);
  await expect(summary.getByTestId('summary_info_price')).toHaveText(`${each} €`);
  await expect(kept.getByTestId('remove_datetime_btn')).toHaveCount(0);
  // Booking stays blocked while refused dates are in the basket; the same selector must match
  // nothing once both are removed.
  await expect(page.locator('.checkout__buttons--disabled')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'checkout-refused', true);

  // The refused dates go; the one left is shown as a single date and can be booked.
  await summary.getByTestId(`activity_date_${dates[1].id}`).getByTestId('remove_datetime_btn').click();
  // This removal leaves one date, so the page changes to the single-date element and the summary
  // locator above no longer applies.
  await summary.getByTestId(`activity_date_${dates[2].id}`).getByTestId('remove_datetime_btn').click();
  await expect(page.locator('app-old-group-checkout-data')).toBeVisible();
  await expect(page.locator('.checkout__buttons--disabled')).toHaveCount(0);
  // By keyboard this time.
  await page.getByTestId('make_booking_btn').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/company\/40102\/success-order\/\d+\/[^/?]+\?.*orderStatus=successed/);
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  // The count title belongs to results with several records, so a single booking must not show it.
  await expect(page.getByTestId('records_count_title')).toHaveCount(0);
});

test('the pen of a several-date order opens the date editing with the way back to the checkout', async ({ page, request }) => {
  const dates = await datesOfOneClass(request, 2);
  await page.goto(`${CHECKOUT}?order=${orderOf(dates)}`);
  await page.locator('app-group-checkout-data').getByTestId('edit_activities_btn').click();
  await expect(page).toHaveURL(/\/company\/40102\/activity\/edit-activities\?/);
  const back = new URL(page.url()).searchParams.get('previousStepUrl') ?? '';
  expect(back).toContain('/create-record/record');
  // The return address has to carry the whole order, otherwise going back would lose the chosen
  // dates.
  expect(back).toContain(orderOf(dates));
});

test("back from a checkout opened by a link leads to the event's further dates, not to the start page", async ({ page, request }) => {
  const [date] = await datesOfOneClass(request, 1);
  await page.goto(`${CHECKOUT}?order=${orderOf([date])}`);
  await expect(page.locator('app-old-group-checkout-data')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('header_back_btn').click();
  // The backslashes make the question mark literal, so the address must have a query right after
  // "more".
  await expect(page).toHaveURL(new RegExp(`/company/40102/activity/info/${date.id}/more\\?`));
  await expect(page.getByTestId('weekday_filters')).toBeVisible();
  await expectAccessible(page);
});

test('a prepaid class for two asks for both places, and the payment page charges them: the result says paid in full', async ({ page, request }) => {
  const events = await demoEvents(request);
  const pilates = events.find((event) => event.service.prepaid === 'required' && freePlaces(event) >= 2);
  if (!pilates) throw new Error('no prepaid class with two free places in the demo data');
  // The price comes from the API, so the expected sums don't depend on the page: at 20 for one
  // place, the button must read "Pay 40 €".
  const price = (await (await request.get(`/api/v1/activity/40102/${pilates.id}`)).json()).data.service.price_min as number;
  await signedIn(page);
  await page.goto(`${CHECKOUT}?order=a${pilates.id}c2`);
  await expect(page.getByTestId('make_booking_btn')).toHaveText(new RegExp(`^\\s*Pay\\s${price * 2}\\s€\\s*$`));
  await confirmAgreement(page);

  // First the client leaves the payment page unpaid: the result waits for both places.
  await page.route('**/api/v1/demo_payment/**', (route) => route.continue({ url: `${route.request().url()}&result=cancelled` }));
  // The route above has to be in place before this click, since it adds the cancelled result to
  // the payment request the page makes.
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('Awaiting payment');
  await expect(page.getByTestId('prepayment_block_cost')).toHaveText(`${price * 2} €`);
  await expectAccessible(page);

  // The leading comma skips the full match, leaving the record id and hash from the result
  // address.
  const [, id, hash] = /success-order\/(\d+)\/([^/?]+)/.exec(page.url()) ?? [];
  const back = encodeURIComponent(`http://localhost/company/40102/success-order/${id}/${hash}`);
  // Pays through the request fixture, which page.route doesn't intercept, so the cancelled result
  // isn't added. With maxRedirects at 0 the 302 itself is returned instead of being followed to
  // the address in redirect.
  expect((await request.get(`/api/v1/demo_payment/${id}/${hash}?redirect=${back}`, { maxRedirects: 0 })).status()).toBe(302);
  await page.unroute('**/api/v1/demo_payment/**');
  // The payment was made outside the page, so a reload is what brings the new state into view.
  await page.reload();
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('Paid');
  await expect(page.getByTestId('service_label')).toHaveText(/Paid in full/);
  await expectAccessible(page);
});
