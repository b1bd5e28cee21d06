/*
 * Checks the pages a visitor gets in place of the booking flow: the notice of a switched-off
 * location, the not-found page in its two forms, and the start page that replaces developer
 * addresses. Each test opens an address directly against freshly reset demo data and first waits
 * for the element that proves the right page was drawn. Only then does it assert what must be
 * absent, since a check for zero elements would pass at once on a page still loading.
 */
import { expect, test } from '@playwright/test';

import { onHost, resetDemo } from './support/demo';
import { expectAccessible } from './support/a11y';

test.beforeEach(resetDemo);

test.describe('online booking switched off', () => {
  // Booking form 3 belongs to the seeded location 40104, whose online booking is off.
  test('the location shows only the disabled page', async ({ page, baseURL }) => {
    // The location is chosen by the host name here, not by a company id in the path.
    await page.goto(onHost(baseURL, 'b3.localhost', '/'));
    const disabled = page.getByTestId('online_record_disabled');
    await expect(disabled).toBeVisible();
    await expect(disabled.getByRole('heading', { name: 'Orchid & Oak Pop-up' })).toBeVisible();
    await expect(disabled).toContainText('Online booking is switched off at this location.');
    // Matches any test id ending in "_page", such as `select_services_page`, so no booking page
    // may be drawn beside the notice. The notice's own id ends in "_disabled" and is not counted.
    await expect(page.getByTestId(/_page$/)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a location that takes online bookings shows its pages', async ({ page }) => {
    await page.goto('/company/40101/personal/select-services');
    await expect(page.getByTestId('select_services_page')).toBeVisible();
    // The counterpart of the test above: it shows that the notice depends on the location's
    // setting.
    await expect(page.getByTestId('online_record_disabled')).toHaveCount(0);
  });
});

test.describe('not-found page', () => {
  test('the not-found address shows the page in its not-found form: no header, no contacts', async ({ page }) => {
    await page.goto('/page-not-found');
    const notFound = page.getByTestId('page_not_found');
    await expect(notFound).toBeVisible();
    await expect(notFound.getByTestId('auth_unavailable_info_title')).toBeVisible();
    // Both forms of the page share this title element, so the wording is what tells them apart:
    // this text belongs to the form under a location's address.
    await expect(notFound.getByTestId('auth_unavailable_info_title')).not.toHaveText('Online booking is unavailable');
    await expect(page.getByTestId('profile_btn')).toHaveCount(0);
    await expect(page.getByTestId('contacts_btn')).toHaveCount(0);
    await expectAccessible(page);
  });

  test("a location's unavailable page draws the location's header, whose profile button opens the profile", async ({ page }) => {
    // The query parameter is there to be followed: the last step expects it to survive the move to
    // the profile.
    await page.goto('/company/40101/page-not-found?utm_source=mail');
    const notFound = page.getByTestId('page_not_found');
    await expect(notFound.getByTestId('auth_unavailable_info_title')).toHaveText('Online booking is unavailable');
    await expect(notFound.getByTestId('header_title_small')).toHaveText('Orchid & Oak Mitte');
    // The header is drawn here without a back button, though the profile and contacts buttons are
    // present.
    await expect(notFound.getByTestId('header_small_button_back')).toHaveCount(0);
    await expect(notFound.getByTestId('contacts_btn')).toBeVisible();
    await expectAccessible(page);
    await notFound.getByTestId('header_small_profile_button').click();
    // Accepts /profile followed by a deeper path or directly by the query, as long as
    // `utm_source=mail` is still in the address.
    await expect(page).toHaveURL(/\/profile(\/|\?).*utm_source=mail/);
  });

  test('an address of a location that does not exist shows the not-found page', async ({ page }) => {
    // The path is a valid booking address; only the company id is unknown.
    await page.goto('/company/999999/record-type');
    await expect(page.getByTestId('page_not_found')).toBeVisible();
  });
});

test.describe('developer pages outside a debug build', () => {
  // The demo build is not a debug build: both addresses lead to the start page, query kept.
  for (const [address, field] of [
    ['/settings?from=qa', 'client-booking-api-url'],
    ['/feature_flags?from=qa', 'feature_flag_test_route'],
  ] as const) {
    // Registers one test per address, with the address in the title so that a failure names it.
    test(`${address} is refused`, async ({ page }) => {
      await page.goto(address);
      // `page.url()` below is read once without retrying, so the redirect has to be finished
      // first.
      await expect(page.getByTestId('select_city_page')).toBeVisible();
      const url = new URL(page.url());
      // Looks at the path alone, so the kept query can't affect the match.
      expect(url.pathname).not.toMatch(/settings|feature_flags/);
      expect(url.searchParams.get('from')).toBe('qa');
      await expect(page.getByTestId('developer_page')).toHaveCount(0);
      await expect(page.getByTestId(field)).toHaveCount(0);
    });
  }
});
