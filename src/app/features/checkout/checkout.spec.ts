import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NativeShellService } from '../../core/native-shell/native-shell.service';
import { TrackingService } from '@tracking';
import { AppNavigationService } from '../../order/history/app-navigation.service';
import { StepsNavigationService } from '../../order/steps/steps-navigation.service';
import { OrderActionTypes, StoreSelectors, UserActionTypes } from '@store';
import { CheckoutSummaryComponent } from './components/checkout-summary/checkout-summary.component';
import { CheckoutComponent } from './pages/checkout/checkout.component';

const CLIENT = { id: 1, name: 'Alex Morgan', phone: '+491701234567', email: 'alex@example.com', user_token: 'token-1' };
const DATE_TIME = '2026-01-16T10:00:00+01:00';

interface Setup {
  confirmation?: boolean;
  signedIn?: boolean;
  dateTime?: string | null;
  saved?: Record<string, unknown> | null;
  filled?: boolean;
}

describe('CheckoutComponent', () => {
  let store: MockStore;

  afterEach(() => store?.resetSelectors());

  function setUp({ confirmation = false, signedIn = false, dateTime = DATE_TIME, saved = null, filled = false }: Setup = {}) {
    const company = { id: 40102, title: 'Mitte', phone_confirmation: confirmation, sms_enabled: confirmation };
    const syncPushData = vi.fn();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.user.getUser, value: signedIn ? CLIENT : null },
            { selector: StoreSelectors.user.getUserToken, value: signedIn ? CLIENT.user_token : null },
            { selector: StoreSelectors.user.getLastRecordData, value: saved },
            { selector: StoreSelectors.currentCompany.getCurrentCompany, value: company },
            { selector: StoreSelectors.order.getSelectedDateTime, value: dateTime },
            { selector: StoreSelectors.order.isActivityOrder, value: false },
            { selector: StoreSelectors.order.getIsIndividualRecordFilled, value: filled },
            { selector: StoreSelectors.order.getSelectedMasters, value: [] },
            { selector: StoreSelectors.order.getSelectedServices, value: [] },
          ],
        }),
        { provide: NativeShellService, useValue: { syncPushData } },
        { provide: TrackingService, useValue: { pageView: vi.fn() } },
        { provide: AppNavigationService, useValue: { goBack: vi.fn() } },
        { provide: StepsNavigationService, useValue: { isOnOrderFirstStep: () => false, isOnRecordTypeStep: () => false } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { pageLocator: 'checkout_page' } } } },
      ],
    });
    store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(CheckoutComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const type = (locator: string, value: string) => {
      const input = el.querySelector<HTMLInputElement>(`[data-locator="${locator}"]`) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('blur'));
    };
    const book = () => {
      el.querySelector<HTMLButtonElement>('[data-locator="make_booking_btn"]')?.click();
      fixture.detectChanges();
    };
    const types = () => dispatch.mock.calls.map(([action]) => (action as unknown as { type: string }).type);
    return { fixture, el, type, book, dispatch, types, navigate, syncPushData };
  }

  it('fills the form from the saved data first, then from the signed-in client', () => {
    const t = setUp({ signedIn: true, saved: { userName: 'Sam', userEmail: '' } });
    const value = (locator: string) => t.el.querySelector<HTMLInputElement>(`[data-locator="${locator}"]`)?.value;
    expect([value('name_input'), value('phone_input'), value('email_input')]).toEqual(['Sam', CLIENT.phone, '']);
  });

  it.each<[string, Setup, boolean, string[]]>([
    ['a guest at a location without the code books at once', {}, false, [UserActionTypes.SaveLastRecordData, OrderActionTypes.CreateRecord]],
    [
      'a guest at a location that asks for the code books after it',
      { confirmation: true },
      false,
      [UserActionTypes.SaveLastRecordData, UserActionTypes.SetAuthPhone, OrderActionTypes.CreateRecordAfterLogin],
    ],
    ['a signed-in client with the same phone books at once', { confirmation: true, signedIn: true }, false, [UserActionTypes.SaveLastRecordData, OrderActionTypes.CreateRecord]],
    [
      'a signed-in client with another phone is signed out first, then confirms the new one',
      { confirmation: true, signedIn: true },
      true,
      [UserActionTypes.Logout, UserActionTypes.SaveLastRecordData, UserActionTypes.SetAuthPhone, OrderActionTypes.CreateRecordAfterLogin],
    ],
  ])('%s', (_name, setup, changePhone, expected) => {
    const t = setUp(setup);
    t.type('name_input', 'Sam Lee');
    t.type('phone_input', changePhone || !setup.signedIn ? '+49 170 5550000' : CLIENT.phone);
    t.type('email_input', 'sam@example.com');
    t.book();
    expect(t.types()).toEqual(expected);
    const saved = t.dispatch.mock.calls.find(([action]) => (action as unknown as { type: string }).type === UserActionTypes.SaveLastRecordData)?.[0];
    expect(saved).toMatchObject({ lastRecordData: { userName: 'Sam Lee', userEmail: 'sam@example.com' } });
    const goesToCode = expected.includes(OrderActionTypes.CreateRecordAfterLogin);
    expect(t.navigate).toHaveBeenCalledTimes(goesToCode ? 1 : 0);
    if (goesToCode) {
      expect(t.navigate).toHaveBeenCalledWith(['/order-confirmation'], { queryParamsHandling: 'merge' });
    }
    expect(t.syncPushData).toHaveBeenCalledWith({ phone: changePhone || !setup.signedIn ? '491705550000' : '491701234567' });
  });

  it.each<[string, Setup, Record<string, string>]>([
    ['the name is missing', {}, { phone_input: '+49 170 5550000' }],
    ['the phone is too short', {}, { name_input: 'Sam', phone_input: '12' }],
    ['no time is chosen', { dateTime: null }, { name_input: 'Sam', phone_input: '+49 170 5550000' }],
  ])('nothing is booked when %s', (_name, setup, fields) => {
    const t = setUp(setup);
    Object.entries(fields).forEach(([locator, value]) => t.type(locator, value));
    t.book();
    expect(t.types()).toEqual([]);
  });

  it('asks for the prices once the order is complete', () => {
    const t = setUp({ filled: true });
    expect(t.types()).toEqual([OrderActionTypes.GetAppointmentInfo]);
  });
});

describe('CheckoutSummaryComponent', () => {
  it('shows the specialists, the chosen date and time and each service', () => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.order.getSelectedMasters, value: [{ id: 20001, name: 'Anna Weber' }] },
            { selector: StoreSelectors.order.getSelectedServices, value: [{ id: 10001, title: "Women's haircut" }] },
            { selector: StoreSelectors.order.getSelectedDateTime, value: '2026-01-16T10:00:00+01:00' },
            { selector: StoreSelectors.currentCompany.getCurrentCompany, value: null },
          ],
        }),
      ],
    });
    const fixture = TestBed.createComponent(CheckoutSummaryComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    expect(text('[data-locator="master_select_btn"]')).toBe('Anna Weber');
    expect(text('[data-locator="selected_date"]')).toBe('Friday, 16 January');
    expect(text('[data-locator="selected_time"]')).toBe('10:00');
    expect(text('[data-locator="service_item_10001"] [data-locator="service_title"]')).toBe("Women's haircut");
    TestBed.inject(MockStore).resetSelectors();
  });
});
