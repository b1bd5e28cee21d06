/*
 * Feeds made-up resource entries to the preloader and reads the result from the modulepreload
 * links in the document's head. A fake observer keeps the callback it is given, `writeImports`
 * puts the import list into the page and `arrive` plays the browser reporting loaded files. The
 * list must be written before `startChunkPreloads` runs, since it is read once at that call.
 */
import { CHUNK_IMPORTS_ELEMENT_ID, ChunkImports, startChunkPreloads } from './chunk-preloads';

type Callback = (list: { getEntries(): { name: string }[] }) => void;

describe('the lazy chunks a chunk reaches, asked for as soon as it arrives', () => {
  let callbacks: Callback[];
  let observed: { type: string; buffered?: boolean }[];

  class FakeObserver {
    constructor(callback: Callback) {
      callbacks.push(callback);
    }

    observe(options: { type: string; buffered?: boolean }): void {
      observed.push(options);
    }
  }

  // a -> b -> c, a -> d, b -> d; e stands apart.
  const graph: ChunkImports = {
    files: ['chunk-a.js', 'chunk-b.js', 'chunk-c.js', 'chunk-d.js', 'chunk-e.js'],
    imports: [[1, 3], [2, 3], [], [], []],
  };

  // The old element goes first, as a lookup by id would otherwise find the earlier list. Null
  // leaves the page without a list.
  const writeImports = (text: string | null): void => {
    document.getElementById(CHUNK_IMPORTS_ELEMENT_ID)?.remove();
    if (text !== null) {
      const element = document.createElement('script');
      element.type = 'application/json';
      element.id = CHUNK_IMPORTS_ELEMENT_ID;
      element.textContent = text;
      document.body.appendChild(element);
    }
  };
  // The `href` property gives the resolved absolute address, whatever form was assigned.
  const preloads = (): string[] => Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map((link) => link.href);
  const arrive = (...names: string[]): void => callbacks.forEach((callback) => callback({ getEntries: () => names.map((name) => ({ name })) }));

  beforeEach(() => {
    callbacks = [];
    observed = [];
    // The document outlives a test, so links left by one would be counted in the next.
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
  });

  afterEach(() => writeImports(null));

  it('asks once for every chunk below the arrived one, beside it, the earlier entries included', () => {
    writeImports(JSON.stringify(graph));
    startChunkPreloads(document, FakeObserver);
    expect(observed).toEqual([{ type: 'resource', buffered: true }]);

    // Chunk a puts b and d in the queue. Taken from the end, d is asked for first, then b, which
    // adds c and d again; d is skipped as already asked for, and c comes last. That makes three
    // links, sorted below because their order is not the point.
    arrive('https://cdn.example/app/chunk-a.js');
    expect(preloads().sort()).toEqual([
      'https://cdn.example/app/chunk-b.js',
      'https://cdn.example/app/chunk-c.js',
      'https://cdn.example/app/chunk-d.js',
    ]);

    // What is already asked for, an image and an unknown chunk add nothing.
    arrive(
      'https://cdn.example/app/chunk-b.js',
      'https://cdn.example/app/chunk-d.js?v=1',
      'https://cdn.example/logo.svg',
      'https://cdn.example/chunk-z.js',
    );
    // The '?v=1' does not make d a new chunk, because only the last part of the path is looked up.
    expect(preloads()).toHaveLength(3);
  });

  it('leaves a chunk that arrived by itself out of what it is asked for later', () => {
    writeImports(JSON.stringify(graph));
    startChunkPreloads(document, FakeObserver);
    // Both come in one batch, b first: it asks for c and d and is itself marked as known. When a
    // follows, its imports b and d are both known, so b gets no link.
    arrive('/chunk-b.js', '/chunk-a.js');
    expect(
      preloads()
        .map((href) => new URL(href).pathname)
        .sort(),
    ).toEqual(['/chunk-c.js', '/chunk-d.js']);
  });

  // Each case must fail as a whole: index 4 has no file in a list of one, and two files with a
  // single import list cannot be matched up.
  it.each([
    ['no import list (a development server)', null],
    ['an unreadable list', '{"files": ['],
    ['an import outside the list', JSON.stringify({ files: ['chunk-a.js'], imports: [[4]] })],
    ['lists of different lengths', JSON.stringify({ files: ['chunk-a.js', 'chunk-b.js'], imports: [[1]] })],
  ])('changes nothing with %s', (_case, text) => {
    writeImports(text);
    expect(() => startChunkPreloads(document, FakeObserver)).not.toThrow();
    // No callback means that no observer was created, so later entries cannot trigger anything
    // either.
    expect(callbacks).toHaveLength(0);
  });

  it('changes nothing in a browser without resource entries', () => {
    writeImports(JSON.stringify(graph));
    // The list is valid here, so the missing observer alone has to stop the start.
    expect(() => startChunkPreloads(document, undefined)).not.toThrow();
    expect(preloads()).toHaveLength(0);
  });
});
