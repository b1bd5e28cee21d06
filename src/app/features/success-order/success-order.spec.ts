import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CurrentCompanyService } from '../../core/services/current-company.service';
import { TrackingService } from '@tracking';
import { AppNavigationService } from '../../order/history/app-navigation.service';
import { OrderStatus, PaymentService } from '../../order/payment';
import { StepsNavigationService } from '../../order/steps/steps-navigation.service';
import { OrderActionTypes, StoreSelectors } from '@store';
import { SuccessOrderPageComponent, decideOrderStatus, validRecordAddress } from './pages/success-order-page.component';
import { AddToCalendarService } from '../../shared/calendar-links/add-to-calendar.service';

const waitingPayment = { identifyOrderPaymentStatus: () => OrderStatus.booking_payment_waiting };

describe('decideOrderStatus', () => {
  it.each<[string, string | null, object | null, boolean, OrderStatus | null]>([
    ['the address names it for a record without prepayment', 'successed', { prepaid: false }, true, OrderStatus.booking_successed],
    ['an unknown text falls back to the record', 'paid!', { prepaid: false }, true, OrderStatus.booking_link],
    ['a prepaid record tells its payment', null, { prepaid: true }, true, OrderStatus.booking_payment_waiting],
    ['a prepaid record is not called paid by the address', 'payment_successful', { prepaid: true }, true, OrderStatus.booking_payment_waiting],
    ['a move named for this prepaid record holds', 'rescheduled', { prepaid: true }, true, OrderStatus.booking_rescheduled],
    ['a status issued for another record is no hint for this prepaid one', 'rescheduled', { prepaid: true }, false, OrderStatus.booking_payment_waiting],
    ['a deleted record is cancelled whatever the address says', 'successed', { deleted: true }, true, OrderStatus.booking_cancelled],
    ['nothing is decided before the record is there', 'successed', null, true, null],
  ])('%s', (_name, query, record, forThis, expected) => {
    expect(decideOrderStatus(query, record, waitingPayment as never, forThis)).toBe(expected);
  });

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
});

describe('SuccessOrderPageComponent', () => {
  let store: MockStore;

  afterEach(() => store.resetSelectors());

  function setUp(query: Record<string, string>, record: object | null) {
    const pageView = vi.fn();
    const addToCalendar = vi.fn();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          // Records are read by id through a selector made per call, so the state holds them.
          initialState: { order: { lastRecordsByIdFromApi: record ? { 55: record } : {} } },
          selectors: [{ selector: StoreSelectors.bookform.getBookformId, value: 2 }],
        }),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              data: { pageLocator: 'success_order_page' },
              paramMap: convertToParamMap({ recordId: '55', recordHash: 'ab12' }),
              queryParamMap: convertToParamMap(query),
            },
          },
        },
        { provide: PaymentService, useValue: waitingPayment },
        { provide: CurrentCompanyService, useValue: { getCurrentCompanyId: () => 40101, getCurrentCompany: () => null } },
        { provide: TrackingService, useValue: { pageView } },
        { provide: AddToCalendarService, useValue: { addToCalendar } },
        { provide: AppNavigationService, useValue: { goBack: vi.fn() } },
        { provide: StepsNavigationService, useValue: { isOnOrderFirstStep: () => false, isOnRecordTypeStep: () => false } },
      ],
    });
    store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(SuccessOrderPageComponent);
    fixture.detectChanges();
    const types = () => dispatch.mock.calls.map(([action]) => (action as unknown as { type: string }).type);
    return { fixture, dispatch, types, el: fixture.nativeElement as HTMLElement, pageView, addToCalendar };
  }

  it('reads the record of the address and shows the outcome the address names', () => {
    const t = setUp({ orderStatus: 'successed' }, { id: 55, prepaid: false, datetime: '2026-01-16T10:00:00+01:00' });
    expect(t.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: OrderActionTypes.GetRecordFromApi, companyId: 40101, recordId: 55, recordHash: 'ab12', bookformId: 2 }));
    expect(t.el.querySelector('[data-locator="created_booking_page_title"]')?.textContent).toBe('header.you_are_signed');
    expect(t.el.querySelector('[data-locator="booking_time"]')?.textContent).toBe('10:00');
    expect(t.types()).not.toContain(OrderActionTypes.ActivateUpdateRecord);
  });

  it('a prepayment still awaited is re-read, and no longer once the page is left', () => {
    const t = setUp({}, { id: 55, prepaid: true });
    expect(t.el.querySelector('[data-locator="created_booking_page_title"]')?.textContent).toBe('cart.awaiting-payment');
    expect(t.types()).toEqual([OrderActionTypes.GetRecordFromApi, OrderActionTypes.ActivateUpdateRecord]);
    t.fixture.destroy();
    expect(t.types().at(-1)).toBe(OrderActionTypes.DeactivateUpdateRecord);
  });

  it('a payment that ran out shows its tag under its own locator', () => {
    const t = setUp({ orderStatus: 'payment_canceled' }, { id: 55, prepaid: false });
    expect(t.el.querySelector('[data-locator="booking_title_bottom"]')?.textContent).toBe('cart.time-for-payment-has-expired');
  });

  it('sends the waiting page view once, not at each reload of the record', () => {
    const t = setUp({}, { id: 55, prepaid: true });
    store.setState({ order: { lastRecordsByIdFromApi: { 55: { id: 55, prepaid: true, length: 60 } } } });
    t.fixture.detectChanges();
    expect(t.pageView.mock.calls).toEqual([['wait_record_with_pay']]);
  });

  it('adds the booked record to a calendar from the result page', () => {
    const record = { id: 55, prepaid: false, datetime: '2026-01-16T10:00:00+01:00', length: 3600, services: [{ title: 'Cut' }], staff: { name: 'Ann' } };
    const t = setUp({ orderStatus: 'successed' }, record);
    t.el.querySelector<HTMLButtonElement>('[data-locator="add_to_google_cal_btn"]')?.click();
    expect(t.addToCalendar).toHaveBeenCalledWith(
      expect.objectContaining({ pageName: 'success-order', recordId: '55', staff: { name: 'Ann' }, time: { datetime: record.datetime, seance_length: 3600 } }),
    );
  });

  it('asks nothing for an address whose hash is not one', () => {
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { data: {}, paramMap: convertToParamMap({ recordId: '55', recordHash: 'undefined' + '<' }), queryParamMap: convertToParamMap({}) } },
    });
    const t = setUp({}, null);
    expect(t.types()).not.toContain(OrderActionTypes.GetRecordFromApi);
    expect(t.pageView).toHaveBeenCalledWith('success_record_cancel');
  });
});
