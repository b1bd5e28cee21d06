/*
 * Checks the kit's fixture sections for accessibility, first as they stand, then with their
 * overlays open, and last by keyboard alone. The first two groups build their tests from lists, so
 * a new section or overlay is covered by adding an entry. An overlay is looked up by role and
 * accessible name before axe runs, which proves both that it is open and that it is named. The
 * keyboard tests follow focus step by step, so each key press depends on where the one before it
 * left off.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { openKitSection } from './support/kit';

// What a screen reader and a keyboard meet in the kit: every fixture section and the overlays
// opened from it pass axe, a modal holds and returns focus, and the tab bar moves by arrow keys.

test.describe('every kit section passes axe', () => {
  // One test for each name, so a failing section is reported by itself and doesn't stop the
  // others. The name is also the test's title and has to be unique in this group.
  for (const section of ['modal', 'slider', 'calendar', 'toast', 'basics', 'loyalty', 'consent', 'tooltip', 'dialogs']) {
    test(section, async ({ page }) => {
      await openKitSection(page, section);
      await expectAccessible(page);
    });
  }
});

test.describe('overlays pass axe and are named dialogs', () => {
  // The `dialog` value is the accessible name to find. A string matches any name that contains it,
  // whatever the case; `/.+/` accepts any name that isn't empty.
  const overlays: { section: string; opener: string; dialog: string | RegExp }[] = [
    // Untitled frames without a heading inside get the kit's plain name.
    { section: 'modal', opener: 'Default', dialog: 'Dialog' },
    { section: 'modal', opener: 'With title', dialog: 'A titled modal' },
    { section: 'modal', opener: 'With image', dialog: 'Dialog' },
    { section: 'modal', opener: 'Virtual page', dialog: 'A virtual page' },
    { section: 'dialogs', opener: 'Ask', dialog: /.+/ },
    // The fixture has no texts: the banner shows its keys.
    { section: 'consent', opener: 'Ask for consent', dialog: 'consent_banner.header_1' },
  ];
  for (const { section, opener, dialog } of overlays) {
    // The title joins section and opener because several entries share a section; the pair has to
    // stay unique.
    test(`${section}: ${opener}`, async ({ page }) => {
      await openKitSection(page, section);
      // Without `exact`, a short name such as "Ask" would also match a longer one such as "Ask for
      // consent".
      await page.getByRole('button', { name: opener, exact: true }).click();
      await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('the select list', async ({ page }) => {
    await openKitSection(page, 'dialogs');
    await page.getByTestId('kit_select').click();
    await expect(page.getByRole('dialog', { name: 'selector_modal_title' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a toast is announced', async ({ page }) => {
    await openKitSection(page, 'toast');
    await page.getByTestId('kit_toast_error').click();
    // The roles differ on purpose of the check: an alert interrupts a screen reader, while a
    // status waits for its turn.
    await expect(page.getByRole('alert')).toContainText('Kit error toast');
    await page.getByTestId('kit_toast_success').click();
    await expect(page.getByRole('status')).toBeVisible();
    await expectAccessible(page);
  });
});

/**
 * Focus is tested before each press, so a button that already has it costs none. After 20 presses
 * the loop gives up, and the final expectation then fails with the button's name instead of
 * looping for ever.
 */
async function tabTo(page: Page, name: string): Promise<void> {
  const target = page.getByRole('button', { name, exact: true });
  for (let presses = 0; presses < 20 && !(await target.evaluate((el) => el === document.activeElement)); presses++) {
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test('a modal opened from the keyboard holds focus inside and gives it back to its opener', async ({ page }) => {
  await openKitSection(page, 'modal');
  await tabTo(page, 'With title');
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'A titled modal' });
  await expect(dialog).toBeVisible();
  const close = dialog.getByRole('button', { name: 'Close' });
  const confirm = dialog.getByRole('button', { name: 'Confirm' });
  // Opening the sheet puts focus on Close. With Close and Confirm as its two stops, Tab goes
  // Close, Confirm, Close, and Shift+Tab from Close wraps back to Confirm.
  await expect(close).toBeFocused();
  // Tab goes round inside the sheet and never reaches the page below.
  await page.keyboard.press('Tab');
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(close).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(confirm).toBeFocused();

  // From Confirm this steps back to Close, so Enter dismisses the sheet without confirming; that
  // is why the result below reads "no value".
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'With title', exact: true })).toBeFocused();
  await expect(page.getByTestId('modal_result')).toHaveText('no value');
});

test('the tab bar is one Tab stop; the arrow keys move between the tabs, Enter and Space pick one', async ({ page }) => {
  await openKitSection(page, 'tooltip');
  const thisTime = page.getByRole('tab', { name: 'This time' });
  const another = page.getByRole('tab', { name: 'Another date' });
  await expect(thisTime).toHaveAttribute('aria-selected', 'true');
  // A tabindex of -1 takes the unselected tab out of the Tab order, which makes the bar a single
  // stop.
  await expect(another).toHaveAttribute('tabindex', '-1');

  await thisTime.focus();
  await page.keyboard.press('ArrowRight');
  await expect(another).toBeFocused();
  // The arrow moved focus alone; the selection changes only with the Enter that follows.
  await expect(thisTime).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Enter');
  await expect(another).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Another date' })).toContainText('Other dates');
  await expect(page.getByTestId('tab_selected')).toHaveText('false');

  await page.keyboard.press('Home');
  await expect(thisTime).toBeFocused();
  await page.keyboard.press(' ');
  await expect(page.getByRole('tabpanel', { name: 'This time' })).toContainText('Times of this day');
  // End moves focus without picking, so "This time" stays selected. Focus and selection now
  // differ, and the return below can tell which of them decides the way in.
  await page.keyboard.press('End');
  await expect(another).toBeFocused();
  // Leaving the bar, the next way in is the selected tab.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(thisTime).toBeFocused();
});
