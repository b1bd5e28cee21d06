/*
 * Checks both ways of signing in, by code and by password, and where the app sends clients who
 * open a sign-in address. Three tests call the API through the request fixture alone; the others
 * drive the pages, and several of them then read the token from the stored `user` slice. The token
 * a sign-in returns is joined to the partner header to read the client's own data. Demo data is
 * reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { onHost, resetDemo, signInDemoClient, storedSlice } from './support/demo';
import { expectAccessible } from './support/a11y';

/**
 * Sign-in against the demo API: on the app's sign-in pages, and with the requests the account
 * store sends, made directly in the order the code flow makes them.
 */

const PARTNER = 'Bearer demo-partner-token';

function asClient(token: string): Record<string, string> {
  // Both credentials share one Authorization header, partner first. With the partner part alone
  // the user data endpoint answers 401, as a test below checks.
  return { Authorization: `${PARTNER}, User ${token}` };
}

/**
 * Returns the raw response even for a refusal, so callers can check the 422 themselves. The phone
 * goes out as digits: +49 170 1234567 becomes 491701234567.
 */
async function signInByCode(request: APIRequestContext, phone: string, code: string) {
  return request.post('/api/v1/user/auth', {
    data: { phone: phone.replace(/[+\s-]/g, ''), code, company_id: 40102, lang_id: 2 },
    headers: { Authorization: PARTNER },
  });
}

test.beforeEach(resetDemo);

test('a client asks for a code, enters the demo code and reads their data and records', async ({ request }) => {
  const phone = '+49 170 1234567';
  const channel = await request.get(`/api/v1/book_code/40102/channel?phone=${phone.replace(/[+\s-]/g, '')}`);
  expect((await channel.json()).data.channel).toBe('sms');

  // Unlike the channel and sign-in requests, this one sends the phone as typed, with its plus sign
  // and spaces; the page does the same.
  const sent = await request.post('/api/v1/book_code/40102', { data: { phone } });
  expect(sent.ok()).toBe(true);

  // A refused attempt must not use up the code: the correct one is accepted right after, with no
  // new code asked for.
  const wrong = await signInByCode(request, phone, '0000');
  expect(wrong.status()).toBe(422);
  expect((await wrong.json()).errors.message).toBe('The code is wrong');

  const signedIn = await signInByCode(request, phone, '1234');
  const user = await signedIn.json();
  expect(user).toMatchObject({ id: 50001, phone: '+491701234567', user_token: 'demo-client-token-50001' });

  const data = await request.get('/api/v1/user/data', { headers: asClient(user.user_token) });
  expect((await data.json()).id).toBe(50001);

  const legacy = await request.get('/api/v1/user/records/?company_id=40101', { headers: asClient(user.user_token) });
  const legacyIds = ((await legacy.json()) as { id: number }[]).map((r) => r.id);
  // Extra records and any order are accepted. This endpoint answers with a bare array and numeric
  // ids, while attendances come under data with string ids.
  expect(legacyIds).toEqual(expect.arrayContaining([60001, 60004]));

  const attendances = await request.get('/api/v1/booking/attendances?filter[location_ids][]=40102', {
    headers: asClient(user.user_token),
  });
  const list = await attendances.json();
  // every is true for an empty list; the ids required next rule that case out.
  expect(list.data.every((a: { type: string }) => a.type === 'booking_attendances')).toBe(true);
  expect(list.data.map((a: { id: string }) => a.id)).toEqual(expect.arrayContaining(['60002', '60005']));
});

test('a client signs in by password; a wrong one is refused', async ({ request }) => {
  const refused = await request.post('/api/v1/auth', { data: { login: 'alex.morgan@example.com', password: 'nope' } });
  expect(refused.status()).toBe(422);
  const accepted = await request.post('/api/v1/auth', { data: { login: 'alex.morgan@example.com', password: 'demo-password' } });
  expect((await accepted.json()).user_token).toBe('demo-client-token-50001');
});

test('client data and records need the client token', async ({ request }) => {
  const reply = await request.get('/api/v1/user/data', { headers: { Authorization: PARTNER } });
  expect(reply.status()).toBe(401);
  expect((await reply.json()).errors.code).toBe(401);
});

// Form 2 has one branch (40102), which takes sign-in by code.
function singleBranchApp(baseURL: string | undefined, path: string): string {
  return onHost(baseURL, 'b2-salon.localhost', path);
}

async function storedToken(page: Page): Promise<string | null> {
  // A missing slice, a missing token and a stored null all come back as null, so toBeNull covers
  // each signed-out form.
  return ((await storedSlice(page, 'user'))?.['userToken'] as string | null | undefined) ?? null;
}

test('on the sign-in page a client asks for a code, enters the demo code and is signed in', async ({ page, baseURL }) => {
  await page.goto(singleBranchApp(baseURL, '/profile/auth'));
  await page.getByTestId('phone_input').fill('+49 170 1234567');
  await expectAccessible(page);

  // The wait is set up before the tap; set up afterwards, it could miss a request that has already
  // gone.
  const codeSent = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/api/v1/book_code/40102'));
  await page.getByTestId('agreement_checkbox').click();
  await page.getByTestId('receive_sms_btn').click();
  await expect(page.getByTestId('code_verification_page')).toBeVisible();
  expect((await codeSent).postDataJSON()).toEqual({ phone: '+49 170 1234567' });
  // The resend wait of 60 s is counting down.
  await expect(page.getByTestId('timer')).toContainText(/5\d|60/);
  await expectAccessible(page);

  const signIn = page.waitForRequest((request) => request.url().includes('/api/v1/user/auth'));
  // No button is tapped afterwards: filling in the whole code is what sends the sign-in request.
  await page.getByTestId('sms_code_input').fill('1234');
  expect((await signIn).postDataJSON()).toMatchObject({ phone: '491701234567', code: '1234', company_id: 40102 });
  await expect(page.getByTestId('profile_page')).toBeVisible();
  // The path must end at /profile, which keeps /profile/auth from matching.
  await expect(page).toHaveURL(/\/profile(\?|$)/);
  expect(await storedToken(page)).toBe('demo-client-token-50001');
  await expectAccessible(page);
});

test('a second visit within the wait sends no new code and goes on counting', async ({ page, baseURL }) => {
  // Counts the code requests over both visits; the listener is attached before the page loads, so
  // the first one is included.
  let codes = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/v1/book_code/40102')) codes++;
  });
  await page.goto(singleBranchApp(baseURL, '/profile/auth'));
  await page.getByTestId('phone_input').fill('+49 170 1234567');
  await page.getByTestId('agreement_checkbox').click();
  await page.getByTestId('receive_sms_btn').click();
  await expect(page.getByTestId('timer')).toBeVisible();

  await page.getByTestId('change_phone_link').click();
  await expect(page.getByTestId('auth_page')).toBeVisible();
  // The number is kept, so the second submit is for the same phone and falls within the first
  // wait.
  await expect(page.getByTestId('phone_input')).toHaveValue('+49 170 1234567');
  await page.getByTestId('agreement_checkbox').click();
  await page.getByTestId('receive_sms_btn').click();
  await expect(page.getByTestId('timer')).toBeVisible();
  // The timer is in view again before this single reading, yet only the first submit may have sent
  // a POST.
  expect(codes).toBe(1);
});

test('on the sign-in page a client signs in by password', async ({ page, baseURL }) => {
  await page.goto(singleBranchApp(baseURL, '/profile/auth?tab=password'));
  await page.getByTestId('login_input').fill('alex.morgan@example.com');
  await page.getByTestId('password_input').fill('demo-password');
  await page.getByTestId('agreement_checkbox').click();
  await page.getByTestId('login_btn').click();
  await expect(page.getByTestId('profile_page')).toBeVisible();
  expect(await storedToken(page)).toBe('demo-client-token-50001');
});

test('a wrong password keeps the client on the sign-in page with the server text', async ({ page, baseURL }) => {
  await page.goto(singleBranchApp(baseURL, '/profile/auth?tab=password'));
  await page.getByTestId('login_input').fill('alex.morgan@example.com');
  await page.getByTestId('password_input').fill('wrong');
  await page.getByTestId('agreement_checkbox').click();
  await page.getByTestId('login_btn').click();
  await expect(page.getByTestId('notification_text')).toHaveText('Wrong login or password');
  // The password tab and the error toast.
  await expectAccessible(page);
  await expect(page.getByTestId('login_tab_content')).toBeVisible();
  await expect(page.getByTestId('password_input')).toHaveValue('wrong');
  // A refused sign-in must leave no token in the store.
  expect(await storedToken(page)).toBeNull();
});

test('the code page opened as the first page of a run shows the sign-in page', async ({ page, baseURL }) => {
  await page.goto(singleBranchApp(baseURL, '/profile/auth/code-verification'));
  await expect(page.getByTestId('auth_page')).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/auth(\?|$)/);
});

test('the bare code address leads to the sign-in page, its query kept', async ({ page, baseURL }) => {
  await page.goto(singleBranchApp(baseURL, '/auth?successUrl=%2Fprofile'));
  await expect(page.getByTestId('auth_page')).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/auth\?/);
  // get decodes the value, so %2Fprofile is compared as /profile.
  expect(new URL(page.url()).searchParams.get('successUrl')).toBe('/profile');
  await expect(page.getByTestId('change_phone_link')).toHaveCount(0);
  await expectAccessible(page);
});

test.describe('a signed-in client opening a sign-in address', () => {
  // Form 2's one location offers personal and group booking (its record-type page); the chain
  // of form 1362851 goes on to the services of the client's branch.
  for (const { host, path, start, locationId } of [
    { host: 'b2-salon.localhost', path: '/profile/auth', start: 'individual_record_button', locationId: 40102 },
    { host: 'b2-salon.localhost', path: '/auth', start: 'individual_record_button', locationId: 40102 },
    { host: 'b2-salon.localhost', path: '/profile/auth/code-verification', start: 'individual_record_button', locationId: 40102 },
    { host: 'localhost', path: '/profile/auth', start: 'select_services_page', locationId: undefined },
  ]) {
    // Host and path in the title keep the four test names distinct, which Playwright requires
    // within a file.
    test(`lands on the start page from ${host}${path}`, async ({ page, baseURL }) => {
      // The client is signed in before the page opens, so the app meets the address with a token
      // already stored.
      await signInDemoClient(page, locationId);
      await page.goto(onHost(baseURL, host, path));
      await expect(page.getByTestId(start)).toBeVisible();
      // Being sent away from the sign-in address must not cost the client the token.
      expect(await storedSlice(page, 'user')).toMatchObject({ userToken: 'demo-client-token-50001' });
      await expectAccessible(page);
    });
  }
});
