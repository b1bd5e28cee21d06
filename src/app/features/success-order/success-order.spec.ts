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
import { SuccessOrderPageComponent, decideOrderStatus } from './pages/success-order-page.component';

const waitingPayment = { identifyOrderPaymentStatus: () => OrderStatus.booking_payment_waiting };

describe('decideOrderStatus', () => {
  it.each<[string, string | null, object | null, OrderStatus | null]>([
    ['the address names it', 'payment_successful', null, OrderStatus.booking_payment_successful],
    ['an unknown text falls back to the record', 'paid!', { prepaid: false }, OrderStatus.booking_successed],
    ['a prepaid record tells its payment', null, { prepaid: true }, OrderStatus.booking_payment_waiting],
    ['nothing is decided before the record is there', null, null, null],
  ])('%s', (_name, query, record, expected) => {
    expect(decideOrderStatus(query, record, waitingPayment as never)).toBe(expected);
  });
});

describe('SuccessOrderPageComponent', () => {
  let store: MockStore;

  afterEach(() => store.resetSelectors());

  function setUp(query: Record<string, string>, record: object | null) {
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
        { provide: TrackingService, useValue: { pageView: vi.fn() } },
        { provide: AppNavigationService, useValue: { goBack: vi.fn() } },
        { provide: StepsNavigationService, useValue: { isOnOrderFirstStep: () => false, isOnRecordTypeStep: () => false } },
      ],
    });
    store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(SuccessOrderPageComponent);
    fixture.detectChanges();
    const types = () => dispatch.mock.calls.map(([action]) => (action as unknown as { type: string }).type);
    return { fixture, dispatch, types, el: fixture.nativeElement as HTMLElement };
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
    const t = setUp({ orderStatus: 'payment_canceled' }, null);
    expect(t.el.querySelector('[data-locator="booking_title_bottom"]')?.textContent).toBe('cart.time-for-payment-has-expired');
  });
});
