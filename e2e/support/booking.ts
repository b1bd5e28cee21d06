import { type Page } from '@playwright/test';

/** A new client's contacts: the demo keeps no client with this phone. */
export const GUEST = { name: 'Sam Lee', phone: '+49 170 5550000', email: 'sam@example.com' };

/** Fills the checkout's contacts as a guest and ticks the agreement. */
export async function fillGuestContacts(page: Page, guest = GUEST): Promise<void> {
  await page.getByTestId('name_input').fill(guest.name);
  await page.getByTestId('phone_input').fill(guest.phone);
  await page.getByTestId('email_input').fill(guest.email);
  await page.getByTestId('agreement_checkbox').click();
}
