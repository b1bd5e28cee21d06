import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { firstFreeOrder, freeTimes, onHost, resetDemo, signInDemoClient } from './support/demo';
import { fillGuestContacts } from './support/booking';
import { addShellStandIn } from './support/shell';

/**
 * Every writing action acts once, whether the client taps its button five times fast or presses
 * Enter twice on it: one request goes out and the screen ends where one press leads.
 */

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.beforeEach(resetDemo);

type Press = (page: Page, control: Locator) => Promise<void>;

interface Write {
  action: string;
  /** Gets the client to the button, with the form filled. */
  open: (page: Page, baseURL: string | undefined) => Promise<void>;
  button: (page: Page) => Locator;
  /** The requests of the write; `sent` counts what the page logs for a write that is no request. */
  sends?: (request: Request) => boolean;
  logs?: RegExp;
  /** Where one press leads. */
  ends: (page: Page) => Promise<void>;
  /** How it is pressed where the button is not all of it; five fast taps and a double Enter by default. */
  presses?: [string, Press][];
  /** The demo has no service for this write: one press ends in its failure message. */
  failsInDemo?: boolean;
}

const pathOf = (request: Request) => new URL(request.url()).pathname.replace(/\/$/, '');
const salon = (baseURL: string | undefined, path: string) => onHost(baseURL, 'b2-salon.localhost', path);

const WRITES: Write[] = [
  {
    action: 'book',
    open: async (page) => {
      const order = await firstFreeOrder(page.request, 40101, 20001, 10001);
      await page.goto(`/company/40101/create-record/record?order=${order}`);
      await expect(page.getByTestId('selected_time')).toBeVisible();
      await fillGuestContacts(page);
    },
    button: (page) => page.getByTestId('make_booking_btn'),
    sends: (request) => request.method() === 'POST' && pathOf(request) === '/api/v1/book_record/40101',
    ends: async (page) => void (await expect(page.getByTestId('created_booking_page_title')).toHaveText('You are booked')),
  },
  {
    action: 'cancel a record',
    open: async (page, baseURL) => {
      await signInDemoClient(page, 40102);
      await page.goto(salon(baseURL, '/profile/record/record/40102/60005'));
      await page.getByTestId('cancelled_btn').click();
      await expect(page.getByTestId('cancel_booking_popup')).toBeVisible();
    },
    button: (page) => page.getByTestId('cancel_booking_popup').getByTestId('cancel_booking_btn'),
    sends: (request) => request.method() === 'DELETE',
    ends: async (page) => void (await expect(page.getByTestId('created_booking_page_title')).toBeVisible()),
  },
  {
    action: 'send a location review',
    open: async (page) => {
      await signInDemoClient(page);
      await page.goto('/company/40101/about/add-review?rating=4');
      await page.getByTestId('review_description').fill('Friendly team.');
    },
    button: (page) => page.getByTestId('add_review_btn'),
    sends: (request) => request.method() === 'POST' && pathOf(request) === '/api/v1/comments/40101',
    ends: async (page) => void (await expect(page).toHaveURL(/\/company\/40101\/about(\?|$)/)),
  },
  {
    action: 'send a review with a tip',
    open: async (page) => {
      await page.goto('/e/demo-review-tips');
      await page.getByTestId('rating_star_passive_4').click();
      await page.getByTestId('review_description').fill('Lovely nails, thank you!');
      await page.locator('ui-kit-chips', { hasText: '10 €' }).click();
      await expect(page.getByTestId('tips_amount_to_pay')).toHaveText('10.53 €');
    },
    button: (page) => page.getByTestId('add_review_btn'),
    sends: (request) => request.method() === 'POST' && pathOf(request) === '/api/v1/master_record_review/demo-review-tips',
    ends: async (page) => void (await expect(page.getByTestId('tips_credited_text')).toBeVisible()),
  },
  {
    action: 'ask for a sign-in code',
    open: async (page, baseURL) => {
      await page.goto(salon(baseURL, '/profile/auth'));
      await page.getByTestId('phone_input').fill('+49 170 1234567');
      await page.getByTestId('agreement_checkbox').click();
    },
    button: (page) => page.getByTestId('receive_sms_btn'),
    sends: (request) => request.method() === 'POST' && pathOf(request) === '/api/v1/book_code/40102',
    ends: async (page) => void (await expect(page.getByTestId('code_verification_page')).toBeVisible()),
  },
  {
    action: 'sign in by password',
    open: async (page, baseURL) => {
      await page.goto(salon(baseURL, '/profile/auth?tab=password'));
      await page.getByTestId('login_input').fill('alex.morgan@example.com');
      await page.getByTestId('password_input').fill('demo-password');
      await page.getByTestId('agreement_checkbox').click();
    },
    button: (page) => page.getByTestId('login_btn'),
    sends: (request) => request.method() === 'POST' && pathOf(request) === '/api/v1/auth',
    ends: async (page) => void (await expect(page.getByTestId('profile_page')).toBeVisible()),
  },
  {
    action: 'pay for a booking online',
    open: async (page) => {
      // Hair colouring asks 30 € online: the answer carries the payment page.
      const order = await firstFreeOrder(page.request, 40101, 20001, 10003);
      await page.goto(`/company/40101/create-record/record?order=${order}`);
      await expect(page.getByTestId('make_booking_btn')).toContainText('Pay');
      await fillGuestContacts(page);
    },
    button: (page) => page.getByTestId('make_booking_btn'),
    sends: (request) => request.method() === 'POST' && pathOf(request) === '/api/v1/book_record/40101',
    // The demo payment page pays and returns to the result.
    ends: async (page) => void (await expect(page.getByTestId('created_booking_page_title')).toHaveText('Paid')),
  },
  {
    action: 'move a record',
    open: async (page, baseURL) => {
      // Record 60005: Jonas Fischer (20004), service 10008; a day with free times.
      const { date } = await freeTimes(page.request, 40102, 20004, 10008, 1);
      await signInDemoClient(page, 40102);
      await page.goto(salon(baseURL, '/profile/record/record/40102/60005'));
      await page.getByTestId('move_btn').click();
      await expect(page.getByTestId('select_time_page')).toBeVisible();
      const day = page.locator(`.pane.current [data-locator-date="${date}"]`);
      for (let turn = 0; turn < 3 && !(await day.count()); turn++) await page.getByTestId('arrow_right').click();
      await day.click();
      await page.getByTestId('timeslot').first().click();
    },
    button: (page) => page.getByTestId('continue_btn'),
    sends: (request) => request.method() === 'PATCH' && pathOf(request) === '/api/v1/booking/locations/40102/attendances/60005',
    ends: async (page) => {
      await expect(page).not.toHaveURL(/move-record/);
      await expect(page.getByTestId('record_page')).toBeVisible();
    },
  },
  {
    action: 'check the sign-in code',
    open: async (page, baseURL) => {
      await page.goto(salon(baseURL, '/profile/auth'));
      await page.getByTestId('phone_input').fill('+49 170 1234567');
      await page.getByTestId('agreement_checkbox').click();
      await page.getByTestId('receive_sms_btn').click();
      await expect(page.getByTestId('code_verification_page')).toBeVisible();
    },
    // The code has no button: its last digit sends it.
    button: (page) => page.getByTestId('sms_code_input'),
    sends: (request) => request.method() === 'POST' && pathOf(request) === '/api/v1/user/auth',
    ends: async (page) => void (await expect(page.getByTestId('profile_page')).toBeVisible()),
    presses: [
      [
        'the code and a double Enter',
        async (page, input) => {
          await input.pressSequentially('1234');
          await page.keyboard.press('Enter');
          await page.keyboard.press('Enter');
        },
      ],
      [
        'the last digit typed again at once',
        async (page, input) => {
          await input.pressSequentially('1234');
          await page.keyboard.press('Backspace');
          await page.keyboard.press('4');
        },
      ],
    ],
  },
  {
    action: 'send a tip alone, for the card widget',
    open: async (page) => {
      await page.goto('/e/demo-review-widget');
      await page.getByTestId('rating_star_passive_5').click();
      await page.locator('ui-kit-chips', { hasText: '15 €' }).click();
      await expect(page.getByTestId('tips_amount_to_pay')).toHaveText('15.79 €');
    },
    button: (page) => page.getByTestId('add_review_btn'),
    sends: (request) => request.method() === 'POST' && pathOf(request) === '/api/v1/master_record_review/tips/demo-review-widget',
    ends: async (page) => void (await expect(page.getByTestId('demo_card_widget')).toBeVisible()),
  },
  {
    action: 'ask to delete the account',
    open: async (page, baseURL) => {
      // Only the phone app offers it.
      await signInDemoClient(page, 40102);
      await addShellStandIn(page);
      await page.goto(salon(baseURL, '/profile/personal-info'));
      await page.getByTestId('personal_info_page').getByRole('button', { name: 'Delete the account' }).click();
      await expect(page.getByTestId('accept_remove_btn')).toBeVisible();
    },
    button: (page) => page.getByTestId('accept_remove_btn'),
    // The request goes to error reporting, which the demo build leaves off: each try logs why it failed.
    logs: /error reporting is off/,
    failsInDemo: true,
    ends: async (page) => {
      await expect(page.getByTestId('error-notification')).toBeVisible();
    },
  },
];

/**
 * Five taps 40 ms apart where the button was, on whatever covers that point meanwhile; they run
 * in the page, so a navigation the first one starts ends the rest, as it would for a finger.
 */
async function fiveFastTaps(page: Page, button: Locator): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  await page.evaluate(
    ([x, y]) => {
      const counted = window as { taps?: number };
      counted.taps = 0;
      const tap = () => {
        (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
        if (++counted.taps! < 5) setTimeout(tap, 40);
      };
      tap();
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** The taps are over: all five made, or the page they ran in is gone. */
async function tapsOver(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as { taps?: number }).taps ?? 5).catch(() => 0)).toBe(5);
}

async function doubleEnter(page: Page, button: Locator): Promise<void> {
  await button.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
}

const PRESSES: [string, Press][] = [
  ['five fast taps', fiveFastTaps],
  ['a double Enter', doubleEnter],
];

for (const write of WRITES) {
  test.describe(write.action, () => {
    for (const [how, press] of write.presses ?? PRESSES) {
      test(`${how} act once`, async ({ page, baseURL }) => {
        let sent = 0;
        page.on('request', (request) => {
          if (write.sends?.(request)) sent++;
        });
        page.on('console', (message) => {
          if (write.logs?.test(message.text())) sent++;
        });
        await write.open(page, baseURL);
        const button = write.button(page);
        await expect(button).toBeVisible();

        await press(page, button);

        await write.ends(page);
        await tapsOver(page);
        expect(sent).toBe(1);
        if (!write.failsInDemo) await expect(page.getByTestId('error-notification')).toHaveCount(0);
        await expectAccessible(page);
      });
    }
  });
}
