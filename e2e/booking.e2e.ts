/*
 * Drives the checkout from filled-in contacts to the result page and checks the requests sent on
 * the way. Each test gets a free order from the demo API, opens the checkout with it, fills in the
 * contacts and presses the booking button; what follows depends on the location, the service and
 * the captcha mode. Waits and request listeners are put in place before the click they watch,
 * because a request that has already gone out is not reported again. Bookings change the free
 * times on the demo server, so the data is reset before each test.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { firstFreeOrder, resetDemo } from './support/demo';
import { expectAccessible } from './support/a11y';
import { openCheckout } from './support/booking';

/** Bookings made in the browser from an order carried in the address, against the demo API. */

async function fillContacts(page: Page, phone = '+49 170 5550000'): Promise<void> {
  await page.getByTestId('name_input').fill('Sam Lee');
  await page.getByTestId('phone_input').fill(phone);
  // The e-mail field is optional on the page. `count` does not wait, but filling the name and
  // phone first has already waited for the form.
  const email = page.getByTestId('email_input');
  if (await email.count()) await email.fill('sam@example.com');
  await page.getByTestId('agreement_checkbox').click();
}

/**
 * Builds the filter for one company's booking calls, used both to wait for a booking and to count
 * them. The path is compared without its trailing slash, and just POST requests pass.
 */
function isBooking(companyId: number): (request: Request) => boolean {
  return (request) => request.method() === 'POST' && new URL(request.url()).pathname.replace(/\/$/, '') === `/api/v1/book_record/${companyId}`;
}

test.beforeEach(resetDemo);

test('a booking from an order in the address goes out with its protection headers and shows the result', async ({ page, request }) => {
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  await openCheckout(page, 40101, order);
  await expect(page.getByTestId('service_item_10001').getByTestId('service_title')).toHaveText("Women's haircut");
  await fillContacts(page);
  await expectAccessible(page);

  const booking = page.waitForRequest(isBooking(40101));
  await page.getByTestId('make_booking_btn').click();
  const sent = await booking;

  const headers = sent.headers();
  // The signature must be 64 lowercase hex digits. The validation token header needs only to be
  // present, even if empty, while the client context must hold something.
  expect(headers['x-app-signature']).toMatch(/^[0-9a-f]{64}$/);
  expect(headers).toHaveProperty('x-app-validation-token');
  expect(headers['x-app-client-context']).toBeTruthy();
  const body = sent.postDataJSON();
  // The phone goes out as bare digits: "+49 170 5550000" typed in the form becomes "491705550000".
  expect(body).toMatchObject({ fullname: 'Sam Lee', phone: '491705550000', email: 'sam@example.com' });
  expect(body.appointments[0].services).toEqual([10001]);

  // The result address holds the record's number, then its hash in hex, then the status in the
  // query.
  await expect(page).toHaveURL(/\/company\/40101\/success-order\/\d+\/[0-9a-f]+\?.*orderStatus=successed/);
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  // The result page reads the created record back.
  await expect(page.getByTestId('booking_time')).toHaveText(/^\d{1,2}:\d{2}/);
  await expectAccessible(page);

  // The booked time is taken now.
  const again = await firstFreeOrder(request, 40101, 20001, 10001);
  // The helper is asked for the same staff member and service again, so getting the same order
  // back would mean the booked time is still offered.
  expect(again).not.toBe(order);
});

test('a booking of a visit that came from the booking partner is reported to it once', async ({ page, request }) => {
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  // Collected from before the page opens until after the reload, so a report sent at any point in
  // between is counted.
  const reports: Request[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/partner-conversion/collect') reports.push(sent);
  });
  // The partner's click token arrives in the launch address; ";" and "=" come back unchanged.
  await page.goto(`/company/40101/create-record/record?order=${order}&rwg_token=${encodeURIComponent('tok=ab;c')}`);
  await expect(page.getByTestId('selected_time')).toBeVisible();
  await fillContacts(page);
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');

  // The report may go out after the title is shown, so its arrival is polled.
  await expect.poll(() => reports.length).toBe(1);
  expect(reports[0].method()).toBe('POST');
  // A request without a body is parsed as `null`, which fails the comparison plainly instead of
  // throwing in `JSON.parse`.
  expect(JSON.parse(reports[0].postData() ?? 'null')).toEqual({ conversion_partner_id: '20250610', rwg_token: 'tok=ab;c', merchant_changed: 2 });

  // Showing the result again reports nothing more: by the time it has read the record back, a report would be out.
  await page.reload();
  await expect(page.getByTestId('booking_time')).toHaveText(/^\d{1,2}:\d{2}/);
  expect(reports).toHaveLength(1);
});

test('a prepaid service opens the demo payment page, which returns to the result page as paid', async ({ page, request }) => {
  const order = await firstFreeOrder(request, 40101, 20001, 10003);
  await openCheckout(page, 40101, order);
  await fillContacts(page);

  // The payment page sends the browser on to the result page, so its address may be gone before a
  // URL check could see it. Waiting for the request proves that it was visited.
  const payment = page.waitForRequest((request) => new URL(request.url()).pathname.startsWith('/api/v1/demo_payment/'));
  await page.getByTestId('make_booking_btn').click();
  await payment;

  // A paid booking ends with `payment_successful`, where one without prepayment ends with
  // `successed`.
  await expect(page).toHaveURL(/\/company\/40101\/success-order\/\d+\/[0-9a-f]+\?.*orderStatus=payment_successful/);
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('Paid');
  await expectAccessible(page);
});

test('a location that asks for the phone code books once the client enters the demo code', async ({ page, request }) => {
  const order = await firstFreeOrder(request, 40102, 20002, 10001);
  await openCheckout(page, 40102, order);
  await fillContacts(page, '+49 170 1234567');

  const bookings: Request[] = [];
  // The callback's `request` is the browser's request and hides the fixture of the same name,
  // which is used above to call the API.
  page.on('request', (request) => {
    if (isBooking(40102)(request)) bookings.push(request);
  });
  const codeSent = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/api/v1/book_code/40102'));
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('order_confirmation_page')).toBeVisible();
  await codeSent;
  await expect(page.getByTestId('timer')).toBeVisible();
  // The button has been pressed and the code requested, yet nothing may be booked until the code
  // is entered.
  expect(bookings).toHaveLength(0);
  await expectAccessible(page);

  await page.getByTestId('sms_code_input').fill('1234');
  await expect(page).toHaveURL(/\/company\/40102\/success-order\/\d+\/[0-9a-f]+\?.*orderStatus=successed/);
  expect(bookings).toHaveLength(1);
  // The booking sent after the code carries the client's token in its authorization header.
  expect(bookings[0].headers()['authorization']).toContain('User demo-client-token-50001');
});

test('a wrong code is listed under the code boxes and books nothing', async ({ page, request }) => {
  const order = await firstFreeOrder(request, 40102, 20002, 10001);
  await openCheckout(page, 40102, order);
  await fillContacts(page, '+49 170 1234567');
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('order_confirmation_page')).toBeVisible();

  await page.getByTestId('sms_code_input').fill('0000');
  await expect(page.getByTestId('confirm_sms_validation_text')).toHaveText('The code is wrong');
  await expectAccessible(page);
  await expect(page.getByTestId('order_confirmation_page')).toBeVisible();
});

test('a 412 shows the captcha frame; its confirmation repeats the booking once', async ({ page, request }) => {
  // Set before the booking is sent, and for the same location as the order, 40101; the first
  // booking there is then answered with 412.
  await request.post('/api/v1/demo_captcha/mode', { data: { mode: 'user_confirm', location_id: 40101 } });
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  await openCheckout(page, 40101, order);
  await fillContacts(page);

  const bookings: Request[] = [];
  page.on('request', (request) => {
    if (isBooking(40101)(request)) bookings.push(request);
  });
  // Tied to the booking call as well as the status, so a 412 from another request does not end the
  // wait.
  const refused = page.waitForResponse((response) => isBooking(40101)(response.request()) && response.status() === 412);
  await page.getByTestId('make_booking_btn').click();
  await refused;

  const frame = page.locator('iframe#captcha-frame');
  await expect(frame).toBeVisible();
  await expect(page).toHaveURL(/\/create-record\/record\/captcha/);
  await expectAccessible(page);

  // A result from any window but the captcha frame is not taken.
  await page.evaluate(() => window.postMessage({ type: 'biz_erp_user_confirm_success', data: null }, '*'));
  // The message above has a success type but comes from the page's own window; the frame must stay
  // open until its own button is pressed.
  await expect(frame).toBeVisible();

  await page.frameLocator('iframe#captcha-frame').getByTestId('demo_captcha_confirm').click();
  await expect(page).toHaveURL(/\/company\/40101\/success-order\/\d+\/[0-9a-f]+\?.*orderStatus=successed/);
  await expect(frame).toHaveCount(0);
  // One booking was refused with 412 and one followed the confirmation. Their bodies are compared
  // as text, so the repeat must send exactly the same data.
  expect(bookings).toHaveLength(2);
  expect(bookings[1].postData()).toBe(bookings[0].postData());
});

test('giving up on the captcha keeps the client on the checkout with a message', async ({ page, request }) => {
  await request.post('/api/v1/demo_captcha/mode', { data: { mode: 'user_confirm', location_id: 40101 } });
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  await openCheckout(page, 40101, order);
  await fillContacts(page);
  await page.getByTestId('make_booking_btn').click();

  // This is the other button in the captcha frame. After it the frame goes away, the checkout is
  // back with an error message, and the address names neither the captcha nor the result page.
  await page.frameLocator('iframe#captcha-frame').getByTestId('demo_captcha_fail').click();
  await expect(page.locator('iframe#captcha-frame')).toHaveCount(0);
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  await expect(page.getByTestId('error-notification')).toBeVisible();
  await expectAccessible(page);
  await expect(page).not.toHaveURL(/captcha|success-order/);
  // The typed data is still there for another try.
  await expect(page.getByTestId('name_input')).toHaveValue('Sam Lee');
});
