/**
 * Page-speed benchmark: Lighthouse's mobile profile (simulated slow 4G, 4x CPU slowdown)
 * three times on each page of a seeded location, medians printed as a table and as JSON,
 * once over HTTP/2 with TLS (as hosting serves it) and once over `npm start`'s plain HTTP/1.1.
 *
 * It serves the existing demo build (`npm run build:demo`) with the demo server on BENCH_PORT
 * (4390, and the next port for HTTP/1.1), or measures BENCH_URL when that is set. It builds only
 * the empty app under bench/empty-app, whose first page is measured beside the app's as its floor.
 * A benchmark, not a test: nothing gates on its figures.
 */
import { execFile } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Http2SecureServer } from 'node:http2';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { localCredentials } from '../demo-api/src/http/tls';
import { createDemoServer } from '../demo-api/src/server';
import { INSTALL_CHROMIUM, findChromium } from '../e2e/support/chromium';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const rootDir = resolve(__dirname, '..');

const PAGES: { name: string; path: string }[] = [
  { name: 'first page', path: '/' },
  { name: 'services step', path: '/company/40101/personal/select-services' },
  { name: 'date step', path: '/company/40101/personal/select-time?order=s10001' },
];

interface RunFigures {
  score: number;
  /** Script files fetched by the time of the largest paint (observed), and in the whole load. */
  firstScreenScripts: number;
  scripts: number;
  firstScreenScriptFiles?: string[];
  longTasks?: { ms: number; startMs: number; url: string }[];
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  transferredKb: number;
  requests: number;
  /** Not a figure: the element the largest paint was, for reading the JSON. */
  lcpElement?: string | null;
}

/** BENCH_PAGES="first page,date step" measures only those pages, for a quick before and after. */
function chosenPages(): typeof PAGES {
  const names = process.env['BENCH_PAGES']
    ?.split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (!names?.length) return PAGES;
  const unknown = names.filter((name) => !PAGES.some((page) => page.name === name));
  if (unknown.length) throw new Error(`unknown BENCH_PAGES: ${unknown.join(', ')} (pages: ${PAGES.map((page) => page.name).join(', ')})`);
  return PAGES.filter((page) => names.includes(page.name));
}

type Figure = Exclude<keyof RunFigures, 'lcpElement' | 'firstScreenScriptFiles' | 'longTasks'>;
const FIGURES: Figure[] = ['score', 'fcpMs', 'lcpMs', 'tbtMs', 'cls', 'transferredKb', 'requests', 'firstScreenScripts', 'scripts'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medians(runs: RunFigures[]): RunFigures {
  return Object.fromEntries(FIGURES.map((key) => [key, median(runs.map((run) => run[key]))])) as unknown as RunFigures;
}

interface BenchServer {
  server: Server | Http2SecureServer;
  base: string;
  /** The certificate the browser is told to accept (its key's SHA-256), for the TLS server. */
  trustedKey: string | null;
}

/**
 * Serves the demo build over HTTP/2 with TLS, as hosting serves the app to real users (a CDN
 * or any current web server); BENCH_HTTP1=1 measures plain HTTP/1.1 instead, where the browser
 * keeps six connections and every request waits its turn on one of them.
 */
async function startServer(port: number, http1: boolean, appDir: string): Promise<BenchServer> {
  if (!existsSync(join(appDir, 'index.html'))) {
    throw new Error(`no demo build in ${appDir}: run "npm run build:demo" first`);
  }
  // The demo server takes the folder it serves from the environment when it is made.
  const appDirBefore = process.env['DEMO_APP_DIR'];
  process.env['DEMO_APP_DIR'] = appDir;
  const demo = createDemoServer({ rootDir });
  if (appDirBefore === undefined) delete process.env['DEMO_APP_DIR'];
  else process.env['DEMO_APP_DIR'] = appDirBefore;
  const credentials = http1 ? null : await localCredentials(rootDir);
  const server = credentials ? demo.createSecureServer(credentials) : demo.createServer();
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen({ port, host: '127.0.0.1' }, done);
  });
  const trustedKey = credentials
    ? createHash('sha256')
        .update(new X509Certificate(credentials.cert).publicKey.export({ type: 'spki', format: 'der' }))
        .digest('base64')
    : null;
  return { server, base: `${credentials ? 'https' : 'http'}://localhost:${port}`, trustedKey };
}

/** One cold load in a new browser with an empty profile; the demo server keeps answering meanwhile. */
async function measure(url: string, chromePath: string, trustedKey: string | null): Promise<RunFigures> {
  const args = [join(__dirname, 'lighthouse-run.mjs'), url, chromePath, ...(trustedKey ? [trustedKey] : [])];
  const { stdout } = await promisify(execFile)(process.execPath, args, {
    encoding: 'utf8',
    timeout: 180_000,
    maxBuffer: 1024 * 1024,
  });
  return JSON.parse(stdout) as RunFigures;
}

const fixed = (value: number, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '-');

function table(rows: { name: string; median: RunFigures }[]): string {
  const head = ['page', 'score', 'FCP ms', 'LCP ms', 'TBT ms', 'CLS', 'kB', 'requests', 'scripts at LCP', 'scripts'];
  const body = rows.map(({ name, median: m }) => [
    name,
    fixed(m.score),
    fixed(m.fcpMs),
    fixed(m.lcpMs),
    fixed(m.tbtMs),
    fixed(m.cls, 3),
    fixed(m.transferredKb),
    fixed(m.requests),
    fixed(m.firstScreenScripts),
    fixed(m.scripts),
  ]);
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((row) => row[i].length)));
  const line = (row: string[]) => row.map((cell, i) => (i ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

const EMPTY_APP_DIR = join(rootDir, 'dist', 'bench-empty-app', 'browser');

/** Builds the empty app fresh, so its figures come from the same framework version and machine. */
async function buildEmptyApp(): Promise<void> {
  await promisify(execFile)(process.execPath, [join(rootDir, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build', 'bench-empty-app'], {
    cwd: rootDir,
    encoding: 'utf8',
    timeout: 300_000,
    maxBuffer: 16 * 1024 * 1024,
  });
}

interface Row {
  name: string;
  path: string;
  median: RunFigures;
  runs: RunFigures[];
}

async function measurePages(base: string, pages: typeof PAGES, chromePath: string, trustedKey: string | null, label: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (const page of pages) {
    const runs: RunFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await measure(new URL(page.path, base).href, chromePath, trustedKey));
      process.stderr.write(`${label}, ${page.name}: run ${i + 1} of ${RUNS}\n`);
    }
    rows.push({ ...page, median: medians(runs), runs });
  }
  return rows;
}

const PROTOCOLS = [
  { id: 'h2', title: 'HTTP/2 with TLS (as hosting serves it)', http1: false },
  { id: 'h1', title: 'plain HTTP/1.1 (as `npm start` serves it)', http1: true },
] as const;

/** BENCH_HTTP1=1 measures only HTTP/1.1, BENCH_HTTP2=1 only HTTP/2; by default both. */
function chosenProtocols(): (typeof PROTOCOLS)[number][] {
  if (process.env['BENCH_HTTP1'] === '1') return PROTOCOLS.filter((p) => p.http1);
  if (process.env['BENCH_HTTP2'] === '1') return PROTOCOLS.filter((p) => !p.http1);
  return [...PROTOCOLS];
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(`chromium not found: install it (${INSTALL_CHROMIUM}) or set CHROMIUM_PATH`);
  const port = Number(process.env['BENCH_PORT'] ?? 4390);
  const appDir = process.env['DEMO_APP_DIR'] ?? join(rootDir, 'dist', 'client-booking', 'browser');
  const pages = chosenPages();
  const withEmptyApp = process.env['BENCH_EMPTY_APP'] !== '0' && !process.env['BENCH_URL'];
  if (withEmptyApp) {
    process.stderr.write('building the empty app (bench/empty-app)\n');
    await buildEmptyApp();
  }
  const results: { protocol: string; base: string; pages: Row[]; emptyApp: Row | null }[] = [];
  const protocols = process.env['BENCH_URL'] ? [PROTOCOLS[0]] : chosenProtocols();
  for (const [index, protocol] of protocols.entries()) {
    const served = process.env['BENCH_URL'] ? null : await startServer(port + index * 2, protocol.http1, appDir);
    const empty = withEmptyApp ? await startServer(port + index * 2 + 1, protocol.http1, EMPTY_APP_DIR) : null;
    const base = process.env['BENCH_URL'] ?? (served as BenchServer).base;
    try {
      const rows = await measurePages(base, pages, chromePath, served?.trustedKey ?? null, protocol.id);
      const emptyApp = empty
        ? (await measurePages(empty.base, [{ name: 'empty Angular app', path: '/' }], chromePath, empty.trustedKey, protocol.id))[0]
        : null;
      results.push({ protocol: protocol.id, base, pages: rows, emptyApp });
      const title = process.env['BENCH_URL'] ? base : protocol.title;
      console.log(`Lighthouse ${RUNS} runs per page, mobile profile, medians, ${title}\n`);
      console.log(table([...rows, ...(emptyApp ? [emptyApp] : [])]));
      console.log('');
    } finally {
      for (const server of [served, empty]) {
        if (server && 'closeAllConnections' in server.server) server.server.closeAllConnections();
        server?.server.close();
      }
    }
  }
  const outDir = join(rootDir, 'dist', 'bench');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'lighthouse.json'), JSON.stringify({ runs: RUNS, protocols: results }, null, 2));
  const summary = results.map(({ protocol, pages: rows, emptyApp }) => ({
    protocol,
    pages: [...rows, ...(emptyApp ? [emptyApp] : [])].map(({ name, path, median: m }) => ({ name, path, ...m })),
  }));
  console.log(JSON.stringify({ protocols: summary }));
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
