import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** Opens the checkout of the order carried in the address and waits until its time is known, so the booking can go out. */
export async function openCheckout(page: Page, companyId: number, order: string): Promise<void> {
  await page.goto(`/company/${companyId}/create-record/record?order=${order}`);
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  await expect(page.getByTestId('selected_time')).toBeVisible();
}

/** Taps a day of the date step's calendar, turning to later periods until it shows. */
export async function pickDay(page: Page | FrameLocator, date: string): Promise<void> {
  const day = page.locator(`.pane.current [data-locator-date="${date}"]`);
  for (let turn = 0; turn < 3 && !(await day.count()); turn++) {
    await page.getByTestId('arrow_right').click();
  }
  await day.click();
}

/** A new client's contacts: the demo keeps no client with this phone. */
export const GUEST = { name: 'Sam Lee', phone: '+49 170 5550000', email: 'sam@example.com' };

/** Fills the checkout's contacts as a guest and ticks the agreement. */
export async function fillGuestContacts(page: Page | FrameLocator, guest = GUEST): Promise<void> {
  await page.getByTestId('name_input').fill(guest.name);
  await page.getByTestId('phone_input').fill(guest.phone);
  await page.getByTestId('email_input').fill(guest.email);
  await page.getByTestId('agreement_checkbox').click();
}

/** A form field's text input, whether its data-locator sits on the input or on the kit field around it. */
export const inputField = (scope: Page | Locator, code: string): Locator =>
  scope
    .getByTestId(code)
    .locator('input')
    .or(scope.locator('input').and(scope.getByTestId(code)));
