/*
 * Checks how queued events reach the tracker: by request object, by fetch, under the fetch time
 * limit, and cut into chunks. The Http cases build their subject with makeHttp, send one or two
 * events and compare the results that the callback collected. The request object path is driven by
 * hand through FakeXhr.last, while the fetch path settles through promises and has to be awaited.
 * The time limit runs on a virtual scheduler, so no case waits ten real seconds.
 */
import { VirtualTimeScheduler } from 'rxjs';

import { Logger, LogLevels } from './logger';
import { QueuedEvent } from './track';
import { FakeXhr } from './testing-fakes';
import { Http, TransportResult, TransportStrategy, XHR_TIMEOUT_MS } from './transport';

/**
 * The id doubles as the name, so a body can still be matched to its event after the id has been
 * left out.
 */
function event(id: string): QueuedEvent {
  return { id, type: 'view', name: id, date: { track: '2026-01-01T10:00:00.000Z' }, context: {} };
}

/**
 * Null for fetch steers Http to the request object path, a function steers it to fetch. Lines
 * logged at debug level and above end up in the array passed as lines.
 */
function makeHttp(fetchFn: typeof fetch | null, lines: unknown[][] = [], scheduler?: VirtualTimeScheduler) {
  const logger = new Logger('app', { log: (...args: unknown[]) => lines.push(args) });
  logger.setLevel(LogLevels.Debug);
  return new Http({
    logger,
    fetch: fetchFn,
    XMLHttpRequest: FakeXhr as unknown as typeof XMLHttpRequest,
    httpUrl: () => 'https://t.example.com/api/v1',
    // A positive time is what makes the fingerprint header appear; null or 0 would leave it out.
    fingerprintTime: () => 12,
    scheduler,
  });
}

describe('Http transport, request object path', () => {
  it('posts the same request as the main path, ids left out of the body', () => {
    const http = makeHttp(null);
    http.send([event('a')], () => undefined);
    // The request object is created before send returns, so it can be inspected at once.
    const xhr = FakeXhr.last!;
    expect([xhr.method, xhr.url, xhr.timeout]).toEqual(['POST', 'https://t.example.com/api/v1/track', XHR_TIMEOUT_MS]);
    expect(xhr.headers).toEqual({ 'content-type': 'application/json', 'x-sdk-fingerprint-time': '12' });
    // Parsing first keeps key order out of the comparison; an id left in the body would still fail
    // it.
    expect(JSON.parse(xhr.body)).toEqual([{ type: 'view', name: 'a', date: { track: '2026-01-01T10:00:00.000Z' }, context: {} }]);
  });

  // The ids and the parsed body come back for a refused status too, so a 500 differs from a 200 in
  // ok alone.
  it.each([
    [200, true],
    [201, true],
    [500, false],
    [404, false],
  ])('an answer with status %s confirms the chunk: %s', (status, ok) => {
    const results: TransportResult[] = [];
    makeHttp(null).send([event('a'), event('b')], (result) => results.push(result));
    FakeXhr.last!.answer(status, '{"saved":2}');
    expect(results).toEqual([{ ok, ids: ['a', 'b'], data: { saved: 2 } }]);
  });

  it.each([
    ['onerror', 'error sending events by XHR'],
    ['ontimeout', 'XHR timeout'],
    ['onabort', 'XHR aborted'],
  ] as const)('%s keeps the chunk and logs "%s"', (kind, line) => {
    const results: TransportResult[] = [];
    const lines: unknown[][] = [];
    makeHttp(null, lines).send([event('a')], (result) => results.push(result));
    FakeXhr.last!.fail(kind);
    expect(results).toEqual([{ ok: false, ids: ['a'], data: null }]);
    // Matched by its ending, because channel, level and elapsed time stand in front of the text.
    expect(lines.some(([text]) => String(text).endsWith(line))).toBe(true);
  });
});

describe('Http transport, fetch path', () => {
  it.each([
    [{ ok: true, status: 200 }, true],
    [{ ok: false, status: 503 }, false],
  ])('answers %o as ok=%s', async (response, ok) => {
    // The fetch path does not read the response body, so a stub with ok and status is enough and
    // data stays null.
    const results: TransportResult[] = [];
    makeHttp(() => Promise.resolve(response as Response)).send([event('a')], (r) => results.push(r));
    await vi.waitFor(() => expect(results).toEqual([{ ok, ids: ['a'], data: null }]));
  });

  it('keeps the chunk when the request fails and logs the error', async () => {
    const results: TransportResult[] = [];
    const lines: unknown[][] = [];
    const boom = new TypeError('offline');
    makeHttp(() => Promise.reject(boom), lines).send([event('a')], (r) => results.push(r));
    await vi.waitFor(() => expect(results).toEqual([{ ok: false, ids: ['a'], data: null }]));
    // The elapsed time comes from a real clock here, so the pattern accepts any number of digits.
    expect(lines).toContainEqual([expect.stringMatching(/^\[app\]\[error\]\[\d+ ms\] error sending data$/), boom]);
  });
});

describe('Http transport, fetch time limit', () => {
  it('gives up a request with no answer after 10000 ms, aborts it and keeps its events for the next send', async () => {
    const scheduler = new VirtualTimeScheduler();
    const results: TransportResult[] = [];
    const lines: unknown[][] = [];
    let settle!: (response: Response) => void;
    let signal: AbortSignal | null | undefined;
    // Stays pending until settle is called and keeps the signal, so the case can play a late
    // answer and see the abort.
    const hung = vi.fn((_url: unknown, init?: RequestInit) => {
      signal = init?.signal;
      return new Promise<Response>((resolve) => (settle = resolve));
    });
    makeHttp(hung as unknown as typeof fetch, lines, scheduler).send([event('a')], (r) => results.push(r));

    // A flush runs only work due within maxFrames: at 9999 the timer due at 10000 must stay
    // pending, and lifting the bound lets the second flush fire it.
    scheduler.maxFrames = XHR_TIMEOUT_MS - 1;
    scheduler.flush();
    expect(results).toEqual([]);
    scheduler.maxFrames = Infinity;
    scheduler.flush();
    expect(results).toEqual([{ ok: false, ids: ['a'], data: null }]);
    expect(signal?.aborted).toBe(true);
    expect(lines.some(([text]) => String(text).endsWith('tracker request timeout'))).toBe(true);

    // An answer after the limit changes nothing.
    settle({ ok: true, status: 200 } as Response);
    // One microtask turn lets the handler of the late answer run before the results are counted
    // again.
    await Promise.resolve();
    expect(results).toHaveLength(1);
  });

  it('an answer in time ends the wait', async () => {
    const scheduler = new VirtualTimeScheduler();
    const results: TransportResult[] = [];
    makeHttp(() => Promise.resolve({ ok: true, status: 200 } as Response), [], scheduler).send([event('a')], (r) => results.push(r));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    // Runs whatever the scheduler still holds; the limit must not add a failure after the success.
    scheduler.flush();
    expect(results).toEqual([{ ok: true, ids: ['a'], data: null }]);
  });
});

describe('TransportStrategy', () => {
  it('sends 45 events as chunks of 20, 20 and 5, one send time per chunk', () => {
    const chunks: QueuedEvent[][] = [];
    // Collects the chunks in place of sending them, so splitting and stamping are checked without
    // a request.
    const http = { send: (chunk: QueuedEvent[]) => chunks.push(chunk) } as unknown as Http;
    let clock = Date.UTC(2026, 0, 1, 10, 0, 0);
    // Each reading moves the clock on by a second, giving the chunks 10:00:01, 10:00:02 and
    // 10:00:03. A reading per event would show as several send times within one chunk.
    const strategy = new TransportStrategy(http, new Logger('app', { log: () => undefined }), () => (clock += 1000));
    const events = Array.from({ length: 45 }, (_, i) => event(`e${i}`));
    strategy.send(events, () => undefined);

    expect(chunks.map((chunk) => chunk.length)).toEqual([20, 20, 5]);
    expect(chunks.flat().map((e) => e.id)).toEqual(events.map((e) => e.id));
    for (const chunk of chunks) {
      expect(new Set(chunk.map((e) => e.date.send)).size).toBe(1);
      expect(chunk[0].date.track).toBe('2026-01-01T10:00:00.000Z');
    }
    expect(chunks[0][0].date.send).not.toBe(chunks[1][0].date.send);
    // The caller's events are not stamped.
    expect(events[0].date.send).toBeUndefined();
  });
});
