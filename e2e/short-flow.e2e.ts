/*
 * Walks the one-page booking flow at phone size, entering it from the services step or through an
 * address that already carries an order. The order lives in the `order` query parameter, so tests
 * seed it there, change it through sheets and buttons, and read it back from the URL next to the
 * names and totals on the page. Two tests alter an API answer on its way to the browser to get a
 * setting they need. The demo data is reset before each test.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { freeTimes, onHost, orderText, resetDemo } from './support/demo';
import { shot } from './support/shots';

test.beforeEach(resetDemo);

test.afterAll(resetDemo);

test.use({ viewport: { width: 390, height: 844 } });

test.describe('short flow page', () => {
  test('shows the order with a default specialist and opens the date picker from its main button', async ({ page, baseURL }) => {
    await page.goto(`${onHost(baseURL, 'b2.localhost')}/company/40102/personal/select-services?seq=original`);
    await page.getByTestId('service_item_10001').click();
    await page.getByTestId('continue_btn').click();
    await expect(page.getByTestId('short_flow_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/company/40102/personal/short');
    await expect(page.getByTestId('master_select_btn')).toBeVisible();
    await expect(page.getByTestId('booking_total_price')).toHaveText('45 – 60 €');
    await shot(page, 'short-flow');
    await expectAccessible(page);
    await page.getByTestId('select_date_time_btn').click();
    await expect(page).toHaveURL(/\/personal\/short\/select-time/);
    await expect(page.getByTestId('datetime_select_popup')).toBeVisible();
  });

  test('with a date and time chosen the main button reaches the contact step', async ({ page, request, baseURL }) => {
    // The free time comes from the API, so the order doesn't depend on a fixed date; times[0]
    // needs at least one free slot. The same specialist 20002 and service 10001 go into the query
    // and the order, so the slot fits what is booked.
    const { date, times } = await freeTimes(request, 40102, 20002, 10001, 0);
    const order = orderText(20002, 10001, `${date}T${times[0].time}`);
    await page.goto(`${onHost(baseURL, 'b2.localhost')}/company/40102/personal/short?seq=original&order=${order}`);
    await expect(page.getByTestId('master_select_btn')).toContainText('Lukas Braun');
    await expect(page.getByTestId('select_date_time')).toBeVisible();
    await page.getByTestId('all_right_btn').click();
    await expect(page.getByTestId('checkout_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/company/40102/create-record/record');
  });

  test('the specialist sheet writes its choice on the page', async ({ page, baseURL }) => {
    // Mia and Elena do manicures.
    await page.goto(`${onHost(baseURL, 'b2.localhost')}/company/40102/personal/short?seq=original&order=s10005&utm_source=mail`);
    const tile = page.getByTestId('master_select_btn');
    // Two or more specialists with any specialist allowed: the order starts with it.
    await expect(tile).toContainText('Any specialist');
    // The address was opened without a specialist; m-1 is the entry for any specialist, which the
    // page writes into the address itself, so the check polls.
    await expect.poll(() => new URL(page.url()).searchParams.get('order')).toContain('m-1');
    await tile.click();
    await expect(page).toHaveURL(/\/personal\/short\/select-master/);
    const sheet = page.getByTestId('master_select_popup');
    await expect(sheet.getByTestId('popup_title')).toHaveText('Choose a specialist');
    await expect(sheet.getByTestId('master_container_20006')).toBeVisible();
    await shot(page, 'short-flow-master-sheet');
    await expectAccessible(page);

    await sheet.getByTestId('master_container_20006').click();
    // The path is compared whole: the sheet's own address also contains /personal/short, so a
    // loose pattern could pass while the sheet is still open.
    await expect(page).toHaveURL((url) => url.pathname === '/company/40102/personal/short');
    await expect(page.locator('app-masters-list-modal')).toHaveCount(0);
    await expect(tile).toContainText('Elena Hoffmann');
    const address = new URL(page.url());
    // An unrelated parameter must survive the order being rewritten.
    expect(address.searchParams.get('utm_source')).toBe('mail');
    expect(address.searchParams.get('order')).toContain('m20006');
  });

  test('the service card sheet adds more services, and the page shows them with the new totals', async ({ page, baseURL }) => {
    await page.goto(`${onHost(baseURL, 'b2.localhost')}/company/40102/personal/short?seq=original&order=m20002s10001`);
    await expect(page.getByTestId('booking_total_price')).toHaveText('45 – 60 €');
    await page.getByTestId('service_item_10001').getByTestId('service_title').click();
    await expect(page).toHaveURL(/\/personal\/short\/service-info\/10001/);
    // The page behind has a service_title as well, so lookups go through the sheet.
    const sheet = page.getByTestId('service_info_popup');
    await expect(sheet.getByTestId('service_title')).toHaveText("Women's haircut");
    // The short flow's card offers its buttons; the service is in the order already.
    await expect(sheet.getByTestId('remove_from_booking_btn')).toBeVisible();
    await shot(page, 'short-flow-service-sheet');
    await expectAccessible(page);

    await sheet.getByTestId('add_more_btn').click();
    await expect(page.getByTestId('select_services_page')).toBeVisible();
    // The service from the order arrives already pressed, so only 10002 is tapped.
    await expect(page.getByTestId('service_item_10001')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('service_item_10002').click();
    await page.getByTestId('continue_btn').click();
    await expect(page.getByTestId('short_flow_page')).toBeVisible();
    await expect(page.getByTestId('service_item_10001')).toBeVisible();
    await expect(page.getByTestId('service_item_10002')).toBeVisible();
    // Up from 45 – 60 €: the second service adds 25 to the lower bound and 30 to the upper.
    await expect(page.getByTestId('booking_total_price')).toHaveText('70 – 90 €');
  });

  test('a parallel composite gets a specialist per part on the page', async ({ page, baseURL }) => {
    // Without any specialist the parts start empty, so the choice is the client's.
    await page.route(/\/api\/v1\/company\/40102(\?|$)/, async (route) => {
      // route.fetch is sent by the test runner, not the browser. Browsers resolve names under
      // localhost themselves, while the runner may depend on the system's lookup, so the plain
      // host is used.
      const response = await route.fetch({ url: route.request().url().replace('b2.localhost', 'localhost') });
      const body = await response.json();
      // Changes the object inside the body in place, whether or not the answer is wrapped in data,
      // so the other fields reach the page as the server sent them.
      Object.assign(body.data ?? body, { show_any_master: false });
      await route.fulfill({ response, json: body });
    });
    await page.goto(`${onHost(baseURL, 'b2.localhost')}/company/40102/personal/short?seq=original&order=s10013l11003l11004`);
    const card = page.getByTestId('composite_masters_card');
    const first = card.getByTestId('composite_link_11003');
    await expect(first).toBeVisible();
    await expect(card.getByTestId('composite_link_11004')).toBeVisible();
    // The per-part chooser stands in place of the single-specialist card.
    await expect(page.getByTestId('master_select_btn')).toHaveCount(0);
    await shot(page, 'short-flow-composite', true);
    await expectAccessible(page);

    await first.getByTestId('choose_master_btn').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByTestId('four_hands_master_20003').getByRole('button', { name: 'Mia Schneider' }).click();
    await dialog.getByTestId('done_btn').click();
    await expect(first.getByTestId('master_name')).toHaveText('Mia Schneider');
    // The k entry follows the l entry of its part, so specialist 20003 belongs to part 11003 and
    // not to the whole order.
    await expect.poll(() => new URL(page.url()).searchParams.get('order')).toContain('l11003k20003');
  });
});

test('on its first step the short flow offers the online sale in a banner with its banknotes icon', async ({ page }) => {
  // Form 1 with the service and specialist steps hidden and preset: the short flow is the order's first step.
  await page.route(/\/api\/v1\/bookform\/1362851/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const form = body.data ?? body;
    // form is the same object as body.data or body, so assigning its steps changes what is
    // fulfilled. The service step gets default 10001, the master step -1, the value the order
    // writes as m-1; other steps pass through unchanged.
    form.steps = form.steps.map((step: { step: string }) =>
      step.step === 'service' ? { ...step, hidden: true, default: 10001 } : step.step === 'master' ? { ...step, hidden: true, default: -1 } : step,
    );
    await route.fulfill({ response, json: body });
  });
  await page.goto('/company/40101/personal/short?order=s10001');
  await expect(page.getByTestId('short_flow_page')).toBeVisible();
  const banner = page.locator('ui-kit-banner.create-record__banner');
  await expect(banner).toContainText('Buy online');
  await expect(banner.locator('ui-kit-svg-icon[name="cash-banknotes"] svg')).toBeVisible();
  await expectAccessible(page);
});
