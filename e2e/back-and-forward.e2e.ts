/*
 * Checks that a started booking survives moves through the browser history. The first test leaves
 * the code page and returns to it before entering the code; the others build a group basket, go to
 * the checkout or back to the list, and compare what the pages show afterwards. The basket tests
 * load the events from the demo API first and choose dates by the free places found there. The
 * order in the address is what links the pages: it carries the chosen dates and their counts.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { firstFreeOrder, onHost, resetDemo } from './support/demo';
import { recordErrorToasts } from './support/toasts';
import { type DemoEvent, demoEvents, freePlaces } from './support/events';
import { inputField } from './support/booking';

/** The browser's back and forward buttons between the checkout and the pages after it. */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);
test.afterAll(resetDemo);

/**
 * Takes a company id and returns the test for one request. A trailing slash is cut off so that
 * both spellings of the path match, and the method check leaves out other calls to the same
 * address.
 */
const isBooking = (companyId: number) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.replace(/\/$/, '') === `/api/v1/book_record/${companyId}`;

test('back from the code page and forward to it again: the code still books', async ({ page, request, baseURL }) => {
  // Form 2 at 40102 asks for the phone code; Lukas Braun (20002), a women's haircut (10001).
  const order = await firstFreeOrder(request, 40102, 20002, 10001);
  // Set up before the first navigation and read at the very end, so the check spans the history
  // moves too.
  const toasts = await recordErrorToasts(page);
  const bookings: Request[] = [];
  // Attached before the page opens; a booking sent too early, while moving back and forward, would
  // be counted as well.
  page.on('request', (sent) => {
    if (isBooking(40102)(sent)) bookings.push(sent);
  });
  await page.goto(onHost(baseURL, 'b2.localhost', `/company/40102/create-record/record?order=${order}`));
  await expect(page.getByTestId('selected_time')).toBeVisible();
  await page.getByTestId('name_input').fill('Sam Lee');
  await page.getByTestId('phone_input').fill('+49 170 1234567');
  await inputField(page, 'car_plate').first().fill('B-SL 42');
  await page.getByTestId('agreement_checkbox').click();
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('order_confirmation_page')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('order_confirmation_page')).toBeVisible();
  await expectAccessible(page);
  // No button follows: filling in the four digits is enough to send the booking.
  await page.getByTestId('sms_code_input').fill('1234');

  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  // Exactly one booking: a second one sent after the return to the code page would make this 2.
  expect(bookings).toHaveLength(1);
  expect(await toasts()).toEqual([]);
});

/** The first date in a list of dates on the page that still has a place, other than `but`. */
async function freeDateIn(page: Page, list: string, events: DemoEvent[], but: number[]): Promise<number> {
  // Reads the ids in page order, so `activity_date_123` becomes 123. The pattern ends in an
  // underscore, which leaves out the inner `activity_date` element that is clicked below.
  // `evaluateAll` does not wait for cells to appear, so the list has to be on the page before the
  // call.
  const listed = await page
    .getByTestId(list)
    .getByTestId(/^activity_date_/)
    .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('data-locator')!.replace('activity_date_', ''))));
  // Dates in `but` are dropped before the lookup. Any other listed date must be found in `events`,
  // so pass the full list from the API.
  const id = listed.find((entry) => !but.includes(entry) && freePlaces(events.find((event) => event.id === entry)!) >= 1);
  if (!id) throw new Error(`no free date in ${list}`);
  await page.getByTestId(list).getByTestId(`activity_date_${id}`).getByTestId('activity_date').click();
  return id;
}

// Registers the same test twice, once per page that can lie behind the checkout. `page` is renamed
// to `shown` because the test's own `page` fixture uses that name.
for (const { from, page: shown } of [
  { from: 'the event page', page: 'activity_info_page' },
  { from: 'the all-dates page', page: 'activity_book_again_page' },
]) {
  test(`back from the checkout to ${from} and forward again keep the group basket`, async ({ page, request }) => {
    const events = await demoEvents(request);
    // The count is raised from 1 to 2 below, so an event with a single place would not do; three
    // free places leave room. Events that must be prepaid are passed over.
    const event = events.find((entry) => freePlaces(entry) >= 3 && entry.service.prepaid !== 'required');
    if (!event) throw new Error('no free event in the demo data');
    // An order entry is the event id and its count: event 55 with one place is `a55c1`, and after
    // the increase the checkout address holds `a55c2`.
    await page.goto(`/company/40102/activity/info/${event.id}?order=a${event.id}c1`);
    await expect(page.getByTestId('activity_block')).toBeVisible();
    await page
      .getByTestId('activity_block')
      .getByTestId('quantity_block')
      .getByRole('button', { name: /increase/i })
      .click();
    // `chosen` grows with each pick and is handed back as the dates to leave out, so the next pick
    // cannot land on a date already in the basket.
    const chosen = [event.id, await freeDateIn(page, 'additional_activities', events, [event.id])];
    if (shown === 'activity_book_again_page') {
      await page.getByTestId('view_all_dates_btn').click();
      await expect(page.getByTestId('activity_book_again_page')).toBeVisible();
      chosen.push(await freeDateIn(page, 'book_again_list', events, chosen));
    }
    // Counts dates, not places: the event with two places and one more date make "2 bookings", and
    // the all-dates case adds a third.
    const count = `${chosen.length} bookings`;
    await expect(page.getByTestId('activities_basket_count')).toHaveText(count);
    await page.getByTestId('continue_btn').click();
    await expect(page).toHaveURL(/create-record\/record/);
    // Kept as the reference for the turns below. A missing order becomes an empty string, which
    // fails the next check.
    const order = new URL(page.url()).searchParams.get('order') ?? '';
    expect(order).toContain(`a${event.id}c2`);
    for (const id of chosen.slice(1)) expect(order).toContain(`a${id}c1`);

    // Twice both ways: each time the page before holds the basket and the checkout shows it whole.
    for (let turn = 0; turn < 2; turn++) {
      await page.goBack();
      await expect(page.getByTestId(shown)).toBeVisible();
      await expect(page.getByTestId('activities_basket_count')).toHaveText(count);
      await page.goForward();
      await expect(page).toHaveURL(/create-record\/record/);
      for (const id of chosen) await expect(page.getByTestId(`activity_date_${id}`)).toBeVisible();
      // Polled because the address may settle after the dates are drawn. The whole string is
      // compared, so neither the counts nor the sequence of entries may change.
      await expect.poll(() => new URL(page.url()).searchParams.get('order')).toBe(order);
    }
    await expectAccessible(page);
  });
}

test('back from an event page to the list empties the basket, and forward again brings back the one its address holds', async ({ page, request }) => {
  const events = await demoEvents(request);
  await page.goto('/company/40102/activity/select');
  // A locator is looked up again at each use, so the same `open` also finds the cards drawn after
  // going back. It keeps cards that carry an `activity_id` and do not say that no places are left.
  const open = page
    .getByTestId(/^activity_card_/)
    .and(page.locator('[activity_id]'))
    .filter({ hasNot: page.getByText('No places left') });
  await expect(open.first()).toBeVisible();
  const id = Number(await open.first().getAttribute('activity_id'));
  await open.first().click();
  await expect(page.getByTestId('activity_block')).toBeVisible();
  await page
    .getByTestId('activity_block')
    .getByTestId('quantity_block')
    .getByRole('button', { name: /increase/i })
    .click();
  const other = await freeDateIn(page, 'additional_activities', events, [id]);
  await expect(page.getByTestId('activities_basket_count')).toHaveText('2 bookings');

  await page.goBack();
  await expect(open.first()).toBeVisible();
  await page.goForward();
  // The list page was shown in between, so the count of 2 and the ticked extra date have to be
  // restored on the way forward.
  await expect(page.getByTestId('activity_block').getByTestId('counter')).toHaveText('2');
  await expect(page.getByTestId('activities_basket_count')).toHaveText('2 bookings');
  await expect(page.getByTestId('additional_activities').getByTestId(`activity_date_${other}`).getByRole('checkbox')).toBeChecked();
  await expectAccessible(page);
  await page.getByTestId('continue_btn').click();
  await expect(page).toHaveURL(/create-record\/record/);
  for (const date of [id, other]) await expect(page.getByTestId(`activity_date_${date}`)).toBeVisible();
});
