/*
 * Browser tests of the consent banner, from opening it to the record that each choice leaves.
 * Every test opens the banner by the fixture's button, acts on it, and then reads what the page
 * shows: a count of records and the last result as JSON. The count is awaited before the result is
 * parsed, because the parsing helper reads the text only once.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { openKitSection } from './support/kit';

// The fixture's consent section opens the banner as the start-up consent step does and shows each record.

const ALL = { analytics_storage: true, ad_storage: true, ad_user_data: true, ad_personalization: true };
const NONE = { analytics_storage: false, ad_storage: false, ad_user_data: false, ad_personalization: false };

function banner(page: Page): Locator {
  return page.getByTestId('consent-banner');
}

async function openBanner(page: Page): Promise<void> {
  await page.getByTestId('open_consent_banner_btn').click();
  await expect(banner(page)).toBeVisible();
}

/**
 * Takes the text as it is now, without retrying, so wait for the count to reach 1 first. Before
 * any choice the element says "none yet", on which JSON.parse would throw.
 */
async function consents(page: Page): Promise<unknown> {
  return JSON.parse((await page.getByTestId('consent_result').textContent()) ?? 'null');
}

test.beforeEach(async ({ page }) => {
  await openKitSection(page, 'consent');
});

test('allow gives all four consents', async ({ page }) => {
  await openBanner(page);
  await page.getByTestId('consent-banner-allow-all-btn').click();
  await expect(page.getByTestId('consent_count')).toHaveText('1');
  expect(await consents(page)).toEqual(ALL);
  // A count of 0 means the banner has left the DOM, which is stricter than being hidden.
  await expect(banner(page)).toHaveCount(0);
});

test('disable gives none of them', async ({ page }) => {
  await openBanner(page);
  await page.getByTestId('consent-banner-disable-all-btn').click();
  await expect(page.getByTestId('consent_count')).toHaveText('1');
  expect(await consents(page)).toEqual(NONE);
});

test('the banner links to the default privacy page in a new tab', async ({ page }) => {
  await openBanner(page);
  const link = page.getByTestId('consent-banner-privacy-link');
  await expect(link).toHaveAttribute('href', 'https://brevano.com/en/info/privacy');
  await expect(link).toHaveAttribute('target', '_blank');
  // These values keep the new tab from getting a handle on this page through window.opener and
  // from receiving a referrer.
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
});

test('a tap on the dimmed backdrop keeps the banner open and records nothing', async ({ page }) => {
  await openBanner(page);
  const sheet = await page.getByTestId('consent_banner_popup').boundingBox();
  expect(sheet).not.toBeNull();
  // A point above the sheet lies on the backdrop.
  await page.mouse.click(10, Math.max(1, (sheet?.y ?? 0) / 2));
  await expect(banner(page)).toBeVisible();
  await expect(page.getByTestId('consent_count')).toHaveText('0');
  await expect(page.getByTestId('consent_result')).toHaveText('none yet');

  // The choice still works after the stray tap.
  await page.getByTestId('consent-banner-allow-all-btn').click();
  // Exactly 1 here also shows that the earlier tap added no record late.
  await expect(page.getByTestId('consent_count')).toHaveText('1');
  expect(await consents(page)).toEqual(ALL);
});
