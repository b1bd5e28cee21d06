/*
 * Browser tests of the modal frame: its placement by window width, the ways to close it, the value
 * handed to the opener, queued modals, and the titled and full-window variants. The tests share
 * one path: size the window, load the section, scroll if needed, open by a button, act, then check
 * that everything is closed. Closing is judged by the content, the host's class and the page's
 * scroll lock together, and the scroll position is read only after that.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { openKitSection } from './support/kit';

// The kit fixture's modal section: buttons that open each frame over a page taller than the window.
test.use({ hasTouch: true });

/**
 * The default test id fits the plain and virtual modals; the queued and titled ones are found by
 * passing their own.
 */
const sheet = (page: Page, locator = 'expanded_modal_popup'): Locator => page.getByTestId(`${locator}`);
const host = (page: Page): Locator => page.locator('ui-kit-modal');
const body = (page: Page): Locator => page.getByTestId('fixture_modal_body');
const result = (page: Page): Locator => page.getByTestId('modal_result');
const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));

/**
 * The size is set before loading, so the page is laid out at the tested width from the start.
 */
async function openSection(page: Page, width: number, height = 700): Promise<void> {
  await page.setViewportSize({ width, height });
  await openKitSection(page, 'modal');
}

/** Opens a modal from the page as it is scrolled now (a dispatched click does not scroll the page). */
async function open(page: Page, button = 'open_default_modal_btn'): Promise<void> {
  await page.getByTestId(`${button}`).dispatchEvent('click');
  await expect(body(page)).toBeVisible();
  await expect(host(page)).toHaveClass(/showed/);
}

/**
 * Waits for three separate traces of an open modal to go: its content, the host's class and the
 * scroll lock on the page body. Callers read the scroll position once, without retrying, so this
 * has to come first.
 */
async function expectClosed(page: Page): Promise<void> {
  await expect(body(page)).toHaveCount(0);
  await expect(host(page)).not.toHaveClass(/showed/);
  await expect(page.locator('body')).not.toHaveClass(/disable-scroll/);
}

/** Waits until the sheet's transition has ended and returns its box. */
async function settledBox(page: Page, locator?: string) {
  const target = sheet(page, locator);
  let previous = '';
  // Two reads in a row must give the same box. The first read never passes, since it is compared
  // with an empty string. Call this only with the sheet on screen: a missing box also repeats
  // itself and would count as settled.
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const stable = box === previous;
      previous = box;
      return stable;
    })
    .toBe(true);
  return (await target.boundingBox())!;
}

// 499 here and 500 in the next group sit on either side of the width where the frame changes from
// bottom sheet to centred dialog.
for (const width of [320, 499]) {
  test(`is a bottom sheet across a ${width} px window`, async ({ page }) => {
    await openSection(page, width);
    await open(page);
    const box = await settledBox(page);
    expect(Math.round(box.x)).toBe(0);
    expect(Math.round(box.width)).toBe(width);
    // The sheet's lower edge must meet the window's, and 700 is the default height set by
    // openSection.
    expect(Math.round(box.y + box.height)).toBe(700);
  });
}

for (const width of [500, 1024]) {
  test(`is a centred dialog in a ${width} px window`, async ({ page }) => {
    await openSection(page, width);
    await open(page);
    const box = await settledBox(page);
    expect(box.width).toBeLessThanOrEqual(392);
    // Compares the centres, allowing 1 px for rounding: in a 1024 px window the dialog's middle
    // must lie between 511 and 513. The next check does the same vertically around 350, half of
    // the 700 px height.
    expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y + box.height / 2 - 350)).toBeLessThanOrEqual(1);
  });
}

test('closes by its cross and the page stays where it was scrolled', async ({ page }) => {
  await openSection(page, 390);
  await page.evaluate(() => window.scrollTo(0, 600));
  // The starting position is confirmed first, so the equal value at the end cannot come from a
  // page that never scrolled.
  await expect.poll(() => scrollY(page)).toBe(600);

  await open(page);
  await expect(page.locator('body')).toHaveClass(/disable-scroll/);
  await page.getByTestId('close_popup_btn').click();

  await expectClosed(page);
  await expect(result(page)).toHaveText('no value');
  expect(await scrollY(page)).toBe(600);
});

test('closes by the backdrop and the page stays where it was scrolled', async ({ page }) => {
  await openSection(page, 390);
  await page.evaluate(() => window.scrollTo(0, 450));
  await open(page);
  await settledBox(page);

  // The point near the top left corner is above the bottom sheet, so the click lands on the
  // backdrop. The sheet has to be at rest before that.
  await page.mouse.click(20, 20);

  await expectClosed(page);
  await expect(result(page)).toHaveText('no value');
  expect(await scrollY(page)).toBe(450);
});

test("closes by the browser's back button and the page stays where it was scrolled", async ({ page }) => {
  await openSection(page, 600);
  // An entry of the page's own, so going back stays on the page; the browser's own scroll
  // restoration is off so that the position seen afterwards is the one the scroll lock gave back.
  await page.evaluate(() => {
    history.scrollRestoration = 'manual';
    history.pushState({ step: 1 }, '', location.href);
  });
  await page.evaluate(() => window.scrollTo(0, 700));
  await open(page);

  // Going back only leaves the pushed history entry within the same document, so no page load
  // follows; the call waits just for the navigation to commit.
  await page.goBack({ waitUntil: 'commit' });

  await expectClosed(page);
  await expect(page).toHaveURL(/section=modal/);
  expect(await scrollY(page)).toBe(700);
});

test('closes by a swipe down on its header strip', async ({ page }) => {
  await openSection(page, 390);
  await open(page);
  const strip = page.locator('.ui-kit-modal__strip');
  const box = (await strip.boundingBox())!;
  // Builds one touch point at a fixed x, moved down by dy, so the gesture has no sideways part.
  const at = (dy: number) => ({ identifier: 0, clientX: box.x + 100, clientY: box.y + 20 + dy });
  await strip.dispatchEvent('touchstart', { touches: [at(0)], changedTouches: [at(0)] });
  await strip.dispatchEvent('touchmove', { touches: [at(80)], changedTouches: [at(80)] });
  // On touchend the finger is no longer in touches; its last position is carried by changedTouches
  // alone.
  await strip.dispatchEvent('touchend', { touches: [], changedTouches: [at(80)] });

  await expectClosed(page);
});

test('gives the opener the value it was closed with', async ({ page }) => {
  await openSection(page, 390);
  await open(page);
  await page.getByTestId('fixture_modal_confirm_btn').click();
  await expectClosed(page);
  await expect(result(page)).toHaveText('true');
});

test('shows a queued modal after the first and answers its opener', async ({ page }) => {
  await openSection(page, 390);
  await page.getByTestId('open_queued_modals_btn').click();
  // Both modals were requested by one click, yet only one content body may exist at a time.
  await expect(body(page)).toHaveCount(1);
  await expect(sheet(page).getByTestId('fixture_modal_text')).toHaveText('Default');

  await page.getByTestId('fixture_modal_confirm_btn').click();
  await expect(result(page)).toHaveText('true');
  // Both modals use the same confirm button id, so waiting for the queued text makes sure the next
  // click reaches the second modal and not the first.
  await expect(sheet(page, 'queued_modal_popup').getByTestId('fixture_modal_text')).toHaveText('Queued');
  // The second opener must still be waiting, although the first already has its answer.
  await expect(page.getByTestId('modal_queued_result')).toHaveText('pending');

  await page.getByTestId('fixture_modal_confirm_btn').click();
  await expectClosed(page);
  await expect(page.getByTestId('modal_queued_result')).toHaveText('true');
});

test('shows a titled frame with its title', async ({ page }) => {
  await openSection(page, 390);
  await open(page, 'open_title_modal_btn');
  await expect(sheet(page, 'titled_modal_popup').locator('ui-kit-modal-default-header')).toHaveText('A titled modal');
});

test('shows a virtual page over the whole window whose back arrow leaves it to the opener', async ({ page }) => {
  await openSection(page, 390);
  await open(page, 'open_virtual_modal_btn');
  await expect(sheet(page).getByTestId('popup_title')).toHaveText('A virtual page');
  const box = await settledBox(page);
  // Top at 0 and a height of 700 mean the page fills the window, unlike the bottom sheet, for
  // which only the lower edge is checked.
  expect(Math.round(box.y)).toBe(0);
  expect(Math.round(box.height)).toBe(700);

  // The fixture's opener closes the page from its close-click callback.
  await page.getByTestId('close_popup_btn').click();
  await expectClosed(page);
});
