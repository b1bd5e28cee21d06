import { APIRequestContext, Page, expect, test } from '@playwright/test';
import type { ChunkImports } from '../src/app/core/shell/startup/chunk-preloads';
import { expectAccessible } from './support/a11y';

/** Start work the first screen does not need waits until that screen is drawn. */

interface ReceivedEvent {
  type: string;
  name: string;
}

const received = async (request: APIRequestContext): Promise<ReceivedEvent[]> => (await request.get('/tracker/events')).json();

/** True once `event` has happened, false when five seconds pass first. */
const withinFiveSeconds = (event: Promise<void>): Promise<boolean> =>
  Promise.race([event.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5_000))]);

/**
 * Settles once a script exporting each of `names` has arrived: as a chunk's own export, or as a
 * getter of the page module's namespace in a chunk that holds several pages' shared code.
 */
const codeArrives = (page: Page, names: string[]): Promise<void> =>
  new Promise<void>((resolve) => {
    const arrived = new Set<string>();
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      // Bodies still on their way when the test ends are of no interest.
      const body = await response.text().catch(() => '');
      for (const name of names) {
        if (new RegExp(`export\\{[^}]*\\b\\w+ as ${name}\\b|[{,]${name}:\\(\\)=>`).test(body)) arrived.add(name);
      }
      if (arrived.size === names.length) resolve();
    });
  });

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
  await request.delete('/tracker/events');
});

test('the tracker hears from the app only after the first screen is drawn, and no start event is lost', async ({ page, request }) => {
  // The moment the app puts its first screen in place of the page's start loader.
  await page.addInitScript(() => {
    const seen = () => {
      const root = document.querySelector('app-root');
      if (root && root.children.length && !root.querySelector('[data-locator="start_loader"]')) {
        (window as unknown as { firstScreenAt?: number }).firstScreenAt ??= performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect
    .poll(async () => (await received(request)).map((event) => event.type), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['open', 'page_view', 'widget_open']));

  const { paint, firstSend } = await page.evaluate(() => {
    const screen = (window as unknown as { firstScreenAt?: number }).firstScreenAt;
    // The first screen needs the booking form; its answer comes before that screen is drawn.
    const form = performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname.startsWith('/api/v1/bookform/')) as
      PerformanceResourceTiming | undefined;
    const drawn = screen !== undefined && form ? Math.max(screen, form.responseEnd) : undefined;
    const sends = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/tracker/'))
      .map((entry) => entry.startTime);
    return { paint: drawn ?? null, firstSend: sends.length ? Math.min(...sends) : null };
  });
  expect(paint).not.toBeNull();
  expect(firstSend).not.toBeNull();
  expect(firstSend!).toBeGreaterThan(paint!);

  const events = await received(request);
  expect(events.find((event) => event.name === 'booking_start_app')).toBeTruthy();
  expect(events.filter((event) => event.type === 'page_view').length).toBeGreaterThan(0);
  expect(events.filter((event) => event.type === 'widget_open')).toHaveLength(1);
});

test("a chain's first page has its code before the chain's branches answer", async ({ page }) => {
  const pageCode = codeArrives(page, ['SelectLocationModule']);
  // The branches' answer is held until the city page's code has come, or for five seconds.
  let codeBeforeBranches = false;
  await page.route('**/api/v1/booking/chains/*/locations/**', async (route) => {
    codeBeforeBranches = await withinFiveSeconds(pageCode);
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('header_title_big')).toBeVisible({ timeout: 15_000 });
  expect(codeBeforeBranches).toBe(true);
});

test("a chain's branches are asked for as soon as the booking form answers, before start-up is done", async ({ page }) => {
  let branchesAsked!: () => void;
  const branches = new Promise<void>((resolve) => (branchesAsked = resolve));
  page.on('request', (request) => {
    if (/\/api\/v1\/booking\/chains\/\d+\/locations\//.test(request.url())) branchesAsked();
  });
  // Start-up ends once the form's colours are applied, whose code loads after the form: that
  // code is held until the branches are asked for, or for five seconds.
  let askedBeforeStartEnds = false;
  await page.route('**/chunk-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (/ as PaletteGenerator\b|[{,]PaletteGenerator:\(\)=>/.test(body)) {
      askedBeforeStartEnds = await withinFiveSeconds(branches);
    }
    await route.fulfill({ response, body });
  });
  await page.goto('/');
  await expect(page.getByTestId('city_item_101')).toBeVisible({ timeout: 15_000 });
  expect(askedBeforeStartEnds).toBe(true);
});

test("a location step's page code comes while the booking form is still on its way", async ({ page }) => {
  const pageCode = codeArrives(page, ['BookingFlowModule', 'ServicesStepModule']);
  // The form's answer is held until the flow's and the step's code have come, or for five seconds.
  let codeBeforeForm = false;
  await page.route('**/api/v1/bookform/**', async (route) => {
    codeBeforeForm = await withinFiveSeconds(pageCode);
    await route.continue();
  });
  await page.goto('/company/40101/personal/select-services');
  await expect(page.getByTestId('header_title_big')).toBeVisible({ timeout: 15_000 });
  expect(codeBeforeForm).toBe(true);
  await expectAccessible(page);
});

test('the chunks a lazy chunk reaches are asked for as soon as it arrives, not a round trip per level', async ({ page }) => {
  // Every chunk answers late, as on a slow network: a chunk found only once its parent had come
  // would be asked for a whole delay after the chunk above it arrived.
  const delayMs = 800;
  const askedAt = new Map<string, number>();
  const arrivedAt = new Map<string, number>();
  await page.route('**/chunk-*.js', async (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop() as string;
    askedAt.set(file, Date.now());
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    arrivedAt.set(file, Date.now());
    await route.fulfill({ response });
  });
  // The specialist step: its code still reaches chunks several imports down, where the first
  // pages' code now comes in a few grouped files.
  await page.goto('/company/40101/personal/select-master');
  await expect(page.getByTestId('select_master_page')).toBeVisible({ timeout: 30_000 });

  const { files, imports } = JSON.parse((await page.locator('#chunk-imports').textContent()) ?? '{}') as ChunkImports;
  // Levels below each arrived chunk, by its static imports.
  const below = (from: number): Map<number, number> => {
    const depth = new Map<number, number>([[from, 0]]);
    const queue = [from];
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
      for (const child of imports[next]) {
        if (!depth.has(child)) {
          depth.set(child, (depth.get(next) as number) + 1);
          queue.push(child);
        }
      }
    }
    return depth;
  };
  const late: string[] = [];
  let deep = 0;
  files.forEach((parent, index) => {
    const parentArrived = arrivedAt.get(parent);
    if (parentArrived === undefined) return;
    for (const [child, depth] of below(index)) {
      const asked = askedAt.get(files[child]);
      if (depth < 2 || asked === undefined) continue;
      deep++;
      if (asked - parentArrived > delayMs * 0.75) late.push(`${files[child]} ${asked - parentArrived} ms after ${parent}`);
    }
  });
  expect(deep).toBeGreaterThan(0);
  expect(late).toEqual([]);
  await expectAccessible(page);
  // A chunk asked for after the start (the page-change focus) may still be held back: the page closes under it.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
