/*
 * Walks through the loyalty cards, gift certificates and memberships of a client, including failed
 * requests and visits without a valid sign-in. The three pages share one slider, so the tests read
 * values from the active slide and move on with the arrow buttons. Most tests enter through
 * `open`, which signs the client in before the page loads; those about signing in go to the
 * address themselves. Server failures are queued through the demo's own endpoints for a single
 * request, after which the normal answers return.
 */
import { expect, test, type Page } from '@playwright/test';

import { onHost, resetDemo, signInDemoClient } from './support/demo';
import { expectAccessible } from './support/a11y';
import { shot } from './support/shots';

/** The wallet pages of a signed-in client whose current location is 40102. */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);

async function open(page: Page, path: string): Promise<void> {
  // Sign-in comes before the navigation, so the wallet page finds the client on its first load.
  await signInDemoClient(page, 40102);
  // Needed by the test that copies a card number and reads the clipboard back.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(path);
}

const slides = (page: Page) => page.getByTestId('abonement_block');
/**
 * The locator is evaluated anew on each use, so after a press on an arrow it points at the new
 * slide.
 */
const activeSlide = (page: Page) => page.locator('.card-wrap_active');
const toast = (page: Page) => page.getByTestId('notification');

test('the loyalty cards page slides through the cards with arrows and copies a number', async ({ page }) => {
  await open(page, '/profile/loyalty');
  await expect(slides(page)).toHaveCount(3);
  // The first card has no way back, so the arrow is left out of the page and not merely disabled.
  await expect(page.getByTestId('slider_previous_btn')).toHaveCount(0);
  await expect(page.getByTestId('slider_next_btn')).toBeVisible();
  // The amount and the currency sign are joined by a no-break space, written out because it looks
  // like an ordinary one.
  await expect(activeSlide(page).getByTestId('card_info_value')).toHaveText('350\u00a0€');
  // A list makes the check strict about number and order: exactly these three titles in this
  // sequence.
  await expect(activeSlide(page).getByTestId('promotion_title')).toHaveText([
    'Discount on services',
    'Every 6th visit at half price',
    'Cashback on paid visits',
  ]);
  // Two values for three programmes: the cashback programme is listed without one.
  await expect(activeSlide(page).getByTestId('promotion_value')).toHaveText(['5 %', '2 of 5']);
  await expect(page.getByTestId('continue_button')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'loyalty');

  await activeSlide(page).getByTestId('description_card_id').click();
  await expect(toast(page)).toContainText('Number copied');
  // The toast only says that something was copied; the clipboard itself shows that it was the bare
  // number.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('770050001');

  await page.getByTestId('slider_next_btn').click();
  // The arrow back appears once the first card is left, which also confirms that the slide changed
  // before its value is read.
  await expect(page.getByTestId('slider_previous_btn')).toBeVisible();
  await expect(activeSlide(page).getByTestId('card_info_value')).toHaveText('0\u00a0€');
  await page.getByTestId('slider_next_btn').click();
  // At the third and last card the forward arrow disappears in turn.
  await expect(page.getByTestId('slider_next_btn')).toHaveCount(0);
  // A card without programmes has no programme heading.
  await expect(activeSlide(page).getByTestId('promotion_title')).toHaveCount(0);
});

test('on a narrow phone the programme titles wrap between words, never inside one', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await open(page, '/profile/loyalty');
  const titles = activeSlide(page).getByTestId('promotion_title');
  await expect(titles).toHaveCount(3);
  // Each word's letters lie on one line: a word broken across lines is drawn as two boxes.
  const broken = await titles.evaluateAll((elements) =>
    elements.flatMap((element) => {
      // Assumes that the title's text is its first child node; the range offsets below are counted
      // within that node.
      const text = element.firstChild as Text;
      const words = [...(text.textContent ?? '').matchAll(/\S+/g)];
      return words
        .filter((word) => {
          const range = document.createRange();
          range.setStart(text, word.index!);
          range.setEnd(text, word.index! + word[0].length);
          // Compares the top edges of the word's boxes: tops of 100 and 118 mean two lines and
          // mark the word as broken, while two boxes with the same top count as one line. Rounding
          // keeps fractions of a pixel from looking like a second line.
          return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size > 1;
        })
        .map((word) => word[0]);
    }),
  );
  expect(broken).toEqual([]);
  // The long title does take more than one line here.
  const tall = await titles.nth(1).evaluate((element) => element.getBoundingClientRect().height);
  // Makes sure the test means something: if the title fitted on one line, no word could have been
  // broken anyway.
  expect(tall).toBeGreaterThan(30);
  await expectAccessible(page);
});

test('the gift certificates page shows face value, balance, use and validity', async ({ page }) => {
  await open(page, '/profile/certificate');
  await expect(slides(page)).toHaveCount(3);
  // The cells in order are face value, balance, use and validity; the number drawn depends on the
  // certificate.
  const cells = () => activeSlide(page).getByTestId('card_info_balance');
  await expect(cells()).toHaveCount(4);
  await expect(cells().getByTestId('balance_value')).toHaveText([
    /2,000\u00a0€|2000\u00a0€/,
    /1,500\u00a0€|1500\u00a0€/,
    /Several times/,
    /^\s*until \d+ \w+ \d{4}\s*$/,
  ]);
  await expect(activeSlide(page).getByTestId('info_affects_value')).toHaveText('Any service');
  await expectAccessible(page);
  await shot(page, 'certificates');

  await page.getByTestId('slider_next_btn').click();
  // This certificate draws one cell fewer, so the way of use moves from the third place to the
  // second.
  await expect(cells()).toHaveCount(3);
  await expect(cells().nth(1).getByTestId('balance_value')).toHaveText(/Once/);
  await page.getByTestId('slider_next_btn').click();
  // Spent to 0: the balance still reads in its currency; no end date.
  await expect(cells().getByTestId('balance_value')).toHaveText(['100\u00a0€', '0\u00a0€', /Several times/, /Unlimited/]);
});

test('the memberships page shows uses and freezes, and cancelling the recurring payment reloads it', async ({ page }) => {
  await open(page, '/profile/memberships');
  await expect(slides(page)).toHaveCount(3);
  const info = () => activeSlide(page).getByTestId('abonement_info_block');
  // The anchors allow surrounding white space but nothing else: "16 of 8" would not pass as "6 of
  // 8".
  await expect(info().getByTestId('abonement_balance')).toHaveText(/^\s*6 of 8\s*$/);
  await expect(info().getByTestId('freeze_period')).toHaveText(/^\s*for 14 days\s*$/);
  await expect(info().getByTestId('membership_info_payment_info_title')).toHaveText(/^\s*Active\s*$/);
  await expectAccessible(page);
  await shot(page, 'memberships', true);

  await info().getByTestId('membership_info_payment_info_cancel_block').click();
  await expect(page.getByTestId('membership_info_modal_window_text')).toBeVisible();
  await expectAccessible(page);
  // The wait is set up before the confirming click, since a load that finished earlier would be
  // missed and the test would hang.
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('membership_info_modal_window_exit_btn').click();
  await reloaded;
  // Read after the reload, so the new state comes from the server and not from a change made only
  // in the page.
  await expect(info().getByTestId('membership_info_payment_info_title')).toHaveText(/^\s*Cancelled\s*$/);
  await expect(info().getByTestId('membership_info_payment_info_cancel_block')).toHaveCount(0);

  await page.getByTestId('slider_next_btn').click();
  await expect(info().getByTestId('abonement_info_status')).toHaveText(/^\s*Frozen\s*$/);
  await expect(activeSlide(page).getByTestId('icon_frozen')).toBeVisible();
  // One counter for each of two service categories, with no-break spaces between the words.
  await expect(info().getByTestId('services_categories_counter')).toHaveText(['2\u00a0of\u00a05', '1\u00a0of\u00a03']);
  await page.getByTestId('slider_next_btn').click();
  await expect(info().getByTestId('abonement_info_status')).toHaveText(/^\s*Not activated\s*$/);
  // A membership that isn't activated yet has no validity to show.
  await expect(info().getByTestId('abonement_validity')).toHaveCount(0);
});

test('a failed cancel of the recurring payment says why, and a second try goes through', async ({ page, request }) => {
  await open(page, '/profile/memberships');
  // The refusal comes in the body with status 0 and its reason, and is queued for one POST only,
  // which leaves the second try to the normal answer.
  await request.post('/__demo/answer', {
    data: { path: 'booking/subscription/*', method: 'POST', times: 1, body: { data: { status: 0, message: 'Try again later' } } },
  });
  await activeSlide(page).getByTestId('membership_info_payment_info_cancel_block').click();
  await page.getByTestId('membership_info_modal_window_exit_btn').click();
  await expect(toast(page)).toContainText('Try again later');
  // The request has to be over before the state is checked; while it runs, "Active" would still be
  // on show and prove little.
  await expect(page.getByTestId('global_loader')).toHaveCount(0);
  await expect(activeSlide(page).getByTestId('membership_info_payment_info_title')).toHaveText(/^\s*Active\s*$/);
  await expectAccessible(page);

  // The refusal left behind is not taken for the answer to the second try.
  await activeSlide(page).getByTestId('membership_info_payment_info_cancel_block').click();
  // Waiting for the load here proves that the second try was taken as a success: the failed one
  // above left the page in place.
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('membership_info_modal_window_exit_btn').click();
  await reloaded;
  await expect(activeSlide(page).getByTestId('membership_info_payment_info_title')).toHaveText(/^\s*Cancelled\s*$/);
});

test('a failed wallet load says so with the message, never that there is nothing, and a new attempt loads the page', async ({ page, request }) => {
  // Queued before the page opens, because the certificates are requested as it loads. With `times:
  // 1` the retry button gets the real list.
  await request.post('/__demo/fail', {
    data: {
      path: 'user/loyalty/certificates',
      status: 500,
      times: 1,
      body: { success: false, data: null, meta: { message: 'Certificates are unavailable' } },
    },
  });
  await open(page, '/profile/certificate');
  await expect(page.getByTestId('wallet_load_failed')).toContainText('We could not load this page just now');
  // The banner for an empty wallet must stay away, as the client does have certificates that could
  // not be fetched.
  await expect(page.getByTestId('empty_page_banner')).toHaveCount(0);
  await expect(toast(page)).toContainText('Certificates are unavailable');
  // The page's usual button is held back as well while there is nothing loaded to go with it.
  await expect(page.getByTestId('continue_button')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'certificates-failed');
  await page.getByTestId('wallet_retry_btn').click();
  await expect(slides(page)).toHaveCount(3);
  await expect(page.getByTestId('wallet_load_failed')).toHaveCount(0);
});

// The second entry is the test id of the page expected after sign-in. It takes the name `page`,
// which is why the browser page is called `tab` inside.
for (const [path, page] of [
  ['/profile/loyalty', 'loyalty_page'],
  ['/profile/certificate', 'certificates_page'],
  ['/profile/memberships', 'memberships_page'],
] as const) {
  test(`signed out, ${path} leads to sign-in and back once signed in`, async ({ page: tab, baseURL }) => {
    // Form 2: one branch, so the profile pages know their location without a choice.
    await tab.goto(onHost(baseURL, 'b2-salon.localhost', path));
    await expect(tab.getByTestId('auth_page')).toBeVisible();
    // The requested path travels along in `successUrl`, which is how sign-in can lead back to the
    // page asked for.
    expect(new URL(tab.url()).searchParams.get('successUrl')).toContain(path);
    await expect(tab.getByTestId('empty_page_banner')).toHaveCount(0);
    await expectAccessible(tab);
    await tab.getByTestId('login_tab').click();
    await tab.getByTestId('login_input').fill('alex.morgan@example.com');
    await tab.getByTestId('password_input').fill('demo-password');
    // Looked up within the login tab, so that a checkbox with the same test id elsewhere on the
    // sign-in page can't be hit.
    await tab.getByTestId('login_tab_content').getByTestId('agreement_checkbox').click();
    await tab.getByTestId('login_btn').click();
    await expect(tab.getByTestId(page)).toBeVisible();
    // The slides show that the client's data was loaded after the return, not only the frame of
    // the page.
    await expect(slides(tab)).toHaveCount(3);
  });
}

test('a token the platform turns down leads from a wallet page to sign-in at once, not to an empty page', async ({ page }) => {
  // Runs before the app's own scripts, so the app starts as if signed in with a token the server
  // doesn't accept. It runs on every load, and the check leaves a user that is already stored
  // untouched.
  await page.addInitScript(() => {
    if (!localStorage.getItem('client_booking:user')) {
      localStorage.setItem('client_booking:user', JSON.stringify({ user: { id: 50001, name: 'Alex Morgan' }, userToken: 'expired-token' }));
      // Sets the current location too, so the wallet page knows its company and the token is the
      // only thing wrong.
      localStorage.setItem('client_booking:currentCompany', JSON.stringify({ currentCompanyId: 40102 }));
    }
  });
  await page.goto('/profile/loyalty');
  await expect(page.getByTestId('auth_page')).toBeVisible();
  expect(new URL(page.url()).searchParams.get('successUrl')).toContain('/profile/loyalty');
  await expect(page.getByTestId('empty_page_banner')).toHaveCount(0);
  await expectAccessible(page);
});
