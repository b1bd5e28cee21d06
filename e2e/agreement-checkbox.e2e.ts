/*
 * Checks the consent row of the checkout in a phone-sized window: its links, the personal-data
 * document that opens over the page, and the accessible names of its checkboxes. Both tests ask
 * the demo API for a free order, open the checkout with that order in the address and stay there
 * without sending a booking. The reset runs before each test and once more after the last.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { firstFreeOrder, resetDemo } from './support/demo';
import { shot } from './support/shots';

test.beforeEach(resetDemo);

test.afterAll(resetDemo);

// These numbers come back below: 390 by 844 is the expected box of the sheet, and x 195 is the
// middle of the width. Change them together.
test.use({ viewport: { width: 390, height: 844 } });

// Mitte asks for the personal-data document; form 1's brand names both agreement pages.
test('the agreement sentence opens its pages in a new tab and the personal-data document full screen', async ({ page, request, context }) => {
  // Answers the brand's outside pages from the test itself, so no network is needed. The route
  // sits on the context because the links open new tabs, which a route on `page` would not cover.
  await context.route('https://orchid-oak.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Terms</title>' }));
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  await page.goto(`/company/40101/create-record/record?order=${order}`);
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  const checkbox = page.getByTestId('agreement_checkbox');
  await expect(checkbox).toBeVisible();

  for (const [locator, address] of [
    ['confidentiality_terms_link', 'https://orchid-oak.example/privacy'],
    ['user_agreement_link', 'https://orchid-oak.example/terms'],
  ] as const) {
    // The wait for the popup starts together with the click; awaiting the click first could miss
    // the event.
    const [tab] = await Promise.all([page.waitForEvent('popup'), page.getByTestId(locator).click()]);
    // A fresh tab can still report a blank address when the popup event arrives, hence the poll.
    await expect.poll(() => tab.url()).toBe(address);
    // A new context that cannot reach back into the app.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
  }

  await page.getByTestId('privacy_agreement_link').click();
  const sheet = page.getByTestId('privacy_agreement_popup');
  await expect(sheet).toContainText('We process your name, phone number and e-mail address only to manage your booking');
  // Full screen: the sheet covers the whole window.
  const box = (await sheet.boundingBox())!;
  expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 390, 844]);
  await shot(page, 'agreement-document');
  await expectAccessible(page);
  await sheet.getByTestId('close_privacy_agreement_popup_btn').click();
  // A count of 0 asks for the sheet to be gone from the DOM, not just hidden.
  await expect(sheet).toHaveCount(0);

  // Reading the pages ticks nothing; the box itself does.
  await expect(checkbox.locator('input[type="checkbox"]')).not.toBeChecked();
  await checkbox.click();
  await expect(checkbox.locator('input[type="checkbox"]')).toBeChecked();
});

test('the personal-data document stands on the page body above its header and bars, and the boxes are named in plain text', async ({
  page,
  request,
}) => {
  const order = await firstFreeOrder(request, 40101, 20001, 10001);
  await page.goto(`/company/40101/create-record/record?order=${order}`);
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  // The brand's name is "Orchid & Oak": the hidden label reads "&", never the markup's "&amp;".
  await expect(page.getByRole('checkbox', { name: /Orchid & Oak Beauty GmbH/ }).first()).toBeAttached();
  await expect(page.getByRole('checkbox', { name: /&amp;/ })).toHaveCount(0);

  await page.getByTestId('privacy_agreement_link').click();
  const sheet = page.getByTestId('privacy_agreement_popup');
  await expect(sheet).toBeVisible();
  // Exactly one wrapper may stand between the sheet and the body. The computed z-index is a
  // string, so it is compared with '100000' in quotes.
  const placed = await sheet.evaluate((element) => ({
    onBody: element.parentElement?.parentElement === document.body,
    zIndex: getComputedStyle(element).zIndex,
  }));
  expect(placed).toEqual({ onBody: true, zIndex: '100000' });
  // Over the fixed booking button and the header too.
  for (const y of [20, 420, 824]) {
    // `elementFromPoint` gives the topmost element at a point, so another layer over the sheet
    // would fail here. The points lie 20 pixels from the top, near the middle, and 20 pixels above
    // the bottom edge (844 - 824).
    expect(await page.evaluate((at) => !!document.elementFromPoint(195, at)?.closest('[data-locator="privacy_agreement_popup"]'), y)).toBe(true);
  }
  await expectAccessible(page);
  await sheet.getByTestId('close_privacy_agreement_popup_btn').click();
  await expect(sheet).toHaveCount(0);
});
