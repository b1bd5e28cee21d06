/*
 * Quick checks that the app and its demo API are up: the root page renders, booking forms answer
 * with the expected codes, and a planned failure wears off. Apart from the root page and the
 * host-name check, the tests call the API directly without opening a page.
 */
import { expect, test } from '@playwright/test';

import { onHost, resetDemo } from './support/demo';

test.beforeEach(resetDemo);

test('the app starts and shows its root page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
});

test('the demo API answers the default booking form', async ({ request }) => {
  const reply = await request.get('/api/v1/bookform/1362851/');
  expect(reply.status()).toBe(200);
  const form = await reply.json();
  expect(form).toMatchObject({ id: 1362851, group_id: 7001, company_id: 40101 });
  expect(form.steps.map((s: { step: string }) => s.step)).toContain('company');
  expect(reply.headers()['x-geo-continent-code']).toBe('NA');
});

test('an unknown booking form answers the not-found code', async ({ request }) => {
  const reply = await request.get('/api/v1/bookform/404404/');
  expect(reply.status()).toBe(404);
  expect((await reply.json()).errors.code).toBe(404);
});

// The browser resolves every *.localhost name to this machine (Node's resolver does not).
test('a b<id>- host name reaches the same server', async ({ page, baseURL }) => {
  // `goto` returns the response of the page itself, so the JSON can be read from it. Without a
  // response the status check fails before `reply!` is reached.
  const reply = await page.goto(onHost(baseURL, 'b2-salon.localhost', '/api/v1/bookform/2/'));
  expect(reply?.status()).toBe(200);
  expect((await reply!.json()).company_id).toBe(40102);
});

test('the test control makes a route fail for the given number of times', async ({ request }) => {
  // The failure is used up by requests: with `times: 1` the first GET gets the 503 and the second
  // a normal 200.
  await request.post('/__demo/fail', { data: { path: '/api/v1/countries', status: 503, times: 1 } });
  expect((await request.get('/api/v1/countries')).status()).toBe(503);
  expect((await request.get('/api/v1/countries')).status()).toBe(200);
});
