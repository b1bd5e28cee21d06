/*
 * Checks how device ids, A/B buckets and the session id are derived. A fake collector supplies
 * fixed components and records each call, which shows both what went into an id and how often the
 * work was done. Storage tests use an in-memory store behind the gate to separate a held value
 * from a written one.
 */
import { murmurX64Hash128 } from '@fingerprintjs/fingerprintjs';

import { componentsText, Fingerprint, osComponent, STRONG_EXCLUDED, WEAK_EXCLUDED } from './fingerprint';
import { GatedStorage } from './gated-storage';
import { AbFactory, IdentifyFactory } from './identity-labels';
import { Session, SESSION_STORAGE_KEY } from './session';
import { FakeCollector, MemoryStorage, makeSdk } from './testing-fakes';
import { Utils } from './utils';

const MAC_UA = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';

/**
 * The user agent is fixed; the collector and the looked-up time zone are what the tests vary.
 */
function makeFingerprint(collector = new FakeCollector(), timezone: string | null = 'Europe/Berlin') {
  return new Fingerprint({ collector, userAgent: () => MAC_UA, timezone: () => Promise.resolve(timezone) });
}

describe('Fingerprint', () => {
  it('writes components as key:value joined by ";", numbers to one decimal, missing ones as null', () => {
    expect(
      componentsText([
        { key: 'a', value: 1.26 },
        { key: 'b', value: 'x' },
        { key: 'c', value: null },
        { key: 'd', value: [1, 2] },
        { key: 'e', value: true },
      ]),
    ).toBe('a:1.3;b:x;c:null;d:[1,2];e:true');
  });

  // Only two version parts are kept, so 10.15.7 gives 10.15 and a patch update does not change the
  // component; spaces in the name go too.
  it.each([
    [MAC_UA, 'MacOS10.15'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'Android14'],
    ['', null],
  ])('os component of %j is %j', async (ua, expected) => {
    await expect(osComponent(ua)).resolves.toBe(expected);
  });

  it('derives each id as the digest of the seed-31 128-bit hash of its components', async () => {
    const collector = new FakeCollector({ screenResolution: [1920, 1080], timezone: 'Europe/Berlin', canvas: 'c1' });
    const fingerprint = makeFingerprint(collector);
    const udid = await fingerprint.get();

    // One call for each set, the weak one first.
    expect(collector.calls).toEqual([[...WEAK_EXCLUDED], [...STRONG_EXCLUDED]]);
    // timezone and canvas are on the weak exclusion list and appear as null, but still take part
    // in the text. The os and location entries are appended after the collected ones.
    const weakText = 'screenResolution:[1920,1080];timezone:null;canvas:null;os:MacOS10.15;location:Europe/Berlin';
    // None of these three components is excluded from the strong set, and nothing is appended to
    // it.
    const strongText = 'screenResolution:[1920,1080];timezone:Europe/Berlin;canvas:c1';
    expect(udid.weak).toBe(await Utils.SHA256(murmurX64Hash128(weakText, 31)));
    expect(udid.strong).toBe(await Utils.SHA256(murmurX64Hash128(strongText, 31)));
  });

  // The looked-up zone goes into the location entry of the weak set only. The strong set relies on
  // what the collector reads, so a failed lookup leaves its id alone.
  it('gives a different weak id without a time zone, and the same strong id', async () => {
    const withZone = await makeFingerprint(new FakeCollector(), 'Europe/Berlin').get();
    const withoutZone = await makeFingerprint(new FakeCollector(), null).get();
    expect(withoutZone.weak).not.toBe(withZone.weak);
    expect(withoutZone.strong).toBe(withZone.strong);
  });

  it('shares one computation between concurrent callers and keeps the result', async () => {
    const collector = new FakeCollector();
    const fingerprint = makeFingerprint(collector);
    const ab = new AbFactory(fingerprint);
    const [first, second] = await Promise.all([ab.getAb(), ab.getAb()]);
    expect(first).toEqual(second);
    // Two calls stand for one computation, one for each set; a second computation would make four.
    expect(collector.calls).toHaveLength(2);
    const again = await fingerprint.get();
    // toBe asks for the same object: once the first run has settled, get starts a new promise, but
    // it resolves to the kept result.
    expect(again).toBe(await fingerprint.get());
    expect(collector.calls).toHaveLength(2);
    expect(fingerprint.pending).toBe(false);
  });
});

describe('A/B bucket and identity', () => {
  it('buckets each id with getAb, as decimal text', async () => {
    const fingerprint = makeFingerprint();
    const udid = await fingerprint.get();
    const ab = await new AbFactory(fingerprint).getAb();
    expect(ab).toEqual({ weak: String(Utils.getAb(udid.weak)), strong: String(Utils.getAb(udid.strong)) });
  });

  it('takes the session id stored in the tab', async () => {
    const storage = new MemoryStorage();
    // 64 characters is the length of a generated id as well, as the next test shows.
    storage.setItem(SESSION_STORAGE_KEY, 'a'.repeat(64));
    const identity = await new IdentifyFactory(makeFingerprint(), new Session(new GatedStorage(storage))).getData();
    expect(identity.sid).toBe('a'.repeat(64));
  });

  it('keeps a fresh session id in memory until writes are allowed', () => {
    const storage = new MemoryStorage();
    const gated = new GatedStorage(storage);
    const session = new Session(gated);
    const id = session.getId();
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    // The second call has to find the pending value through the gate, or each call would make a
    // new id.
    expect(session.getId()).toBe(id);
    // This asks the store itself and not the gate, which would answer with the held id.
    expect(storage.getItem(SESSION_STORAGE_KEY)).toBeNull();
    gated.allowWrites();
    expect(storage.getItem(SESSION_STORAGE_KEY)).toBe(id);
  });

  it('answers getAb and identify without init, from one fingerprint', async () => {
    const { sdk, collector } = makeSdk();
    const [ab, identity] = await Promise.all([sdk.getAb(), sdk.identify()]);
    expect(ab.strong).toBe(String(Utils.getAb(identity.udid.strong)));
    // Both requests run at the same time and still cause just one read of each set.
    expect(collector.calls).toHaveLength(2);
    // Asking for the ids must not start tracking as a side effect.
    expect(sdk.isInitialized).toBe(false);
  });
});
