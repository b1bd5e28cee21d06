/*
 * Checks the link helpers with tables of accepted and refused inputs, and openSafeLink with a
 * mocked window.
 */
import { isPlatformHost, openSafeLink, parseBareHost, safeHttpUrl } from './safe-link';

describe('safe links', () => {
  // Accepted addresses come back as the URL parser writes them: trimmed, with scheme and host in
  // lower case and a slash after a bare host. "//example.com/path" is refused because it cannot be
  // parsed without a base.
  it.each([
    ['https://orchid-oak.example/privacy', 'https://orchid-oak.example/privacy'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/a?b=1  ', 'https://example.com/a?b=1'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['vbscript:msgbox', null],
    ['ftp://example.com/file', null],
    ['//example.com/path', null],
    ['/en/info/privacy', null],
    ['example.com', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('safeHttpUrl(%j) is %j', (value, expected) => {
    expect(safeHttpUrl(value)).toBe(expected);
  });

  // Case, outer blanks and one final dot are normalised away; a host label may not begin with a
  // hyphen.
  it.each([
    ['brevano.com', 'brevano.com'],
    ['Shop.Example.COM', 'shop.example.com'],
    ['example.com.', 'example.com'],
    ['  example.com ', 'example.com'],
    ['https://example.com', null],
    ['example.com/path', null],
    ['example.com:8080', null],
    ['user@example.com', null],
    ['exa mple.com', null],
    ['example.com?x=1', null],
    ['-bad.example', null],
    ['', null],
    [null, null],
  ])('parseBareHost(%j) is %j', (value, expected) => {
    expect(parseBareHost(value)).toBe(expected);
  });

  // A subdomain must end with a dot plus the domain, so a name that merely ends in the same
  // letters gives false.
  it.each([
    ['brevano.com', true],
    ['BREVANO.com', true],
    ['app.brevano.com', true],
    ['brevano.com.evil.net', false],
    ['notbrevano.com', false],
    ['evil-brevano.com', false],
    ['orchid-oak.example', false],
    ['', false],
    [null, false],
  ])('isPlatformHost(%j) is %s', (host, expected) => {
    expect(isPlatformHost(host, 'brevano.com')).toBe(expected);
  });

  // openSafeLink uses nothing of the window but open, so an object with one mock is enough.
  it('opens only web addresses, in a new context without our window', () => {
    const open = vi.fn();
    expect(openSafeLink({ open }, 'javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();

    expect(openSafeLink({ open }, 'https://example.com/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener,noreferrer');
  });
});
