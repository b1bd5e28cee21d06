import { expect, test, type APIRequestContext } from '@playwright/test';

/**
 * Sign-in against the demo API with the requests the app's account store sends (the sign-in
 * page is not there yet, so the calls are made directly, in the order the code flow makes them).
 */

const PARTNER = 'Bearer demo-partner-token';

function asClient(token: string): Record<string, string> {
  return { Authorization: `${PARTNER}, User ${token}` };
}

async function signInByCode(request: APIRequestContext, phone: string, code: string) {
  return request.post('/api/v1/user/auth', {
    data: { phone: phone.replace(/[+\s-]/g, ''), code, company_id: 40102, lang_id: 2 },
    headers: { Authorization: PARTNER },
  });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

test('a client asks for a code, enters the demo code and reads their data and records', async ({ request }) => {
  const phone = '+49 170 1234567';
  const channel = await request.get(`/api/v1/book_code/40102/channel?phone=${phone.replace(/[+\s-]/g, '')}`);
  expect((await channel.json()).data.channel).toBe('sms');

  const sent = await request.post('/api/v1/book_code/40102', { data: { phone } });
  expect(sent.ok()).toBe(true);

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
  expect(legacyIds).toEqual(expect.arrayContaining([60001, 60004]));

  const attendances = await request.get('/api/v1/booking/attendances?filter[location_ids][]=40102', {
    headers: asClient(user.user_token),
  });
  const list = await attendances.json();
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
