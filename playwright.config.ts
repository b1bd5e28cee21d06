import { defineConfig, devices } from '@playwright/test';

import { INSTALL_CHROMIUM, findChromium } from './e2e/support/chromium';

/** The system's chromium (CHROMIUM_PATH, else the one on PATH). Browsers are never downloaded. */
function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(`chromium not found: install it (${INSTALL_CHROMIUM}) or set CHROMIUM_PATH`);
  return found;
}

const port = Number(process.env['E2E_PORT'] ?? 4310);
const baseURL = `http://localhost:${port}`;
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // The demo server's data and test control are shared by every test.
  workers: 1,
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
  // Serves the already-built dist (npm run build:demo) with the demo API.
  webServer: {
    command: 'npm run demo-api',
    env: { PORT: String(port) },
    url: `${baseURL}/api/v1/countries`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
