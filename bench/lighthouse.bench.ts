/**
 * Page-speed benchmark: Lighthouse's mobile profile (simulated slow 4G, 4x CPU slowdown)
 * three times on each page of a seeded location, medians printed as a table and as JSON.
 *
 * It builds nothing: it serves the existing demo build (`npm run build:demo`) with the
 * demo server on BENCH_PORT (4390), or measures BENCH_URL when that is set.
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
  const names = process.env['BENCH_PAGES']?.split(',').map((name) => name.trim()).filter(Boolean);
  if (!names?.length) return PAGES;
  const unknown = names.filter((name) => !PAGES.some((page) => page.name === name));
  if (unknown.length) throw new Error(`unknown BENCH_PAGES: ${unknown.join(', ')} (pages: ${PAGES.map((page) => page.name).join(', ')})`);
  return PAGES.filter((page) => names.includes(page.name));
}

type Figure = Exclude<keyof RunFigures, 'lcpElement'>;
const FIGURES: Figure[] = ['score', 'fcpMs', 'lcpMs', 'tbtMs', 'cls', 'transferredKb', 'requests'];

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
async function startServer(port: number): Promise<BenchServer> {
  const appDir = process.env['DEMO_APP_DIR'] ?? join(rootDir, 'dist', 'client-booking', 'browser');
  if (!existsSync(join(appDir, 'index.html'))) {
    throw new Error(`no demo build in ${appDir}: run "npm run build:demo" first`);
  }
  const demo = createDemoServer({ rootDir });
  const http1 = process.env['BENCH_HTTP1'] === '1';
  const credentials = http1 ? null : await localCredentials(rootDir);
  const server = credentials ? demo.createSecureServer(credentials) : demo.createServer();
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen({ port, host: '127.0.0.1' }, done);
  });
  const trustedKey = credentials
    ? createHash('sha256').update(new X509Certificate(credentials.cert).publicKey.export({ type: 'spki', format: 'der' })).digest('base64')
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
  const head = ['page', 'score', 'FCP ms', 'LCP ms', 'TBT ms', 'CLS', 'kB', 'requests'];
  const body = rows.map(({ name, median: m }) => [
    name,
    fixed(m.score),
    fixed(m.fcpMs),
    fixed(m.lcpMs),
    fixed(m.tbtMs),
    fixed(m.cls, 3),
    fixed(m.transferredKb),
    fixed(m.requests),
  ]);
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((row) => row[i].length)));
  const line = (row: string[]) => row.map((cell, i) => (i ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(`chromium not found: install it (${INSTALL_CHROMIUM}) or set CHROMIUM_PATH`);
  const port = Number(process.env['BENCH_PORT'] ?? 4390);
  const served = process.env['BENCH_URL'] ? null : await startServer(port);
  const base = process.env['BENCH_URL'] ?? (served as BenchServer).base;
  try {
    const rows: { name: string; path: string; median: RunFigures; runs: RunFigures[] }[] = [];
    for (const page of chosenPages()) {
      const runs: RunFigures[] = [];
      for (let i = 0; i < RUNS; i++) {
        runs.push(await measure(new URL(page.path, base).href, chromePath, served?.trustedKey ?? null));
        process.stderr.write(`${page.name}: run ${i + 1} of ${RUNS}\n`);
      }
      rows.push({ ...page, median: medians(runs), runs });
    }
    console.log(`Lighthouse ${RUNS} runs per page, mobile profile, medians (${base})\n`);
    console.log(table(rows));
    const json = JSON.stringify({ base, runs: RUNS, pages: rows }, null, 2);
    const outDir = join(rootDir, 'dist', 'bench');
    mkdirSync(outDir, { recursive: true });
    writeFileSync(join(outDir, 'lighthouse.json'), json);
    console.log(`\n${JSON.stringify({ pages: rows.map(({ name, path, median: m }) => ({ name, path, ...m })) })}`);
  } finally {
    if (served && 'closeAllConnections' in served.server) served.server.closeAllConnections();
    served?.server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
