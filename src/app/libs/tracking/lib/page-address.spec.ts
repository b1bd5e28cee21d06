import { withoutSecrets } from './page-address';

const APP = 'https://b2.example.com';

describe('withoutSecrets', () => {
  it.each([
    ['a booking step', '/company/7/personal/select-time?order=m1s2t202605011000', '/company/7/personal/select-time?order=m1s2t202605011000'],
    [
      'the result page',
      '/company/7/success-order/11/9f8e7d6c?orderStatus=successed',
      '/company/7/success-order/11/:recordHash?orderStatus=successed',
    ],
    ['the result page of several records', '/company/7/success-order/11/9f8e?records=12-aa%2C13-bb', '/company/7/success-order/11/:recordHash'],
    ['a review link', '/e/Zx81-token', '/e/:recordHash'],
    ['the review link not found', '/e/404', '/e/404'],
    ['a move with the hash in the query', '/company/7/move-record/select-time?hash=9f8e&order=m1', '/company/7/move-record/select-time?order=m1'],
    ['tokens and keys in the query', '/?api_key=partner&user_token=u1&rwg_token=r1&utm_source=mail', '/?utm_source=mail'],
    [
      'a result path carried in the query',
      '/company/7/personal/select-time?previousStepUrl=%2Fcompany%2F7%2Fsuccess-order%2F11%2F9f8e%3Fhash%3D1',
      '/company/7/personal/select-time?previousStepUrl=%2Fcompany%2F7%2Fsuccess-order%2F11%2F%3ArecordHash',
    ],
    ['a fragment', '/company/7#9f8e', '/company/7'],
  ])('%s', (_name, address, expected) => {
    expect(withoutSecrets(APP + address)).toBe(APP + expected);
  });

  it('carries an outside address in the query without its secrets', () => {
    const back = encodeURIComponent('https://shop.example/return?token=t1&x=1');
    expect(withoutSecrets(`${APP}/?redirect=${back}`)).toBe(`${APP}/?redirect=${encodeURIComponent('https://shop.example/return?x=1')}`);
  });

  it.each(['', null, undefined, 'not an address'])('sends nothing for %o', (address) => {
    expect(withoutSecrets(address)).toBe('');
  });

  it('drops credentials', () => {
    expect(withoutSecrets('https://name:secret@b2.example.com/')).toBe('https://b2.example.com/');
  });
});
