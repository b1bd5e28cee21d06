/*
 * Drives the whole library against in-memory fakes and checks what it posts and what it leaves in
 * session storage. A case typically builds a library with `makeSdk`, calls `init`, tracks events
 * and compares the recorded request bodies. Sending is asynchronous, so `vi.waitFor` polls for a
 * request that must come, while `settle` lets pending work finish before a check on storage or on
 * requests that must not come. The cases on send answers start from a shared warm-up that has
 * already used one request.
 */
import { BI_TRACKS_VERSION } from './bi-tracks-sdk';
import { FakeCollector, FakeXhr, MemoryStorage, makeSdk, settle } from './testing-fakes';

const APP = { name: 'client.booking', type: 'client', version: '15.0.1' };

describe('BiTracksSdk event pipeline', () => {
  it('posts one event per request with every label merged in', async () => {
    const { sdk, fetch } = makeSdk();
    sdk.setPage('services', { name: 'haircut' });
    sdk.setUser(42);
    sdk.setUtm({ source: 'newsletter', medium: '', term: '', content: '' });
    sdk.init(APP);
    // Labels added here end up under `context`, apart from the labels of the setters: the sent
    // event has `context.page.current.version` and, at its top level, a `page` named `services`.
    sdk.addLabel({ page: { current: { version: 'new_widget' } }, cookie: { udid: 'u1' } });
    // The record brings a `page` of its own, and the event's top-level page must still be the one
    // from `setPage`, not `x`.
    sdk.track({ type: 'click', element_name: 'continue', page: { name: 'x' } });
    // The file's first send also waits for the hash library's first import, slow on a busy machine.
    await vi.waitFor(() => expect(fetch.requests).toHaveLength(1), { timeout: 5000 });

    const [request] = fetch.requests;
    expect(request.url).toBe('https://tracks.example.com/api/v1/track');
    expect(request.init.method).toBe('POST');
    expect(request.init.headers).toMatchObject({ 'content-type': 'application/json' });
    expect(request.body).toHaveLength(1);
    const event = request.body[0];
    // `toMatchObject` compares only the keys listed, so a new label on the event does not fail
    // this check. User id 42 is expected as the text `42`.
    expect(event).toMatchObject({
      type: 'click',
      name: '',
      context: { element_name: 'continue', page: { current: { version: 'new_widget' } }, cookie: { udid: 'u1' } },
      app: APP,
      sdk: { version: BI_TRACKS_VERSION },
      page: { name: 'services', object: { name: 'haircut', type: '' }, referrer: { name: '' } },
      user: { id: '42', type: null },
      utm: { source: 'newsletter' },
      transport: { retry: 0, latency: 0 },
      business: { type: null, entity_id: null },
      web_vitals: { ttfb: null, fcp: null, lcp: null, fid: null, cls: null },
      location: { timezone: 'Europe/Berlin', country_iso_code: 'DE' },
    });
    // Flattened labels: identity and device fields sit at the top level.
    expect(event['sid']).toMatch(/^[0-9a-f]{64}$/);
    // The cookie's `u1` stays inside `context` and must not replace this computed pair.
    expect(event['udid']).toEqual({ weak: expect.stringMatching(/^[0-9a-f]{64}$/), strong: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(event).toHaveProperty('device');
    expect(event).toHaveProperty('screen');
    // A group is text of one or two digits, so it lies between 0 and 99.
    expect(event['ab']).toEqual({ group: { weak: expect.stringMatching(/^\d{1,2}$/), strong: expect.stringMatching(/^\d{1,2}$/) } });
    // Saved events carry an `id`, but it must be taken off before the event is posted.
    expect(event).not.toHaveProperty('id');
    const date = event['date'] as { track: string; send: string };
    expect(date.track).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // UTC times in this fixed-width format sort as text in time order, so a string comparison is
    // enough.
    expect(date.send >= date.track).toBe(true);
  });

  it('holds events until every label is gathered, then sends them one by one in order', async () => {
    const { sdk, fetch } = makeSdk();
    sdk.setPage('a');
    sdk.track({ type: 'view', name: 'first' });
    sdk.track({ type: 'view', name: 'second' });
    sdk.setPage('b');
    sdk.track({ type: 'view', name: 'third' });
    await settle();
    // Without `init` nothing may go out, however long the events have waited.
    expect(fetch.requests).toHaveLength(0);

    sdk.init(APP);
    await vi.waitFor(() => expect(fetch.requests).toHaveLength(3));
    // Events that queued up before the start go out in a request each, unlike events kept after a
    // failed send, which join the next one.
    expect(fetch.requests.map((r) => r.body.length)).toEqual([1, 1, 1]);
    expect(fetch.requests.map((r) => r.body[0]['name'])).toEqual(['first', 'second', 'third']);
    // Labels are those of the moment of sending.
    expect(fetch.requests.map((r) => (r.body[0]['page'] as { name: string }).name)).toEqual(['b', 'b', 'b']);
  });

  it('writes nothing to session storage before init, and keeps events in memory only', async () => {
    const { sdk, storage, fetch } = makeSdk();
    sdk.track({ type: 'view' });
    // Both calls need the fingerprint, which asks the location lookup for the timezone. The single
    // geo call expected below shows that they share one run of it.
    const ab = await sdk.getAb();
    const identity = await sdk.identify();
    expect(ab.strong).toMatch(/^\d{1,2}$/);
    expect(identity.sid).toMatch(/^[0-9a-f]{64}$/);
    expect(storage.writes).toEqual([]);
    expect(fetch.geoCalls).toBe(1);

    sdk.init(APP);
    // Checked without waiting: by the time `init` returns, the session id handed out earlier must
    // already be in real storage.
    expect(storage.getItem('bi_tracks_sid')).toBe(identity.sid);
    expect(JSON.parse(storage.getItem('bi_tracks_location') ?? 'null')).toMatchObject({ country_iso_code: 'DE' });
    await vi.waitFor(() => expect(fetch.requests).toHaveLength(1));
    expect((fetch.requests[0].body[0] as { sid: string }).sid).toBe(identity.sid);
  });

  it('caps the waiting queue, dropping the oldest events', async () => {
    const { sdk, fetch } = makeSdk();
    for (let i = 0; i < 205; i++) {
      sdk.track({ type: 'view', name: `n${i}` });
    }
    sdk.init(APP);
    await vi.waitFor(() => expect(fetch.requests).toHaveLength(200));
    // 205 events are tracked and 200 kept, so `n0` to `n4` are dropped and `n5` is the first one
    // sent.
    expect(fetch.requests[0].body[0]['name']).toBe('n5');
  });

  describe('send answers', () => {
    // Sends one event and lets its answer arrive, so that labels are gathered and the store is
    // empty. Its request stays at index 0 of `requests`, which the counts in these cases include.
    async function started() {
      const made = makeSdk();
      made.sdk.init(APP);
      made.sdk.track({ type: 'view', name: 'warmup' });
      await vi.waitFor(() => expect(made.fetch.requests).toHaveLength(1));
      await settle();
      return made;
    }

    // Reads the names straight from session storage; a missing key counts as an empty list.
    function stored(storage: MemoryStorage): string[] {
      return (JSON.parse(storage.getItem('bi_tracks_events') ?? '[]') as { name: string }[]).map((e) => e.name);
    }

    it('removes exactly the confirmed events on a 2xx answer', async () => {
      const { sdk, fetch, storage } = await started();
      expect(stored(storage)).toEqual([]);
      fetch.trackReplies = [{ status: 204 }];
      sdk.track({ type: 'view', name: 'a' });
      // The event is saved during `track` itself, before any answer, so a page closed meanwhile
      // does not lose it.
      expect(stored(storage)).toEqual(['a']);
      await settle();
      expect(stored(storage)).toEqual([]);
    });

    it.each([
      ['an error status', { status: 500 }],
      ['a client error', { status: 400 }],
      ['a network failure', 'network-error' as const],
    ])('keeps the event after %s and sends it again with the next one', async (_, reply) => {
      // Requests run as follows: the warm-up at index 0, the failed `a` at index 1, then `a` and
      // `b` together at index 2. Only the first reply after the warm-up is set to fail, so the
      // third request empties the store.
      const { sdk, fetch, storage } = await started();
      fetch.trackReplies = [reply];
      sdk.track({ type: 'view', name: 'a' });
      await settle();
      expect(stored(storage)).toEqual(['a']);

      sdk.track({ type: 'view', name: 'b' });
      await vi.waitFor(() => expect(fetch.requests).toHaveLength(3));
      expect(fetch.requests[2].body.map((e) => e['name'])).toEqual(['a', 'b']);
      await settle();
      expect(stored(storage)).toEqual([]);
    });

    it('does not send an event twice while its request is open, and a 2xx removes only its own events', async () => {
      const { sdk, fetch, storage } = await started();
      // The first request stays unanswered and the second succeeds. `next` must therefore travel
      // alone, and its 200 must leave `slow` in the store.
      fetch.trackReplies = ['never', { status: 200 }];
      sdk.track({ type: 'view', name: 'slow' });
      sdk.track({ type: 'view', name: 'next' });
      await settle();
      expect(fetch.requests.slice(1).map((r) => r.body.map((e) => e['name']))).toEqual([['slow'], ['next']]);
      expect(stored(storage)).toEqual(['slow']);
    });
  });

  it('keeps events the request object path could not deliver, like the main path', async () => {
    const sent: FakeXhr[] = (FakeXhr.sent = []);
    // A null `fetch` means there is none, whereas leaving it out would select the window's. The
    // library then falls back to the request object.
    const { sdk, storage } = makeSdk({ fetch: null, XMLHttpRequest: FakeXhr as unknown as typeof XMLHttpRequest });
    const names = () => (JSON.parse(storage.getItem('bi_tracks_events') ?? '[]') as { name: string }[]).map((e) => e.name);
    sdk.init(APP);
    sdk.track({ type: 'view', name: 'a' });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The fake answers only when told to, and its handlers run at once, so the store can be
    // checked on the next line without waiting.
    sent[0].fail('ontimeout');
    expect(names()).toEqual(['a']);

    sdk.track({ type: 'view', name: 'b' });
    // Labels are gathered by now, so the request is made within `track` and needs no wait.
    expect(sent).toHaveLength(2);
    expect((JSON.parse(sent[1].body) as { name: string }[]).map((e) => e.name)).toEqual(['a', 'b']);
    sent[1].answer(500);
    expect(names()).toEqual(['a', 'b']);

    sdk.track({ type: 'view', name: 'c' });
    // The third request has to carry `a`, `b` and `c`, since a success removes just the events it
    // contains and the store ends up empty.
    sent[2].answer(200);
    expect(names()).toEqual([]);
  });

  it('sends what an earlier page of the tab left unconfirmed once tracking starts', async () => {
    const storage = new MemoryStorage();
    const left = { id: 'old-1', type: 'view', name: 'left', date: { track: '2026-01-01T00:00:00.000Z' }, context: {} };
    storage.setItem('bi_tracks_events', JSON.stringify([left]));
    // Forgets the write that seeded the store, so the check below sees only what the library
    // writes before `init`.
    storage.writes.length = 0;
    const { sdk, fetch } = makeSdk({ sessionStorage: storage });
    sdk.track({ type: 'view', name: 'new' });
    expect(storage.writes).toEqual([]);
    sdk.init(APP);
    await vi.waitFor(() => expect(fetch.requests).toHaveLength(2));
    expect(fetch.requests.map((r) => r.body[0]['name'])).toEqual(['left', 'new']);
    // An event from an earlier page keeps its first tracking time; sending it later must not
    // restamp it.
    expect((fetch.requests[0].body[0]['date'] as { track: string }).track).toBe('2026-01-01T00:00:00.000Z');
  });

  it('leaves out the fingerprint time header when the fingerprint took 0 ms', async () => {
    // A clock that stands still makes the measured time exactly 0.
    const { sdk, fetch } = makeSdk({ now: () => 1_700_000_000_000 });
    sdk.init(APP);
    sdk.track({ type: 'view' });
    await vi.waitFor(() => expect(fetch.requests).toHaveLength(1));
    expect(fetch.requests[0].init.headers).not.toHaveProperty('x-sdk-fingerprint-time');
  });

  it('sends the fingerprint time header when it took longer', async () => {
    let clock = 1_700_000_000_000;
    // Each reading moves the clock 7 ms on, so a start and an end reading always differ by at
    // least 7.
    const { sdk, fetch } = makeSdk({ now: () => (clock += 7) });
    sdk.init(APP);
    sdk.track({ type: 'view' });
    await vi.waitFor(() => expect(fetch.requests).toHaveLength(1));
    expect(Number((fetch.requests[0].init.headers as Record<string, string>)['x-sdk-fingerprint-time'])).toBeGreaterThan(0);
  });

  it('starts even when one label cannot be gathered', async () => {
    const failing = new FakeCollector();
    // The fingerprint feeds several labels, so this one rejection hits them together; the event
    // must still go out.
    failing.collect = () => Promise.reject(new Error('blocked'));
    const { sdk, fetch } = makeSdk({ fingerprintCollector: failing });
    sdk.init(APP);
    sdk.track({ type: 'view' });
    await vi.waitFor(() => expect(fetch.requests).toHaveLength(1));
  });

  describe('logging', () => {
    // Collects log lines and warnings in arrays, so that a case can check the text and its order.
    function logged() {
      const lines: string[] = [];
      const warnings: string[] = [];
      const console = { log: (text: string) => lines.push(text), warn: (text: string) => warnings.push(text) };
      return { lines, warnings, console };
    }

    it('writes nothing for debugMode without a flag while debug is off', () => {
      const { lines, console } = logged();
      // The call does try to report the state, but as a debug line, which the current level
      // filters out.
      makeSdk({ console }).sdk.debugMode();
      expect(lines).toEqual([]);
    });

    it('turns debug lines on and off with debugMode', () => {
      const { lines, console } = logged();
      const { sdk } = makeSdk({ console });
      sdk.debugMode(true);
      sdk.track({ type: 'view' });
      sdk.debugMode(false);
      sdk.track({ type: 'view' });
      // The prefix holds a varying number of milliseconds and is cut off. Only two lines remain
      // because `debugMode(false)` lowers the level before it logs, which silences its own message
      // and the second `track`.
      expect(lines.map((line) => line.replace(/^\[app\]\[debug\]\[\d+ ms\] /, ''))).toEqual(['debug mode is on', 'track: view']);
    });

    it('logs every sent event with debug on from init, and goes on without web-vitals collectors', async () => {
      const { lines, warnings, console } = logged();
      const { sdk, fetch } = makeSdk({
        console,
        // Stands for a browser in which the collectors cannot register; `init` must catch this,
        // warn and carry on.
        webVitals: () => {
          throw new Error('no PerformanceObserver');
        },
      });
      sdk.init(APP, { debug: true, httpUrl: 'https://other.example.com/api/v1' });
      sdk.track({ type: 'view' });
      await vi.waitFor(() => expect(fetch.requests).toHaveLength(1));
      // The address given to `init` replaces the one the library was built with, and `/track` is
      // added to it.
      expect(fetch.requests[0].url).toBe('https://other.example.com/api/v1/track');
      expect(warnings).toEqual(['Web Vitals polyfill required']);
      expect(lines.some((line) => line.endsWith('sent event:'))).toBe(true);
    });
  });
});
