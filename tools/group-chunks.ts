// Regroups the built lazy chunks so that the pages a visitor opens first each load a handful of
// files. The builder splits lazy code by the exact set of pages using it, which gave the first page
// some twenty files of a few kB each; over HTTP/1.1 the browser fetches six at a time, so each file
// waited for a free connection.
// `tsx tools/group-chunks.ts <output folder> [configuration]`: the folder holds browser/ and the
// build's stats.json (`ng build --stats-json`); the configuration's start budget is checked again.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { init, parse } from 'es-module-lexer';
import { rolldown } from 'rolldown';

/**
 * The first pages and what every start fetches lazily, by source module. A chunk's group is the
 * set of these that reach it by static imports; everything else keeps the builder's split.
 */
const FIRST_PAGES = {
  start: [
    'src/app/libs/tracking/benchmarks/page-benchmark-ends.ts',
    'src/app/libs/ui-kit/theming/palette-generator.ts',
    'src/app/libs/ui-kit/theming/palette.types.ts',
  ],
  first: ['src/app/features/select-location/select-location.module.ts'],
  booking: ['src/app/core/shell/routing/booking-flow.module.ts'],
  services: ['src/app/features/services-step/services-step.module.ts'],
  date: ['src/app/features/datetime/datetime.module.ts'],
} as const;

type Page = keyof typeof FIRST_PAGES;

/**
 * The group a chunk joins, from the first pages reaching it. Code the start needs goes with the
 * start; code the first page shares with a step goes in one common file; the steps share one file
 * and each keeps its own. A step so also loads some code that only the other pages use: a few kB
 * more against a dozen fewer files.
 */
function groupOf(pages: ReadonlySet<Page>): string | null {
  const steps = (['booking', 'services', 'date'] as const).filter((page) => pages.has(page));
  if (pages.has('start')) return 'start';
  if (pages.has('first')) return steps.length ? 'common' : 'first';
  if (steps.length === 0) return null;
  if (steps.length === 1 && steps[0] !== 'booking') return steps[0];
  return 'steps';
}

/** Nothing but imports and one export list of imported names. */
const PASS_ON_ONLY = /^(import(\{[^}]*\}from)?"[^"]+";)*export\{[^}]*\};?$/;

interface ChunkGraph {
  /** Static imports per file, by file name. */
  imports: Map<string, string[]>;
}

async function readGraph(folder: string, files: string[]): Promise<ChunkGraph> {
  await init;
  const imports = new Map<string, string[]>();
  for (const file of files) {
    const [found] = parse(readFileSync(join(folder, file), 'utf8'), file);
    imports.set(
      file,
      found.filter((entry) => entry.d === -1 && entry.n).map((entry) => (entry.n as string).replace(/^\.\//, '')),
    );
  }
  return { imports };
}

function reach(graph: ChunkGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const pending = [from];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (seen.has(next) || !graph.imports.has(next)) continue;
    seen.add(next);
    pending.push(...(graph.imports.get(next) ?? []));
  }
  return seen;
}

interface Stats {
  outputs: Record<string, { inputs: Record<string, unknown> }>;
}

/** The output file holding a source module; the builder's paths may be relative to elsewhere. */
function fileOf(stats: Stats, source: string): string {
  const found = Object.entries(stats.outputs).find(([, output]) => Object.keys(output.inputs).some((input) => input.endsWith(source)));
  if (!found) throw new Error(`no built file holds ${source}`);
  return found[0];
}

/** Throws on a cycle among the written files: a cycle could run a chunk before what it needs. */
function assertAcyclic(graph: ChunkGraph): void {
  const state = new Map<string, 'open' | 'done'>();
  const visit = (file: string, path: string[]): void => {
    if (state.get(file) === 'done') return;
    if (state.get(file) === 'open') throw new Error(`chunk cycle: ${[...path, file].join(' -> ')}`);
    state.set(file, 'open');
    for (const next of graph.imports.get(file) ?? []) {
      if (graph.imports.has(next)) visit(next, [...path, file]);
    }
    state.set(file, 'done');
  };
  for (const file of graph.imports.keys()) visit(file, []);
}

/** The configuration's error budget for the start files, in bytes (the builder's kB are 1000). */
function startBudget(configuration: string): number {
  const workspace = JSON.parse(readFileSync(join(__dirname, '..', 'angular.json'), 'utf8')) as {
    projects: Record<string, { architect: { build: { configurations: Record<string, { budgets?: { type: string; maximumError?: string }[] }> } } }>;
  };
  const budgets = workspace.projects['client-booking'].architect.build.configurations[configuration]?.budgets ?? [];
  const limit = budgets.find((budget) => budget.type === 'initial')?.maximumError;
  const match = limit ? /^([\d.]+)\s*kb$/i.exec(limit) : null;
  return match ? Number(match[1]) * 1000 : Infinity;
}

async function main(output: string, configuration: string): Promise<void> {
  const folder = join(output, 'browser');
  const stats = JSON.parse(readFileSync(join(output, 'stats.json'), 'utf8')) as Stats;
  const files = readdirSync(folder).filter((file) => /^(main|chunk)-[\w-]+\.js$/.test(file));
  const mainFile = files.find((file) => file.startsWith('main-'));
  if (!mainFile) throw new Error(`${folder}: no main file`);
  const graph = await readGraph(folder, files);
  const start = reach(graph, mainFile);

  const reachedBy = new Map<string, Set<Page>>();
  for (const [page, sources] of Object.entries(FIRST_PAGES) as [Page, readonly string[]][]) {
    for (const source of sources) {
      for (const file of reach(graph, fileOf(stats, source))) {
        if (start.has(file)) continue;
        if (!reachedBy.has(file)) reachedBy.set(file, new Set());
        reachedBy.get(file)?.add(page);
      }
    }
  }
  // A chunk that only passes on the start's lazy code (the builder's stand-in for a lazily imported
  // module) goes with it, or it stays a file of its own on every page. Only the start's: one
  // passing on code of several groups could close a cycle between them.
  for (const file of files) {
    if (reachedBy.has(file) || !PASS_ON_ONLY.test(readFileSync(join(folder, file), 'utf8').trim())) continue;
    const passedOn = (graph.imports.get(file) ?? []).filter((next) => !start.has(next));
    if (passedOn.length && passedOn.every((next) => reachedBy.get(next)?.has('start'))) reachedBy.set(file, new Set(['start']));
  }
  const group = (id: string): string | null => {
    const pages = reachedBy.get(id.slice(id.lastIndexOf('/') + 1));
    return pages ? groupOf(pages) : null;
  };

  const bundle = await rolldown({
    input: join(folder, mainFile),
    // The chunks only meet through their imports, so the start file may export more names.
    preserveEntrySignatures: 'allow-extension',
    // The chunks are built already: only their files are joined, nothing else is resolved.
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source, importer) {
          const file = source.replace(/^\.\//, '');
          if (importer && graph.imports.has(file)) return join(folder, file);
          if (!importer) return source;
          return { id: source, external: true };
        },
      },
    ],
  });
  let written: Awaited<ReturnType<typeof bundle.generate>>['output'];
  try {
    ({ output: written } = await bundle.generate({
      format: 'es',
      // Compressed again as one bundle: the regrouping's page imports cost the start file some
      // bytes, which the second pass over the joined code more than wins back.
      minify: { mangle: false, compress: true },
      // Letters and digits only: the server marks such hashed names as cached for good.
      hashCharacters: 'base36',
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // The start file keeps exactly what it had: no group may pull it in.
        includeDependenciesRecursively: false,
        groups: [{ name: (id) => group(id), test: (id) => group(id) !== null }],
      },
    }));
  } finally {
    await bundle.close();
  }

  const chunks = written.filter((item) => item.type === 'chunk');
  const newMain = chunks.find((chunk) => chunk.isEntry);
  if (!newMain) throw new Error('no main file written');
  if (newMain.imports.length) {
    throw new Error(`the start file would import ${newMain.imports.join(', ')}: the start bundle would grow`);
  }
  assertAcyclic({ imports: new Map(chunks.map((chunk) => [chunk.fileName, chunk.imports])) });
  const startFiles = readdirSync(folder).filter((file) => /^(polyfills|styles)-[\w-]+\.(js|css)$/.test(file));
  const startBytes = Buffer.byteLength(newMain.code) + startFiles.reduce((sum, file) => sum + readFileSync(join(folder, file)).length, 0);
  if (startBytes > startBudget(configuration)) {
    throw new Error(`start files ${startBytes} bytes, over the ${configuration} budget of ${startBudget(configuration)}`);
  }

  for (const file of files) rmSync(join(folder, file));
  for (const chunk of chunks) writeFileSync(join(folder, chunk.fileName), chunk.code);
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(`"${mainFile}"`)) throw new Error(`${page} does not load ${mainFile}`);
  writeFileSync(
    page,
    html.replace(`"${mainFile}"`, () => `"${newMain.fileName}"`),
  );
  const groups = new Set(['start', 'first', 'common', 'steps', 'services', 'date']);
  console.log(
    `chunk groups: ${files.length} files into ${chunks.length}; start files ${startBytes} bytes; ${chunks
      .filter((chunk) => groups.has(chunk.name))
      .map((chunk) => `${chunk.name} ${chunk.fileName} ${(Buffer.byteLength(chunk.code) / 1000).toFixed(1)} kB`)
      .join(', ')}`,
  );
}

const [output, configuration = 'production'] = process.argv.slice(2);
if (!output) {
  console.error('usage: tsx tools/group-chunks.ts <output folder> [configuration]');
  process.exit(2);
}
main(output, configuration).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
