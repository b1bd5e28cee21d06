import { type Page } from '@playwright/test';

/** Screenshots for a look by eye: taken only when SHOTS_DIR names a folder, never into a fixed place. */
export async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  const dir = process.env['SHOTS_DIR'];
  if (dir) await page.screenshot({ path: `${dir}/${name}.png`, fullPage });
}
