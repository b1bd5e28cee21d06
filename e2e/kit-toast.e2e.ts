/*
 * Browser tests of a toast's life: sliding in, staying, being replaced, closing and its width. The
 * page clock is installed before the page loads and then paused, so a toast ages only when a test
 * advances the time. Raising a toast and running the clock forward by known amounts puts each
 * check just before or just after a timer is due.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { openKitSection } from './support/kit';

// The fixture's toast section raises one toast per button; the page clock drives the toast timers.

function toast(page: Page): Locator {
  return page.getByTestId('notification');
}

async function raise(page: Page, kind: 'error' | 'success' | 'info'): Promise<void> {
  await page.getByTestId(`kit_toast_${kind}`).click();
}

const START = new Date('2025-03-12T10:00:00Z').getTime();

test.beforeEach(async ({ page }) => {
  // Has to come before the page loads, so that the page's own timers are created on the controlled
  // clock.
  await page.clock.install({ time: START });
  await openKitSection(page, 'toast');
  // From here on only runFor moves time, so the checks below see exact moments.
  await page.clock.pauseAt(START + 60_000);
});

test('an error toast slides in, stays 3000 ms and is gone 150 ms after closing', async ({ page }) => {
  await raise(page, 'error');
  await expect(toast(page)).toHaveCount(1);
  await page.clock.runFor(10);
  await expect(toast(page)).toHaveClass(/opened/);
  await expect(page.getByTestId('error-notification')).toBeVisible();
  await expect(page.getByTestId('notification_text')).toHaveText('Kit error toast');

  // The toast is now 2910 ms old, just short of its 3000 ms; the next 100 ms bring it to 3010.
  await page.clock.runFor(2900);
  await expect(toast(page)).toHaveClass(/opened/);

  await page.clock.runFor(100);
  await expect(toast(page)).not.toHaveClass(/opened/);
  // A margin of 10 ms over the 150 ms between closing and removal.
  await page.clock.runFor(160);
  await expect(toast(page)).toHaveCount(0);
});

test('a second toast replaces the first at once', async ({ page }) => {
  await raise(page, 'error');
  await page.clock.runFor(1000);
  await raise(page, 'success');
  await expect(toast(page)).toHaveCount(1);
  await expect(page.getByTestId('success-notification')).toBeVisible();

  // The first toast's time would be over here; the second stays.
  await page.clock.runFor(2500);
  await expect(toast(page)).toHaveClass(/opened/);
  // The second toast reaches 3200 ms, past its 3000 ms stay plus the 150 ms removal.
  await page.clock.runFor(700);
  await expect(toast(page)).toHaveCount(0);
});

test('the close cross closes the toast', async ({ page }) => {
  await raise(page, 'info');
  await page.clock.runFor(10);
  await page.getByTestId('notification_close').click();
  await expect(toast(page)).not.toHaveClass(/opened/);
  await page.clock.runFor(160);
  await expect(toast(page)).toHaveCount(0);
});

test('the card is 361 px wide, or the window less 32 px on narrow windows', async ({ page }) => {
  await raise(page, 'info');
  await page.clock.runFor(10);
  expect((await toast(page).boundingBox())?.width).toBe(361);

  await page.setViewportSize({ width: 390, height: 800 });
  // 390 less 32 is 358, which is below the full 361, so the window's width decides here.
  expect((await toast(page).boundingBox())?.width).toBe(358);
});
