/*
 * Opens the kit section's bottom sheets, action sheet and collapsed text at phone size and checks
 * how they close and what they do to the page behind. The bottom-sheet and action-sheet tests
 * scroll the page first, then compare the logged events or the chosen row, the scroll lock on the
 * body, and the scroll offset after closing. The bottom-sheet tests share one set-up; the other
 * two open the kit section themselves, and the collapsed-text test needs no scroll.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { openKitSection, touchPath } from './support/kit';

// The kit's own modal host is checked by the kit's tests.
const KIT_MODAL_HOST = 'ui-kit-modal';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Reads the class once, without retrying, so callers first wait for a sheet to be in view, for the
 * event text or for the closed style, and only then ask.
 */
const locked = (page: Page) => page.evaluate(() => document.body.classList.contains('disable-scroll'));

async function scrolledTo(page: Page, y: number): Promise<void> {
  await page.evaluate((top) => window.scrollTo(0, top), y);
  // Later checks compare the offset with this exact number, so the test goes on only once the
  // scroll has arrived; a page too short to reach y fails here.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(y);
}

test.describe('bottom sheet', () => {
  test.beforeEach(async ({ page }) => {
    await openKitSection(page, 'sheets');
    await scrolledTo(page, 300);
  });

  test('closes by its backdrop, a swipe down and its header button, and gives the page back where it was', async ({ page }) => {
    const sheet = page.locator('app-modal', { has: page.getByTestId('first_sheet_body') });
    const events = page.getByTestId('sheet_events');

    await page.getByTestId('sheet_open').click();
    await expect(page.getByTestId('first_sheet_body')).toBeInViewport();
    expect(await locked(page)).toBe(true);
    // The backdrop is what lies above the panel.
    await page.mouse.click(195, 40);
    await expect(events).toHaveText('first:true,first:false');
    await expect(sheet).toHaveCSS('height', '0px');
    expect(await locked(page)).toBe(false);
    expect(await page.evaluate(() => Math.round(window.scrollY))).toBe(300);

    await page.getByTestId('sheet_open').click();
    await expect(page.getByTestId('first_sheet_body')).toBeInViewport();
    await expectAccessible(page, undefined, KIT_MODAL_HOST);
    const header = sheet.locator('.window-header');
    // boundingBox gives null for an element that isn't visible; the sheet was seen in view above,
    // so the assertion holds. The swipe then runs 80 px straight down, from 10 to 90 px below the
    // header's top.
    const box = (await header.boundingBox())!;
    await touchPath(header, [
      { x: box.x + 100, y: box.y + 10 },
      { x: box.x + 100, y: box.y + 90 },
    ]);
    await expect(events).toHaveText('first:true,first:false,first:true,first:false');

    await page.getByTestId('sheet_open').click();
    await sheet.getByTestId('close_popup_btn').click();
    await expect(events).toHaveText(/(first:true,first:false,){2}first:true,first:false$/);
    expect(await locked(page)).toBe(false);
  });

  test('keeps the page locked while a second sheet is still open', async ({ page }) => {
    await page.getByTestId('sheet_open').click();
    await page.getByTestId('second_sheet_open').click();
    await expect(page.getByTestId('second_sheet_body')).toBeInViewport();

    await page.mouse.click(195, 40);
    // The log is expected to hold only the second sheet's pair here, although the first sheet was
    // opened earlier; the first pair joins once that sheet closes too.
    await expect(page.getByTestId('sheet_events')).toHaveText('second:true,second:false');
    // Closing one sheet must not drop the lock while another still needs it.
    expect(await locked(page)).toBe(true);
    await expect(page.getByTestId('first_sheet_body')).toBeInViewport();

    await page.mouse.click(195, 40);
    await expect(page.getByTestId('sheet_events')).toHaveText('second:true,second:false,first:true,first:false');
    expect(await locked(page)).toBe(false);
    expect(await page.evaluate(() => Math.round(window.scrollY))).toBe(300);
  });
});

test('an action sheet closes on a tap on a row, on "Close" and on its backdrop', async ({ page }) => {
  await openKitSection(page, 'sheets');
  await scrolledTo(page, 200);
  const choice = page.getByTestId('actionsheet_choice');
  const sheet = page.locator('app-actionsheet');

  await page.getByTestId('actionsheet_open').click();
  await expect(page.getByTestId('action_cancel')).toBeInViewport();
  expect(await locked(page)).toBe(true);
  await expectAccessible(page, undefined, KIT_MODAL_HOST);
  await page.getByTestId('action_cancel').click();
  await expect(choice).toHaveText('cancel');
  await expect(sheet).toHaveCSS('visibility', 'hidden');
  expect(await locked(page)).toBe(false);

  await page.getByTestId('actionsheet_open').click();
  await page.getByTestId('close_options_btn').click();
  await expect(sheet).toHaveCSS('visibility', 'hidden');

  await page.getByTestId('actionsheet_open').click();
  await expect(page.getByTestId('action_move')).toBeInViewport();
  await page.mouse.click(195, 40);
  await expect(sheet).toHaveCSS('visibility', 'hidden');
  // Still the row picked in the first round, so neither the close button nor the backdrop counts
  // as a choice.
  await expect(choice).toHaveText('cancel');
  expect(await page.evaluate(() => Math.round(window.scrollY))).toBe(200);
});

test('collapsed text offers "read more" only past six lines and shows the whole notice in a sheet', async ({ page }) => {
  await openKitSection(page, 'sheets');
  await expect(page.getByTestId('short_notice').getByTestId('block_text')).toHaveText('Please arrive five minutes early.');
  await expect(page.getByTestId('short_notice').getByTestId('expand_button')).toHaveCount(0);

  const long = page.getByTestId('long_notice');
  await long.getByTestId('expand_button').click();
  const sheet = long.getByTestId('expand_text_modal_locator');
  await expect(sheet.getByTestId('modal_text')).toBeInViewport();
  await expect(sheet.getByTestId('modal_text')).toContainText('Line 12 of the booking notice.');
  await expectAccessible(page, undefined, KIT_MODAL_HOST);
  await sheet.getByTestId('close_popup_btn').click();
  await expect(sheet).toHaveCSS('height', '0px');
});
