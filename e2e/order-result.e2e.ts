import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { hostPage, onHost, resetDemo } from './support/demo';

/** Whole bookings from the first step to the result page, against the demo API, on a phone-sized screen. */

const SHOTS = '/work/notes/shots/21a';
const MITTE = 40101;
const ANNA = 20001;

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);
test.afterAll(resetDemo);

/**
 * From the start page of the default form: city, branch, service, specialist, day and time, then
 * the contact step filled in. The first free time from tomorrow on, so it cannot pass meanwhile.
 */
async function walkToCheckout(page: Page, serviceId: number, start = '/'): Promise<void> {
  await page.goto(start);
  await page.getByTestId('city_item_101').click();
  await page.getByTestId(`filial_card_${MITTE}`).click();
  await page.getByTestId(`service_item_${serviceId}`).click();
  await page.getByTestId('continue_btn').click();
  // Anna is the one specialist of these services, so the booking page has her already.
  await expect(page.getByTestId('master_name')).toHaveText('Anna Weber');
  await page.getByTestId('select_date_time_btn').click();
  // The sheet opens on the first day with free times.
  await page.getByTestId('timeslot').first().click();
  await page.getByTestId('continue_btn').click();
  await page.getByTestId('all_right_btn').click();
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  await page.getByTestId('name_input').fill('Sam Lee');
  await page.getByTestId('phone_input').fill('+49 170 5550000');
  await page.getByTestId('email_input').fill('sam@example.com');
  await page.getByTestId('agreement_checkbox').click();
}

test('a prepaid service goes through the demo payment page and the result shows it paid', async ({ page }) => {
  await walkToCheckout(page, 10003);
  const payment = page.waitForRequest((sent) => new URL(sent.url()).pathname.startsWith('/api/v1/demo_payment/'));
  await page.getByTestId('make_booking_btn').click();
  await payment;

  await expect(page).toHaveURL(/\/company\/40101\/success-order\/\d+\/[0-9a-f]+\?.*orderStatus=payment_successful/);
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('Paid');
  await expect(page.getByTestId('booking_time')).toHaveText(/^\d{1,2}:\d{2} - \d{1,2}:\d{2}$/);
  await expect(page.getByTestId('service_label')).toHaveText(/Partly paid|Paid in full/);
  await expect(page.getByTestId('add_to_google_cal_btn')).toBeVisible();
  await expect(page.getByTestId('contacts_block')).toContainText('Torstraße 101');
  await expect(page.getByTestId('flocktory_banner')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/result-paid.png`, fullPage: true });
  await expectAccessible(page);
});
