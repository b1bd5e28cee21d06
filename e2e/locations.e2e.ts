/*
 * Drives the app in a phone-sized window through the city choice, the branch choice and a
 * location's about page, checking what is drawn, where the address goes and whether the page
 * passes the accessibility check. The host name built with onHost decides which chain or booking
 * form is tested, while a bare path runs on the base URL's own host. Failure rules are posted to
 * the demo server, so they come after the reset that precedes each test and before the page is
 * opened. Expected ids, counts and texts are those of the demo data and have to change together
 * with it.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { onHost, resetDemo, storedSlice } from './support/demo';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Kit chrome these pages draw that still lacks accessible names or text contrast (header icons,
 * the modal frame, the brand footer's line, the inactive tab label); the pages' own markup is checked in full.
 */
const KIT_CHROME = [
  '.ui-kit-header__leading',
  '.ui-kit-header__trailing',
  '.ui-kit-modal__sheet',
  '.ui-kit-modal__cross',
  '.brand-link__text',
  '.ui-kit-tabs__item:not(.active) .ui-kit-tabs__label',
];
/**
 * The joined list is one CSS selector that matches an element fitting any entry, so a new entry
 * loosens the check for every page tested here.
 */
const checkAccessible = (page: Page) => expectAccessible(page, undefined, KIT_CHROME.join(', '));
// Passed as the hook itself, so Playwright hands it the test's fixtures. It stands at file level
// and therefore covers each describe below, which keeps a rule posted by one test away from the
// next.
test.beforeEach(resetDemo);

/** Outside addresses the app opens in new tabs answer here, so nothing leaves the machine. */
async function keepOutsideLinksLocal(context: BrowserContext): Promise<void> {
  // The route belongs to the context because a route set on the page would miss the first request
  // of a new tab. The pattern needs https, one of these three hosts and a slash straight after it,
  // so other outside addresses are not caught.
  await context.route(/^https:\/\/(www\.google\.com|maps\.apple\.com|yandex\.ru)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>map search</title>' }),
  );
}

test.describe('city choice', () => {
  test('a chain of ten cities offers a search and lists the nearest city first once the position is granted', async ({ page, context, baseURL }) => {
    // Permission and position are both set before the page opens, so they are there when the app
    // first asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.05, longitude: 13.74 });
    await page.goto(onHost(baseURL, 'b20.localhost', '/'));
    // The locator is resolved anew at each use, so the same constant counts ten cities here and
    // one after the search.
    const cities = page.getByTestId(/^city_item_/);
    await expect(cities).toHaveCount(10);
    // data-locator tells which city stands at a place in the list. With this position 207 and 206
    // lead, while the test without a position expects 201 first.
    await expect(cities.first()).toHaveAttribute('data-locator', 'city_item_207');
    await expect(cities.nth(1)).toHaveAttribute('data-locator', 'city_item_206');
    await expect(page.getByTestId('city_item_201').getByTestId('branch_counter')).toHaveText('2 branches');
    await checkAccessible(page);

    // The query is typed in capitals and has to narrow the ten cities to 209 alone.
    await page.getByTestId('city_search_input').fill('BERG');
    await expect(cities).toHaveCount(1);
    await expect(cities.first()).toHaveAttribute('data-locator', 'city_item_209');
    await cities.first().click();
    await expect(page).toHaveURL(/\/select-city\/209\/select-branch/);
    await expect(page.getByTestId('filial_card_40210')).toBeVisible();
  });

  test('without a position the cities keep the order by branch count', async ({ page, baseURL }) => {
    // Each test has a fresh browser context, so the permission granted in the test above does not
    // carry over.
    await page.goto(onHost(baseURL, 'b20.localhost', '/select-city'));
    await expect(page.getByTestId(/^city_item_/).first()).toHaveAttribute('data-locator', 'city_item_201');
  });

  test.describe('redirects', () => {
    for (const [name, host, expected] of [
      ['a chain with one city opens its branches', 'b21.localhost', '/select-city/301/select-branch'],
      ['a booking form without a branch step opens the services', 'b2-salon.localhost', '/company/40102/personal/select-services'],
    ] as const) {
      test(name, async ({ page, baseURL }) => {
        await page.goto(onHost(baseURL, host, '/select-city'));
        // The pattern is not anchored, so the origin may stand before the path and a query after
        // it. '/select-city/301/select-branch' only gets its slashes escaped.
        await expect(page).toHaveURL(new RegExp(expected.replace(/\//g, '\\/')));
      });
    }
  });

  test.describe('a city the chain does not have', () => {
    // 999 is nobody's, 201 is a city of chain 7002, and 2^53 + 1 reads as 2^53 once it is a number.
    for (const cityId of ['999', '201', '9007199254740993']) {
      test(`${cityId} leads to the city choice`, async ({ page }) => {
        // The relative path opens on the base URL's own host, whose chain has city 101. The
        // utm_source is there to show that the redirect keeps the query.
        await page.goto(`/select-city/${cityId}/select-branch?utm_source=mail`);
        await expect(page.getByTestId('select_city_page')).toBeVisible();
        await expect(page.getByTestId('city_item_101')).toBeVisible();
        // page.url() is read once, without waiting. The two visibility checks above make sure that
        // the redirect is over by then.
        expect(new URL(page.url()).pathname).toBe('/select-city');
        expect(new URL(page.url()).searchParams.get('utm_source')).toBe('mail');
        await checkAccessible(page);
      });
    }

    test('with one city in the chain, leads to its branches', async ({ page, baseURL }) => {
      // The same unknown id as above, but this chain has a single city, so the redirect passes
      // over the city choice and ends at 301.
      await page.goto(onHost(baseURL, 'b21.localhost', '/select-city/999/select-branch'));
      await expect(page).toHaveURL(/\/select-city\/301\/select-branch/);
      await expect(page.getByTestId('filial_card_40301')).toBeVisible();
      await checkAccessible(page);
    });
  });
});

test.describe('branch choice', () => {
  async function openMap(page: Page, baseURL: string | undefined, form: number): Promise<void> {
    // Form 12 gives the host b12.localhost. Form 11 opens on the map already, so its tap lands on
    // the active tab and the same steps serve all three providers.
    await page.goto(onHost(baseURL, `b${form}.localhost`, '/select-city/101/select-branch'));
    await expect(page.getByTestId('list_tab')).toBeVisible();
    await page.getByTestId('map_tab').click();
    await expect(page.getByTestId('branch_map_container')).toBeVisible();
    // Returning only once both markers are drawn lets a caller pick a marker by its index.
    await expect(page.getByTestId('demo_map_marker')).toHaveCount(2);
  }

  for (const [provider, form] of [
    ['Google', 12],
    ['2GIS', 13],
    ['Yandex', 11],
  ] as const) {
    test(`the ${provider} map shows a marker per branch and a balloon with the free specialists whose button books there`, async ({
      page,
      baseURL,
    }) => {
      await openMap(page, baseURL, form);
      await checkAccessible(page);
      await page.getByTestId('demo_map_marker').nth(1).click();
      const balloon = page.getByTestId('map_balloon');
      await expect(balloon).toBeVisible();
      await expect(balloon.locator('.secondary-text')).toHaveText('Specialists');
      const title = await balloon.getByTestId('map_balloon_title').textContent();
      // The order of the markers is not relied on: the balloon's title tells which branch was
      // tapped. A title with Mitte means 40101 with 3 free specialists, any other 40102 with 4.
      const branchId = title?.includes('Mitte') ? 40101 : 40102;
      // The selector takes the element right after the Specialists label, which holds the number.
      await expect(balloon.locator('.secondary-text + .main-text')).toHaveText(branchId === 40101 ? '3' : '4');
      // Looking at a balloon does not change where the app resumes.
      expect(JSON.stringify(await storedSlice(page, 'currentCompany'))).not.toContain(String(branchId));

      await balloon.getByTestId('map_balloon_order_btn').click();
      // A branch with personal booking only goes on from the record type page to its services.
      const booking = new RegExp(`/company/${branchId}/(record-type|personal/select-services)`);
      await expect(page).toHaveURL(booking);
      // The booking must stay at the tapped branch after a reload and not fall back to the branch
      // choice.
      await page.reload();
      await expect(page).toHaveURL(booking);
    });
  }

  test.describe('a map provider whose script fails', () => {
    // Form 11 puts the Yandex map first, so the page opens on the map tab; form 12 draws Google.
    const YANDEX = '/__maps/yandex/2.1/';
    const GOOGLE = '/__maps/google/maps/api/js';
    // Each row holds the title, the form, the demo endpoint that takes the rule and the rule
    // itself. The title 'never answers' is also compared in the test body, so renaming that row
    // changes what the test does.
    for (const [kind, form, control, rule] of [
      ['answers 500', 11, 'fail', { path: YANDEX, status: 500 }],
      ['is cut off', 11, 'fail', { path: YANDEX, network: true }],
      ['is a gateway page', 11, 'answer', { path: YANDEX, raw: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
      // No answer at all: the script's time limit (15 s) ends the wait.
      ['never answers', 12, 'fail', { path: GOOGLE, delayMs: 60_000 }],
    ] as const) {
      test(`${kind}: the map tab says so and the list is one tap away`, async ({ page, baseURL, request }) => {
        // test.slow() triples the time limit, as this row spends about 15 s waiting before the
        // message can appear.
        if (kind === 'never answers') test.slow();
        // The rule has to be in place before the page opens, because form 11 asks for its map
        // script straight away.
        await request.post(`/__demo/${control}`, { data: rule });
        await page.goto(onHost(baseURL, `b${form}.localhost`, '/select-city/101/select-branch'));
        if (form === 12) await page.getByTestId('map_tab').click();
        const failed = page.getByTestId('map_failed');
        // The 20 s leave 5 s over the script's own limit of 15 s. The other rows go on as soon as
        // the text shows.
        await expect(failed).toHaveText(/The map could not be loaded/, { timeout: 20_000 });
        await checkAccessible(page);

        await page.getByTestId('list_tab').click();
        await expect(page.getByTestId('branch_list').getByTestId(/^filial_card_/)).toHaveCount(2);
        // Leaving the map tab and coming back must not lose the failure message.
        await page.getByTestId('map_tab').click();
        await expect(failed).toBeVisible();
        // The browser still waits on the stalled answer for the same address, so a new try is for the others.
        if (kind === 'never answers') return;

        // The rule is lifted before the tap, otherwise the new try would meet the same failure.
        await request.post('/__demo/reset');
        await page.getByTestId('map_retry_btn').click();
        await expect(page.getByTestId('demo_map_marker')).toHaveCount(2);
        await expect(failed).toHaveCount(0);
      });
    }
  });

  test('a booking form that puts the map first opens on the map tab', async ({ page, baseURL }) => {
    await page.goto(onHost(baseURL, 'b11.localhost', '/select-city/101/select-branch'));
    await expect(page.getByTestId('map_tab')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('demo_map_marker')).toHaveCount(2);
  });

  test('the list shows the active branches of the city with their maps and books at a chosen one', async ({ page }) => {
    await page.goto('/select-city/101/select-branch');
    await expect(page.getByTestId('branch_list').getByTestId(/^filial_card_/)).toHaveCount(2);
    await expect(page.getByTestId('filial_card_40101').getByTestId('branch_map')).toBeVisible();
    await checkAccessible(page);
    await page.getByTestId('filial_card_40101').click();
    await expect(page).toHaveURL(/\/company\/40101\/(record-type|personal\/select-services)/);
  });

  test("the city panel's pencil leads back to the city choice", async ({ page }) => {
    // Chosen from the city list, as a client comes to it.
    await page.goto('/select-city');
    await page.getByTestId('city_item_101').click();
    await expect(page).toHaveURL(/\/select-city\/101\/select-branch/);
    const panel = page.getByTestId('change-city-btn');
    await expect(panel.getByTestId('selected_city')).toHaveText(/Berlin/);
    await panel.click();
    // Comparing the path alone lets a query pass but not '/select-city/101/select-branch', which a
    // loose pattern would accept.
    await expect(page).toHaveURL((url) => url.pathname === '/select-city');
    await expect(page.getByTestId('city_item_102')).toBeVisible();
    await checkAccessible(page);
  });
});

test.describe('about page', () => {
  test('shows every block, copies the address with a toast and opens the map search from its static map', async ({ page, context }) => {
    // The page needs the write permission to copy, and the test needs the read one to look at the
    // clipboard afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await keepOutsideLinksLocal(context);
    await page.goto('/company/40101/about');
    for (const locator of ['company_rating', 'company_schedule', 'company_about', 'feedback_btn', 'reviews_count']) {
      await expect(page.getByTestId(locator)).toBeVisible();
    }
    // The address stands twice on the page, so the tap below is narrowed to company_location.
    // Playwright refuses to click a locator with two matches.
    await expect(page.getByTestId('company_address')).toHaveCount(2);
    await expect(page.getByTestId('company_schedule_description')).toHaveText(/Mon–Fri/);
    await expect(page.getByTestId('contact_link_info_value').first()).toHaveText('+49 30 1234567');
    await expect(page.getByTestId('salon_photo')).toHaveCount(2);
    await expect(page.getByTestId('android_app_btn')).toBeVisible();
    await expect(page.getByTestId('ios_app_btn')).toBeVisible();
    await expect(page.getByTestId('reviews_count')).toHaveText('2 reviews');
    await checkAccessible(page);

    await page.getByTestId('company_location').getByTestId('company_address').click();
    await expect(page.getByText('Address copied')).toBeVisible();
    // Read only after the toast has shown, so the copy has been made by then.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Torstraße 101, 10119 Berlin');

    // The wait starts before the tap, or the event could pass unheard. It is not awaited here,
    // since no popup comes until the tap.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('company_location').getByTestId('branch_map').click();
    expect((await popup).url()).toBe('https://www.google.com/maps/search/?api=1&query=52.529407,13.401397');
  });

  test('a copy the clipboard refuses is told as such, not as copied', async ({ page }) => {
    // The page may not write the clipboard: the copy command is turned down.
    await page.addInitScript(() => {
      // execCommand reports a refusal by returning false and does not throw, so the page has to
      // look at the result. An init script runs before the page's own scripts, so the stub is
      // there from the start.
      document.execCommand = () => false;
    });
    await page.goto('/company/40101/about');
    await page.getByTestId('company_location').getByTestId('company_address').click();
    await expect(page.getByTestId('notification_text')).toHaveText('The address could not be copied');
    await expect(page.getByText('Address copied')).toHaveCount(0);
    await checkAccessible(page);
  });

  test('a form with a Google map shows the provider image, and its tap opens the Google search', async ({ page, context, baseURL }) => {
    await keepOutsideLinksLocal(context);
    await page.goto(onHost(baseURL, 'b12.localhost', '/company/40102/about'));
    // The and() keeps an element that is both an image and the branch map, so a live map drawn in
    // a plain block would not pass.
    const image = page.getByTestId('company_location').locator('img').and(page.getByTestId('branch_map'));
    await image.scrollIntoViewIfNeeded();
    // The image address carries the comma between latitude and longitude as %2C, while the search
    // address below has the same pair with a plain comma.
    await expect(image).toHaveAttribute('src', /\/__maps\/google\/maps\/api\/staticmap\?language=en&center=52\.538611%2C13\.409722&size=568x227/);
    const popup = page.waitForEvent('popup');
    await image.click();
    expect((await popup).url()).toContain('query=52.538611,13.409722');
  });

  test('five taps on the contacts title open the tech menu', async ({ page }) => {
    await page.goto('/company/40102/about');
    const title = page.getByTestId('company_contacts_title');
    // The clicks are awaited one after another, so the title gets five separate taps.
    for (let i = 0; i < 5; i++) await title.click();
    await expect(page.getByTestId('tech_menu')).toBeVisible();
    await expect(page.getByTestId('tech_menu_widget_id_input')).toHaveValue('1362851');
    await checkAccessible(page);
  });
});
