import { appendHeadSnippet } from './head-snippet';

afterEach(() => {
  document.head.querySelectorAll('[data-test-snippet]').forEach((node) => node.remove());
  delete (window as unknown as { snippetRan?: boolean }).snippetRan;
});

describe('head snippet', () => {
  it('adds head elements and re-creates scripts so they run', () => {
    const added = appendHeadSnippet(
      document,
      '<meta name="x" data-test-snippet><style data-test-snippet>.a{}</style>' +
        '<script data-test-snippet>window.snippetRan = true;</script>',
    );
    expect(added).toBe(3);
    const script = document.head.querySelector('script[data-test-snippet]') as HTMLScriptElement;
    expect(script.text).toContain('snippetRan');
    expect(document.head.querySelector('meta[name="x"]')).not.toBeNull();
  });

  it.each([
    ['a base address', '<base href="https://elsewhere.example/" data-test-snippet>'],
    ['a frame', '<iframe src="https://elsewhere.example/" data-test-snippet></iframe>'],
    ['body markup', '<div data-test-snippet><img src=x onerror="window.snippetRan = true"></div>'],
    ['plain text', 'hello'],
    ['nothing', ''],
  ])('drops %s', (_case, content) => {
    expect(appendHeadSnippet(document, content)).toBe(0);
    expect(document.head.querySelector('[data-test-snippet]')).toBeNull();
    expect((window as unknown as { snippetRan?: boolean }).snippetRan).toBeUndefined();
  });
});
