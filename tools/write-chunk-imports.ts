// Writes the lazy chunks' static imports into the built start page, for the app's chunk preloads
// (src/app/core/shell/startup/chunk-preloads.ts): `tsx tools/write-chunk-imports.ts <browser output folder>`.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { init, parse } from 'es-module-lexer';

import { CHUNK_IMPORTS_ELEMENT_ID as ELEMENT_ID, ChunkImports } from '../src/app/core/shell/startup/chunk-preloads';

const CHUNK_FILE = /^chunk-[\w-]+\.js$/;

async function main(folder: string): Promise<void> {
  // The lexer's WebAssembly has to be loaded before parse is called synchronously below.
  await init;
  const files = readdirSync(folder)
    .filter((file) => CHUNK_FILE.test(file))
    .sort();
  // Imports are stored as positions in the sorted list: if chunk-a.js statically imports only
  // chunk-b.js, files [chunk-a.js, chunk-b.js] gives imports [[1], []].
  const indexOf = new Map(files.map((file, index) => [file, index]));
  // Entry i belongs to files[i], so the two arrays must keep the same order. A specifier whose
  // base name is not a listed chunk has no index and is dropped.
  const imports: ChunkImports['imports'] = files.map((file) => {
    const [found] = parse(readFileSync(join(folder, file), 'utf8'), file);
    const staticImports = found
      // d === -1: a static import; dynamic ones load when the code asks for them.
      .filter((entry) => entry.d === -1 && entry.n !== undefined)
      .map((entry) => indexOf.get(basename(entry.n as string)))
      .filter((index): index is number => index !== undefined);
    return [...new Set(staticImports)];
  });
  const list: ChunkImports = { files, imports };
  // An unescaped closing script tag in the data would end the element early; JSON.parse restores
  // the character.
  const json = JSON.stringify(list).replace(/</g, '\\u003c');
  const element = `<script type="application/json" id="${ELEMENT_ID}">${json}</script>`;
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  const existing = new RegExp(`<script type="application/json" id="${ELEMENT_ID}">.*?</script>`, 's');
  // A rerun replaces the earlier element instead of adding a second. Replacer functions insert the
  // text literally, where a string would have its $ patterns expanded.
  const written = existing.test(html) ? html.replace(existing, () => element) : html.replace('</head>', () => `${element}</head>`);
  // replace returns the page unchanged when nothing matches, so this stops before writing.
  if (!written.includes(element)) {
    throw new Error(`${page}: no </head> to write the chunk imports before`);
  }
  writeFileSync(page, written);
  console.log(`chunk imports: ${files.length} chunks written into ${page}`);
}

const folder = process.argv[2];
if (!folder) {
  console.error('usage: tsx tools/write-chunk-imports.ts <browser output folder>');
  process.exit(2);
}
main(folder).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
