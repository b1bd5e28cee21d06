/*
 * Checks that a client loses nothing by moving away from a screen and returning. Two tables are
 * crossed: points in the booking flow, and moves that leave and restore the page, with one test
 * per pair. A point brings the page to its screen and hands back a function; the test makes the
 * move and then calls that function on the restored page. Values found on the way, such as a free
 * time, travel inside the returned function, so nothing is shared between tests but the demo
 * server, which is reset before each one.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { firstFreeOrder, onHost, resetDemo, signInDemoClient } from './support/demo';

/**
 * A reload, and a back and forward, in the middle of the personal flow: each screen comes back
 * with what the client had there, never blank and never an endless loader.
 */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);

interface Point {
  name: string;
  /** Gets the client there; returns what the screen must show again. */
  reach: (page: Page, baseURL: string | undefined) => Promise<(page: Page) => Promise<void>>;
  /**
   * Back and forward run on a slowed processor: the forward then comes while the app is still
   * answering the back, which a fast machine hides.
   */
  slowMove?: true;
}

/**
 * Waits for the chosen time first, so typing starts on a checkout that has loaded its order. The
 * checks after the move compare with these exact values.
 */
async function typeContacts(page: Page): Promise<void> {
  await expect(page.getByTestId('selected_time')).toBeVisible();
  await page.getByTestId('name_input').fill('Sam Lee');
  await page.getByTestId('phone_input').fill('+49 170 5550000');
  await page.getByTestId('email_input').fill('sam@example.com');
}

/**
 * Each `reach` waits for a sign that its screen is ready before it returns, so the move does not
 * interrupt a page that is still loading.
 */
const POINTS: Point[] = [
  {
    name: 'after choosing a service',
    reach: async (page) => {
      await page.goto('/company/40101/personal/select-services');
      await page.getByTestId('service_item_10001').click();
      // The choice must have reached the address before the page is left.
      await expect(page).toHaveURL(/order=s10001/);
      return async (again) => {
        await expect(again.getByTestId('selected_service_count')).toHaveText('1');
        await expect(again.getByTestId('continue_btn')).toBeVisible();
      };
    },
  },
  {
    name: 'on the date step with a time chosen',
    reach: async (page) => {
      const order = await firstFreeOrder(page.request, 40101, 20001, 10001);
      await page.goto(`/company/40101/personal/select-time?order=${order}`);
      await expect(page.getByTestId('continue_btn')).toBeVisible();
      return async (again) => {
        // The time must still be in the address, not just on the screen, and the times must not
        // have failed to load.
        await expect(again).toHaveURL(new RegExp(`order=${order}`));
        await expect(again.getByTestId('continue_btn')).toBeVisible();
        await expect(again.getByTestId('times_load_failed')).toHaveCount(0);
      };
    },
  },
  {
    name: 'on the checkout with typed fields',
    reach: async (page) => {
      const order = await firstFreeOrder(page.request, 40101, 20001, 10001);
      await page.goto(`/company/40101/create-record/record?order=${order}`);
      await typeContacts(page);
      return async (again) => {
        await expect(again.getByTestId('selected_time')).toBeVisible();
        await expect(again.getByTestId('name_input')).toHaveValue('Sam Lee');
        // The field may format the number, so both `170 5550000` and `170 555 0000` are accepted.
        await expect(again.getByTestId('phone_input')).toHaveValue(/170 ?555 ?0000/);
        await expect(again.getByTestId('email_input')).toHaveValue('sam@example.com');
      };
    },
  },
  {
    name: 'on the result',
    slowMove: true,
    reach: async (page) => {
      const order = await firstFreeOrder(page.request, 40101, 20001, 10001);
      await page.goto(`/company/40101/create-record/record?order=${order}`);
      await typeContacts(page);
      await page.getByTestId('agreement_checkbox').click();
      await page.getByTestId('make_booking_btn').click();
      await expect(page).toHaveURL(/\/success-order\/\d+\//);
      // Read before the move, since the time depends on what was free in this run. The same text
      // must come back afterwards.
      const time = await page.getByTestId('booking_time').textContent();
      return async (again) => {
        await expect(again.getByTestId('created_booking_page_title')).toHaveText('You are booked');
        await expect(again.getByTestId('booking_time')).toHaveText(time!);
      };
    },
  },
  {
    name: 'on the record page',
    reach: async (page, baseURL) => {
      // Signed in before the record is opened, as the page belongs to a client's profile.
      await signInDemoClient(page, 40102);
      await page.goto(onHost(baseURL, 'b2-salon.localhost', '/profile/record/record/40102/60005'));
      await expect(page.getByTestId('cancelled_btn')).toBeVisible();
      return async (again) => {
        await expect(again.getByTestId('record_page')).toBeVisible();
        await expect(again.getByTestId('cancelled_btn')).toBeVisible();
      };
    },
  },
];

/**
 * `slow` matters to the second move alone; a reload ignores it.
 */
const MOVES: { name: string; move: (page: Page, slow: boolean) => Promise<void> }[] = [
  { name: 'a reload', move: async (page) => void (await page.reload()) },
  {
    name: 'back and forward',
    move: async (page, slow) => {
      const here = page.url();
      // Processor throttling goes through a DevTools session, which Playwright offers for Chromium
      // only. Without `slow` there is no session, and the optional calls below do nothing.
      const cdp = slow ? await page.context().newCDPSession(page) : null;
      // A rate of 20 makes the processor twenty times slower; 1 restores full speed.
      await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 20 });
      await page.goBack();
      // Makes sure the back has taken effect. The forward must follow an actual change of address,
      // or the move would prove nothing.
      await expect(page).not.toHaveURL(here);
      await page.goForward();
      await expect(page).toHaveURL(here);
      // Lifted before the checks, so that they run at normal speed.
      await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    },
  },
];

for (const point of POINTS) {
  test.describe(point.name, () => {
    for (const { name, move } of MOVES) {
      test(`${name} keeps what the client had`, async ({ page, baseURL }) => {
        // Triples the time limit, for the combination that runs throttled.
        test.slow(point.slowMove === true && name === 'back and forward', 'the move runs on a slowed processor');
        // Back needs a page before: the start page of the same app.
        await page.goto('/company/40101/personal/select-services');
        await expect(page.getByTestId('service_item_10001')).toBeVisible();
        // Must come before the move: the returned function knows what this client had on the
        // screen.
        const shows = await point.reach(page, baseURL);

        await move(page, point.slowMove === true);

        await shows(page);
        await expect(page.getByTestId('service_unavailable')).toHaveCount(0);
        // Counts visible loaders only, because a hidden one may remain in the page without meaning
        // that anything is still loading.
        await expect(page.getByTestId(/^(loader|global_loader_box)$/).filter({ visible: true })).toHaveCount(0);
        await expectAccessible(page);
      });
    }
  });
}
