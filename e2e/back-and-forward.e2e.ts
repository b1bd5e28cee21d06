import { expect, test, type Request } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { firstFreeOrder, onHost, resetDemo } from './support/demo';
import { recordErrorToasts } from './support/toasts';

/** The browser's back and forward buttons between the checkout and the pages after it. */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);
test.afterAll(resetDemo);

const isBooking = (companyId: number) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.replace(/\/$/, '') === `/api/v1/book_record/${companyId}`;

test('back from the code page and forward to it again: the code still books', async ({ page, request, baseURL }) => {
  // Form 2 at 40102 asks for the phone code; Lukas Braun (20002), a women's haircut (10001).
  const order = await firstFreeOrder(request, 40102, 20002, 10001);
  const toasts = await recordErrorToasts(page);
  const bookings: Request[] = [];
  page.on('request', (sent) => {
    if (isBooking(40102)(sent)) bookings.push(sent);
  });
  await page.goto(onHost(baseURL, 'b2.localhost', `/company/40102/create-record/record?order=${order}`));
  await expect(page.getByTestId('selected_time')).toBeVisible();
  await page.getByTestId('name_input').fill('Sam Lee');
  await page.getByTestId('phone_input').fill('+49 170 1234567');
  await page.locator('[data-locator="car_plate"] input, input[data-locator="car_plate"]').first().fill('B-SL 42');
  await page.getByTestId('agreement_checkbox').click();
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('order_confirmation_page')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('order_confirmation_page')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('sms_code_input').fill('1234');

  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  expect(bookings).toHaveLength(1);
  expect(await toasts()).toEqual([]);
});
