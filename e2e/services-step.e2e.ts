/*
 * Phone-sized browser tests of the step where a client picks services: its chips and expansion
 * views, search, banners, services that cannot be booked, and the way on and back. The open helper
 * enters the second form by its own host name and waits for one known service, so the tests act on
 * a loaded list. The helpers that change answers or count toasts must run before the page is
 * opened, because they hook into its requests or its next load. A choice shows both in
 * aria-pressed and in the address, where order holds it as s10001, and the checks read it from
 * either.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { onHost, resetDemo } from './support/demo';
import { shot } from './support/shots';
import { whenStill } from './support/layout';

test.beforeEach(resetDemo);

// The data are put back after the last test as well, so files that run later on the same server do
// not start from what these tests left.
test.afterAll(resetDemo);

test.use({ viewport: { width: 390, height: 844 } });

// Form 2 serves Prenzlauer Berg alone: eighteen personal services in five categories.
const STEP = '/company/40102/personal/select-services';
/**
 * The query is appended as it stands, so it must bring its own question mark. Use this only where
 * service 10001 is visible on entry, or the wait runs out.
 */
const open = async (page: Page, baseURL: string | undefined, query = '') => {
  await page.goto(`${onHost(baseURL, 'b2.localhost')}${STEP}${query}`);
  await expect(page.getByTestId('service_item_10001')).toBeVisible();
};

/** Serves form 2 with the expansion view of the services step. */
async function withExpansionView(page: Page): Promise<void> {
  // After the 2 only a slash, a query or the end may follow, so form 20 is left alone.
  await page.route(/\/api\/v1\/bookform\/2\/?(\?.*)?$/, async (route) => {
    // The test runner does not resolve the form's host name; the server is the same.
    const url = new URL(route.request().url());
    url.hostname = '127.0.0.1';
    const response = await route.fetch({ url: url.toString() });
    const body = await response.json();
    // The form may come wrapped in data or bare. Both names point into the same object, so changes
    // made through form are sent on with body, wrapper included.
    const form = body.data ?? body;
    for (const step of form.steps ?? []) if (step.step === 'service') step.category_view_type = 'list';
    // Passing the response keeps the real status and headers; json replaces the body alone.
    await route.fulfill({ response, json: body });
  });
}

/**
 * Answers that the location no longer books the haircut when a question holds it, as a list gone
 * stale would; the answer waits until the returned release, so the page is open when it comes.
 */
async function withHaircutNoLongerBooked(page: Page): Promise<() => void> {
  // The exclamation mark holds because a Promise runs its executor at once, so release is set
  // before the function goes on.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/v1\/booking\/(locations\/40102\/)?search\/services/, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    url.hostname = '127.0.0.1';
    // The haircut can be asked for in a JSON body or in the query. The query is decoded first, so
    // service_ids%5B%5D=10001 reads service_ids[]=10001 and matches; \b keeps 100010 out, and
    // [^&]* stays within one parameter.
    const asksHaircut = /"id":10001\b/.test(request.postData() ?? '') || /service_ids[^&]*=10001\b/.test(decodeURIComponent(url.search));
    // Only questions that hold the haircut wait; the rest pass at once, so the page can load
    // meanwhile. Once released, the promise stays resolved and later questions are no longer held,
    // though their answers are still changed. A test that never calls release leaves them hanging.
    if (asksHaircut) await released;
    const response = await route.fetch({ url: url.toString() });
    const body = await response.json();
    // Ids in the answer are strings, though the request body carries numbers; a strict comparison
    // with the number 10001 would find nothing.
    if (asksHaircut) for (const entry of body.data ?? []) if (entry.id === '10001') entry.attributes.is_bookable = false;
    await route.fulfill({ response, json: body });
  });
  return release;
}

/** Counts the toasts the page shows from its next load on, also one replaced before the test looks. */
async function countToasts(page: Page): Promise<() => Promise<number>> {
  // An init script runs in every new document before the page's own scripts, so a full load starts
  // the count at zero again while moves inside the app carry it on.
  await page.addInitScript(() => {
    const seen = new Set<Element>();
    // The whole document is watched, as there is no body yet at this point. The set holds
    // elements, so a toast seen in many mutations counts once and a removed one stays counted.
    new MutationObserver(() => document.querySelectorAll('[data-locator="notification"]').forEach((toast) => seen.add(toast))).observe(document, {
      childList: true,
      subtree: true,
    });
    (window as { toastCount?: () => number }).toastCount = () => seen.size;
  });
  // Gives 0 when asked in a document that was loaded before the script was added.
  return () => page.evaluate(() => (window as { toastCount?: () => number }).toastCount?.() ?? 0);
}

test.describe('services step', () => {
  test('chips view: categories, search, and a tap that chooses and drops a service with its price', async ({ page, baseURL }) => {
    await open(page, baseURL);
    const chips = page.getByTestId('service_category_chips');
    for (const id of [9001, 9002, 9003, 9005]) {
      await expect(chips.getByTestId(`service_caterogy_${id}_btn`)).toBeVisible({ visible: id !== 9005 ? true : undefined });
      await expect(page.getByTestId(`service_caterogy_${id}`).getByTestId('service_caterogy_title')).toBeAttached();
    }
    // The first chip is active before anything is chosen.
    await expect(chips.getByTestId('service_caterogy_9001_btn')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('service_item_10030').getByTestId('service_price')).toHaveText(/^from\s10\s€$|^from\s15\s€$/);
    await shot(page, 'services-chips');
    await expectAccessible(page);

    const haircut = page.getByTestId('service_item_10001');
    await haircut.click();
    await expect(haircut).toHaveAttribute('aria-pressed', 'true');
    // The box draws its tick too, not only the native state behind it.
    await expect(haircut.getByTestId('checkbox_tick')).toBeVisible();
    const bar = page.getByTestId('services_basket_bar');
    await expect(bar.getByTestId('service-price')).toHaveText('45 – 60 €');
    // In the chips view the continue button carries the number of chosen services, here one.
    await expect(page.getByTestId('continue_btn')).toContainText('1');
    await shot(page, 'services-selected');
    await expectAccessible(page);
    await haircut.click();
    await expect(haircut).toHaveAttribute('aria-pressed', 'false');
    await expect(haircut.getByTestId('checkbox_tick')).toBeHidden();
    // With the last service dropped the bar must leave the page altogether, not merely be hidden.
    await expect(bar).toHaveCount(0);
  });

  test('search narrows the list, freezes the chips and says when nothing is found', async ({ page, baseURL }) => {
    await open(page, baseURL);
    const search = page.getByTestId('services_search_input');
    // Capitals and the spaces around the word must not matter: this has to find the same services
    // as "massage".
    await search.fill('  MASSAGE ');
    await expect(page.getByTestId('service_item_10034')).toBeVisible();
    await expect(page.getByTestId('service_item_10001')).toHaveCount(0);
    await expect(page.getByTestId('service_caterogy_9001')).toHaveCount(0);
    // The block of a category without a hit is gone from the list, but its chip stays in the bar
    // and is only marked as disabled.
    await expect(page.getByTestId('service_caterogy_9001_btn')).toHaveAttribute('aria-disabled', 'true');
    await search.fill('no such treatment');
    await expect(page.getByTestId('services_not_found')).toHaveText('Nothing found');
    await shot(page, 'services-not-found');
    await expectAccessible(page);
    await search.fill('');
    await expect(page.getByTestId('service_item_10001')).toBeVisible();
    await expect(page.getByTestId('service_caterogy_9001_btn')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a location with few services has no search field', async ({ page }) => {
    await page.goto('/company/40101/personal/select-services');
    await expect(page.getByTestId('service_item_10001')).toBeVisible();
    // Looked for once a service is visible; on a page still loading the count would be zero
    // whatever the location.
    await expect(page.getByTestId('services_search_input')).toHaveCount(0);
  });

  test('the promo banners of the place stand above the categories, and a promo opens its sheet', async ({ page }) => {
    // Mitte has a promo for this place; the sale link is not for this location.
    await page.goto('/company/40101/personal/select-services');
    await expect(page.getByTestId('service_item_10001')).toBeVisible();
    const promo = page.locator('app-banner-blocks').getByRole('button', { name: 'Spring offer: 20% off colouring' }).first();
    await expect(promo).toBeVisible();
    const banner = (await promo.boundingBox())!;
    const firstService = (await page.getByTestId('service_item_10001').boundingBox())!;
    // The banner's lower edge may not pass the first service's top: a banner at y 100 and 120 high
    // ends at 220, so the service must start at 220 or lower.
    expect(banner.y + banner.height).toBeLessThanOrEqual(firstService.y);
    await shot(page, 'services-banners');
    await expectAccessible(page);
    await promo.click();
    await expect(page.getByRole('dialog')).toContainText('Book any colouring this month and save 20%.');
  });

  test('the location header reaches the screen in a frame before the service cards are built', async ({ page, baseURL }) => {
    // Counts the frames that paint the header while no card exists yet: a frame callback runs just before its paint.
    await page.addInitScript(() => {
      const seen = { headerOnlyFrames: 0 };
      // Kept on window because page.evaluate can reach only what the page's global scope holds.
      // The object is shared, so later increments show in it.
      (window as unknown as { headerFrames: typeof seen }).headerFrames = seen;
      const onFrame = () => {
        const header = document.querySelector('[data-locator="header_title_big"]');
        const card = document.querySelector('[data-locator^="service_item_"]');
        // The first card ends the loop for good, since no further frame is asked for; the count
        // then stands still for the test to read.
        if (card) return;
        if (header) seen.headerOnlyFrames += 1;
        requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    });
    await open(page, baseURL);
    const frames = await page.evaluate(() => (window as unknown as { headerFrames: { headerOnlyFrames: number } }).headerFrames.headerOnlyFrames);
    // One frame is enough. Zero would mean that no frame was counted with the header in place
    // before the first card.
    expect(frames).toBeGreaterThan(0);
    await expect(page.getByTestId('header_title_big')).toBeVisible();
  });

  test('the chips follow the category in view, and a chip scrolls to its category', async ({ page, baseURL }) => {
    await open(page, baseURL);
    await page.getByTestId('service_caterogy_9002_btn').click();
    await expect(page.getByTestId('service_caterogy_9002_btn')).toHaveAttribute('aria-pressed', 'true');
    const title = page.getByTestId('service_caterogy_9002').getByTestId('service_caterogy_title');
    await expect(title).toBeInViewport();
    // The block lands just under the stuck chips bar.
    await expect
      .poll(async () => {
        // Measured anew on each poll, as the scroll may still be running after the tap. With the
        // bar ending at 120 and the block starting at 150, the gap is 30 and passes.
        const chipsBottom = await page.getByTestId('service_category_chips').evaluate((bar) => bar.getBoundingClientRect().bottom);
        const top = await page.getByTestId('service_caterogy_9002').evaluate((block) => block.getBoundingClientRect().top);
        return top - chipsBottom;
      })
      .toBeLessThan(40);
    await shot(page, 'services-chip-scrolled');

    // The client scrolls on by hand: the chip of the category in view lights up. The chips take
    // no scroll for a moment after the chip's own scroll ends, so the hand waits that out.
    await whenStill(page, { quietMs: 800 });
    // Top in the window plus scrollY is the block's place in the document. A block 900 below the
    // window's top on a page scrolled by 400 stands at 1300, so the page goes to 1170 and the
    // block ends up 130 below the top.
    await page
      .getByTestId('service_caterogy_9003')
      .evaluate((block) => window.scrollTo({ top: block.getBoundingClientRect().top + window.scrollY - 130 }));
    await expect(page.getByTestId('service_caterogy_9003_btn')).toHaveAttribute('aria-pressed', 'true');
    await page.evaluate(() => window.scrollTo({ top: 0 }));
    await expect(page.getByTestId('service_caterogy_9001_btn')).toHaveAttribute('aria-pressed', 'true');
  });

  test('expansion view: blocks with counters that open on a tap and all open while searching', async ({ page, baseURL }) => {
    // The route has to stand before the page loads its form, or the first answer would still bring
    // the chips view.
    await withExpansionView(page);
    // The open helper cannot be used here: it waits for service 10001 to be visible, and in this
    // view that service is not in the page until its block is opened.
    await page.goto(`${onHost(baseURL, 'b2.localhost')}${STEP}`);
    const hair = page.getByTestId('service_category_9001');
    await expect(hair).toBeVisible();
    await expect(page.getByTestId('service_category_chips')).toHaveCount(0);
    await expect(page.getByTestId('service_item_10001')).toHaveCount(0);
    await shot(page, 'services-expansion');
    await expectAccessible(page);
    await hair.getByRole('button', { name: /Hair/ }).click();
    await page.getByTestId('service_item_10001').click();
    await expect(hair.getByTestId('service_counter')).toHaveText('1');
    // No count on the continue button in this view.
    await expect(page.getByTestId('continue_btn')).not.toContainText('1');
    await page.getByTestId('services_search_input').fill('lash');
    // The block of this service was never tapped, so its being visible shows that the search opens
    // blocks by itself.
    await expect(page.getByTestId('service_item_10037')).toBeVisible();
    await expect(page.getByTestId('service_category_9001')).toHaveCount(0);
    await shot(page, 'services-expansion-search');
    await expectAccessible(page);
  });

  test('a service that cannot be booked explains why when the switch is on', async ({ page, baseURL }) => {
    // Set by an init script so that the switch is already stored when the app first reads it;
    // setting it after the load could come too late.
    await page.addInitScript(() => localStorage.setItem('booking_ab_test_example', 'true'));
    await open(page, baseURL);
    const colouring = page.getByTestId('service_item_10003');
    // Announced as unavailable, yet a tap (or Enter) opens the explanation.
    await expect(colouring).toHaveAttribute('aria-disabled', 'true');
    await colouring.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('service_unavailable_modal');
    await expect(sheet.getByTestId('service_unavailable_reason')).toHaveText('Not available with the selected services');
    // Enter on the service opened the explanation only; it must not have chosen the service as
    // well.
    await expect(colouring).toHaveAttribute('aria-pressed', 'false');
    await shot(page, 'services-unavailable');
    await expectAccessible(page);
    await page.getByTestId('service_unavailable_got_it_btn').click();
    await expect(sheet).toHaveCount(0);
  });

  test('without the switch a service that cannot be booked does nothing when tapped', async ({ page, baseURL }) => {
    await open(page, baseURL);
    await expect(page.getByTestId('service_item_10003')).toHaveAttribute('aria-disabled', 'true');
    // Playwright's click() waits for an enabled element, and aria-disabled counts as not enabled,
    // so it would run into its timeout. The event is sent straight to the element instead.
    await page.getByTestId('service_item_10003').dispatchEvent('click');
    await expect(page.getByTestId('service_unavailable_modal')).toHaveCount(0);
    await expect(page.getByTestId('services_basket_bar')).toHaveCount(0);
  });

  test('a chosen service the location no longer books is dropped with a toast that says so, and no other on return', async ({ page, baseURL }) => {
    const release = await withHaircutNoLongerBooked(page);
    const toasts = await countToasts(page);
    // Chosen with a specialist in the address, so the page asks whether the location still books it.
    await open(page, baseURL, '?seq=serial&order=m20001s10001');
    const haircut = page.getByTestId('service_item_10001');
    // Checked while the answer is still held back. Releasing first could drop the haircut before
    // it was ever seen as chosen, and the test would not show a change.
    await expect(haircut).toHaveAttribute('aria-pressed', 'true');
    release();
    await expect(page.getByTestId('notification').getByTestId('notification_text')).toHaveText('These services cannot be booked together');
    await expect(haircut).toHaveAttribute('aria-pressed', 'false');
    await expectAccessible(page);
    // The observer has kept every toast element since the load, so one that was replaced before
    // the text was read would make this 2.
    expect(await toasts()).toBe(1);
    // The drop before is no news to the page opened again.
    await page.getByTestId('service_item_10002').click();
    await page.getByTestId('continue_btn').click();
    await expect(page).toHaveURL(/select-master/);
    await page.getByTestId('header_back_btn').click();
    await expect(page.getByTestId('service_item_10002')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
    // The way to the specialists and back stays inside the app, so the counter goes on from 1 and
    // a repeated toast would raise it.
    expect(await toasts()).toBe(1);
  });

  // The first two sequences have one fixed next step, given as an exact path. For menu any of
  // three steps is accepted, so it is a pattern.
  for (const [sequence, path] of [
    ['serial', '/company/40102/personal/select-master'],
    ['original', '/company/40102/personal/short'],
    ['menu', /\/company\/40102\/personal\/(menu|select-master|select-time)$/],
  ] as const) {
    test(`continue in the ${sequence} sequence opens its next step`, async ({ page, baseURL }) => {
      await open(page, baseURL, `?seq=${sequence}`);
      await page.getByTestId('service_item_10001').click();
      // The choice has to be in the address before the client goes on; [^&]* keeps the match
      // inside the order parameter.
      await expect(page).toHaveURL(/order=[^&]*s10001/);
      await page.getByTestId('continue_btn').click();
      // Only the path is compared, so seq and order in the query do not matter.
      await expect(page).toHaveURL((url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)));
    });
  }

  test('back from the first step restores the services chosen before the page', async ({ page, baseURL }) => {
    await open(page, baseURL, '?seq=serial');
    await page.getByTestId('service_item_10001').click();
    await page.getByTestId('continue_btn').click();
    await expect(page).toHaveURL(/select-master/);
    await page.getByTestId('header_back_btn').click();
    // This return is a new entry to the step, now with 10001 already chosen; it sets what the next
    // step back restores.
    await expect(page.getByTestId('service_item_10001')).toHaveAttribute('aria-pressed', 'true');
    // One service found on entry: the ones added here go again when the client leaves backwards.
    await page.getByTestId('service_item_10002').click();
    await expect(page.getByTestId('service_item_10002')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('header_back_btn').click();
    // Waiting for the page before the step makes sure the client has left, so the address below is
    // judged after the services were put back.
    await expect(page.getByTestId('record_type_page')).toBeVisible();
    await expect(page).toHaveURL(/order=[^&]*s10001/);
    // Entered with s10001, then 10002 was added, then left backwards: the order must read as on
    // entry, with 10002 gone and 10001 kept.
    await expect(page).not.toHaveURL(/s10002/);
  });
});
