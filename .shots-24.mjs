/*
 * Photographs pages of an app that must already be serving on localhost:4424, each in a fresh
 * browser context with a fixed geolocation, and writes the pictures to /tmp/24 under the shot's
 * name. The first argument picks one shot and defaults to all of them.
 */
import { chromium } from '@playwright/test';
const base = 'http://localhost:4424';
const which = process.argv[2] ?? 'all';
const browser = await chromium.launch({ executablePath: process.env.CHROME, args: ['--no-sandbox'] });
async function shot(name, url, setup) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, geolocation: { latitude: 48.14, longitude: 11.58 }, permissions: ['geolocation'] });
  const page = await context.newPage();
  page.on('console', (m) => { if (m.type() === 'error') console.log(name, 'console error:', m.text()); });
  await page.goto(base + url);
  // Runs after navigation and before the settling wait, so what it changes has time to render.
  if (setup) await setup(page);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/24/${name}.png`, fullPage: false });
  console.log(name, page.url());
  await context.close();
}
const dismissConsent = async () => {};
if (which === 'all' || which === 'city') await shot('city-list', '/');
if (which === 'all' || which === 'city10') await shot('city-list-10', '/', null) ;
if (which === 'all' || which === 'branch') await shot('branch-list', '/select-city/101/select-branch');
if (which === 'all' || which === 'about') await shot('about', '/company/40102/about');
await browser.close();
