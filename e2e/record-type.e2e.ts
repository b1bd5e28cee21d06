/*
 * Browser tests, at a phone-sized viewport, of how the record-type page sends a client into a
 * booking flow. Location 40102 shows the page with its personal and group rows, and the first test
 * follows both rows and the shop link from there. Location 40101 has one flow, so the second test
 * expects to be forwarded past the page. Both tests share the demo server's state, which is reset
 * around them.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { resetDemo } from './support/demo';
import { shot } from './support/shots';

test.beforeEach(resetDemo);

test.afterAll(resetDemo);

test.use({ viewport: { width: 390, height: 844 } });

test.describe('record type page', () => {
  test('a location with personal and group booking offers both, and each row leads to its flow', async ({ page }) => {
    await page.goto('/company/40102/record-type');
    await expect(page.getByTestId('individual_record_button')).toContainText('Personal booking');
    await expect(page.getByTestId('group_activity_button')).toContainText('Group events');
    await expect(page.getByTestId('online_sales_block')).toBeVisible();
    // The place's promo above the rows; the sale link stays out of the banners.
    const banners = page.locator('app-banner-blocks');
    await expect(banners.getByRole('button', { name: 'Try a group class this week' })).toBeVisible();
    await expect(banners.getByTestId('loyalty_promoblock')).toHaveCount(1);
    await shot(page, 'record-type');
    await expectAccessible(page);
    // The route is set on the context because the popup is a page of its own, which a route on
    // `page` would not cover. The shop's address is answered by this stub, so no real host is
    // contacted.
    await page.context().route('https://orchid-oak.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Shop</title>' }));
    // The wait for the popup starts together with the click; started after it, it could miss the
    // event.
    const [shop] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('online_sales_block').click()]);
    await expect.poll(() => shop.url()).toContain('orchid-oak.example/shop/prenzlauer-berg');
    // Opened without a handle back to the app.
    expect(await shop.evaluate(() => window.opener)).toBeNull();
    await shop.close();

    await page.getByTestId('individual_record_button').click();
    // Either step counts as the start of the flow here, so the path check below pins the
    // `personal` part and not the step's name.
    await expect(page.getByTestId('select_services_page').or(page.getByTestId('select_master_page'))).toBeVisible();
    expect(new URL(page.url()).pathname).toMatch(/^\/company\/40102\/personal\//);
    await page.goBack();
    // Focus and Enter instead of a click: the row must also work from the keyboard.
    await page.getByTestId('group_activity_button').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/company\/40102\/activity\/select/);
  });

  test('a personal-only location goes straight to its first step in place of the address', async ({ page }) => {
    // Opened first so that the history holds a page for the back step at the end to return to.
    await page.goto('/company/40101/about');
    await expect(page.getByTestId('about_company_page')).toBeVisible();
    await page.goto('/company/40101/record-type?seq=serial');
    // The default booking form asks for the specialist first.
    await expect(page.getByTestId('select_master_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/company/40101/personal/select-master');
    // The forward must carry the query along as well as change the path.
    await expect(page).toHaveURL(/seq=serial/);
    // The forward replaced the entry: back returns to the page before.
    await page.goBack();
    await expect(page.getByTestId('about_company_page')).toBeVisible();
  });
});
