/*
 * Checks which request addresses count as being under the API base, including lookalike hosts and
 * paths.
 */
import { isApiUrl } from './api-url';

describe('isApiUrl', () => {
  it.each([
    ['https://api.test/api/v1/company/5', 'https://api.test/api/v1', true],
    ['https://api.test/api/v1', 'https://api.test/api/v1/', true],
    ['https://api.test/api/v1?x=1', 'https://api.test/api/v1', true],
    ['https://api.test/api/v10/x', 'https://api.test/api/v1', false],
    ['https://api.test.evil.example/api/v1/x', 'https://api.test', false],
    ['https://evil.example/https://api.test/api/v1/x', 'https://api.test/api/v1', false],
    ['/api/v1/booking/x', '/api/v1', true],
    ['/assets/lang.json', '/api/v1', false],
    ['https://api.test/api/v1/booking/x', 'api.test/api/v1', true],
    ['http://api.test/api/v1/booking/x', 'api.test/api/v1', false],
    ['https://api.test/x', '', false],
  ])('%s under %s: %s', (url, base, expected) => {
    // After the base the address must end or go on with "/", "?" or "#", so "/api/v10" is not
    // under "/api/v1". A base without a scheme matches https only.
    expect(isApiUrl(url, base)).toBe(expected);
  });
});
