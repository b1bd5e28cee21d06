import { expect, type Page } from '@playwright/test';

import { byLocator } from './demo';

/** Opens one section of the kit fixture app and waits until it is shown. */
export async function openKitSection(page: Page, section: string): Promise<void> {
  await page.goto(`/__kit/?section=${section}`);
  await expect(page.locator(byLocator(`kit_${section}`))).toBeVisible();
}
