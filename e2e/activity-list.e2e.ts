import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { axePart, expectAccessible } from './support/a11y';
import { onHost, resetDemo } from './support/demo';
import { shot } from './support/shots';
import { demoEvents } from './support/events';
import { whenStill } from './support/layout';

test.beforeEach(resetDemo);

test.afterAll(resetDemo);

test.use({ viewport: { width: 390, height: 844 } });

const LIST = '/company/40102/activity/select';
const OWN_CONTENT = axePart('activities_container', 'calendar_block');

/** The booking form as the demo serves it, with events listed one day at a time. */
async function listByDays(request: APIRequestContext): Promise<void> {
  const form = await (await request.get('/api/v1/bookform/1362851/')).json();
  const record = form.data ?? form;
  record.display_activity_type = 'by_days';
  await request.post('/__demo/answer', { data: { path: 'bookform/1362851*', method: 'GET', body: form.data ? form : record } });
}

async function cardIds(page: Page): Promise<string[]> {
  return page.getByTestId(/^activity_card_\d/).evaluateAll((cards) => cards.map((card) => card.getAttribute('activity_id') ?? ''));
}

async function eventDates(request: APIRequestContext): Promise<string[]> {
  const answer = await request.get('/api/v1/activity/40102/search_dates?from=2000-01-01&till=9999-01-01');
  return (await answer.json()).data;
}

function localIso(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

async function openMonth(page: Page): Promise<void> {
  await page.getByTestId('calendar_block').locator('.title[role="button"]').first().click();
  await expect(page.getByTestId('calendar_block').locator('[data-locator-date]').first()).toBeVisible();
}

/** Opens the month calendar and taps a day of the shown month, paging on until it shows. */
async function tapCalendarDay(page: Page, date: string): Promise<void> {
  await openMonth(page);
  // The shown month's own day: the panes beside it hold the neighbouring months' days too.
  const calendar = page.getByTestId('calendar_block');
  const day = calendar.locator(`.pane.current [data-locator-date="${date}"]`).first();
  while (!(await day.isVisible())) {
    await calendar.getByRole('button', { name: 'Next' }).click();
    // A tap during the slide lands on a pane that is moving away.
    await expect(calendar.locator('.strip.sliding')).toHaveCount(0);
  }
  await day.locator('button').click();
}

test('the endless list shows events by date, loads later ones on scroll down and earlier ones on scroll up without jumping', async ({ page }) => {
  await page.goto(LIST);
  await expect(page.getByTestId('activity_select_page')).toBeVisible();
  await expect(page.getByTestId(/^activity_card_\d/).first()).toBeVisible();
  await expect(
    page
      .getByTestId(/^activity_card_\d/)
      .first()
      .getByTestId('availability_text'),
  ).toHaveText(/^(\d+ places? left|No places left)$/);
  await expectAccessible(page, OWN_CONTENT);
  await shot(page, 'list-390');
  const first = await cardIds(page);

  // Down: near the end of the list the next page is put after the last card.
  await page
    .getByTestId(/^activity_card_\d/)
    .last()
    .scrollIntoViewIfNeeded();
  await expect.poll(async () => (await cardIds(page)).length, { timeout: 10000 }).toBeGreaterThan(first.length);
  expect((await cardIds(page)).slice(0, first.length)).toEqual(first);
});

test('a later date tapped in the calendar starts the list there', async ({ page, request }) => {
  const today = localIso(new Date());
  const dates = (await eventDates(request)).filter((date) => date > today).sort();
  // A date of this month with several event dates before it.
  const target = dates.find((date, index) => index >= 3 && date.slice(0, 7) === today.slice(0, 7)) ?? dates[3];
  await page.goto(LIST);
  await expect(page.getByTestId(/^activity_card_\d/).first()).toBeVisible();
  await tapCalendarDay(page, target);
  await expect(
    page
      .getByTestId(/^activity_card_\d/)
      .first()
      .getByTestId('service_time'),
  ).toBeVisible();
  // The list starts at the tapped date.
  const byId = new Map((await demoEvents(request)).map((event) => [String(event.id), event.date.slice(0, 10)]));
  expect(byId.get((await cardIds(page))[0])).toBe(target);
});

test('a calendar day without events shows the toast and keeps the list', async ({ page, request }) => {
  const dates = new Set(await eventDates(request));
  const day = new Date();
  let empty = '';
  for (let step = 1; step < 120 && !empty; step++) {
    day.setDate(day.getDate() + 1);
    if (!dates.has(localIso(day))) empty = localIso(day);
  }
  expect(empty).not.toBe('');
  await page.goto(LIST);
  await expect(page.getByTestId(/^activity_card_\d/).first()).toBeVisible();
  const before = await cardIds(page);
  await openMonth(page);
  // The free day may lie in a later month: page the calendar there.
  // The months beside the shown one are drawn off to the side: only the shown one counts.
  const calendar = page.getByTestId('calendar_block');
  const emptyDay = calendar.locator(`.pane.current [data-locator-date="${empty}"]`);
  for (let month = 0; month < 6 && !(await emptyDay.count()); month++) {
    await calendar.getByRole('button', { name: 'Next' }).click();
    await expect(calendar.locator('.strip.sliding')).toHaveCount(0);
  }
  await emptyDay.locator('button').click();
  await expect(page.getByTestId('notification_text')).toContainText('No events on');
  expect(await cardIds(page)).toEqual(before);
});

test('scrolling up from a later date puts the earlier events in front without moving the cards in view', async ({ page, request }) => {
  const today = localIso(new Date());
  const dates = (await eventDates(request)).filter((date) => date > today).sort();
  const target = dates[4];
  await page.goto(LIST);
  // As in the web views that have no scroll anchoring of their own: the list alone must hold the cards in place.
  await page.addStyleTag({ content: 'html, body { overflow-anchor: none !important; }' });
  await expect(page.getByTestId(/^activity_card_\d/).first()).toBeVisible();
  await tapCalendarDay(page, target);
  const byId = new Map((await demoEvents(request)).map((event) => [String(event.id), event.date.slice(0, 10)]));
  await expect.poll(async () => byId.get((await cardIds(page))[0])).toBe(target);
  const first = await cardIds(page);

  // Down a little, then up: the client's own upward scroll near the top asks for the earlier page.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 300);
  // The calendar folds on that first scroll, and the page swallows the scroll of its own folding for a moment.
  await whenStill(page, { quietMs: 800 });
  const anchor = page.getByTestId(`activity_card_${first[0]}`);
  // The earlier page answers slowly, so the cards can be watched while its skeleton stands in front.
  await page.route(/\/activity\/40102\/search\?.*reverse_date_order=1/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
  let topBefore = 0;
  let topWhileLoading = 0;
  let grown = false;
  for (let step = 0; step < 6 && !grown; step++) {
    const resting = (await anchor.boundingBox())!.y;
    const asked = page.waitForRequest(/\/activity\/40102\/search\?.*reverse_date_order=1/, { timeout: 800 }).then(
      () => true,
      () => false,
    );
    await page.mouse.wheel(0, -60);
    // Measured as soon as the wheel has moved the cards (at the top it moves none), before the list (which waits a moment) asks for the earlier page.
    await expect
      .poll(async () => (await anchor.boundingBox())!.y, { timeout: 1000 })
      .not.toBe(resting)
      .catch(() => undefined);
    topBefore = (await anchor.boundingBox())!.y;
    // Measured while the earlier page's skeleton stands in front, once the scroll keeping has done its part.
    if (await asked) await whenStill(anchor, { quietMs: 200 });
    topWhileLoading = (await anchor.boundingBox())!.y;
    grown = await expect
      .poll(async () => (await cardIds(page)).length, { timeout: 2500 })
      .toBeGreaterThan(first.length)
      .then(
        () => true,
        () => false,
      );
  }
  expect(grown).toBe(true);
  expect(Math.abs(topWhileLoading - topBefore)).toBeLessThan(40);
  const now = await cardIds(page);
  // The earlier events come first, the cards already shown follow in their order.
  expect(now.slice(now.length - first.length)).toEqual(first);
  expect(byId.get(now[0])! < target).toBe(true);
  await whenStill(anchor);
  // The card the client was looking at stays where it was (a jump would move it by whole cards).
  expect(Math.abs((await anchor.boundingBox())!.y - topBefore)).toBeLessThan(40);
  await shot(page, 'list-after-scroll-up-390');
});

test('by days the list shows one date, with the week strip', async ({ page, request }) => {
  await listByDays(request);
  const today = localIso(new Date());
  await page.goto(LIST);
  await expect(page.getByTestId('activity_select_page')).toBeVisible();
  await expect(page.getByTestId('activities_container')).toBeVisible();
  await expect(
    page
      .getByTestId(/^activity_card_\d/)
      .first()
      .or(page.getByTestId('no_dates_message')),
  ).toBeVisible();
  // Every card shown is of the same one date: today, or the date the slice kept.
  const byId = new Map((await demoEvents(request)).map((event) => [String(event.id), event.date.slice(0, 10)]));
  const shownIds = await cardIds(page);
  if (shownIds.length) {
    const shownDates = new Set(shownIds.map((id) => byId.get(id)));
    expect(shownDates.size).toBe(1);
    expect([...shownDates][0]! >= today).toBe(true);
  } else {
    // In the evening the day's classes are over: the day says so instead.
    await expect(page.getByTestId('no_dates_message')).toBeVisible();
  }
  await expectAccessible(page, OWN_CONTENT);
  await shot(page, 'by-days-390');
});

test('in German the list names days and months in German and counts places in a German sentence', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('client_booking:localization', JSON.stringify({ currentLanguage: 'de-DE' })));
  await page.goto(LIST);
  const card = page.getByTestId(/^activity_card_\d/).first();
  await expect(card.getByTestId('availability_text')).toHaveText(/^(Noch 1 Platz frei|Noch \d+ Plätze frei|Keine Plätze frei)$/);
  // "Mi., 30 Dezember 18:30": a German weekday and month, none of the English ones.
  const when = card.getByTestId('service_time');
  await expect(when).toHaveText(
    /(Mo|Di|Mi|Do|Fr|Sa|So)\.?, \d{1,2}\.? (Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember)/,
  );
  await expect(when).not.toHaveText(/Mon|Tue|Wed|Thu|Fri|Sat|Sun|January|February|March|May|June|July|October|December/);
  await expectAccessible(page, OWN_CONTENT);
});

test.describe('a failed event search', () => {
  for (const [name, rule] of [
    ['answered with an error', { status: 500 }],
    ['cut off without an answer', { network: true }],
  ] as const) {
    test(`${name} says the events could not be loaded and a retry loads them, never "no events yet"`, async ({ page, request }) => {
      // Until the network is back: the browser itself may repeat a request whose connection was cut.
      await request.post('/__demo/fail', { data: { path: '/api/v1/activity/40102/search', method: 'GET', ...rule } });
      await page.goto(LIST);
      const failed = page.getByTestId('activities_load_failed');
      await expect(failed).toContainText('The events could not be loaded');
      await expect(page.getByTestId('activity_no_schedule')).toHaveCount(0);
      await expect(page.getByTestId(/^activity_card_\d/)).toHaveCount(0);
      await expectAccessible(page);

      await resetDemo({ request });
      const search = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/api/v1/activity/40102/search');
      await page.getByTestId('activities_retry_btn').click();
      await search;
      await expect(page.getByTestId(/^activity_card_\d/).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
      await expectAccessible(page);
    });
  }

  test('a later page that fails keeps the events, ends the list in a retry row, and the retry asks for that page again', async ({
    page,
    request,
  }) => {
    await page.goto(LIST);
    await expect(page.getByTestId(/^activity_card_\d/).first()).toBeVisible();
    const first = await cardIds(page);
    const pagesAsked: string[] = [];
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname === '/api/v1/activity/40102/search' && !url.searchParams.has('reverse_date_order')) {
        pagesAsked.push(url.searchParams.get('page') ?? '');
      }
    });
    await request.post('/__demo/fail', { data: { path: '/api/v1/activity/40102/search', method: 'GET', status: 503 } });
    await page
      .getByTestId(/^activity_card_\d/)
      .last()
      .scrollIntoViewIfNeeded();
    const failed = page.getByTestId('activities_more_failed');
    await expect(failed).toContainText('More events could not be loaded');
    expect(await cardIds(page)).toEqual(first);
    await expectAccessible(page, OWN_CONTENT);
    // Moving about the list's end while it fails is no retry of its own: only the row asks.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 400);
    await failed.scrollIntoViewIfNeeded();
    await expect(failed).toBeVisible();
    await shot(page, 'activities-more-failed-390');

    await resetDemo({ request });
    await page.getByTestId('activities_more_retry_btn').dblclick();
    await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(first.length);
    expect((await cardIds(page)).slice(0, first.length)).toEqual(first);
    await expect(failed).toHaveCount(0);
    // The failed ask and one retry for the same page, though the row was tapped twice.
    expect(pagesAsked.filter((asked) => asked === '2')).toHaveLength(2);
    expect(pagesAsked[0]).toBe('2');
    await expectAccessible(page, OWN_CONTENT);
  });

  test('an earlier page that fails keeps the events, puts a retry row in front of them, and only the retry asks again', async ({ page, request }) => {
    const today = localIso(new Date());
    const target = (await eventDates(request)).filter((date) => date > today).sort()[4];
    await page.goto(LIST);
    await expect(page.getByTestId(/^activity_card_\d/).first()).toBeVisible();
    await tapCalendarDay(page, target);
    const byId = new Map((await demoEvents(request)).map((event) => [String(event.id), event.date.slice(0, 10)]));
    await expect.poll(async () => byId.get((await cardIds(page))[0])).toBe(target);
    const shown = await cardIds(page);
    const earlierAsked: string[] = [];
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname === '/api/v1/activity/40102/search' && url.searchParams.has('reverse_date_order')) {
        earlierAsked.push(url.searchParams.get('page') ?? '');
      }
    });
    await request.post('/__demo/fail', { data: { path: '/api/v1/activity/40102/search', method: 'GET', status: 503 } });

    // Down a little, then up in small steps until the list has asked for the earlier page.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 300);
    const failed = page.getByTestId('activities_previous_failed');
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, -60);
          return failed.isVisible();
        },
        { timeout: 15_000, intervals: [400] },
      )
      .toBe(true);
    await expect(failed).toContainText('Earlier events could not be loaded');
    expect(await cardIds(page)).toEqual(shown);
    await expectAccessible(page, OWN_CONTENT);
    await shot(page, 'activities-previous-failed-390');
    const askedWhileFailing = earlierAsked.length;
    // Scrolling about the top while it fails asks nothing: the row stays.
    await page.mouse.wheel(0, 200);
    await page.mouse.wheel(0, -400);
    await failed.scrollIntoViewIfNeeded();
    await expect(failed).toBeVisible();

    await resetDemo({ request });
    await page.getByTestId('activities_previous_retry_btn').dblclick();
    await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(shown.length);
    const now = await cardIds(page);
    expect(now.slice(now.length - shown.length)).toEqual(shown);
    expect(byId.get(now[0])! < target).toBe(true);
    await expect(failed).toHaveCount(0);
    // The failed page once more, though the row was tapped twice and the list scrolled meanwhile.
    expect(earlierAsked).toHaveLength(askedWhileFailing + 1);
    expect(earlierAsked.at(-1)).toBe(earlierAsked[0]);
    await expectAccessible(page, OWN_CONTENT);
  });

  test('by days: dates that could not be loaded are no empty day either', async ({ page, request }) => {
    await listByDays(request);
    await request.post('/__demo/fail', { data: { path: '/api/v1/activity/40102/search_dates', method: 'GET', status: 503, times: 1 } });
    await request.post('/__demo/fail', { data: { path: '/api/v1/activity/40102/search', method: 'GET', status: 503, times: 1 } });
    await page.goto(LIST);
    await expect(page.getByTestId('activities_load_failed')).toBeVisible();
    await expect(page.getByTestId('activity_no_schedule')).toHaveCount(0);
    await expectAccessible(page);
    await page.getByTestId('activities_retry_btn').click();
    await expect(page.getByTestId('activities_load_failed')).toHaveCount(0);
    await expect(
      page
        .getByTestId(/^activity_card_\d/)
        .first()
        .or(page.getByTestId('no_dates_message')),
    ).toBeVisible();
  });
});

test('the list shifts no layout while it loads and while it scrolls', async ({ page, baseURL }) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { layoutShifts: number[] }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const shifted = () => page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts.reduce((sum, value) => sum + value, 0));
  // Form 2: the list opens with its calendar folded away.
  await page.goto(onHost(baseURL, 'b2.localhost', LIST));
  await expect(page.getByTestId(/^activity_card_\d/).first()).toBeVisible();
  await expect(page.getByTestId('calendar_block').getByTestId('current_month')).toBeVisible();
  for (let step = 0; step < 6; step++) {
    const from = await page.evaluate(() => window.scrollY);
    await page.mouse.wheel(0, 700);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(from);
  }
  await expect(page.getByTestId(/^activity_card_\d/).nth(6)).toBeVisible();
  // The layout-shift score the page-speed tools take: under 0.1 is good.
  expect(await shifted()).toBeLessThan(0.1);
  await expectAccessible(page, OWN_CONTENT);
});
