/*
 * Opens booking pages in a phone-sized window and checks what their header does, then what a
 * booking's result page does with its promo link. The header tests go straight to a step's
 * address, so what each step shows is checked without walking through the booking. Taps on the
 * title are sent in pairs, to prove that a double tap acts once. The promo tests share one result
 * address, first opened as the page itself, then inside a hosting page that exchanges messages
 * with it. Listeners for popups and responses are set up before the action that sets them off.
 */
import { createHash } from 'node:crypto';

import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { hostPage, onHost, resetDemo } from './support/demo';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);

/**
 * What the tests use on the hosting page's window: the messages it has collected, and a function
 * that posts one to the widget. The data may be null, so every reader goes through
 * `message.data?.type`. The type exists for the compiler alone, hence the casts through unknown
 * inside the evaluate calls.
 */
interface HostWindow {
  received: { origin: string; data: { type?: string; data?: unknown } | null }[];
  sendToWidget(message: unknown): void;
}

// The kit's own modal host is checked by the kit's tests.
const KIT_MODAL_HOST = 'ui-kit-modal';

test('the first order step shows the big header, whose bar fades in and takes the title as the page scrolls', async ({ page }) => {
  await page.goto('/company/40101/personal/select-services');
  const header = page.locator('app-header-big');
  await expect(header.getByTestId('avatar').first()).toBeVisible();
  await expect(header.getByTestId('header_big_image_logo')).toBeVisible();
  await expect(header.getByTestId('header_title_big')).toHaveText(/Orchid & Oak Mitte/);
  await expect(header.getByTestId('header_big_description')).toHaveText('Torstraße 101, 10119 Berlin');
  // `:scope >` keeps to a direct child of the big header, so an element of the same class nested
  // deeper can't be matched instead.
  await expect(header.locator(':scope > .app-header')).toHaveClass(/app-header--scroll-initial/);
  await expect(header.locator('app-header-small')).toHaveClass(/content-hidden/);
  await expect(page.getByTestId('header_small_profile_button')).toBeVisible();
  await expectAccessible(page, undefined, KIT_MODAL_HOST);

  // A page long enough to scroll the title under the bar.
  await page.locator('body').evaluate((element: HTMLElement) => (element.style.paddingBottom = '1500px'));
  const layer = header.locator('.bg-layer');
  await page.mouse.wheel(0, 60);
  await expect(header.locator(':scope > .app-header')).toHaveClass(/app-header--scroll-middle/);
  // The opacity is polled until it leaves 0, then read once more for the upper bound. Together the
  // two checks ask for a value strictly between 0 and 1, a bar that is half faded in.
  await expect.poll(async () => Number(await layer.evaluate((element) => getComputedStyle(element).opacity))).toBeGreaterThan(0);
  expect(Number(await layer.evaluate((element) => getComputedStyle(element).opacity))).toBeLessThan(1);

  // Wheel distances add up: 60 px before and 400 px now ask for 460 px in all, which must be
  // enough to bring the end state.
  await page.mouse.wheel(0, 400);
  await expect(header.locator(':scope > .app-header')).toHaveClass(/app-header--scroll-end/);
  await expect(header.locator('app-header-small')).not.toHaveClass(/content-hidden/);
  await expect(header.getByTestId('header_title_small')).toBeInViewport();
  await expect.poll(async () => layer.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
});

test('a later step shows the 64 px small header with back and no profile button', async ({ page }) => {
  await page.goto('/company/40101/personal/select-master');
  const bar = page.locator('app-header-small');
  await expect(bar.getByTestId('header_title_small')).toHaveText(/Orchid & Oak Mitte/);
  await expect(bar).toHaveCSS('height', '64px');
  await expect(bar.getByTestId('header_small_button_back')).toBeVisible();
  await expect(bar.getByTestId('header_small_profile_button')).toHaveCount(0);
  await expect(page.locator('app-header-big')).toHaveCount(0);
  await expectAccessible(page, undefined, KIT_MODAL_HOST);
});

test('a title tap on a later step opens the about page once, with the way back', async ({ page }) => {
  await page.goto('/company/40101/personal/select-master?seq=original');
  const title = page.getByTestId('header_title_small_clickable_area');
  await expect(title).toBeVisible();
  // Taken before the taps, as the base for the last check: one navigation makes it entries + 1,
  // while a second one from the second tap would make it entries + 2.
  const entries = await page.evaluate(() => history.length);
  // Two taps well within the half second that counts as one.
  await title.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  await expect(page.getByTestId('about_company_page')).toBeVisible();
  // page.url() is read once without waiting, so the about page has to be visible first.
  const url = new URL(page.url());
  expect(url.pathname).toBe('/company/40101/about');
  // searchParams.get decodes the value, so the step's own query, `?seq=original`, must come back
  // whole inside the parameter.
  expect(url.searchParams.get('previousStepUrl')).toBe('/company/40101/personal/select-master?seq=original');
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);
});

test("on a chain's first step the title opens the company modal with its two buttons", async ({ page }) => {
  // The branch list loads in the background; the modal needs it.
  const branches = page.waitForResponse((response) => response.url().includes('/booking/chains/') && response.ok());
  // The wait for the branch list is already running here. Started after the navigation, it could
  // miss a quick answer and then time out.
  await page.goto('/company/40101/personal/select-services');
  await branches;
  const title = page.locator('app-header-big .panel').getByTestId('header_title_small_clickable_area');
  // The clicks are dispatched on the element inside the page, so Playwright's own checks before a
  // click don't apply and no round trip separates the two.
  await title.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  const modal = page.getByTestId('header_company_modal');
  await expect(modal).toBeVisible();
  await expect(modal).toContainText('Torstraße 101, 10119 Berlin');
  await expect(modal.getByTestId('header_modal_company_info_button')).toBeVisible();
  await expect(modal.getByTestId('header_modal_companies_button')).toBeVisible();
  // The second tap must not stack another modal on the first.
  await expect(page.getByTestId('header_company_modal')).toHaveCount(1);

  await modal.getByTestId('header_modal_companies_button').click();
  // The chosen city, 101, is part of the path; other parameters may stand before previousStepUrl.
  await expect(page).toHaveURL(/\/select-city\/101\/select-branch\?.*previousStepUrl=/);
});

test.describe('the promo sheet after a booking', () => {
  // Form 2 switches the marketplace promo on; its result page offers it once per session for a
  // record it can read: the seeded visit 60005, whose hash the demo derives from its id.
  const hash = createHash('sha256').update('record-hash:60005').digest('hex').slice(0, 16);
  const resultPath = `/company/40102/success-order/60005/${hash}?orderStatus=successed`;

  test('opens its link in a new window', async ({ page, baseURL }) => {
    // The outside address is answered here: the test sends nothing off this machine.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'the app store' }));
    // The route above is set on the context, so it covers the popup as well; one set on the page
    // would miss the popup's first request.
    await page.goto(onHost(baseURL, 'b2.localhost', resultPath));
    const button = page.getByTestId('promo_button');
    await expect(button).toBeVisible();
    await expect(page.getByTestId('modal_promo_logo')).toHaveAttribute('src', /\/images\/email\/beautyDesktopEn\.png$/);
    // Left unawaited until after the click: awaiting it here would block the test before anything
    // could open the window.
    const popup = page.waitForEvent('popup');
    await button.click();
    expect((await popup).url()).toBe('https://example.com/apps/zorvi');
  });

  test('hands its link to a hosting page that asked for links, opening nothing', async ({ page, baseURL }) => {
    // The outer page is on host.localhost and the widget in its frame on b2.localhost, so the link
    // has to cross between them as a message.
    await page.goto(hostPage(onHost(baseURL, 'host.localhost'), onHost(baseURL, 'b2.localhost', resultPath)));
    const app = page.frameLocator('#widget');
    await expect(app.getByTestId('promo_button')).toBeVisible();
    // Sent only once the promo button shows in the frame, and before the first click on it. The
    // useExternalLinkHook setting is the request for links.
    await page.evaluate(() =>
      (window as unknown as HostWindow).sendToWidget({
        type: 'widget_settings_init',
        data: { applicationName: 'host', hideHeader: false, hideAgreement: false, useExternalLinkHook: true },
      }),
    );
    // Counting starts before the first click, so a window opened by any of the polled clicks below
    // is caught.
    let popups = 0;
    page.on('popup', () => popups++);
    await expect
      .poll(async () => {
        // Each round clicks before it reads. A message that arrives just after one read is found
        // in the next round, so several equal messages may pile up; the check below takes the
        // first.
        await app.getByTestId('promo_button').click();
        return page.evaluate(() => (window as unknown as HostWindow).received.filter((message) => message.data?.type === 'open_external_link'));
      })
      .not.toEqual([]);
    const posted = await page.evaluate(() =>
      (window as unknown as HostWindow).received.find((message) => message.data?.type === 'open_external_link'),
    );
    expect(posted?.data).toEqual({ type: 'open_external_link', data: { link: 'https://example.com/apps/zorvi' } });
    expect(popups).toBe(0);
  });
});
