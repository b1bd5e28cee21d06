/*
 * Checks the specialist's own page and the basket of chosen services at phone size. Tests open an
 * address, tap through the page, and confirm the outcome by what is drawn and, where the booking
 * moves on, by the path and the `order` parameter. The button that chooses a specialist depends on
 * a flag in the history state, so one test arrives through a helper that plants it. Demo data is
 * reset before each test and once more at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { resetDemo } from './support/demo';

test.beforeEach(resetDemo);

test.afterAll(resetDemo);

test.use({ viewport: { width: 390, height: 844 } });

const ANNA = 20001;
const STEP = '/company/40101/personal/select-master';
/**
 * Gives /company/40101/personal/select-master/master-info/40101/20001: the location stands once in
 * the step's path and again before the specialist.
 */
const INFO = `${STEP}/master-info/40101/${ANNA}`;

/** Opens the specialist page as the specialist step does: with the state that offers "choose this specialist". */
async function openFromSpecialistStep(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('master_info_block')).toBeVisible();
  // Keeps the rest of the entry's state and its address, adding just the flag. replaceState tells
  // the running page nothing, but a reload keeps history.state, so the app finds the flag when it
  // starts again.
  await page.evaluate(() => history.replaceState({ ...history.state, canSelectMaster: true }, ''));
  await page.reload();
  await expect(page.getByTestId('master_info_block')).toBeVisible();
}

test.describe('specialist page', () => {
  test('shows the card, the information and six reviews, then six more per tap', async ({ page }) => {
    await page.goto(INFO);
    const card = page.getByTestId('master_info_block');
    await expect(card.getByTestId('master_name')).toHaveText('Anna Weber');
    await expect(card.getByTestId('master_position_or_specialization')).toHaveText('Senior stylist');
    await expect(page.getByTestId('master_info')).toContainText('Languages: German, English');
    // The label is a bold element, so the information is drawn as markup rather than as plain text
    // with tags in it.
    await expect(page.getByTestId('master_info').locator('b')).toHaveText('Languages:');

    const cards = page.getByTestId(/^review_card_/);
    await expect(cards).toHaveCount(6);
    // A review's own line break is kept, drawn as a break of its plain text.
    const broken = page.getByTestId('review_card_1').getByTestId('review_description');
    await expect(broken).toHaveText('The balayage came out soft and natural. I will be back in spring!');
    // toHaveText folds white space, so the check above can't tell a line break from a space;
    // innerText can.
    expect(await broken.evaluate((element) => (element as HTMLElement).innerText)).toBe(
      'The balayage came out soft and natural.\nI will be back in spring!',
    );
    await expectAccessible(page);
    await page.getByTestId('more_review_link').click();
    await expect(cards).toHaveCount(12);
    await page.getByTestId('more_review_link').click();
    // Fourteen reviews in all: 6, then 12, then the last 2, after which the link goes away.
    await expect(cards).toHaveCount(14);
    await expect(page.getByTestId('more_review_link')).toHaveCount(0);
    // Opened by address, not by the specialist step: nothing to choose here.
    await expect(page.getByTestId('select_master')).toHaveCount(0);
  });

  test('"choose this specialist" takes the specialist for the order and moves on to the next step', async ({ page }) => {
    // This location's booking form asks for the specialist first, then the services.
    await openFromSpecialistStep(page, `${INFO}?seq=serial`);
    const choose = page.getByTestId('select_master');
    await expect(choose).toBeVisible();
    await expectAccessible(page);
    await choose.click();
    await expect(page.getByTestId('select_services_page')).toBeVisible();
    const address = new URL(page.url());
    expect(address.pathname).toBe('/company/40101/personal/select-services');
    expect(address.searchParams.get('order')).toContain(`m${ANNA}`);
  });

  test('a specialist without reviews here says so above the rating row', async ({ page }) => {
    // Lukas works at both locations; his one review is of the other.
    await page.goto('/company/40102/personal/select-master/master-info/40102/20002');
    await expect(page.getByTestId('master_info_block')).toBeVisible();
    await expect(page.getByTestId('empty_reviews_info')).toBeVisible();
    await expect(page.getByTestId('add_review_btn')).toBeVisible();
    await expect(page.getByTestId(/^review_card_/)).toHaveCount(0);
  });

  test('back leads to the page that mounts it', async ({ page }) => {
    // The browser starts at this address, with no earlier app page to go back to, so the button
    // has to find the step above it.
    await page.goto(`${INFO}?order=s10001`);
    await expect(page.getByTestId('master_info_block')).toBeVisible();
    await page.getByTestId('header_back_btn').click();
    await expect(page.getByTestId('select_master_page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(STEP);
  });

  test('a client who is not signed in is asked to sign in before rating', async ({ page }) => {
    await page.goto(INFO);
    await page.getByTestId('add_review_btn').getByTestId('rating_star_passive_4').click();
    await expect(page).toHaveURL(/\/profile\/auth/);
    // The parameter comes back decoded, so the checks can compare it as a plain path and query; a
    // missing one fails them.
    const successUrl = new URL(page.url()).searchParams.get('successUrl') ?? '';
    expect(successUrl).toContain(`master-info/40101/${ANNA}/add-review`);
    expect(successUrl).toContain('rating=4');
  });

  test('a specialist the location does not know shows the frame without a card', async ({ page }) => {
    await page.goto(`${STEP}/master-info/40101/29999`);
    await expect(page.getByTestId('master_info_page')).toBeVisible();
    await expect(page.getByTestId('master_info_block')).toHaveCount(0);
    await expect(page.getByTestId('add_review_btn')).toHaveCount(0);
  });
});

test.describe('services basket', () => {
  test('the bar sums up the choice and opens the basket; removing the last service closes it', async ({ page }) => {
    await page.goto('/company/40101/personal/select-services');
    await page.getByTestId('service_item_10001').click();
    // The first service must be in the order before the second tap, so the two changes can't
    // overlap. The pattern allows other entries ahead of s10001 within the same parameter.
    await expect(page).toHaveURL(/order=[^&]*s10001/);
    await page.getByTestId('service_item_10004').click();
    const bar = page.getByTestId('services_basket_bar');
    await expect(bar).toContainText('2 services');
    // Service 10004 costs 20, as the basket shows once it is alone, so 10001 accounts for 45 – 60.
    await expect(bar.getByTestId('service-price')).toHaveText('65 – 80\u00a0€');

    await bar.getByTestId('services_basket_btn').click();
    const basket = page.locator('app-services-basket-modal');
    await expect(basket.getByTestId('service_item_10001')).toBeVisible();
    await expect(basket.getByTestId('service_item_10004')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveAccessibleName(/2 services/);
    await expectAccessible(page);

    // Looked up inside the basket, because the page behind has a service_item_10001 too.
    await basket.getByTestId('service_item_10001').getByTestId('remove_service_btn').click();
    await expect(basket.getByTestId('service_item_10001')).toHaveCount(0);
    await expect(basket.getByTestId('service-price')).toHaveText('20\u00a0€');
    await expect(bar).toContainText('1 service');

    await basket.getByTestId('service_item_10004').getByTestId('remove_service_btn').click();
    await expect(basket).toHaveCount(0);
    await expect(bar).toHaveCount(0);
    // The prefix s1000 covers both 10001 and 10004 in one check, which also holds when the order
    // parameter is gone.
    expect(new URL(page.url()).searchParams.get('order') ?? '').not.toContain('s1000');
  });

  test('the specialist step shows the chosen specialist in the basket, without crosses', async ({ page }) => {
    await page.goto(`${STEP}?order=s10001s10004`);
    await page.getByTestId(`master_container_${ANNA}`).click();
    await page.getByTestId('services_basket_btn').click();
    const basket = page.locator('app-services-basket-modal');
    await expect(basket.getByTestId('master_name')).toHaveText('Anna Weber');
    await expect(basket.getByTestId(/^service_item_/)).toHaveCount(2);
    // The same basket offers the remove button on the services step; here it must be absent from
    // the page, not merely hidden.
    await expect(basket.getByTestId('remove_service_btn')).toHaveCount(0);
  });
});
