/*
 * Crosses two kinds of storage failure with two booking flows, giving four tests. Each one asks
 * the demo server for a free time, sets up its listeners and the failing storage, and only then
 * lets the flow open the checkout and book. The result page is awaited before the booking requests
 * and page errors are judged.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { firstFreeOrder, resetDemo } from './support/demo';

/**
 * Local storage that throws while the client books: full (every write refused) or blocked (even
 * reading it throws, as with storage switched off). The app keeps what it needs in memory, so the
 * booking still goes out once and the result page shows it.
 */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);

/**
 * Each install function is sent to the browser as source text, so it must not use variables from
 * this file.
 */
const STORAGES: { name: string; install: () => void }[] = [
  {
    name: 'full',
    install: () => {
      // Patching the prototype covers local and session storage at once; reads keep working.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  },
  {
    name: 'blocked',
    install: () => {
      for (const name of ['localStorage', 'sessionStorage']) {
        Object.defineProperty(window, name, {
          configurable: true,
          get: () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    },
  },
];

async function fillContacts(page: Page, phone: string): Promise<void> {
  await expect(page.getByTestId('selected_time')).toBeVisible();
  await page.getByTestId('name_input').fill('Sam Lee');
  await page.getByTestId('phone_input').fill(phone);
  const email = page.getByTestId('email_input');
  // count() does not wait, so the email is filled only if its field is already there; the wait for
  // the selected time comes first for that reason.
  if (await email.count()) await email.fill('sam@example.com');
  await page.getByTestId('agreement_checkbox').click();
}

/**
 * The location is a company id and a staff id, and the company must be the one in the flow's
 * address, since the order and the request count are built from it.
 */
const FLOWS: { name: string; book: (page: Page, order: string) => Promise<void>; location: [number, number] }[] = [
  {
    name: 'a booking from the checkout',
    location: [40101, 20001],
    book: async (page, order) => {
      await page.goto(`/company/40101/create-record/record?order=${order}`);
      await fillContacts(page, '+49 170 5550000');
      await page.getByTestId('make_booking_btn').click();
    },
  },
  {
    name: 'a booking confirmed by the phone code',
    location: [40102, 20002],
    book: async (page, order) => {
      await page.goto(`/company/40102/create-record/record?order=${order}`);
      await fillContacts(page, '+49 170 1234567');
      await page.getByTestId('make_booking_btn').click();
      // fill() waits for the code field, which covers the time the app takes to ask for it.
      await page.getByTestId('sms_code_input').fill('1234');
    },
  },
];

for (const storage of STORAGES) {
  test.describe(`${storage.name} storage`, () => {
    for (const flow of FLOWS) {
      test(`${flow.name} goes out once and shows its result`, async ({ page, request }) => {
        const [companyId, staffId] = flow.location;
        // For staff 20001 and a time of 2030-05-04T09:30 this gives "m20001s10001t203005040930".
        const order = await firstFreeOrder(request, companyId, staffId, 10001);
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        let bookings = 0;
        page.on('request', (sent) => {
          // Only POSTs to this company's booking path count, with or without a trailing slash.
          if (sent.method() === 'POST' && new URL(sent.url()).pathname.replace(/\/$/, '') === `/api/v1/book_record/${companyId}`) bookings++;
        });
        await page.addInitScript(storage.install);

        await flow.book(page, order);

        await expect(page).toHaveURL(new RegExp(`/company/${companyId}/success-order/\\d+/[0-9a-f]+`));
        await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
        await expect(page.getByTestId('booking_time')).toHaveText(/^\d{1,2}:\d{2}/);
        // Read after the result page has shown, so a repeated send up to then makes it 2 and
        // fails.
        expect(bookings).toBe(1);
        await expect(page.getByTestId('service_unavailable')).toHaveCount(0);
        expect(errors).toEqual([]);
        await expectAccessible(page);
      });
    }
  });
}
