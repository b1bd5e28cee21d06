/*
 * Exercises the start of error reporting, the error handler and the message service against a fake
 * client, so the real library is not loaded by these tests. The code under test keeps its client
 * in a module-level promise, which the handler and the service both read. That shared state has to
 * be reset before each test, and a test must start reporting before it expects anything to be
 * delivered.
 */
import { firstValueFrom } from 'rxjs';

import {
  AppErrorHandler,
  ERROR_REPORT_DENY_URLS,
  ErrorReportService,
  ErrorReportingClient,
  resetErrorReportingForTests,
  startErrorReporting,
} from './error-reporting';

const SETTINGS = { enabled: true, dsn: 'https://key@errors.example/1', release: 'r1', environment: 'demo', tracesSampleRate: 0.5 };

/**
 * The flushed argument is what flush resolves with, so false plays a send that ran out of time.
 * Errors passed to the created handler are gathered in handled, in order.
 */
function fakeClient(flushed = true) {
  const handled: unknown[] = [];
  const client = {
    init: vi.fn((_options: Record<string, unknown>) => undefined),
    browserTracingIntegration: vi.fn(() => ({ name: 'tracing' })),
    captureMessage: vi.fn(),
    flush: vi.fn(() => Promise.resolve(flushed)),
    createErrorHandler: vi.fn(() => ({ handleError: (error: unknown) => handled.push(error) })),
  };
  return { client, handled, load: () => Promise.resolve(client as unknown as ErrorReportingClient) };
}

// A promise left by an earlier test would make startErrorReporting return the old client and never
// call the new loader.
beforeEach(() => resetErrorReportingForTests());
afterEach(() => vi.restoreAllMocks());

describe('error reporting', () => {
  it('starts the client once with the settings, the deny list and the anonymous-frame filter', async () => {
    const { client, load } = fakeClient();
    await startErrorReporting(SETTINGS, load);
    await startErrorReporting(SETTINGS, load);
    expect(client.init).toHaveBeenCalledTimes(1);
    const options = client.init.mock.calls[0][0];
    expect(options).toMatchObject({ dsn: SETTINGS.dsn, release: 'r1', environment: 'demo', tracesSampleRate: 0.5 });
    // toBe compares identity: the client must get the exported list itself, not a copy.
    expect(options['denyUrls']).toBe(ERROR_REPORT_DENY_URLS);
    const beforeSend = options['beforeSend'] as (event: object) => object | null;
    // The filter looks at the first frame of the first exception; a file name of "<anonymous>"
    // there makes it return null, which drops the event.
    expect(beforeSend({ exception: { values: [{ stacktrace: { frames: [{ filename: '<anonymous>' }] } }] } })).toBeNull();
  });

  it.each([
    ['https://graph.facebook.com/v1/me', true],
    ['https://connect.facebook.net/en_US/all.js', true],
    ['chrome-extension://abc/extensions/x.js', true],
    ['chrome://settings', true],
    ['https://cdn.example/injection-listener.js', true],
    ['https://app.example/main.js', false],
  ])('deny list on %s: %s', (url, denied) => {
    expect(ERROR_REPORT_DENY_URLS.some((pattern) => pattern.test(url))).toBe(denied);
  });

  it('a load failure leaves reporting off', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejected load is caught and logged, and the start resolves with null. The message
    // service then finds no client and fails.
    expect(await startErrorReporting(SETTINGS, () => Promise.reject(new Error('offline')))).toBeNull();
    await expect(firstValueFrom(new ErrorReportService().sendReportMessage$('m', 'info', {}))).rejects.toThrow();
  });

  it('confirms a message only when the client took it', async () => {
    const { client, load } = fakeClient();
    await startErrorReporting(SETTINGS, load);
    await firstValueFrom(new ErrorReportService().sendReportMessage$('[User] Delete current user', 'info', { id: 1 }));
    expect(client.captureMessage).toHaveBeenCalledWith('[User] Delete current user', { level: 'info', extra: { id: 1 } });
  });

  it.each([
    ['reporting is off', null],
    ['the send times out', false],
  ])('fails a message when %s', async (_case, flushed) => {
    // A null flushed skips the start altogether, so the failure comes from the missing client and
    // not from flush.
    if (flushed !== null) {
      await startErrorReporting(SETTINGS, fakeClient(flushed).load);
    }
    await expect(firstValueFrom(new ErrorReportService().sendReportMessage$('m', 'info', {}))).rejects.toThrow();
  });

  it('logs every error and sends those raised before the client ran once it runs', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { handled, load } = fakeClient();
    let release!: () => void;
    // The loader is called synchronously, so release is already assigned when the test uses it.
    // Until then the client stays pending.
    const started = startErrorReporting(SETTINGS, () => new Promise((resolve) => (release = () => resolve(load()))));
    // Created after the start, because the constructor attaches to whichever promise exists at
    // that moment.
    const handler = new AppErrorHandler();
    const early = new Error('early');
    // Reporting has been started but no client is there yet, so this error is logged and queued.
    handler.handleError(early);
    release();
    // The handler attached to this same promise in its constructor, ahead of this await, so its
    // queued error is delivered first.
    await started;
    await Promise.resolve();
    const late = new Error('late');
    handler.handleError(late);
    expect(logged).toHaveBeenCalledWith(early);
    expect(handled).toEqual([early, late]);
  });
});
