/*
 * Browser tests of how the kit's calendar pages through months and weeks. Each test starts from a
 * fresh load showing March, drives the calendar by its arrows, touch gestures or title, then reads
 * the title text and the dates on the day cells. Checks at the ends of the grid catch a wrong week
 * start or row count as well as a wrong month.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { touchPath } from './support/kit';

// The fixture's calendar starts on 2025-03-12 in month mode and feeds every request back.
test.use({ hasTouch: true });

function section(page: Page): Locator {
  return page.getByTestId('kit_calendar');
}

function title(page: Page): Locator {
  return section(page).getByTestId('current_month');
}

function currentDays(page: Page): Locator {
  return section(page).locator('.current [data-locator-date]');
}

/**
 * Both x values are offsets from the body's left edge, and y stays at mid height so the path is
 * purely horizontal. From 250 to 50 the finger goes 200 px left, which asks for the next month.
 */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const body = section(page).locator('.body');
  const box = await body.boundingBox();
  if (!box) {
    throw new Error('calendar body is not laid out');
  }
  const y = box.y + box.height / 2;
  await touchPath(
    body,
    [fromX, toX].map((x) => ({ x: box.x + x, y })),
  );
}

test.beforeEach(async ({ page }) => {
  await page.goto('/__kit/?section=calendar');
  await expect(title(page)).toContainText('March');
});

test('moves between months by the arrows', async ({ page }) => {
  await section(page).getByTestId('arrow_right').click();
  await expect(title(page)).toContainText('April');
  // 1 April 2025 is a Tuesday, so the Monday-first grid opens on 31 March. Five weeks later it
  // ends on Sunday 4 May, with no sixth row added.
  await expect(currentDays(page).first()).toHaveAttribute('data-locator-date', '2025-03-31');
  await expect(currentDays(page).last()).toHaveAttribute('data-locator-date', '2025-05-04');

  // Two steps, because the calendar stands on April and has to pass March.
  await section(page).getByTestId('arrow_left').click();
  await section(page).getByTestId('arrow_left').click();
  await expect(title(page)).toContainText('February');
  await expect(currentDays(page).first()).toHaveAttribute('data-locator-date', '2025-01-27');
});

test('moves between months by a horizontal swipe', async ({ page }) => {
  await swipe(page, 250, 50);
  await expect(title(page)).toContainText('April');

  await swipe(page, 50, 250);
  await swipe(page, 50, 250);
  await expect(title(page)).toContainText('February');
});

test('a vertical gesture leaves the month as it is', async ({ page }) => {
  const body = section(page).locator('.body');
  const box = (await body.boundingBox())!;
  const at = (dy: number) => ({ identifier: 0, clientX: box.x + 100, clientY: box.y + 20 + dy });
  await body.dispatchEvent('touchstart', { touches: [at(0)], changedTouches: [at(0)] });
  await body.dispatchEvent('touchmove', { touches: [at(120)], changedTouches: [at(120)] });
  await body.dispatchEvent('touchend', { touches: [], changedTouches: [at(120)] });
  await expect(title(page)).toContainText('March');
  // A full grid of six weeks also shows that the gesture did not switch to week mode.
  await expect(currentDays(page)).toHaveCount(42);
});

test('tapping the title switches between month and week', async ({ page }) => {
  await expect(currentDays(page)).toHaveCount(42);

  await title(page).click();
  await expect(currentDays(page)).toHaveCount(7);
  // 12 March is a Wednesday, so its week starts on Monday the 10th.
  await expect(currentDays(page).first()).toHaveAttribute('data-locator-date', '2025-03-10');

  await section(page).getByTestId('arrow_right').click();
  await expect(currentDays(page).first()).toHaveAttribute('data-locator-date', '2025-03-17');

  await title(page).click();
  await expect(currentDays(page)).toHaveCount(42);
  await expect(currentDays(page).first()).toHaveAttribute('data-locator-date', '2025-02-24');
});
