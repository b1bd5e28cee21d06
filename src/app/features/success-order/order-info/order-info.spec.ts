/*
 * Draws the order block through TestBed with a mock store and stubbed services, then checks by
 * data-locator what each status shows and which intents the block reports. A test calls setUp with
 * a status and, where needed, a changed record, user agent or clock; setUp returns the drawn
 * element together with the spies the test asserts on. Outputs are plain spies, so no payment,
 * cancellation or move is carried out. The countdown tests also need fake timers and a set system
 * time before setUp, because the remaining time is worked out from the record's creation time.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { asyncScheduler } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TrackingService } from '@tracking';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { APP_SCHEDULER, NAVIGATOR } from '@core/tokens/app.tokens';
import { OrderStatus, ClientRecord, StoreSelectors } from '@store';
import { PaymentService } from '@order/payment/payment.service';
import { AddToCalendarService } from '@shared/calendar-links/add-to-calendar.service';
import { OrderInfoComponent } from './order-info.component';
import { findByLocator } from '@kit/testing';

/**
 * Both set-ups report maxTouchPoints 0, so the user agent text alone separates the phone that gets
 * a payment link from the device that gets a plain button.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36';

/**
 * The overrides are spread last and shallowly: a test that changes the payment address has to pass
 * a whole charge object, not just its url. The dictionaries hang together by id: recordDetailsInfo
 * ties service 10001 to specialist 20001, so changing one id means changing its counterparts.
 */
function record(fields: Partial<ClientRecord> = {}): ClientRecord {
  return new ClientRecord({
    id: 55,
    allow_change_record: true,
    allow_delete_record: true,
    company: { id: 40101, title: 'Mitte', currency_short_title: '€', datetime_format: 'EU' } as never,
    charge: { url: 'https://pay.example/55', features: null, prepaid: [] },
    clients_count: 1,
    date: '2026-01-16 10:00:00',
    datetime: '2026-01-16T10:00:00+01:00',
    create_date: '2026-01-15T09:00:00+01:00',
    comment: '',
    deleted: false,
    length: 3600,
    prepaid: true,
    prepaid_confirmed: false,
    paid_amount: 0,
    activity_id: 0,
    token: 't',
    review_enabled: false,
    hash: 'ab12',
    servicesDict: { 10001: { id: 10001, title: 'Cut', price_min: 30, price_max: 30 } as never },
    staffsDict: { 20001: { id: 20001, name: 'Anna', rating: 4.9, comments_count: 54 } as never },
    recordDetailsInfo: { 10001: 20001 },
    ...fields,
  });
}

/**
 * An omitted field takes its default, but a null record stays null, because destructuring defaults
 * replace undefined only. That is how a test asks for a block without a record.
 */
interface SetUp {
  status: string | null;
  record?: ClientRecord | null;
  userAgent?: string;
  allowHttp?: boolean;
  fourHands?: boolean;
  waitingMs?: number;
}

/**
 * The default waiting time of 900_000 ms is 15 minutes; the countdown tests count their offsets
 * against it.
 */
function setUp({ status, record: shown = record(), userAgent = ANDROID, allowHttp = false, fourHands = false, waitingMs = 900_000 }: SetUp) {
  const track = vi.fn();
  const buttonClick = vi.fn();
  const addToCalendar = vi.fn();
  // No translations are loaded, so a translated text comes out as its key, and the expectations
  // compare keys such as 'header.order_cancelled'. The isPayActive stub hands back the flag it is
  // given and turns a missing one into false. The real asyncScheduler is provided so that vitest's
  // fake timers can drive the countdown.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      provideMockStore({
        initialState: { currentCompany: { currentCompanyId: null, companies: {}, privacyPolicyInfo: null, reviews: null } },
        selectors: [
          { selector: StoreSelectors.bookform.getIsCompositeServicesFeatureEnabled, value: fourHands },
          { selector: StoreSelectors.currentCompany.getPrepaymentDurationInMs, value: waitingMs },
        ],
      }),
      { provide: PaymentService, useValue: { isPayActive: (flag?: boolean) => flag ?? false, staffPayEnabled: () => false } },
      { provide: TrackingService, useValue: { track, buttonClick } },
      { provide: AddToCalendarService, useValue: { addToCalendar } },
      { provide: NAVIGATOR, useValue: { userAgent, maxTouchPoints: 0 } },
      { provide: ENVIRONMENT_TOKEN, useValue: { allowHttpExternalLinks: allowHttp } },
      { provide: APP_SCHEDULER, useValue: asyncScheduler },
    ],
  });
  const fixture = TestBed.createComponent(OrderInfoComponent);
  // Both inputs are set before the first detectChanges, so the first drawing already sees the
  // record and the status. The countdown depends on that: a status that arrives later does not
  // start it.
  fixture.componentRef.setInput('selectedRecord', shown);
  fixture.componentRef.setInput('orderInfoHeaderType', status);
  const outputs = { pay: vi.fn(), cancel: vi.fn(), moveRecord: vi.fn(), orderAgainButtonClick: vi.fn(), paymentTimeExpired: vi.fn() };
  // The spies subscribe before the first drawing, because a payment that has already run out is
  // reported without any timer being advanced, and a later subscriber would miss it.
  for (const [name, spy] of Object.entries(outputs)) {
    (fixture.componentInstance[name as keyof typeof outputs] as { subscribe: (fn: () => void) => void }).subscribe(spy);
  }
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const find = (locator: string) => findByLocator<HTMLElement>(el, locator);
  return { fixture, el, find, outputs, track, buttonClick, addToCalendar, router: TestBed.inject(Router), store: TestBed.inject(MockStore) };
}

describe('OrderInfoComponent: what each outcome shows', () => {
  // status, tag class, tag text, tag text locator, icon locator, greyed date, payment banner, separate book-again, actions
  it.each<[string, string | null, string | null, string | null, string | null, boolean, boolean, boolean, string[]]>([
    [
      'successed',
      'success',
      'header.you_are_signed',
      'created_booking_page_title',
      'success_icon',
      false,
      false,
      false,
      ['book_again_btn', 'add_to_google_cal_btn', 'reschedule_booking_btn', 'cancel_booking_btn'],
    ],
    [
      'link',
      null,
      null,
      null,
      null,
      false,
      false,
      false,
      ['book_again_btn', 'add_to_google_cal_btn', 'reschedule_booking_btn', 'cancel_booking_btn'],
    ],
    ['rescheduled', 'info', 'header.order_rescheduled', 'created_booking_page_title', 'rescheduled_icon', false, false, false, []],
    ['cancelled', 'danger', 'header.order_cancelled', 'created_booking_page_title', 'cancel_icon', true, false, true, []],
    [
      'payment_successful',
      'success',
      'cart.pay-success-no-exclamation-mark',
      'created_booking_page_title',
      'success_icon',
      false,
      false,
      false,
      ['book_again_btn', 'add_to_google_cal_btn', 'reschedule_booking_btn', 'cancel_booking_btn'],
    ],
    ['payment_canceled', 'danger', 'cart.time-for-payment-has-expired', 'booking_title_bottom', null, true, false, true, []],
    ['payment_waiting', 'warning', 'cart.awaiting-payment', 'created_booking_page_title', 'wait_icon', false, true, false, []],
    ['paid!', null, null, null, null, false, false, false, []],
  ])('"%s": tag %s %s, greyed %s, banner %s, book-again %s', (status, cssClass, text, textLocator, iconLocator, greyed, banner, again, actions) => {
    // A null in a row means the thing must be absent. The 'paid!' row shows that an unknown status
    // still draws the record, but without tag, banner or actions.
    const t = setUp({ status });
    const tag = t.el.querySelector('.order-info__tag');
    // A missing tag gives null, while a tag lacking the class gives false. So a row with a null
    // class passes only when there is no tag at all.
    expect(tag?.classList.contains(cssClass ?? '') ?? null).toBe(cssClass ? true : null);
    expect(textLocator ? t.find(textLocator)?.textContent : null).toBe(text);
    // The text locator sits on a span, so leaving spans out finds the icon. For 'payment_canceled'
    // this is null although the tag itself is there.
    expect(tag?.querySelector('[data-locator]:not(span)')?.getAttribute('data-locator') ?? null).toBe(iconLocator);
    // Without the date element this would be undefined and match neither true nor false, so the
    // check also proves that the element is drawn.
    expect(t.el.querySelector('.order-info__when')?.classList.contains('disabled')).toBe(greyed);
    expect(!!t.find('payment_block')).toBe(banner);
    // The search is limited to the card because the action list uses the same locator: for
    // 'successed' the button is among the actions, yet this must be false.
    expect(!!t.el.querySelector('.order-info__card [data-locator="book_again_btn"]')).toBe(again);
    expect([...t.el.querySelectorAll('.order-info__action')].map((item) => item.getAttribute('data-locator'))).toEqual(actions);
    // The date, time and specialist show in every state that has a record.
    expect(t.find('booking_date')).not.toBeNull();
    // The start of 10:00 plus a length of 3600 seconds gives the end at 11:00.
    expect(t.find('booking_time')?.textContent).toBe('10:00 - 11:00');
    expect(t.find('master_info_block')).not.toBeNull();
  });

  // An activity_id other than 0 takes away the reschedule action; the remaining three keep their
  // order.
  it('a group-event record is not moved from here: three actions', () => {
    const t = setUp({ status: 'successed', record: record({ activity_id: 7 }) });
    expect([...t.el.querySelectorAll('.order-info__action')].map((item) => item.getAttribute('data-locator'))).toEqual([
      'book_again_btn',
      'add_to_google_cal_btn',
      'cancel_booking_btn',
    ]);
  });

  it('without a record only the cancelled tag and the book-again button show', () => {
    const t = setUp({ status: 'cancelled', record: null });
    expect(t.find('created_booking_page_title')?.textContent).toBe('header.order_cancelled');
    expect(t.find('book_again_btn')).not.toBeNull();
    expect([t.find('booking_date'), t.find('master_info_block'), t.el.querySelector('.order-info__actions')]).toEqual([null, null, null]);
  });

  it('a new status switches the block at once', () => {
    const t = setUp({ status: 'payment_waiting' });
    // setInput alone leaves the DOM as it was; the detectChanges after it applies the new status.
    t.fixture.componentRef.setInput('orderInfoHeaderType', 'payment_canceled');
    t.fixture.detectChanges();
    expect(t.find('payment_block')).toBeNull();
    expect(t.find('booking_title_bottom')).not.toBeNull();
  });

  it.each([
    ['book_again_btn', 'orderAgainButtonClick', 'make_another_record', 'button_make_another_record'],
    ['reschedule_booking_btn', 'moveRecord', 'move_record', 'button_move_record'],
    ['cancel_booking_btn', 'cancel', 'cancel_record', 'button_cancel_record'],
  ] as const)('the %s action reports its intent and its button event', (locator, output, name, element) => {
    const t = setUp({ status: 'successed' });
    // The locator marks the action's wrapper, so the click goes to the button inside. If either
    // were missing, the optional chain would click nothing and the spy check below would fail.
    t.find(locator)?.querySelector('button')?.click();
    expect(t.outputs[output]).toHaveBeenCalledTimes(1);
    expect(t.buttonClick).toHaveBeenCalledWith(name, element);
  });

  it('adds the record to a calendar with its price, specialist and length', () => {
    const t = setUp({ status: 'link' });
    t.find('add_to_google_cal_btn')?.querySelector('button')?.click();
    // The numeric id 55 is expected as the string '55', and the record's length of 3600 becomes
    // seance_length in seconds.
    expect(t.addToCalendar).toHaveBeenCalledWith(
      expect.objectContaining({
        recordId: '55',
        pageName: 'success-order',
        staff: expect.objectContaining({ name: 'Anna' }),
        time: { datetime: '2026-01-16T10:00:00+01:00', seance_length: 3600 },
      }),
    );
  });

  it.each([false, true])('the specialist page opens from the tile (composite services on: %s)', (fourHands) => {
    const t = setUp({ status: 'successed', fourHands });
    // The stub resolves without navigating, as the test router has no routes for this path to
    // match.
    const navigate = vi.spyOn(t.router, 'navigate').mockResolvedValue(true);
    // With composite services on, the info icon goes away, but the tile still has to navigate and
    // track in both runs.
    expect(!!t.find('master_icon_info')).toBe(!fourHands);
    t.find('master_info_block')?.click();
    expect(navigate).toHaveBeenCalledWith(['./', 'master-info', '40101', '20001'], expect.objectContaining({ queryParamsHandling: 'merge' }));
    expect(t.track).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'master_info', element: expect.objectContaining({ id: 20001, active: 1, value: 4.9, count: 54 }) }),
    );
  });
});

describe('OrderInfoComponent: paying', () => {
  // The button belongs to the payment banner, so this works only after a set-up with
  // 'payment_waiting'; in another status the cast would hide a null.
  const payButton = (t: ReturnType<typeof setUp>) => t.find('payment_btn') as HTMLButtonElement;

  it.each<[string, string, boolean, string | null]>([
    ['an Apple phone gets the https payment page as the link', IPHONE, false, 'https://pay.example/55'],
    ['other devices get a plain button', ANDROID, false, null],
  ])('%s', (_name, userAgent, allowHttp, href) => {
    const t = setUp({ status: 'payment_waiting', userAgent, allowHttp });
    expect(payButton(t).closest('a')?.getAttribute('href') ?? null).toBe(href);
  });

  // allowHttp admits http: addresses and no more: the same http address gives null when it is off
  // and a link when it is on, while the javascript: address gives no link even then.
  it.each<[string, boolean, string | null]>([
    ['http://pay.example/55', false, null],
    ['http://pay.example/55', true, 'http://pay.example/55'],
    ['javascript:alert(1)', true, null],
  ])('on an Apple phone the address %s (http allowed: %s) links to %s', (url, allowHttp, href) => {
    const t = setUp({ status: 'payment_waiting', userAgent: IPHONE, allowHttp, record: record({ charge: { url, features: null, prepaid: [] } }) });
    expect(payButton(t).closest('a')?.getAttribute('href') ?? null).toBe(href);
  });

  it('on an Apple phone the link is the only pay action: the click asks the host for nothing', () => {
    const t = setUp({ status: 'payment_waiting', userAgent: IPHONE });
    // The click bubbles from the button to the link around it. Cancelling the default action keeps
    // the test DOM from trying to follow the address, without stopping the event itself.
    payButton(t)
      .closest('a')
      ?.addEventListener('click', (event) => event.preventDefault());
    payButton(t).click();
    expect(t.outputs.pay).not.toHaveBeenCalled();
  });

  it.each([IPHONE, ANDROID])('without a safe link the click asks the host to pay (%s)', (userAgent) => {
    // With charge null there is no address to build a link from, so even the iPhone falls back to
    // the output.
    const t = setUp({ status: 'payment_waiting', userAgent, record: record({ charge: null }) });
    payButton(t).click();
    expect(t.outputs.pay).toHaveBeenCalledTimes(1);
  });

  it("the banner's cancel asks the host to cancel, with its own button event", () => {
    const t = setUp({ status: 'payment_waiting' });
    (t.find('cancel_btn') as HTMLButtonElement).click();
    expect(t.outputs.cancel).toHaveBeenCalledTimes(1);
    // This button reports through track with its own element name, unlike the cancel action of the
    // list, which reports through buttonClick.
    expect(t.track).toHaveBeenCalledWith({ type: 'click', element_type: 'button', element_name: 'button_cancel_pay' });
  });
});

describe('OrderInfoComponent: the payment countdown', () => {
  // Must equal create_date in record(). With 15 minutes of waiting, the deadline in these tests is
  // 09:15.
  const created = Date.parse('2026-01-15T09:00:00+01:00');

  // The fake clock has to be in place before setUp draws the block, as the countdown reads the
  // time and starts its timer then.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Advancing the timers does not redraw the block, hence the detectChanges first. An empty string
  // means the timer element is there without text; undefined would mean it is missing.
  const timer = (t: ReturnType<typeof setUp>) => {
    t.fixture.detectChanges();
    return t.find('need_to_pay_timer')?.textContent;
  };

  it('counts the last 30 seconds of 15 minutes and reports the end once', () => {
    // 14.5 minutes are 870_000 ms, which leaves 30_000 of the 900_000.
    vi.setSystemTime(created + 14.5 * 60_000);
    const t = setUp({ status: 'payment_waiting' });
    expect(timer(t)).toBe('00 m 30 s');
    vi.advanceTimersByTime(1000);
    expect(timer(t)).toBe('00 m 29 s');
    vi.advanceTimersByTime(28_000);
    expect(timer(t)).toBe('00 m 01 s');
    expect(t.outputs.paymentTimeExpired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(timer(t)).toBe('');
    // Ten more seconds after the end would show up as extra calls if the countdown kept running.
    vi.advanceTimersByTime(10_000);
    expect(t.outputs.paymentTimeExpired).toHaveBeenCalledTimes(1);
  });

  it('a record whose time ran out long ago reports the end as soon as the banner shows', () => {
    // One hour after creation is 45 minutes past the deadline. No timer is advanced here, so the
    // report cannot depend on a first tick.
    vi.setSystemTime(created + 60 * 60_000);
    const t = setUp({ status: 'payment_waiting' });
    expect(timer(t)).toBe('');
    expect(t.outputs.paymentTimeExpired).toHaveBeenCalledTimes(1);
  });

  it('stops with the block', () => {
    vi.setSystemTime(created + 14.5 * 60_000);
    const t = setUp({ status: 'payment_waiting' });
    t.fixture.destroy();
    // A minute is well past the 30 seconds left, so a countdown that outlived the block would have
    // reported by now.
    vi.advanceTimersByTime(60_000);
    expect(t.outputs.paymentTimeExpired).not.toHaveBeenCalled();
  });

  it('without payment marks for the record the banner shows no countdown and never reports an end', () => {
    vi.setSystemTime(created + 60 * 60_000);
    // The banner follows the status, the countdown follows the record: with prepaid false the
    // banner stays, and the long-passed deadline is not reported.
    const t = setUp({ status: 'payment_waiting', record: record({ prepaid: false }) });
    expect(t.find('payment_block')).not.toBeNull();
    expect(timer(t)).toBe('');
    vi.advanceTimersByTime(60_000);
    expect(t.outputs.paymentTimeExpired).not.toHaveBeenCalled();
  });

  it('is not started when the block was first drawn in another status', () => {
    vi.setSystemTime(created + 60 * 60_000);
    const t = setUp({ status: OrderStatus.booking_successed });
    // The deadline is long past, so a countdown started by this change would report at once; the
    // empty timer and the silent spy show that none was started.
    t.fixture.componentRef.setInput('orderInfoHeaderType', 'payment_waiting');
    expect(timer(t)).toBe('');
    expect(t.outputs.paymentTimeExpired).not.toHaveBeenCalled();
  });
});
