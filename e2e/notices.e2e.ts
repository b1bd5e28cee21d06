import { expect, test, type Page } from '@playwright/test';

import { resetDemo, signInDemoClient } from './support/demo';
import { expectAccessible } from './support/a11y';
import { addShellStandIn } from './support/shell';
import { shot } from './support/shots';

/** The notices page inside a stand-in of the native shell. */

test.use({ viewport: { width: 390, height: 844 } });
// The first test marks a notice as read and needs an unread one to begin with, so each test starts
// from reset data.
test.beforeEach(resetDemo);

/**
 * Call it before page.goto, so that the app finds the client and the shell's permission when it
 * starts.
 */
async function inShell(page: Page, permission: 'granted' | 'denied'): Promise<void> {
  await signInDemoClient(page, 40102);
  await addShellStandIn(page, { permission });
}

const card = (page: Page, id: number | string) => page.getByTestId(`notice_card_${id}`);

test('in the native shell the notices page lists notices, marks one read and opens it', async ({ page, request }) => {
  const listed = await request.get('/api/v1/client_app/notifications/?page=1&bookform_id=1362851', {
    headers: { Authorization: 'Bearer demo-partner-token, User demo-client-token-50001' },
  });
  const notices = (await listed.json()).data as { id: number; is_read: boolean; text: string }[];
  // The "!" relies on the demo data holding at least one unread notice.
  const unread = notices.find((notice) => !notice.is_read)!;

  await inShell(page, 'granted');
  await page.goto('/profile/notices');
  await expect(page.getByTestId('title')).toHaveText('Notifications');
  await expect(page.getByTestId(/^notice_card_/)).toHaveCount(notices.length);
  await expectAccessible(page);
  await shot(page, 'notices', true);

  // Starts listening before the click and is awaited only after it; set up later, it could miss
  // the request, and awaited here it would block the click.
  const marked = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes(`/client_app/notifications/${unread.id}/status`));
  await card(page, unread.id).click();
  expect((await marked).postDataJSON()).toEqual({ status: 'read' });
  await expect(page.getByRole('dialog')).toContainText(unread.text.slice(0, 20));
  // The card turns to read while the dialog is still open, without a reload.
  await expect(card(page, unread.id).locator('ui-kit-notice-card')).toHaveClass(/is-read/);
  await expectAccessible(page);
  await shot(page, 'notice-open');
});

test('without the push permission the page asks to switch notices on', async ({ page }) => {
  await inShell(page, 'denied');
  await page.goto('/profile/notices');
  await expect(page.getByTestId('notices_access_required')).toBeVisible();
  await page.getByTestId('continue_btn').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shellCalls: string[] }).__shellCalls))
    .toContain('NativeSettings.openAndroid');
  await expectAccessible(page);
  await shot(page, 'notices-access');
});
