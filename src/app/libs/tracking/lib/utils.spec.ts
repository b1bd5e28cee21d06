/*
 * Checks the small building blocks of the tracking library: hashing, random ids, buckets, unset
 * values, configuration, logger, labels and observer. The cases build their own objects, and the
 * logger case passes in its clock and output so that whole lines can be compared. Known texts are
 * checked against fixed hashes, while random input is checked for shape and range.
 */
import { buildDefaultConfig, ConfigManager, defaultTrackerUrl } from './config';
import { LabelCollection } from './label-collection';
import { Logger, LogLevels } from './logger';
import { Observer } from './observer';
import { sha256, Utils, isSet, isUnset } from './utils';

/**
 * Padding gives two digits per byte: 10 becomes "0a", where a bare "a" would shorten the text and
 * shift the digits after it.
 */
const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

describe('Utils', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // Non-ASCII text: both routines must hash the UTF-8 bytes alike.
    ['Grüße, 東京', ''],
  ])('SHA256 of %j', async (text, expected) => {
    // The local routine takes bytes, so the text is encoded first; both string helpers must then
    // arrive at the same digits.
    const viaLocal = hex(sha256(new TextEncoder().encode(text)));
    await expect(Utils.SHA256(text)).resolves.toBe(viaLocal);
    expect(Utils.SHA256Sync(text)).toBe(viaLocal);
    if (expected) {
      expect(viaLocal).toBe(expected);
    }
  });

  it('hashes inputs longer than one block', () => {
    // These 56 bytes plus the padding byte and the 8-byte length make 65, one more than a 64-byte
    // block holds, so a second block is needed.
    const text = 'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq';
    expect(Utils.SHA256Sync(text)).toBe('248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1');
  });

  it('makes distinct 64-digit random ids', () => {
    // A set drops duplicates, so a size of 200 means that no two ids were equal.
    const ids = new Set(Array.from({ length: 200 }, () => Utils.randomId()));
    expect(ids.size).toBe(200);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{64}$/);
    }
  });

  // Input that is not text, such as 42 or null, lands in bucket 0 and does not throw. The last row
  // computes its expectation with getAb itself, so it checks that the bucket is repeatable, not
  // which one it is.
  it.each([
    ['', 0],
    ['abc', 50],
    [42, 0],
    [null, 0],
    ['f'.repeat(64), Utils.getAb('f'.repeat(64))],
  ])('getAb(%j) is %s', (value, bucket) => {
    expect(Utils.getAb(value)).toBe(bucket);
  });

  it('keeps buckets of long hex texts within 0..99', () => {
    for (let i = 0; i < 50; i++) {
      // An id of 64 hex digits stands for a 256-bit number, far beyond the integers a double holds
      // exactly, and must still land in range.
      const bucket = Utils.getAb(Utils.randomId());
      expect(bucket).toBeGreaterThanOrEqual(0);
      expect(bucket).toBeLessThan(100);
    }
  });

  // 0 and false count as set, so a plain truthiness test could not take the place of isUnset.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [0, false],
    [false, false],
    ['x', false],
  ])('isUnset(%j) is %s', (value, unset) => {
    expect(isUnset(value)).toBe(unset);
    expect(isSet(value)).toBe(!unset);
  });
});

describe('configuration', () => {
  // The protocol is kept and the subdomains give way to "tracks": b123.booking.example.com leads
  // to tracks.example.com. A name of one part, such as localhost, is kept whole.
  it.each([
    [{ protocol: 'https:', hostname: 'b123.booking.example.com' }, 'https://tracks.example.com/api/v1'],
    [{ protocol: 'http:', hostname: 'widget.brevano.cloud' }, 'http://tracks.brevano.com/api/v1'],
    [{ protocol: 'https:', hostname: 'a.cloudy.io' }, 'https://tracks.comy.io/api/v1'],
    [{ protocol: 'http:', hostname: 'localhost' }, 'http://tracks.localhost/api/v1'],
  ])('default tracker address of %o', (location, url) => {
    expect(defaultTrackerUrl(location)).toBe(url);
  });

  it('keeps defaults for fields left out', () => {
    const manager = new ConfigManager(buildDefaultConfig({ protocol: 'https:', hostname: 'x.example.com' }));
    // Before the first assignment the manager hands out the default object itself, not a copy.
    expect(manager.config).toBe(manager.defaultConfig);
    manager.config = {};
    expect(manager.config).toEqual(manager.defaultConfig);
    manager.config = { httpUrl: 'https://t.example.com/api/v1' };
    expect(manager.config).toEqual({ debug: false, enableBrowserGeolocation: false, httpUrl: 'https://t.example.com/api/v1' });
    // A field that is present but undefined is not a field left out: it overrides the default.
    manager.config = { httpUrl: undefined };
    expect(manager.config.httpUrl).toBeUndefined();
  });
});

describe('Logger', () => {
  it('writes lines at or above its level with the channel, level and elapsed time', () => {
    const lines: unknown[][] = [];
    let clock = 1000;
    const logger = new Logger('app', { log: (...args: unknown[]) => lines.push(args) }, () => clock);
    // The logger was built when the clock stood at 1000, so its lines now read 250 ms.
    clock = 1250;
    logger.log(LogLevels.Debug, 'hidden');
    logger.log(LogLevels.Error, 'error sending data', { code: 1 });
    logger.setLevel(LogLevels.Debug);
    logger.log(LogLevels.Debug, 'track: view');
    // The hidden line is absent because it came before the level was lowered. A line without extra
    // data still gets an empty string as its second argument.
    expect(lines).toEqual([
      ['[app][error][250 ms] error sending data', { code: 1 }],
      ['[app][debug][250 ms] track: view', ''],
    ]);
  });
});

describe('LabelCollection and Observer', () => {
  it('replaces an entry in place and enriches only known names', () => {
    const collection = new LabelCollection();
    collection.add({ name: 'a', label: { v: 1 } });
    collection.add({ name: 'b', label: { v: 2 } });
    // Takes the place of the first "a" and so stays ahead of "b".
    collection.add({ name: 'a', label: { v: 3 } });
    collection.enrich('b', { v: 4 });
    // An unknown name is ignored, not added, so "c" is missing below.
    collection.enrich('c', { v: 5 });
    expect(collection.labelConfigs).toEqual([
      { name: 'a', label: { v: 3 } },
      { name: 'b', label: { v: 4 } },
    ]);
  });

  it('broadcasts in subscription order and forgets unsubscribed callbacks', () => {
    const observer = new Observer<string>();
    const calls: string[] = [];
    // Kept in a variable because unsubscribe needs the same function again.
    const first = (v: string | null) => calls.push(`1:${v}`);
    observer.subscribe(first);
    observer.subscribe((v) => calls.push(`2:${v}`));
    // A null subscriber must neither be called nor break the broadcasts that follow.
    observer.subscribe(null);
    observer.broadcast();
    observer.unsubscribe(first);
    observer.broadcast('x');
    expect(calls).toEqual(['1:null', '2:null', '2:x']);
  });
});
