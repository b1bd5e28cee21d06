/*
 * Browser tests of dragging and swiping through the loyalty cards. Mouse and touch helpers turn
 * offsets within the slider into window coordinates, and the tests then check two things: the
 * index the page reports and where the card really sits. The snap check retries until the card has
 * come to rest, so it also serves as the wait between two gestures.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { touchPath } from './support/kit';

// The kit fixture's loyalty cards: three slides as wide as the slider, threshold half a slide.
test.use({ hasTouch: true });

const slider = (page: Page): Locator => page.getByTestId('loyalty_slider');
const index = (page: Page): Locator => page.getByTestId('loyalty_index');
const slide = (page: Page, n: number): Locator => page.getByTestId(`loyalty_slide_${n}`);

/** A mouse drag across the slider's middle from one x offset to another. */
async function drag(page: Page, fromX: number, toX: number): Promise<void> {
  // boundingBox gives null for an element that is not visible; the setup before each test waits
  // for the slider, which is what the assertion relies on.
  const box = (await slider(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + fromX, y);
  await page.mouse.down();
  // The steps option sends intermediate mouse moves, so the slider gets a gradual path instead of
  // one jump.
  await page.mouse.move(box.x + (fromX + toX) / 2, y, { steps: 5 });
  await page.mouse.move(box.x + toX, y, { steps: 5 });
  await page.mouse.up();
}

/** A finger moving across the slider through the given x offsets. */
async function swipe(page: Page, xs: number[]): Promise<void> {
  const box = (await slider(page).boundingBox())!;
  await touchPath(
    slide(page, 0),
    xs.map((x) => ({ x: box.x + x, y: box.y + box.height / 2 })),
  );
}

/** Waits until the card sits exactly at the slider's left edge. */
async function expectSnapped(page: Page, n: number): Promise<void> {
  const box = (await slider(page).boundingBox())!;
  // Polled because the card may still be moving after release; rounding absorbs fractions of a
  // pixel.
  await expect.poll(async () => Math.round((await slide(page, n).boundingBox())!.x - box.x)).toBe(0);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 700 });
  await page.goto('/__kit/?section=loyalty');
  await expect(slider(page)).toBeVisible();
  await expect(slide(page, 0).getByTestId('description_title')).toHaveText('Gold card');
  await expect(index(page)).toHaveText('0');
});

test('a drag past half a card moves to the next card and snaps to it', async ({ page }) => {
  // From 300 to 40 is 260 px to the left, more than half a card for any slider narrower than 520
  // px.
  await drag(page, 300, 40);
  await expect(index(page)).toHaveText('1');
  await expectSnapped(page, 1);

  await drag(page, 300, 40);
  await expect(index(page)).toHaveText('2');
  await expectSnapped(page, 2);
});

test('the cards follow a held drag and a short one snaps back to the same card', async ({ page }) => {
  const box = (await slider(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 230, y, { steps: 5 });
  // Measured before the button is released, so the offset comes from the drag itself. The pointer
  // has gone 70 px left; the limit of -30 asks for clear movement without fixing an exact
  // distance.
  const held = (await slide(page, 0).boundingBox())!.x - box.x;
  expect(held).toBeLessThan(-30);
  await page.mouse.up();
  await expect(index(page)).toHaveText('0');
  await expectSnapped(page, 0);
});

test('a drag to the right goes back a card', async ({ page }) => {
  await drag(page, 300, 40);
  // The first card change has to settle before the next drag starts, or the two movements would
  // overlap.
  await expectSnapped(page, 1);
  await drag(page, 40, 320);
  await expect(index(page)).toHaveText('0');
  await expectSnapped(page, 0);
});

test('a finger swipe moves the cards as the mouse does', async ({ page }) => {
  await swipe(page, [300, 280, 200, 120, 60]);
  await expect(index(page)).toHaveText('1');
  await expectSnapped(page, 1);
});

test('the frozen membership shows its mark on the last card', async ({ page }) => {
  await expect(slide(page, 2).getByTestId('icon_frozen')).toHaveCount(1);
  await expect(slide(page, 0).getByTestId('icon_frozen')).toHaveCount(0);
});
