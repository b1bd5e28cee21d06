import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { onHost, resetDemo } from './support/demo';

test.beforeEach(resetDemo);

test.afterAll(resetDemo);

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = process.env['SHOTS_DIR'];

test('look', async ({ page, baseURL }) => {
  await page.goto(`${onHost(baseURL, 'b2.localhost')}/company/40102/personal/select-services`);
  await expect(page.getByTestId('service_item_10001')).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/services-chips.png` });
  await page.getByTestId('service_item_10001').click();
  await page.getByTestId('service_item_10005').click();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/services-selected.png` });
  await expectAccessible(page);
});
