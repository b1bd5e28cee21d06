import { expect, test, type Page } from '@playwright/test';

type HostWindow = Window & {
  received: { origin: string; data: { type?: string } | null }[];
  sendToWidget(message: unknown): void;
  sendFromStranger(message: unknown): void;
};

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

// The hosting page runs on another origin ("host.localhost") than the framed app ("localhost").
async function openHostPage(page: Page, baseURL: string | undefined): Promise<void> {
  const port = new URL(baseURL ?? 'http://localhost:4310').port;
  await page.goto(`http://host.localhost:${port}/__host/host.html`);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HostWindow).received.map((message) => message.data?.type)))
    .toContain('inited');
}

test('the hosting page receives "inited" from the framed app', async ({ page, baseURL }) => {
  await openHostPage(page, baseURL);
  const inited = await page.evaluate(() =>
    (window as unknown as HostWindow).received.find((message) => message.data?.type === 'inited'),
  );
  expect(inited).toEqual({ origin: new URL(baseURL ?? 'http://localhost:4310').origin, data: { type: 'inited', data: null } });
});

test('a message from another window is ignored, the hosting page is heard', async ({ page, baseURL }) => {
  const tokens: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/user/data')) {
      tokens.push(request.headers()['authorization'] ?? '');
    }
  });
  await openHostPage(page, baseURL);

  await page.evaluate(() =>
    (window as unknown as HostWindow).sendFromStranger({ type: 'auth_by_user_data', data: { id: 1, user_token: 'stranger-token' } }),
  );
  const checked = page.waitForRequest((request) => request.url().includes('/api/v1/user/data'));
  await page.evaluate(() =>
    (window as unknown as HostWindow).sendToWidget({ type: 'auth_by_user_data', data: { id: 1, user_token: 'host-token' } }),
  );
  await checked;

  // Messages are handled in arrival order, so the stranger's would have been checked first.
  expect(tokens).toHaveLength(1);
  expect(tokens[0]).toContain('User host-token');
});
