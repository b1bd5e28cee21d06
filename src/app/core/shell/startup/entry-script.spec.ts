/*
 * Drives the entry script with a hand-made context and checks what it calls, in which order, and
 * what it does with developer settings and a failing bootstrap. `context` supplies functions that
 * append a label to one shared `calls` list, so the order across collaborators can be compared as
 * a single array. Window and local storage come from the test environment and outlive a test,
 * which is why storage is cleared after each one. A second suite feeds plain event objects to the
 * error report filter, where a `null` result means the event is dropped.
 */
import { PageBenchmark } from '@tracking';
import { Environment } from '@core/config';
import { EntryScriptContext, needsPositionFixedHack, runEntryScript } from './entry-script';
import { dropAnonymousEvent } from '@core/startup/error-reporting';

const INSTAGRAM_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Instagram 300.0';
const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile Safari/604.1';
const INSTAGRAM_ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Instagram 300.0';

/**
 * Overrides are merged one level deep, so a nested block such as `errorReporting` has to be passed
 * whole. Each call builds a new object, which matters because the script changes the environment
 * in place.
 */
function environment(overrides: Partial<Environment> = {}): Environment {
  return {
    production: false,
    debug: false,
    apiUrl: 'https://api.example/api/v1',
    apiToken: 'Bearer build',
    tracking: { enabled: true, httpUrl: 'https://tracker.example', rewriteSdkUdidWithValue: '' },
    errorReporting: { enabled: false, dsn: '', release: '', environment: '', tracesSampleRate: 1 },
    ...overrides,
  } as Environment;
}

function context(env: Environment, bootstrap: () => Promise<unknown> = () => Promise.resolve()) {
  const calls: string[] = [];
  const ctx: EntryScriptContext = {
    environment: env,
    window,
    enableProdMode: () => calls.push('prod mode'),
    bootstrap: () => {
      calls.push('bootstrap');
      return bootstrap();
    },
    startErrorReporting: () => {
      calls.push('error reporting');
      return Promise.resolve(null);
    },
    // Supplying this loader keeps the default one from appending a script element to the test
    // document.
    loadRequestSigner: () => {
      calls.push('signer');
      return Promise.resolve(true);
    },
  };
  return { ctx, calls };
}

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('entry script', () => {
  it.each([
    [INSTAGRAM_IPHONE, true],
    [SAFARI_IPHONE, false],
    [INSTAGRAM_ANDROID, false],
  ])('fixes the root inside the Instagram browser on Apple devices only (%#)', (userAgent, expected) => {
    // Both conditions are needed: the Safari string names an iPhone but not Instagram, the Android
    // string names Instagram but no Apple device.
    expect(needsPositionFixedHack(userAgent)).toBe(expected);
  });

  it('runs its steps in order and bootstraps last', async () => {
    const starts: string[] = [];
    // `push` returns the new length; `void` turns that into `undefined`, the result expected of
    // `start`.
    vi.spyOn(PageBenchmark, 'start').mockImplementation((name) => void starts.push(name));
    const { ctx, calls } = context(environment({ production: true, errorReporting: { ...environment().errorReporting, enabled: true } }));
    await runEntryScript(ctx);
    expect(calls).toEqual(['prod mode', 'error reporting', 'signer', 'bootstrap']);
    expect(starts).toEqual(['booking_start_app', 'booking_cold_start']);
  });

  it('applies the developer overrides only in debug builds or developer mode', async () => {
    localStorage.setItem('client_booking:developer:apiUrl', 'dev.example');
    const plain = environment();
    // With `debug` false and no developer mode key, the stored host is ignored although it is
    // already there.
    await runEntryScript(context(plain).ctx);
    expect(plain.apiUrl).toBe('https://api.example/api/v1');
    localStorage.setItem('client_booking:developerMode', 'true');
    const developer = environment();
    await runEntryScript(context(developer).ctx);
    // The stored value is a bare host: it replaces `api.example`, while the scheme and the
    // `/api/v1` path stay.
    expect(developer.apiUrl).toBe('https://dev.example/api/v1');
  });

  it('writes a bootstrap failure to the console', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no root');
    // The await must not throw: the script turns a rejected bootstrap into a resolved promise
    // after logging it.
    await runEntryScript(context(environment(), () => Promise.reject(failure)).ctx);
    expect(logged).toHaveBeenCalledWith(failure);
  });
});

describe('error report filter', () => {
  it.each([
    ['an anonymous first frame', { exception: { values: [{ stacktrace: { frames: [{ filename: '<anonymous>' }] } }] } }, true],
    ['a named first frame', { exception: { values: [{ stacktrace: { frames: [{ filename: 'main.js' }] } }] } }, false],
    ['no stack', { exception: { values: [{}] } }, false],
    ['a message event', {}, false],
  ])('%s', (_case, event, dropped) => {
    // An event without an exception or without a stack has no first frame to judge, so it is kept.
    expect(dropAnonymousEvent(event) === null).toBe(dropped);
  });
});
