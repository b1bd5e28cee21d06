/*
 * Opens localhost:4414 in Chromium and logs console messages, page errors, failed requests and
 * responses of 400 or above; the listeners are attached before navigation. After four seconds it
 * prints the body's visible text.
 */
import { chromium } from '@playwright/test';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  const page = await (await browser.newContext()).newPage();
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  page.on('requestfailed', (r) => console.log('failed', r.url()));
  page.on('response', (r) => { if (r.status() >= 400) console.log('status', r.status(), r.url()); });
  await page.goto('http://localhost:4414/');
  await page.waitForTimeout(4000);
  console.log(await page.locator('body').innerText());
  await browser.close();
})();
