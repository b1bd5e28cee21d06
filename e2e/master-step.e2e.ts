/*
 * Drives the specialist step of the booking flow: the plain list, the nearest times in the menu
 * sequence, the banners and the cards for the parts of a composite service. The shared state is
 * the order in the address, where m stands before a specialist, s before a service, l before a
 * part of a composite and t before the date and time. A test opens a step with such an order,
 * taps, and reads the order back next to what the page shows. Rules posted to the demo server make
 * requests fail until the next reset.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { freeTimes, onHost, orderText, resetDemo } from './support/demo';
import { shot } from './support/shots';

test.beforeEach(resetDemo);
// Runs once more after the last test, so that no rule or change made here reaches the files that
// run next.
test.afterAll(resetDemo);

test.use({ viewport: { width: 390, height: 844 } });

const STEP = '/company/40101/personal/select-master';
/**
 * Ids from the demo data. Anna, Lukas and Paula are listed at 40101, Mia and Elena at 40102, where
 * Lukas works too.
 */
const ANNA = 20001;
const LUKAS = 20002;
const PAULA = 20009;
const MIA = 20003;
const ELENA = 20006;

/**
 * The pattern also matches master_container_-1, so a count includes the entry for any specialist.
 */
const entries = (page: Page) => page.getByTestId(/^master_container_/);
/**
 * The pressed and disabled states sit on this inner button, while the tests tap the entry around
 * it.
 */
const choice = (page: Page, id: number) => page.getByTestId(`master_container_${id}`).locator('button.entry__select');
/**
 * Reads the address at the moment of the call and does not wait, so wrap it in expect.poll where a
 * tap changes the order. A missing order gives an empty string, which keeps the text matchers
 * working.
 */
const orderOf = (page: Page) => new URL(page.url()).searchParams.get('order') ?? '';

test.describe('specialist step', () => {
  test('lists any specialist, the chosen one, the bookable ones, then the unavailable one, each with rating, prices and tags', async ({ page }) => {
    // In this form's serial sequence the specialist step comes first: the big header, no title line.
    await page.goto(`${STEP}?seq=serial&order=m${LUKAS}s10001`);
    await expect(page.getByTestId('select_master_page')).toBeVisible();
    await expect(page.locator('app-header-big')).toBeVisible();
    await expect(entries(page)).toHaveCount(4);
    // evaluateAll reads the list once without waiting, so the count above has to pass first. Lukas
    // is in the order and therefore stands before Anna, right after the entry for any specialist.
    expect(await entries(page).evaluateAll((list) => list.map((entry) => entry.getAttribute('data-locator')))).toEqual([
      'master_container_-1',
      `master_container_${LUKAS}`,
      `master_container_${ANNA}`,
      `master_container_${PAULA}`,
    ]);
    const anna = page.getByTestId(`master_container_${ANNA}`);
    await expect(anna.getByTestId('master_price')).toHaveText('45 – 60\u00a0€');
    await expect(anna.getByTestId('feedbacks_count')).toBeVisible();
    const paula = page.getByTestId(`master_container_${PAULA}`);
    await expect(paula.getByTestId('service_label')).toBeVisible();
    // An unavailable specialist is not left out of the list: the entry is shown with a label, and
    // its button cannot be pressed.
    await expect(choice(page, PAULA)).toBeDisabled();
    await expect(choice(page, LUKAS)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('app-header-addition')).toHaveCount(0);
    await shot(page, 'master-step-serial', true);
    await expectAccessible(page);
  });

  test('a tap marks the specialist, the bar with continue appears, continue opens the next step', async ({ page }) => {
    await page.goto(`${STEP}?seq=serial&order=s10001`);
    await expect(entries(page).first()).toBeVisible();
    // The order s10001 names no specialist, so there is nothing to continue with. The wait for the
    // first entry keeps this check from passing on a page that is still blank.
    await expect(page.getByTestId('services_basket_bar')).toHaveCount(0);
    await expect(page.getByTestId('continue_btn')).toHaveCount(0);
    await page.getByTestId(`master_container_${ANNA}`).click();
    await expect(choice(page, ANNA)).toHaveAttribute('aria-pressed', 'true');
    // The specialist goes in front of the service, so the order now begins with m20001.
    await expect(page).toHaveURL(new RegExp(`order=m${ANNA}`));
    await expect(page.getByTestId('services_basket_bar')).toBeVisible();
    await shot(page, 'master-step-chosen');
    await expectAccessible(page);
    await page.getByTestId('continue_btn').click();
    // In the serial sequence the services follow the specialist, and the choice has to travel
    // along in the order.
    await expect(page.getByTestId('select_services_page')).toBeVisible();
    expect(orderOf(page)).toContain(`m${ANNA}`);
  });

  test('any specialist can be chosen and continued with', async ({ page }) => {
    await page.goto(`${STEP}?seq=serial&order=s10001`);
    // The id -1 means any specialist. It is marked and continued with just like a real one.
    await page.getByTestId('master_container_-1').click();
    await expect(choice(page, -1)).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('continue_btn').click();
    await expect(page.getByTestId('select_services_page')).toBeVisible();
  });

  test('on a later step the title stands under the header; header back puts the specialist, date and time back', async ({
    page,
    request,
    baseURL,
  }) => {
    // Form 2 (40102, reached by its host name) asks for the services first; a time both nail technicians have free.
    // Late in the day today's times may be gone: the first bookable day on which both have a time.
    let shared: { datetime: string } | undefined;
    for (let day = 0; day < 5 && !shared; day++) {
      // Mia's times are asked for the date that came back with Elena's, so both lists are about
      // the same day.
      const elena = await freeTimes(request, 40102, ELENA, 10005, day);
      const mia = await (await request.get(`/api/v1/book_times/40102/${MIA}/${elena.date}?service_ids[]=10005`)).json();
      // Slots are matched by their whole datetime text. If no slot fits, shared stays undefined
      // and the loop tries the next day, up to five in all.
      shared = elena.times.find((slot) => mia.some((other: { datetime: string }) => other.datetime === slot.datetime));
    }
    // Stops here when five days bring no common time, before shared is used to build the order.
    expect(shared).toBeTruthy();
    const order = orderText(MIA, 10005, shared!.datetime);
    const origin = onHost(baseURL, 'b2.localhost');
    // The services step is loaded first so that the browser history holds it behind the specialist
    // step when header back is tapped.
    await page.goto(`${origin}/company/40102/personal/select-services?order=${order}`);
    await expect(page.getByTestId('service_item_10005')).toBeVisible();
    await page.goto(`${origin}/company/40102/personal/select-master?order=${order}`);
    await expect(page.locator('app-header-addition')).toContainText('Choose a specialist');
    await expect(choice(page, MIA)).toHaveAttribute('aria-pressed', 'true');
    await expect(choice(page, ELENA)).toBeEnabled();
    await shot(page, 'master-step-later-step');
    // This form's seeded brand green under white text is the theme's own contrast, not this page's.
    await expectAccessible(page, undefined, 'app-continue-button');
    // Elena has the same time free, so switching to her is a real change of specialist that header
    // back then has to undo.
    await page.getByTestId(`master_container_${ELENA}`).click();
    await expect(page).toHaveURL(new RegExp(`order=m${ELENA}`));
    await page.getByTestId('header_back_btn').click();
    await expect(page.getByTestId('select_services_page')).toBeVisible();
    // The tap on Elena had put m20006 into the order. Going back must bring m20003 again, and the
    // address may need a moment for it.
    await expect.poll(() => orderOf(page)).toContain(`m${MIA}`);
    // The slice runs from the first t to the end, which is the date and time, and that tail must
    // come back unchanged.
    expect(orderOf(page)).toContain(order.slice(order.indexOf('t')));
  });

  test('in the menu sequence every specialist shows nearest times; a chip takes specialist and time, a second tap drops the time', async ({
    page,
  }) => {
    await page.goto(`${STEP}?seq=menu&order=s10001`);
    const anna = page.getByTestId(`master_container_${ANNA}`);
    const chip = anna.getByTestId(/^timeslot_/).first();
    await expect(chip).toBeVisible();
    await expect(
      page
        .getByTestId(`master_container_${LUKAS}`)
        .getByTestId(/^timeslot_/)
        .first(),
    ).toBeVisible();
    await shot(page, 'master-step-menu', true);
    await expectAccessible(page);
    await chip.click();
    await expect(choice(page, ANNA)).toHaveAttribute('aria-pressed', 'true');
    // The t with twelve digits is the chosen date and time. The check is polled because the
    // address follows the tap with a delay.
    await expect.poll(() => orderOf(page)).toMatch(new RegExp(`m${ANNA}.*t\\d{12}`));
    await expect(page.getByTestId('continue_btn')).toBeVisible();
    // The locator is resolved again for this tap, so it has to find the same chip as before, still
    // the first one in Anna's entry.
    await chip.click();
    await expect.poll(() => orderOf(page)).not.toMatch(/t\d{12}/);
    await expect(choice(page, ANNA)).toHaveAttribute('aria-pressed', 'true');
  });

  test('in the menu sequence with a time chosen before, the tabs offer that time and another date', async ({ page, request }) => {
    const { times } = await freeTimes(request, 40101, ANNA, 10001, 1);
    // The third slot of the day goes into the order, so the page opens with a time already chosen.
    // A day with fewer than three slots fails on this line.
    await page.goto(`${STEP}?seq=menu&order=${orderText(ANNA, 10001, times[2].datetime)}`);
    const here = page.getByTestId('select_date_time');
    const other = page.getByTestId('select_another_time');
    await expect(here).toBeVisible();
    await expect(other).toBeVisible();
    await expect(choice(page, ANNA)).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'master-step-tabs');
    await expectAccessible(page);
    await other.click();
    // Time and specialist go, and everybody's nearest times come.
    await expect.poll(() => orderOf(page)).not.toMatch(/t\d{12}/);
    await expect(
      page
        .getByTestId(`master_container_${LUKAS}`)
        .getByTestId(/^timeslot_/)
        .first(),
    ).toBeVisible();
    // The specialist has left the order together with the time, so nothing remains to continue
    // with.
    await expect(page.getByTestId('continue_btn')).toHaveCount(0);
  });

  test('a nearest time chosen and the page reloaded: the time goes, the specialist stays', async ({ page }) => {
    await page.goto(`${STEP}?seq=menu&order=s10001`);
    const chip = page
      .getByTestId(`master_container_${ANNA}`)
      .getByTestId(/^timeslot_/)
      .first();
    await chip.click();
    // The time must have reached the address before the reload. Otherwise the page would reload
    // without it, and the check that it goes would prove nothing.
    await expect.poll(() => orderOf(page)).toMatch(new RegExp(`m${ANNA}.*t\\d{12}`));
    await page.reload();
    await expect(choice(page, ANNA)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => orderOf(page)).not.toMatch(/t\d{12}/);
    // A single read is enough, since the poll above has already seen the order settle without its
    // time.
    expect(orderOf(page)).toContain(`m${ANNA}`);
  });

  test('the banners slide every 3 s; the clickable one opens its sheet and its button its page', async ({ page, context }) => {
    // The promo button opens a new tab, so the answer is set on the context, where it also covers
    // that tab's first request.
    await context.route('https://orchid-oak.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>offer</title>' }),
    );
    await page.goto(`${STEP}?seq=serial&order=s10001`);
    const slider = page.locator('app-banner-blocks .carousel-slider');
    await expect(slider).toHaveAttribute('active-index', '0');
    await expect(page.locator('app-banner-blocks ui-kit-carousel')).toHaveClass(/several/);
    await shot(page, 'master-step-banners');
    // A slide lasts 3 s, so 4.5 s leave 1.5 s to spare for each step.
    await expect(slider).toHaveAttribute('active-index', '1', { timeout: 4500 });
    await expect(slider).toHaveAttribute('active-index', '2', { timeout: 4500 });

    const offer = page.locator('#carousel_item_0').getByTestId('loyalty_promoblock');
    // The clickable banner is item 0, so the test waits for the slider to come round again. From
    // index 2, 8 s are enough for two more slides.
    await expect(slider).toHaveAttribute('active-index', '0', { timeout: 8000 });
    await offer.click();
    const button = page.getByTestId('promo_button');
    await expect(button).toBeVisible();
    await expect(page.getByTestId('promo_title')).toHaveText('Free hair care kit with every colouring');
    await shot(page, 'master-step-promo-sheet');
    // Listening starts before the click, so the new tab cannot open unnoticed.
    const opened = context.waitForEvent('page');
    await button.click();
    expect((await opened).url()).toBe('https://orchid-oak.example/offers/care-kit');
  });
});

test.describe('specialist per composite part', () => {
  const step = (baseURL: string | undefined) => onHost(baseURL, 'b2.localhost', '/company/40102/personal/select-master');

  test('a parallel service shows a card per part; each dialog marks a specialist, and continue comes once both have one', async ({
    page,
    baseURL,
  }) => {
    // Without any-specialist the parts start empty, so the choice is the client's.
    await page.route(/\/api\/v1\/company\/40102(\?|$)/, async (route) => {
      // The test runner resolves no *.localhost names: the same server under its own name.
      const response = await route.fetch({ url: route.request().url().replace('b2.localhost', 'localhost') });
      // The server's answer is kept except for one flag. It is set inside data when the answer has
      // that wrapper and on the body itself otherwise. Object.assign changes the object in place,
      // so the whole body can be sent on.
      const body = await response.json();
      Object.assign(body.data ?? body, { show_any_master: false });
      await route.fulfill({ response, json: body });
    });
    // The order holds composite service 10013 with its parts 11003 and 11004, and each part gets a
    // card of its own.
    await page.goto(`${step(baseURL)}?order=s10013l11003l11004`);
    const first = page.getByTestId('composite_link_11003');
    const second = page.getByTestId('composite_link_11004');
    await expect(first).toBeVisible();
    await expect(second).toBeVisible();
    await expect(page.locator('app-header-addition')).toContainText('Choose specialists');
    // Neither part has a specialist yet, so the step must not offer to go on.
    await expect(page.getByTestId('continue_btn')).toHaveCount(0);
    await shot(page, 'composite-empty', true);
    await expectAccessible(page);

    await first.getByTestId('choose_master_btn').click();
    // Found by role and resolved at each use, so the same constant serves the second part's dialog
    // further down.
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId(`four_hands_master_${MIA}`)).toBeVisible();
    // The done button has to wait for a marked specialist, so the dialog cannot be confirmed
    // empty.
    await expect(dialog.getByTestId('done_btn')).toHaveCount(0);
    await dialog.getByTestId(`four_hands_master_${MIA}`).getByRole('button', { name: 'Mia Schneider' }).click();
    await expect(dialog.getByTestId('done_btn')).toBeVisible();
    await shot(page, 'composite-dialog');
    // The form's brand green under the button's white text is the theme's own contrast.
    await expectAccessible(page, undefined, 'ui-kit-button');
    await dialog.getByTestId('done_btn').click();
    await expect(first.getByTestId('master_name')).toHaveText('Mia Schneider');
    // One part of two is filled, and that is not enough for continue.
    await expect(page.getByTestId('continue_btn')).toHaveCount(0);

    // The other part is not offered the specialist who already has the first.
    await second.getByTestId('choose_master_btn').click();
    // Elena is awaited first, which shows that the list has loaded. Only then does Mia's absence
    // mean that she was left out.
    await expect(dialog.getByTestId(`four_hands_master_${ELENA}`)).toBeVisible();
    await expect(dialog.getByTestId(`four_hands_master_${MIA}`)).toHaveCount(0);
    await dialog.getByTestId(`four_hands_master_${ELENA}`).getByRole('button', { name: 'Elena Hoffmann' }).click();
    await dialog.getByTestId('done_btn').click();
    await expect(second.getByTestId('master_name')).toHaveText('Elena Hoffmann');
    await expect(page.getByTestId('continue_btn')).toBeVisible();
    await shot(page, 'composite-complete', true);
    await page.getByTestId('continue_btn').click();
    await expect(page.getByTestId('select_time_page')).toBeVisible();
  });

  test("a part's dialog whose specialists search failed says so, and its retry lists them for the choice", async ({ page, baseURL, request }) => {
    // Posted before the page opens, so the first search for the parts' specialists already fails.
    await request.post('/__demo/fail', { data: { path: 'booking/search/staff_services_composites', method: 'POST', status: 500 } });
    await page.goto(`${step(baseURL)}?order=s10013l11003l11004`);
    await page.getByTestId('composite_link_11003').getByTestId('choose_master_btn').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('masters_load_failed')).toContainText('The specialists could not be loaded');
    // After a failure not even any specialist is offered, so a part cannot be filled without a
    // loaded list.
    await expect(dialog.getByTestId('four_hands_master_-1')).toHaveCount(0);
    await expectAccessible(page);

    // The rule has to go before the retry is tapped, otherwise the second search would fail as
    // well.
    await resetDemo({ request });
    await dialog.getByTestId('masters_retry_btn').click();
    await expect(dialog.getByTestId(`four_hands_master_${MIA}`)).toBeVisible();
    await expect(dialog.getByTestId('masters_load_failed')).toHaveCount(0);
    await dialog.getByTestId(`four_hands_master_${MIA}`).getByRole('button', { name: 'Mia Schneider' }).click();
    await dialog.getByTestId('done_btn').click();
    await expect(page.getByTestId('composite_link_11003').getByTestId('master_name')).toHaveText('Mia Schneider');
    await expectAccessible(page, undefined, 'ui-kit-button');
  });

  test('parts with one possible specialist each are filled on opening', async ({ page, baseURL }) => {
    // Parts 11005 and 11006 have one possible specialist each, so both names and the continue
    // button must appear without a tap.
    await page.goto(`${step(baseURL)}?order=s10014l11005l11006`);
    await expect(page.getByTestId('composite_link_11005').getByTestId('master_name')).toHaveText('Lukas Braun');
    await expect(page.getByTestId('composite_link_11006').getByTestId('master_name')).toHaveText('Jonas Fischer');
    await expect(page.getByTestId('continue_btn')).toBeVisible();
  });
});

test('with any specialist for a plain service beside a composite, the bar names no duration it does not know and the basket no "from"', async ({
  page,
  baseURL,
}) => {
  // The composite's parts are filled (one specialist each); the haircut keeps any specialist, so its length is unknown.
  await page.goto(`${onHost(baseURL, 'b2.localhost')}/company/40102/personal/select-master?order=m-1s10014s10002`);
  await expect(page.getByTestId('composite_link_11005').getByTestId('master_name')).toHaveText('Lukas Braun');
  // This price and length belong to the composite alone, so its own card can still name a
  // duration.
  await expect(page.getByTestId('composite_service_10014')).toContainText('75 – 100 € · 1 h 45 min');
  const bar = page.getByTestId('services_basket_btn');
  await expect(bar).toContainText('2 services');
  // The bar speaks for both services, and one length is unknown, so it has to leave the duration
  // out altogether.
  await expect(bar.locator('.basket-bar__length')).toHaveCount(0);
  await bar.click();
  const totals = page.locator('app-services-basket-modal .basket__count');
  // The basket counts both services but gives 1 h 45 min, the composite's length, since the
  // haircut adds none. The exact text also rules out a "from" before it.
  await expect(totals).toHaveText('2 services 1 h 45 min');
  // The price keeps its place on a narrow screen; the duration goes under the count.
  await page.setViewportSize({ width: 320, height: 640 });
  const price = page.locator('app-services-basket-modal .basket__price');
  // boundingBox gives null for an element that is not drawn, so the line relies on the price being
  // visible.
  const box = (await price.boundingBox())!;
  // The right edge of the price may reach 304 px at most, which keeps 16 px free at the side of
  // the 320 px window.
  expect(box.x + box.width).toBeLessThanOrEqual(320 - 16);
  await expectAccessible(page);
});

test.describe('specialist step after the services step of form 2', () => {
  const origin = (baseURL: string | undefined) => onHost(baseURL, 'b2.localhost');

  /** The services step of form 2 with one service chosen, just before its continue; `beforeChoice` runs once the step shows. */
  async function chooseService(page: Page, baseURL: string | undefined, serviceId: number, beforeChoice?: () => Promise<unknown>): Promise<void> {
    await page.goto(`${origin(baseURL)}/company/40102/personal/select-services`);
    await expect(page.getByTestId(`service_item_${serviceId}`).first()).toBeVisible();
    // Called after the step has loaded and before the service is tapped, so a failure rule set
    // here meets the requests that follow the choice and not those that draw the services step.
    await beforeChoice?.();
    await page.getByTestId(`service_item_${serviceId}`).first().click();
    await expect(page.getByTestId('continue_btn')).toBeVisible();
  }

  test('with the any-specialist preset and one bookable specialist nothing is marked, and the bar and continue wait for a tap', async ({
    page,
    baseURL,
  }) => {
    // Lukas Braun alone does the keratin treatment here, so the list offers no "any specialist".
    await chooseService(page, baseURL, 10031);
    await page.getByTestId('continue_btn').click();
    await expect(page.getByTestId('select_master_page')).toBeVisible();
    // The order starts with m-1 although the list has no entry for any specialist. The preset
    // therefore has nothing to mark, Lukas must not look chosen, and continue has to stay away
    // despite the m in the order.
    expect(orderOf(page)).toMatch(/^m-1s10031/);
    await expect(entries(page)).toHaveCount(1);
    await expect(choice(page, LUKAS)).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('services_basket_bar')).toHaveCount(0);
    await expect(page.getByTestId('continue_btn')).toHaveCount(0);
    await expectAccessible(page);

    await page.getByTestId(`master_container_${LUKAS}`).click();
    await expect(choice(page, LUKAS)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('services_basket_bar')).toBeVisible();
    await expect(page.getByTestId('continue_btn')).toBeVisible();
  });

  test('a failed specialists request says so with a retry and offers no continue; the retry brings the list', async ({ page, request, baseURL }) => {
    // The specialists are asked for with the choice: the search and the older endpoint it falls back to fail.
    await chooseService(page, baseURL, 10005, async () => {
      // Both requests need a rule of their own: with the search alone failing, the older endpoint
      // could still fill the list.
      await request.post('/__demo/fail', { data: { path: 'booking/search/staff', method: 'POST', status: 500 } });
      await request.post('/__demo/fail', { data: { path: 'book_staff/40102', method: 'GET', status: 500 } });
    });
    await page.getByTestId('continue_btn').click();
    const failure = page.getByTestId('masters_load_failed');
    await expect(failure).toContainText('The specialists could not be loaded');
    // The order keeps the form's any-specialist preset, yet nothing offers to continue with it.
    expect(orderOf(page)).toMatch(/^m-1/);
    // Checked after the failure text has shown, so the empty list is the final state and not one
    // that is still loading.
    await expect(entries(page)).toHaveCount(0);
    await expect(page.getByTestId('services_basket_bar')).toHaveCount(0);
    await expect(page.getByTestId('continue_btn')).toHaveCount(0);
    await expectAccessible(page);

    await request.post('/__demo/reset');
    // The wait is set up before the tap and proves that the retry sends a new search to the
    // server.
    const asked = page.waitForRequest((candidate) => candidate.url().includes('booking/search/staff'));
    await page.getByTestId('masters_retry_btn').click();
    await asked;
    await expect(page.getByTestId(`master_container_${MIA}`)).toBeVisible();
    await expect(failure).toHaveCount(0);
    // The list now has an entry for any specialist, so the m-1 kept in the order is marked and
    // continue appears without a tap, unlike in the case with Lukas alone.
    await expect(choice(page, -1)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('continue_btn')).toBeVisible();
    await expectAccessible(page);
  });
});

test('in the menu sequence the date-time tabs span the width with whole labels, and their tooltip leaves the banners free', async ({
  page,
  request,
}) => {
  // Fetched once, as both widths can open the same order.
  const { times } = await freeTimes(request, 40101, ANNA, 10001, 1);
  for (const width of [390, 320]) {
    // The size is set before the page is loaded, so the layout is built for 390 by 844 or 320 by
    // 640 from the start.
    await page.setViewportSize({ width, height: width === 390 ? 844 : 640 });
    await page.goto(`${STEP}?seq=menu&order=${orderText(ANNA, 10001, times[2].datetime)}`);
    const band = page.locator('app-header-addition.time-tabs');
    await expect(page.getByTestId('select_another_time')).toBeVisible();
    const bandBox = (await band.boundingBox())!;
    // The band has to begin at the left edge and be exactly as wide as the window, with no margin
    // on either side.
    expect([bandBox.x, bandBox.width]).toEqual([0, width]);
    for (const tab of ['select_date_time', 'select_another_time']) {
      const label = page.getByTestId(tab).locator('.ui-kit-tabs__label');
      // A label whose content is wider than its box would be cut off, so scrollWidth may not
      // exceed clientWidth.
      expect(await label.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    }
    const tooltip = page.getByTestId('tooltip').filter({ hasText: 'Other specialists have free times' });
    await expect(tooltip).toBeVisible();
    const banners = (await page.locator('app-banner-blocks').boundingBox())!;
    // The banners end at y plus height. The tooltip's top edge may touch that line but not lie
    // above it, or it would cover them.
    expect((await tooltip.boundingBox())!.y).toBeGreaterThanOrEqual(banners.y + banners.height);
    await expectAccessible(page);
  }
});
