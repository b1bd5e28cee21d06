/*
 * Feeds markup to appendHeadSnippet with the test page's own document and looks at what reaches
 * its head. The markup carries a marker attribute by which the tests find the added nodes, and a
 * window flag would show that script code ran. Both outlive a test, so they are removed after each
 * one.
 */
import { appendHeadSnippet } from './head-snippet';

afterEach(() => {
  document.head.querySelectorAll('[data-test-snippet]').forEach((node) => node.remove());
  delete (window as unknown as { snippetRan?: boolean }).snippetRan;
});

describe('head snippet', () => {
  it('adds head elements and re-creates scripts so they run', () => {
    // Scripts parsed through innerHTML do not run, which is why the script has to be built anew;
    // its text must survive that. The count of 3 covers the meta, the style and the script.
    const added = appendHeadSnippet(
      document,
      '<meta name="x" data-test-snippet><style data-test-snippet>.a{}</style>' + '<script data-test-snippet>window.snippetRan = true;</script>',
    );
    expect(added).toBe(3);
    const script = document.head.querySelector('script[data-test-snippet]') as HTMLScriptElement;
    expect(script.text).toContain('snippetRan');
    expect(document.head.querySelector('meta[name="x"]')).not.toBeNull();
  });

  // In each row the returned count must be 0. Plain text parses to a text node, which is skipped
  // as not being an element, and empty content returns before any parsing.
  it.each([
    ['a base address', '<base href="https://elsewhere.example/" data-test-snippet>'],
    ['a frame', '<iframe src="https://elsewhere.example/" data-test-snippet></iframe>'],
    ['body markup', '<div data-test-snippet><img src=x onerror="window.snippetRan = true"></div>'],
    ['no-script content, which would become live markup', '<noscript data-test-snippet><img src=x onerror="window.snippetRan = true"></noscript>'],
    ['plain text', 'hello'],
    ['nothing', ''],
  ])('drops %s', (_case, content) => {
    expect(appendHeadSnippet(document, content)).toBe(0);
    expect(document.head.querySelector('[data-test-snippet]')).toBeNull();
    expect((window as unknown as { snippetRan?: boolean }).snippetRan).toBeUndefined();
  });

  it('kept elements and scripts lose their event handlers; the script itself still runs', () => {
    appendHeadSnippet(
      document,
      '<link rel="preload" href="x.css" onload="window.snippetRan = true" data-test-snippet>' +
        '<style onload="window.snippetRan = true" data-test-snippet></style>' +
        '<script src="x.js" onerror="window.snippetRan = true" data-test-snippet></script>',
    );
    const kept = Array.from(document.head.querySelectorAll('[data-test-snippet]'));
    // The order must match the markup, since the nodes are appended one by one as they stand in
    // it.
    expect(kept.map((node) => node.localName)).toEqual(['link', 'style', 'script']);
    // Gathers the attribute names beginning with "on" from the kept nodes; an empty list means
    // that none came through.
    expect(kept.flatMap((node) => node.getAttributeNames().filter((name) => name.startsWith('on')))).toEqual([]);
    // Ordinary attributes are copied to the new script, so it still points at its source.
    expect(kept[2].getAttribute('src')).toBe('x.js');
  });
});
