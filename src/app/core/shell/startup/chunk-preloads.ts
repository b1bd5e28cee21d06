/** The id of the start page's element holding the lazy chunks' own imports, written at build. */
export const CHUNK_IMPORTS_ELEMENT_ID = 'chunk-imports';

/** The chunks' file names and, for each, the indexes of the chunks it imports statically. */
export interface ChunkImports {
  files: string[];
  imports: number[][];
}

type ResourceObserver = new (callback: (list: { getEntries(): { name: string }[] }) => void) => {
  observe(options: { type: string; buffered?: boolean }): void;
};

function readChunkImports(document: Document): ChunkImports | null {
  const text = document.getElementById(CHUNK_IMPORTS_ELEMENT_ID)?.textContent;
  if (!text) {
    return null;
  }
  try {
    const value = JSON.parse(text) as Partial<ChunkImports>;
    const { files, imports } = value;
    const valid =
      Array.isArray(files) &&
      Array.isArray(imports) &&
      files.length === imports.length &&
      files.every((file) => typeof file === 'string') &&
      imports.every((list) => Array.isArray(list) && list.every((i) => Number.isInteger(i) && i >= 0 && i < files.length));
    return valid ? { files, imports } : null;
  } catch {
    return null;
  }
}

/**
 * A lazy chunk's imports are only asked for once it has arrived, and theirs once those have: on a
 * slow network every level costs a round trip. When a chunk arrives, all it reaches is asked for at
 * once. Without the build's import list (a development server) nothing changes.
 */
export function startChunkPreloads(document: Document, Observer: ResourceObserver | undefined): void {
  const graph = readChunkImports(document);
  if (!graph || !Observer) {
    return;
  }
  const indexOf = new Map(graph.files.map((file, index) => [file, index]));
  const asked = new Set<number>();
  const preload = (index: number, base: string): void => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    // Chunks sit side by side, so the arrived one's address places the rest.
    link.href = new URL(graph.files[index], base).href;
    document.head.appendChild(link);
  };
  const arrived = (address: string): void => {
    const url = new URL(address, document.baseURI);
    const index = indexOf.get(url.pathname.slice(url.pathname.lastIndexOf('/') + 1));
    if (index === undefined) {
      return;
    }
    asked.add(index);
    const pending = [...graph.imports[index]];
    for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
      if (asked.has(next)) {
        continue;
      }
      asked.add(next);
      preload(next, url.href);
      pending.push(...graph.imports[next]);
    }
  };
  new Observer((list) => list.getEntries().forEach((entry) => arrived(entry.name))).observe({
    type: 'resource',
    buffered: true,
  });
}
