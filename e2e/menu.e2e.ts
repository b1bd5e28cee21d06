/*
 * Drives the booking form in a phone-sized page through two flows: the "menu" sequence at location
 * 40102, where the blocks of one page lead to the steps, and the short flow at 40101, where the
 * steps open as sheets. What has been chosen travels in the address's order parameter, so most
 * tests open an address with a ready order, click, and then read the address again. Free times are
 * asked of the server first, so that a complete order names a slot that can be booked. Demo data
 * and tracker events are cleared before each test, since one test counts events exactly.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { freeTimes, onHost, resetDemo } from './support/demo';
import { touchPath } from './support/kit';
import { shot } from './support/shots';

// The tracker log is emptied as well as the demo data, because backEvents counts whatever the log
// holds: an event left by an earlier test would spoil the exact count of 1.
test.beforeEach(async ({ request }) => {
  await resetDemo({ request });
  await request.delete('/tracker/events');
});

// Resets once more at the end, so that what the last test changed does not stay for the tests that
// run next.
test.afterAll(resetDemo);

test.use({ viewport: { width: 390, height: 844 } });

// Booking form 19: the "menu" sequence at 40102, services (3) before the date (5), the
// specialist step (4) hidden with the any specialist preset.
const MIA = 20003;
const MANICURE = 10005;
const PEDICURE = 10006;
/**
 * A bare pathname without host or query, so it can be compared directly with the pathname of the
 * page's address.
 */
const MENU = '/company/40102/personal/menu';

/**
 * The host name selects booking form 19. The query is appended as it is, so the caller brings its
 * own "?", or a leading "/" to reach an address below the menu.
 */
const menu = (baseURL: string | undefined, query = '') => onHost(baseURL, 'b19.localhost', `${MENU}${query}`);

/**
 * Reads the events the server has received, not the state of the page, so a count taken right
 * after a gesture can still be too low. Callers poll it.
 */
async function backEvents(request: APIRequestContext): Promise<number> {
  const events: { name?: string }[] = await (await request.get('/tracker/events')).json();
  return events.filter((event) => event.name === 'click_button_back_arrow').length;
}

/** The order of a free time tomorrow with Mia for the services. */
async function completeOrder(request: APIRequestContext, ...services: number[]): Promise<string> {
  // Free times are asked for the first service only and the first one is taken, so at least one
  // service must be passed and the day must have a free time; an empty list would throw on the
  // next line.
  const { times } = await freeTimes(request, 40102, MIA, services[0], 1);
  // Keeps the 16 characters up to the minutes and drops the separators: 2030-05-14T10:30:00
  // becomes 203005141030, and with Mia and the manicure the order reads m20003s10005t203005141030.
  const time = times[0].datetime.slice(0, 16).replace(/[-T:]/g, '');
  return `m${MIA}${services.map((id) => `s${id}`).join('')}t${time}`;
}

/**
 * Returns only once the block container is visible. The tests rely on that when they read
 * page.url() straight afterwards, as that read does not wait for a redirect to finish.
 */
async function openMenu(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('menu-items-container')).toBeVisible();
}

test.describe('menu page', () => {
  test('shows the blocks in the form step order, the hidden specialist read-only on top', async ({ page, baseURL }) => {
    await openMenu(page, menu(baseURL));
    const top = page.getByTestId('hidden-menu-items-container');
    // Read-only: no reset cross, no information button for the any specialist, no tap target.
    await expect(top.getByTestId('menu_item_master')).toBeVisible();
    await expect(top.getByRole('button')).toHaveCount(0);
    // The pattern matches a block of any kind; searching inside the main container leaves out the
    // read-only specialist, which sits in the container above.
    const blocks = page.getByTestId('menu-items-container').getByTestId(/^menu_item_/);
    await expect(blocks).toHaveCount(2);
    await expect(blocks.nth(0)).toHaveAttribute('data-locator', 'menu_item_service');
    await expect(blocks.nth(1)).toHaveAttribute('data-locator', 'menu_item_datetime');
    await expect(page.getByTestId('menu_item_service')).toContainText('Choose services');
    await expect(page.getByTestId('menu_item_datetime')).toContainText('Choose a date and time');
    // While the order is incomplete the button is missing altogether, unlike in the short flow's
    // picker, where it is shown disabled.
    await expect(page.getByTestId('continue_btn')).toHaveCount(0);
    // The place's promo above the blocks; the sale link only in the page's own block, not among the banners.
    const banners = page.locator('app-banner-blocks');
    await expect(banners.getByRole('button', { name: 'Bring a friend to yoga' })).toBeVisible();
    await expect(banners.getByTestId('loyalty_promoblock')).toHaveCount(1);
    // boundingBox gives null for an element that is not visible, so the "!" here and on the next
    // line leans on the visibility checks above.
    const banner = (await banners.boundingBox())!;
    // y grows downwards: the banners' bottom edge must lie at or above the top edge of the
    // specialist block.
    expect(banner.y + banner.height).toBeLessThanOrEqual((await top.boundingBox())!.y);
    await expect(page.getByTestId('menu_page').getByTestId('loyalty_promoblock')).toBeVisible();
    await shot(page, 'menu-empty', true);
    await expectAccessible(page);

    await page.getByTestId('menu_item_service').click();
    await expect(page).toHaveURL(/\/company\/40102\/personal\/select-services/);
  });

  test('the date block opens its step; its cross clears date and time and stays', async ({ page, baseURL, request }) => {
    const order = await completeOrder(request, MANICURE);
    await openMenu(page, menu(baseURL, `?order=${order}`));
    // A specialist fixed in the order: shown read-only, with an information button.
    const top = page.getByTestId('hidden-menu-items-container');
    await expect(top.getByTestId('menu_item_master')).toContainText('Mia Schneider');
    // The information button is allowed here, so buttons are looked up by name; counting all of
    // them, as for the any specialist preset, would fail.
    await expect(top.getByRole('button', { name: /remove/i })).toHaveCount(0);
    const date = page.getByTestId('menu_item_datetime');
    await expect(date.getByTestId('selected_time')).toBeVisible();
    await expect(page.getByTestId('continue_btn')).toBeVisible();
    await shot(page, 'menu-complete');
    await expectAccessible(page);

    // The cross lies inside a block that is itself a tap target. If its click also reached the
    // block, the date step would open, which the pathname check below would notice.
    await date.getByTestId('remove_datetime_btn').click();
    await expect(date).toContainText('Choose a date and time');
    expect(new URL(page.url()).pathname).toBe(MENU);
    // Without a time the order is incomplete again, so the button disappears.
    await expect(page.getByTestId('continue_btn')).toHaveCount(0);

    await date.click();
    await expect(page).toHaveURL(/\/company\/40102\/personal\/select-time/);
  });

  test('a service cross removes only that service; a row opens its card in a sheet', async ({ page, baseURL, request }) => {
    // An order with a specialist and two services but no "t" part: m20003s10005s10006. No time is
    // needed here, so the server is not asked for one.
    await openMenu(page, menu(baseURL, `?order=m${MIA}s${MANICURE}s${PEDICURE}`));
    const services = page.getByTestId('menu_item_service');
    await expect(services.getByTestId(`service_item_${PEDICURE}`)).toBeVisible();
    // Each service row has a cross with the same test id, so it is looked up inside the manicure's
    // row.
    await services.getByTestId(`service_item_${MANICURE}`).getByTestId('remove_service_btn').click();
    await expect(services.getByTestId(`service_item_${MANICURE}`)).toHaveCount(0);
    await expect(services.getByTestId(`service_item_${PEDICURE}`)).toBeVisible();
    // Removing did not open the card of the removed service.
    expect(new URL(page.url()).pathname).toBe(MENU);
    await expect(page.getByTestId('service_info_popup')).toHaveCount(0);

    await services.getByTestId(`service_item_${PEDICURE}`).getByTestId('service_title').click();
    const sheet = page.getByTestId('service_info_popup');
    await expect(sheet.getByTestId('service_title')).toHaveText('Pedicure');
    await expect(sheet.getByTestId('popup_title')).toHaveText('About the service');
    // The menu shows the card without its buttons.
    await expect(sheet.getByTestId('select_service_btn')).toHaveCount(0);
    // The open sheet has its own address below the menu. It is read without waiting, which works
    // because the sheet's title has already been awaited.
    expect(new URL(page.url()).pathname).toBe(`${MENU}/service-info/${PEDICURE}`);
    await shot(page, 'menu-service-card');
    await expectAccessible(page);

    // A swipe down on the sheet's header returns to the menu, query kept, with one back event.
    const query = new URL(page.url()).search;
    // The finger goes down on the header, 10 pixels below its top edge, and moves 80 pixels
    // straight down to 90. Both points are built from the header's box, so they follow the sheet
    // wherever it opens.
    const header = sheet.locator('.window-header');
    const box = (await header.boundingBox())!;
    await touchPath(header, [
      { x: box.x + 100, y: box.y + 10 },
      { x: box.x + 100, y: box.y + 90 },
    ]);
    // Compares the whole pathname, because a pattern such as /menu/ would also match the address
    // of the still open sheet.
    await expect(page).toHaveURL((url) => url.pathname === MENU);
    expect(new URL(page.url()).search).toBe(query);
    // The event can reach the server later than the address changes, so the count is polled for up
    // to 15 seconds.
    await expect.poll(() => backEvents(request), { timeout: 15_000 }).toBe(1);
  });

  test('once complete, continue leads to the contact step', async ({ page, baseURL, request }) => {
    const order = await completeOrder(request, MANICURE);
    await openMenu(page, menu(baseURL, `?order=${order}`));
    await page.getByTestId('continue_btn').click();
    await expect(page).toHaveURL(/\/company\/40102\/create-record\/record/);
  });

  test('an unknown address below the menu goes to the menu page itself', async ({ page, baseURL }) => {
    // The query goes in with the unknown path, but only the pathname is checked afterwards.
    await openMenu(page, menu(baseURL, '/nothing/here?order=s10005'));
    expect(new URL(page.url()).pathname).toBe(MENU);
  });

  test('the menu address in another sequence opens that sequence first step', async ({ page }) => {
    // The default booking form runs the "original" sequence.
    await page.goto('/company/40101/personal/menu');
    // The page is first asked for at the menu address, so this assertion waits until the app has
    // moved away from it.
    await expect(page).not.toHaveURL(/\/menu/);
    await expect(page.getByTestId('menu-items-container')).toHaveCount(0);
  });
});

test.describe('short flow sheets', () => {
  // The sheets live at addresses below this one, such as /select-time, and closing a sheet returns
  // to exactly this pathname.
  const SHORT = '/company/40101/personal/short';
  const ANNA = 20001;
  // Works 11:00 to 20:00: free times in the morning, the day and the evening.
  const LUKAS = 20002;
  const HAIRCUT = 10001;

  test('the picker shows a week with the first free date chosen, three rows of times, and continue closes it', async ({ page, request }) => {
    // Two dates are needed: this one is the date the picker should choose by itself, the next is a
    // later whole day that the test clicks to get times in every part of the day.
    const first = (await freeTimes(request, 40101, LUKAS, HAIRCUT, 0)).date;
    const { date } = await freeTimes(request, 40101, LUKAS, HAIRCUT, 1);
    // utm_source has no part in the booking; it is there to check that closing the sheet keeps the
    // rest of the query.
    await page.goto(`${SHORT}/select-time?order=m${LUKAS}s${HAIRCUT}&utm_source=mail`);
    const sheet = page.getByTestId('datetime_select_popup');
    await expect(sheet.getByTestId('popup_title')).toHaveText('Choose a date and time');
    await expect(sheet.locator('ui-kit-calendar')).toBeVisible();
    const continueButton = sheet.getByTestId('continue_btn');
    // A date alone is not enough: until a time is chosen, continue stays disabled.
    await expect(continueButton).toBeDisabled();
    // The first bookable date is chosen by itself.
    await expect(sheet.locator(`[data-locator-date="${first}"] [aria-pressed="true"]`)).toBeVisible();

    // A whole free day has morning, day and evening rows.
    const day = sheet.locator(`[data-locator-date="${date}"]`);
    // The calendar shows one week, so the date may fall into the next one when the first free date
    // ends the shown week; the last calendar button then moves on. isVisible does not wait, which
    // is fine here because the calendar has already been drawn.
    if (!(await day.isVisible())) {
      await sheet.locator('ui-kit-calendar button').last().click();
    }
    await day.click();
    await expect(sheet.getByTestId('timeslots_group_title')).toHaveCount(3);

    const evening = sheet.locator('app-scrollable-time-intervals').nth(2);
    const chips = evening.getByTestId('timeslot');
    // Takes a chip from the middle, index 4 of 8 or of 9, because the chips at either end of a row
    // cannot scroll to its centre.
    const middle = chips.nth(Math.floor((await chips.count()) / 2));
    await middle.click();
    await expect(middle).toHaveAttribute('aria-pressed', 'true');
    // The chosen chip glides to the middle of the row.
    await expect
      .poll(async () => {
        // Both boxes are measured anew on each poll, since the chip is still moving while the row
        // scrolls.
        const row = (await evening.locator('ui-kit-horizontal-scrollable').boundingBox())!;
        const chip = (await middle.boundingBox())!;
        // The distance between the two centres: a chip at 150 with width 60 has its centre at 180,
        // a row at 0 with width 390 at 195, so the distance is 15 and passes the limit of 40.
        return Math.abs(chip.x + chip.width / 2 - (row.x + row.width / 2));
      })
      .toBeLessThan(40);
    await shot(page, 'short-select-time');
    await expectAccessible(page);

    await continueButton.click();
    // The sheet's own address begins with the same text, so the whole pathname is compared.
    await expect(page).toHaveURL((url) => url.pathname === SHORT);
    const address = new URL(page.url());
    expect(address.searchParams.get('utm_source')).toBe('mail');
    // Checks the date part only: 2030-05-14 must appear as t20300514, with the time digits
    // following it.
    expect(address.searchParams.get('order')).toMatch(new RegExp(`t${date.replace(/-/g, '')}`));
    await expect(page.getByTestId('datetime_select_popup')).toBeHidden();
  });

  test('a day without free times says so under the calendar and keeps continue off', async ({ page }) => {
    // The route is set before the page opens, so that the first request for times already gets the
    // empty list. Other requests still reach the server, which is why the calendar has a day to
    // show.
    await page.route(/\/api\/v1\/book_times\//, (route) => route.fulfill({ json: [] }));
    await page.goto(`${SHORT}/select-time?order=m${LUKAS}s${HAIRCUT}`);
    const sheet = page.getByTestId('datetime_select_popup');
    await expect(sheet.getByTestId('no_dates_header')).toHaveText('No free times');
    await expect(sheet.getByTestId('timeslots_group_title')).toHaveCount(0);
    await expect(sheet.getByTestId('continue_btn')).toBeDisabled();
    // The picture above the message has loaded.
    await expect.poll(() => sheet.locator('app-not-allowed img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'short-select-time-empty');
    await expectAccessible(page);
  });

  test('the specialist choice writes its choice and closes back with the query kept', async ({ page }) => {
    // previousStepUrl is percent-encoded because it is an address inside a query; searchParams.get
    // below gives it back decoded as /company/40101.
    await page.goto(`${SHORT}/select-master?order=s${HAIRCUT}&previousStepUrl=%2Fcompany%2F40101&utm_source=mail`);
    const list = page.locator('app-masters-list-modal');
    await expect(list.getByTestId(`master_container_${ANNA}`)).toBeVisible();
    await expect(page.getByTestId('popup_title')).toHaveText('Choose a specialist');
    await shot(page, 'short-select-master');
    await expectAccessible(page);

    await list.getByTestId(`master_container_${ANNA}`).click();
    await expect(page).toHaveURL((url) => url.pathname === SHORT);
    const address = new URL(page.url());
    expect(address.searchParams.get('previousStepUrl')).toBe('/company/40101');
    expect(address.searchParams.get('utm_source')).toBe('mail');
    // Polled, unlike the two parameters above, so the specialist may be written into the order a
    // little after the sheet's address is left.
    await expect.poll(() => new URL(page.url()).searchParams.get('order')).toContain(`m${ANNA}`);
    // The choice replaced the sheet's history entry: back does not reopen it.
    await page.goBack();
    await expect(page.locator('app-masters-list-modal')).toHaveCount(0);
  });
});
