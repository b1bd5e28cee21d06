/*
 * Checks that calls made before the tracking library is there are queued, replayed in order and
 * kept across a failed load. The first suite builds DeferredTrackingSdk directly with a loader the
 * test controls; the second takes TRACKING_SDK from the injector, with a recording library and a
 * start gate of its own. In both, a call is made first, then the load or gate is settled, and
 * flush lets the promise chain finish before the recorded calls are read.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BI_TRACKS_SDK } from '../lib/bi-tracks-sdk';
import { FakeSdk } from '../testing/fake-sdk';
import { TRACKING_START_GATE } from './start-gate';
import { DeferredTrackingSdk, TRACKING_SDK, TrackingSdk } from './tracking-sdk';

/**
 * Lets a test settle a promise from outside. The Promise constructor runs its callback
 * synchronously, so both functions are assigned before the return, which is what the `!` relies
 * on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the pending promise callbacks have run, so one flush carries a resolved
 * load through to the replay.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('DeferredTrackingSdk', () => {
  it('loads the library on the first call only and replays the calls in their order', async () => {
    const library = new FakeSdk();
    const load = deferred<TrackingSdk>();
    const loader = vi.fn(() => load.promise);
    const sdk = new DeferredTrackingSdk(loader);

    // Tracking before init is deliberate here: the queue must keep the order of the calls and not
    // move init to the front.
    sdk.track({ type: 'page_view' });
    sdk.setPage('start');
    sdk.init({ name: 'app', type: 'client', version: '1' }, { httpUrl: 'https://t.test' });
    sdk.addLabel({ page: {} });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(library.calls).toEqual([]);

    load.resolve(library);
    await flush();
    // The library is in place by now, so this call skips the queue and reaches it synchronously,
    // with no flush needed before the check.
    sdk.setUser('7');

    expect(loader).toHaveBeenCalledTimes(1);
    expect(library.calls.map(([name]) => name)).toEqual(['track', 'setPage', 'init', 'addLabel', 'setUser']);
    expect(library.of('init')[0]).toEqual([{ name: 'app', type: 'client', version: '1' }, { httpUrl: 'https://t.test' }]);
  });

  it('answers the A/B value and the identity from the loaded library', async () => {
    const library = new FakeSdk();
    const sdk = new DeferredTrackingSdk(() => Promise.resolve(library));

    await expect(sdk.getAb()).resolves.toEqual(library.ab);
    await expect(sdk.identify()).resolves.toEqual(library.identity);
  });

  it('keeps init and the calls of a failed load, rejects only waiting answers, and replays them on the next load', async () => {
    const library = new FakeSdk();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first load fails and each later one succeeds.
    const loader = vi.fn<() => Promise<TrackingSdk>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(library);
    const sdk = new DeferredTrackingSdk(loader);

    sdk.init({ name: 'app', type: 'client', version: '1' });
    sdk.track({ type: 'early' });
    await expect(sdk.getAb()).rejects.toThrow('chunk failed');
    // Three calls hang on the same failed load, but the first failure handler clears `loading` and
    // the other two then return early, hence a single warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(library.calls).toEqual([]);

    sdk.track({ type: 'later' });
    await flush();
    expect(loader).toHaveBeenCalledTimes(2);
    // getAb is missing because its queue entry was removed when its answer was rejected; init and
    // the early event stayed and run ahead of the later one.
    expect(library.calls.map(([name]) => name)).toEqual(['init', 'track', 'track']);
    expect(library.tracked()).toEqual([{ type: 'early' }, { type: 'later' }]);
    warn.mockRestore();
  });

  it('while the library cannot load it keeps the newest events only, and never drops init', async () => {
    const library = new FakeSdk();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loader = vi.fn<() => Promise<TrackingSdk>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(library);
    const sdk = new DeferredTrackingSdk(loader);
    sdk.init({ name: 'app', type: 'client', version: '1' });
    // The loop runs from 0 to 200 inclusive, 201 events against a limit of 200, so the last one
    // pushes out e0. The init call is not counted as an event and stays.
    for (let n = 0; n <= DeferredTrackingSdk.MAX_QUEUED_EVENTS; n++) {
      sdk.track({ type: `e${n}` });
    }
    await flush();
    // A failed load is not retried by itself; this further call starts the second one.
    sdk.setPage('start');
    await flush();
    expect(library.of('init')).toHaveLength(1);
    const tracked = library.tracked().map((record) => record['type']);
    expect(tracked).toHaveLength(DeferredTrackingSdk.MAX_QUEUED_EVENTS);
    expect(tracked[0]).toBe('e1');
    warn.mockRestore();
  });
});

describe('TRACKING_SDK', () => {
  // The factory looks up BI_TRACKS_SDK in the injector after loading, so providing the recorder
  // under that token is enough to receive the calls.
  const libraryBehindGate = (library: FakeSdk, gate: () => Promise<void>): TrackingSdk => {
    TestBed.configureTestingModule({
      providers: [
        { provide: BI_TRACKS_SDK, useValue: library },
        { provide: TRACKING_START_GATE, useValue: gate },
      ],
    });
    return TestBed.inject(TRACKING_SDK);
  };

  it('reaches the page-wide library once it has loaded', async () => {
    const library = new FakeSdk();
    const sdk = libraryBehindGate(library, () => Promise.resolve());
    sdk.setPage('start');

    await expect(sdk.getAb()).resolves.toEqual(library.ab);
    expect(library.of('setPage')).toEqual([['start', undefined]]);
  });

  it('starts the library only once the start gate opens, with every earlier call in its order', async () => {
    const library = new FakeSdk();
    const gate = deferred<void>();
    const sdk = libraryBehindGate(library, () => gate.promise);
    sdk.track({ type: 'open', name: 'start' });
    sdk.init({ name: 'app', type: 'client', version: '1' });
    sdk.track({ type: 'page_view' });
    await flush();
    expect(library.calls).toEqual([]);

    gate.resolve();
    // Behind the gate the chain also goes through loadBiTracks, so it is given two timer turns.
    await flush();
    await flush();
    expect(library.calls.map(([name]) => name)).toEqual(['track', 'init', 'track']);
    expect(library.of('track').map(([record]) => (record as { type: string }).type)).toEqual(['open', 'page_view']);
  });

  it('runs the library outside change detection, queued calls and later ones alike, and answers in the caller zone', async () => {
    const library = new FakeSdk();
    const zones: [string, boolean][] = [];
    const record = (name: string) => zones.push([name, NgZone.isInAngularZone()]);
    // Bound before being replaced, so the recording version can call the original without calling
    // itself.
    const track = library.track.bind(library);
    library.track = (event) => (record('track'), track(event));
    const getAb = library.getAb.bind(library);
    library.getAb = () => (record('getAb'), getAb());
    const gate = deferred<void>();
    const sdk = libraryBehindGate(library, () => gate.promise);
    const zone = TestBed.inject(NgZone);

    // Made inside Angular's zone, as from a component, but replayed later by the load handler; the
    // replay must still run outside.
    zone.run(() => sdk.track({ type: 'before start' }));
    gate.resolve();
    await flush();
    await flush();
    // The inner callback runs in the zone where `then` was called, so it reports true although the
    // library worked outside.
    const answered = await zone.run(() => sdk.getAb().then(() => NgZone.isInAngularZone()));

    expect(zones).toEqual([
      ['track', false],
      ['getAb', false],
    ]);
    expect(answered).toBe(true);
  });
});
