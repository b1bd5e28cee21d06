import { defineConfig, devices } from '@playwright/test';

import { INSTALL_CHROMIUM, findChromium } from './e2e/support/chromium';

/** The system's chromium (CHROMIUM_PATH, else the one on PATH). Browsers are never downloaded. */
function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(`chromium not found: install it (${INSTALL_CHROMIUM}) or set CHROMIUM_PATH`);
  return found;
}

const firstPort = Number(process.env['E2E_PORT'] ?? 4310);
// The demo's data and test control are shared by every test that reaches one server, so each
// worker gets a server of its own, E2E_PORT + 100 * its parallel index; a worker's files run in turn.
const workers = Number(process.env['E2E_WORKERS'] ?? 4);
// Ports the browser refuses to load from (the fetch standard's bad ports above 1023): a worker's
// server moves one up from such a port, so E2E_PORT=5900 gives its second worker 6001, not 6000.
const BAD_PORTS = new Set([1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080]);
const portOf = (index: number): number => {
  let port = firstPort + 100 * index;
  while (BAD_PORTS.has(port)) port++;
  return port;
};
// Playwright loads this file again in every worker, with TEST_PARALLEL_INDEX set: the worker's base is its own server.
const baseURL = `http://localhost:${portOf(Number(process.env['TEST_PARALLEL_INDEX'] ?? 0))}`;
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL,
    testIdAttribute: 'data-locator',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            ...(isRoot ? ['--no-sandbox'] : []),
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
            '--disable-quic',
          ],
        },
      },
    },
  ],
  // Serves the already-built dist (npm run build:demo) with the demo API, once per worker.
  webServer: Array.from({ length: workers }, (_, index) => ({
    command: 'npm run demo-api',
    env: { PORT: String(portOf(index)) },
    url: `http://localhost:${portOf(index)}/api/v1/countries`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
