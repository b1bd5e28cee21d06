/*
 * Checks where the app's addresses lead. A table of deep links is turned into one test per row,
 * and further tests cover addresses that redirect because of stored state, a location that cannot
 * be booked or loaded, or a missing sign-in. The rest covers the messages sent to a hosting page,
 * the location's title and icon, and the back button and order restoring of a serial form. The
 * usual pattern is to open an address, wait for the test id of the expected page and only then
 * read the pathname, as redirects happen after loading.
 */
import { expect, test } from '@playwright/test';

import { appPort, freeTimes, onHost, orderText, resetDemo } from './support/demo';
import { expectAccessible } from './support/a11y';

// The function itself is the hook, so Playwright hands it the fixtures it asks for.
test.beforeEach(resetDemo);

test.afterAll(resetDemo);

test.describe('deep links of the default booking form (with branches)', () => {
  // Each row holds the address to open, the test id of the page that must appear and the final
  // pathname; a query left in the address is not compared. The tests are registered while the file
  // loads, and address and path form the title, so no two rows may repeat the same pair.
  for (const [address, locator, path] of [
    ['/company/40102', 'record_type_page', '/company/40102/record-type'],
    ['/company/40102/info', 'about_company_page', '/company/40102/about'],
    ['/company/40102/select-services', 'select_services_page', '/company/40102/personal/select-services'],
    ['/company/40102/idx/0/service', 'select_services_page', '/company/40102/personal/select-services'],
    ['/company/40102/activities', 'activity_select_page', '/company/40102/activity/select'],
    ['/company/40102/login/code', 'auth_page', '/profile/auth'],
    ['/group/7001/city/101', 'select_branch_page', '/select-city/101/select-branch'],
    ['/group/7001', 'select_city_page', '/select-city'],
    // The menu opens in its own sequence only; elsewhere it hands over to that sequence's first step.
    ['/company/40102/menu?seq=menu', 'menu_page', '/company/40102/personal/menu'],
    ['/company/40102/menu', 'select_services_page', '/company/40102/personal/select-services'],
    // The short flow needs a chosen service: with none it returns to the start.
    ['/company/40102/create-record?order=s10001', 'short_flow_page', '/company/40102/personal/short'],
    ['/company/40102/create-record/select-time?order=s10001', 'datetime_select_popup', '/company/40102/personal/short/select-time'],
    ['/company/40102/select-master', 'select_master_page', '/company/40102/personal/select-master'],
    ['/company/40102/select-time', 'select_time_page', '/company/40102/personal/select-time'],
    ['/company:40102/info', 'about_company_page', '/company/40102/about'],
  ] as const) {
    test(`${address} lands on ${path}`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByTestId(locator)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(path);
      await expectAccessible(page);
    });
  }

  test('/auth/code-verification lands in the profile sign-in', async ({ page }) => {
    await page.goto('/auth/code-verification');
    // Without a phone entered first, the code page hands over to the sign-in page.
    await expect(page.getByTestId(/^(code_verification_page|auth_page)$/).first()).toBeVisible();
    // Both outcomes accepted above are allowed here too; the anchors rule out any other page below
    // /profile/auth.
    expect(new URL(page.url()).pathname).toMatch(/^\/profile\/auth(\/code-verification)?$/);
  });

  test('the start page is the city list', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('select_city_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/select-city');
    await expectAccessible(page);
  });

  test('after choosing a branch, a reload of the start address opens that branch', async ({ page }) => {
    await page.goto('/');
    // The click stores the choice in this test's browser context. Playwright gives each test a new
    // context, which is why the start page is still the city list in the test before.
    await page.getByTestId('city_item_101').click();
    await expect(page.getByTestId('select_branch_page')).toBeVisible();
    await page.getByTestId('filial_card_40102').click();
    await expect(page.getByTestId('record_type_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/company/40102/record-type');
    // Same address as at the start of the test, other result: the branch remembered from the first
    // visit now decides the page.
    await page.goto('/');
    await expect(page.getByTestId('record_type_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/company/40102/record-type');
  });

  test('an unknown address ends on the start page', async ({ page }) => {
    await page.goto('/foo/bar');
    await expect(page.getByTestId('select_city_page')).toBeVisible();
  });

  test('a location that cannot be booked online sends its flow to the branch list of the last city', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('select_city_page')).toBeVisible();
    // localStorage belongs to an origin, so a page of the app has to be open before it can be
    // written. The value takes effect with the full page load that follows, and its city id 102
    // must come back in the final path.
    await page.evaluate(() => localStorage.setItem('client_booking:cities', JSON.stringify({ lastSelectedCityId: 102 })));
    await page.goto('/company/40103/personal/select-services');
    await expect(page.getByTestId('select_branch_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/select-city/102/select-branch');
  });

  test('the about page of a location that cannot be booked online stays reachable', async ({ page }) => {
    // The same location as in the test before: only its booking flow is turned away, not its
    // information.
    await page.goto('/company/40103/about');
    await expect(page.getByTestId('about_company_page')).toBeVisible();
  });

  test('a location that cannot be loaded ends on the not-found page', async ({ page }) => {
    // Unlike an unknown path, which ends on the start page, a well-formed address with an unknown
    // location id gets a page of its own.
    await page.goto('/company/999999/personal/select-services');
    await expect(page.getByTestId('page_not_found')).toBeVisible();
    await expectAccessible(page);
  });

  test('an account page without a signed-in client opens sign-in with both ways back', async ({ page }) => {
    await page.goto('/company/40102/profile/records');
    await expect(page.getByTestId('auth_page')).toBeVisible();
    const url = new URL(page.url());
    expect(url.pathname).toBe('/profile/auth');
    // The client asked for /company/40102/profile/records, but the way back names the page by its
    // address below /profile. toContain leaves room for text around it.
    expect(url.searchParams.get('successUrl')).toContain('/profile/record/records');
    // get returns null only when the parameter is absent, so this checks that it is there and not
    // what it holds.
    expect(url.searchParams.get('parentUrl')).not.toBeNull();
  });
});

test('a hosting page receives "inited" and then "widget_loaded" once', async ({ page, baseURL }) => {
  // The port is needed twice, for the outer page and for the frame, which differ in host name
  // only.
  const port = appPort(baseURL);
  // The loopback address is another origin than localhost, on a real server, so the browser lets it frame the app.
  await page.goto(`http://127.0.0.1:${port}/api/v1/countries`);
  // Replaces the content of the opened address while the page keeps its origin. The script stands
  // before the iframe, so the listener is in place before the app can send its first message;
  // after the iframe it could miss "inited".
  await page.setContent(`<!doctype html><script>
      window.received = [];
      addEventListener('message', (event) => {
        if (event.data && typeof event.data.type === 'string') received.push(event.data.type);
      });
    </script><iframe src="http://localhost:${port}/company/40102/info" width="400" height="600"></iframe>`);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByTestId('about_company_page')).toBeVisible();
  // Runs in the outer page, where the listener collects the types, not inside the frame.
  const received = () => page.evaluate(() => (window as unknown as { received: string[] }).received);
  await expect.poll(received).toContain('widget_loaded');
  // Messages of other types may arrive in between, so they are dropped first. Comparing the whole
  // remaining list then checks the order and also that neither type came twice up to this point.
  const lifecycle = (await received()).filter((type) => type === 'inited' || type === 'widget_loaded');
  expect(lifecycle).toEqual(['inited', 'widget_loaded']);
});

test("the page's icon and title become the location's", async ({ page }) => {
  await page.goto('/company/40102/info');
  await expect(page.getByTestId('about_company_page')).toBeVisible();
  await expect(page).toHaveTitle('Orchid & Oak Prenzlauer Berg');
  // rel~= matches "icon" as one word of the attribute, so a value such as "shortcut icon" is found
  // too.
  await expect(page.locator('link[rel~="icon"]')).toHaveAttribute('href', /logo/);
});

test.describe('the personal flow of a single-branch booking form (serial sequence)', () => {
  // Form 2 serves the one location 40102 and is reached by its host name.
  const origin = (baseURL: string | undefined) => onHost(baseURL, 'b2.localhost');

  test('back returns to the previous step, and from the first step leaves the flow for the record type', async ({ page, baseURL }) => {
    await page.goto(`${origin(baseURL)}/company/40102/personal/select-services?seq=serial`);
    await page.getByTestId('service_item_10001').click();
    // Waits until the chosen service is in the address before going on; [^&]* keeps the match
    // within the order parameter.
    await expect(page).toHaveURL(/order=[^&]*s10001/);
    await page.getByTestId('continue_btn').click();
    await expect(page.getByTestId('select_master_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/company/40102/personal/select-master');

    await page.getByTestId('header_back_btn').click();
    await expect(page.getByTestId('select_services_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/company/40102/personal/select-services');

    // The services step was the first page of this visit: back stays in the app.
    await page.getByTestId('header_back_btn').click();
    await expect(page.getByTestId('record_type_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/company/40102/record-type');
    // Leaving the flow does not empty the order: the service chosen at the start is still in the
    // address.
    await expect(page).toHaveURL(/order=[^&]*s10001/);
  });

  test('the checkout address of an order without services goes to the start page, not kept in the history', async ({ page }) => {
    await page.goto('/company/40102/order');
    await expect(page).not.toHaveURL(/\/create-record\/record/);
    await expect(page.getByTestId('checkout_page')).toHaveCount(0);
    // Going back shows what the redirect left in the history: a kept checkout entry would be
    // opened again here.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/create-record\/record/);
  });

  test('an address with an order restores its services, specialist, date and time', async ({ page, request, baseURL }) => {
    const { date, times } = await freeTimes(request, 40102, 20002, 10001, 0);
    // Takes the second free time, so the day needs at least two.
    const time = times[1].time;
    const order = orderText(20002, 10001, `${date}T${time}`);

    await page.goto(`${origin(baseURL)}/company/40102/create-record/record?seq=serial&order=${order}`);
    await expect(page.getByTestId('checkout_page')).toBeVisible();
    await expect(page.getByTestId('service_item_10001')).toBeVisible();
    await expect(page.getByTestId('master_select_btn')).toContainText('Lukas Braun');
    const [hours, minutes] = time.split(':');
    // Turns the 24-hour time into the 12-hour form, as the page may show either: 15:30 gives (15 +
    // 11) % 12 + 1 = 3, so 3:30, and 00:15 gives 11 % 12 + 1 = 12, so 12:15. The pattern below
    // adds AM or PM.
    const twelveHour = `${((Number(hours) + 11) % 12) + 1}:${minutes}`;
    // The chosen specialist gives the visit its end time after the start.
    await expect(page.getByTestId('selected_time')).toHaveText(new RegExp(`^(${time}|${twelveHour}\\s?[AP]M)( — .+)?$`));
    // The order the app writes back into the address is the one it was given.
    await expect.poll(() => new URL(page.url()).searchParams.get('order')).toBe(order);
    await expectAccessible(page);
  });
});
