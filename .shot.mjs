/*
 * Takes one viewport screenshot of the URL in the first argument and writes it to the path in the
 * second, echoing console errors and warnings; width, height and a wheel scroll in pixels are
 * optional.
 */
import { chromium } from '@playwright/test';
const [,, url, out, w='390', h='844', scroll='0'] = process.argv;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM || 'chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: +w, height: +h } });
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.text()); });
await page.goto(url); await page.waitForSelector('app-header', { timeout: 15000 }).catch(() => console.log('no app-header'));
await page.waitForTimeout(1500);
if (+scroll) { await page.mouse.wheel(0, +scroll); await page.waitForTimeout(600); }
await page.screenshot({ path: out });
await browser.close();
