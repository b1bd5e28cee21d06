import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { onHost, resetDemo, storedSlice } from './support/demo';

/** The client's account against the demo API: profile, sign-in, language, records and one record. */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);

const SHOTS = '/work/notes/shots/25';
// Form 2: one branch (40102) that signs in by code.
const app = (baseURL: string | undefined, path: string) => onHost(baseURL, 'b2-salon.localhost', path);

async function signInByPassword(page: Page): Promise<void> {
  await page.getByTestId('login_tab').click();
  await page.getByTestId('login_input').fill('alex.morgan@example.com');
  await page.getByTestId('password_input').fill('demo-password');
  await page.getByTestId('agreement_checkbox').check();
  await page.getByTestId('login_btn').click();
}

test('signed out, the profile offers the language and sign-in; after a code sign-in the menu with counts; sign-out leaves nothing', async ({ page, baseURL }) => {
  await page.goto(app(baseURL, '/profile'));
  await expect(page.getByTestId('login-btn')).toBeVisible();
  await expect(page.getByTestId('language_select')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/profile-signed-out.png`, fullPage: true });

  await page.getByTestId('login-btn').click();
  // This form shows the marketplace app's promotion over the sign-in page first.
  await expect(page.getByTestId('zorvi_promo_page')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(page).toHaveURL(/\/profile\/auth\?/);
  expect(new URL(page.url()).searchParams.get('successUrl')).toContain('/profile');
  await page.getByTestId('phone_input').fill('+49 170 1234567');
  await page.getByTestId('agreement_checkbox').check();
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/sign-in.png`, fullPage: true });
  await page.getByTestId('receive_sms_btn').click();
  await page.getByTestId('sms_code_input').fill('1234');

  await expect(page.getByTestId('personal_information_btn')).toBeVisible();
  await expect(page.getByTestId('menu_certificate').getByTestId('count')).toHaveText('3');
  await expect(page.getByTestId('menu_abonement').getByTestId('count')).toHaveText('3');
  await expect(page.getByTestId('menu_loyalty_card').getByTestId('count')).toHaveText('3');
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/profile-signed-in.png`, fullPage: true });

  await page.getByTestId('logout-btn').click();
  await expect(page.getByTestId('logout_modal_window_text')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('logout_modal_window_cancel_btn').click();
  await expect(page.getByTestId('logout_modal_window_text')).toBeHidden();
  await page.getByTestId('logout-btn').click();
  await page.getByTestId('logout_modal_window_exit_btn').click();
  await expect(page).toHaveURL(/\/(\?|$)/);
  const user = await storedSlice(page, 'user');
  expect(user?.['userToken'] ?? null).toBeNull();
  expect(user?.['user'] ?? null).toBeNull();
  expect(JSON.stringify(user)).not.toContain('Alex');
});

test('a password sign-in asked by the records list returns to the records list', async ({ page, baseURL }) => {
  await page.goto(app(baseURL, '/profile/record/records'));
  await expect(page.getByTestId('auth_page')).toBeVisible();
  await signInByPassword(page);
  await expect(page.getByTestId('records_page')).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/record\/records/);
});

test('the language switch changes the texts and is kept after a reload', async ({ page, baseURL }) => {
  await page.goto(app(baseURL, '/profile'));
  await expect(page.getByTestId('login-btn')).toHaveText(/Sign in/);
  const german = (await page.getByTestId('lang_de-DE').textContent())?.trim() ?? '';
  await page.getByTestId('language_select').selectOption({ label: german });
  await expect(page.getByTestId('login-btn')).toHaveText(/Anmelden/);
  await page.reload();
  await expect(page.getByTestId('login-btn')).toHaveText(/Anmelden/);
});

test('the records list shows the records newest first with their tags and the payment countdown', async ({ page, baseURL }) => {
  await page.goto(app(baseURL, '/profile/auth?tab=password'));
  await signInByPassword(page);
  await page.getByTestId('my_bookings_btn').click();
  const cards = page.locator('app-new-record-card');
  await expect(cards.first()).toBeVisible();
  const ids = await cards.evaluateAll((list) => list.map((el) => el.getAttribute('data-locator')));
  // Form 2 asks for its one branch's records: newest first.
  expect(ids).toEqual(['booking_60005', 'booking_60008', 'booking_60006', 'booking_60007', 'booking_60002']);
  await expect(page.getByTestId('booking_60002').locator('.tag')).toHaveText(/Completed/);
  await expect(page.getByTestId('booking_60008').locator('.tag')).toHaveText(/00:00/);
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/records.png`, fullPage: true });
});

async function openRecord(page: Page, baseURL: string | undefined, id: number): Promise<void> {
  await page.goto(app(baseURL, '/profile/auth?tab=password'));
  await signInByPassword(page);
  await page.getByTestId('my_bookings_btn').click();
  await page.getByTestId(`booking_${id}`).click();
  await expect(page.getByTestId('record_page')).toBeVisible();
}

test('a record page shows the specialist, the date, the services with prices and the contacts', async ({ page, baseURL }) => {
  await openRecord(page, baseURL, 60005);
  await expect(page).toHaveURL(/\/profile\/record\/record\/40102\/60005/);
  await expect(page.getByTestId('master_name')).not.toBeEmpty();
  await expect(page.getByTestId('booking_date_time')).not.toBeEmpty();
  await expect(page.getByTestId('cancelled_btn')).toBeVisible();
  await expect(page.getByTestId('move_btn')).toBeVisible();
  await expect(page.locator('#services')).toContainText('€');
  await expect(page.locator('#contacts')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/record.png`, fullPage: true });
});

test('cancel asks, cancels and shows the cancelled card', async ({ page, baseURL }) => {
  await openRecord(page, baseURL, 60005);
  await page.getByTestId('cancelled_btn').click();
  const question = page.getByTestId('cancel_booking_popup');
  await expect(question.getByTestId('close_cancel_booking_btn')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/record-cancel-question.png` });
  const cancelled = page.waitForRequest((request) => request.method() === 'DELETE');
  await question.getByTestId('cancel_booking_btn').click();
  await cancelled;
  await expect(page.getByTestId('created_booking_page_title')).toBeVisible();
  await expect(page.locator('app-substrate').getByTestId('book_again_btn')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/record-cancelled.png`, fullPage: true });
});

test('a cancellation the server refuses keeps the record active with a message', async ({ page, baseURL, request }) => {
  await openRecord(page, baseURL, 60005);
  await request.post('/__demo/fail', { data: { path: '*', method: 'DELETE', status: 500, times: 1 } });
  await page.getByTestId('cancelled_btn').click();
  await page.getByTestId('cancel_booking_popup').getByTestId('cancel_booking_btn').click();
  await expect(page.getByTestId('notification_text')).toBeVisible();
  await expect(page.getByTestId('created_booking_page_title')).toBeHidden();
  await expect(page.getByTestId('cancelled_btn')).toBeVisible();
});

test('move leads to the date step of the record\'s location', async ({ page, baseURL }) => {
  await openRecord(page, baseURL, 60005);
  await page.getByTestId('move_btn').click();
  await expect(page).toHaveURL(/\/company\/40102\/(new-)?move-record/);
});

test('a record awaiting its prepayment counts down, and pay opens its payment page', async ({ page, baseURL, context }) => {
  await openRecord(page, baseURL, 60007);
  await expect(page.getByTestId('need_to_pay_timer')).toHaveText(/\d+ min \d+ s/);
  await expect(page.getByTestId('move_btn')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/record-awaiting-payment.png`, fullPage: true });
  const payment = context.waitForEvent('request', (request) => request.url().includes('/demo_payment/60007/'));
  await page.getByTestId('pay_btn').click();
  // The payment page opens in a tab of its own, and the app waits on the record's result page.
  expect(decodeURIComponent((await payment).url())).toMatch(/redirect=.*success-order\/60007\/[0-9a-f]+/);
  await expect(page).toHaveURL(/\/company\/40102\/success-order\/60007\/[0-9a-f]+/);
});

test('a record whose payment time ran out is not shown: the page goes back', async ({ page, baseURL }) => {
  await openRecord(page, baseURL, 60008).catch(() => undefined);
  await expect(page.getByTestId('records_page')).toBeVisible();
});

test('book again checks the services: none offered any more asks to change the service; all offered opens a new order', async ({ page, baseURL, request }) => {
  await openRecord(page, baseURL, 60002);
  await request.post('/__demo/answer', { data: { path: 'book_services/40102', body: { services: [], category: [] }, times: 1 } });
  await page.getByTestId('repeat_btn').click();
  await expect(page.getByTestId('popup_text')).toHaveText(/not available|no longer/);
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/book-again-unavailable.png` });
  await page.getByTestId('cancel_btn').click();
  await page.getByTestId('repeat_btn').click();
  await expect(page).toHaveURL(/\/company\/40102\/repeat-record/);
});
