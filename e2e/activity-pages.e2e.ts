/*
 * Drives the event page, the list of all its dates, the basket sheet and the step into the
 * checkout. Most tests first fetch the demo's events, pick one with enough free places and then
 * hold the page against that data, so no event id is fixed here. The basket is followed through
 * its counts and totals on screen and through the order parameter of the checkout address, where a
 * date with its places reads as a, the event id, c and the number. Element lists are read once
 * without waiting, so an assertion that waits for the page comes before such reads.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { axePart, expectAccessible } from './support/a11y';
import { resetDemo } from './support/demo';
import { shot } from './support/shots';
import { type DemoEvent, demoEvents, freePlaces } from './support/events';

// Passed without being called: Playwright runs it with its own fixtures before each test, so no
// test depends on what an earlier one left behind.
test.beforeEach(resetDemo);

test.afterAll(resetDemo);

// The backdrop click further down uses fixed coordinates, and its x of 195 is half of this width.
// Another viewport size needs that point checked again.
test.use({ viewport: { width: 390, height: 844 } });

const YOGA = 10020;
const PILATES = 10021;
const SOFIA = 20005;

/** Sofia's yoga: Monday, Wednesday and Friday evenings. */
async function yogaDates(request: APIRequestContext): Promise<DemoEvent[]> {
  // Service and teacher must both match. The pages' other dates are checked against this set, so a
  // yoga class under another teacher would count as a different event.
  return (await demoEvents(request)).filter((event) => event.service.id === YOGA && event.staff.id === SOFIA);
}

async function openEvent(page: Page, event: DemoEvent): Promise<void> {
  // The order parameter puts one place for this event in the basket from the start: event 7 opens
  // with order=a7c1. That is why the stepper begins at 1 and a date ticked later makes two
  // bookings.
  await page.goto(`/company/40102/activity/info/${event.id}?order=a${event.id}c1`);
  await expect(page.getByTestId('activity_block')).toBeVisible();
}

function weekdayOf(date: string): number {
  // The event's own time is cut off and noon put in its place, without a zone, so it is read as
  // local time. A bare date would be read as UTC midnight, which is still the day before in zones
  // west of it.
  const day = new Date(`${date.slice(0, 10)}T12:00:00`).getDay();
  // JavaScript counts Sunday as 0. Here Monday is 1 and Sunday 7, so a Wednesday stays 3, in step
  // with the numbers in the weekday_1 and weekday_2 test ids.
  return day === 0 ? 7 : day;
}

/**
 * Gives the event ids in page order, so activity_date_123 becomes 123. The underscore at the end
 * of the pattern keeps out the inner activity_date element of each cell. Nothing waits here: a
 * list not drawn yet gives an empty array.
 */
const cardIds = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .getByTestId(/^activity_date_/)
    .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('data-locator')!.replace('activity_date_', ''))));

test('an event page shows its places, price and up to three other dates of the same event', async ({ page, request }) => {
  const yoga = await yogaDates(request);
  const event = yoga.find((entry) => freePlaces(entry) >= 3)!;
  await openEvent(page, event);
  await expect(page.getByTestId('service_title')).toHaveText('Yoga flow');
  await expect(page.getByTestId('resource_title')).toHaveText('Studio A');
  await expect(page.getByTestId('date')).not.toBeEmpty();
  await expect(page.getByTestId('time')).toHaveText(/\d/);
  // Free places come first, then the capacity: 4 free of 10 reads "4 of 10".
  await expect(page.getByTestId('capacity')).toHaveText(`${freePlaces(event)} of ${event.capacity}`);
  await expect(page.getByTestId('price')).toContainText('15');
  await expect(page.getByTestId('description_block')).toContainText('vinyasa yoga');
  await expect(page.getByTestId('master_block')).toContainText('Sofia Keller');

  const others = await cardIds(page, 'additional_activities');
  expect(others.length).toBeGreaterThan(0);
  expect(others.length).toBeLessThanOrEqual(3);
  const sameEvent = new Set(yoga.map((entry) => entry.id));
  // The set holds the opened event too, so the second condition is needed to show that the page
  // does not offer its own date as another one.
  expect(others.every((id) => sameEvent.has(id) && id !== event.id)).toBe(true);
  await expect(page.getByTestId('additional_activities_title')).toHaveText('More dates of this event');
  await expect(page.getByTestId(`activity_date_${others[0]}`).getByTestId('availability_text')).toHaveText(
    /^(1 place left|\d+ places left|No places left)$/,
  );
  await expect(page.getByTestId('view_all_dates_btn')).toBeVisible();

  await expectAccessible(page, axePart('activity_info_page'));
  await shot(page, 'info-390', true);
});

test('a prepaid event carries its tag, offers no other dates and continues at once', async ({ page, request }) => {
  const pilates = (await demoEvents(request)).find((event) => event.service.id === PILATES && freePlaces(event) >= 1)!;
  await openEvent(page, pilates);
  await expect(page.getByTestId('service_label')).toContainText('100% prepayment');
  await expect(page.getByTestId('price')).toContainText('18');
  // A count of zero also holds on a page that is still empty, so this comes after the tag and the
  // price have appeared.
  await expect(page.getByTestId('additional_activities')).toHaveCount(0);
  await expect(page.getByTestId('continue_btn')).toHaveText(/Continue/);
  await expectAccessible(page, axePart('activity_info_page'));
  await shot(page, 'info-prepaid-390');
});

test('the stepper changes places within what one booking may take', async ({ page, request }) => {
  // Four free places keep the two limits apart. With three free, the increase button could stop at
  // 3 because the event is full, and the limit for one booking would go untested.
  const event = (await yogaDates(request)).find((entry) => freePlaces(entry) >= 4)!;
  await openEvent(page, event);
  const stepper = page.getByTestId('activity_block').getByTestId('quantity_block');
  const counter = stepper.getByTestId('counter');
  const plus = stepper.getByRole('button', { name: /increase/i });
  const minus = stepper.getByRole('button', { name: /decrease/i });
  await expect(counter).toHaveText('1');
  await expect(minus).toBeDisabled();
  await plus.click();
  await plus.click();
  await expect(counter).toHaveText('3');
  // The location lets one booking take three places, though more are free.
  await expect(plus).toBeDisabled();
  await minus.click();
  await expect(counter).toHaveText('2');
  await page.getByTestId('continue_btn').click();
  await expect(page).toHaveURL(/create-record\/record/);
  // page.url() is read at once and does not wait, so the address is awaited first. One place,
  // twice up and once down leaves two, hence c2.
  expect(new URL(page.url()).searchParams.get('order')).toContain(`a${event.id}c2`);
});

test('another date ticked on the event page joins the booking and can be dropped again', async ({ page, request }) => {
  const yoga = await yogaDates(request);
  await openEvent(
    page,
    yoga.find((entry) => freePlaces(entry) >= 1)!,
  );
  const block = page.getByTestId('additional_activities');
  const [other] = await cardIds(page, 'additional_activities');
  const cell = block.getByTestId(`activity_date_${other}`);
  // The two clicks take different targets in the same cell: the date ticks it, the checkbox itself
  // unticks it.
  await cell.getByTestId('activity_date').click();
  await expect(cell.getByRole('checkbox')).toBeChecked();
  await cell.locator('ui-kit-checkbox').click();
  await expect(cell.getByRole('checkbox')).not.toBeChecked();
});

test('leaving the event page and choosing another event at once keeps the new choice', async ({ page }) => {
  // The clock has to be in place before the page loads, or the page's timers would run on real
  // time and could not be held back later.
  await page.clock.install();
  await page.goto('/company/40102/activity/select');
  // The pattern alone may match more than the cards, so the activity_id attribute is required as
  // well, and full events are left out. The locator is evaluated anew at each use, so it also
  // finds the cards drawn after the return to the list.
  const open = page
    .getByTestId(/^activity_card_/)
    .and(page.locator('[activity_id]'))
    .filter({ hasNot: page.getByText('No places left') });
  await expect(open.first()).toBeVisible();
  await open.first().click();
  await expect(page.getByTestId('activity_block')).toBeVisible();
  // From here on only runFor moves time: the tap below lands within the basket's clean-up delay.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByTestId('header_back_btn').click();
  let elapsed = 0;
  // Each pass gives the page 20 ms of its own time and then up to 100 ms of real time for answers
  // and drawing, which the paused clock does not drive. A card still missing after a pass is no
  // failure yet, so the timeout is swallowed. The card must show by the eighth pass, at 160 ms; a
  // ninth brings the count to 180 and fails the check below.
  while (!(await open.nth(1).isVisible()) && elapsed < 180) {
    await page.clock.runFor(20);
    await open
      .nth(1)
      .waitFor({ timeout: 100 })
      .catch(() => undefined);
    elapsed += 20;
  }
  expect(elapsed).toBeLessThan(180);
  // The id is read before the click, because the click leaves the list.
  const chosen = Number(await open.nth(1).getAttribute('activity_id'));
  await open.nth(1).click();
  // A full second lets the delayed clean-up from the first event fall due. The new choice has to
  // be still there afterwards.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('activity_block')).toBeVisible();
  await expect(page.getByTestId('continue_btn')).toHaveText(/Continue/);
  await page.getByTestId('continue_btn').click();
  // The clock is still paused, so timers on the way to the checkout need this push as well.
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/create-record\/record/);
  expect(new URL(page.url()).searchParams.get('order')).toContain(`a${chosen}c1`);
});

test('all dates: weekdays narrow the list, a ticked date joins the booking and continue opens the checkout', async ({ page, request }) => {
  const yoga = await yogaDates(request);
  const event = yoga.find((entry) => freePlaces(entry) >= 1)!;
  await openEvent(page, event);
  await page.getByTestId('view_all_dates_btn').click();
  const list = page.getByTestId('book_again_list');
  await expect(page.getByTestId('activity_book_again_page')).toBeVisible();
  await expect(list.getByTestId(/^activity_date_/).first()).toBeVisible();
  await expect(page.getByTestId('service_title')).toHaveText('Yoga flow');
  await expect(page.getByTestId('total_cost')).toContainText('15');
  // Yoga is held on Mondays, Wednesdays and Fridays only.
  await expect(page.getByTestId('weekday_2').getByRole('checkbox')).toBeDisabled();
  await expect(page.getByTestId('weekday_1').getByRole('checkbox')).toBeEnabled();
  await expectAccessible(page, axePart('activity_book_again_page'));
  await shot(page, 'book-again-390');

  const byId = new Map(yoga.map((entry) => [entry.id, entry.date]));
  await page.getByTestId('weekday_1').click();
  // The filter acts with a delay, so the test waits until the Wednesdays are gone. An empty list
  // would pass that too, which is why the next check asks for exactly the set of Mondays.
  await expect.poll(async () => (await cardIds(page, 'book_again_list')).map((id) => weekdayOf(byId.get(id)!))).not.toContain(3);
  expect(new Set((await cardIds(page, 'book_again_list')).map((id) => weekdayOf(byId.get(id)!)))).toEqual(new Set([1]));
  // The second click lifts the filter, and more than one weekday must show again before another
  // date is picked.
  await page.getByTestId('weekday_1').click();
  await expect.poll(async () => new Set((await cardIds(page, 'book_again_list')).map((id) => weekdayOf(byId.get(id)!))).size).toBeGreaterThan(1);

  // The opened event is already in the basket, so clicking it would drop it. A full date could not
  // be added, so one free place is asked for.
  const other = (await cardIds(page, 'book_again_list')).find((id) => id !== event.id && freePlaces(yoga.find((entry) => entry.id === id)!) >= 1)!;
  await list.getByTestId(`activity_date_${other}`).getByTestId('activity_date').click();
  await expect(list.getByTestId(`activity_date_${other}`).getByRole('checkbox')).toBeChecked();
  await page.getByTestId('continue_btn').click();
  await expect(page).toHaveURL(/create-record\/record/);
  const order = new URL(page.url()).searchParams.get('order') ?? '';
  expect(order).toContain(`a${event.id}c1`);
  expect(order).toContain(`a${other}c1`);

  // Back from the checkout: the list shows the basket as it was edited, and its back keeps it so.
  await page.goBack();
  await expect(list.getByTestId(`activity_date_${other}`).getByRole('checkbox')).toBeChecked();
  await page.getByTestId('header_back_btn').click();
  await expect(page.getByTestId('activity_block')).toBeVisible();
  await page.getByTestId('continue_btn').click();
  await expect(page).toHaveURL(/create-record\/record/);
  expect(new URL(page.url()).searchParams.get('order')).toContain(`a${other}c1`);
});

/** A date of the same event, other than `event`, that still has places. */
async function bookableOther(page: Page, list: string, dates: DemoEvent[], event: DemoEvent, skip: number[] = []): Promise<number> {
  const byId = new Map(dates.map((entry) => [entry.id, entry]));
  const ids = await cardIds(page, list);
  // Takes the first match in page order. Dates already ticked belong in skip, since a click on
  // them would untick them. The list must be on the page by now, or nothing is found.
  return ids.find((id) => id !== event.id && !skip.includes(id) && freePlaces(byId.get(id)!) >= 1)!;
}

test('the basket bar opens the sheet where places change and dates are dropped', async ({ page, request }) => {
  const yoga = await yogaDates(request);
  // Three free places leave room for the second place added in the sheet.
  const event = yoga.find((entry) => freePlaces(entry) >= 3)!;
  await openEvent(page, event);
  const other = await bookableOther(page, 'additional_activities', yoga, event);
  await page.getByTestId('additional_activities').getByTestId(`activity_date_${other}`).getByTestId('activity_date').click();
  await expect(page.getByTestId('activities_basket_count')).toHaveText('2 bookings');
  // Two dates with one place each at 15 make 30.
  await expect(page.getByTestId('activities_basket_total')).toContainText('30');
  await shot(page, 'info-basket-bar-390');

  await page.getByTestId('activities_basket_btn').click();
  const sheet = page.getByRole('dialog');
  const own = sheet.getByTestId(`activity_date_${event.id}`);
  await expect(own).toBeVisible();
  await own
    .getByTestId('spots_stepper')
    .getByRole('button', { name: /increase/i })
    .click();
  await expect(own.getByTestId('service_seance_length')).toContainText('2 places');
  // Two places on the first date and one on the other make 3 times 15, so 45. The total may be
  // matched in both ways at once, and first() keeps the locator to a single element.
  await expect(sheet.getByTestId('activities_basket_total').or(sheet.getByText('45')).first()).toContainText('45');
  await expectAccessible(page, '[role="dialog"]');
  await shot(page, 'info-basket-sheet-390');
  await sheet
    .getByTestId(`activity_date_${other}`)
    .getByRole('button', { name: /^Remove the date/ })
    .click();
  await expect(sheet.getByTestId(`activity_date_${other}`)).toHaveCount(0);
  // The backdrop is what lies above the sheet.
  await page.mouse.click(195, 40);
  await expect(own).toBeHidden();
  // The bar counts dates, not places: one date is left and reads as 1 booking, though it holds two
  // places.
  await expect(page.getByTestId('activities_basket_count')).toHaveText('1 booking');
  // The page follows the places chosen in the sheet.
  await expect(page.getByTestId('activity_block').getByTestId('counter')).toHaveText('2');
  await expect(page.getByTestId('additional_activities').getByTestId(`activity_date_${other}`).getByRole('checkbox')).not.toBeChecked();
});

test('all dates from the checkout: an added date returns with continue, back from the page restores the basket', async ({ page, request }) => {
  const yoga = await yogaDates(request);
  const event = yoga.find((entry) => freePlaces(entry) >= 1)!;
  await openEvent(page, event);
  const first = await bookableOther(page, 'additional_activities', yoga, event);
  await page.getByTestId('additional_activities').getByTestId(`activity_date_${first}`).getByTestId('activity_date').click();
  await page.getByTestId('continue_btn').click();
  await expect(page).toHaveURL(/create-record\/record/);
  await page.getByTestId('edit_activities_btn').click();

  const list = page.getByTestId('book_again_list');
  await expect(page.getByTestId('activity_book_again_page')).toBeVisible();
  await expect(list.getByTestId(`activity_date_${event.id}`).getByRole('checkbox')).toBeChecked();
  // From the checkout there is no title block, and continue leads back to it.
  await expect(page.getByText('New booking')).toHaveCount(0);
  await expect(page.getByTestId('continue_btn')).toHaveText(/Your details/);
  await expectAccessible(page, axePart('activity_book_again_page'));
  await shot(page, 'edit-activities-390');

  // The date added on the event page is skipped because it is ticked here already.
  const added = await bookableOther(page, 'book_again_list', yoga, event, [first]);
  await list.getByTestId(`activity_date_${added}`).getByTestId('activity_date').click();
  // The opened event, the date from its page and the one just added make three.
  await expect(page.getByTestId('activities_basket_count')).toHaveText('3 bookings');
  await page.getByTestId('continue_btn').click();
  await expect(page).toHaveURL(/create-record\/record/);
  for (const id of [event.id, first, added]) await expect(page.getByTestId(`activity_date_${id}`)).toBeVisible();
  await shot(page, 'checkout-edited-390');

  // Once more, but leaving by the page's back: the date unticked there comes back.
  await page.getByTestId('edit_activities_btn').click();
  // The tick is awaited before the click, because the click toggles: on an unticked date it would
  // add instead of remove.
  await expect(list.getByTestId(`activity_date_${added}`).getByRole('checkbox')).toBeChecked();
  await list.getByTestId(`activity_date_${added}`).getByTestId('activity_date').click();
  await expect(page.getByTestId('activities_basket_count')).toHaveText('2 bookings');
  // Leaving by back drops the edit, so all three dates are expected in the checkout although the
  // page had just counted two. Continue, used the first time, keeps it.
  await page.getByTestId('header_back_btn').click();
  await expect(page).toHaveURL(/create-record\/record/);
  for (const id of [event.id, first, added]) await expect(page.getByTestId(`activity_date_${id}`)).toBeVisible();
});
