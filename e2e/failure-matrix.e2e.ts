import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { firstFreeOrder, freeTimes, onHost, resetDemo, signInDemoClient } from './support/demo';
import { addShellStandIn } from './support/shell';
import { fillGuestContacts, GUEST, pickDay } from './support/booking';

/**
 * Every request a client's screens make, failed on purpose: a server error, a cut connection,
 * an answer that never comes within the time limit, and answers of the wrong shape. Whatever
 * fails, the client reads a message in the app's words with a way on, never a loader for ever,
 * a blank page, a raw key or a technical text, and keeps what they chose.
 */

test.use({ viewport: { width: 390, height: 844 } });
// Rows are independent: they spread over the workers, each with its own demo server.
test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetDemo);

/** The demo build's reads give up after 10 s; a stall answers well after that. */
const TIME_LIMIT = 10_000;
const STALL = 30_000;
/** What a row allows the screen to take to say so. */
const SAY_WITHIN = 10_000;

type Failure = 'server error' | 'network error' | 'stall' | 'a list' | 'null' | 'an empty object';

const ALL_READ_FAILURES: Failure[] = ['server error', 'network error', 'stall', 'a list', 'null', 'an empty object'];
/** A list answer is a real (empty) answer where a list is asked. */
const LIST_READ_FAILURES: Failure[] = ['server error', 'network error', 'stall', 'null', 'an empty object'];
/** Reads beside a screen's main content: without them the screen stays whole and usable. */
const SIDE_READ_FAILURES: Failure[] = ['server error', 'network error', 'null', 'an empty object'];
/** Writes have no time limit: only their answer tells what the server did. */
const WRITE_FAILURES: Failure[] = ['server error', 'network error', 'a list', 'null', 'an empty object'];

interface Row {
  /** The request, as the test title names it. */
  request: string;
  /** The demo's failure rule path (relative to the API) and method. */
  path: string;
  method?: string;
  failures: Failure[];
  /** Reads what the row needs from the demo before the failure is set (the order of a free time). */
  prepare?: (ctx: Context) => Promise<void>;
  /** Gets the client to the screen; the failure is set before. */
  open: (page: Page, ctx: Context) => Promise<void>;
  /** The message with its way on. */
  says: (page: Page) => Locator;
  /** What the client had chosen or typed, still there. */
  keeps?: (page: Page, ctx: Context) => Promise<void>;
  /** Failures the app does not hold yet, with what the client sees instead. */
  faults?: Partial<Record<Failure, string>>;
}

interface Context {
  request: APIRequestContext;
  baseURL: string | undefined;
  order: string;
}

/** A platform error with a message a real server sends; the matrix checks what the app adds. */
const SERVER_ERROR = { success: false, data: null, meta: { message: 'Something went wrong, please try again later' }, errors: { code: 500 } };

async function fail(request: APIRequestContext, row: Row, failure: Failure): Promise<void> {
  const base = { path: row.path, method: row.method ?? 'GET' };
  const rule: { to: string; data: Record<string, unknown> } = (() => {
    switch (failure) {
      case 'server error':
        return { to: '/__demo/fail', data: { ...base, status: 500, body: SERVER_ERROR } };
      case 'network error':
        return { to: '/__demo/fail', data: { ...base, network: true } };
      case 'stall':
        return { to: '/__demo/fail', data: { ...base, delayMs: STALL } };
      case 'a list':
        return { to: '/__demo/answer', data: { ...base, body: [] } };
      case 'null':
        return { to: '/__demo/answer', data: { ...base, body: null } };
      case 'an empty object':
        return { to: '/__demo/answer', data: { ...base, body: {} } };
    }
  })();
  const reply = await request.post(rule.to, { data: rule.data });
  expect(reply.ok()).toBe(true);
}

/** Top-level sections of the translations: a raw key shows as "section.key". */
const RAW_KEY = (() => {
  const texts = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'lang.json'), 'utf8')) as Record<string, unknown>;
  const sections = Object.keys(texts).filter((key) => typeof texts[key] === 'object' && /^[a-z][\w-]*$/i.test(key));
  return new RegExp(`\\b(?:${sections.join('|')})\\.[A-Za-z0-9_-]+`);
})();
/** Texts of the code or the transport, never for a client. */
const TECHNICAL =
  /\b(?:undefined|null|NaN)\b|\[object \w+\]|Http ?failure|HttpErrorResponse|\w+Error\b|Exception|Internal Server Error|Bad Gateway|Gateway Time-?out|Unknown Error|\b(?:status|code)\s*:?\s*[1-5]\d\d\b|\b[45]\d\d (?:error|failure)\b/i;

async function expectHeld(page: Page, row: Row, failure: Failure, ctx: Context): Promise<void> {
  const within = failure === 'stall' ? TIME_LIMIT + SAY_WITHIN : SAY_WITHIN;
  await expect(row.says(page)).toBeVisible({ timeout: within });
  await expect(page.getByTestId(/^(loader|global_loader_box|start_loader)$/).filter({ visible: true })).toHaveCount(0);
  const text = await page.locator('body').innerText();
  expect(text.trim().length).toBeGreaterThan(20);
  expect(text).not.toMatch(RAW_KEY);
  expect(text).not.toMatch(TECHNICAL);
  await row.keeps?.(page, ctx);
  await expectAccessible(page);
}

/** The seeded visit 60005 at 40102: the demo derives its hash from its id. */
const HASH_60005 = createHash('sha256').update('record-hash:60005').digest('hex').slice(0, 16);

const b2 = (ctx: Context, path: string) => onHost(ctx.baseURL, 'b2.localhost', path);
const b2Salon = (ctx: Context, path: string) => onHost(ctx.baseURL, 'b2-salon.localhost', path);

/** The checkout keeps the typed contacts and its button for another press. */
async function keepsCheckout(page: Page): Promise<void> {
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  await expect(page.getByTestId('name_input')).toHaveValue(GUEST.name);
  await expect(page.getByTestId('email_input')).toHaveValue(GUEST.email);
  await expect(page.getByTestId('make_booking_btn')).toBeEnabled();
}

const ROWS: Row[] = [
  {
    request: 'the booking',
    path: 'book_record/40101',
    method: 'POST',
    failures: WRITE_FAILURES,
    prepare: async (ctx) => void (ctx.order = await firstFreeOrder(ctx.request, 40101, 20001, 10001)),
    open: async (page, ctx) => {
      await page.goto(`/company/40101/create-record/record?order=${ctx.order}`);
      await expect(page.getByTestId('selected_time')).toBeVisible();
      await fillGuestContacts(page);
      await page.getByTestId('make_booking_btn').click();
    },
    says: (page) => page.getByTestId('error-notification'),
    keeps: async (page, ctx) => {
      await keepsCheckout(page);
      await expect(page.getByTestId('selected_time')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`order=${ctx.order}`));
    },
  },
  {
    request: 'the booking that starts a payment',
    path: 'book_record/40101',
    method: 'POST',
    failures: WRITE_FAILURES,
    // Hair colouring asks 30 € online: the answer would carry the payment page.
    prepare: async (ctx) => void (ctx.order = await firstFreeOrder(ctx.request, 40101, 20001, 10003)),
    open: async (page, ctx) => {
      await page.goto(`/company/40101/create-record/record?order=${ctx.order}`);
      await expect(page.getByTestId('make_booking_btn')).toContainText('Pay');
      await fillGuestContacts(page);
      await page.getByTestId('make_booking_btn').click();
    },
    says: (page) => page.getByTestId('error-notification'),
    keeps: async (page) => {
      await keepsCheckout(page);
      await expect(page.getByTestId('make_booking_btn')).toContainText('Pay');
    },
  },
  {
    request: 'the sign-in code send',
    path: 'book_code/40102',
    method: 'POST',
    // Its answer carries nothing the app reads: any success answer is one.
    failures: ['server error', 'network error'],
    open: async (page, ctx) => {
      await page.goto(b2Salon(ctx, '/profile/auth'));
      await page.getByTestId('phone_input').fill('+49 170 1234567');
      await page.getByTestId('agreement_checkbox').click();
      await page.getByTestId('receive_sms_btn').click();
    },
    // The code page says it and asks again at once, with the phone kept.
    says: (page) => page.getByTestId('code_verification_page').getByTestId('confirm_sms_validation_text'),
    keeps: async (page) => {
      await expect(page.getByTestId('code_verification_page')).toContainText('+49 170 1234567');
      await expect(page.getByTestId('request_new_code_link')).toBeVisible();
      await expect(page.getByTestId('change_phone_link')).toBeVisible();
    },
  },
  {
    request: 'the sign-in code check',
    path: 'user/auth',
    method: 'POST',
    failures: WRITE_FAILURES,
    open: async (page, ctx) => {
      await page.goto(b2Salon(ctx, '/profile/auth'));
      await page.getByTestId('phone_input').fill('+49 170 1234567');
      await page.getByTestId('agreement_checkbox').click();
      await page.getByTestId('receive_sms_btn').click();
      await page.getByTestId('sms_code_input').fill('1234');
    },
    says: (page) => page.getByTestId('code_verification_page').getByTestId('confirm_sms_validation_text'),
    // The typed code stays to be typed again, and the phone can be changed.
    keeps: async (page) => {
      await expect(page.getByTestId('sms_code_input')).toHaveValue('1234');
      await expect(page.getByTestId('sms_code_input')).toBeEditable();
      await expect(page.getByTestId('change_phone_link')).toBeVisible();
    },
  },
  {
    request: 'the record cancel',
    path: '*',
    method: 'DELETE',
    // The cancel answers with no body: any success answer is one.
    failures: ['server error', 'network error'],
    open: async (page, ctx) => {
      await signInDemoClient(page, 40102);
      await page.goto(b2Salon(ctx, '/profile/record/record/40102/60005'));
      await page.getByTestId('cancelled_btn').click();
      await page.getByTestId('cancel_booking_popup').getByTestId('cancel_booking_btn').click();
    },
    says: (page) => page.getByTestId('error-notification'),
    // The record stays active, its cancel still offered.
    keeps: async (page) => {
      await expect(page.getByTestId('created_booking_page_title')).toBeHidden();
      await expect(page.getByTestId('cancelled_btn')).toBeVisible();
    },
  },
  {
    request: 'the record move',
    path: '*',
    method: 'PATCH',
    failures: WRITE_FAILURES,
    // Record 60005: Jonas Fischer (20004), service 10008; a day with free times.
    prepare: async (ctx) => void (ctx.order = (await freeTimes(ctx.request, 40102, 20004, 10008, 1)).date),
    open: async (page, ctx) => {
      await signInDemoClient(page, 40102);
      await page.goto(b2Salon(ctx, '/profile/record/record/40102/60005'));
      await page.getByTestId('move_btn').click();
      await expect(page.getByTestId('select_time_page')).toBeVisible();
      await pickDay(page, ctx.order);
      await page.getByTestId('timeslot').first().click();
      await page.getByTestId('continue_btn').click();
    },
    says: (page) => page.getByTestId('error-notification'),
    // The chosen time stays chosen for another press.
    keeps: async (page) => {
      await expect(page).toHaveURL(/move-record/);
      await expect(page.getByTestId('continue_btn')).toBeEnabled();
    },
  },
  {
    request: "the result page's record",
    path: 'booking/locations/40102/attendances/*',
    failures: ALL_READ_FAILURES,
    open: async (page, ctx) => {
      // The marketplace sheet was closed earlier in this session.
      await page.addInitScript(() => sessionStorage.setItem('zorvi-promo-was-closed', 'true'));
      await page.goto(b2(ctx, `/company/40102/success-order/60005/${HASH_60005}?orderStatus=successed`));
    },
    says: (page) => page.getByTestId('success_order_load_failed').getByTestId('success_order_retry_btn'),
    keeps: async (page) => expect(page).toHaveURL(new RegExp(`/success-order/60005/${HASH_60005}`)),
  },
  {
    request: 'the record page',
    path: 'booking/locations/40102/attendances/*',
    failures: ALL_READ_FAILURES,
    open: async (page, ctx) => {
      await signInDemoClient(page, 40102);
      await page.goto(b2Salon(ctx, '/profile/record/record/40102/60005'));
    },
    says: (page) => page.getByTestId('record_load_failed').getByTestId('record_retry_btn'),
    keeps: async (page) => expect(page).toHaveURL(/\/profile\/record\/record\/40102\/60005/),
  },
  {
    request: 'the review with a tip',
    path: 'master_record_review/demo-review-tips',
    method: 'POST',
    failures: WRITE_FAILURES,
    open: async (page) => {
      await page.goto('/e/demo-review-tips');
      await page.getByTestId('rating_star_passive_4').click();
      await page.getByTestId('review_description').fill('Lovely nails, thank you!');
      await page.locator('ui-kit-chips', { hasText: '10 €' }).click();
      await page.getByTestId('add_review_btn').click();
    },
    says: (page) => page.getByTestId('error-notification'),
    keeps: async (page) => {
      await expect(page.getByTestId('review_description')).toHaveValue('Lovely nails, thank you!');
      await expect(page.getByTestId('rating_star_active_4')).toBeVisible();
      await expect(page.getByTestId('tips_amount_to_pay')).toHaveText('10.53 €');
      await expect(page.getByTestId('add_review_btn')).toBeEnabled();
    },
  },
  {
    request: 'the tip alone, for the card widget',
    path: 'master_record_review/tips/demo-review-widget',
    method: 'POST',
    failures: WRITE_FAILURES,
    open: async (page) => {
      await page.goto('/e/demo-review-widget');
      await page.getByTestId('rating_star_passive_5').click();
      await page.locator('ui-kit-chips', { hasText: '15 €' }).click();
      await page.getByTestId('add_review_btn').click();
    },
    says: (page) => page.getByTestId('error-notification'),
    // The review went in beside it; the tip stays chosen for another press, and no widget opens.
    keeps: async (page) => {
      await expect(page.getByTestId('demo_card_widget')).toHaveCount(0);
      await expect(page.getByTestId('tips_amount_to_pay')).toHaveText('15.79 €');
      await expect(page.getByTestId('add_review_btn')).toBeEnabled();
    },
  },
  {
    request: 'the location review',
    path: 'comments/40101',
    method: 'POST',
    // The app leaves on any success answer and reads nothing of it.
    failures: ['server error', 'network error'],
    open: async (page) => {
      await signInDemoClient(page);
      await page.goto('/company/40101/about/add-review?rating=4');
      await page.getByTestId('review_description').fill('Friendly team.');
      await page.getByTestId('add_review_btn').click();
    },
    says: (page) => page.getByTestId('error-notification'),
    keeps: async (page) => {
      await expect(page.getByTestId('review_description')).toHaveValue('Friendly team.');
      await expect(page.getByTestId('add_review_btn')).toBeEnabled();
    },
  },
  {
    request: "the specialists' nearest times",
    path: 'book_staff_seances/40101/*',
    failures: SIDE_READ_FAILURES,
    open: async (page) => void (await page.goto('/company/40101/personal/select-master?order=s10001')),
    // Without them the specialists stay choosable.
    says: (page) => page.getByTestId('master_container_20001'),
    keeps: async (page) => expect(page).toHaveURL(/order=s10001/),
  },
  {
    request: 'the specialists of a composite service',
    path: 'booking/search/staff_services_composites',
    method: 'POST',
    failures: LIST_READ_FAILURES,
    open: async (page, ctx) => {
      await page.goto(b2(ctx, '/company/40102/personal/select-master?order=s10013l11003l11004'));
      // Each part's specialists are searched when its dialog opens.
      await page.getByTestId('composite_link_11003').getByTestId('choose_master_btn').click();
    },
    says: (page) => page.getByRole('dialog').getByTestId('masters_load_failed').getByTestId('masters_retry_btn'),
    // The service and its parts stay chosen; the address also spells out their open specialists.
    keeps: async (page) => expect(page).toHaveURL(/order=[^&]*s10013l11003(?:k-?\d+)?l11004/),
  },
  {
    request: 'the phone countries',
    path: 'countries',
    failures: SIDE_READ_FAILURES,
    open: async (page, ctx) => {
      await page.goto(b2Salon(ctx, '/profile/auth'));
      await page.getByTestId('phone_input').fill('+49 170 1234567');
    },
    // The phone field stays usable with what was typed.
    says: (page) => page.getByTestId('receive_sms_btn'),
    keeps: async (page) => expect(page.getByTestId('phone_input')).toHaveValue(/170 ?123 ?4567/),
  },
  {
    request: 'the location',
    path: 'company/40101',
    failures: ALL_READ_FAILURES,
    open: async (page) => void (await page.goto('/company/40101/personal/select-services?order=s10001')),
    says: (page) => page.getByTestId('service_unavailable').getByTestId('try_again_btn'),
    keeps: async (page) => expect(page).toHaveURL(/\/company\/40101\/personal\/select-services\?order=s10001/),
  },
  {
    request: 'the chain locations',
    path: 'booking/chains/*',
    failures: LIST_READ_FAILURES,
    open: async (page) => void (await page.goto('/')),
    says: (page) => page.getByTestId('service_unavailable').getByTestId('try_again_btn'),
  },
  {
    request: 'the services dictionary',
    path: 'book_services/40101',
    failures: ALL_READ_FAILURES,
    open: async (page) => void (await page.goto('/company/40101/personal/select-services')),
    says: (page) => page.getByTestId('services_load_failed').getByTestId('services_retry_btn'),
  },
  {
    request: 'the services search',
    path: 'booking/locations/40101/search/services',
    failures: ALL_READ_FAILURES,
    open: async (page) => void (await page.goto('/company/40101/personal/select-services')),
    // Without the search the dictionary's services stay choosable.
    says: (page) => page.getByTestId('service_item_10001'),
  },
  {
    request: 'the specialists',
    path: 'book_staff/40101',
    failures: LIST_READ_FAILURES,
    open: async (page) => void (await page.goto('/company/40101/personal/select-master?order=s10001')),
    says: (page) => page.getByTestId('masters_load_failed').getByTestId('masters_retry_btn'),
    keeps: async (page) => expect(page).toHaveURL(/order=s10001/),
  },
  {
    request: 'the specialists search',
    path: 'booking/locations/40101/search/staff',
    failures: ALL_READ_FAILURES,
    open: async (page) => void (await page.goto('/company/40101/personal/select-master?order=s10001')),
    says: (page) => page.getByTestId('master_container_20001'),
  },
  {
    request: 'the dates',
    path: 'book_dates/40101',
    failures: ALL_READ_FAILURES,
    open: async (page) => void (await page.goto('/company/40101/personal/select-time?order=m20001s10001')),
    says: (page) => page.getByTestId('times_load_failed').getByTestId('times_retry_btn'),
    keeps: async (page) => expect(page).toHaveURL(/order=m20001s10001/),
  },
  {
    request: "the chosen day's times",
    path: 'book_times/40101/*',
    // An empty list is a day without free times.
    failures: LIST_READ_FAILURES,
    prepare: async (ctx) => void (ctx.order = await firstFreeOrder(ctx.request, 40101, 20001, 10001)),
    open: async (page, ctx) => void (await page.goto(`/company/40101/personal/select-time?order=${ctx.order}`)),
    says: (page) => page.getByTestId('times_load_failed').getByTestId('times_retry_btn'),
    keeps: async (page, ctx) => expect(page).toHaveURL(new RegExp(`order=${ctx.order}`)),
  },
  {
    request: 'the searched times',
    path: 'booking/search/timeslots',
    method: 'POST',
    failures: ALL_READ_FAILURES,
    prepare: async (ctx) => void (ctx.order = await firstFreeOrder(ctx.request, 40102, 20002, 10001)),
    open: async (page, ctx) => void (await page.goto(b2(ctx, `/company/40102/personal/select-time?seq=serial&order=${ctx.order}`))),
    says: (page) => page.getByTestId('times_load_failed').getByTestId('times_retry_btn'),
    keeps: async (page, ctx) => expect(page).toHaveURL(new RegExp(`order=${ctx.order}`)),
  },
  {
    request: 'the searched dates',
    path: 'booking/search/dates',
    method: 'POST',
    failures: ALL_READ_FAILURES,
    prepare: async (ctx) => void (ctx.order = await firstFreeOrder(ctx.request, 40102, 20002, 10001)),
    open: async (page, ctx) => void (await page.goto(b2(ctx, `/company/40102/personal/select-time?seq=serial&order=${ctx.order}`))),
    says: (page) => page.getByTestId('times_load_failed').getByTestId('times_retry_btn'),
    keeps: async (page, ctx) => expect(page).toHaveURL(new RegExp(`order=${ctx.order}`)),
  },
  {
    request: 'the notices',
    path: 'client_app/notifications',
    failures: ALL_READ_FAILURES,
    open: async (page) => {
      await signInDemoClient(page, 40102);
      await addShellStandIn(page, { permission: 'granted' });
      await page.goto('/profile/notices');
    },
    says: (page) => page.getByTestId('notices_load_failed').getByTestId('notices_retry_btn'),
  },
  {
    request: 'the security levels',
    path: 'booking/forms/*/security_levels',
    failures: SIDE_READ_FAILURES,
    open: async (page) => void (await page.goto('/company/40101/personal/select-services')),
    says: (page) => page.getByTestId('service_item_10001'),
  },
  {
    request: 'the promotion blocks',
    path: 'company/40101/promo_blocks',
    failures: SIDE_READ_FAILURES,
    open: async (page) => void (await page.goto('/company/40101/personal/select-services')),
    says: (page) => page.getByTestId('service_item_10001'),
  },
  {
    request: 'the apps of the location',
    path: 'booking/locations/40101/applications/available',
    failures: SIDE_READ_FAILURES,
    open: async (page) => void (await page.goto('/company/40101/about')),
    // The about page keeps its way to a review and to booking.
    says: (page) => page.getByTestId('add_review_btn'),
  },
  {
    request: 'the location reviews',
    path: 'comments/40101',
    failures: SIDE_READ_FAILURES,
    open: async (page) => void (await page.goto('/company/40101/about')),
    says: (page) => page.getByTestId('add_review_btn'),
  },
  {
    request: 'the password sign-in',
    path: 'auth',
    method: 'POST',
    failures: WRITE_FAILURES,
    open: async (page, ctx) => {
      await page.goto(b2Salon(ctx, '/profile/auth?tab=password'));
      await page.getByTestId('login_input').fill('alex.morgan@example.com');
      await page.getByTestId('password_input').fill('demo-password');
      await page.getByTestId('agreement_checkbox').click();
      await page.getByTestId('login_btn').click();
    },
    says: (page) => page.getByTestId('error-notification'),
    keeps: async (page) => {
      await expect(page.getByTestId('login_input')).toHaveValue('alex.morgan@example.com');
      await expect(page.getByTestId('login_btn')).toBeEnabled();
    },
  },
  {
    request: 'the group events search',
    path: 'activity/40102/search',
    failures: ALL_READ_FAILURES,
    open: async (page, ctx) => void (await page.goto(b2(ctx, '/company/40102/activity/select'))),
    says: (page) => page.getByTestId('activities_load_failed').getByTestId('activities_retry_btn'),
  },
  {
    request: 'the group event dates',
    path: 'activity/40102/search_dates',
    failures: ALL_READ_FAILURES,
    open: async (page, ctx) => void (await page.goto(b2(ctx, '/company/40102/activity/select'))),
    // The events still list without the days that hold them.
    says: (page) => page.getByTestId(/^activity_/).first(),
  },
  {
    request: 'the records',
    path: 'user/records/*',
    failures: LIST_READ_FAILURES,
    open: async (page) => {
      await signInDemoClient(page, 40101);
      await page.goto('/profile/record/records');
    },
    says: (page) => page.getByTestId('records_load_failed').getByTestId('records_retry_btn'),
  },
  {
    request: 'the records as attendances',
    path: 'booking/attendances',
    failures: LIST_READ_FAILURES,
    open: async (page, ctx) => {
      await signInDemoClient(page, 40102);
      await page.goto(b2Salon(ctx, '/profile/record/records'));
    },
    says: (page) => page.getByTestId('records_load_failed').getByTestId('records_retry_btn'),
  },
  {
    request: 'the loyalty cards',
    path: 'user/loyalty_cards/*',
    failures: LIST_READ_FAILURES,
    open: async (page, ctx) => {
      await signInDemoClient(page, 40102);
      await page.goto(b2Salon(ctx, '/profile/loyalty'));
    },
    says: (page) => page.getByTestId('wallet_load_failed').getByTestId('wallet_retry_btn'),
  },
  {
    request: 'the certificates',
    path: 'user/loyalty/certificates',
    failures: ALL_READ_FAILURES,
    open: async (page, ctx) => {
      await signInDemoClient(page, 40102);
      await page.goto(b2Salon(ctx, '/profile/certificate'));
    },
    says: (page) => page.getByTestId('wallet_load_failed').getByTestId('wallet_retry_btn'),
  },
  {
    request: 'the translations',
    path: 'i18n/*',
    failures: ALL_READ_FAILURES,
    open: async (page) => void (await page.goto('/company/40101/personal/select-services')),
    // The app's own English texts stand in; the check below finds any raw key.
    says: (page) => page.getByTestId('service_item_10001'),
  },
  {
    request: 'the review link',
    path: 'master_record_review/demo-review-tips',
    failures: ALL_READ_FAILURES,
    open: async (page) => void (await page.goto('/e/demo-review-tips')),
    says: (page) => page.getByTestId('service_unavailable').getByTestId('try_again_btn'),
    keeps: async (page) => expect(page).toHaveURL(/\/e\/demo-review-tips$/),
  },
  {
    request: 'the custom fields',
    path: 'booking/forms/2/custom_fields',
    failures: ALL_READ_FAILURES,
    open: async (page, ctx) => {
      const order = await firstFreeOrder(ctx.request, 40102, 20004, 10008);
      await page.goto(b2(ctx, `/company/40102/create-record/record?order=${order}`));
    },
    says: (page) => page.getByTestId('checkout_load_failed').getByTestId('checkout_retry_btn'),
  },
  {
    request: 'the memberships',
    path: 'user/loyalty/abonements',
    failures: ALL_READ_FAILURES,
    open: async (page, ctx) => {
      await signInDemoClient(page, 40102);
      await page.goto(b2Salon(ctx, '/profile/memberships'));
    },
    says: (page) => page.getByTestId('wallet_load_failed').getByTestId('wallet_retry_btn'),
  },
];

for (const row of ROWS) {
  test.describe(row.request, () => {
    for (const failure of row.failures) {
      test(`${failure}: a message with a way on`, async ({ page, request, baseURL }) => {
        const fault = row.faults?.[failure];
        test.fixme(fault !== undefined, fault);
        if (failure === 'stall') test.setTimeout(TIME_LIMIT + 30_000);
        const ctx: Context = { request, baseURL, order: '' };
        await row.prepare?.(ctx);
        await fail(request, row, failure);
        await row.open(page, ctx);
        await expectHeld(page, row, failure, ctx);
      });
    }
  });
}
