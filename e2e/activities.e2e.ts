/*
 * Checks the group-event screens of one location in the browser, and some of the demo API's own
 * answers without a page. The list's address is the common thread: tests open it with or without
 * filters, act on the page, then read the address back to see whether the choice was mirrored or
 * removed. Where an expected result depends on the demo data, it is fetched from the same search
 * API instead of being written down. Routes, faults and canned data have to be in place before the
 * list is opened, because the filters load with it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { axePart, expectAccessible } from './support/a11y';
import { resetDemo } from './support/demo';

test.beforeEach(resetDemo);

// A reset before each test leaves the last test's changes and faults in place, so one more is made
// at the end for whatever uses the demo server next.
test.afterAll(resetDemo);

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Used both as the address to open and as the exact pathname expected after a redirect, so it
 * carries no query.
 */
const LIST = '/company/40102/activity/select';
const JANA = 20008;
const STRETCHING = 10022;

/**
 * Just the fields of an event these tests read. Its free places are capacity less records_count.
 */
interface DemoEvent {
  id: number;
  date: string;
  capacity: number;
  records_count: number;
  staff: { id: number };
  service: { id: number };
}

/**
 * Asks for one page of up to 100 events over a date range wide enough to take in past and future.
 * The extra query is appended as it is, so it must begin with "&".
 */
async function events(request: APIRequestContext, query = ''): Promise<DemoEvent[]> {
  const answer = await request.get(`/api/v1/activity/40102/search?count=100&from=2000-01-01&till=9999-01-01&page=1${query}`);
  return (await answer.json()).data;
}

/**
 * Returns when the page and at least one event card are visible, so it fails on an empty list. The
 * digit in the pattern keeps to ids that continue with an event's number.
 */
async function openList(page: Page, address = LIST): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('activity_select_page')).toBeVisible();
  await expect(page.getByTestId(/^activity_card_\d/).first()).toBeVisible();
}

// The page frame and the modal sheet are the kit's header and sheet, whose names the kit is still getting;
// the group-event screens check what they draw themselves.
const OWN_CONTENT = ['app-activity-filter-header', axePart('activities_container'), '.ui-kit-modal__content'].join(', ');

/**
 * A snapshot of the address at the moment of the call, with no waiting. Changes the app makes a
 * little later need expect.poll around it.
 */
function query(page: Page): URLSearchParams {
  return new URL(page.url()).searchParams;
}

test.describe('flow addresses', () => {
  test('the group flow of a mixed location opens the events list, its filter bar included', async ({ page }) => {
    await page.goto('/company/40102/activity');
    await expect(page.getByTestId('activity_select_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(LIST);
    await expect(page.getByTestId(/^activity_card_\d/).first()).toBeVisible();
    await expect(page.getByTestId('resources_filter')).toBeVisible();
    await expectAccessible(page, OWN_CONTENT);
  });

  test('an unmatched path inside the flow goes to the events list', async ({ page }) => {
    await page.goto('/company/40102/activity/no/such/page');
    await expect(page.getByTestId('activity_select_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(LIST);
  });

  test('a personal-only location sends the flow to the start page', async ({ page }) => {
    await page.goto('/company/40101/activity/select');
    // The start page forwards a personal-only location on to its first step.
    await expect(
      page.getByTestId('select_city_page').or(page.getByTestId('record_type_page')).or(page.getByTestId('select_services_page')),
    ).toBeVisible();
    expect(new URL(page.url()).pathname).not.toContain('/activity');
  });

  test('an order holding a group event reaches the event and refills the basket', async ({ page, request }) => {
    // Two places are ordered below, so an event with 10 places and 8 taken qualifies and one with
    // 9 taken does not. The order names the event and the places: for event 7 it would read a7c2.
    const open = (await events(request)).find((event) => event.capacity - event.records_count >= 2) as DemoEvent;
    await page.goto(`/company/40102/activity/info/${open.id}?order=a${open.id}c2`);
    await expect(page.getByTestId('activity_info_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/company/40102/activity/info/${open.id}`);
    // The order travels on in the address, with both places kept.
    await expect.poll(() => query(page).get('order')).toContain(`a${open.id}c2`);
  });

  test('an unknown event leads back to the events list', async ({ page }) => {
    await page.goto('/company/40102/activity/info/999999');
    await expect(page.getByTestId('activity_select_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(LIST);
  });
});

test.describe('filters', () => {
  test('picking a specialist and a service in the filters screen shows chips with counts and mirrors them in the address', async ({
    page,
    request,
  }) => {
    await openList(page);
    await page.getByTestId('activity-filter').click();
    await expect(page.getByTestId('apply_filters')).toBeVisible();
    await expectAccessible(page, OWN_CONTENT);

    // The bar of the list uses the same test id, so last() picks the later match in the document,
    // the one in the filters screen.
    await page.getByTestId('masters_filter').last().click();
    await page.getByTestId(`master_list_item_${JANA}`).getByRole('button', { name: 'Jana Roth' }).click();
    await expectAccessible(page, OWN_CONTENT);
    await page.getByTestId('confirm_selected_filters').click();

    await page.getByTestId('services_filter').last().click();
    await page.getByTestId(`service_list_item_${STRETCHING}`).getByText('Stretching').click();
    await page.getByTestId('confirm_selected_filters').click();

    // The first picker's choice survived opening the second one.
    await expect(page.getByTestId(`selected_master_${JANA}`)).toBeVisible();
    await expect(page.getByTestId(`selected_service_${STRETCHING}`)).toBeVisible();
    await page.getByTestId('apply_filters').click();

    // These waits also cover the two address checks below, which read once and do not retry.
    await expect(page.getByTestId('masters_filter').getByTestId('filter_counter')).toHaveText('1');
    await expect(page.getByTestId('services_filter').getByTestId('filter_counter')).toHaveText('1');
    expect(query(page).getAll('staff')).toEqual([String(JANA)]);
    expect(query(page).getAll('service')).toEqual([String(STRETCHING)]);
    // The same two filters are put to the API directly, and the page must then show as many cards
    // as that answer holds, beginning with its first event.
    const expected = await events(request, `&staff_ids[]=${JANA}&service_ids[]=${STRETCHING}`);
    await expect(page.getByTestId(`activity_card_${expected[0].id}`)).toBeVisible();
    await expect(page.getByTestId(/^activity_card_\d/)).toHaveCount(expected.length);
  });

  test('filters in the address are applied at start, and reset clears them', async ({ page }) => {
    await openList(page, `${LIST}?staff=${JANA}`);
    await expect(page.getByTestId('masters_filter').getByTestId('filter_counter')).toHaveText('1');
    await expect(
      page
        .getByTestId(/^activity_card_\d/)
        .first()
        .getByTestId('master_name'),
    ).toHaveText('Jana Roth');

    await page.getByTestId('activity-filter').click();
    await page.getByTestId('reset_filters').click();
    // With no filter chosen the counter is taken away, not shown as 0, hence the check for its
    // absence.
    await expect(page.getByTestId('masters_filter').getByTestId('filter_counter')).toHaveCount(0);
    await expect.poll(() => query(page).getAll('staff')).toEqual([]);
    await expect(
      page
        .getByTestId(/^activity_card_\d/)
        .getByText('Sofia Keller')
        .first(),
    ).toBeVisible();
  });

  test('a chip applies at once and its cross clears the kind', async ({ page }) => {
    await openList(page);
    await page.getByTestId('services_filter_open').click();
    await page.getByTestId(`filter_chip_${STRETCHING}`).click();
    await expectAccessible(page, OWN_CONTENT);
    await page.getByTestId('confirm_selected_filters').click();
    await expect(page.getByTestId('services_filter').getByTestId('filter_counter')).toHaveText('1');
    await expect(
      page
        .getByTestId(/^activity_card_\d/)
        .first()
        .getByTestId('service_title'),
    ).toHaveText('Stretching');

    // The cross works from the list page without opening the picker. A class of another kind
    // showing up again proves that the events were loaded without the filter.
    await page.getByTestId('services_filter_clear').click();
    await expect(page.getByTestId('services_filter').getByTestId('filter_counter')).toHaveCount(0);
    await expect(
      page
        .getByTestId(/^activity_card_\d/)
        .getByText('Yoga flow')
        .first(),
    ).toBeVisible();
  });

  test('a chip picker keeps what was ticked when its full list is left by its back control', async ({ page }) => {
    // More classes than the short list holds, so it offers its full list.
    await page.route(/\/api\/v1\/activity\/40102\/filters/, async (route) => {
      // Fetches the real answer and adds twelve classes to it, ids 99001 to 99012, so the other
      // filter lists stay as the demo server gave them.
      const response = await route.fetch();
      const body = await response.json();
      const services = body.data.find((list: { code: string }) => list.code === 'service');
      for (let n = 1; n <= 12; n++) services.data.push({ id: 99000 + n, title: `Evening class number ${n}`, category_id: 9004, is_disabled: false });
      await route.fulfill({ response, json: body });
    });
    await openList(page);
    await page.getByTestId('services_filter_open').click();
    await page.getByTestId(`filter_chip_${STRETCHING}`).click();
    await page.getByTestId('show_more_filters_btn').click();
    await expect(page.getByTestId(`service_list_item_${STRETCHING}`)).toBeVisible();
    await expectAccessible(page, OWN_CONTENT);
    // Leaves the full list and returns to the chip picker, not to the page. The tick made before
    // must still be there, and it is applied by the confirm button further down.
    await page.getByTestId('close_popup_btn').click();
    await expect(page.getByTestId(`filter_chip_${STRETCHING}`)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('selected_filters_counter')).toHaveText('1');
    await expectAccessible(page, OWN_CONTENT);
    await page.getByTestId('confirm_selected_filters').click();
    await expect(page.getByTestId('services_filter').getByTestId('filter_counter')).toHaveText('1');
  });

  test('the specialists picker named by the address opens with its chosen specialists, and the parameter leaves the history', async ({ page }) => {
    // Gives the history an entry to go back to at the end of the test.
    await page.goto('/company/40102/about');
    await page.goto(`${LIST}?showFilterModal=staff&preselectedMasters=${JANA}`);
    await expect(page.getByTestId(`filter_chip_${JANA}`)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('selected_filters_counter')).toHaveText('1');
    // Becomes false when neither parameter is left, so the removal of just one of them keeps the
    // poll waiting.
    await expect.poll(() => query(page).has('showFilterModal') || query(page).has('preselectedMasters')).toBe(false);
    await page.getByTestId('close_popup_btn').click();
    // One step back has to reach the company page. If the parameters had been removed by adding a
    // history entry, it would stop at the list instead.
    await page.goBack();
    await expect(page.getByTestId('about_company_page')).toBeVisible();
  });

  test('a failed filter load still shows the events', async ({ page, request }) => {
    // The fault is set before the page asks for its filters. That the events still show is proved
    // by openList itself, which waits for a card.
    await request.post('/__demo/fail', { data: { path: '/api/v1/activity/40102/filters', status: 500 } });
    await openList(page);
    await expect(page.getByTestId('resources_filter')).toHaveCount(0);
  });
});

test.describe('demo group-event API', () => {
  test('searches page backwards, filters rule out what does not fit, and a full date cannot be booked', async ({ request }) => {
    const all = await events(request);
    const backwards = await (
      await request.get('/api/v1/activity/40102/search?count=2&from=2000-01-01&till=9999-01-01&page=1&reverse_date_order=1')
    ).json();
    // The count is that of all matching events and not of the page, which holds two. For events 1
    // to 5 in date order, the backward page holds 5 and then 4.
    expect(backwards.meta.count).toBe(all.length);
    expect(backwards.data.map((event: DemoEvent) => event.id)).toEqual([all.at(-1)?.id, all.at(-2)?.id]);

    const filters = (await (await request.get(`/api/v1/activity/40102/filters?&staff_ids%5B%5D=${JANA}`)).json()).data;
    const services = filters.find((group: { code: string }) => group.code === 'service').data;
    // A service that does not go with the chosen specialist stays in the list and is marked as
    // disabled, so a client still sees it but the pair is ruled out.
    expect(services.find((entry: { id: number }) => entry.id === 10021).is_disabled).toBe(true);
    expect(services.find((entry: { id: number }) => entry.id === STRETCHING).is_disabled).toBe(false);

    // Needs an event with no free place in the demo data. The booking then asks for a single
    // place, the smallest request that can be refused.
    const full = all.find((event) => event.records_count >= event.capacity) as DemoEvent;
    const refused = await request.post(`/api/v1/activity/40102/${full.id}/book/`, {
      data: {
        appointments: [{ activityId: full.id, clients_count: 1, staff_id: full.staff.id, services: [full.service.id] }],
        phone: '491701234567',
      },
    });
    expect(refused.status()).toBe(422);
    // The refusal names the event it concerns, which lets a caller tell which of several
    // appointments failed.
    expect((await refused.json()).errors[0].activityId).toBe(full.id);
  });
});
