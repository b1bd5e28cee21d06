/*
 * Prints the console messages, uncaught errors and API responses of one page opened with a stored
 * client; it asserts nothing, so only a throwing step fails it.
 */
import { test } from '@playwright/test';
import { onHost } from './support/demo';
test('debug', async ({ page, baseURL }) => {
  // Listeners go on before the navigation, since events fired earlier are not replayed.
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message.slice(0, 300)));
  page.on('response', (r) => { if (r.url().includes('/api/')) console.log('RES', r.status(), r.url().slice(0, 120)); });
  // An init script runs before the page's own scripts, so the entry is already stored when they
  // start.
  await page.addInitScript(() => localStorage.setItem('client_booking:user', JSON.stringify({ user: { id: 50001, name: 'Alex', phone: '+491701234567', user_token: 'demo-client-token-50001' }, userToken: 'demo-client-token-50001' })));
  await page.goto(onHost(baseURL, 'b2-salon.localhost', '/profile/loyalty'));
  await page.waitForTimeout(5000);
  console.log('URL', page.url());
});
