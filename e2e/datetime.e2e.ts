import { expect, test, type Page } from '@playwright/test';

import { freeTimes, onHost, orderText, resetDemo } from './support/demo';
import { expectAccessible } from './support/a11y';

/** The date and time step against the demo API, on a phone-sized screen. */

const SHOTS = '/work/notes/shots/17';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);

// Form 2 serves the one location 40102 in the serial sequence (services, specialist, date and time).
const app = (baseURL: string | undefined, path: string) => onHost(baseURL, 'b2.localhost', path);

/** Taps a day of the calendar, turning to later periods until it shows. */
async function pickDay(page: Page, date: string): Promise<void> {
  const day = page.locator(`.pane.current [data-locator-date="${date}"]`);
  for (let turn = 0; turn < 3 && !(await day.count()); turn++) {
    await page.getByTestId('arrow_right').click();
  }
  await day.click();
}

async function openDateStep(page: Page, baseURL: string | undefined, order: string, extra = ''): Promise<void> {
  await page.goto(app(baseURL, `/company/40102/personal/select-time?seq=serial&order=${order}${extra}`));
  await expect(page.getByTestId('select_time_page')).toBeVisible();
}

test('a client picks a free day and a time in its part of the day and continues to the contact step', async ({ page, request, baseURL }) => {
  const { date, times } = await freeTimes(request, 40102, 20002, 10001, 1);
  await openDateStep(page, baseURL, 'm20002s10001');
  await expect(page.getByTestId('timeslot').or(page.getByTestId('no_available_dates')).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/datetime-today.png` });
  await expectAccessible(page);

  await pickDay(page, date);
  await expect(page.getByTestId('timeslots_group_title').first()).toBeVisible();
  const chips = page.getByTestId('timeslot');
  await expect(chips).toHaveCount(times.length);
  await expect(page.getByTestId('continue_btn')).toHaveCount(0);
  await chips.first().click();
  await expect(page.getByTestId('continue_btn')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/datetime-chosen.png` });
  await expectAccessible(page);
  await page.getByTestId('continue_btn').click();
  await expect(page).toHaveURL(/\/company\/40102\/create-record\/record/);
  expect(new URL(page.url()).searchParams.get('order')).toBe(orderText(20002, 10001, times[0].datetime));
});
