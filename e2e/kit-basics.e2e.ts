/*
 * Checks the kit's basic parts in the fixture page: the palette, the icons, the buttons and the
 * loader. Each test loads the section afresh, so click counts and the loader start from their
 * first state. The fixture shows its own state as text, such as the number of clicks, and the
 * tests read that to learn what a control did.
 */
import { Page, expect, test } from '@playwright/test';

import { openKitSection } from './support/kit';

// The fixture's basics section: ten "check" icons and one grouped icon, four buttons, a loader.

function section(page: Page) {
  return page.getByTestId('kit_basics');
}

test('the palette is written on the document root', async ({ page }) => {
  await openKitSection(page, 'basics');
  // Reads the root's inline style, so a value that came from a stylesheet would not count. A
  // custom property keeps its text, so every digit below has to match.
  const primary = await page.evaluate(() => document.documentElement.style.getPropertyValue('--widget-ui-kit-color-primary'));
  expect(primary).toBe('hsla(126.66666666666667,42.857142857142854%,4.117647058823529%,1)');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(245, 245, 245)');
});

test('ten icons with one name cost one request and all draw it', async ({ page }) => {
  const requested: string[] = [];
  // Attached before the page is opened, or the first icon requests would go unrecorded.
  page.on('request', (request) => {
    if (request.url().includes('/assets/icon-patch/')) {
      requested.push(new URL(request.url()).pathname);
    }
  });
  await page.goto('/__kit/?section=basics');
  const icons = page.getByTestId('kit_icons').locator('ui-kit-svg-icon');
  // Ten "check" icons and the grouped one make 11. Waiting until all are drawn comes before the
  // counting, so no request is still to come for them.
  await expect(icons.locator('svg')).toHaveCount(11);
  expect(requested.filter((path) => path === '/assets/icon-patch/check.svg')).toHaveLength(1);
  expect(requested).toContain('/assets/icon-patch/common/dice.svg');
  const box = await icons.first().boundingBox();
  expect([box?.width, box?.height]).toEqual([24, 24]);
});

test('buttons: badge, disabled and the new-window link', async ({ page, context }) => {
  await page.goto('/__kit/?section=basics');
  const clicks = page.getByTestId('kit_btn_clicks');
  await expect(section(page).getByTestId('selected_service_count')).toHaveText('3');

  await page.getByTestId('kit_btn_primary').click();
  await expect(clicks).toHaveText('1');

  // `force` skips the wait for an enabled button, which would otherwise run into the timeout. The
  // count must stay at 1.
  await page.getByTestId('kit_btn_disabled').click({ force: true });
  await expect(page.getByTestId('kit_btn_disabled')).toHaveCSS('opacity', '0.4');
  await expect(clicks).toHaveText('1');

  const popup = context.waitForEvent('page');
  await page.getByTestId('kit_btn_link').click();
  const opened = await popup;
  expect(opened.url()).toContain('opened=1');
  // The link counts as a click too, taking the total from 1 to 2.
  await expect(clicks).toHaveText('2');
});

test('the loader stands in for its content until loading ends', async ({ page }) => {
  await page.goto('/__kit/?section=basics');
  await expect(page.getByTestId('kit_loader').getByTestId('loader')).toBeVisible();
  // Count 0 means the content isn't in the page at all, not merely hidden behind the loader.
  await expect(page.getByTestId('kit_loader_content')).toHaveCount(0);
  await page.getByTestId('kit_loader_toggle').click();
  await expect(page.getByTestId('kit_loader_content')).toHaveText('Loaded');
});
