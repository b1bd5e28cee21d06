import { type Locator, type Page, expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { freeTimes, onHost, resetDemo } from './support/demo';
import { inputField } from './support/booking';

/**
 * Whole bookings with the keyboard alone (Tab, Shift+Tab, Enter, Space and typing; no mouse) in the
 * original, the serial and the one-page sequence,
 * on a phone-sized screen: every page is checked with axe and, after each move to a new page,
 * focus starts on that page's heading.
 */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);
test.afterAll(resetDemo);
// Two walks of a few hundred key presses each.
test.describe.configure({ timeout: 90_000 });

const MAX_PRESSES = 80;

const holdsFocus = (target: Locator) => target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement));

/**
 * The focused control, named, when no ring of 2 px in the palette's ring colour is drawn on it,
 * on a box drawn for it beside it (the kit checkbox) or on the field around it; null when one is.
 */
function focusedWithoutRing(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return null;
    const probe = document.createElement('span');
    probe.style.color = 'var(--widget-ui-kit-focus-ring)';
    (focused.parentElement ?? document.body).appendChild(probe);
    const ring = getComputedStyle(probe).color;
    probe.remove();
    const ringed = (node: Element): boolean => {
      const style = getComputedStyle(node);
      const outline = style.outlineStyle === 'solid' && style.outlineWidth === '2px' && style.outlineColor === ring;
      return outline || (style.boxShadow.includes(ring) && / 2px( |$)/.test(style.boxShadow));
    };
    const drawnFor = [focused, ...Array.from(focused.parentElement?.children ?? [])];
    for (let up = focused.parentElement, level = 0; up && level < 4; up = up.parentElement, level++) drawnFor.push(up);
    if (drawnFor.some(ringed)) return null;
    return `${focused.tagName.toLowerCase()} ${focused.closest('[data-locator]')?.getAttribute('data-locator') ?? ''} "${(focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim().slice(0, 40)}"`;
  });
}

const unringed = new Set<string>();
test.beforeEach(() => unringed.clear());
test.afterEach(() => expect([...unringed], 'controls focused by Tab without a visible focus ring').toEqual([]));

/** Tab (or Shift+Tab) until focus is on `target` or inside it; every stop on the way shows its ring. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  await expect(target).toBeVisible();
  for (let press = 0; press < MAX_PRESSES; press++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(key);
    const bare = await focusedWithoutRing(page);
    if (bare) unringed.add(bare);
  }
  throw new Error(`${MAX_PRESSES} presses of ${key} never reached ${target}`);
}

/** Tabs to the control with this locator and presses a key on it. */
async function tabAndPress(page: Page, locator: string, key: 'Enter' | 'Space'): Promise<void> {
  await tabTo(page, page.getByTestId(locator));
  await page.keyboard.press(key);
}

/**
 * Focus is on the new page's level-1 heading (or on `field`, where the page puts it itself),
 * and axe finds nothing serious on the page.
 */
async function arrived(page: Page, pageLocator: string, field?: Locator): Promise<void> {
  await expect(page.getByTestId(pageLocator).first()).toBeVisible();
  if (field) {
    await expect.poll(() => holdsFocus(field)).toBe(true);
    await expectAccessible(page);
    return;
  }
  await expect
    .poll(() =>
      page.evaluate(() => {
        const focused = document.activeElement;
        return focused?.tagName === 'H1' || (focused?.getAttribute('role') === 'heading' && focused.getAttribute('aria-level') === '1');
      }),
    )
    .toBe(true);
  await expectAccessible(page);
}

/** The kit checkbox shows its focus ring around the drawn box. */
async function expectCheckboxRing(checkbox: Locator): Promise<void> {
  const ring = await checkbox
    .locator('.checkbox__mark')
    .evaluate((mark) => [getComputedStyle(mark).outlineStyle, getComputedStyle(mark).outlineWidth]);
  expect(ring).toEqual(['solid', '2px']);
}

/** Opens a day of the calendar (turning to later periods) and a time on it, by keyboard. */
async function pickTimeByKeyboard(page: Page, date: string, time: string): Promise<void> {
  const day = page.locator(`.pane.current [data-locator-date="${date}"]`);
  for (let turn = 0; turn < 3 && !(await day.count()); turn++) {
    await tabAndPress(page, 'arrow_right', 'Enter');
  }
  await tabTo(page, day);
  await page.keyboard.press('Enter');
  const [hours, minutes] = time.split(':');
  const slot = page
    .getByTestId('timeslot')
    .filter({ hasText: new RegExp(`^\\s*0?${Number(hours)}:${minutes}`) })
    .first();
  await tabTo(page, slot);
  await page.keyboard.press('Enter');
}

/** Name, phone, e-mail where asked, the agreement ticked with Space: all typed or pressed. */
async function fillCheckout(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [locator, text] of Object.entries(fields)) {
    const input = inputField(page, locator).first();
    await tabTo(page, input);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(text);
  }
  const agreement = page.getByTestId('agreement_checkbox');
  await tabTo(page, page.getByTestId('make_booking_btn'));
  // Back up to the box the client skipped on the way down.
  await tabTo(page, agreement, 'Shift+Tab');
  await expectCheckboxRing(agreement);
  await page.keyboard.press('Space');
  await expect(agreement.locator('input[type="checkbox"]')).toBeChecked();
  await tabAndPress(page, 'make_booking_btn', 'Enter');
}

async function expectBooked(page: Page, companyId: number): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/company/${companyId}/success-order/\\d+/[0-9a-f]+\\?.*orderStatus=successed`));
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  await expectAccessible(page);
}

test('the default form, from the city list to the result', async ({ page, request }) => {
  const { date, times } = await freeTimes(request, 40101, 20001, 10001, 1);
  await page.goto('/');
  await expect(page.getByTestId('city_item_101')).toBeVisible();
  await expectAccessible(page);
  await tabAndPress(page, 'city_item_101', 'Enter');

  await arrived(page, 'filial_card_40101');
  await tabAndPress(page, 'filial_card_40101', 'Enter');

  await arrived(page, 'service_item_10001');
  await tabAndPress(page, 'service_item_10001', 'Space');
  await tabAndPress(page, 'continue_btn', 'Enter');

  await arrived(page, 'short_flow_page');
  await tabAndPress(page, 'change_master_arrow_btn', 'Enter');
  await tabTo(page, page.getByTestId('master_container_20001'));
  await expectAccessible(page);
  await page.keyboard.press('Enter');
  await tabAndPress(page, 'select_date_time_btn', 'Enter');
  await pickTimeByKeyboard(page, date, times[0].time);
  await expectAccessible(page);
  await tabTo(page, page.getByTestId('datetime_select_popup').getByTestId('continue_btn'));
  await page.keyboard.press('Enter');
  await tabAndPress(page, 'all_right_btn', 'Enter');

  await arrived(page, 'checkout_page');
  await fillCheckout(page, { name_input: 'Sam Lee', phone_input: '+49 170 5550000', email_input: 'sam@example.com' });
  await expectBooked(page, 40101);
});

test('form 2 in the serial sequence, with the phone code typed in', async ({ page, request, baseURL }) => {
  const { date, times } = await freeTimes(request, 40102, 20002, 10001, 1);
  await page.goto(onHost(baseURL, 'b2.localhost', '/'));
  await expect(page.getByTestId('individual_record_button')).toBeVisible();
  await expectAccessible(page);
  await tabAndPress(page, 'individual_record_button', 'Enter');

  await arrived(page, 'service_item_10001');
  await tabAndPress(page, 'service_item_10001', 'Space');
  await tabAndPress(page, 'continue_btn', 'Enter');

  await arrived(page, 'select_master_page');
  // The specialist tile itself takes the choice.
  await tabAndPress(page, 'master_container_20002', 'Enter');
  await tabAndPress(page, 'continue_btn', 'Enter');

  await arrived(page, 'select_time_page');
  await pickTimeByKeyboard(page, date, times[0].time);
  await tabAndPress(page, 'continue_btn', 'Enter');

  await arrived(page, 'checkout_page');
  // The checkout's specialist row is on the way: its pen is a button of its own.
  await tabTo(page, page.getByTestId('master_select_btn'));
  await expect(page.getByTestId('master_select_btn').getByRole('button', { name: 'Change the specialist' })).toBeFocused();
  await expect(page.getByTestId('master_select_btn')).toContainText('Lukas Braun');
  await fillCheckout(page, { name_input: 'Sam Lee', phone_input: '+49 170 1234567', car_plate: 'B-SL 42' });

  // The code boxes take focus themselves, so the code can be typed at once.
  await arrived(page, 'order_confirmation_page', page.getByTestId('sms_code_input'));
  await page.keyboard.type('1234');
  await expectBooked(page, 40102);
});

test("form 19 in the one-page sequence: from the page's services row through the services and the date to the booking", async ({
  page,
  request,
  baseURL,
}) => {
  // Mia's free time is one of the any-specialist times the date step offers.
  const { date, times } = await freeTimes(request, 40102, 20003, 10005, 1);
  await page.goto(onHost(baseURL, 'b19.localhost', '/company/40102/personal/menu'));
  await expect(page.getByTestId('menu-items-container')).toBeVisible();
  await expectAccessible(page);
  await tabAndPress(page, 'menu_item_service', 'Enter');

  await arrived(page, 'service_item_10005');
  await tabAndPress(page, 'service_item_10005', 'Space');
  await tabAndPress(page, 'continue_btn', 'Enter');

  // The services lead on to the next open row's step, the date.
  await arrived(page, 'select_time_page');
  await pickTimeByKeyboard(page, date, times[0].time);
  await tabAndPress(page, 'continue_btn', 'Enter');

  // With both rows filled the booking goes on to the contact step.
  await arrived(page, 'checkout_page');
  await fillCheckout(page, { name_input: 'Sam Lee', phone_input: '+49 170 1234567' });
  await arrived(page, 'order_confirmation_page', page.getByTestId('sms_code_input'));
  await page.keyboard.type('1234');
  await expectBooked(page, 40102);
});
