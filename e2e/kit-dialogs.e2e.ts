/*
 * Browser tests of two dialogs that hand a value back to the page: a select's option list and a
 * yes/no confirmation. Each test opens the dialog, makes a choice, and checks both that the dialog
 * went away and what the page received.
 */
import { expect, test } from '@playwright/test';

import { openKitSection } from './support/kit';

// The fixture's dialogs section: a single select and a confirmation dialog opened through the modal slot.

test.beforeEach(async ({ page }) => {
  await openKitSection(page, 'dialogs');
});

test('a select opens its option list in a modal and closes on a choice', async ({ page }) => {
  const select = page.getByTestId('kit_select');
  await expect(select).toHaveText(/Choose/);
  await select.click();
  const option = page.getByTestId('select_option_Medium');
  await expect(option).toBeVisible();
  await option.click();
  await expect(option).toBeHidden();
  await expect(select).toHaveText(/Medium/);
  await expect(page.getByTestId('kit_select_value')).toHaveText('Medium');
});

test('the confirmation dialog returns true on confirm and nothing on cancel', async ({ page }) => {
  await page.getByTestId('kit_confirm_open').click();
  await page.getByTestId('kit_confirm_yes').click();
  await expect(page.getByTestId('kit_confirm_yes')).toBeHidden();
  await expect(page.getByTestId('kit_confirm_result')).toHaveText('true');

  // The second round must follow the confirmed one: the result still reads "true", so "undefined"
  // can only appear if cancelling overwrote it.
  await page.getByTestId('kit_confirm_open').click();
  await page.getByTestId('kit_confirm_no').click();
  await expect(page.getByTestId('kit_confirm_result')).toHaveText('undefined');
});
