/*
 * Checks the payment rules of PaymentService against a small fake of the store. Setup puts the
 * location, chosen services, specialist and order kind into one state object, which the fake
 * snapshot service serves both as streams and as direct reads. A case then sets the client's two
 * choices, paying online and using a membership, before it calls the rule, because the results
 * depend on them. Translations come back as their keys and the clock stands still, so labels and
 * waiting times can be compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, map, of } from 'rxjs';

import { StoreSnapshotService } from '../../store/store-snapshot.service';
import { APP_SCHEDULER } from '@core/tokens';
import { TagType } from '@kit';
import { StoreSelectors } from '../../store/store.selectors';
import { ExternalLinksService } from './external-links.service';
import { OrderStatus } from '../../store/order-model/order-status';
import { PaymentCompany, PaymentRecord, PaymentServiceItem, PaymentStaff } from './payment.models';
import { PaymentService } from './payment.service';

/**
 * The parts of the store state that the fake can answer for. A further selector read by the
 * service needs a field here and a branch in pick.
 */
interface Fixture {
  company: PaymentCompany | null;
  services: PaymentServiceItem[];
  master: PaymentStaff | null;
  isActivity: boolean;
}

/**
 * The default location takes online payment and applies membership restrictions, so a case that
 * needs either one off has to override it. The waiting time comes to 900,000 ms, or 15 minutes.
 */
const payingCompany: PaymentCompany = {
  is_charge_active: true,
  is_abonement_restriction_enabled: true,
  currency_short_title: 'EUR',
  prepayment_waiting_duration_ms: 15 * 60 * 1000,
};

/**
 * The price is twice the minimum prepayment, so a test can tell which of the two was used:
 * required(30) costs 60 and asks for 30 in advance. The id equals the amount, which lets the
 * expected id lists below read as amounts.
 */
const required = (amount: number, extra: Partial<PaymentServiceItem> = {}): PaymentServiceItem => ({
  id: amount,
  prepaid: 'required',
  prepaid_settings: { prepaid_min: { amount } },
  price_min: amount * 2,
  price_max: amount * 2,
  ...extra,
});
/**
 * The extra fields are spread a second time so that they still win over the 'allowed' set just
 * before, should a case pass its own prepaid value.
 */
const allowed = (amount: number, extra: Partial<PaymentServiceItem> = {}): PaymentServiceItem => ({
  ...required(amount, extra),
  prepaid: 'allowed',
  ...extra,
});

function setup(partial: Partial<Fixture> = {}, now = Date.parse('2024-05-01T10:00:00Z')) {
  const state$ = new BehaviorSubject<Fixture>({
    company: payingCompany,
    services: [],
    master: null,
    isActivity: false,
    ...partial,
  });
  // Selectors are matched by identity. An unknown one throws instead of giving undefined, so a new
  // store read in the service fails loudly here and does not pass as an empty value.
  const pick = (selector: unknown): ((state: Fixture) => unknown) => {
    if (selector === StoreSelectors.currentCompany.getCurrentCompany) return (state) => state.company;
    if (selector === StoreSelectors.order.getSelectedServices) return (state) => state.services;
    if (selector === StoreSelectors.order.getSelectedMaster) return (state) => state.master;
    if (selector === StoreSelectors.order.isActivityOrder) return (state) => state.isActivity;
    throw new Error('unexpected selector');
  };
  const snapshot = {
    // Both reads go through pick on the same subject, so the streams and the direct reads cannot
    // disagree about the order.
    select: (selector: unknown): Observable<unknown> => state$.pipe(map(pick(selector))),
    selectSnapshot: (selector: unknown): unknown => pick(selector)(state$.value),
  };
  const openPaymentPage = vi.fn(() => of('opened'));
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreSnapshotService, useValue: snapshot },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: ExternalLinksService, useValue: { openPaymentPage } },
      { provide: APP_SCHEDULER, useValue: { now: () => now } },
    ],
  });
  const service = TestBed.inject(PaymentService);
  // The stream from init is subscribed to before the service is handed out, so the cases work with
  // a service that is already running.
  const sub = service.init().subscribe();
  return { service, state$, openPaymentPage, sub };
}

describe('PaymentService', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('services to prepay', () => {
    // The columns after the name are the services, the specialist, whether the client pays online,
    // the ids to prepay and the ids that may be prepaid. An allowed service moves into the first
    // list through a paying specialist or the client's own choice. A forbidden one stays out of
    // the first list but still appears in the second.
    it.each([
      ['required service, paying location', [required(100)], null, false, [100], [100]],
      ['allowed service, paying specialist', [allowed(50)], { prepaid: 'required' }, false, [50], [50]],
      ['allowed service, free specialist', [allowed(50)], { prepaid: 'forbidden' }, false, [], [50]],
      ['allowed service, client pays online', [allowed(50)], null, true, [50], [50]],
      ['forbidden service', [{ id: 7, prepaid: 'forbidden', price_min: 70 }], null, false, [], [7]],
      ['required and allowed', [required(100), allowed(50)], null, false, [100], [100, 50]],
    ] as const)('%s', (_name, services, master, payOnline, prepaidIds, possibleIds) => {
      // The rows are readonly because of "as const", so the services are copied into a fresh array
      // that fits the fixture's type.
      const { service } = setup({ services: [...services], master: master as PaymentStaff | null });
      service.setAllowedToPayStatus(payOnline);
      expect(service.currentOrderServicesForPrepaid.map((item) => item.id)).toEqual(prepaidIds);
      expect(service.currentOrderServicesForPossiblePrepaid.map((item) => item.id)).toEqual(possibleIds);
    });

    // Two reasons to prepay meet here, the specialist and the client's choice. If each added the
    // service on its own, the lists would hold it twice and the amount would be 100 instead of 50.
    it('counts an allowed service with a prepaid specialist once in each list and in the sum', () => {
      const { service } = setup({ services: [allowed(50)], master: { prepaid: 'required' } });
      service.setAllowedToPayStatus(true);
      expect(service.currentOrderServicesForPrepaid).toHaveLength(1);
      expect(service.currentOrderServicesForPossiblePrepaid).toHaveLength(1);
      expect(service.getPaidStatus().amount).toBe(50);
    });

    // The location's switch outranks the service's own 'required', and it also brings the price to
    // 0 when the services are passed in directly.
    it('a required service is not prepaid when the location takes no payment', () => {
      const { service } = setup({ company: { ...payingCompany, is_charge_active: false }, services: [required(100)] });
      expect(service.isNeedPayCurrentOrder()).toBe(false);
      expect(service.getCurrentOrderPrepaidPrice([required(100)])).toBe(0);
    });
  });

  describe('what a booking carries', () => {
    // After the services come the online choice, the membership choice and the forced flag, then
    // the expected ids and whether payment is needed. The last two are separate answers: in the
    // membership row service 30 is still carried although no payment is needed, so a filled list
    // must not be read as a demand to pay.
    it.each([
      ['a required service', [required(100), allowed(50)], false, false, false, [100], true],
      ['a forced booking adds the allowed one', [required(100), allowed(50)], false, false, true, [100, 50], true],
      ['an allowed service the client does not pay online', [allowed(50)], false, false, false, [], false],
      ['an allowed service paid online', [allowed(50)], true, false, false, [50], true],
      ['a membership leaves out what it restricts', [required(100, { abonement_restriction: true }), required(30)], false, true, false, [30], false],
    ] as const)('%s', (_name, services, payOnline, membership, forced, ids, needsPayment) => {
      const { service } = setup({ services: [...services] });
      service.setAllowedToPayStatus(payOnline);
      service.setAllowedToUseAbonement(membership);
      const payment = service.bookingPayment(forced);
      expect(payment.prepaidServices.map((item) => item.id)).toEqual(ids);
      expect(payment.needsPayment).toBe(needsPayment);
    });
  });

  describe('single rules', () => {
    // These rules get their service, specialist or event as an argument, since the order from
    // setup() is empty. A membership restriction outweighs a prepaid specialist as long as the
    // service itself is only allowed; a required service keeps its payment despite the
    // restriction. The flag passed to isPayActive overrides a location that does take payment.
    it.each([
      ['hasPayServices: required at paying location', (s: PaymentService) => s.hasPayServices([required(1)]), true],
      ['hasPayServices: allowed only', (s: PaymentService) => s.hasPayServices([allowed(1)]), false],
      ['hasPayMasters: required', (s: PaymentService) => s.hasPayMasters([{ prepaid: 'required' }]), true],
      ['hasPayMasters: forbidden', (s: PaymentService) => s.hasPayMasters([{ prepaid: 'forbidden' }]), false],
      [
        'hasServicesAbonementRestriction',
        (s: PaymentService) => s.hasServicesAbonementRestriction([allowed(1, { abonement_restriction: true })]),
        true,
      ],
      ['isHybridPayService: restricted allowed', (s: PaymentService) => s.isHybridPayService(allowed(1, { abonement_restriction: true })), false],
      ['isHybridPayService: restricted required', (s: PaymentService) => s.isHybridPayService(required(1, { abonement_restriction: true })), true],
      [
        'needPayOrder: restricted service with prepaid specialist',
        (s: PaymentService) => s.needPayOrder(allowed(1, { abonement_restriction: true }), { prepaid: 'required' }),
        false,
      ],
      ['needPayOrder: no service, prepaid specialist', (s: PaymentService) => s.needPayOrder(null, { prepaid: 'required' }), true],
      [
        'needPayActivities: prepaid specialist',
        (s: PaymentService) => s.needPayActivities([{ service: { prepaid: 'allowed' }, staff: { prepaid: 'required' } }]),
        true,
      ],
      [
        'needPayActivities: restricted event with prepaid specialist',
        (s: PaymentService) =>
          s.needPayActivities([{ service: { prepaid: 'allowed', abonement_restriction: true }, staff: { prepaid: 'required' } }]),
        false,
      ],
      ['staffPayEnabled', (s: PaymentService) => s.staffPayEnabled({ prepaid: 'required' }), true],
      ['staffPayEnabled without specialist', (s: PaymentService) => s.staffPayEnabled(null), false],
      ['isPayActive flag wins', (s: PaymentService) => s.isPayActive(false), false],
      [
        'abonementRestrictionRequired of an event',
        (s: PaymentService) => s.abonementRestrictionRequired({ service: { abonement_restriction: true } }),
        true,
      ],
    ])('%s', (_name, rule, expected) => {
      const { service } = setup();
      expect(rule(service)).toBe(expected);
    });
  });

  describe('the other rules of the order', () => {
    // Its id is 9 and not the amount, 20, so the restricted service stands out if it slips into an
    // expected id list.
    const restricted = allowed(20, { id: 9, abonement_restriction: true });
    // The columns are the changes to the default state, the client's choices, the rule and its
    // result. The total is shown only when it adds something: one partly prepaid item hides it,
    // two items show it, and a single group event with two spots counts like two items. A
    // membership booking leaves restricted services out even when the list is forced.
    it.each<[string, Partial<Fixture>, { payOnline?: boolean; abonement?: boolean }, (s: PaymentService) => unknown, unknown]>([
      ['isCompanyPayActive', {}, {}, (s) => s.isCompanyPayActive(), true],
      [
        'isCompanyPayActive without online payment',
        { company: { ...payingCompany, is_charge_active: false } },
        {},
        (s) => s.isCompanyPayActive(),
        false,
      ],
      ['hasCompanyAbonementRestriction', {}, {}, (s) => s.hasCompanyAbonementRestriction(), true],
      [
        'isHybridPayActivity: restricted, not required',
        {},
        {},
        (s) => s.isHybridPayActivity({ service: { prepaid: 'allowed', abonement_restriction: true } }),
        false,
      ],
      [
        'isHybridPayActivity: required',
        {},
        {},
        (s) => s.isHybridPayActivity({ service: { prepaid: 'required', abonement_restriction: true } }),
        true,
      ],
      ['hasActivitiesAbonementRestriction', {}, {}, (s) => s.hasActivitiesAbonementRestriction([{ service: { abonement_restriction: true } }]), true],
      ['orderAbonementRestrictionRequired', { services: [allowed(10), restricted] }, {}, (s) => s.orderAbonementRestrictionRequired(), true],
      [
        'orderAbonementRestrictionRequired without such a service',
        { services: [allowed(10)] },
        {},
        (s) => s.orderAbonementRestrictionRequired(),
        false,
      ],
      [
        'services to prepay: the prepaid list',
        { services: [required(30), allowed(10)] },
        {},
        (s) => s.getCurrentOrderServicesForPrepaid().map((item) => item.id),
        [30],
      ],
      [
        'services to prepay: forced gives the possible list',
        { services: [required(30), allowed(10)] },
        {},
        (s) => s.getCurrentOrderServicesForPrepaid(true).map((item) => item.id),
        [30, 10],
      ],
      [
        'services to prepay: a membership booking leaves out the restricted ones',
        { services: [required(30), restricted] },
        { abonement: true },
        (s) => s.getCurrentOrderServicesForPrepaid(true).map((item) => item.id),
        [30],
      ],
      ['isNeedPayCurrentOrder: nothing must be paid', { services: [allowed(10)] }, {}, (s) => s.isNeedPayCurrentOrder(), false],
      ['isNeedPayCurrentOrder: what may be paid', { services: [allowed(10)] }, {}, (s) => s.isNeedPayCurrentOrder(true), true],
      ['isNeedPayCurrentOrder: the client pays online', { services: [allowed(10)] }, { payOnline: true }, (s) => s.isNeedPayCurrentOrder(), true],
      [
        'needShowTotalCost: fully prepaid',
        { services: [{ id: 1, prepaid: 'forbidden', price_min: 40, price_max: 40 }] },
        { payOnline: true },
        (s) => s.needShowTotalCost([{ price_min: 40 }]),
        false,
      ],
      ['needShowTotalCost: one partly prepaid item', { services: [required(30)] }, {}, (s) => s.needShowTotalCost([required(30)]), false],
      ['needShowTotalCost: two partly prepaid items', { services: [required(30)] }, {}, (s) => s.needShowTotalCost([required(30), allowed(5)]), true],
      [
        'needShowTotalCost: one group event with two spots',
        { services: [required(30)] },
        {},
        (s) => s.needShowTotalCost([{ isActivity: true, spotsCount: 2 }]),
        true,
      ],
      ['needShowPrepaidCost: a prepaid order', { services: [required(30)] }, {}, (s) => s.needShowPrepaidCost(), true],
      ['needShowPrepaidCost: a membership booking', { services: [required(30)] }, { abonement: true }, (s) => s.needShowPrepaidCost(), false],
    ])('%s', (_name, fixture, choices, rule, expected) => {
      const { service } = setup(fixture);
      // A choice that a row leaves out is set to false explicitly, so the rule does not lean on
      // whatever the service starts with.
      service.setAllowedToPayStatus(choices.payOnline ?? false);
      service.setAllowedToUseAbonement(choices.abonement ?? false);
      // Some rules return id lists, which toBe would compare by reference, so deep equality is
      // used for all rows.
      expect(rule(service)).toEqual(expected);
    });
  });

  describe('prices', () => {
    // The numbers are the minimum, the maximum and the prepaid sum. Spots multiply both bounds: 10
    // to 20 for 3 spots gives 30 and 60. One service without a maximum makes the whole maximum
    // Infinity, while the minimum still adds up to 10 + 5 = 15. A forbidden service adds its full
    // 40 to the prepaid sum, a required one only its minimum of 30 out of 60.
    it.each([
      ['none', [], 0, 0, 0],
      ['spots count', [{ price_min: 10, price_max: 20, spotsCount: 3 }], 30, 60, 0],
      ['missing max is unbounded', [{ price_min: 10 }, { price_min: 5, price_max: 5 }], 15, Infinity, 0],
      ['group event adds price x spots', [{ isActivity: true, price_min: 10, price_max: 10, spotsCount: 2 }], 20, 20, 20],
      ['forbidden adds its price', [{ prepaid: 'forbidden', price_min: 40, price_max: 40 }], 40, 40, 40],
      ['required adds its minimum prepayment', [required(30)], 60, 60, 30],
    ] as const)('%s', (_name, services, min, max, prepaid) => {
      const { service } = setup();
      const list = services as unknown as PaymentServiceItem[];
      expect(service.getMinPriceFromServices(list)).toBe(min);
      expect(service.getMaxPriceFromServices(list)).toBe(max);
      expect(service.getPrepaidPriceFromServices(list)).toBe(prepaid);
    });
  });

  describe('paid status', () => {
    // The record's services cost 100, so a confirmed payment of 100 is full and one of 40 is
    // partial. Without confirmation the paid amount counts as 0, even when the record says 100.
    const services = [{ price_min: 100, price_max: 100 }];
    it.each([
      ['fully prepaid', { prepaid_confirmed: true, paid_amount: 100, services }, 100, true, true, false],
      ['partly prepaid', { prepaid_confirmed: true, paid_amount: 40, services }, 40, true, false, true],
      ['not confirmed', { prepaid_confirmed: false, paid_amount: 100, services }, 0, false, false, false],
    ] as const)('record %s', (_name, record, amount, prepaid, full, partly) => {
      const { service } = setup();
      expect(service.getPaidStatus(record as PaymentRecord)).toEqual({
        amount,
        // As the price pipe writes it: a no-break space, and no text for nothing paid.
        amountLocalizedString: amount ? `${amount}\u00a0EUR` : '',
        isRecordPrepaid: prepaid,
        isRecordPrepaidFull: full,
        isRecordPrepaidPartly: partly,
      });
    });

    // Called without a record, getPaidStatus reads the current order instead: 30 of the 60 that
    // required(30) costs, which makes it partly prepaid.
    it('current order: prepaid partly, with the localized amount', () => {
      const { service } = setup({ services: [required(30)] });
      expect(service.getPaidStatus()).toMatchObject({ amount: 30, amountLocalizedString: '30\u00a0EUR', isRecordPrepaidPartly: true });
      expect(service.isNeedPayCurrentOrder()).toBe(true);
      expect(service.getPrepaidCost()).toBe('30\u00a0EUR');
    });

    // This is the same order as in the case before, so the membership choice alone removes the
    // payment and its text.
    it('a membership booking needs no payment and shows no prepaid cost', () => {
      const { service } = setup({ services: [required(30)] });
      service.setAllowedToUseAbonement(true);
      expect(service.isNeedPayCurrentOrder()).toBe(false);
      expect(service.getPrepaidCost()).toBe('');
    });

    // The service may be prepaid, but the client has not chosen to pay online, so nothing counts
    // as paid and the text is empty rather than a zero price.
    it('current order without prepayment has an empty amount text', () => {
      const { service } = setup({ services: [allowed(30)] });
      expect(service.getPaidStatus()).toMatchObject({ amount: 0, amountLocalizedString: '', isRecordPrepaid: false });
    });
  });

  describe('record payment state', () => {
    const created = '2024-05-01T10:00:00Z';
    // The location's 15 minutes run from create_date: at 10:14:59 the record still waits, at
    // 10:15:01 its time has passed. Confirmation beats age, and a date that cannot be parsed
    // counts as waiting, not as expired. In the last row the two methods part ways: a record
    // without prepayment is past its time for the order status, yet its prepaid status is a plain
    // success.
    it.each([
      [
        'confirmed, however old',
        { prepaid: true, prepaid_confirmed: true, create_date: '2020-01-01T00:00:00Z' },
        '2024-05-01T10:00:00Z',
        OrderStatus.booking_payment_successful,
        'success_record_with_pay',
      ],
      [
        'waiting just before the end',
        { prepaid: true, create_date: created },
        '2024-05-01T10:14:59Z',
        OrderStatus.booking_payment_waiting,
        'wait_record_with_pay',
      ],
      [
        'time passed just after the end',
        { prepaid: true, create_date: created },
        '2024-05-01T10:15:01Z',
        OrderStatus.booking_payment_canceled,
        'timeout_record_with_pay',
      ],
      [
        'unreadable date is waiting',
        { prepaid: true, create_date: 'soon' },
        '2024-05-01T12:00:00Z',
        OrderStatus.booking_payment_waiting,
        'wait_record_with_pay',
      ],
      [
        'without prepayment',
        { prepaid: false, create_date: created },
        '2024-05-01T12:00:00Z',
        OrderStatus.booking_payment_canceled,
        'success_record',
      ],
    ] as const)('%s', (_name, record, now, status, prepaidStatus) => {
      // The clock is fixed per row through the second argument of setup, so the age of the record
      // does not depend on when the tests run.
      const { service } = setup({}, Date.parse(now));
      expect(service.identifyOrderPaymentStatus(record)).toBe(status);
      expect(service.getRecordPrepaidStatus(record)).toBe(prepaidStatus);
    });
  });

  describe('tags', () => {
    // The parts cost 600 + 400 = 1000 together, and the discount is measured against that sum.
    const composite = (price: number): PaymentServiceItem => ({
      id: 1,
      prepaid: 'forbidden',
      price_min: price,
      composite_details: { links: [{ price_min: 600 }, { price_min: 400 }] },
    });

    // A price of 950 saves 50 of 1000, which is 5% and gets a tag. At 960 the saving is 4% and no
    // tag appears, nor does one when the composite costs as much as its parts or more.
    it.each([
      [950, 5],
      [960, null],
      [1000, null],
      [1200, null],
    ])('composite priced %s shows discount %s', (price, discount) => {
      const { service } = setup({ company: { ...payingCompany, is_charge_active: false } });
      const tags = service.getServiceTags(composite(price));
      expect(tags).toEqual(
        discount === null ? [] : [{ tagLabel: `prepaid.discount ${discount}%`, tagIconName: 'order/discount', tagType: TagType.success }],
      );
    });

    // Were the missing price counted as 0, the parts would sum to 600 and a price of 500 would
    // look like a discount of about 17%. An unknown part price has to suppress the tag instead.
    it('a composite with a part without price shows no discount', () => {
      const { service } = setup();
      const item = { ...composite(500), composite_details: { links: [{ price_min: 600 }, { price_min: null }] } };
      expect(service.getServiceTags(item)).toEqual([]);
    });

    // A percentage wins over an amount when both are set: the first row holds 30 and 20%, and the
    // label says 20%. Without one the label shows the amount, with the location's currency because
    // the setting names none.
    it.each([
      ['percent', required(30, { prepaid_settings: { prepaid_min: { amount: 30, percent: 20 } } }), '20% prepaid.prepaid_lowercase'],
      ['amount and currency', required(30), '30 EUR prepaid.prepaid_lowercase'],
    ])('prepaid tag by %s', (_name, item, label) => {
      const { service } = setup();
      expect(service.getServiceTags(item)).toEqual([{ tagLabel: label, tagIconName: 'order/successed' }]);
    });

    // The service's own minimum of 10 out of 20 is ignored here; a specialist who requires
    // prepayment makes the tag read 100%.
    it('a prepaid specialist gives the full prepaid tag', () => {
      const { service } = setup({ master: { prepaid: 'required' } });
      expect(service.getServiceTags(allowed(10))).toEqual([{ tagLabel: '100% prepaid.prepaid_lowercase', tagIconName: 'order/successed' }]);
    });

    // The same service gets different tags depending on the order kind in the store. In a personal
    // order the membership tag replaces the prepaid one although the service is required; in a
    // group order both stay, and their sequence is part of what is checked.
    it.each([
      ['personal order: membership tag only', false, ['order/abonement-pay']],
      ['group order: prepaid tag first, then membership', true, ['order/successed', 'order/abonement-pay']],
    ])('%s', (_name, isActivity, icons) => {
      const { service } = setup({ isActivity });
      const tags = service.getServiceTags(required(30, { abonement_restriction: true }));
      expect(tags.map((tag) => tag.tagIconName)).toEqual(icons);
      expect(tags.find((tag) => tag.tagIconName === 'order/abonement-pay')?.tagLabel).toBe('Loyalty.subscription.restrict-record-creation');
    });

    // The event is passed in and the store still says the order is personal, so both tags appear
    // here without the store's group flag.
    it('group event tags: prepaid then membership', () => {
      const { service } = setup();
      const tags = service.getActivityTags({ service: { prepaid: 'required', abonement_restriction: true } });
      expect(tags.map((tag) => tag.tagIconName)).toEqual(['order/successed', 'order/abonement-pay']);
    });
  });

  describe('total cost', () => {
    // Prices are double the amounts given, so allowed(10) and allowed(20) total 20 + 40 = 60. A
    // hidden total is an empty string, not a missing value.
    it.each([
      ['two unpaid services', [allowed(10), allowed(20)], false, '60\u00a0EUR'],
      ['one partly prepaid service hides the total', [required(10)], false, ''],
      ['membership booking shows nothing', [allowed(10)], true, ''],
    ])('%s', (_name, services, abonement, text) => {
      const { service } = setup({ services });
      service.setAllowedToUseAbonement(abonement);
      let value: string | undefined;
      // The subscription is dropped at once, so the cost has to arrive synchronously on
      // subscribing; a late value would leave the variable undefined and fail the check.
      service.totalCost$.subscribe((cost) => (value = cost)).unsubscribe();
      expect(value).toBe(text);
    });

    // Despite the dollar sign in its name, the method returns the text itself and not a stream.
    // The order in the store is empty, so the 30 comes from the passed event: a price of 10 for 3
    // spots.
    it('group form always shows the price of the spots', () => {
      const { service } = setup();
      expect(service.getTotalCost$([{ isActivity: true, price_min: 10, price_max: 10, spotsCount: 3 }], payingCompany, true)).toBe('30\u00a0EUR');
    });
  });

  describe('totals', () => {
    const NBSP = '\u00a0';
    // The extra prices replace the doubled ones from the helper. A null maximum turns the text
    // into a "from" price, and a maximum below the minimum is dropped, leaving 40 alone instead of
    // a backward range.
    it.each([
      ['a range', [allowed(10, { price_min: 45, price_max: 60 })], `45 – 60${NBSP}EUR`],
      ['an open upper bound', [allowed(10, { price_min: 40, price_max: null })], `service.price_from${NBSP}40${NBSP}EUR`],
      ['bounds the wrong way round', [allowed(10, { price_min: 40, price_max: 30 })], `40${NBSP}EUR`],
    ])('the total of %s reads as the price pipe writes it', (_name, services, text) => {
      const { service } = setup({ services });
      let value: string | undefined;
      service.totalCost$.subscribe((cost) => (value = cost)).unsubscribe();
      expect(value).toBe(text);
    });
  });

  describe('attemptToPayRecord', () => {
    // Bookings without a charge reach this method with no address, so it has to complete quietly;
    // an error or a stream that never ends would reach the caller for an ordinary booking.
    it('without an address opens nothing and ends at once', () => {
      const { service, openPaymentPage } = setup();
      const complete = vi.fn();
      service.attemptToPayRecord(null).subscribe({ complete });
      expect(complete).toHaveBeenCalled();
      expect(openPaymentPage).not.toHaveBeenCalled();
    });

    it('hands the address, result address and new-tab flag to the payment page', () => {
      const { service, openPaymentPage } = setup();
      service.attemptToPayRecord('https://pay.example/1', true, '/company/1/success-order/2/h').subscribe();
      // The order of arguments changes on the way: attemptToPayRecord takes the new-tab flag
      // second and the result address third, while openPaymentPage expects the address first and
      // the flag last.
      expect(openPaymentPage).toHaveBeenCalledWith('https://pay.example/1', '/company/1/success-order/2/h', true);
    });
  });
});
