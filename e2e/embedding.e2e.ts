import { expect, test, type Frame, type Page } from '@playwright/test';

type ApiObject = Record<string, unknown> & {
  version: string;
  analytics: Record<string, unknown>;
  ignoredMasters: unknown[];
  setIgnoreMasters(value: unknown): void;
  setGoogleAnalytic(id: string): void;
  onChangeRoute(callback: unknown): void;
};

type EmbeddedWindow = Window & { widgetApi: ApiObject; brevanoApi: ApiObject; routes?: string[] };

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

// The hosting page runs on another origin ("host.localhost") than the framed app ("localhost").
async function framedApp(page: Page, baseURL: string | undefined): Promise<Frame> {
  const appOrigin = new URL(baseURL ?? 'http://localhost:4310');
  await page.goto(`http://host.localhost:${appOrigin.port}/__host/host.html`);
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      frame = page.frames().find((each) => each.url().startsWith(appOrigin.origin));
      return frame ? frame.evaluate(() => (window as unknown as EmbeddedWindow).widgetApi?.version ?? null) : null;
    })
    .toBe('0.0.1');
  return frame as Frame;
}

test('the framed app defines both embedding objects with a shared analytics object', async ({ page, baseURL }) => {
  const frame = await framedApp(page, baseURL);
  const result = await frame.evaluate(() => {
    const win = window as unknown as EmbeddedWindow;
    win.widgetApi.setIgnoreMasters([3, 7]);
    win.widgetApi.setIgnoreMasters('not a list');
    win.widgetApi.setGoogleAnalytic('G-1');
    return {
      version: win.brevanoApi.version,
      ignored: win.widgetApi.ignoredMasters,
      otherIgnored: win.brevanoApi.ignoredMasters,
      google: win.brevanoApi.analytics['google'],
    };
  });
  expect(result).toEqual({ version: '0.0.1', ignored: [3, 7], otherIgnored: [], google: 'G-1' });
});

test('a route callback hears the current page at once, and a throwing one does not stop the others', async ({
  page,
  baseURL,
}) => {
  const frame = await framedApp(page, baseURL);
  const routes = await frame.evaluate(() => {
    const win = window as unknown as EmbeddedWindow;
    win.routes = [];
    win.widgetApi.onChangeRoute(() => {
      throw new Error('page fault');
    });
    win.brevanoApi.onChangeRoute((href: string, path: string) => win.routes?.push(`${href}|${path}`));
    return win.routes;
  });
  expect(routes).toHaveLength(1);
  expect(routes[0]).toContain(new URL(baseURL ?? 'http://localhost:4310').origin);
});
