/*
 * Checks that the payment choice, the button's words, the request body and the result page agree
 * with one another. Each test opens a checkout from a free order, sets or leaves the choice, and
 * reads the label before pressing. Booking requests are caught to compare the charges in them, and
 * calls to the demo payment address are collected where none is expected. Later tests make the
 * first booking fail or the payment be cancelled, then carry on from that state.
 */
import { type APIRequestContext, type Page, type Request, expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { firstFreeOrder, onHost, resetDemo } from './support/demo';

/**
 * The checkout's payment choices: the membership switch, online payment as the client's choice
 * (40105, form 23) and the separate pay-online button (form 24), and what the result page then
 * says was asked and paid.
 */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);
test.afterAll(resetDemo);

// The price of a button or a cost line: the words and the amount may be joined by a no-break space.
const priced = (words: string, amount: number) => new RegExp(`^\\s*${words}\\s${amount}\\s€\\s*$`);

/**
 * The e-mail is filled without asking whether the field exists, so a checkout that lacks it would
 * fail here. The agreement is clicked, not set, so call this once per opened checkout.
 */
async function fillContacts(page: Page): Promise<void> {
  await page.locator('input').and(page.getByTestId('name_input')).fill('Sam Lee');
  await page.locator('input').and(page.getByTestId('phone_input')).fill('+49 170 5550000');
  const email = page.locator('input').and(page.getByTestId('email_input'));
  await email.fill('sam@example.com');
  await page.getByTestId('agreement_checkbox').click();
}

function isBooking(companyId: number): (request: Request) => boolean {
  // The path is compared whole, without a trailing slash, so another location's booking does not
  // end the wait.
  return (request) => request.method() === 'POST' && new URL(request.url()).pathname.replace(/\/$/, '') === `/api/v1/book_record/${companyId}`;
}

/** Form 23 or 24 at 40105: Men's haircut with Lea at her first free time from tomorrow on. */
async function openCharlottenburg(page: Page, request: APIRequestContext, baseURL: string | undefined, form: 23 | 24): Promise<void> {
  // A new order is looked up on each call, so a test can open a second checkout after its first
  // booking has taken a time.
  const order = await firstFreeOrder(request, 40105, 20010, 10002);
  await page.goto(onHost(baseURL, `b${form}.localhost`, `/company/40105/create-record/record?order=${order}`));
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  // The service shows up once the order from the address has been restored; before that the price
  // and the buttons may not be settled.
  await expect(page.getByTestId('service_item_10002')).toBeVisible();
}

test('"Use a membership" is drawn as it stands, a second tap turns it off, and the button and the footer sentence follow it', async ({
  page,
  request,
}) => {
  // Service 10015 is the one whose checkout starts with 40 € to pay and offers the membership
  // switch.
  const order = await firstFreeOrder(request, 40101, 20001, 10015);
  await page.goto(`/company/40101/create-record/record?order=${order}`);
  const membership = page.getByRole('switch', { name: 'Use a membership' });
  const button = page.getByTestId('make_booking_btn');
  const sentence = page.getByTestId('agreement_license_text');
  await expect(membership).not.toBeChecked();
  await expect(button).toHaveText(priced('Pay', 40));
  await expect(sentence).toContainText('By pressing “Pay”');

  // On the toggle, then on its title: each tap turns it the other way.
  await page.getByTestId('abonement_payment_toggle').getByTestId('switch_toggle').click();
  await expect(membership).toBeChecked();
  await expect(button).toHaveText('Book');
  await expect(sentence).toContainText('By pressing “Book”');
  // With the membership on there is nothing left to prepay, so the sum goes away along with the
  // "Pay" label.
  await expect(page.getByTestId('prepayment_block_cost')).toHaveCount(0);
  await expectAccessible(page);

  await page.getByTestId('abonement_payment_toggle').getByText('Use a membership').click();
  await expect(membership).not.toBeChecked();
  await expect(button).toHaveText(priced('Pay', 40));
  await expect(sentence).toContainText('By pressing “Pay”');
  // The third tap in all: on, off, on. The booking below is therefore made with the membership.
  await page.getByTestId('abonement_payment_toggle').getByText('Use a membership').click();
  await expect(membership).toBeChecked();
  await expect(button).toHaveText('Book');

  await fillContacts(page);
  const payments: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/demo_payment/')) payments.push(sent.url());
  });
  await button.click();
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  // Comparing with an empty list rather than a length makes a failure print the payment addresses
  // that were called.
  expect(payments).toEqual([]);
  await expectAccessible(page);
});

test('online payment as a choice: "Pay online" turns the booking into a payment and back, and the payment charges what the button said', async ({
  page,
  request,
  baseURL,
}) => {
  await openCharlottenburg(page, request, baseURL, 23);
  const payOnline = page.getByRole('switch', { name: 'Pay online' });
  const button = page.getByTestId('make_booking_btn');
  await expect(payOnline).not.toBeChecked();
  await expect(button).toHaveText('Book');
  await expect(page.getByTestId('pay_online_btn')).toHaveCount(0);
  await expectAccessible(page);

  await page.getByTestId('optional_payment_toggle_title').click();
  await expect(payOnline).toBeChecked();
  await expect(button).toHaveText(priced('Pay', 25));
  await expect(page.getByText('A booking that is not paid within 15 min is cancelled')).toBeVisible();
  await page.getByTestId('optional_payment_toggle_title').click();
  await expect(payOnline).not.toBeChecked();
  await expect(button).toHaveText('Book');
  // The two title taps cancelled each other out, so this tap on the toggle itself leaves online
  // payment on for the booking.
  await page.getByTestId('optional_payment_toggle').getByTestId('switch_toggle').click();
  await expect(button).toHaveText(priced('Pay', 25));
  await expectAccessible(page);

  await fillContacts(page);
  // The wait starts before the press; started after it, the request could already have gone.
  const booking = page.waitForRequest(isBooking(40105));
  await button.click();
  const charges = (await booking).postDataJSON().appointments_charges;
  // The charge must name the service and the 25 € the button showed. toMatchObject lets the
  // request carry further fields.
  expect(charges[0]).toMatchObject({ services: [10002], prepaid: [{ service_id: 10002, prepaid_amount: { amount: 25 } }] });
  // This status in the address means the client has been through the payment and come back.
  await expect(page).toHaveURL(/orderStatus=payment_successful/);
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('Paid');
  await expect(page.getByTestId('paid_block_cost')).toHaveText('25 €');
  await expectAccessible(page);
});

test('the separate pay-online button: two buttons, the first pays the online sum, the other books to pay at the visit', async ({
  page,
  request,
  baseURL,
}) => {
  await openCharlottenburg(page, request, baseURL, 24);
  // The two buttons replace the switch in this form, so the choice is made by which one is
  // pressed.
  await expect(page.getByRole('switch', { name: 'Pay online' })).toHaveCount(0);
  await expect(page.getByTestId('pay_online_btn')).toHaveText(priced('Pay online', 25));
  await expect(page.getByTestId('make_booking_btn')).toHaveText('Book, pay at the visit');
  await expect(page.getByText('A booking that is not paid within 15 min is cancelled')).toBeVisible();
  await expectAccessible(page);

  await fillContacts(page);
  const payments: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/demo_payment/')) payments.push(sent.url());
  });
  const booking = page.waitForRequest(isBooking(40105));
  await page.getByTestId('make_booking_btn').click();
  // An empty services list in the charge means nothing is to be paid online, which fits the second
  // button's words.
  expect((await booking).postDataJSON().appointments_charges[0].services).toEqual([]);
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  expect(payments).toEqual([]);

  // The next checkout has the typed data again; the agreement is asked each time.
  await openCharlottenburg(page, request, baseURL, 24);
  // Waiting for the saved name shows that the contacts are restored, so the agreement is all that
  // has to be given again.
  await expect(page.locator('input').and(page.getByTestId('name_input'))).toHaveValue('Sam Lee');
  await page.getByTestId('agreement_checkbox').click();
  const paid = page.waitForRequest(isBooking(40105));
  await page.getByTestId('pay_online_btn').click();
  expect((await paid).postDataJSON().appointments_charges[0].prepaid).toMatchObject([{ service_id: 10002, prepaid_amount: { amount: 25 } }]);
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('Paid');
  await expect(page.getByTestId('paid_block_cost')).toHaveText('25 €');
  await expectAccessible(page);
});

test('a refused booking keeps the online-payment choice, and pressing again pays', async ({ page, request, baseURL }) => {
  await openCharlottenburg(page, request, baseURL, 23);
  await page.getByTestId('optional_payment_toggle_title').click();
  await fillContacts(page);
  // times: 1 limits the failure to a single POST, so the first press gets status 500 and the
  // second goes through to the demo as usual.
  await request.post('/__demo/fail', { data: { path: '/api/v1/book_record/40105', method: 'POST', status: 500, times: 1 } });
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('notification_text')).toBeVisible();
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Pay online' })).toBeChecked();
  await expect(page.getByTestId('make_booking_btn')).toHaveText(priced('Pay', 25));
  await expectAccessible(page);

  // Set up after the refused booking, so it catches the second request. Its charge shows that the
  // choice was kept in what is sent as well as on the screen.
  const booking = page.waitForRequest(isBooking(40105));
  await page.getByTestId('make_booking_btn').click();
  expect((await booking).postDataJSON().appointments_charges[0].services).toEqual([10002]);
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('Paid');
});

test('the result page asks the prepayment the checkout asked, and shows paid what the payment page charged', async ({ page, request }) => {
  // Hair colouring: 90–140 €, 30 € to prepay.
  const order = await firstFreeOrder(request, 40101, 20001, 10003);
  await page.goto(`/company/40101/create-record/record?order=${order}`);
  await expect(page.getByTestId('make_booking_btn')).toHaveText(priced('Pay', 30));
  // Looked up inside the checkout page because the result page uses the same test id for its own
  // sum.
  await expect(page.getByTestId('checkout_page').getByTestId('prepayment_block_cost')).toHaveText('30 €');
  await fillContacts(page);
  // The client leaves the payment page without paying: the result page waits for 30 €.
  await page.route('**/api/v1/demo_payment/**', (route) => route.continue({ url: `${route.request().url()}&result=cancelled` }));
  await page.getByTestId('make_booking_btn').click();
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('Awaiting payment');
  await expect(page.getByTestId('prepayment_block_cost')).toHaveText('30 €');
  await expectAccessible(page);

  // Paying it now: the next reading of the record shows what the payment page charged.
  const [, id, hash] = /success-order\/(\d+)\/([0-9a-f]+)/.exec(page.url()) ?? [];
  // Encoded so that the whole return address stays one value of the redirect parameter.
  const back = encodeURIComponent(`http://localhost/company/40101/success-order/${id}/${hash}`);
  // The request fixture bypasses page.route, so this payment is not turned into a cancelled one.
  // With maxRedirects at 0 the 302 itself is the answer, instead of the page it points to.
  expect((await request.get(`/api/v1/demo_payment/${id}/${hash}?redirect=${back}`, { maxRedirects: 0 })).status()).toBe(302);
  await page.unroute('**/api/v1/demo_payment/**');
  // The open page still holds the unpaid record, and reloading makes it read the record again.
  await page.reload();
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('Paid');
  await expect(page.getByTestId('paid_block_cost')).toHaveText('30 €');
  await expectAccessible(page);
});
