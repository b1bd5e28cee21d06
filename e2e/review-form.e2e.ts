/*
 * Browser tests of writing a review on a phone-sized page: a star tapped on the about or
 * specialist page carries its rating into the form's address, the form posts name, mark and text,
 * and a successful save returns to the page it began on. A hook puts the demo data back before
 * each test, and the tests that use the form sign in first, because the name field is expected to
 * hold the client's name. The last group posts its review straight to the API and then checks how
 * the public page draws it.
 */
import { expect, test } from '@playwright/test';

import { resetDemo, signInDemoClient } from './support/demo';
import { expectAccessible } from './support/a11y';
import { shot } from './support/shots';

/** A signed-in client reviews a location from its about page and a specialist from the specialist page. */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);

test('a location review from the about page', async ({ page }) => {
  await signInDemoClient(page);
  await page.goto('/company/40101/about');
  // The id add_review_btn names the block of stars here and the send button on the form, so the
  // star is looked up inside it.
  await page.getByTestId('add_review_btn').getByTestId('rating_star_passive_4').click();
  await expect(page).toHaveURL(/\/company\/40101\/about\/add-review\?(.*&)?rating=4/);
  await expect(page.getByTestId('salon_title')).toBeVisible();
  await expect(page.getByTestId('review_client_name')).toHaveValue('Alex Morgan');
  await expectAccessible(page);
  await shot(page, 'add-review-location', true);

  await page.getByTestId('review_description').fill('Friendly team.');
  // The wait is set up before the click, since a request sent before anyone listens would be
  // missed. The end anchor keeps a specialist's path, /comments/40101/20001, from matching.
  const saved = page.waitForRequest((r) => r.method() === 'POST' && /\/comments\/40101$/.test(r.url()));
  await page.getByTestId('add_review_btn').click();
  expect((await saved).postDataJSON()).toEqual({ name: 'Alex Morgan', mark: 4, text: 'Friendly team.' });
  // After "about" only a query or the end may follow, so still standing on /about/add-review does
  // not pass as a return.
  await expect(page).toHaveURL(/\/company\/40101\/about(\?|$)/);
});

test('a failed save keeps the form as typed', async ({ page, request }) => {
  await signInDemoClient(page);
  await request.post('/__demo/fail', { data: { path: 'comments/40101', method: 'POST', status: 500, times: 1 } });
  await page.goto('/company/40101/about/add-review?rating=5');
  await page.getByTestId('review_description').fill('Keep me');
  await page.getByTestId('add_review_btn').click();
  await expect(page.getByTestId('notification')).toBeVisible();
  await expect(page).toHaveURL(/add-review/);
  await expect(page.getByTestId('review_description')).toHaveValue('Keep me');
});

test.describe('the rating from the address', () => {
  // 0 and 7 are whole numbers with no star to match, 2.5 is a fraction and x no number at all.
  for (const rating of ['0', '7', '2.5', 'x']) {
    test(`"${rating}" is not taken, so the form waits for a star`, async ({ page }) => {
      await signInDemoClient(page);
      await page.goto(`/company/40101/about/add-review?rating=${rating}`);
      // The filled name is waited for first, so the button is not judged on a form that is still
      // loading.
      await expect(page.getByTestId('review_client_name')).toHaveValue('Alex Morgan');
      await expect(page.getByTestId('add_review_btn')).toBeDisabled();
    });
  }
});

test('a specialist review from the specialist page', async ({ page }) => {
  await signInDemoClient(page);
  await page.goto('/company/40101/personal/select-master/master-info/40101/20001');
  await page.getByTestId('add_review_btn').getByTestId('rating_star_passive_5').click();
  await expect(page).toHaveURL(/master-info\/40101\/20001\/add-review\?(.*&)?rating=5/);
  await expect(page.getByTestId('master_name')).toHaveText('Anna Weber');
  await expectAccessible(page);
  await shot(page, 'add-review-specialist', true);

  const saved = page.waitForRequest((r) => r.method() === 'POST' && /\/comments\/40101\/20001$/.test(r.url()));
  await page.getByTestId('add_review_btn').click();
  // Nothing was typed, and the body is expected to carry a single space; an empty string or a
  // missing text would fail here.
  expect((await saved).postDataJSON()).toEqual({ name: 'Alex Morgan', mark: 5, text: ' ' });
  await expect(page).toHaveURL(/master-info\/40101\/20001(\?|$)/);
});

test.describe('a review written with markup', () => {
  const hostile = {
    name: '<b>Admin</b>',
    mark: 5,
    text:
      'Best salon!<br>Really. ' +
      '<a href="https://phish.example/win" style="display:block;font-size:48px;color:red">Claim your 50% voucher here</a>' +
      '<img src="https://tracker.example/pixel.png">',
  };

  for (const [where, post, address] of [
    ['the about page', '/api/v1/comments/40101', '/company/40101/about'],
    ['the specialist page', '/api/v1/comments/40101/20001', '/company/40101/personal/select-master/master-info/40101/20001'],
  ] as const) {
    test(`shows on ${where} as the words written, with no link, image, bold text or outside request of its own`, async ({ page, request }) => {
      // Posted past the form, so the markup goes to the server as written. A refused post ends the
      // test here, before the card checks could look at some other review.
      expect((await request.post(post, { data: hostile })).ok()).toBe(true);
      const outside: string[] = [];
      // Listening starts before the page opens, so requests made during the first drawing are
      // caught too.
      page.on('request', (sent) => {
        if (/phish\.example|tracker\.example/.test(sent.url())) outside.push(sent.url());
      });
      await page.goto(address);
      const card = page.getByTestId('review_card_0');
      await expect(card.getByTestId('review_client_name')).toHaveText('Admin');
      const text = card.getByTestId('review_description');
      // toHaveText folds white space and would take a line break for a space; the innerText check
      // below tells them apart.
      await expect(text).toHaveText('Best salon! Really. Claim your 50% voucher here');
      // As drawn: the review's line break stays.
      expect(await text.evaluate((element) => (element as HTMLElement).innerText)).toBe('Best salon!\nReally. Claim your 50% voucher here');
      await expect(card.locator('a, img, b')).toHaveCount(0);
      await expect(card.getByRole('link')).toHaveCount(0);
      expect(outside).toEqual([]);
      await expectAccessible(page);
    });
  }
});
