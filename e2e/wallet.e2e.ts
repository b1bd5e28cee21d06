import { expect, test, type Page } from '@playwright/test';

import { resetDemo, signInDemoClient } from './support/demo';
import { expectAccessible } from './support/a11y';

/** The wallet pages of a signed-in client whose current location is 40102. */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);

const SHOTS = '/work/notes/shots/issue-26';
async function open(page: Page, path: string): Promise<void> {
  await signInDemoClient(page, 40102);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(path);
}

const slides = (page: Page) => page.getByTestId('abonement_block');
const activeSlide = (page: Page) => page.locator('.card-wrap_active');
const toast = (page: Page) => page.getByTestId('notification');

test('the loyalty cards page slides through the cards with arrows and copies a number', async ({ page }) => {
  await open(page, '/profile/loyalty');
  await expect(slides(page)).toHaveCount(3);
  await expect(page.getByTestId('slider_previous_btn')).toHaveCount(0);
  await expect(page.getByTestId('slider_next_btn')).toBeVisible();
  await expect(activeSlide(page).getByTestId('card_info_value')).toHaveText('350\u00a0€');
  await expect(activeSlide(page).getByTestId('promotion_title')).toHaveText([
    'Discount on services',
    'Every 6th visit at half price',
    'Cashback on paid visits',
  ]);
  await expect(activeSlide(page).getByTestId('promotion_value')).toHaveText(['5 %', '2 of 5']);
  await expect(page.getByTestId('continue_button')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/loyalty.png` });

  await activeSlide(page).getByTestId('description_card_id').click();
  await expect(toast(page)).toContainText('Number copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('770050001');

  await page.getByTestId('slider_next_btn').click();
  await expect(page.getByTestId('slider_previous_btn')).toBeVisible();
  await expect(activeSlide(page).getByTestId('card_info_value')).toHaveText('0\u00a0€');
  await page.getByTestId('slider_next_btn').click();
  await expect(page.getByTestId('slider_next_btn')).toHaveCount(0);
  // A card without programmes has no programme heading.
  await expect(activeSlide(page).getByTestId('promotion_title')).toHaveCount(0);
});

test('the gift certificates page shows face value, balance, use and validity', async ({ page }) => {
  await open(page, '/profile/certificate');
  await expect(slides(page)).toHaveCount(3);
  const cells = () => activeSlide(page).getByTestId('card_info_balance');
  await expect(cells()).toHaveCount(4);
  await expect(cells().getByTestId('balance_value')).toHaveText([/2,000\u00a0€|2000\u00a0€/, /1,500\u00a0€|1500\u00a0€/, /Several times/, /^\s*until \d+ \w+ \d{4}\s*$/]);
  await expect(activeSlide(page).getByTestId('info_affects_value')).toHaveText('Any service');
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/certificates.png` });

  await page.getByTestId('slider_next_btn').click();
  await expect(cells()).toHaveCount(3);
  await expect(cells().nth(1).getByTestId('balance_value')).toHaveText(/Once/);
  await page.getByTestId('slider_next_btn').click();
  // Spent to 0: the balance still reads in its currency; no end date.
  await expect(cells().getByTestId('balance_value')).toHaveText(['100\u00a0€', '0\u00a0€', /Several times/, /Unlimited/]);
});

test('the memberships page shows uses and freezes, and cancelling the recurring payment reloads it', async ({ page }) => {
  await open(page, '/profile/memberships');
  await expect(slides(page)).toHaveCount(3);
  const info = () => activeSlide(page).getByTestId('abonement_info_block');
  await expect(info().getByTestId('abonement_balance')).toHaveText(/^\s*6 of 8\s*$/);
  await expect(info().getByTestId('freeze_period')).toHaveText(/^\s*for 14 days\s*$/);
  await expect(info().getByTestId('membership_info_payment_info_title')).toHaveText(/^\s*Active\s*$/);
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/memberships.png`, fullPage: true });

  await info().getByTestId('membership_info_payment_info_cancel_block').click();
  await expect(page.getByTestId('membership_info_modal_window_text')).toBeVisible();
  await expectAccessible(page);
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('membership_info_modal_window_exit_btn').click();
  await reloaded;
  await expect(info().getByTestId('membership_info_payment_info_title')).toHaveText(/^\s*Cancelled\s*$/);
  await expect(info().getByTestId('membership_info_payment_info_cancel_block')).toHaveCount(0);

  await page.getByTestId('slider_next_btn').click();
  await expect(info().getByTestId('abonement_info_status')).toHaveText(/^\s*Frozen\s*$/);
  await expect(activeSlide(page).getByTestId('icon_frozen')).toBeVisible();
  await expect(info().getByTestId('services_categories_counter')).toHaveText(['2\u00a0of\u00a05', '1\u00a0of\u00a03']);
  await page.getByTestId('slider_next_btn').click();
  await expect(info().getByTestId('abonement_info_status')).toHaveText(/^\s*Not activated\s*$/);
  await expect(info().getByTestId('abonement_validity')).toHaveCount(0);
});

test('a failed cancel of the recurring payment says why', async ({ page, request }) => {
  await open(page, '/profile/memberships');
  await request.post('/__demo/answer', { data: { path: 'booking/subscription/*', method: 'POST', body: { data: { status: 0, message: 'Try again later' } } } });
  await activeSlide(page).getByTestId('membership_info_payment_info_cancel_block').click();
  await page.getByTestId('membership_info_modal_window_exit_btn').click();
  await expect(toast(page)).toContainText('Try again later');
  await expect(activeSlide(page).getByTestId('membership_info_payment_info_title')).toHaveText(/^\s*Active\s*$/);
});

test('a failed wallet load shows the empty state with the message', async ({ page, request }) => {
  await request.post('/__demo/fail', { data: { path: 'user/loyalty/certificates', status: 500, body: { success: false, data: null, meta: { message: 'Certificates are unavailable' } } } });
  await open(page, '/profile/certificate');
  await expect(page.getByTestId('empty_page_banner')).toHaveText('You have no gift certificates yet');
  await expect(toast(page)).toContainText('Certificates are unavailable');
  await expect(page.getByTestId('continue_button')).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/certificates-failed.png` });
});
