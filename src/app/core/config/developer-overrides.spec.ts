import { environment } from '../../../environments/environment';
import {
  applyDebugEnvironmentOverrides,
  DEVELOPER_MODE_KEY,
  DEVELOPER_OVERRIDE_PREFIX,
  isDeveloperModeOn,
  normalizeApiBase,
} from './developer-overrides';
import { Environment } from './environment.model';

const build = (): Environment =>
  structuredClone({ ...environment, tracking: { ...environment.tracking, enabled: true } });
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

  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
  ])('developer mode with %j stored', (value, expected) => {
    localStorage.setItem(DEVELOPER_MODE_KEY, value);
    expect(isDeveloperModeOn(localStorage)).toBe(expected);
  });
});
