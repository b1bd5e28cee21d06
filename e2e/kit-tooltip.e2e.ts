import { Locator, Page, expect, test } from '@playwright/test';

import { openKitSection } from './support/kit';

// The fixture's tooltip section: a tab bar whose second tab carries a static tooltip. The page clock
// drives the bubble's timers.

function bubble(page: Page): Locator {
  return page.locator('ui-kit-tooltip').getByTestId('tooltip').filter({ hasText: 'Pick another date here' });
}

// Resolves once the page has seen the resize, so the page clock starts after the event.
async function resize(page: Page, width: number): Promise<void> {
  const seen = page.evaluate(() => new Promise<void>((resolve) => addEventListener('resize', () => resolve(), { once: true })));
  await page.setViewportSize({ width, height: 700 });
  await seen;
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openKitSection(page, 'tooltip');
});

test('the tooltip shows above its tab label', async ({ page }) => {
  await page.clock.runFor(10);
  await expect(bubble(page)).toHaveClass(/shown/);
  await expect(bubble(page)).toHaveClass(/tooltip-top/);
  const tip = await bubble(page).boundingBox();
  const label = await page.getByTestId('tab_another_date').boundingBox();
  // The arrow points down at the title, which sits in the middle of its tab.
  expect(tip && label && tip.y + tip.height <= label.y + label.height / 2).toBeTruthy();
});

test('a resize hides it at once and it comes back, placed anew, 300 ms after the last resize', async ({ page }) => {
  await page.clock.runFor(10);
  await expect(bubble(page)).toHaveClass(/shown/);

  await resize(page, 420);
  await expect(bubble(page)).not.toHaveClass(/shown/);
  await page.clock.runFor(200);
  await resize(page, 400);
  await page.clock.runFor(250);
  await expect(bubble(page)).not.toHaveClass(/shown/);

  await page.clock.runFor(100);
  await expect(bubble(page)).toHaveClass(/shown/);
  const tip = await bubble(page).boundingBox();
  const label = await page.getByTestId('tab_another_date').boundingBox();
  // Centred over the label again in the narrower window.
  expect(Math.abs((tip?.x ?? 0) + (tip?.width ?? 0) / 2 - ((label?.x ?? 0) + (label?.width ?? 0) / 2))).toBeLessThan(2);
});

test('the tooltip goes away when its text is cleared', async ({ page }) => {
  await page.clock.runFor(10);
  await expect(bubble(page)).toHaveClass(/shown/);
  await page.getByTestId('clear_tooltip_btn').click();
  await page.clock.runFor(10);
  await expect(page.locator('ui-kit-tooltip').getByTestId('tooltip').and(page.locator('.shown'))).toHaveCount(0);
});
