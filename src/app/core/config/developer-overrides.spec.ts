/*
 * Runs the override functions against the browser's local storage and a fresh copy of the build's
 * configuration. Storage is emptied before each test, a helper writes values under the shared key
 * prefix, and the tests then read the record that was changed in place. Covered are the defaults,
 * the domain check of a production build, empty values, address normalisation and the
 * developer-mode switch.
 */
import { environment } from '../../../environments/environment';
import {
  applyDebugEnvironmentOverrides,
  DEVELOPER_MODE_KEY,
  DEVELOPER_OVERRIDE_PREFIX,
  isDeveloperModeOn,
  normalizeApiBase,
} from './developer-overrides';
import { Environment } from './environment.model';

/**
 * A deep copy is needed because the overrides write into the record and its nested tracking part;
 * the imported one stays as the value to compare with. Tracking starts enabled so that switching
 * it off is visible.
 */
const build = (): Environment => structuredClone({ ...environment, tracking: { ...environment.tracking, enabled: true } });
const store = (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) {
    localStorage.setItem(DEVELOPER_OVERRIDE_PREFIX + key, value);
  }
};

describe('developer overrides', () => {
  beforeEach(() => localStorage.clear());

  it('with nothing stored keeps addresses and token, and switches tracking off', () => {
    const env = build();
    applyDebugEnvironmentOverrides(env, localStorage);
    expect(env.apiUrl).toBe(environment.apiUrl);
    expect(env.apiToken).toBe(environment.apiToken);
    expect(env.tracking.httpUrl).toBe(environment.tracking.httpUrl);
    expect(env.tracking.enabled).toBe(false);
  });

  describe('in a production build', () => {
    const production = (): Environment => ({ ...build(), production: true, platformDomains: ['brevano.com'] });

    it.each<[string, string, boolean]>([
      ['a host of the platform', 'https://stage.brevano.com/api/v1', true],
      ['the platform domain itself', 'brevano.com', true],
      ['another host', 'https://collector.evil.example/api/v1', false],
      ['a host that only ends like the platform', 'https://notbrevano.com/api/v1', false],
      ['the platform domain inside another host', 'https://brevano.com.evil.example/api/v1', false],
    ])('%s: the API, tracker and token overrides are taken %s', (_name, address, taken) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Token and addresses are stored together because the token depends on the API address: it
      // is taken with an accepted address and dropped with a refused one.
      store({ apiUrl: address, apiToken: 'Bearer stolen', analyticsTrackerHttpUrl: address });
      const env = production();
      applyDebugEnvironmentOverrides(env, localStorage);
      expect(env.apiUrl === environment.apiUrl).toBe(!taken);
      expect(env.apiToken === environment.apiToken).toBe(!taken);
      expect(env.tracking.httpUrl === environment.tracking.httpUrl).toBe(!taken);
      // A refused host warns twice, once for the API address and once for the tracker; the token
      // is dropped silently.
      expect(warn).toHaveBeenCalledTimes(taken ? 0 : 2);
      warn.mockRestore();
    });
  });

  it('replaces the four values from storage', () => {
    store({
      apiUrl: 'https://stage.example.org/api/v1',
      apiToken: 'Bearer abc',
      analyticsTrackerHttpUrl: 'tracker.example.org',
      analyticsEnabled: 'true',
    });
    const env = build();
    applyDebugEnvironmentOverrides(env, localStorage);
    expect(env.apiUrl).toBe('https://stage.example.org/api/v1');
    expect(env.apiToken).toBe('Bearer abc');
    expect(env.tracking.httpUrl).toBe('https://tracker.example.org/api/v1');
    expect(env.tracking.enabled).toBe(true);
  });

  it('ignores empty texts', () => {
    // An empty string is falsy, so it counts as no override and is not turned into an address.
    store({ apiUrl: '', apiToken: '' });
    const env = build();
    applyDebugEnvironmentOverrides(env, localStorage);
    expect(env.apiUrl).toBe(environment.apiUrl);
    expect(env.apiToken).toBe(environment.apiToken);
  });

  it.each([
    ['https://api.example.org/api/v1', 'https://api.example.org/api/v1'],
    ['http://localhost:4200/api/v1', 'http://localhost:4200/api/v1'],
    ['https://api.example.org/', 'https://api.example.org/api/v1'],
    ['  api.example.org/api/v1/ ', 'https://api.example.org/api/v1'],
  ])('normalizeApiBase(%j)', (input, expected) => {
    expect(normalizeApiBase(input)).toBe(expected);
  });

  // Nothing but the exact text "true" switches the mode on, hence "1" gives false.
  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
  ])('developer mode with %j stored', (value, expected) => {
    localStorage.setItem(DEVELOPER_MODE_KEY, value);
    expect(isDeveloperModeOn(localStorage)).toBe(expected);
  });
});
