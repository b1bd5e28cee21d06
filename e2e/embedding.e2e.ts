/*
 * Tests the objects that the framed app puts on its window for the page around it. `framedApp`
 * loads a host of another origin and runs the calls inside the frame itself. `hostedOnSameOrigin`
 * loads a host of the app's own origin and calls through the frame's `contentWindow`, which
 * browsers allow for the same origin only. The second way also holds back the list requests until
 * the setters have run, and its tests then look at which entries the app draws.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';

import { appOrigin, hostPage, onHost, resetDemo } from './support/demo';

/**
 * The `Record` part admits members that are not spelled out here, such as `setIgnoreServices`,
 * which is reached by name further down.
 */
type ApiObject = Record<string, unknown> & {
  version: string;
  analytics: Record<string, unknown>;
  ignoredMasters: unknown[];
  setIgnoreMasters(value: unknown): void;
  setGoogleAnalytic(id: string): void;
  onChangeRoute(callback: unknown): void;
};

/**
 * `routes` is the test's own scratch list, not a member of the app, hence optional.
 */
type EmbeddedWindow = Window & { widgetApi: ApiObject; brevanoApi: ApiObject; routes?: string[] };

test.beforeEach(resetDemo);

// The hosting page runs on another origin ("host.localhost") than the framed app ("localhost").
async function framedApp(page: Page, baseURL: string | undefined): Promise<Frame> {
  const origin = appOrigin(baseURL);
  await page.goto(hostPage(onHost(baseURL, 'host.localhost')));
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      // The frame is looked up again on every attempt, since it may not be attached or may still
      // be blank. The prefix cannot match the hosting page, whose address begins with another host
      // name.
      frame = page.frames().find((each) => each.url().startsWith(origin));
      return frame ? frame.evaluate(() => (window as unknown as EmbeddedWindow).widgetApi?.version ?? null) : null;
    })
    .toBe('0.0.1');
  // The poll passes only after a frame has answered with its version, so the variable is set by
  // now; TypeScript cannot see the assignment made inside the callback.
  return frame as Frame;
}

test('the framed app defines both embedding objects with a shared analytics object', async ({ page, baseURL }) => {
  const frame = await framedApp(page, baseURL);
  const result = await frame.evaluate(() => {
    const win = window as unknown as EmbeddedWindow;
    win.widgetApi.setIgnoreMasters([3, 7]);
    // Something that is not a list must leave the earlier `[3, 7]` in place.
    win.widgetApi.setIgnoreMasters('not a list');
    win.widgetApi.setGoogleAnalytic('G-1');
    return {
      version: win.brevanoApi.version,
      ignored: win.widgetApi.ignoredMasters,
      otherIgnored: win.brevanoApi.ignoredMasters,
      google: win.brevanoApi.analytics['google'],
    };
  });
  // The empty `otherIgnored` shows that each object keeps its own list of specialists, while the
  // id set through `widgetApi` is read back through `brevanoApi`.
  expect(result).toEqual({ version: '0.0.1', ignored: [3, 7], otherIgnored: [], google: 'G-1' });
});

test('a route callback hears the current page at once, and a throwing one does not stop the others', async ({ page, baseURL }) => {
  const frame = await framedApp(page, baseURL);
  // Wait for the first page: the embedding objects exist before the router has settled.
  await expect(frame.getByTestId('select_city_page')).toBeVisible();
  const routes = await frame.evaluate(() => {
    const win = window as unknown as EmbeddedWindow;
    win.routes = [];
    // Registered first, so the fault happens before the second callback is added. An error that
    // escaped from the registration would reject the whole `evaluate`.
    win.widgetApi.onChangeRoute(() => {
      throw new Error('page fault');
    });
    win.brevanoApi.onChangeRoute((href: string, path: string) => win.routes?.push(`${href}|${path}`));
    // Returned in the same run as the registration, so a callback that was called later would
    // leave this list empty.
    return win.routes;
  });
  expect(routes).toHaveLength(1);
  expect(routes[0]).toContain(appOrigin(baseURL));
});

/**
 * Plain data, because the calls are serialised on their way into the hosting page.
 */
type HidingCall = { setter: 'setIgnoreMasters' | 'setIgnoreServices'; ids: number[] };

// Specialist and service lists of the location; held until the hosting page has set its lists,
// so they are read after it whatever the timing.
const LIST_REQUESTS = /\/api\/v1\/(book_staff|book_services|booking\/locations\/\d+\/search|booking\/search)\b/;

/**
 * A hosting page of the app's own origin frames the app at `path` and, once the embedding
 * objects exist, calls the setters through the frame's `widgetApi` as a page script would.
 */
async function hostedOnSameOrigin(page: Page, baseURL: string | undefined, path: string, calls: HidingCall[]): Promise<void> {
  const origin = appOrigin(baseURL);
  // The empty function satisfies the compiler until the promise below, whose executor runs at
  // once, puts its resolver here.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Registered before the navigation, so the first list request is caught too. All held requests
  // wait for one promise; once it is resolved, later ones pass without a wait.
  await page.route(LIST_REQUESTS, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(hostPage(origin, origin + path));
  await expect
    .poll(() =>
      page.evaluate((given) => {
        const frame = document.getElementById('widget') as HTMLIFrameElement;
        const api = (frame.contentWindow as unknown as Partial<EmbeddedWindow> | null)?.widgetApi;
        // False makes the poll try again. The first attempt that finds the object runs every
        // setter and returns true, which ends the poll, so the setters run once.
        if (!api) return false;
        for (const { setter, ids } of given) (api[setter] as (value: unknown) => void)(ids);
        return true;
      }, calls),
    )
    .toBe(true);
  // From here on the app's list requests go out, with the hidden ids already set.
  release();
}

test.describe('a hosting page hides a specialist and a service', () => {
  test.afterEach(async ({ page }) => {
    // Waits for handlers still running, so that none tries to continue a request after its page
    // has closed.
    await page.unrouteAll({ behavior: 'wait' });
  });

  for (const [name, calls, shown, hidden] of [
    ['nothing hidden', [], ['master_container_20001', 'master_container_20002'], []],
    ['specialist 20002 hidden', [{ setter: 'setIgnoreMasters', ids: [20002] }], ['master_container_20001'], ['master_container_20002']],
  ] as [string, HidingCall[], string[], string[]][]) {
    test(`specialist step with ${name}`, async ({ page, baseURL }) => {
      await hostedOnSameOrigin(page, baseURL, '/company/40101/personal/select-master', calls);
      const app = page.frameLocator('#widget');
      await expect(app.getByTestId('select_master_page')).toBeVisible();
      for (const locator of shown) await expect(app.getByTestId(locator)).toBeVisible();
      // This specialist is in neither column and shows in both cases. Seeing the entry proves that
      // the list has loaded; on an empty page the count of 0 below would hold as well.
      await expect(app.getByTestId('master_container_20003')).toBeVisible();
      for (const locator of hidden) await expect(app.getByTestId(locator)).toHaveCount(0);
    });
  }

  test('the services step offers every service when nothing is hidden', async ({ page, baseURL }) => {
    await hostedOnSameOrigin(page, baseURL, '/company/40101/personal/select-services', []);
    const app = page.frameLocator('#widget');
    await expect(app.getByTestId('service_item_10001')).toBeVisible();
    await expect(app.getByTestId('service_item_10004')).toBeVisible();
  });

  test('the services step leaves the hidden service out and marks the chosen one', async ({ page, baseURL }) => {
    await hostedOnSameOrigin(page, baseURL, '/company/40101/personal/select-services', [{ setter: 'setIgnoreServices', ids: [10004] }]);
    const app = page.frameLocator('#widget');
    const haircut = app.getByTestId('service_item_10001');
    await expect(haircut).toBeVisible();
    await expect(app.getByTestId('service_item_10002')).toBeVisible();
    // Checked after two other services are visible, so the absence is that of a loaded list.
    await expect(app.getByTestId('service_item_10004')).toHaveCount(0);
    await expect(haircut).toHaveAttribute('aria-pressed', 'false');
    await haircut.click();
    await expect(haircut).toHaveAttribute('aria-pressed', 'true');
    // Still hidden after the choice made the services load again.
    await expect(app.getByTestId('service_item_10002')).toBeVisible();
    await expect(app.getByTestId('service_item_10004')).toHaveCount(0);
  });

  test('a specialist chosen on the specialist step is marked', async ({ page, baseURL }) => {
    await hostedOnSameOrigin(page, baseURL, '/company/40101/personal/select-master', [{ setter: 'setIgnoreMasters', ids: [20002] }]);
    const anna = page.frameLocator('#widget').getByTestId('master_container_20001');
    // The list entry's own button carries the choice for screen readers.
    const choice = anna.getByRole('button', { name: 'Anna Weber' });
    await expect(choice).toHaveAttribute('aria-pressed', 'false');
    // The click lands on the entry as a whole, while the pressed state is read from the button
    // inside it.
    await anna.click();
    await expect(choice).toHaveAttribute('aria-pressed', 'true');
  });
});
