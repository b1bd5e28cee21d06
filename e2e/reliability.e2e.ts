/*
 * Drives the app against a demo server that is told, through posts to `/__demo/fail` and
 * `/__demo/answer`, to fail, delay or replace answers for a given path. A test usually sets such a
 * rule first, then opens a page and checks what the client sees. The booking tests also count the
 * POST requests the page sends, since a success screen alone would not reveal a second booking.
 * Rules live on the server and not in the page, so a reset before each test keeps them from
 * reaching the next one.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import { axePart, expectAccessible } from './support/a11y';
import { appOrigin, firstFreeOrder, hostPage, onHost, resetDemo, signInDemoClient } from './support/demo';
import { recordErrorToasts } from './support/toasts';
import { fillGuestContacts, openCheckout } from './support/booking';

/**
 * What a client meets when the platform fails, answers slowly or oddly, when taps come fast,
 * storage is full or the frame is strange: never a blank page, an endless loader or a
 * technical text, and one booking per order.
 */

test.beforeEach(resetDemo);
// Rules without `times` stay in force after the test that set them, so the last test's rules are
// cleared here too.
test.afterAll(resetDemo);

/**
 * A locator looks the element up anew at each check, so one call works both for waiting until the
 * page appears and for proving it is gone.
 */
const unavailable = (page: Page) => page.getByTestId('service_unavailable');

test.describe('a start that fails keeps the address for its retry', () => {
  // Kept as path plus query, the form in which the tests compare it with the address shown after a
  // failure.
  const deepLink = '/company/40101/personal/select-services?order=s10001';

  // `fail` stands for a request that errors or gets no answer, `answer` for one that arrives with
  // the given content. None of these rules has `times`, so they hold until the test resets the
  // server itself.
  for (const { name, rule } of [
    { name: 'a server error', rule: { to: '/__demo/fail', data: { path: 'bookform/*', status: 500 } } },
    { name: 'a network error', rule: { to: '/__demo/fail', data: { path: 'bookform/*', network: true } } },
    { name: 'broken JSON', rule: { to: '/__demo/answer', data: { path: 'bookform/*', raw: '{"id": 13' } } },
    { name: 'a form that is a list', rule: { to: '/__demo/answer', data: { path: 'bookform/*', body: [] } } },
    { name: 'a form that is null', rule: { to: '/__demo/answer', data: { path: 'bookform/*', body: null } } },
    { name: 'an empty form', rule: { to: '/__demo/answer', data: { path: 'bookform/*', body: {} } } },
  ]) {
    test(`${name}: the unavailable page, the address kept, and try again starts there once the API is back`, async ({ page, request }) => {
      // The rule must be in place before the navigation, because the form is requested during the
      // app's start.
      await request.post(rule.to, { data: rule.data });
      await page.goto(deepLink);
      await expect(unavailable(page)).toBeVisible();
      await expect(page.getByTestId('page_not_found')).toHaveCount(0);
      // Path and query are compared together: a lost `order` would make a retry open the step
      // without the chosen service.
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(deepLink);

      // This lifts the rule; trying again before it would meet the same failure.
      await request.post('/__demo/reset');
      await page.getByTestId('try_again_btn').click();
      await expect(page.getByTestId('service_item_10001')).toBeVisible();
      await expect(unavailable(page)).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/company/40101/personal/select-services');
      // After a good start the order is checked by what it contains, not as an exact string, so
      // further parts beside `s10001` are accepted.
      expect(new URL(page.url()).searchParams.get('order')).toContain('s10001');
    });
  }

  test('a reload starts anew at the same address', async ({ page, request }) => {
    // `times: 1` uses the failure up on the first load, so the reload gets a real answer without a
    // reset in between.
    await request.post('/__demo/fail', { data: { path: 'bookform/*', status: 503, times: 1 } });
    await page.goto(deepLink);
    await expect(unavailable(page)).toBeVisible();
    await expectAccessible(page, axePart('service_unavailable'));
    await page.reload();
    await expect(page.getByTestId('service_item_10001')).toBeVisible();
  });

  test('a start page whose chain request fails once shows the unavailable page at "/", and try again opens the city list', async ({
    page,
    request,
  }) => {
    // The start gets past the form here and fails at the later chain request. One failure is
    // enough, as the retry must then succeed without a reset.
    await request.post('/__demo/fail', { data: { path: 'booking/chains/*', status: 500, times: 1 } });
    await page.goto('/');
    await expect(unavailable(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    await page.getByTestId('try_again_btn').click();
    await expect(page.getByTestId('city_item_101')).toBeVisible();
  });

  // The second rule answers with a title but no `id`: an answer that arrives and parses must still
  // be refused when it lacks what the app needs.
  for (const { name, rule } of [
    { name: 'fails on the server', rule: { to: '/__demo/fail', data: { path: 'company/40101', status: 500, times: 1 } } },
    { name: 'is answered without an id', rule: { to: '/__demo/answer', data: { path: 'company/40101', body: { title: 'Mitte' }, times: 1 } } },
  ]) {
    test(`a location that ${name} shows the unavailable page and keeps the address`, async ({ page, request }) => {
      await request.post(rule.to, { data: rule.data });
      await page.goto(deepLink);
      await expect(unavailable(page)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/company/40101/personal/select-services');
    });
  }
});

test.describe('slow answers', () => {
  test('the start shows its loader from the first paint', async ({ page, request }) => {
    // With a delay and no `status` the request is held for three seconds and then answered
    // normally, so the city list still appears at the end.
    await request.post('/__demo/fail', { data: { path: 'bookform/*', delayMs: 3000, times: 1 } });
    // Created before the navigation and awaited after it, so the request cannot slip by before
    // anyone listens.
    const form = page.waitForRequest((candidate) => candidate.url().includes('/api/v1/bookform/'));
    // `commit` returns as soon as the navigation is under way. Waiting for the full load could use
    // up the time in which the loader is visible.
    await page.goto('/', { waitUntil: 'commit' });
    await form;
    await expect(page.getByTestId('start_loader')).toBeVisible();
    await expect(page.getByTestId('city_item_101')).toBeVisible();
    await expect(page.getByTestId('start_loader')).toHaveCount(0);
  });

  test("the start's loader and the app's loading overlay draw the same box, so one loader shows until the first screen", async ({
    page,
    request,
  }) => {
    // Two separate delays stretch the start, so that both boxes stay up long enough to be measured
    // one after the other.
    await request.post('/__demo/fail', { data: { path: 'bookform/*', delayMs: 1500, times: 1 } });
    await request.post('/__demo/fail', { data: { path: 'i18n/*', delayMs: 1500, times: 1 } });
    await page.goto('/', { waitUntil: 'commit' });
    // Reduces a box to comparable values: position and size in whole pixels, then three computed
    // styles. Rounding hides subpixel differences, so an x of 163.4 and one of 163.2 both give
    // 163. The cast is there because strings are appended to an array of numbers.
    const look = (box: Locator) =>
      box.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return [rect.x, rect.y, rect.width, rect.height].map(Math.round).concat([style.backgroundColor, style.opacity, style.borderRadius] as never);
      });
    const start = page.getByTestId('start_loader_box');
    await expect(start).toBeVisible();
    // Measured now and kept, because the start's box may be gone by the time the overlay appears.
    const first = await look(start);
    const overlay = page.getByTestId('global_loader_box');
    await expect(overlay).toBeVisible();
    expect(await look(overlay)).toEqual(first);
    await expect(page.getByTestId('city_item_101')).toBeVisible();
    await expectAccessible(page);
  });

  test('a request without an answer within its time limit ends in the unavailable page', async ({ page, request }) => {
    // Leaves room for the wait of up to 20 seconds below on top of the navigation and the reset.
    test.setTimeout(45_000);
    // The answer is held for 20 seconds, so the app has to give up by its own time limit for the
    // page to appear in time.
    await request.post('/__demo/fail', { data: { path: 'bookform/*', delayMs: 20_000, times: 1 } });
    await page.goto('/');
    await expect(unavailable(page)).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('odd addresses', () => {
  test('an id beyond safe whole numbers ends on the not-found page, whose icon is there', async ({ page }) => {
    // This is 2^53 + 1, which a JavaScript number cannot hold: parsed, it becomes
    // 9007199254740992, the id of another location. The app must reject it instead of opening that
    // one.
    await page.goto('/company/9007199254740993/record-type');
    await expect(page.getByTestId('page_not_found')).toBeVisible();
    const icon = page.locator('.fallback-tile__icon');
    await expect(icon).toBeVisible();
    // The icon is drawn as a background picture: its address must answer with an image.
    const background = await icon.evaluate((element) => getComputedStyle(element).backgroundImage);
    const address = /url\("?([^")]+)"?\)/.exec(background)?.[1];
    expect(address).toBeTruthy();
    const answer = await page.request.get(address!);
    expect(answer.ok()).toBe(true);
    // The type is checked besides the status, since a server may answer an unknown path with an
    // HTML page and a 200.
    expect(answer.headers()['content-type']).toContain('image/');
  });

  // The two spellings, with a slash and with a colon after `company`, must end at the same kind of
  // address, written with the slash.
  for (const address of ['/company/40101/personal', '/company:40101/personal']) {
    test(`${address} leads to the first step`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/company\/40101\/personal\/select-[a-z]+/);
      // The pattern can match more than one element, and a visibility check on several fails in
      // Playwright's strict mode; hence `first()`.
      await expect(page.getByTestId(/_page$/).first()).toBeVisible();
    });
  }
});

test.describe('strange frames and storage', () => {
  test('a sandboxed frame without same-origin access starts the app', async ({ page, baseURL }) => {
    const errors: string[] = [];
    // Attached before the first navigation, so that errors thrown during the app's start are
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(onHost(baseURL, 'host.localhost', '/__host/host.html'));
    await page.evaluate(
      (app) => {
        // Without `allow-same-origin` the frame gets an opaque origin, where merely reading
        // `localStorage` throws. The app has to start without any storage.
        document.body.innerHTML = `<iframe id="sandboxed" sandbox="allow-scripts allow-forms allow-popups" src="${app}" style="width:400px;height:800px"></iframe>`;
      },
      `${appOrigin(baseURL)}/`,
    );
    const app = page.frameLocator('#sandboxed');
    await expect(app.getByTestId('city_item_101')).toBeVisible();
    await expect(app.getByTestId('service_unavailable')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a full local storage: a start with "?gcid=" and a framed widget from another site both start', async ({ page, baseURL }) => {
    // An init script runs before the page's own code on each navigation and in child frames, so it
    // also covers the framed widget opened later. Replacing the method on the prototype makes
    // `sessionStorage` fail as well; reading keeps working in both.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.goto('/?gcid=GA1.2.3');
    await expect(page.getByTestId('city_item_101')).toBeVisible();

    // The second start differs in that the app is in a frame on another host, with a different
    // query parameter.
    await page.goto(hostPage(onHost(baseURL, 'shop.localhost'), `${appOrigin(baseURL)}/?ym_uid=17`));
    await expect(page.frameLocator('#widget').getByTestId('city_item_101')).toBeVisible();
  });

  test('a stored older widget token that is no header value is removed and the app starts', async ({ page }) => {
    // A page of the same origin that is not the app: its storage can be filled before the app runs
    // for the first time.
    await page.goto('/__host/host.html');
    // The line break is the point: a header value may not contain one, so sending this token would
    // throw before the request leaves.
    await page.evaluate(() => localStorage.setItem('b.order.userToken', 'old\ntoken'));
    await page.goto('/');
    await expect(page.getByTestId('city_item_101')).toBeVisible();
    // `getItem` gives null for a missing key, so this proves the entry was removed and not just
    // ignored.
    expect(await page.evaluate(() => localStorage.getItem('b.order.userToken'))).toBeNull();
    await page.reload();
    await expect(page.getByTestId('city_item_101')).toBeVisible();
  });
});

function isBooking(companyId: number): (request: Request) => boolean {
  // Compares the path alone, so a query does not matter, and drops one trailing slash:
  // `/api/v1/book_record/40101/` counts as well. The method check keeps other requests to the same
  // path, such as a preflight, out of the count.
  return (request) => request.method() === 'POST' && new URL(request.url()).pathname.replace(/\/$/, '') === `/api/v1/book_record/${companyId}`;
}

/** Mitte's checkout of the order with a guest's contacts filled in. */
async function openFilledCheckout(page: Page, order: string): Promise<void> {
  await openCheckout(page, 40101, order);
  await fillGuestContacts(page);
}

/** Five fast taps where the booking button was, whatever covers it meanwhile. */
async function tapFiveTimes(page: Page): Promise<void> {
  // Measured once, before the first tap. The later taps hit the same point even if the button
  // moves, is covered or disappears. A button that is not rendered gives null, and the helper then
  // throws.
  const box = await page.getByTestId('make_booking_btn').boundingBox();
  // The taps run inside the page, so their spacing does not depend on round trips between the test
  // and the browser.
  await page.evaluate(
    ([x, y]) =>
      new Promise<void>((done) => {
        let taps = 0;
        const tap = () => {
          // Looked up again for each tap, so a tap lands on whatever is there by then. With
          // nothing at that point the tap is skipped but still counted.
          const target = document.elementFromPoint(x, y) as HTMLElement | null;
          target?.click();
          // Five taps with 40 ms pauses come at roughly 0, 40, 80, 120 and 160 ms. The promise
          // resolves after the fifth, so callers carry on with no tap pending.
          if (++taps < 5) setTimeout(tap, 40);
          else done();
        };
        tap();
      }),
    [box!.x + box!.width / 2, box!.y + box!.height / 2],
  );
}

test.describe('one booking per order', () => {
  test.use({ hasTouch: true });

  for (const { name, staffId } of [
    { name: 'a named specialist', staffId: 20001 },
    { name: 'any specialist', staffId: -1 },
  ]) {
    test(`ten runs of five fast taps book once each (${name})`, async ({ page, request }) => {
      // One test makes ten complete bookings, which needs far more time than a single one.
      test.setTimeout(120_000);
      const bookings: Request[] = [];
      // Attached once for all runs, so the list keeps growing; each run compares it with its
      // length before the taps.
      page.on('request', (candidate) => {
        if (isBooking(40101)(candidate)) bookings.push(candidate);
      });
      for (let run = 0; run < 10; run++) {
        // Asked for again in each run, as the previous run has taken its time. For any specialist
        // a free time of 20001 is used, which guarantees that somebody can take the booking.
        const order = await firstFreeOrder(request, 40101, staffId === -1 ? 20001 : staffId, 10001);
        // Swaps the specialist and leaves the rest of the order alone: a leading `m20001` becomes
        // `m-1`.
        await openFilledCheckout(page, staffId === -1 ? order.replace(/^m\d+/, 'm-1') : order);
        const before = bookings.length;
        await tapFiveTimes(page);
        await expect(page).toHaveURL(/\/success-order\/\d+\//);
        await expect(page.getByTestId('success_order_page')).toBeVisible();
        // Counted after the result page is visible, by which time the taps are over and an extra
        // request would be in the list.
        expect(bookings.length - before).toBe(1);
        await expect(page.getByTestId('error-notification')).toHaveCount(0);
      }
    });
  }

  // A group booking empties the events it booked: a tap after its answer read as no time chosen.
  for (const dates of [1, 3]) {
    test(`five fast taps on a group booking of ${dates} date(s) book once and show no error`, async ({ page, request }) => {
      const events = (await (await request.get('/api/v1/activity/40102/search?count=500&from=2000-01-01&till=9999-01-01&page=1')).json()).data as {
        id: number;
        capacity: number;
        records_count: number;
        service: { id: number; prepaid: string };
        staff: { id: number };
      }[];
      // Keeps events with at least one place left that do not demand prepayment, since a payment
      // step would lead away from the result checked below. With capacity 10 and 9 records the
      // event is kept; with 10 records it is not.
      const free = events.filter((event) => event.capacity - event.records_count >= 1 && event.service.prepaid !== 'required');
      // All chosen dates share the service and specialist of the first free event. If nothing is
      // free, the callback never runs and the list is simply empty.
      const chosen = free.filter((event) => event.service.id === free[0].service.id && event.staff.id === free[0].staff.id).slice(0, dates);
      // Stops here if the demo data has too few matching dates; otherwise the case of three could
      // pass with fewer.
      expect(chosen).toHaveLength(dates);
      await signInDemoClient(page);
      // Started before the navigation and read at the end, so the check is about the whole booking
      // and not just the final screen.
      const toasts = await recordErrorToasts(page);
      const bookings: Request[] = [];
      page.on('request', (candidate) => {
        if (candidate.method() === 'POST' && /^\/api\/v1\/activity\/40102\/\d+\/book\/?$/.test(new URL(candidate.url()).pathname))
          bookings.push(candidate);
      });
      // One `a…c1` part per event, joined without a separator: events 5 and 8 give `a5c1a8c1`.
      await page.goto(`/company/40102/create-record/record?order=${chosen.map((event) => `a${event.id}c1`).join('')}`);
      // The name comes from the signed-in client. Waiting for it makes sure the contacts are
      // filled before the taps start.
      await expect(page.getByTestId('name_input')).toHaveValue(/Alex/);
      await page.getByTestId('agreement_checkbox').click();
      await tapFiveTimes(page);

      await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
      await expectAccessible(page);
      // One request is expected for three dates too: they are booked together, not one by one.
      expect(bookings).toHaveLength(1);
      expect(await toasts()).toEqual([]);
    });
  }

  test('a double click books once', async ({ page, request }) => {
    const bookings: Request[] = [];
    page.on('request', (candidate) => {
      if (isBooking(40101)(candidate)) bookings.push(candidate);
    });
    await openFilledCheckout(page, await firstFreeOrder(request, 40101, 20001, 10001));
    // Both clicks come from the browser's own double click, with no pause and aimed at the button
    // itself, unlike the timed taps above.
    await page.getByTestId('make_booking_btn').dblclick();
    await expect(page.getByTestId('success_order_page')).toBeVisible();
    expect(bookings).toHaveLength(1);
  });
});

test.describe("a failed booking says why, in the client's words, and keeps the form", () => {
  // Where `rule` is set, the server's answer is replaced; where it is null, the test creates a
  // real conflict and expects a text naming the cause.
  for (const { name, rule, text } of [
    {
      name: 'an answer without a record (201 [])',
      rule: { to: '/__demo/answer', data: { path: 'book_record/40101', method: 'POST', status: 201, body: [] } },
      text: /went wrong|try again/i,
    },
    {
      name: 'an answer without a record (201 {"success": true})',
      rule: { to: '/__demo/answer', data: { path: 'book_record/40101', method: 'POST', status: 201, body: { success: true } } },
      text: /went wrong|try again/i,
    },
    {
      name: "a gateway's page (502)",
      rule: {
        to: '/__demo/answer',
        data: {
          path: 'book_record/40101',
          method: 'POST',
          status: 502,
          raw: '<html><body><h1>502 Bad Gateway</h1></body></html>',
          contentType: 'text/html',
        },
      },
      text: /went wrong|try again/i,
    },
    {
      name: 'broken JSON',
      rule: { to: '/__demo/answer', data: { path: 'book_record/40101', method: 'POST', status: 201, raw: '{"0": {"id"' } },
      text: /went wrong|try again/i,
    },
    { name: 'a time no longer free', rule: null, text: /no longer free/ },
  ]) {
    test(name, async ({ page, request }) => {
      const order = await firstFreeOrder(request, 40101, 20001, 10001);
      await openFilledCheckout(page, order);
      if (rule) {
        // Set after the checkout is open and limited to POST on the booking path, so just the
        // booking itself gets the odd answer.
        await request.post(rule.to, { data: rule.data });
      } else {
        // Someone else takes the time meanwhile.
        const [, date, hour, minute] = /t(\d{8})(\d{2})(\d{2})$/.exec(order) ?? [];
        // Turns the order's ending into the format the API takes: `t202501311430` becomes
        // `2025-01-31T14:30:00`. An order without a time would leave `date` undefined and throw
        // here.
        const datetime = `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}T${hour}:${minute}:00`;
        // Books the same service, specialist and time directly over the API. The open checkout
        // still holds a time that was free when it loaded, so the conflict shows up on submit.
        await request.post('/api/v1/book_record/40101', {
          data: { phone: '491700000001', appointments: [{ services: [10001], staff_id: 20001, datetime }] },
        });
      }
      await page.getByTestId('make_booking_btn').click();
      await expect(page.getByTestId('error-notification')).toBeVisible();
      const toast = page.getByTestId('notification_text');
      await expect(toast).toContainText(text);
      // Guards against raw markup, parser errors or missing values reaching the client, even when
      // the expected words are there too.
      await expect(toast).not.toContainText(/<|Unexpected|JSON|undefined|null|Http failure/);
      await expect(page).not.toHaveURL(/success-order/);
      await expect(page.getByTestId('checkout_page')).toBeVisible();
      // The typed name must survive the failure, so the client can try again without filling in
      // the form anew.
      await expect(page.getByTestId('name_input')).toHaveValue('Sam Lee');
    });
  }
});

test.describe('paying lands on the result page', () => {
  test('framed: the payment page opens in a new tab, which returns to the result page; the frame shows it too', async ({
    page,
    request,
    baseURL,
  }) => {
    // Service 10003 instead of the 10001 used above: booking it leads through a payment page.
    const order = await firstFreeOrder(request, 40101, 20001, 10003);
    await page.goto(hostPage(onHost(baseURL, 'host.localhost'), `${appOrigin(baseURL)}/company/40101/create-record/record?order=${order}`));
    const app = page.frameLocator('#widget');
    await expect(app.getByTestId('selected_time')).toBeVisible();
    await fillGuestContacts(app);
    // Listens on the context, where new tabs are announced, and starts before the click that opens
    // one.
    const tab = page.context().waitForEvent('page');
    await app.getByTestId('make_booking_btn').click();
    const payment = await tab;
    await expect(payment).toHaveURL(/\/company\/40101\/success-order\/\d+\/[0-9a-f]+\?.*orderStatus=payment_successful/);
    await expect(payment.getByTestId('created_booking_page_title')).toHaveText('Paid');
    await expect(app.getByTestId('success_order_page')).toBeVisible();
    // The widget's address is not visible in `page.url()`, which is that of the host page, so the
    // frame is found by its own address.
    const framed = page.frames().find((frame) => frame.url().includes('/success-order/'));
    // If no such frame exists, the placeholder address makes the pattern fail as an ordinary
    // mismatch instead of an invalid URL error.
    expect(new URL(framed?.url() ?? 'http://x/').pathname).toMatch(/^\/company\/40101\/success-order\/\d+\/[0-9a-f]+$/);
  });

  test('not framed: back from the payment page returns to the result page', async ({ page, request }) => {
    const order = await firstFreeOrder(request, 40101, 20001, 10003);
    await openFilledCheckout(page, order);
    // The payment page soon moves on to the result, so the test catches its request instead of
    // looking for the page itself. The wait is set up before the click.
    const payment = page.waitForRequest((candidate) => new URL(candidate.url()).pathname.startsWith('/api/v1/demo_payment/'));
    await page.getByTestId('make_booking_btn').click();
    await payment;
    await expect(page.getByTestId('created_booking_page_title')).toHaveText('Paid');
    // Going back must not leave the client on the payment step; the result page has to show again.
    await page.goBack();
    await expect(page).toHaveURL(/\/company\/40101\/success-order\/\d+\/[0-9a-f]+\?/);
    await expect(page.getByTestId('success_order_page')).toBeVisible();
  });
});

test('a sign-in answer without a client ends in a message, and the code can be entered again', async ({ page, request, baseURL }) => {
  await page.goto(onHost(baseURL, 'b2-salon.localhost', '/profile/auth'));
  await page.getByTestId('phone_input').fill('+49 170 1234567');
  await page.getByTestId('agreement_checkbox').click();
  await page.getByTestId('receive_sms_btn').click();
  await expect(page.getByTestId('code_verification_page')).toBeVisible();

  // Set once the code page is open and used up by a single request, so the first sign-in gets an
  // empty object and the second a real answer.
  await request.post('/__demo/answer', { data: { path: 'user/auth', method: 'POST', body: {}, times: 1 } });
  // No button is pressed: filling in the fourth digit is what submits the code.
  await page.getByTestId('sms_code_input').fill('1234');
  await expect(page.getByTestId('confirm_sms_validation_text')).toBeVisible();
  await expect(page.getByTestId('code_verification_page')).toBeVisible();

  // Emptied first so that entering the same four digits is a new change of the field and submits
  // again.
  await page.getByTestId('sms_code_input').fill('');
  await page.getByTestId('sms_code_input').fill('1234');
  await expect(page.getByTestId('profile_page')).toBeVisible();
});
