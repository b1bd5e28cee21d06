/*
 * Measures what the browser draws at 320 by 640 px: box edges, line counts and the element found
 * at a point are read inside the page, then compared in the test. Checks of a signed-in client's
 * pages call `signInDemoClient` before they navigate and go through `app()`, while guest checks
 * use plain paths on the base URL. `SHEETS` feeds a loop that makes one test per sheet; the later
 * tests share `openCodePage`, `linesOf` and the `top` and `headerBottom` readers. Those readers do
 * not retry, so a visibility wait comes before them. Each test ends with an accessibility check of
 * the state it has reached.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { firstFreeOrder, onHost, resetDemo, signInDemoClient } from './support/demo';

/** What a client sees on a narrow phone: sheets keep their margins, nothing hides under a fixed bar. */

test.use({ viewport: { width: 320, height: 640 } });
test.beforeEach(resetDemo);

/**
 * Moves a path to the salon host. `forbidChanges` looks for the same host name in the requests it
 * repeats, so the two literals have to change together.
 */
const app = (baseURL: string | undefined, path: string) => onHost(baseURL, 'b2-salon.localhost', path);
/**
 * Location 40102, then record 60005. The location has to agree with the one signed in to and with
 * the one in the pattern of `forbidChanges`.
 */
const RECORD = '/profile/record/record/40102/60005';

/** The location answers that its bookings can be neither moved nor cancelled online. */
async function forbidChanges(page: Page): Promise<void> {
  // The optional group lets one pattern cover both `booking/attendances` and
  // `booking/locations/40102/attendances`. The end is left open, so a path that goes on with a
  // record's id matches too.
  await page.route(/\/api\/v1\/booking\/(locations\/40102\/)?attendances/, async (route) => {
    // The test's own client does not resolve *.localhost; the demo answers the same on localhost.
    const answer = await route.fetch({ url: route.request().url().replace('b2-salon.localhost', 'localhost') });
    // `$1` puts the captured word back: `"is_delete_record_allowed":true` turns into
    // `"is_delete_record_allowed":false`, and the same happens for `change`. Any other text of the
    // answer passes through unchanged.
    const text = (await answer.text()).replace(/"is_(change|delete)_record_allowed":true/g, '"is_$1_record_allowed":false');
    // Passing the fetched answer as `response` keeps its status and headers; the body alone is
    // replaced.
    await route.fulfill({ response: answer, body: text });
  });
}

/** Drawn pieces of the sheet's content lying less than 16 px from a window edge. */
function outsideMargins(sheet: Locator): Promise<string[]> {
  // The callback runs in the browser, where nothing of the test's scope exists, and its result has
  // to be serialisable. That is why it returns strings and not elements.
  return sheet.evaluate((root) => {
    // `clientWidth` leaves out a vertical scrollbar, so the right margin is measured from the
    // visible edge of the page.
    const width = document.documentElement.clientWidth;
    const pieces = root.querySelectorAll<HTMLElement>('.ui-kit-modal__content :is(button, a, p, h2, input, ui-kit-button, [role="button"])');
    const outside: string[] = [];
    for (const piece of pieces) {
      const box = piece.getBoundingClientRect();
      // An element that is not displayed has an empty box at 0, which would otherwise count as
      // lying outside the left margin.
      if (!box.width || !box.height) continue;
      // Half a pixel is allowed for fractional layout. In a 320 px window a piece must lie within
      // 15.5..304.5: a left edge at 15.6 passes, one at 15 is reported.
      if (box.left < 15.5 || box.right > width - 15.5) {
        // The name and the rounded edges are there for the failure message, for example `p "Some
        // text" 12..300`, so that the piece can be found without running the page again.
        const name = piece.getAttribute('data-locator') ?? `${piece.tagName.toLowerCase()} "${piece.textContent?.trim().slice(0, 20)}"`;
        outside.push(`${name} ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    }
    return outside;
  });
}

/**
 * `name` becomes the test title and must be unique, as Playwright rejects duplicate titles.
 * `locator` need not be: two pairs of rows open a sheet with the same one. `open` starts from a
 * signed-in page and returns right after the click, leaving the waiting to the loop below.
 */
const SHEETS: { name: string; locator: string; open: (page: Page, baseURL: string | undefined) => Promise<void> }[] = [
  {
    name: 'the cancel question',
    locator: 'cancel_booking_popup',
    open: async (page, baseURL) => {
      await page.goto(app(baseURL, RECORD));
      await page.getByTestId('cancelled_btn').click();
    },
  },
  {
    name: '"Cancellation is not available"',
    locator: 'change_impossible_booking_popup',
    open: async (page, baseURL) => {
      // The route has to be in place before the navigation, or the page would read the real answer
      // with the changes still allowed.
      await forbidChanges(page);
      await page.goto(app(baseURL, RECORD));
      await page.getByTestId('cancelled_btn').click();
    },
  },
  {
    name: '"Moving is not available"',
    locator: 'change_impossible_booking_popup',
    open: async (page, baseURL) => {
      // Both flags are turned off at once, so the button pressed is what separates this row from
      // the one before.
      await forbidChanges(page);
      await page.goto(app(baseURL, RECORD));
      await page.getByTestId('move_btn').click();
    },
  },
  {
    name: 'the sign-out question',
    locator: 'logout_modal_window',
    open: async (page, baseURL) => {
      await page.goto(app(baseURL, '/profile'));
      await page.getByTestId('logout-btn').click();
    },
  },
  {
    name: 'the question behind "Powered by"',
    locator: 'logout_modal_window',
    open: async (page, baseURL) => {
      await page.goto(app(baseURL, '/profile'));
      await page.getByTestId('brand_link').click();
    },
  },
];

test.describe('a sheet keeps its rows and buttons 16 px from the window edges', () => {
  for (const sheet of SHEETS) {
    test(sheet.name, async ({ page, baseURL }) => {
      // Signing in comes first because `open` goes straight to a page of the client's profile.
      await signInDemoClient(page, 40102);
      await sheet.open(page, baseURL);
      const opened = page.getByTestId(sheet.locator);
      // `outsideMargins` takes one snapshot without retrying. With no content drawn yet it would
      // find no pieces and return an empty list.
      await expect(opened.locator('ui-kit-button').first()).toBeVisible();
      // Measured once the sheet has slid in.
      await expect.poll(() => opened.evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThanOrEqual(641);
      // The sheet's bottom is by now at 641 or less: the 640 px window plus one for fractions.
      // Comparing with an empty list, not with a count, prints the offending pieces when the check
      // fails.
      expect(await outsideMargins(opened)).toEqual([]);
      await expectAccessible(page);
    });
  }
});

/** The bottom edge of the fixed bar at the top of the page. */
const headerBottom = (bar: Locator) => bar.evaluate((el) => el.getBoundingClientRect().bottom);
/**
 * Counted from the top of the window, as in `headerBottom`, so the two compare directly as long as
 * nothing scrolls between the reads.
 */
const top = (piece: Locator) => piece.evaluate((el) => el.getBoundingClientRect().top);

/** The checkout's phone-code page for a guest booking at 40102. */
async function openCodePage(page: Page, request: APIRequestContext): Promise<Locator> {
  // The order text carries specialist 20002, service 10001 and a time. It is asked from the demo
  // at run time, since a fixed time would not stay free.
  const order = await firstFreeOrder(request, 40102, 20002, 10001);
  await page.goto(`/company/40102/create-record/record?order=${order}`);
  // The chosen time on show means that the checkout has taken in the order, so the form is filled
  // after that.
  await expect(page.getByTestId('selected_time')).toBeVisible();
  await page.getByTestId('name_input').fill('Sam Lee');
  await page.getByTestId('phone_input').fill('+49 170 1234567');
  await page.getByTestId('agreement_checkbox').click();
  await page.getByTestId('make_booking_btn').click();
  // A locator is looked up when it is used, so returning it does not mean the page has arrived.
  // Callers wait for something on it before they measure.
  return page.getByTestId('order_confirmation_page');
}

/** How many lines the first run of text matching `pattern` inside `container` is drawn on. */
function linesOf(container: Locator, pattern: RegExp): Promise<number> {
  // The pattern crosses over as its source text, which drops its flags: a pattern with `i` would
  // match case-sensitively here.
  return container.evaluate((root, source) => {
    // Text nodes are searched one at a time, so a match has to lie within a single node. A number
    // split over two elements is not found.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const found = new RegExp(source).exec(node.textContent ?? '');
      if (!found) continue;
      // The range covers just the matched characters, so that the line breaks of the surrounding
      // sentence do not count.
      const range = document.createRange();
      range.setStart(node, found.index);
      range.setEnd(node, found.index + found[0].length);
      // A range gives at least one box for every line it touches. Boxes with tops at 100.2 and
      // 100.4 both round to 100 and count as one line; tops at 100.2 and 124.2 count as two.
      return new Set([...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top))).size;
    }
    // No match gives 0, so a check for exactly 1 also fails when the text is missing.
    return 0;
  }, pattern.source);
}

test('the phone-code page in German breaks the phone number and the wait with its unit only as a whole', async ({ page, request }) => {
  // The German sentences are long enough to reach the number's and the unit's spaces at 320 px.
  await page.addInitScript(() => localStorage.setItem('client_booking:localization', JSON.stringify({ currentLanguage: 'de-DE' })));
  // The navigation happens in here, after the init script was registered, so the language is
  // already stored when the app's own scripts start.
  const confirmation = await openCodePage(page, request);
  await expect(page.getByTestId('timer')).toBeVisible();
  expect(await linesOf(confirmation, /\+49 170 1234567/)).toBe(1);
  // The `$` ties the match to the end of the text node: from a text ending in `59 Sek.` it takes
  // the number, the space and the unit.
  expect(await linesOf(page.getByTestId('timer'), /\d+ \S+\s*$/)).toBe(1);
  await expectAccessible(page);
});

test.describe('nothing sits under a fixed bar', () => {
  test('the phone-code page starts its heading below the header', async ({ page, request }) => {
    const confirmation = await openCodePage(page, request);
    const heading = confirmation.getByRole('heading', { level: 2 });
    await expect(heading).toBeVisible();
    // Equal values pass: a heading that starts exactly at the header's lower edge is not covered.
    expect(await top(heading)).toBeGreaterThanOrEqual(await headerBottom(page.locator('ui-kit-header')));
    await expectAccessible(page);
  });

  test("the record page shows the specialist's photo whole below the header", async ({ page, baseURL }) => {
    await signInDemoClient(page, 40102);
    await page.goto(app(baseURL, RECORD));
    const photo = page.getByTestId('master_avatar');
    await expect(photo).toBeVisible();
    // The top edge is enough to show the photo whole, as no part of it lies higher. `first()` is
    // needed because a locator that matches several elements makes `evaluate` throw.
    expect(await top(photo)).toBeGreaterThanOrEqual(await headerBottom(page.locator('app-header .bar').first()));
    await expectAccessible(page);
  });

  test('the date step draws a bar behind its Continue, and the page ends above it', async ({ page }) => {
    // The order names service 10001 and specialist 20002 but no time, so the test has to choose
    // one before Continue is there to measure.
    await page.goto('/company/40102/personal/select-time?order=s10001m20002');
    // The page may offer a jump to an available day or show times at once. `or()` waits for
    // whichever comes, and `first()` avoids the strict-mode error when both are drawn.
    await page.getByTestId('go_to_available_date_btn').or(page.getByTestId('timeslot').first()).first().click();
    await page.getByTestId('timeslot').first().click();
    const button = page.getByTestId('continue_btn');
    await expect(button).toBeVisible();
    // At the end of the page the last content stands as high above the fixed bar as scrolling can
    // bring it.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

    // What lies under the button's middle and just above it is the bar, not the times.
    const under = await button.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // `elementsFromPoint` lists hits from the topmost down. Skipping the button and its
      // `app-continue-button` wrapper leaves the first thing painted behind them.
      const behind = (x: number, y: number) =>
        document.elementsFromPoint(x, y).find((hit) => !el.contains(hit) && !hit.closest('app-continue-button'));
      // Both points lie 4 px inside the button's left edge. For a button at left 16, top 580 and
      // height 48 they are (20, 604) and (20, 572). A miss returns the tag name, so the failure
      // tells what was there instead.
      return [behind(box.left + 4, box.top + box.height / 2), behind(box.left + 4, box.top - 8)].map((hit) =>
        hit?.closest('.date-time-page__continue-bar') ? 'bar' : (hit?.tagName.toLowerCase() ?? 'nothing'),
      );
    });
    expect(under).toEqual(['bar', 'bar']);
    const brand = page.getByTestId('brand_link');
    const brandBottom = await brand.evaluate((el) => el.getBoundingClientRect().bottom);
    const barTop = await page.locator('.date-time-page__continue-bar').evaluate((el) => el.getBoundingClientRect().top);
    expect(brandBottom).toBeLessThanOrEqual(barTop);
    await expectAccessible(page);
  });

  test('the profile\'s "New" button leaves "Powered by" free at the end of the page', async ({ page, baseURL }) => {
    await signInDemoClient(page, 40102);
    await page.goto(app(baseURL, '/profile'));
    const button = page.getByTestId('new_booking_btn');
    await expect(button).toBeVisible();
    // The page's height is read once for the scroll below. Content that arrived later would make
    // the page longer and leave the scroll short of its end.
    await expect(page.getByTestId('logout-btn')).toBeVisible();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const brandBottom = await page.getByTestId('brand_link').evaluate((el) => el.getBoundingClientRect().bottom);
    expect(brandBottom).toBeLessThanOrEqual(await top(button));
    await expectAccessible(page);
  });
});

test('the about page keeps its map under the fixed "Book" bar while the map scrolls past it', async ({ page }) => {
  await page.goto('/company/40101/about');
  const map = page.locator('ui-kit-static-map');
  // Either a tile pane or an image will do. Attached is asked, not visible, since a tile pane can
  // have no size of its own.
  await expect(map.locator('.leaflet-tile-pane, img').first()).toBeAttached();
  const button = page.getByTestId('book_visit_btn');
  await expect(button).toBeVisible();
  // The map's middle brought to the button's height: what is drawn at the button's middle is the button.
  await map.evaluate(
    (el, buttonTop) => {
      // With the map's top at 700, its height 200 and the button's top at 580, the page scrolls by
      // 700 + 100 - 580 = 220, which puts the map's middle at 580. The button is fixed and stays
      // where it was.
      const box = el.getBoundingClientRect();
      window.scrollBy(0, box.top + box.height / 2 - buttonTop);
    },
    (await button.boundingBox())!.y,
  );
  // The hit is the topmost element at the button's centre. The map is asked about first, and any
  // other element gives its tag name for the failure message.
  const hit = await button.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return found?.closest('ui-kit-static-map') ? 'map' : found?.closest('[data-locator="book_visit_btn"]') ? 'button' : found?.tagName;
  });
  expect(hit).toBe('button');
  await expectAccessible(page);
});

test("the profile's client row ends in its chevron, drawn over the fade of a long e-mail", async ({ page, baseURL }) => {
  await signInDemoClient(page, 40102);
  await page.goto(app(baseURL, '/profile'));
  const row = page.getByTestId('personal_information_btn');
  await expect(row).toBeVisible();
  // What is drawn at the middle of the chevron's stroke: the chevron itself, not the fade beside it.
  const drawn = await row.locator('.arrow').evaluate((arrow) => {
    // Hit-testing follows the painting order once the fade takes hits too.
    for (const fade of arrow.parentElement!.querySelectorAll<HTMLElement>('.fade')) fade.style.pointerEvents = 'auto';
    // The point is the centre of the path's box. `closest` accepts a hit on any element within
    // this arrow, and the comparison rules out the arrow of another row.
    const path = arrow.querySelector('path')!.getBoundingClientRect();
    return document.elementFromPoint(path.left + path.width / 2, path.top + path.height / 2)?.closest('.arrow') === arrow;
  });
  expect(drawn).toBe(true);
  await expectAccessible(page);
});

test('the records list and a record page in German break no time span at its dash', async ({ page, baseURL }) => {
  // An init script runs on every navigation of the page, so this one registration also covers the
  // record page opened further down.
  await page.addInitScript(() => localStorage.setItem('client_booking:localization', JSON.stringify({ currentLanguage: 'de-DE' })));
  await signInDemoClient(page, 40102);
  await page.goto(app(baseURL, '/profile/record/records'));
  const dates = page.getByTestId('booking_date_time');
  await expect(dates.first()).toBeVisible();
  // The German weekdays and months are long enough to push the span to the line's end at 320 px.
  const lines = await Promise.all((await dates.all()).map((date) => linesOf(date, /\d{1,2}:\d{2} - \d{1,2}:\d{2}/)));
  // Guards the next check, which an empty list would pass without measuring anything.
  expect(lines.length).toBeGreaterThan(1);
  // Keeps the counts that are wrong: 0 where no time span was found, 2 where one was broken.
  // Counts of 1, 2, 1 would leave `[2]`.
  expect(lines.filter((count) => count !== 1)).toEqual([]);
  await expectAccessible(page);

  await page.goto(app(baseURL, RECORD));
  // `linesOf` does not retry, so the record's data has to be on the page before the span is
  // measured.
  await expect(page.getByTestId('master_name')).not.toBeEmpty();
  expect(await linesOf(page.getByTestId('booking_date_time'), /\d{1,2}:\d{2} - \d{1,2}:\d{2}/)).toBe(1);
  await expectAccessible(page);
});
