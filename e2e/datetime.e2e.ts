/*
 * Drives the date and time step in a browser and compares what it shows with what the demo API
 * answers. A test usually asks the API for dates or times first, opens the page with an `order` in
 * the address, then taps days and time chips. That order is the state handed from step to step, so
 * several tests read it back from the URL to prove what was chosen. Answers and failures forced
 * through `/__demo` are held by the server, so they have to be set before the page sends the
 * request they are meant for.
 */
import { expect, test, type Page } from '@playwright/test';

import { freeTimes, onHost, orderText, resetDemo } from './support/demo';
import { expectAccessible } from './support/a11y';
import { shot } from './support/shots';
import { whenStill } from './support/layout';
import { pickDay } from './support/booking';

/** The date and time step against the demo API, on a phone-sized screen. */

test.use({ viewport: { width: 390, height: 844 } });
// Forced answers and failures outlive the page that met them, so a test must not inherit those of
// the one before it.
test.beforeEach(resetDemo);

// Form 2 serves the one location 40102 in the serial sequence (services, specialist, date and time).
const app = (baseURL: string | undefined, path: string) => onHost(baseURL, 'b2.localhost', path);

/**
 * `extra` is glued on behind the order, so it has to begin with `&` and bring its own values
 * already encoded. The order `m20002s10001` names specialist 20002 and service 10001 without a
 * time; one built by `orderText` carries a time too. The wait covers the page frame alone: dates
 * and times may still be loading when this returns, so callers wait for a chip or a panel
 * themselves.
 */
async function openDateStep(page: Page, baseURL: string | undefined, order: string, extra = ''): Promise<void> {
  await page.goto(app(baseURL, `/company/40102/personal/select-time?seq=serial&order=${order}${extra}`));
  await expect(page.getByTestId('select_time_page')).toBeVisible();
}

test('a client picks a free day and a time in its part of the day and continues to the contact step', async ({ page, request, baseURL }) => {
  const { date, times } = await freeTimes(request, 40102, 20002, 10001, 1);
  await openDateStep(page, baseURL, 'm20002s10001');
  // The day shown first may have free times or none, so either outcome counts as loaded. `first()`
  // is needed because several chips can match, and a visibility check accepts a single element.
  await expect(page.getByTestId('timeslot').or(page.getByTestId('no_available_dates')).first()).toBeVisible();
  await shot(page, 'datetime-today');
  await expectAccessible(page);

  await pickDay(page, date);
  await expect(page.getByTestId('timeslots_group_title').first()).toBeVisible();
  const chips = page.getByTestId('timeslot');
  // The check retries, which gives the picked day's chips time to replace those of the day shown
  // before; a missing or doubled chip fails it.
  await expect(chips).toHaveCount(times.length);
  // A day without a time is not yet a complete choice, so there must be no way forward until a
  // chip is tapped.
  await expect(page.getByTestId('continue_btn')).toHaveCount(0);
  await chips.first().click();
  await expect(page.getByTestId('continue_btn')).toBeVisible();
  await shot(page, 'datetime-chosen');
  await expectAccessible(page);
  await page.getByTestId('continue_btn').click();
  await expect(page).toHaveURL(/\/company\/40102\/create-record\/record/);
  // `searchParams` decodes the value, so it can be compared as plain text. This relies on the
  // chips standing in the same order as the API's list: the first chip has to be `times[0]`.
  expect(new URL(page.url()).searchParams.get('order')).toBe(orderText(20002, 10001, times[0].datetime));
});

/** A day at or after `from` that the specialist has no time on, within the two weeks after it. */
function closedDayAfter(from: string, bookable: string[]): string {
  // Noon UTC plus whole days of 86,400,000 ms stays at noon, so cutting the ISO text to ten
  // characters gives the intended date. From the 30th of a 31-day month, `i` = 1 gives the 31st
  // and `i` = 2 the 1st of the next month.
  const start = new Date(`${from}T12:00:00Z`);
  for (let i = 1; i < 14; i++) {
    const day = new Date(start.getTime() + i * 86_400_000).toISOString().slice(0, 10);
    if (!bookable.includes(day)) return day;
  }
  // With all thirteen following days bookable there is nothing to test, and stopping here is
  // clearer than tapping an undefined day later.
  throw new Error('no closed day');
}

/**
 * Callers depend on two properties of this list: the dates are `YYYY-MM-DD` text, so comparing
 * them as strings compares them in time, and they ascend, so the first element is the earliest
 * date and `find` meets the nearest later one.
 */
async function bookableDates(request: import('@playwright/test').APIRequestContext, staffId: number, serviceId: number): Promise<string[]> {
  const answer = await request.get(`/api/v1/book_dates/40102?staff_id=${staffId}&service_ids[]=${serviceId}`);
  return (await answer.json()).booking_dates;
}

test('the month title folds the calendar to a week and back; the arrow turns the month', async ({ page, baseURL }) => {
  await openDateStep(page, baseURL, 'm20002s10001');
  const title = page.locator('ui-kit-calendar .header > .title');
  const month = await title.textContent();
  const monthDays = await page.locator('.pane.current ui-kit-calendar-day').count();
  // The count above was read once, without retrying. No month has fewer than 28 days, so this
  // bound catches a calendar that was not fully drawn, which would spoil the comparison after
  // unfolding.
  expect(monthDays).toBeGreaterThanOrEqual(28);
  await title.click();
  // Folded, the current pane keeps a single week, hence seven days whatever the month.
  await expect(page.locator('.pane.current ui-kit-calendar-day')).toHaveCount(7);
  await shot(page, 'datetime-week');
  await title.click();
  await expect(page.locator('.pane.current ui-kit-calendar-day')).toHaveCount(monthDays);
  await page.getByTestId('arrow_right').click();
  await expect(page.getByTestId('current_month')).not.toHaveText(month?.trim() ?? '');
  await expectAccessible(page);
});

test('a day without times names the nearest bookable date after it, and its button opens that day', async ({ page, request, baseURL }) => {
  const dates = await bookableDates(request, 20002, 10001);
  // If the bookable days are the 3rd, 4th and 6th, `closed` becomes the 5th and `nearest` the 6th.
  // A bookable day thus lies on both sides of the tapped one, and a page that looked backwards
  // would be found out.
  const closed = closedDayAfter(dates[0], dates);
  // Never the month's first bookable date when it lies before the tapped day.
  const nearest = dates.find((date) => date > closed)!;
  await openDateStep(page, baseURL, 'm20002s10001');
  await pickDay(page, closed);
  // Makes sure the calendar itself treats the tapped day as closed, so the panel checked next is
  // about that day.
  await expect(page.locator(`.pane.current [data-locator-date="${closed}"]`)).toHaveAttribute('data-locator', 'non_working_day');
  const panel = page.getByTestId('no_available_dates');
  await expect(panel).toContainText('No free times on this day');
  // The month in view belongs to the closed day's year, so the expected text gains a year only if
  // the nearest date falls after New Year.
  await expect(page.getByTestId('nearest_date')).toHaveText(longDate(nearest, Number(closed.slice(0, 4))));
  await shot(page, 'datetime-closed-day');
  await expectAccessible(page);
  await page.getByTestId('go_to_available_date_btn').click();
  await expect(page.getByTestId('timeslot').first()).toBeVisible();
  await expect(page.locator(`.pane.current [data-locator-date="${nearest}"] .area.selected`)).toBeVisible();
});

/** The location's today (its clock is an hour ahead of UTC) and the days after it. */
function locationDay(after = 0): string {
  // The instant is moved an hour forward and then read as a UTC date. At 23:30 UTC the sum is
  // 00:30, so `after` = 0 already gives the next UTC day, as the location's clock does.
  return new Date(Date.now() + 3_600_000 + after * 86_400_000).toISOString().slice(0, 10);
}

/** A date as the nearest-date line writes it: weekday, day and month, and the year when it is not `shownYear`. */
function longDate(date: string, shownYear: number): string {
  // Noon, together with the UTC time zone in the formatting below, keeps the weekday and day
  // number the same on a machine in any zone.
  const day = new Date(`${date}T12:00:00Z`);
  const text = day.toLocaleDateString('en-GB', { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long' });
  // Splits at the first blank, with or without a comma before it, because the locale data may
  // write either. Both "Monday 5 January" and "Monday, 5 January" give "Monday" and "5 January";
  // the capture group keeps the rest in one piece.
  const [weekday, rest] = text.split(/,?\s(.*)/s);
  const year = day.getUTCFullYear();
  return `${weekday}, ${rest}${year === shownYear ? '' : ` ${year}`}`;
}

/** The search answers: these bookable dates, and no free time on any of them. */
async function answerDatesWithoutTimes(request: import('@playwright/test').APIRequestContext, dates: string[]): Promise<void> {
  // The dates are marked bookable while the times search finds nothing, which is the state of a
  // day whose last time has just been taken.
  const data = dates.map((date) => ({ type: 'booking_search_result_dates', id: date, attributes: { date, is_bookable: true } }));
  // Neither rule has a `times` limit, so both go on answering while the page moves from day to
  // day.
  await request.post('/__demo/answer', { data: { path: 'booking/search/dates', method: 'POST', body: { data } } });
  await request.post('/__demo/answer', { data: { path: 'booking/search/timeslots', method: 'POST', body: { data: [] } } });
}

test('a bookable day whose times are all gone points at a later day, never at itself or an earlier one', async ({ page, baseURL, request }) => {
  // One bookable day lies before the chosen one and one after it. Of days 1, 3 and 5 from today,
  // just day 5 is a right suggestion: day 1 is earlier and day 3 is the chosen day itself.
  const [before, chosen, later] = [locationDay(1), locationDay(3), locationDay(5)];
  await answerDatesWithoutTimes(request, [before, chosen, later]);
  await openDateStep(page, baseURL, 'm20002s10001');
  // Lets the first load settle before the tap, so that a late answer for the opening day cannot be
  // taken for the chosen day's.
  await expect(page.getByTestId('nearest_date')).toBeVisible();
  await pickDay(page, chosen);
  await expect(page.locator(`.pane.current [data-locator-date="${chosen}"] .area.selected`)).toBeVisible();
  await expect(page.getByTestId('no_available_dates')).toContainText('No free times on this day');
  await expect(page.getByTestId('nearest_date')).toHaveText(longDate(later, Number(chosen.slice(0, 4))));
  await expectAccessible(page);
  await page.getByTestId('go_to_available_date_btn').click();
  // The later day has no times either under the forced answers, so the selected cell is checked
  // here and not a chip.
  await expect(page.locator(`.pane.current [data-locator-date="${later}"] .area.selected`)).toBeVisible();
});

test("the nearest date in another year than the shown month's names its year", async ({ page, baseURL, request }) => {
  // Counting from the current year keeps the date in another year than the month shown at opening,
  // whenever the test runs.
  const nextYear = Number(locationDay().slice(0, 4)) + 1;
  const date = `${nextYear}-01-05`;
  await answerDatesWithoutTimes(request, [date]);
  await openDateStep(page, baseURL, 'm20002s10001');
  await expect(page.getByTestId('nearest_date')).toHaveText(longDate(date, nextYear - 1));
  // Checks the year without leaning on `longDate`, which also built the text expected above.
  await expect(page.getByTestId('nearest_date')).toContainText(String(nextYear));
  await expectAccessible(page);
});

test.describe('a failed request on the date step', () => {
  // Both requests have to lead to the same panel. `path` sets the failure and also filters the
  // awaited traffic, so a run watches exactly the request it breaks.
  for (const [what, path] of [
    ['times', 'booking/search/timeslots'],
    ['dates', 'booking/search/dates'],
  ] as const) {
    test(`of the ${what} says loading failed, never "no free times", and its retry asks again`, async ({ page, request, baseURL }) => {
      const { times } = await freeTimes(request, 40102, 20002, 10001, 1);
      await request.post('/__demo/fail', { data: { path, method: 'POST', status: 500 } });
      // The wait has to exist before the page opens, since the failed response may arrive while
      // `openDateStep` is still running.
      const failed = page.waitForResponse((response) => response.url().includes(path) && response.status() === 500);
      await openDateStep(page, baseURL, orderText(20002, 10001, times[0].datetime));
      await failed;
      const panel = page.getByTestId('times_load_failed');
      await expect(panel).toContainText('The free times could not be loaded');
      await expect(page.getByTestId('no_available_dates')).toHaveCount(0);
      await expect(page.getByTestId('timeslot')).toHaveCount(0);
      // The order already holds a time, yet without the list it cannot be matched to an offered
      // one, so continue stays away. After the retry the button returns without a new tap.
      await expect(page.getByTestId('continue_btn')).toHaveCount(0);
      await expectAccessible(page);

      // The server answers again; only the retry asks it.
      await request.post('/__demo/reset');
      // Listening starts after the failed load and before the click, so it can be fulfilled by a
      // new request and cannot miss one sent at once.
      const asked = page.waitForRequest((candidate) => candidate.url().includes(path));
      await page.getByTestId('times_retry_btn').click();
      await asked;
      await expect(page.getByTestId('timeslot')).toHaveCount(times.length);
      await expect(panel).toHaveCount(0);
      await expect(page.getByTestId('continue_btn')).toBeVisible();
      await expectAccessible(page);
    });
  }
});

test('without any bookable date the page says so and offers no date', async ({ page, request, baseURL }) => {
  // An empty list in a successful answer means there is nothing to book, which the page must word
  // differently from a failed request.
  await request.post('/__demo/answer', { data: { path: 'booking/search/dates', method: 'POST', body: { data: [] } } });
  await openDateStep(page, baseURL, 'm20002s10001');
  await expect(page.getByTestId('no_available_dates')).toContainText('No free times on the nearest dates');
  await expect(page.getByTestId('go_to_available_date_btn')).toHaveCount(0);
  await shot(page, 'datetime-no-dates');
  await expectAccessible(page);
});

test('back restores the day and time the order had when the page opened', async ({ page, request, baseURL }) => {
  const first = await freeTimes(request, 40102, 20002, 10001, 1);
  const second = await freeTimes(request, 40102, 20002, 10001, 2);
  // The second time of the day, so that a page falling back to the first chip would not pass for
  // one that restored the order.
  const order = orderText(20002, 10001, first.times[1].datetime);
  // The specialist step first, so back has a page of this visit to return to.
  await page.goto(app(baseURL, `/company/40102/personal/select-master?seq=serial&order=${order}`));
  await expect(page.getByTestId('select_master_page')).toBeVisible();
  await page.goto(app(baseURL, `/company/40102/personal/select-time?seq=serial&order=${order}`));
  await expect(page.getByTestId('continue_btn')).toBeVisible();
  await pickDay(page, second.date);
  await page.getByTestId('timeslot').last().click();
  // The tap writes the new day into the address as `t` followed by the date without dashes. Going
  // back before that would prove nothing, because the order would not have changed yet.
  await expect(page).toHaveURL(new RegExp(`t${second.date.replace(/-/g, '')}`));
  await page.getByTestId('header_back_btn').click();
  await expect(page.getByTestId('select_master_page')).toBeVisible();
  // The address is read repeatedly, as it may settle a moment after the specialist page is
  // visible.
  await expect.poll(() => new URL(page.url()).searchParams.get('order')).toBe(order);
});

test('the parts of the day are drawn open in place, and only one opened by a tap grows in', async ({ page, request, baseURL }) => {
  // Every shift the page makes by itself, summed as the browser reports them.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so counting starts early. The sum hangs
    // on `window` because the test can read it from there in a later `evaluate`.
    const holder = window as unknown as { shifted: number };
    holder.shifted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
        // Shifts that closely follow a user's input are flagged by the browser and left out; those
        // are expected after a tap.
        if (!entry.hadRecentInput) holder.shifted += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const { times } = await freeTimes(request, 40102, 20002, 10001, 1);
  await openDateStep(page, baseURL, orderText(20002, 10001, times[0].datetime));
  await expect(page.getByTestId('timeslot').first()).toBeVisible();
  // Read before the layout has come to rest, the sum would miss late shifts and the bound would
  // pass too easily.
  await whenStill(page);
  // The good-page bound; blocks growing in one after another shifted the list by about 0.15.
  expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBeLessThan(0.05);

  const title = page.getByTestId('day_block_title').first();
  await title.click();
  // A closed block's content leaves the DOM. With four titles, three contents must remain, which
  // also shows that the other blocks were open without a tap.
  await expect(page.locator('.expansion-block__content')).toHaveCount((await page.getByTestId('day_block_title').count()) - 1);
  // Click and check share one call inside the page, because the entering class is short-lived and
  // a round trip to the test might outlast it. Two nested animation frames let the reopened
  // content be rendered before the class is looked for.
  const grows = await title.evaluate(async (element) => {
    (element as HTMLElement).click();
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return !!element.closest('ui-kit-expansion-block')?.querySelector('.expansion-block__content.expansion-enter');
  });
  expect(grows).toBe(true);
});

test('opened from the checkout to edit, continue returns straight to the checkout', async ({ page, request, baseURL }) => {
  const { times } = await freeTimes(request, 40102, 20002, 10001, 1);
  const order = orderText(20002, 10001, times[0].datetime);
  const checkout = `/company/40102/create-record/record?seq=serial&order=${order}`;
  // The checkout address has a `?` and `&` of its own. Unencoded, its `&order=` would be read as a
  // second parameter of the date step.
  await openDateStep(page, baseURL, order, `&previousStepUrl=${encodeURIComponent(checkout)}`);
  await expect(page.getByTestId('continue_btn')).toBeVisible();
  await page.getByTestId('timeslot').nth(1).click();
  await page.getByTestId('continue_btn').click();
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  // The return address was built with `times[0]`, so finding `times[1]` shows that the new choice
  // replaced the old order and the address was not merely replayed.
  expect(new URL(page.url()).searchParams.get('order')).toBe(orderText(20002, 10001, times[1].datetime));
});

test.describe('a browser in another time zone than the location', () => {
  // This zone is UTC+14, thirteen hours ahead of a location at UTC+1. From 11:00 there the browser
  // is already on the next date, and a 15:00 time read in the browser's zone would show as 04:00.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test("shows the location's own days and wall-clock times", async ({ page, request, baseURL }) => {
    const { date, times } = await freeTimes(request, 40102, 20002, 10001, 0);
    await openDateStep(page, baseURL, 'm20002s10001');
    await pickDay(page, date);
    const chips = page.getByTestId('timeslot');
    await expect(chips).toHaveCount(times.length);
    // Shifting all times alike would leave the count right, so the texts at both ends are compared
    // as well.
    await expect(chips.first()).toHaveText(times[0].time);
    await expect(chips.last()).toHaveText(times[times.length - 1].time);
  });
});

test("the move address of a seeded record offers the record's free times under its own title", async ({ page, request, baseURL }) => {
  // Record 60005: Jonas Fischer (20004), service 10008, at 40102.
  const { date, times } = await freeTimes(request, 40102, 20004, 10008, 1);
  const address = `/company/40102/new-move-record?seq=serial&hash=demo&order=m20004s10008&previousStepUrl=${encodeURIComponent('/profile/record/records')}`;
  await page.goto(app(baseURL, address));
  await expect(page.getByTestId('select_time_page')).toBeVisible();
  await expect(page.locator('app-header')).toContainText('Change booking');
  await pickDay(page, date);
  await expect(page.getByTestId('timeslot')).toHaveCount(times.length);
  await page.getByTestId('timeslot').first().click();
  // The test stops short of pressing the button, so the record keeps its time.
  await expect(page.getByTestId('continue_btn')).toHaveText('Continue');
  await shot(page, 'datetime-move');
  await expectAccessible(page);
});

test('a record handed over for a move offers its free times, and a chosen one moves it', async ({ page, request, baseURL }) => {
  const asClient = { Authorization: 'Bearer demo-partner-token, User demo-client-token-50001' };
  const record = await (await request.get('/api/v1/book_record/40102/60005', { headers: asClient })).json();
  const user = await (await request.get('/api/v1/user/data', { headers: asClient })).json();
  const { date, times } = await freeTimes(request, 40102, 20004, 10008, 2);
  // The marketplace hand-off is the way into a move that this build offers without the record pages.
  await page.goto(app(baseURL, '/page-not-found'));
  // Local storage belongs to an origin, so a page of this host has to be open before it can be
  // filled. It holds strings alone, hence the JSON text; `type: 'move'` is handed over together
  // with the record.
  await page.evaluate(
    ([userData, recordData]) => {
      localStorage.setItem('zorvi_user_data', userData);
      localStorage.setItem('zorvi_record_data', recordData);
    },
    [JSON.stringify(user), JSON.stringify({ type: 'move', record })],
  );
  await page.goto(app(baseURL, '/zorvi'));
  await expect(page.getByTestId('select_time_page')).toBeVisible();
  await expect(page).toHaveURL(/\/company\/40102\/new-move-record\?/);
  await pickDay(page, date);
  await expect(page.getByTestId('timeslot')).toHaveCount(times.length);
  await page.getByTestId('timeslot').nth(2).click();
  // Set up before the click so the request cannot slip past; either updating method counts.
  const moved = page.waitForRequest((sent) => sent.method() === 'PATCH' || sent.method() === 'PUT');
  await page.getByTestId('continue_btn').click();
  await moved;
  // A sent request is not yet a handled one. Leaving the move page is awaited before the record is
  // read back.
  await expect(page).not.toHaveURL(/new-move-record/);
  const after = await (await request.get('/api/v1/book_record/40102/60005', { headers: asClient })).json();
  // Sixteen characters reach from the year to the minute (`YYYY-MM-DDTHH:MM`), so seconds and
  // offset may be written differently on the two sides. Index 2 matches the third chip tapped
  // above.
  expect(after.datetime.slice(0, 16)).toBe(times[2].datetime.slice(0, 16));
});
