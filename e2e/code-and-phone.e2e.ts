/*
 * Tests the sign-in page from the phone field to the open profile. The first tests type a number
 * in different ways and check the formatted value and the messages; the last follows a code from
 * its request through the countdown to the sign-in. They share one host, whose form has a single
 * branch, and reset the demo before each test. Time in the countdown test is driven by a fake
 * clock.
 */
import { expect, test } from '@playwright/test';

import { onHost, resetDemo } from './support/demo';
import { expectAccessible } from './support/a11y';
import { shot } from './support/shots';

/** The sign-in phone field and the code page against the demo API, on a phone-sized screen. */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);

// Form 2 has one branch (40102, in Germany), which takes sign-in by code.
const app = (baseURL: string | undefined, path: string) => onHost(baseURL, 'b2-salon.localhost', path);

test('the phone field offers the location code on focus, writes the number in its format and reports a wrong length', async ({ page, baseURL }) => {
  await page.goto(app(baseURL, '/profile/auth'));
  const phone = page.getByTestId('phone_input');
  await phone.focus();
  await expect(phone).toHaveValue('+49');
  // Seven digits after the country code are three short of the full number used below, which makes
  // the length wrong.
  await phone.pressSequentially('1701234');
  await expect(phone).toHaveValue('+49 170 1234');
  await page.getByTestId('receive_sms_btn').click();
  await expect(page.getByTestId('phone_validation_text')).toHaveText('Please enter a valid phone number');
  await expect(page.getByTestId('auth_page')).toBeVisible();
  await shot(page, 'phone-wrong-length');
  await expectAccessible(page);

  // The caret goes to the end first, so that 567 continues 170 1234 instead of landing elsewhere
  // in the number.
  await phone.press('End');
  await phone.pressSequentially('567');
  await expect(phone).toHaveValue('+49 170 1234567');
  await expect(page.getByTestId('phone_validation_text')).toHaveCount(0);
});

// The caret's place after the offered code is the browser's: before it after a tap on the
// field's left edge, over it after the Tab key. Neither may reorder or lose the first keys.
for (const [way, keys] of [
  ['a tap on its left edge', '0170 1234567'],
  ['a tap on its left edge', '491701234567'],
  ['the Tab key', '0170 1234567'],
  ['the Tab key', '491701234567'],
] as const) {
  // Each pair becomes its own test. "0170 1234567" is the national form, whose leading 0 must give
  // way to +49, and "491701234567" already has the country code, which must not appear twice.
  test(`the phone field reached by ${way} reads "${keys}" as +49 170 1234567`, async ({ page, baseURL }) => {
    await page.goto(app(baseURL, '/profile/auth'));
    const phone = page.getByTestId('phone_input');
    if (way === 'the Tab key') {
      // The first focus puts the code in the field. Leaving it and coming back with Tab makes the
      // browser select that text, so the first key meets a selection.
      await phone.focus();
      await expect(phone).toHaveValue('+49');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(phone).toBeFocused();
    } else {
      // Two pixels from the left edge puts the caret before the offered code.
      await phone.click({ position: { x: 2, y: 8 } });
      await expect(phone).toHaveValue('+49');
    }
    // Typed through the keyboard, not the locator, so the keys go wherever the caret or selection
    // already is.
    await page.keyboard.type(keys);
    await expect(phone).toHaveValue('+49 170 1234567');
    await page.getByTestId('receive_sms_btn').click();
    await expect(page.getByTestId('phone_validation_text')).toHaveCount(0);
    await expectAccessible(page);
  });
}

test('sent empty, the code tab and the password tab say under each field what is missing', async ({ page, baseURL }) => {
  await page.goto(app(baseURL, '/profile/auth'));
  await page.getByTestId('receive_sms_btn').click();
  await expect(page.getByTestId('phone_validation_text')).toHaveText('Please enter a valid phone number');
  await expect(page.getByTestId('auth_page')).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId('login_tab').click();
  await page.getByTestId('login_btn').click();
  await expect(page.getByTestId('login_validation_text')).toHaveText('Please enter your phone or e-mail');
  await expect(page.getByTestId('password_validation_text')).toHaveText('Please enter your password');
  // Filling one field clears that field's message alone; the password's stays.
  await page.getByTestId('login_input').fill('alex.morgan@example.com');
  await expect(page.getByTestId('login_validation_text')).toHaveCount(0);
  await expect(page.getByTestId('password_validation_text')).toBeVisible();
  await expectAccessible(page);
});

test('the code page counts down from 60, offers a new code at 0 and signs in with the demo code', async ({ page, baseURL }) => {
  // Installed before the page loads, so that the countdown's timers run on the fake clock.
  await page.clock.install();
  let codes = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/v1/book_code/40102')) codes++;
  });
  await page.goto(app(baseURL, '/profile/auth'));
  await page.getByTestId('phone_input').fill('+49 170 1234567');
  await page.getByTestId('agreement_checkbox').click();
  await page.getByTestId('receive_sms_btn').click();
  await expect(page.getByTestId('code_verification_page')).toBeVisible();
  await expect(page.getByTestId('timer')).toContainText('60');
  await shot(page, 'code-countdown');
  await expectAccessible(page);

  await page.clock.runFor(30_000);
  await expect(page.getByTestId('timer')).not.toContainText('60');
  // 30 s and 31 s make 61 s, one past the countdown of 60, without a minute of real waiting.
  await page.clock.runFor(31_000);
  await expect(page.getByTestId('timer')).toHaveCount(0);
  const resend = page.getByTestId('request_new_code_link');
  await expect(resend).toBeVisible();
  await shot(page, 'code-resend');
  await expectAccessible(page);
  // The countdown running out must not send a code by itself; the second request comes from the
  // link.
  expect(codes).toBe(1);
  await resend.click();
  await expect(page.getByTestId('timer')).toBeVisible();
  expect(codes).toBe(2);

  // The sign-in uses the code after a resend, and filling it is enough: no button is pressed.
  await page.getByTestId('sms_code_input').fill('1234');
  await expect(page.getByTestId('profile_page')).toBeVisible();
});
