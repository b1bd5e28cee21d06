import { expect, type Locator, type Page } from '@playwright/test';

/** Opens one section of the kit fixture app and waits until it is shown. */
export async function openKitSection(page: Page, section: string): Promise<void> {
  await page.goto(`/__kit/?section=${section}`);
  await expect(page.getByTestId(`kit_${section}`)).toBeVisible();
}

/** A finger moving over `target` through the given page points, as touch events dispatched on it. */
export async function touchPath(target: Locator, points: { x: number; y: number }[]): Promise<void> {
  const touch = ({ x, y }: { x: number; y: number }) => ({ identifier: 0, clientX: x, clientY: y });
  await target.dispatchEvent('touchstart', { touches: [touch(points[0])], changedTouches: [touch(points[0])] });
  for (const point of points.slice(1)) {
    await target.dispatchEvent('touchmove', { touches: [touch(point)], changedTouches: [touch(point)] });
  }
  await target.dispatchEvent('touchend', { touches: [], changedTouches: [touch(points[points.length - 1])] });
}
