/*
 * Measures the drawn size of small controls on the checkout and on a group event page and fails
 * when one is under the minimum. Each test prepares an address from live demo data, waits for the
 * page and passes named groups of locators to `expectTargets`. That gathers the boxes of all
 * groups through `boxes` and compares them in one go, so a single failure lists every control that
 * is too small.
 */
import { type APIRequestContext, type Locator, type Page, expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { firstFreeOrder, resetDemo } from './support/demo';

/**
 * The small controls a finger has to hit are at least 24 by 24 px (WCAG 2.2 target size), measured
 * as drawn on a phone: a link of the small print over every line it takes.
 */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);
// The tests leave the demo data reset for whichever file runs next.
test.afterAll(resetDemo);

const MIN_PX = 24;

interface Box {
  /**
   * Label for the failure message, such as "small-print link #2"; the lines of one wrapped link
   * share the number.
   */
  target: string;
  width: number;
  height: number;
}

/** Every box `targets` draws, each line of an inline link on its own. */
async function boxes(targets: Locator, name: string): Promise<Box[]> {
  // `evaluateAll` doesn't wait and returns an empty list when nothing matches, so the first
  // element has to be visible before measuring.
  await expect(targets.first()).toBeVisible();
  const drawn = await targets.evaluateAll((elements) =>
    elements.flatMap((element, index) => [...element.getClientRects()].map((rect) => ({ index, width: rect.width, height: rect.height }))),
  );
  return drawn.map(({ index, width, height }) => ({
    target: `${name} #${index + 1}`,
    width: Math.round(width * 10) / 10,
    height: Math.round(height * 10) / 10,
  }));
}

async function expectTargets(groups: [string, Locator][]): Promise<void> {
  const all = (await Promise.all(groups.map(([name, targets]) => boxes(targets, name)))).flat();
  // Guards against a comparison that passes because too few boxes were measured.
  expect(all.length).toBeGreaterThanOrEqual(groups.length);
  // Comparing the offenders with an empty list prints their names and sizes on failure, which a
  // plain true or false would not.
  expect(all.filter((box) => box.width < MIN_PX || box.height < MIN_PX)).toEqual([]);
}

async function yogaWithPlaces(request: APIRequestContext): Promise<number> {
  const answer = await request.get('/api/v1/activity/40102/search?count=500&from=2000-01-01&till=9999-01-01&page=1');
  const events: { id: number; capacity: number; records_count: number; service: { id: number } }[] = (await answer.json()).data;
  // Needs at least three free places: capacity 10 with 8 records leaves 2 and is passed over. If
  // no event qualifies, reading `id` of undefined throws and the test stops here.
  return events.find((event) => event.service.id === 10020 && event.capacity - event.records_count >= 3)!.id;
}

/**
 * Searches within the checkout page only, so an equal test id elsewhere in the document is not
 * measured.
 */
const pencil = (page: Page, locator: string) => page.getByTestId('checkout_page').getByTestId(locator);

test('the checkout: the pencils of the specialist, the time and the services, the agreement box and its links', async ({ page, request }) => {
  await page.goto(`/company/40101/create-record/record?order=${await firstFreeOrder(request, 40101, 20001, 10001)}`);
  await expect(page.getByTestId('selected_time')).toBeVisible();
  await expectTargets([
    ['specialist pencil', pencil(page, 'change_master_btn')],
    ['time pencil', pencil(page, 'remove_datetime_btn')],
    ['services pencil', pencil(page, 'change_service_btn')],
    ['agreement box', page.getByTestId('agreement_checkbox').locator('input[type="checkbox"]')],
    ['small-print link', page.getByTestId('checkout_page').locator('.text-highlight')],
  ]);
  await expectAccessible(page);
});

test('a group event: the places stepper and the boxes of the other dates', async ({ page, request }) => {
  const id = await yogaWithPlaces(request);
  // The order is built from the event's id: event 7 gives "a7c1".
  await page.goto(`/company/40102/activity/info/${id}?order=a${id}c1`);
  const stepper = page.getByTestId('activity_block').getByTestId('quantity_block');
  await expect(stepper).toBeVisible();
  await expectTargets([
    ['stepper button', stepper.getByRole('button')],
    ['date box', page.getByTestId('additional_activities').getByRole('checkbox')],
  ]);
  await expectAccessible(page);
});
