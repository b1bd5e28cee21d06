/*
 * Browser tests of the touch slider, driven by finger, mouse and arrow buttons. After each gesture
 * they compare the index shown by the page, the last reported swipe direction and the real
 * position of the slide. The position check retries until the slide rests at the left edge, so a
 * following gesture starts from a settled slider.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { touchPath } from './support/kit';

// The kit fixture's touch slider: five slides as wide as the slider, threshold half a slide.
test.use({ hasTouch: true });

const slider = (page: Page): Locator => page.getByTestId('touch_slider');
const index = (page: Page): Locator => page.getByTestId('slider_index');
const swiped = (page: Page): Locator => page.getByTestId('slider_swiped');

/** A finger moving across the slider through the given x offsets (and y offsets, default 0). */
async function swipe(page: Page, xs: number[], ys: number[] = []): Promise<void> {
  const box = (await slider(page).boundingBox())!;
  // Paths start 80 px below the slider's top. A y offset left out counts as 0, so a call with x
  // values only gives a level swipe.
  await touchPath(
    page.getByTestId('slide_0'),
    xs.map((x, i) => ({ x: box.x + x, y: box.y + 80 + (ys[i] ?? 0) })),
  );
}

/** Waits until the slide sits at the slider's left edge. */
async function expectShown(page: Page, slide: number): Promise<void> {
  const box = (await slider(page).boundingBox())!;
  await expect.poll(async () => Math.round((await page.getByTestId(`slide_${slide}`).boundingBox())!.x - box.x)).toBe(0);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 700 });
  await page.goto('/__kit/?section=slider');
  await expect(slider(page)).toBeVisible();
  await expect(index(page)).toHaveText('0');
});

test('a swipe to the left moves to the next slide and back', async ({ page }) => {
  // The finger ends 240 px left of its start, past half a slide in this 390 px window.
  await swipe(page, [300, 280, 200, 120, 60]);
  await expect(index(page)).toHaveText('1');
  await expect(swiped(page)).toHaveText('next');
  await expectShown(page, 1);

  // The same kind of path to the right returns to the first slide and must report "previous".
  await swipe(page, [60, 80, 160, 240, 300]);
  await expect(index(page)).toHaveText('0');
  await expect(swiped(page)).toHaveText('previous');
  await expectShown(page, 0);
});

test('a short swipe snaps back to the same slide', async ({ page }) => {
  // Only 60 px in all, well short of half a slide, so neither the index nor the reported direction
  // may change.
  await swipe(page, [300, 280, 240]);
  await expect(swiped(page)).toHaveText('none');
  await expect(index(page)).toHaveText('0');
  await expectShown(page, 0);
});

test('a mostly vertical gesture does not move the slider', async ({ page }) => {
  // The first step goes 10 px across but 30 px down, so the gesture sets out vertically.
  await swipe(page, [300, 290, 200], [0, 30, 60]);
  await expect(swiped(page)).toHaveText('none');
  await expectShown(page, 0);
});

test('a mouse drag moves the slider too', async ({ page }) => {
  const box = (await slider(page).boundingBox())!;
  await page.mouse.move(box.x + 300, box.y + 80);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 80, { steps: 5 });
  await page.mouse.move(box.x + 40, box.y + 80, { steps: 5 });
  await page.mouse.up();
  await expect(index(page)).toHaveText('1');
  await expectShown(page, 1);
});

test('the arrows move one slide at a time', async ({ page }) => {
  // The clicks follow each other with no check between them, so reaching 2 shows that neither was
  // dropped.
  await page.getByTestId('slider_next_btn').click();
  await page.getByTestId('slider_next_btn').click();
  await expect(index(page)).toHaveText('2');
  await expectShown(page, 2);
  await page.getByTestId('slider_prev_btn').click();
  await expect(index(page)).toHaveText('1');
});
