import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { freeTimes, orderText, resetDemo } from './support/demo';
import { inputField, pickDay } from './support/booking';

/**
 * The app answers the same dates or times question asked again within 5 s from its last answer.
 * A booking attempt changes the free times, so the next look must ask the server again. The page's
 * clock is set back to the moment of the first answer before that look, so the look always falls
 * inside the 5 s however long the booking took on this machine.
 */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetDemo);
test.afterAll(resetDemo);

const ANNA = 20001;
const HAIRCUT = 10001;

/** The first bookable day of Anna's haircut at 40101 and its first free time. */
async function firstFree(request: APIRequestContext): Promise<{ date: string; time: string; datetime: string }> {
  const { date, times } = await freeTimes(request, 40101, ANNA, HAIRCUT, 0);
  return { date, ...times[0] };
}

/** The date step with that time chosen, in the serial sequence; resolves with the page's time of its times answer. */
async function openDateStep(page: Page, datetime: string): Promise<number> {
  await page.clock.install();
  const answered = page.waitForResponse(/\/api\/v1\/book_times\//);
  await page.goto(`/company/40101/personal/select-time?seq=serial&order=${orderText(ANNA, HAIRCUT, datetime)}`);
  await answered;
  const at = await page.evaluate(() => Date.now());
  await expect(page.getByTestId('timeslot').first()).toBeVisible();
  await expectAccessible(page);
  return at;
}

async function bookFromCheckout(page: Page): Promise<number> {
  await page.getByTestId('continue_btn').click();
  await expect(page.getByTestId('checkout_page')).toBeVisible();
  await inputField(page, 'name_input').first().fill('Sam Lee');
  await inputField(page, 'phone_input').first().fill('+49 170 5550000');
  await inputField(page, 'email_input').first().fill('sam@example.com');
  await page.getByTestId('agreement_checkbox').click();
  const answer = page.waitForResponse((reply) => reply.url().includes('/api/v1/book_record/40101') && reply.request().method() === 'POST');
  await page.getByTestId('make_booking_btn').click();
  return (await answer).status();
}

/** The time chips as the client reads them, hours without a leading zero ("9:00"). */
const shownTimes = (page: Page) =>
  page
    .getByTestId('timeslot')
    .allTextContents()
    .then((texts) => texts.map((text) => text.trim()));
const chip = (time: string) => time.replace(/^0(?=\d:)/, '');

/** Anna and her haircut, the way this form's sequence asks for them: specialist, services, date. */
async function chooseAnnasHaircut(page: Page): Promise<void> {
  await page.getByTestId(`master_container_${ANNA}`).click();
  await page.getByTestId('continue_btn').click();
  await page.getByTestId(`service_item_${HAIRCUT}`).click();
  await page.getByTestId('continue_btn').click();
  await expect(page.getByTestId('select_time_page')).toBeVisible();
}

const timesOf = (date: string) => (url: string) => url.includes(`/api/v1/book_times/40101/${ANNA}/${date}`);

test('a booked time is gone from the date step the client goes back to at once', async ({ page, request }) => {
  // A later day than the location's today, on which the date step opens.
  const { date, times } = await freeTimes(request, 40101, ANNA, HAIRCUT, 1);
  const { time } = times[0];
  await page.clock.install();
  await page.goto('/company/40101/personal/select-master?seq=serial');
  await chooseAnnasHaircut(page);
  const answered = page.waitForResponse((reply) => timesOf(date)(reply.url()));
  await pickDay(page, date);
  await answered;
  const firstAnswer = await page.evaluate(() => Date.now());
  await expect(page.getByTestId('timeslot').first()).toBeVisible();
  expect(await shownTimes(page)).toContain(chip(time));
  await page
    .getByTestId('timeslot')
    .filter({ hasText: new RegExp(`^\\s*${chip(time)}\\s*$`) })
    .click();

  expect(await bookFromCheckout(page)).toBe(201);
  await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked');
  await expectAccessible(page);

  // Booking again, the same specialist, service and day.
  await page.getByTestId('book_again_btn').click();
  await chooseAnnasHaircut(page);
  await page.clock.setSystemTime(firstAnswer);
  const asked = page.waitForRequest((sent) => timesOf(date)(sent.url()));
  await pickDay(page, date);
  await asked;
  await expect(page.getByTestId('timeslot').first()).toBeVisible();
  expect(await shownTimes(page)).not.toContain(chip(time));
  await expectAccessible(page);
});

test('after a booking refused because its time was taken, the date step shows the fresh list', async ({ page, request }) => {
  const { date, time, datetime } = await firstFree(request);
  const firstAnswer = await openDateStep(page, datetime);
  expect(await shownTimes(page)).toContain(chip(time));

  // Another client takes the time while this one fills the checkout.
  const other = await request.post('/api/v1/book_record/40101', {
    data: { appointments: [{ services: [HAIRCUT], staff_id: ANNA, datetime: datetime.slice(0, 19) }], phone: '+491705559999' },
  });
  expect(other.status()).toBe(201);
  expect(await bookFromCheckout(page)).toBe(422);
  await expect(page.getByText('The chosen time is no longer free')).toBeVisible();

  await page.clock.setSystemTime(firstAnswer);
  const asked = page.waitForRequest((sent) => timesOf(date)(sent.url()));
  await page.getByTestId('header_small_button_back').click();
  await expect(page.getByTestId('select_time_page')).toBeVisible();
  await asked;
  await expect(page.getByTestId('timeslot').first()).toBeVisible();
  expect(await shownTimes(page)).not.toContain(chip(time));
  await expectAccessible(page);
});
