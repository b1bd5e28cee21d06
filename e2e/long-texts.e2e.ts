/*
 * Opens booking and event pages of one location with 200-letter names and checks, at two phone
 * widths, that the name is there in full, that nothing runs past the window and that the page
 * passes the accessibility check. PAGES is the table behind the tests: a row gives an address,
 * looked up through the API where it needs a free time or an event, and the text to read. The loop
 * at the end makes one test per row and width.
 */
import { createHash } from 'node:crypto';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { freeTimes, onHost, orderText, resetDemo } from './support/demo';
import { horizontalFit } from './support/layout';
import { shot } from './support/shots';

// Location 40102 (booking form 2) with every name the API sends stretched to one word of 200
// letters: services, categories, specialists, rooms, group events, custom fields, the location.
test.beforeEach(async ({ request }) => {
  // The reset comes first, because run second it would take the long names away again.
  await resetDemo({ request });
  await request.post('/__demo/long-names');
});

test.afterAll(resetDemo);

/**
 * Exactly 200 characters without a space, so a name shortened or split in the markup fails.
 */
const LONG_WORD = /^\s*\S{200}\s*$/;
const MASSAGE = 10008;
const JONAS = 20004;
// The seeded visit 60005 at 40102 (Jonas, massage), whose hash the demo derives from its id.
const RESULT = `/company/40102/success-order/60005/${createHash('sha256').update('record-hash:60005').digest('hex').slice(0, 16)}?orderStatus=successed`;

async function firstEventId(request: APIRequestContext): Promise<number> {
  // The wide range finds an event whatever today's date is. An empty answer makes the [0].id
  // throw, which fails the test.
  const answer = await request.get('/api/v1/activity/40102/search?count=1&from=2000-01-01&till=9999-01-01&page=1');
  return (await answer.json()).data[0].id;
}

async function freeOrder(request: APIRequestContext): Promise<string> {
  // Free times move with the calendar, so the order is built at run time from the first slot found
  // for day 1.
  const { times } = await freeTimes(request, 40102, JONAS, MASSAGE, 1);
  return orderText(JONAS, MASSAGE, times[0].datetime);
}

interface LongPage {
  name: string;
  address: (request: APIRequestContext) => Promise<string>;
  /** A text of the page that must show one of the long names. */
  longText: (page: Page) => ReturnType<Page['getByTestId']>;
}

const PAGES: LongPage[] = [
  {
    name: 'services step',
    address: async () => '/company/40102/personal/select-services',
    longText: (page) => page.getByTestId('service_caterogy_title').first(),
  },
  {
    name: 'specialist step',
    address: async () => `/company/40102/personal/select-master?order=s${MASSAGE}`,
    longText: (page) => page.getByTestId(`master_container_${JONAS}`).getByTestId('master_name'),
  },
  {
    name: 'date step',
    address: async (request) => `/company/40102/personal/select-time?order=${await freeOrder(request)}`,
    longText: (page) => page.getByTestId('timeslot').first(),
  },
  {
    name: 'checkout',
    address: async (request) => `/company/40102/create-record/record?order=${await freeOrder(request)}`,
    longText: (page) => page.getByTestId('checkout_page').getByTestId('master_name'),
  },
  {
    name: 'result',
    address: async () => RESULT,
    longText: (page) => page.getByTestId('success_order_page').getByTestId('master_name'),
  },
  {
    name: 'event list',
    address: async () => '/company/40102/activity/select',
    longText: (page) => page.getByTestId('service_title').first(),
  },
  {
    name: 'event page',
    address: async (request) => {
      const id = await firstEventId(request);
      return `/company/40102/activity/info/${id}?order=a${id}c1`;
    },
    longText: (page) => page.getByTestId('activity_block').getByTestId('service_title'),
  },
];

for (const viewport of [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`names of 200 letters at ${viewport.width} px`, () => {
    test.use({ viewport });

    for (const { name, address, longText } of PAGES) {
      test(`the ${name} wraps them inside the window`, async ({ page, request, baseURL }) => {
        // The flag is stored before the app's first script runs, so the page finds it on its first
        // load.
        await page.addInitScript(() => sessionStorage.setItem('zorvi-promo-was-closed', 'true'));
        await page.goto(onHost(baseURL, 'b2.localhost', await address(request)));
        if (name === 'date step') {
          // The time chips come with the specialist's long name in the header's company line.
          await expect(longText(page)).toBeVisible();
          await expect(page.getByTestId('header_title_small_clickable_area')).toHaveText(LONG_WORD);
        } else {
          await expect(longText(page)).toHaveText(LONG_WORD);
        }
        const fit = await horizontalFit(page);
        // Both measures count: the first names the controls that stick out, the second shows that
        // nothing widens the page beyond 320 or 390.
        expect(fit.controlsOutside).toEqual([]);
        expect(fit.scrollWidth).toBe(viewport.width);
        // The date step at 320 px is saved as long-date-step-320.
        await shot(page, `long-${name.replace(/ /g, '-')}-${viewport.width}`, true);
        await expectAccessible(page);
      });
    }
  });
}
