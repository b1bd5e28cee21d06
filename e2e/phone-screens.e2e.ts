import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { freeTimes, onHost, resetDemo, signInDemoClient } from './support/demo';
import { shot } from './support/shots';
import { type DemoEvent, demoEvents, freePlaces } from './support/events';
import { inputField, pickDay } from './support/booking';

/**
 * Every screen of the main journeys as a client on a phone meets them, in English and German, on a
 * common and a small phone: each is screenshotted (with SHOTS_DIR) and checked for what a client
 * would take for a prototype — a raw translation key, a picture that did not load, English words on
 * a German page — and for axe findings.
 */

test.beforeEach(resetDemo);
test.afterAll(resetDemo);
// A journey runs axe and takes screenshots on up to seven screens: more than the default 30 s on a busy machine.
test.describe.configure({ timeout: 90_000 });

type Texts = { [key: string]: string | Texts };

const readTexts = (path: string) => JSON.parse(readFileSync(resolve(process.cwd(), path), 'utf8')) as Texts;

function leaves(texts: Texts, prefix = ''): [string, string][] {
  return Object.entries(texts).flatMap(([key, value]) =>
    typeof value === 'object' ? leaves(value, `${prefix}${key}.`) : [[`${prefix}${key}`, value]],
  );
}

const english = new Map(leaves(readTexts('src/assets/lang.json')));
const german = new Map(leaves(readTexts('demo-api/data/i18n/de-DE.json')));
const germanTexts = new Set(german.values());
// Keys that read as a key: one that is also a text somewhere ("Close") shows no fault when shown.
const KEYS = new Set([...english.keys()].filter((key) => ![...english.values()].includes(key) && !germanTexts.has(key)));
// English sentences the German texts replace; single words and names both languages share stay out.
const ENGLISH_ONLY = [...english]
  .filter(([key, text]) => german.has(key) && german.get(key) !== text && !germanTexts.has(text) && /[a-z]{3}/i.test(text) && !/[{<]/.test(text))
  .map(([, text]) => text.trim())
  // The demo platform's own data in English (a certificate type's name), not the app's text.
  .filter((text) => text !== 'Gift certificate');
// Names German pages never show: the English months and weekdays German does not share.
const ENGLISH_DATE_WORDS = /\b(January|February|March|May|June|July|October|December|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)\b/;

interface Language {
  code: 'en-US' | 'de-DE';
  name: string;
}

const LANGUAGES: Language[] = [
  { code: 'en-US', name: 'English' },
  { code: 'de-DE', name: 'German' },
];
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

/** What the screen shows a client: texts of visible elements and the names and hints controls carry. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('script, style')) continue;
      const box = parent.getBoundingClientRect();
      if (box.width && box.height && getComputedStyle(parent).visibility !== 'hidden') texts.push(text);
    }
    // Names and hints; the pictures' fixed alternative texts ("place", "back") are the kit's own.
    for (const element of document.body.querySelectorAll('[aria-label], [title], [placeholder]')) {
      for (const name of ['aria-label', 'title', 'placeholder']) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

/** Assets asked for that did not arrive, for the whole test. */
function watchAssets(page: Page): string[] {
  const missing: string[] = [];
  page.on('response', (answer) => {
    if (answer.url().includes('/assets/') && answer.status() >= 400) missing.push(`${answer.status()} ${new URL(answer.url()).pathname}`);
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('/assets/')) missing.push(`failed ${new URL(request.url()).pathname}`);
  });
  return missing;
}

interface Screens {
  page: Page;
  language: Language;
  prefix: string;
  missingAssets: string[];
}

/** Two frames on: what a scroll sets off has been drawn. */
const settled = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** One screen as a client sees it: screenshot, axe, and nothing that reads unfinished. */
async function look(screens: Screens, name: string): Promise<void> {
  const { page, language } = screens;
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // What the window shows on arrival (typing may have scrolled it); axe looks at it before any scroll
  // sets a sticky chip or bar moving.
  await page.evaluate(() => window.scrollTo(0, 0));
  await settled(page);
  await shot(page, `${screens.prefix}-${name}`);
  const texts = await shownTexts(page);
  const rawKeys = texts.filter((text) => KEYS.has(text) || (/^[a-z][a-z0-9]*(_[a-z0-9]+)*(\.[a-z0-9_-]+)+$/.test(text) && text.includes('_')));
  expect(rawKeys, `raw keys on ${name}`).toEqual([]);
  if (language.code === 'de-DE') {
    const englishTexts = texts.filter((text) => ENGLISH_ONLY.includes(text) || ENGLISH_DATE_WORDS.test(text));
    expect(englishTexts, `English on the German ${name}`).toEqual([]);
  }
  expect(screens.missingAssets, `assets missing on ${name}`).toEqual([]);
  await expectAccessible(page);
  // The page's end with the fixed bars over it.
  if (await page.evaluate(() => document.documentElement.scrollHeight > window.innerHeight + 1)) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await settled(page);
    await shot(page, `${screens.prefix}-${name}-end`);
  }
}

async function open(page: Page, language: Language, url: string): Promise<void> {
  await page.addInitScript((code) => {
    if (!localStorage.getItem('client_booking:localization')) {
      localStorage.setItem('client_booking:localization', JSON.stringify({ currentLanguage: code }));
    }
  }, language.code);
  await page.goto(url);
  await expect(page.locator('html')).toHaveAttribute('lang', language.code);
}

const field = (page: Page, locator: string) => inputField(page, locator).first();

async function fillGuest(page: Page): Promise<void> {
  await field(page, 'name_input').fill('Sam Lee');
  await field(page, 'phone_input').fill('+49 170 1234567');
  const email = inputField(page, 'email_input');
  if (await email.count()) await email.first().fill('sam@example.com');
  await page.getByTestId('agreement_checkbox').click();
}

/** An event with room that asks for no prepayment, so its booking ends on the result page. */
async function freeEvent(request: APIRequestContext): Promise<DemoEvent> {
  const events = await demoEvents(request);
  const event = events.find((entry) => freePlaces(entry) >= 2 && entry.service.prepaid !== 'required');
  if (!event) throw new Error('no free event in the demo data');
  return event;
}

for (const language of LANGUAGES) {
  for (const size of SIZES) {
    test.describe(`${language.name} at ${size.width}×${size.height}`, () => {
      test.use({ viewport: size });
      let screens: Screens;
      test.beforeEach(({ page }, info) => {
        const journey = info.title.replace(/\W+/g, '-');
        screens = { page, language, prefix: `${language.code}-${size.width}-${journey}`, missingAssets: watchAssets(page) };
      });

      test('a booking', async ({ page, request, baseURL }) => {
        const { date } = await freeTimes(request, 40102, 20002, 10001, 1);
        await open(page, language, onHost(baseURL, 'b2.localhost', '/'));
        await expect(page.getByTestId('individual_record_button')).toBeVisible();
        await look(screens, '1-record-type');
        await page.getByTestId('individual_record_button').click();
        await page.getByTestId('service_item_10001').click();
        await expect(page.getByTestId('continue_btn')).toBeVisible();
        await look(screens, '2-services');
        await page.getByTestId('continue_btn').click();
        await expect(page.getByTestId('master_container_20002')).toBeVisible();
        await look(screens, '3-specialists');
        await page.getByTestId('master_container_20002').click();
        await page.getByTestId('continue_btn').click();
        await expect(page.getByTestId('select_time_page')).toBeVisible();
        await pickDay(page, date);
        await page.getByTestId('timeslot').first().click();
        await expect(page.getByTestId('continue_btn')).toBeVisible();
        await look(screens, '4-date');
        await page.getByTestId('continue_btn').click();
        await expect(page.getByTestId('checkout_page')).toBeVisible();
        await fillGuest(page);
        await field(page, 'car_plate').fill('B-SL 42');
        await look(screens, '5-checkout');
        await page.getByTestId('make_booking_btn').click();
        await expect(page.getByTestId('order_confirmation_page')).toBeVisible();
        await look(screens, '6-code');
        await page.getByTestId('sms_code_input').fill('1234');
        await expect(page.getByTestId('created_booking_page_title')).toBeVisible();
        await look(screens, '7-result');
      });

      test('a group booking', async ({ page, request }) => {
        const event = await freeEvent(request);
        await open(page, language, '/company/40102/activity/select');
        await expect(page.getByTestId(/^activity_card_\d/).first()).toBeVisible();
        await look(screens, '1-events');
        await page.goto(`/company/40102/activity/info/${event.id}?order=a${event.id}c1`);
        await expect(page.getByTestId('activity_block')).toBeVisible();
        await look(screens, '2-event');
        await page.getByTestId('view_all_dates_btn').click();
        await expect(
          page
            .getByTestId('book_again_list')
            .getByTestId(/^activity_date_/)
            .first(),
        ).toBeVisible();
        await look(screens, '3-all-dates');
        await page.getByTestId('continue_btn').click();
        await expect(page.getByTestId('checkout_page')).toBeVisible();
        await fillGuest(page);
        await look(screens, '4-checkout');
        await page.getByTestId('make_booking_btn').click();
        const code = page.getByTestId('order_confirmation_page');
        const result = page.getByTestId('created_booking_page_title');
        await expect(code.or(result)).toBeVisible();
        if (await code.isVisible()) {
          await look(screens, '5-code');
          await page.getByTestId('sms_code_input').fill('1234');
        }
        await expect(result).toBeVisible();
        await look(screens, '6-result');
      });

      test('sign-in', async ({ page, baseURL }) => {
        const app = (path: string) => onHost(baseURL, 'b2-salon.localhost', path);
        await open(page, language, app('/profile'));
        await expect(page.getByTestId('login-btn')).toBeVisible();
        await look(screens, '1-profile');
        await page.getByTestId('login-btn').click();
        await expect(page.getByTestId('zorvi_promo_page')).toBeVisible();
        await look(screens, '2-promo');
        await page.getByTestId('zorvi_promo_skip_btn').click();
        await expect(page.getByTestId('receive_sms_btn')).toBeVisible();
        await page.getByTestId('phone_input').fill('+49 170 1234567');
        await page.getByTestId('agreement_checkbox').click();
        await look(screens, '3-phone');
        await page.getByTestId('login_tab').click();
        await expect(page.getByTestId('login_btn')).toBeVisible();
        await look(screens, '4-password');
        await page.goto(app('/profile/auth'));
        await page.getByTestId('phone_input').fill('+49 170 1234567');
        await page.getByTestId('agreement_checkbox').click();
        await page.getByTestId('receive_sms_btn').click();
        await expect(page.getByTestId('code_verification_page')).toBeVisible();
        await look(screens, '5-code');
        await page.getByTestId('sms_code_input').fill('1234');
        await expect(page.getByTestId('personal_information_btn')).toBeVisible();
        await look(screens, '6-signed-in');
      });

      test('records and a record', async ({ page, baseURL }) => {
        await signInDemoClient(page, 40102);
        const app = (path: string) => onHost(baseURL, 'b2-salon.localhost', path);
        await open(page, language, app('/profile/record/records'));
        await expect(page.getByTestId('booking_60005')).toBeVisible();
        await look(screens, '1-records');
        await page.getByTestId('booking_60005').click();
        await expect(page.getByTestId('record_page')).toBeVisible();
        await expect(page.getByTestId('master_name')).not.toBeEmpty();
        await look(screens, '2-record');
        await page.getByTestId('cancelled_btn').click();
        await expect(page.getByTestId('cancel_booking_popup')).toBeVisible();
        await look(screens, '3-cancel-question');
      });

      test('the wallet', async ({ page }) => {
        await signInDemoClient(page, 40102);
        await open(page, language, '/profile/loyalty');
        await expect(page.getByTestId('abonement_block').first()).toBeVisible();
        await look(screens, '1-loyalty-cards');
        await page.goto('/profile/certificate');
        await expect(page.getByTestId('abonement_block').first()).toBeVisible();
        await look(screens, '2-certificates');
        await page.goto('/profile/memberships');
        await expect(page.getByTestId('abonement_block').first()).toBeVisible();
        await look(screens, '3-memberships');
      });
    });
  }
}
