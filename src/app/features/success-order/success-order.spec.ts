/*
 * Checks the result page from its rules up to the rendered component and the resolver that loads
 * its records. The rule tests call plain functions with tables of cases. The page tests build the
 * component over a mock store whose state changes only when a test sets it, so each test plays the
 * part of reducers, effects and server by hand. The resolver tests do the same with a stream of
 * actions. Translations have no loader, so the expected texts are the translation keys themselves.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, convertToParamMap, type Event as RouterEvent } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslatePipe } from '@ngx-translate/core';
import { AsyncPipe, Location } from '@angular/common';
import { BehaviorSubject, Subject, firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ModalService, NotificationService, UiKitModule } from '@kit';
import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { OrderStatus, PaymentService } from '@order/payment';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { AddToCalendarService } from '@shared/calendar-links/add-to-calendar.service';
import { ZorviPromoService } from '@shared/banners/zorvi-promo/zorvi-promo.service';
import { OrderedServicesListComponent } from '@shared/cards/ordered-services-list/ordered-services-list.component';
import { ServicesHeaderComponent } from '@shared/cards/services-header/services-header.component';
import { BDatePipe } from '@shared/pipes/b-date.pipe';
import { PricePipe } from '@shared/pipes';
import { OrderInfoComponent } from './order-info/order-info.component';
import {
  CleanLastRecordFromApiAction,
  ClientRecord,
  GetRecordFromApiFailedAction,
  OrderActionTypes,
  RecordFromApiLoadedAction,
  RecordLoadError,
  StoreSelectors,
  recordDeleteSelectors,
  UserActionTypes,
} from '@store';
import { LastRecordResolver, recordPairsOf } from './last-record.resolver';
import { CostLines, PaymentTagInfo, costLines, paymentTag, surveyAddress } from './success-order.rules';
import { SuccessOrderPageComponent, decideOrderStatus, validRecordAddress } from './pages/success-order-page.component';
import { RECORDS_CLEANED_FEATURE_KEY, getRecordsCleaned, recordsCleanedReducer } from './success-order.status';

/**
 * Reports a wait whatever the record, so any other status in the table must have come from the
 * address or from the deleted flag.
 */
const waitingPayment = { identifyOrderPaymentStatus: () => OrderStatus.booking_payment_waiting };

// The rules for the address: which status it may name, and which record ids and hashes are
// accepted.
describe('decideOrderStatus', () => {
  // Columns: case name, status in the address, record, whether the address was issued for this
  // record, and the expected status.
  it.each<[string, string | null, object | null, boolean, OrderStatus | null]>([
    ['the address names it for a record without prepayment', 'successed', { prepaid: false }, true, OrderStatus.booking_successed],
    ['an unknown text falls back to the record', 'paid!', { prepaid: false }, true, OrderStatus.booking_link],
    ['a prepaid record tells its payment', null, { prepaid: true }, true, OrderStatus.booking_payment_waiting],
    ['a prepaid record is not called paid by the address', 'payment_successful', { prepaid: true }, true, OrderStatus.booking_payment_waiting],
    [
      'a cancelled payment of a prepaid record is not the end of its time',
      'payment_canceled',
      { prepaid: true },
      true,
      OrderStatus.booking_payment_waiting,
    ],
    ['a move named for this prepaid record holds', 'rescheduled', { prepaid: true }, true, OrderStatus.booking_rescheduled],
    [
      'a status issued for another record is no hint for this prepaid one',
      'rescheduled',
      { prepaid: true },
      false,
      OrderStatus.booking_payment_waiting,
    ],
    ['a deleted record is cancelled whatever the address says', 'successed', { deleted: true }, true, OrderStatus.booking_cancelled],
    ['nothing is decided before the record is there', 'successed', null, true, null],
  ])('%s', (_name, query, record, forThis, expected) => {
    expect(decideOrderStatus(query, record, waitingPayment as never, forThis)).toBe(expected);
  });

  // An id must be a positive whole number, so 0 and 5x fail. Letters, digits, hyphen and
  // underscore pass in a hash, while a question mark or an equals sign does not.
  it.each([
    ['55', 'ab12', true],
    ['55', 'a-b_C9', true],
    ['0', 'ab12', false],
    ['5x', 'ab12', false],
    ['55', 'undefined?x=1', false],
    ['55', '', false],
    [null, 'ab12', false],
  ])('the address %s/%s is taken: %s', (id, hash, valid) => {
    expect(validRecordAddress(id, hash)).toBe(valid);
  });

  it('further records of the address pass the same check and come after its own', () => {
    // Record 57 is dropped for the character in its hash, and 55 is not listed twice although the
    // list repeats it. That leaves the address's own pair first, then 56 and 58 in the order
    // given.
    expect(recordPairsOf('55', 'ab12', 'r56h-cd34-r57h-x<y-r55h-ab12-r58h-ef56-')).toEqual([
      { recordId: 55, recordHash: 'ab12' },
      { recordId: 56, recordHash: 'cd34' },
      { recordId: 58, recordHash: 'ef56' },
    ]);
    // When the address's own hash fails the check, the further records are not used either, even
    // though 56 would pass alone.
    expect(recordPairsOf('55', 'undefined<', 'r56h-cd34-')).toEqual([]);
  });
});

/**
 * Builds a complete record so that a test names only what matters to it. The hash follows the id,
 * so record 55 has h55, and the start at 10:00 with a length of 3600 seconds gives the shown time
 * 10:00 - 11:00. The given fields come last and replace whole values: a new company object is not
 * merged with the default one.
 */
function record(id: number, fields: Partial<ClientRecord> = {}): ClientRecord {
  return new ClientRecord({
    id,
    allow_change_record: true,
    allow_delete_record: true,
    company: { id: 40101, title: 'Mitte', currency_short_title: '€', datetime_format: 'EU' } as never,
    charge: null,
    clients_count: 1,
    date: '2026-01-16 10:00:00',
    datetime: '2026-01-16T10:00:00+01:00',
    create_date: '2026-01-15T09:00:00+01:00',
    comment: '',
    deleted: false,
    length: 3600,
    prepaid: false,
    prepaid_confirmed: false,
    paid_amount: 0,
    activity_id: 0,
    token: 't',
    review_enabled: false,
    hash: 'h' + id,
    servicesDict: { 10001: { id: 10001, title: 'Cut', price_min: 30, price_max: 30 } as never },
    staffsDict: { 20001: { id: 20001, name: 'Ann' } as never },
    recordDetailsInfo: { 10001: 20001 },
    ...fields,
  });
}

// Feeds the totals and the tag with small records and fake readers, so that each expected text
// shows which branch produced it.
describe('result page totals and payment tag', () => {
  // Full and part payment exclude each other here: true gives a part payment, false a full one.
  const paid = (partly: boolean) => () => ({
    amount: 20,
    amountLocalizedString: '20 €',
    isRecordPrepaid: true,
    isRecordPrepaidFull: !partly,
    isRecordPrepaidPartly: partly,
  });
  // Returns the ids instead of a price, so a test sees exactly which services were counted.
  const sum = (services: { id: number }[]) => `sum of ${services.map((service) => service.id).join('+')}`;
  // Only service 3 carries a membership restriction. It takes effect only together with a company
  // that has the restriction enabled.
  const services = (...ids: number[]) =>
    Object.fromEntries(ids.map((id) => [id, { id, title: `S${id}`, price_min: 30, price_max: 30, abonement_restriction: id === 3 ? 1 : 0 }]));
  const details = (...ids: number[]) => Object.fromEntries(ids.map((id) => [id, 20001]));
  // The services and their details are built from the same ids, so each service has an entry in
  // both maps.
  const withServices = (ids: number[], fields: Partial<ClientRecord> = {}) =>
    record(55, { servicesDict: services(...ids) as never, recordDetailsInfo: details(...ids), ...fields });
  // The company half of the membership rule; without it service 3 would be counted like the
  // others.
  const restricted = { id: 40101, currency_short_title: '€', is_abonement_restriction_enabled: true } as never;
  const charge = { prepaid: [{ prepaid_amount: { amount: 15 } }] } as never;

  // The total is filled whenever the record has more than one service, but it is shown only if
  // more than one of them counts. With services 1 and 3 under a membership the total reads "sum of
  // 1", yet shown is false, as there is neither a prepayment nor a part paid to justify the block.
  it.each<[string, ClientRecord, OrderStatus, Partial<CostLines>]>([
    ['one service shows no totals', withServices([1]), OrderStatus.booking_successed, { total: '', shown: false }],
    ['two services show their sum', withServices([1, 2]), OrderStatus.booking_successed, { total: 'sum of 1+2', shown: true }],
    [
      'a service under a membership is left out of the sum',
      withServices([1, 2, 3], { company: restricted }),
      OrderStatus.booking_successed,
      { total: 'sum of 1+2', shown: true },
    ],
    [
      'one counted service beside a membership one shows nothing',
      withServices([1, 3], { company: restricted }),
      OrderStatus.booking_successed,
      { total: 'sum of 1', shown: false },
    ],
    [
      'a wait shows the prepayment',
      withServices([1], { charge }),
      OrderStatus.booking_payment_waiting,
      { prepaid: PricePipe.getLocalizedPrice(15, '€'), shown: true },
    ],
    [
      'a wait with a membership service shows no prepayment',
      withServices([1, 3], { charge, company: restricted }),
      OrderStatus.booking_payment_waiting,
      { prepaid: '', shown: false },
    ],
    ['a part paid shows it', withServices([1]), OrderStatus.booking_payment_successful, { paid: '20 €', shown: true }],
  ])('%s', (_name, shown, status, expected) => {
    // The payment reader always reports a part payment, so an empty paid text in a case comes from
    // the status. Only the fields named in a case are compared.
    expect(costLines(shown, { status, tagEnabled: true }, paid(true), sum)).toMatchObject(expected);
  });

  // The order of the checks matters here. Paying switched off wins over the waiting status, and
  // waiting is told before the reader is needed, so it works with null. A timed out payment gives
  // nothing although its reader would report a full payment.
  it.each<[string, OrderStatus | null, boolean, (() => ReturnType<ReturnType<typeof paid>>) | null, PaymentTagInfo | null]>([
    ['paying off tells nothing', OrderStatus.booking_payment_waiting, false, paid(true), null],
    ['a wait is told without a record', OrderStatus.booking_payment_waiting, true, null, { text: 'cart.awaiting-payment', cssClass: 'warning' }],
    ['the end of the payment time tells nothing', OrderStatus.booking_payment_canceled, true, paid(false), null],
    ['a full payment', OrderStatus.booking_payment_successful, true, paid(false), { text: 'cart.paid-full', cssClass: 'success' }],
    ['a part payment', OrderStatus.booking_payment_successful, true, paid(true), { text: 'cart.partially-paid', cssClass: 'success' }],
  ])('payment tag: %s', (_name, status, tagEnabled, read, expected) => {
    expect(paymentTag({ status, tagEnabled }, read)).toEqual(expected);
  });

  it.each([
    ['https://survey.example/form', 'https://survey.example/form'],
    ['/survey', 'http://localhost/survey'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the survey address %s opens %s', (configured, expected) => {
    expect(surveyAddress(configured, 'http://localhost')).toBe(expected);
  });
});

/**
 * What a page test may vary; the defaults in the set-up describe a record that may be cancelled
 * and was loaded without failure.
 */
interface PageSetUp {
  query?: Record<string, string>;
  /**
   * The loaded records by id. A null under an id means the record was asked for but is not there.
   */
  records?: Record<number, ClientRecord | null>;
  /**
   * The hash in the address; by default it equals the one the record builder gives to record 55.
   */
  hash?: string;
  /**
   * The answer of the fake order manager to whether the record may be cancelled.
   */
  cancelInfo?: { canCancel: boolean; description?: string };
  /**
   * What the dialog resolves to: 0 confirms, 1 is "Close", and leaving it out stands for a
   * dismissed dialog.
   */
  dialogAnswer?: number;
  /**
   * Tells the page that the record is missing because loading failed, not because it is gone.
   */
  failedForOtherReason?: boolean;
  /** Whole cleans of the records counted before the page opened. */
  recordsCleaned?: number;
}

// Drives the rendered page through its buttons or its public methods, and reads the result from
// the elements, the dispatched actions and the tracking calls.
describe('SuccessOrderPageComponent', () => {
  let store: MockStore;

  // Overrides are kept on the selector functions, which the tests share, so they are taken off
  // after each test. The store is still undefined if the first set-up failed before creating it.
  afterEach(() => store?.resetSelectors());

  // Builds the page at the address of company 40101 and record 55, with fakes around it, and
  // returns the handles the tests need. The component is already created and drawn when this
  // returns, so the first status decision and its page view have been made.
  function setUp({
    query = {},
    records = {},
    hash = 'h55',
    cancelInfo = { canCancel: true },
    dialogAnswer,
    failedForOtherReason = false,
    recordsCleaned = 0,
  }: PageSetUp) {
    const pageView = vi.fn();
    const track = vi.fn();
    const addToCalendar = vi.fn();
    const returnToMain = vi.fn(() => Promise.resolve());
    // The dialog answers at once, but through a promise, so whatever follows the question runs
    // only after the test has waited.
    const openModal = vi.fn(() => ({ result: Promise.resolve(dialogAnswer) }));
    const actions$ = new Subject<unknown>();
    // Loads nothing by default; the tests count the calls to see whether the page reads its
    // records again.
    const resolve = vi.fn(() => of(null));
    // Kept apart because setting the mock state replaces it as a whole, so the company part has to
    // be supplied again each time.
    const baseState = { currentCompany: { currentCompanyId: null, companies: {}, privacyPolicyInfo: null, reviews: null } };
    // The page can follow the parameters as a stream, while the route snapshot below holds the
    // same first value.
    const paramMap = new BehaviorSubject(convertToParamMap({ companyId: '40101', recordId: '55', recordHash: hash }));
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          initialState: { ...baseState, order: { lastRecordsByIdFromApi: records }, [RECORDS_CLEANED_FEATURE_KEY]: recordsCleaned },
          selectors: [
            { selector: StoreSelectors.bookform.getBookformId, value: 2 },
            { selector: StoreSelectors.bookform.getIsZorviPromoFeatureEnabled, value: false },
            { selector: StoreSelectors.bookform.getSurveyPromoFeatureEnabled, value: false },
            { selector: StoreSelectors.bookform.getIsCompositeServicesFeatureEnabled, value: false },
            { selector: StoreSelectors.currentCompany.getBookingFlocktoryPromoLinkUrl, value: null },
            { selector: StoreSelectors.widgetSettings.getWidgetHideHeader, value: false },
            { selector: StoreSelectors.bookform.getMapType, value: null },
            { selector: recordDeleteSelectors.getRecordDeleteStatus, value: { state: 'pending', id: 55, error: null } },
          ],
        }),
        provideMockActions(() => actions$ as never),
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap,
            snapshot: { paramMap: paramMap.value, queryParamMap: convertToParamMap(query), data: {} },
          },
        },
        {
          provide: PaymentService,
          useValue: {
            // Depends on the confirmation alone, so a test turns a wait into a paid record by
            // setting prepaid_confirmed.
            identifyOrderPaymentStatus: (shown: { prepaid_confirmed?: boolean }) =>
              shown.prepaid_confirmed ? OrderStatus.booking_payment_successful : OrderStatus.booking_payment_waiting,
            // Returns the prepaid flag itself, so the payment tag is on exactly for prepaid
            // records.
            isPayActive: (flag?: boolean) => flag ?? false,
            staffPayEnabled: () => false,
            getPaidStatus: () => ({
              amount: 0,
              amountLocalizedString: '',
              isRecordPrepaid: false,
              isRecordPrepaidFull: false,
              isRecordPrepaidPartly: false,
            }),
            attemptToPayRecord: vi.fn(() => of(null)),
            getServiceTags: () => [],
            setAllowedToPayStatus: vi.fn(),
            abonementRestrictionRequired: () => false,
          },
        },
        { provide: TrackingService, useValue: { pageView, track, buttonClick: vi.fn(), setPage: vi.fn(), trackBenchmark: vi.fn() } },
        { provide: PAGE_BENCHMARK, useValue: { start: vi.fn(), end: () => ({ entry: null }) } },
        { provide: AddToCalendarService, useValue: { addToCalendar } },
        { provide: AppNavigationService, useValue: { returnToMain, goBack: vi.fn(), historyPageNum: 2 } },
        {
          provide: StepsNavigationService,
          useValue: {
            toggleRepeatRecordStatus: vi.fn(),
            sequenceTypeValue: () => 'order',
            isOnOrderFirstStep: () => false,
            isOnRecordTypeStep: () => false,
          },
        },
        {
          provide: OrderManagerService,
          useValue: {
            getOrderCancelInfo: () => cancelInfo,
            // Moving is refused in every page test, so a move always leads to the dialog that
            // explains why.
            getOrderMoveInfo: () => ({ canMove: false, description: 'record.error_rescheduling_expired' }),
            // With no name for the cancel popup, opening the cancel question sends no popup view.
            getTrackElementNameForCancelRecord: () => null,
            getTrackElementNameForMoveRecord: () => 'popup_move_record_expired_unavailable',
            moveRecord: vi.fn(),
          },
        },
        { provide: ModalService, useValue: { openModal } },
        { provide: NotificationService, useValue: { notifySuccess: vi.fn() } },
        { provide: ZorviPromoService, useValue: { openModal: vi.fn() } },
        { provide: LastRecordResolver, useValue: { resolve, failedForOtherReason: () => failedForOtherReason } },
      ],
    });
    // The page's frame (header, banners, contacts, modal outlet) has its own tests.
    TestBed.overrideComponent(SuccessOrderPageComponent, {
      set: {
        imports: [AsyncPipe, TranslatePipe, UiKitModule, BDatePipe, OrderInfoComponent, ServicesHeaderComponent, OrderedServicesListComponent],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    store = TestBed.inject(MockStore);
    // The spy is set before the component is created, so the actions of the first drawing are
    // recorded too. The mock store has no reducers: a dispatched action changes no state.
    const dispatch = vi.spyOn(store, 'dispatch');
    // The router is kept from really navigating; the tests look only at the address and options it
    // was given.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(SuccessOrderPageComponent);
    fixture.detectChanges();
    // The types of all actions dispatched so far, in order, read anew at each call.
    const types = () => dispatch.mock.calls.map(([action]) => (action as unknown as { type: string }).type);
    const el = fixture.nativeElement as HTMLElement;
    const find = (locator: string) => el.querySelector<HTMLElement>(`[data-locator="${locator}"]`);
    // Does what a finished load or a cleaning would do to the store, then redraws. A record left
    // out of the new map is gone for the page.
    const setRecords = (next: Record<number, ClientRecord | null>) => {
      store.setState({ ...baseState, order: { lastRecordsByIdFromApi: next } } as never);
      fixture.detectChanges();
    };
    return {
      baseState,
      fixture,
      el,
      find,
      dispatch,
      types,
      pageView,
      track,
      addToCalendar,
      returnToMain,
      openModal,
      actions$,
      resolve,
      navigateByUrl,
      setRecords,
      page: fixture.componentInstance,
    };
  }

  // The plain case: one record without prepayment, whose status comes from the address.
  it("shows the outcome the address names, with the record's date and time", () => {
    const t = setUp({ query: { orderStatus: 'successed' }, records: { 55: record(55) } });
    expect(t.find('created_booking_page_title')?.textContent).toBe('header.you_are_signed');
    expect(t.find('booking_time')?.textContent).toBe('10:00 - 11:00');
    // Nothing is awaited, so the record is not polled.
    expect(t.types()).not.toContain(OrderActionTypes.ActivateUpdateRecord);
    // Comparing the whole list of calls also proves that the page view was sent only once.
    expect(t.pageView.mock.calls).toEqual([['success_record']]);
    expect(t.find('services_block')).not.toBeNull();
    // A single record needs no chips to choose from.
    expect(t.find('record_chip_55')).toBeNull();
  });

  it("a prepayment still awaited is re-read with the record's hash, and no longer once the page is left", () => {
    const t = setUp({ records: { 55: record(55, { prepaid: true }) } });
    expect(t.find('created_booking_page_title')?.textContent).toBe('cart.awaiting-payment');
    // The id and hash are those of the record, and 2 is the booking form id set on the mock store.
    expect(t.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: OrderActionTypes.ActivateUpdateRecord, recordId: 55, bookformId: 2, recordHash: 'h55' }),
    );
    // Polling is stopped before each decision, so it always belongs to the shown record.
    expect(t.types()).toEqual([OrderActionTypes.DeactivateUpdateRecord, OrderActionTypes.ActivateUpdateRecord]);
    // Leaving the page must end the polling, or the store would go on asking for a record nobody
    // sees.
    t.fixture.destroy();
    expect(t.types().at(-1)).toBe(OrderActionTypes.DeactivateUpdateRecord);
  });

  // The first reload changes nothing about the status and sends no page view; the second brings
  // the confirmation.
  it('sends the waiting page view once across reloads, and the paid one once the reload is confirmed', () => {
    const t = setUp({ records: { 55: record(55, { prepaid: true }) } });
    t.setRecords({ 55: record(55, { prepaid: true, length: 3600 }) });
    t.setRecords({ 55: record(55, { prepaid: true, prepaid_confirmed: true }) });
    expect(t.pageView.mock.calls).toEqual([['wait_record_with_pay'], ['success_record_with_pay']]);
    expect(t.page.orderBookingStatus).toBe(OrderStatus.booking_payment_successful);
    // One start for each of the two waiting decisions, the first and the reload. The confirmed
    // record starts none, so the last action is the stop made before that decision.
    expect(t.types().filter((type) => type === OrderActionTypes.ActivateUpdateRecord)).toHaveLength(2);
    expect(t.types().at(-1)).toBe(OrderActionTypes.DeactivateUpdateRecord);
  });

  it('the end of the payment time turns waiting into timed out, and leaves a confirmed payment alone', async () => {
    const t = setUp({ records: { 55: record(55, { prepaid: true }) } });
    // Plays the countdown reaching its end while the record is still unpaid.
    t.page.paymentTimeExpired();
    await Promise.resolve();
    t.fixture.detectChanges();
    expect(t.find('booking_title_bottom')?.textContent).toBe('cart.time-for-payment-has-expired');
    expect(t.find('book_again_btn')).not.toBeNull();

    // Now the confirmation has arrived, and a countdown that ends late must not turn the paid
    // booking into a timed out one.
    t.setRecords({ 55: record(55, { prepaid: true, prepaid_confirmed: true }) });
    t.page.paymentTimeExpired();
    await Promise.resolve();
    expect(t.page.orderBookingStatus).toBe(OrderStatus.booking_payment_successful);
  });

  it('adds the booked record to a calendar from the status block', () => {
    const t = setUp({ query: { orderStatus: 'successed' }, records: { 55: record(55) } });
    t.find('add_to_google_cal_btn')?.querySelector('button')?.click();
    // The calendar gets the start with its time zone offset and the length in seconds, and the id
    // as text.
    expect(t.addToCalendar).toHaveBeenCalledWith(
      expect.objectContaining({ pageName: 'success-order', recordId: '55', time: { datetime: '2026-01-16T10:00:00+01:00', seance_length: 3600 } }),
    );
  });

  it('a booking of two records shows chips; a chip shows its record and sends its page view without changing the address', () => {
    // Prepaid and a day later, so it differs from the first record in both its place and its
    // status.
    const later = record(56, { date: '2026-01-17 12:00:00', datetime: '2026-01-17T12:00:00+01:00', prepaid: true });
    const t = setUp({ query: { orderStatus: 'successed' }, records: { 55: record(55), 56: later } });
    // The count picks the word form: 2 leads to the plural-genitive key.
    expect(t.find('records_count_title')?.textContent).toBe('common.you_have 2 common.records.plural-genitive');
    expect(t.find('record_chip_55')?.classList.contains('active')).toBe(true);
    t.find('record_chip_56')?.click();
    t.fixture.detectChanges();
    expect(t.find('record_chip_56')?.classList.contains('active')).toBe(true);
    // The address's status is no payment hint for the prepaid record.
    expect(t.find('created_booking_page_title')?.textContent).toBe('cart.awaiting-payment');
    // Each shown record reports its own page name: the booked one first, then the one awaiting
    // payment.
    expect(t.pageView.mock.calls).toEqual([['success_record'], ['wait_record_with_pay']]);
    // Choosing a chip changes only what the page shows, so the address still names record 55.
    expect(t.navigateByUrl).not.toHaveBeenCalled();
  });

  // With no other record left, the cancel method returns right after dispatching, so the deletion
  // status, which stays pending here, is never waited for.
  it('cancelling the only record asks first, then cancels it and shows it cancelled', async () => {
    const t = setUp({ query: { orderStatus: 'successed' }, records: { 55: record(55) }, dialogAnswer: 0 });
    t.find('cancel_booking_btn')?.querySelector('button')?.click();
    // The deletion is dispatched only after the dialog's promise has resolved, so the test waits
    // for the action.
    await vi.waitFor(() => expect(t.types()).toContain(UserActionTypes.RecordDelete));
    expect(t.openModal).toHaveBeenCalledWith(expect.objectContaining({ params: expect.objectContaining({ dataLocator: 'cancel_booking_popup' }) }));
    expect(t.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: UserActionTypes.RecordDelete, hash: 'h55' }));
    // The user effects drop the record from the loaded ones.
    t.setRecords({});
    expect(t.find('created_booking_page_title')?.textContent).toBe('header.order_cancelled');
    // The page still tells the date of the cancelled booking although the record has left the
    // store; its services are no longer shown.
    expect(t.find('booking_date')).not.toBeNull();
    expect(t.find('services_block')).toBeNull();
    expect(t.pageView).toHaveBeenLastCalledWith('success_record_cancel');
  });

  // The first case answers 0, the confirming value, to show that a confirmation does not override
  // a cancellation that is not allowed.
  it.each<[string, { canCancel: boolean }, number | undefined]>([
    ['a cancellation that is not allowed', { canCancel: false }, 0],
    ['a dismissed dialog', { canCancel: true }, undefined],
    ['"Close"', { canCancel: true }, 1],
  ])('%s cancels nothing', async (_name, cancelInfo, dialogAnswer) => {
    const t = setUp({ query: { orderStatus: 'successed' }, records: { 55: record(55) }, cancelInfo, dialogAnswer });
    // Called directly and awaited to its end, so a deletion could not slip in after the check
    // below.
    await t.page.cancelOrder(record(55));
    expect(t.types()).not.toContain(UserActionTypes.RecordDelete);
    // A question opens in every case; a cancellation that is not allowed gets the one that
    // explains the refusal.
    const dataLocator = cancelInfo.canCancel ? 'cancel_booking_popup' : 'change_impossible_booking_popup';
    expect(t.openModal).toHaveBeenCalledWith(expect.objectContaining({ params: expect.objectContaining({ dataLocator }) }));
  });

  // Covers the wait for the server between the deletion and the change of address.
  it('cancelling one of two records moves the address to the other, keeping the status', async () => {
    const later = record(56, { date: '2026-01-17 12:00:00' });
    const t = setUp({ query: { orderStatus: 'successed' }, records: { 55: record(55), 56: later }, dialogAnswer: 0 });
    // Not awaited yet: the status is still pending, so the promise cannot finish before the test
    // changes it.
    const done = t.page.cancelOrder(record(55));
    await vi.waitFor(() => expect(t.types()).toContain(UserActionTypes.RecordDelete));
    // Plays the server's consent for record 55; the id matters, as the page waits for the outcome
    // of that very record.
    store.overrideSelector(recordDeleteSelectors.getRecordDeleteStatus, { state: 'done', id: 55, error: null });
    store.refreshState();
    await done;
    // Record 56 is the only one left, so the address has no list of further records. The old
    // status is carried over, and the entry for the cancelled record is replaced.
    expect(t.navigateByUrl).toHaveBeenCalledWith('/company/40101/success-order/56/h56?orderStatus=successed', { replaceUrl: true });
    // The page switches to the id that the cancel method resolved to.
    expect(t.page.currentRecordId$.value).toBe(56);
  });

  it('a move that is too late says why and sends the popup view', async () => {
    const t = setUp({ query: { orderStatus: 'successed' }, records: { 55: record(55) } });
    // The fake order manager refuses the move, so the page opens a dialog instead of starting the
    // move.
    await t.page.moveOrder(record(55));
    expect(t.openModal).toHaveBeenCalledWith(
      expect.objectContaining({
        componentData: expect.objectContaining({ title: 'record.rescheduling_unavailable', subtitle: 'record.error_rescheduling_expired' }),
        params: expect.objectContaining({ dataLocator: 'change_impossible_booking_popup' }),
      }),
    );
    // The popup is named by the order manager; with a null name no view would be sent.
    expect(t.track).toHaveBeenCalledWith({ type: 'view', element_name: 'popup_move_record_expired_unavailable', element_type: 'popup' });
  });

  // The same empty record as in the failed load below, but without a failure reported, so the page
  // treats the booking as cancelled.
  it('an address whose records are gone shows the cancelled state with the new-order button', () => {
    const t = setUp({ records: { 55: null } });
    expect(t.find('created_booking_page_title')?.textContent).toBe('header.order_cancelled');
    expect(t.find('success_order_load_failed')).toBeNull();
    expect(t.pageView).toHaveBeenCalledWith('success_record_cancel');
    t.find('book_again_btn')?.click();
    expect(t.returnToMain).toHaveBeenCalledTimes(1);
  });

  // Only the reported failure separates this case from a cancelled booking, and it must not leave
  // the loading state on the page either.
  it('records that could not be read say so, and a retry reads them again', async () => {
    const t = setUp({ records: { 55: null }, failedForOtherReason: true });
    expect(t.find('success_order_load_failed')).not.toBeNull();
    expect(t.find('success_order_loading')).toBeNull();
    // The second read fills the store during the call itself, as a successful load would, before
    // the page gets its result.
    t.resolve.mockImplementation((): never => {
      t.setRecords({ 55: record(55) });
      return of(record(55)) as never;
    });
    t.page.retryLoad();
    t.fixture.detectChanges();
    expect(t.resolve).toHaveBeenCalledTimes(1);
    expect(t.find('success_order_load_failed')).toBeNull();
    expect(t.find('booking_time')?.textContent).toBe('10:00 - 11:00');
  });

  // Both ways of leaving are counted together: one return from the pop and one from the new order.
  // The pop after that adds none, which makes 2.
  it('a history pop returns to the start once; after the header close it starts no second return', async () => {
    const t = setUp({ query: { orderStatus: 'successed' }, records: { 55: record(55) } });
    t.page.processPop();
    expect(t.returnToMain).toHaveBeenCalledTimes(1);
    await t.page.newOrder();
    t.page.processPop();
    expect(t.returnToMain).toHaveBeenCalledTimes(2);
  });

  // The page is still shown while the start page after a back is on its way; the client's forward
  // then comes back to this page's own, later entry.
  it.each([
    { pop: 'back to an earlier entry', state: { page: 1 }, starts: 'a return', returns: 1 },
    { pop: "forward to this page's own later entry", state: { page: 3 }, starts: 'no return', returns: 0 },
  ])('a $pop starts $starts to the start', ({ state, returns }) => {
    const t = setUp({ query: { orderStatus: 'successed' }, records: { 55: record(55) } });
    // The navigation fake holds page number 2 for this page. An entry with 1 lies before it and
    // starts a return; one with 3 lies after it and does not.
    vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(state);
    t.page.processPop();
    expect(t.returnToMain).toHaveBeenCalledTimes(returns);
  });

  // Starting from 2 as well as 0 shows that the page compares with the count it found on opening,
  // not with zero.
  it.each([0, 2])(
    "a leave that cleaned the records and then gave way reads them again; one record's cleaning, or %i cleans before the page opened, do not",
    (before) => {
      const t = setUp({ query: { orderStatus: 'successed' }, records: { 55: record(55) }, recordsCleaned: before });
      // The router offers its events as a plain observable; the cast lets the test send one
      // without a real navigation.
      const routerEvents = TestBed.inject(Router).events as Subject<RouterEvent>;
      // A navigation that ends on the page's own address, as after a leave that did not go
      // through.
      const end = () => routerEvents.next(new NavigationEnd(9, '/company/40101/success-order/55/h55', '/company/40101/success-order/55/h55'));
      let cleaned = before;
      const clean = (action: CleanLastRecordFromApiAction) => {
        // Uses the real reducer, so the test also fixes which clean is counted: the one without an
        // id, not the one for record 55.
        cleaned = recordsCleanedReducer(cleaned, action);
        // The selector is overridden instead of the state, because setting the records writes a
        // state without this counter.
        store.overrideSelector(getRecordsCleaned, cleaned);
        store.refreshState();
      };
      end();
      expect(t.resolve).not.toHaveBeenCalled();
      // Cleaning a single record is no whole clean, so the navigation that ends after it reads
      // nothing.
      clean(new CleanLastRecordFromApiAction(55));
      end();
      expect(t.resolve).not.toHaveBeenCalled();
      clean(new CleanLastRecordFromApiAction());
      t.setRecords({});
      // The clean alone is not enough: the user may really be leaving, and only the end on this
      // address shows the opposite.
      expect(t.resolve).not.toHaveBeenCalled();
      end();
      expect(t.resolve).toHaveBeenCalledTimes(1);
      // The same clean is answered once; a further navigation does not read the records again.
      end();
      expect(t.resolve).toHaveBeenCalledTimes(1);
    },
  );
});

// Runs the real resolver against a mock store, with the tests sending the actions that report a
// loaded or failed record.
describe('LastRecordResolver', () => {
  // The route gets only its two parameter maps, taken from the plain objects of each test.
  function setUp(snapshot: Record<string, unknown>) {
    const actions$ = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: { order: { lastRecordsByIdFromApi: {} } },
          selectors: [{ selector: StoreSelectors.bookform.getBookformId, value: 2 }],
        }),
        provideMockActions(() => actions$ as never),
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const resolver = TestBed.inject(LastRecordResolver);
    const route = {
      paramMap: convertToParamMap(snapshot['params'] as Record<string, string>),
      queryParamMap: convertToParamMap((snapshot['query'] as Record<string, string>) ?? {}),
    };
    return { store, dispatch, actions$, navigateByUrl, resolver, route: route as never };
  }

  it('asks for every record at once and opens the earliest, the others in date order, the status kept', async () => {
    const t = setUp({
      params: { companyId: '40101', recordId: '57', recordHash: 'h57' },
      query: { records: 'r55h-h55-r56h-h56-', orderStatus: 'successed' },
    });
    // Subscribes at once, so the requests are already dispatched when the next line reads them;
    // the promise stays open until every record has answered.
    const result = firstValueFrom(t.resolver.resolve(t.route));
    const asked = t.dispatch.mock.calls.map(([action]) => action as unknown as { type: string; recordId?: number });
    // The address's own record is asked for first, then those of the list in their order.
    expect(asked.filter((action) => action.type === OrderActionTypes.GetRecordFromApi).map((action) => action.recordId)).toEqual([57, 55, 56]);
    const loaded = [
      record(57, { date: '2026-01-18 09:00:00' }),
      record(55, { date: '2026-01-16 09:00:00' }),
      record(56, { date: '2026-01-17 09:00:00' }),
    ];
    // The state is set before the actions are sent, since no reducer here stores a loaded record
    // and the resolver could not find it otherwise.
    t.store.setState({ order: { lastRecordsByIdFromApi: { 55: loaded[1], 56: loaded[2], 57: loaded[0] } } } as never);
    for (const one of loaded) t.actions$.next(new RecordFromApiLoadedAction(one as never));
    // The address named 57, but 55 has the earliest date, 16 January against the 17th and 18th, so
    // it is the one opened.
    expect((await result)?.id).toBe(55);
    expect(t.navigateByUrl).toHaveBeenCalledTimes(1);
    const [url, extras] = t.navigateByUrl.mock.calls[0];
    // The list now holds the other two by date, 56 then 57, and no longer the opened record.
    expect(url).toBe('/company/40101/success-order/55/h55?records=' + encodeURIComponent('r56h-h56-r57h-h57-') + '&orderStatus=successed');
    expect(extras).toEqual({ replaceUrl: true });
  });

  // Both requests must fail before the resolver yields; a single failure leaves the other still
  // awaited.
  it('yields nothing when no record loads, and leaves the failed ones out of the address', async () => {
    const t = setUp({ params: { companyId: '40101', recordId: '55', recordHash: 'h55' }, query: { records: 'r56h-h56-' } });
    const result = firstValueFrom(t.resolver.resolve(t.route));
    t.actions$.next(new GetRecordFromApiFailedAction(55, RecordLoadError.noAccess));
    t.actions$.next(new GetRecordFromApiFailedAction(56, RecordLoadError.canceled));
    expect(await result).toBeNull();
    // A refused access counts as a failure to read, while a cancelled record is simply gone. The
    // page uses this difference to choose between the retry and the cancelled state.
    expect(t.resolver.failedForOtherReason(55)).toBe(true);
    expect(t.resolver.failedForOtherReason(56)).toBe(false);
    // With no record to open there is no better address, so the present one is kept.
    expect(t.navigateByUrl).not.toHaveBeenCalled();
  });

  // The check comes before the first request, so a malformed address costs no call and gives null
  // at once.
  it('asks nothing for an address whose hash is not one', async () => {
    const t = setUp({ params: { companyId: '40101', recordId: '55', recordHash: 'undefined<' } });
    expect(await firstValueFrom(t.resolver.resolve(t.route))).toBeNull();
    expect(t.dispatch).not.toHaveBeenCalled();
  });
});
