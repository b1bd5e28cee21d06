/*
 * Exercises the demo API server mostly by direct requests: cross-origin headers, forced failures
 * and answers, caching, compression, seed data and payment redirects. Posts to `/__demo` change
 * how later requests are answered, so a test sets a rule first and then sends requests that the
 * rule should catch or leave alone. The order inside a test matters, because a rule with `times:
 * 1` is spent by its first match while one without a limit stays until the reset. The TLS test is
 * the exception: it starts a server of its own on a free port, talks to it from a browser page and
 * closes it again.
 */
import { expect, test } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { localCredentials } from '../demo-api/src/http/tls';
import { createDemoServer } from '../demo-api/src/server';
import { resetDemo } from './support/demo';

// Without a reset, a rule with no `times` limit, such as the one failing `countries`, would answer
// the requests of later tests.
test.beforeEach(resetDemo);

test('a preflight allows every header the HTTP pipeline sends and exposes the reply headers', async ({ request }) => {
  // Written in lower case because the server's list is lowered before comparing; header names
  // ignore case. A browser blocks the real request if a single custom header is missing from the
  // allowed ones.
  const sent = [
    'authorization',
    'content-type',
    'x-brevano-application-name',
    'x-brevano-application-platform',
    'x-brevano-application-version',
    'x-brevano-application-action',
    'x-app-validation-token',
    'x-app-signature',
    'x-app-client-context',
  ];
  // A browser would send this preflight by itself; the request client does not, so its three
  // headers are set by hand.
  const reply = await request.fetch('/api/v1/book_record/40101/', {
    method: 'OPTIONS',
    headers: {
      Origin: 'https://salon.example',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': sent.join(','),
    },
  });
  expect(reply.status()).toBe(204);
  const headers = reply.headers();
  // The caller's origin is named in the reply, since browsers do not accept `*` for requests with
  // credentials.
  expect(headers['access-control-allow-origin']).toBe('https://salon.example');
  const allowed = headers['access-control-allow-headers'].toLowerCase().split(/\s*,\s*/);
  for (const h of sent) expect(allowed).toContain(h);
  // Exposure is decided by the actual reply and not by the preflight, so an ordinary GET is
  // needed. A script of another origin cannot read these custom headers unless they are listed.
  const exposed = (await request.get('/api/v1/countries', { headers: { Origin: 'https://salon.example' } })).headers()[
    'access-control-expose-headers'
  ];
  expect(exposed.toLowerCase()).toContain('x-app-security-level');
  expect(exposed.toLowerCase()).toContain('x-geo-continent-code');
});

test('the geo control switches the continent header until reset', async ({ request }) => {
  await request.post('/__demo/geo', { data: { continent: 'EU' } });
  expect((await request.get('/api/v1/countries')).headers()['x-geo-continent-code']).toBe('EU');
  await request.post('/__demo/reset');
  // Which value comes back is left open; the forced one just has to be gone.
  expect((await request.get('/api/v1/countries')).headers()['x-geo-continent-code']).not.toBe('EU');
});

test.describe('forced failures', () => {
  // `hit` has to be caught by the rule and `miss` has to stay untouched, so a rule that matches
  // too widely fails as surely as one that matches nothing. The prefix case also reaches two
  // levels down, to `40101/privacy_policy`.
  for (const { name, rule, hit, miss } of [
    {
      name: 'an exact path ignores the trailing slash',
      rule: { path: '/api/v1/bookform/1362851', status: 500 },
      hit: '/api/v1/bookform/1362851/',
      miss: '/api/v1/bookform/2/',
    },
    {
      name: 'a "/*" prefix covers the paths below it',
      rule: { path: '/api/v1/booking/locations/*', status: 502 },
      hit: '/api/v1/booking/locations/40101/privacy_policy',
      miss: '/api/v1/company/40101',
    },
    {
      name: 'a path without "/" is relative to the API and may be limited to a method',
      rule: { path: 'countries', method: 'GET', status: 422 },
      hit: '/api/v1/countries',
      miss: '/api/v1/i18n/en-US',
    },
  ]) {
    test(name, async ({ request }) => {
      expect((await request.post('/__demo/fail', { data: rule })).ok()).toBe(true);
      const failed = await request.get(hit);
      expect(failed.status()).toBe(rule.status);
      // The forced status appears twice, on the reply and as `errors.code` in its JSON body, so a
      // client reading either one sees the same failure.
      expect((await failed.json()).errors.code).toBe(rule.status);
      expect((await request.get(miss)).status()).toBe(200);
    });
  }

  test('an invalid rule is refused', async ({ request }) => {
    // 200 is not a failure, so such a rule is turned down when it is posted and not silently
    // stored.
    expect((await request.post('/__demo/fail', { data: { path: '/api/v1/countries', status: 200 } })).status()).toBe(400);
  });

  test('a cut connection is a network error, once', async ({ request }) => {
    await request.post('/__demo/fail', { data: { path: 'countries', network: true, times: 1 } });
    // No reply arrives at all, so there is no status to read and the request itself rejects. That
    // spends the rule's single use, and the next request is answered normally.
    await expect(request.get('/api/v1/countries')).rejects.toThrow();
    expect((await request.get('/api/v1/countries')).status()).toBe(200);
  });

  test('a page of another site cannot use the control', async ({ request }) => {
    const reply = await request.post('/__demo/fail', {
      headers: { Origin: 'https://evil.example' },
      data: { path: '/api/v1/countries', status: 500 },
    });
    expect(reply.status()).toBe(403);
    // The refusal must also have had no effect: had the rule been stored despite the 403, this
    // would be a 500.
    expect((await request.get('/api/v1/countries')).status()).toBe(200);
  });
});

test.describe('wrongly shaped answers', () => {
  test('a body of any status replaces the answer as many times as asked', async ({ request }) => {
    // A list stands where the form object belongs. The rule is good for one request, so the second
    // one below gets the real form with id 2.
    await request.post('/__demo/answer', { data: { path: 'bookform/2', body: [], times: 1 } });
    const shaped = await request.get('/api/v1/bookform/2/');
    expect(shaped.status()).toBe(200);
    expect(await shaped.json()).toEqual([]);
    expect((await (await request.get('/api/v1/bookform/2/')).json()).id).toBe(2);

    await request.post('/__demo/answer', { data: { path: 'book_record/40101', method: 'POST', status: 201, body: { success: true } } });
    const booked = await request.post('/api/v1/book_record/40101/', { data: {} });
    // Comparing status and body as one pair shows both in the report when either is wrong.
    expect([booked.status(), await booked.json()]).toEqual([201, { success: true }]);
  });

  test('a raw text goes out as it is, with its media type', async ({ request }) => {
    const page = '<html><body>502 Bad Gateway</body></html>';
    // `raw` is sent without being turned into JSON, which makes HTML and broken JSON possible;
    // `body` could express neither. The single use clears the way for the second rule on the same
    // path.
    await request.post('/__demo/answer', { data: { path: 'countries', status: 502, raw: page, contentType: 'text/html', times: 1 } });
    const reply = await request.get('/api/v1/countries');
    expect([reply.status(), reply.headers()['content-type'], await reply.text()]).toEqual([502, 'text/html', page]);
    await request.post('/__demo/answer', { data: { path: 'countries', raw: '{"broken' } });
    // Read as text because parsing this half-finished JSON would throw.
    expect(await (await request.get('/api/v1/countries')).text()).toBe('{"broken');
  });

  test('an answer without a path, or with a status below 200, is refused', async ({ request }) => {
    expect((await request.post('/__demo/answer', { data: { body: [] } })).status()).toBe(400);
    // A status in the 1xx range is interim and does not finish an HTTP exchange, so it cannot
    // serve as an answer.
    expect((await request.post('/__demo/answer', { data: { path: 'countries', status: 101 } })).status()).toBe(400);
  });
});

test('deep links get the app shell without caching; unknown files stay 404', async ({ request }) => {
  // The `Accept` header marks this as a page being opened. No file lies at such an address, and
  // the client-side router needs the shell to draw it.
  const page = await request.get('/company/40101/personal/select-services', { headers: { Accept: 'text/html' } });
  expect(page.status()).toBe(200);
  expect(page.headers()['cache-control']).toBe('no-cache');
  expect(await page.text()).toContain('<app-root');
  const html = await page.text();
  // The script's name is read from the shell because the part after `main-` belongs to the build.
  // A changed script gets a new name, so it may be cached for good, while the shell naming it has
  // to be checked again on each load.
  const script = /src="(main-[^"]+\.js)"/.exec(html)?.[1];
  expect(script).toBeTruthy();
  expect((await request.get(`/${script}`)).headers()['cache-control']).toContain('immutable');
  // A missing script answered with the HTML shell would fail in the browser as a confusing syntax
  // error, so it has to stay a 404.
  expect((await request.get('/missing-file.js')).status()).toBe(404);
});

test.describe('compression', () => {
  const scriptOf = async (request: import('@playwright/test').APIRequestContext) => {
    const html = await (await request.get('/', { headers: { Accept: 'text/html' } })).text();
    return /src="(main-[^"]+\.js)"/.exec(html)?.[1] ?? '';
  };

  // Brotli wins when the client has no preference, as in the first case and for `*`. A weight of 0
  // forbids a coding, and otherwise the higher weight decides: gzip at 0.5 beats br at 0.2. An
  // expected `undefined` means that the header is absent.
  const cases: { acceptEncoding: string; expected: string | undefined }[] = [
    { acceptEncoding: 'gzip, deflate, br', expected: 'br' },
    { acceptEncoding: 'gzip', expected: 'gzip' },
    { acceptEncoding: 'br;q=0, gzip', expected: 'gzip' },
    { acceptEncoding: 'gzip;q=0.5, br;q=0.2', expected: 'gzip' },
    { acceptEncoding: '*', expected: 'br' },
    { acceptEncoding: 'identity', expected: undefined },
  ];
  for (const { acceptEncoding, expected } of cases) {
    test(`a built script for "${acceptEncoding}" goes out as ${expected ?? 'it is'}, the same text`, async ({ request }) => {
      const script = await scriptOf(request);
      // The uncompressed text is the yardstick; the client unpacks the other reply before `text()`
      // returns it, so the two can be compared directly.
      const plain = await (await request.get(`/${script}`, { headers: { 'Accept-Encoding': 'identity' } })).text();
      const reply = await request.get(`/${script}`, { headers: { 'Accept-Encoding': acceptEncoding } });
      expect(reply.headers()['content-encoding']).toBe(expected);
      // Expected on the uncompressed reply too, since a shared cache has to keep the variants
      // apart whichever it stores first.
      expect(reply.headers()['vary']).toContain('Accept-Encoding');
      expect(reply.headers()['cache-control']).toContain('immutable');
      expect(await reply.text()).toBe(plain);
    });
  }

  test('large API answers are compressed, small ones and the HEAD of one keep their length right', async ({ request }) => {
    const big = await request.get('/api/v1/i18n/en', { headers: { 'Accept-Encoding': 'br' } });
    expect(big.headers()['content-encoding']).toBe('br');
    // The header counts the packed bytes, while `json()` works on the unpacked text. Writing that
    // back to JSON gives roughly the original size, and staying under half of it shows real
    // compression.
    expect(Number(big.headers()['content-length'])).toBeLessThan(JSON.stringify(await big.json()).length / 2);
    const small = await request.get('/api/v1/countries', { headers: { 'Accept-Encoding': 'br' } });
    expect(small.headers()['content-encoding']).toBeUndefined();
    const head = await request.head('/api/v1/i18n/en', { headers: { 'Accept-Encoding': 'gzip' } });
    // A HEAD reply has no body but must announce the length its GET would have. Both ask for gzip
    // because another coding would give another length.
    expect(head.headers()['content-length']).toBe(
      (await request.get('/api/v1/i18n/en', { headers: { 'Accept-Encoding': 'gzip' } })).headers()['content-length'],
    );
  });
});

test('seed media are served and named by absolute address', async ({ request, baseURL }) => {
  const form = await (await request.get('/api/v1/bookform/1362851/')).json();
  const logo: string = form.brand.background_logo_url;
  // The logo's address starts with the host the request was sent to, so it can be fetched as it
  // stands.
  expect(logo.startsWith(`${baseURL}/demo-media/`)).toBe(true);
  const image = await request.get(logo);
  expect(image.status()).toBe(200);
  expect(image.headers()['content-type']).toBe('image/svg+xml');
});

test('the chain list names each branch city and map once, with the closed branch marked', async ({ request }) => {
  const doc = await (await request.get('/api/v1/booking/chains/7001/locations/?include[]=city&bookform_id=1362851')).json();
  expect(doc.data).toHaveLength(3);
  const cities = doc.included.filter((r: { type: string }) => r.type === 'booking_chain_cities');
  // Three branches share two cities, so an entry repeated for each branch would give three ids
  // here. Sorting keeps the check independent of the order in `included`.
  expect(cities.map((c: { id: string }) => c.id).sort()).toEqual(['101', '102']);
  const closed = doc.data.filter((b: { attributes: { is_bookable: boolean } }) => !b.attributes.is_bookable);
  // The closed branch stays in the list and is told apart by its flag alone.
  expect(closed.map((b: { id: string }) => b.id)).toEqual(['40103']);
});

test('the demo payment pages return only to an address of this machine', async ({ request, baseURL }) => {
  const records = await request.get('/api/v1/user/records?company_id=40102', {
    headers: { Authorization: 'Bearer demo-partner-token, User demo-client-token-50001' },
  });
  // The payment address needs a record's id together with its hash, so both are taken from the
  // client's first record.
  const record = ((await records.json()) as { id: number; hash: string }[])[0];
  const pages = [`/api/v1/demo_payment/${record.id}/${record.hash}`, '/api/v1/demo_tips_payment/demo-review-tips'];
  const back = `${baseURL}/back`;
  for (const page of pages) {
    // Four kinds of unusable return address: another host, a script scheme, a relative path and an
    // empty value.
    for (const redirect of ['https://pay.example.com/back', 'javascript:alert(1)', 'back', '']) {
      // With redirects switched off the server's own reply is seen; a followed redirect would
      // report the status of its target.
      const refused = await request.get(`${page}?redirect=${encodeURIComponent(redirect)}`, { maxRedirects: 0 });
      // Page and address are part of the comparison so that a failure inside the two loops names
      // its case.
      expect([page, redirect, refused.status()]).toEqual([page, redirect, 400]);
      expect((await refused.json()).meta.message).toBe('Invalid return address');
    }
    const returned = await request.get(`${page}?redirect=${encodeURIComponent(back)}`, { maxRedirects: 0 });
    expect(returned.status()).toBe(302);
    // The start alone is matched, which leaves room for parameters added behind the return
    // address.
    expect(returned.headers()['location']).toMatch(new RegExp(`^${back}`));
  }
});

test('over TLS the server speaks HTTP/2: the app draws, media addresses keep the scheme, a cut request leaves the others', async ({ browser }) => {
  const rootDir = resolve(__dirname, '..');
  const server = createDemoServer({ rootDir }).createSecureServer(await localCredentials(rootDir));
  // Port 0 lets the system choose a free one, so this server cannot collide with the one already
  // running. The number is known only after listening has begun, which is why the origin is built
  // afterwards.
  await new Promise<void>((done) => server.listen({ port: 0, host: '127.0.0.1' }, done));
  const origin = `https://localhost:${(server.address() as AddressInfo).port}`;
  // The certificate is made on this machine and signed by no authority.
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('header_title_big')).toBeVisible();
    // The browser reports the protocol it negotiated for the page itself; `h2` is HTTP/2.
    expect(await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).nextHopProtocol)).toBe('h2');

    // The requests are made inside the page so that they use the browser's HTTP/2 connection,
    // where many requests share one line.
    const seen = await page.evaluate(async () => {
      const form = await (await fetch('/api/v1/bookform/1362851/')).json();
      const logo: string = form.brand.background_logo_url;
      await fetch('/__demo/fail', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: 'countries', network: true, times: 1 }),
      });
      // Two handlers turn either outcome into a word, so the expected network error becomes a
      // result and does not end the script.
      const cut = await fetch('/api/v1/countries').then(
        () => 'answered',
        () => 'cut',
      );
      // Cutting a request over HTTP/2 should end its own stream. Two further requests sent
      // together show that the page can still reach the server.
      const after = await Promise.all([fetch('/api/v1/countries'), fetch(logo)]);
      return { logo, cut, after: after.map((reply) => reply.status) };
    });
    expect(seen.logo.startsWith(`${origin}/demo-media/`)).toBe(true);
    expect(seen.cut).toBe('cut');
    expect(seen.after).toEqual([200, 200]);
  } finally {
    // Runs after a failed check as well, since a listening server would keep the process alive.
    // The browser goes first because closing the server waits for open connections to end.
    await context.close();
    server.close();
  }
});

test("a specialist's price for a choice with a 'from' service stays open instead of running backwards", async ({ request }) => {
  // Men's haircut (25–30 €) and beard trim (from 15 €).
  const reply = await request.get('/api/v1/booking/locations/40102/search/staff?service_ids[]=10002&service_ids[]=10030');
  const prices = ((await reply.json()).data as { attributes: { price_min: number; price_max: number } }[]).map((entry) => entry.attributes);
  // An empty list would let the loop below pass without checking anything.
  expect(prices.length).toBeGreaterThan(0);
  // The lower ends add up: 25 + 15 = 40. The second service has no upper end, so the sum has none
  // either, written as 0. Adding just the known upper end would give 30, less than the minimum.
  for (const price of prices) expect(price).toEqual(expect.objectContaining({ price_min: 40, price_max: 0 }));
});
