/*
 * Checks that a parsed user agent is shared between readers of the same text and that an empty
 * text stays unknown, using one Android and one iPhone text.
 */
import { parseUserAgent } from './user-agent-parser';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1';

describe('parseUserAgent', () => {
  it('parses a text once for every reader, and a new text anew', async () => {
    const first = parseUserAgent(ANDROID);
    const second = parseUserAgent(ANDROID);
    // Compares the promises themselves: the second call must return the remembered one, not start
    // an equal parse.
    expect(second).toBe(first);
    const parsed = await first;
    expect(parsed.os).toMatchObject({ name: 'Android', version: '14' });
    expect(parsed.device).toMatchObject({ vendor: 'Google', model: 'Pixel 8' });

    // Only the last text is remembered, so this call replaces the Android result.
    const other = await parseUserAgent(IPHONE);
    expect(other.os).toMatchObject({ name: 'iOS', version: '17.1' });
    expect(other.device.model).toBe('iPhone');
  });

  it('reads an empty text as unknown, not as the browser it runs in', async () => {
    const parsed = await parseUserAgent('');
    expect(parsed.os.name).toBeUndefined();
    expect(parsed.browser.name).toBeUndefined();
  });
});
