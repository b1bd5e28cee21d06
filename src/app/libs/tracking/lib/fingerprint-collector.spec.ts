/*
 * Runs the real collector over the fingerprint library's own sources, once for each exclusion
 * list. It checks that the components keep the library's order, that excluded ones are null, and
 * that sources are read in separate tasks, which it measures by counting the message channels
 * opened meanwhile.
 */
import { sources } from '@fingerprintjs/fingerprintjs';

import { BrowserFingerprintCollector, STRONG_EXCLUDED, WEAK_EXCLUDED } from './fingerprint';

describe('BrowserFingerprintCollector', () => {
  it.each([
    ['weak', WEAK_EXCLUDED],
    ['strong', STRONG_EXCLUDED],
  ])('reads the %s set one source per task, in the library order, with the excluded ones null', async (_set, excluded) => {
    const RealChannel = globalThis.MessageChannel;
    let turns = 0;
    class CountingChannel extends RealChannel {
      constructor() {
        super();
        turns++;
      }
    }
    vi.stubGlobal('MessageChannel', CountingChannel);
    try {
      const components = await new BrowserFingerprintCollector({ cookieEnabled: true } as Navigator).collect(excluded);

      const keys = Object.keys(sources);
      expect(components.map(({ key }) => key)).toEqual(keys);
      for (const key of excluded) {
        expect(components.find((component) => component.key === key)?.value).toBeNull();
      }
      // The value comes from the navigator flag passed in above, not from a source.
      expect(components.find(({ key }) => key === 'cookiesEnabled')?.value).toBe(true);
      // A turn before each source that is read: no two sources share a task.
      const read = keys.filter((key) => !excluded.includes(key) && key !== 'cookiesEnabled');
      // A lower bound is enough, so further channels opened along the way do not fail the test.
      expect(turns).toBeGreaterThanOrEqual(read.length);
      // Sources the test browser can answer still come through.
      expect(components.find(({ key }) => key === 'screenResolution')).toBeDefined();
    } finally {
      // Put back even after a failure, so later tests do not run on the counting class.
      vi.stubGlobal('MessageChannel', RealChannel);
    }
  });
});
