/*
 * Phone-sized browser tests of the page under /e/ and a token, where a visitor rates a visit,
 * writes feedback and may add a tip, paid on a payment page that returns to the link or in a
 * widget within the page. The token picks the case, such as tips, widget or another language.
 * Tests of the form enter through openReview, which returns once the company title is visible, so
 * their steps act on a loaded form. The last group checks that addresses with no review to show
 * lead to /e/404.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetDemo } from './support/demo';
import { expectAccessible } from './support/a11y';
import { shot } from './support/shots';

/** The public review-and-tips page a record's link opens, without sign-in. */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);

const toast = (page: Page) => page.getByTestId('notification');

async function openReview(page: Page, hash: string): Promise<void> {
  await page.goto(`/e/${hash}`);
  await expect(page.getByTestId('company_title')).toBeVisible();
}

test('a review link opens without sign-in, sets the page icon and pays a tip on the payment page', async ({ page }) => {
  await openReview(page, 'demo-review-tips');
  await expect(page.getByTestId('company_title')).toHaveText('Orchid & Oak Prenzlauer Berg');
  await expect(page.getByTestId('master_name')).toHaveText('Mia Schneider');
  // \s+ takes whatever white space the price format puts before the sign, a non-breaking space
  // included.
  await expect(page.getByTestId('visit_amount')).toHaveText(/65\s+€/);
  await expect(page.locator('link[rel~="icon"]')).toHaveAttribute('href', /logo/);
  await expect(page).toHaveTitle(/rate your visit/);
  await expectAccessible(page);
  await shot(page, 'review-form', true);

  await page.getByTestId('rating_star_passive_4').click();
  await page.getByTestId('review_description').fill('Lovely nails, thank you!');
  await page.locator('ui-kit-chips', { hasText: '10 €' }).click();
  // The client bears the commission, and the expected sums fit 5% of the total: 10 / 0.95 =
  // 10.526, shown as 10.53, which leaves 10 after the commission.
  await expect(page.getByTestId('tips_amount_to_pay')).toHaveText('10.53 €');
  await expect(page.getByTestId('commission_description')).toContainText('10.53');
  await expect(page.getByTestId('add_review_btn')).toHaveText(/Go to payment/);
  await shot(page, 'review-tip-chosen', true);

  const sent = page.waitForRequest((request) => request.method() === 'POST' && /master_record_review\/demo-review-tips$/.test(request.url()));
  await page.getByTestId('add_review_btn').click();
  // toMatchObject lets the body hold further fields. The amount sent is the full 10.53, not the 10
  // on the chip, in step with is_client_paying_commission. The redirect prefix must be the bare
  // origin: with the end anchor after the port, a trailing slash or path fails.
  expect((await sent).postDataJSON()).toMatchObject({
    rating: 4,
    text: 'Lovely nails, thank you!',
    tips_amount: 10.53,
    is_client_paying_commission: true,
    redirect_prefix: expect.stringMatching(/^http:\/\/localhost:\d+$/),
  });
  // The demo payment page marks the tip paid and sends the client back to the link.
  await expect(page).toHaveURL(/\/e\/demo-review-tips(\?|$)/);
  await expect(page.getByTestId('notification_text')).toBeVisible();
  await expect(page.getByTestId('tips_credited_text')).toBeVisible();
  // Once the tip is paid the send button must be gone from the page, not just disabled.
  await expect(page.getByTestId('add_review_btn')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'review-done', true);
});

test('an own sum is checked as typed and feedback needs stars', async ({ page }) => {
  await openReview(page, 'demo-review-tips');
  await page.getByTestId('tips_own_amount').click();
  await page.getByTestId('custom_tips_input').fill('150');
  // The sum's currency stands inside the field, after the number.
  const sign = page.getByTestId('custom_tips_currency');
  await expect(sign).toHaveText('€');
  const [field, after] = [await page.getByTestId('custom_tips_input').boundingBox(), await sign.boundingBox()];
  // The sign must begin at or past the field's right edge, with one pixel allowed for rounding: a
  // field at x 20 and 100 wide needs the sign at 119 or more.
  expect(after!.x).toBeGreaterThanOrEqual(field!.x + field!.width - 1);
  await expectAccessible(page);
  // The same sum as for a chip: 150 / 0.95 = 157.894, shown as 157.89.
  await expect(page.getByTestId('commission_description')).toContainText('157.89');
  await expect(page.getByTestId('tips_amount_to_pay')).toHaveCount(0);

  // Three decimals are one too many, so the tap on send must bring the message and not the
  // payment.
  await page.getByTestId('custom_tips_input').fill('1.234');
  await page.getByTestId('add_review_btn').click();
  await expect(toast(page)).toContainText('at most two decimals');

  // hasText matches part of the text, so "5 €" also fits a "15 €" chip; first() relies on the
  // smaller sum standing earlier in the page.
  await page.locator('ui-kit-chips', { hasText: '5 €' }).first().click();
  await page.getByTestId('review_description').fill('Nice');
  await page.getByTestId('add_review_btn').click();
  // No star was tapped in this test, so the text alone is refused, and it must still be in the
  // field afterwards.
  await expect(toast(page)).toContainText('Please rate the specialist to send your feedback');
  await expect(page.getByTestId('review_description')).toHaveValue('Nice');
});

test('a failed send keeps what the client typed', async ({ page, request }) => {
  await openReview(page, 'demo-review-tips');
  await request.post('/__demo/fail', { data: { path: 'master_record_review/demo-review-tips', method: 'POST', status: 500, times: 1 } });
  await page.getByTestId('rating_star_passive_5').click();
  await page.getByTestId('review_description').fill('Great');
  await page.getByTestId('add_review_btn').click();
  await expect(toast(page)).toBeVisible();
  await expect(page.getByTestId('review_description')).toHaveValue('Great');
  // A chosen star goes by an "active" id instead of a "passive" one, so finding this id shows that
  // the rating outlived the failure too.
  await expect(page.getByTestId('rating_star_active_5')).toBeVisible();
});

test('in card-widget mode the tip is paid in the widget shown in the page', async ({ page }) => {
  await openReview(page, 'demo-review-widget');
  await page.getByTestId('rating_star_passive_5').click();
  await page.locator('ui-kit-chips', { hasText: '15 €' }).click();
  await page.getByTestId('add_review_btn').click();

  await expect(page.getByTestId('demo_card_widget')).toBeVisible();
  await expect(page.getByTestId('company_title')).toBeHidden();
  // Matched by the start of the id, as the rest of it is left open; exactly one container may
  // exist.
  await expect(page.locator('[id^="tips-payment-widget-"]')).toHaveCount(1);
  await expectAccessible(page);
  await shot(page, 'review-card-widget', true);

  // Back shows the form as it was.
  await page.getByTestId('tips_widget_back_btn').click();
  await expect(page.getByTestId('company_title')).toBeVisible();
  await expect(page.getByTestId('demo_card_widget')).toHaveCount(0);

  // Nothing is filled in anew before this second send, so the widget opening again rests on the
  // stars and the 15 € kept from the first time.
  await page.getByTestId('add_review_btn').click();
  await page.getByTestId('demo_card_widget_pay').click();
  await expect(page.getByTestId('tips_credited_text')).toBeVisible();
});

test('a review link of another language shows its page in that language', async ({ page }) => {
  await openReview(page, 'demo-review-de');
  await expect(page.getByText('Ihre Bewertung')).toBeVisible();
  // The address holds nothing but the token, so no query asks for German. The lang attribute has
  // to change along with the words, as screen readers pick their pronunciation by it.
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  // Nothing was paid for this visit, so no tips are offered.
  await expect(page.getByTestId('form_with_tips')).toHaveCount(0);
  await expect(page.getByTestId('add_review_btn')).toHaveText(/Senden/);
  await expectAccessible(page);
  await shot(page, 'review-de', true);
});

test.describe('links without a review end on the not-found page', () => {
  // The first row also checks that a query survives the redirect: forceAb=1 must still be there,
  // in any position. The other patterns let only a query or the end follow 404.
  for (const [name, path, target] of [
    ['a used link', '/e/demo-review-used?forceAb=1', /\/e\/404\?(.*&)?forceAb=1(&|$)/],
    ['an unknown link', '/e/no-such-token', /\/e\/404(\?|$)/],
    ['the bare path', '/e', /\/e\/404(\?|$)/],
    ['a longer path', '/e/a/b', /\/e\/404(\?|$)/],
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(target);
      await expect(page.getByText("We're sorry, but the page you are trying to access does not exist.")).toBeVisible();
    });
  }

  test('the not-found page itself reads no review', async ({ page }) => {
    let reads = 0;
    page.on('request', (request) => {
      if (request.url().includes('/master_record_review/')) reads++;
    });
    await page.goto('/e/404');
    await expect(page.getByText("We're sorry, but the page you are trying to access does not exist.")).toBeVisible();
    await expectAccessible(page);
    // Read only after the message is visible and the accessibility check has run; a zero taken
    // before the page had started would prove nothing.
    expect(reads).toBe(0);
  });
});
