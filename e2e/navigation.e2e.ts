import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

test.afterAll(async ({ request }) => {
  await request.post('/__demo/reset');
});

const page$ = (locator: string) => `[data-locator="${locator}"]`;

test.describe('deep links of the default booking form (with branches)', () => {
  for (const [address, locator, path] of [
    ['/company/40102', 'record_type_page', '/company/40102/record-type'],
    ['/company/40102/info', 'about_company_page', '/company/40102/about'],
    ['/company/40102/select-services', 'select_services_page', '/company/40102/personal/select-services'],
    ['/company/40102/idx/0/service', 'select_services_page', '/company/40102/personal/select-services'],
    ['/company/40102/activities', 'activity_select_page', '/company/40102/activity/select'],
    ['/company/40102/login/code', 'auth_page', '/profile/auth'],
    ['/auth/code-verification', 'code_verification_page', '/profile/auth/code-verification'],
    ['/group/7001/city/101', 'select_branch_page', '/select-city/101/select-branch'],
    ['/company:40102/info', 'about_company_page', '/company/40102/about'],
  ] as const) {
    test(`${address} lands on ${path}`, async ({ page }) => {
      await page.goto(address);
      await expect(page.locator(page$(locator))).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(path);
    });
  }

  test('the start page is the city list', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator(page$('select_city_page'))).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/select-city');
  });

  test('an unknown address ends on the start page', async ({ page }) => {
    await page.goto('/foo/bar');
    await expect(page.locator(page$('select_city_page'))).toBeVisible();
  });

  test('a location that cannot be booked online sends its flow to the branch list of the last city', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator(page$('select_city_page'))).toBeVisible();
    await page.evaluate(() => localStorage.setItem('client_booking:cities', JSON.stringify({ lastSelectedCityId: 102 })));
    await page.goto('/company/40103/personal/select-services');
    await expect(page.locator(page$('select_branch_page'))).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/select-city/102/select-branch');
  });

  test('the about page of a location that cannot be booked online stays reachable', async ({ page }) => {
    await page.goto('/company/40103/about');
    await expect(page.locator(page$('about_company_page'))).toBeVisible();
  });

  test('a location that cannot be loaded ends on the not-found page', async ({ page }) => {
    await page.goto('/company/999999/personal/select-services');
    await expect(page.locator(page$('page_not_found'))).toBeVisible();
  });

  test('an account page without a signed-in client opens sign-in with both ways back', async ({ page }) => {
    await page.goto('/company/40102/profile/records');
    await expect(page.locator(page$('auth_page'))).toBeVisible();
    const url = new URL(page.url());
    expect(url.pathname).toBe('/profile/auth');
    expect(url.searchParams.get('successUrl')).toContain('/profile/record/records');
    expect(url.searchParams.get('parentUrl')).not.toBeNull();
  });
});

test('a hosting page receives "inited" and then "widget_loaded" once', async ({ page, baseURL }) => {
  const port = new URL(baseURL ?? 'http://localhost:4310').port;
  // The loopback address is another origin than localhost, on a real server, so the browser lets it frame the app.
  await page.goto(`http://127.0.0.1:${port}/api/v1/countries`);
  await page.setContent(`<!doctype html><script>
      window.received = [];
      addEventListener('message', (event) => {
        if (event.data && typeof event.data.type === 'string') received.push(event.data.type);
      });
    </script><iframe src="http://localhost:${port}/company/40102/info" width="400" height="600"></iframe>`);
  const frame = page.frameLocator('iframe');
  await expect(frame.locator(page$('about_company_page'))).toBeVisible();
  const received = () => page.evaluate(() => (window as unknown as { received: string[] }).received);
  await expect.poll(received).toContain('widget_loaded');
  const lifecycle = (await received()).filter((type) => type === 'inited' || type === 'widget_loaded');
  expect(lifecycle).toEqual(['inited', 'widget_loaded']);
});

test("the page's icon and title become the location's", async ({ page }) => {
  await page.goto('/company/40102/info');
  await expect(page.locator(page$('about_company_page'))).toBeVisible();
  await expect(page).toHaveTitle('Orchid & Oak Prenzlauer Berg');
  await expect(page.locator('link[rel~="icon"]')).toHaveAttribute('href', /logo/);
});
