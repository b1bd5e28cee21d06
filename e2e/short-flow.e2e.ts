import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { freeTimes, onHost, orderText, resetDemo } from './support/demo';

test.beforeEach(resetDemo);

test.afterAll(resetDemo);

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = process.env['SHOTS_DIR'];

test.describe('short flow page', () => {
  test('shows the order with a default specialist and opens the date picker from its main button', async ({ page, baseURL }) => {
    await page.goto(`${onHost(baseURL, 'b2.localhost')}/company/40102/personal/select-services?seq=original`);
    await page.getByTestId('service_item_10001').click();
    await page.getByTestId('continue_btn').click();
    await expect(page.getByTestId('short_flow_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/company/40102/personal/short');
    await expect(page.getByTestId('master_select_btn')).toBeVisible();
    await expect(page.getByTestId('booking_total_price')).toHaveText('45 – 60 €');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/short-flow.png` });
    await expectAccessible(page);
    await page.getByTestId('select_date_time_btn').click();
    await expect(page).toHaveURL(/\/personal\/short\/select-time/);
    await expect(page.getByTestId('datetime_select_popup')).toBeVisible();
  });

  test('with a date and time chosen the main button reaches the contact step', async ({ page, request, baseURL }) => {
    const { date, times } = await freeTimes(request, 40102, 20002, 10001, 0);
    const order = orderText(20002, 10001, `${date}T${times[0].time}`);
    await page.goto(`${onHost(baseURL, 'b2.localhost')}/company/40102/personal/short?seq=original&order=${order}`);
    await expect(page.getByTestId('master_select_btn')).toContainText('Lukas Braun');
    await expect(page.getByTestId('select_date_time')).toBeVisible();
    await page.getByTestId('all_right_btn').click();
    await expect(page.getByTestId('checkout_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/company/40102/create-record/record');
  });
});
