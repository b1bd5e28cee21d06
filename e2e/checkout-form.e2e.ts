/*
 * Opens a checkout straight from an order's address and tests the form around the booking button.
 * Presses with missing or malformed contacts must show a message under the field and send nothing,
 * which a request listener counts. The summary's edit buttons are checked by accessible name and
 * followed from the keyboard to the step they open. The demo is reset around the tests because one
 * of them completes a booking.
 */
import { type Page, expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { firstFreeOrder, resetDemo } from './support/demo';
import { openCheckout } from './support/booking';

/** The checkout's own form: what holds a booking back, and the summary's edit controls. */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);
test.afterAll(resetDemo);

/**
 * The test id may also sit on a wrapper, and fill and focus checks need the text control itself.
 */
const field = (page: Page, locator: string) => page.getByTestId(locator).and(page.locator('input, textarea'));

async function openMittesCheckout(page: Page, order: string, language?: string): Promise<void> {
  if (language) {
    // An init script runs before the page's own scripts, so it has to be added before the checkout
    // is opened. The language goes in as an argument because the function runs in the browser and
    // cannot see variables from here.
    await page.addInitScript((lang) => localStorage.setItem('client_booking:localization', JSON.stringify({ currentLanguage: lang })), language);
  }
  // 40101 requires the e-mail.
  await openCheckout(page, 40101, order);
}

test('every field that holds the booking back says why under it, the e-mail too', async ({ page, request }) => {
  await openMittesCheckout(page, await firstFreeOrder(request, 40101, 20001, 10001));
  const bookings: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().includes('/api/v1/book_record/')) bookings.push(sent.url());
  });

  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('name_validation_text')).toHaveText('Please enter your name');
  await expect(page.getByTestId('phone_validation_text')).toHaveText('Please enter your phone number');
  await expect(page.getByTestId('email_validation_text')).toHaveText('Please enter your e-mail address');
  // With several fields at fault, focus goes to the first of them.
  await expect(field(page, 'name_input')).toBeFocused();
  await expectAccessible(page);

  await field(page, 'name_input').fill('Sam Lee');
  await field(page, 'phone_input').fill('+49 170 5550000');
  // Without an @ the address is filled but malformed, which calls for a different message from the
  // empty field's.
  await field(page, 'email_input').fill('sam.example.com');
  await page.getByTestId('agreement_checkbox').click();
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('email_validation_text')).toHaveText('Please enter a valid e-mail address');
  await expect(field(page, 'email_input')).toBeFocused();
  await expect(page.getByTestId('name_validation_text')).toHaveCount(0);
  await expectAccessible(page);

  await field(page, 'email_input').fill('sam@example.com');
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('created_booking_page_title')).toBeVisible();
  // The button was pressed three times in this test, and just the last press, with every field
  // valid, may send a booking.
  expect(bookings).toHaveLength(1);
});

test('the e-mail messages in German', async ({ page, request }) => {
  await openMittesCheckout(page, await firstFreeOrder(request, 40101, 20001, 10001), 'de-DE');
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('email_validation_text')).toHaveText('Bitte geben Sie Ihre E-Mail-Adresse ein');
  // The message changes from missing to malformed as the text changes, without another press of
  // the button.
  await field(page, 'email_input').fill('sam@');
  await expect(page.getByTestId('email_validation_text')).toHaveText('Bitte geben Sie eine gültige E-Mail-Adresse ein');
  await expectAccessible(page);
});

test("the summary's edit pens are buttons named for what they change, and open that step", async ({ page, request }) => {
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  await openMittesCheckout(page, order);
  for (const name of ['Change the specialist', 'Change the date and time', 'Change the services']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expectAccessible(page);

  // From the keyboard: the specialist step, knowing its way back to the checkout.
  await page.getByRole('button', { name: 'Change the specialist' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/company\/40101\/personal\/select-master\?/);
  // searchParams.get decodes the value, so it is compared with the plain address. The order has to
  // be in it, or the way back would lose the chosen service and time.
  const back = new URL(page.url()).searchParams.get('previousStepUrl');
  expect(back).toBe(`/company/40101/create-record/record?order=${order}`);
  await expectAccessible(page);
});
