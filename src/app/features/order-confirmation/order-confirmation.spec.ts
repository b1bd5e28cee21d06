/*
 * Checks what the confirmation page does when the code is confirmed and when the client wants
 * another phone. setUp builds the page on a mock store with fixed selector values and spies for
 * goals and navigation, then the tests call the page's methods directly and look at the spies. The
 * services passed in are what separates a personal booking from a group one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GoalsService, TrackingService } from '@tracking';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { StopCreateRecordAfterLoginAction, StoreSelectors } from '@store';
import { OrderConfirmationPageComponent } from './pages/order-confirmation-page.component';

describe('OrderConfirmationPageComponent', () => {
  let store: MockStore;

  // Overridden results sit on the selector objects themselves, which outlive a test, so they are
  // cleared before the next one.
  afterEach(() => store.resetSelectors());

  function setUp(services: object[]) {
    const reachGoal = vi.fn();
    const goBack = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.order.getSelectedServices, value: services },
            { selector: StoreSelectors.user.getAuthPhone, value: '+49 170 1234567' },
            { selector: StoreSelectors.currentCompany.getCurrentCompanyId, value: 40102 },
            { selector: StoreSelectors.currentCompany.getCurrentCompany, value: { id: 40102, title: 'Prenzlauer Berg' } },
          ],
        }),
        { provide: GoalsService, useValue: { reachGoal } },
        { provide: AppNavigationService, useValue: { goBack } },
        { provide: TrackingService, useValue: { pageView: vi.fn() } },
        { provide: StepsNavigationService, useValue: {} },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { pageLocator: 'order_confirmation_page' } } } },
      ],
    });
    store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    // Change detection is not run, so the template's bindings and async pipes stay unevaluated and
    // the tests see just the effect of the method they call.
    const page = TestBed.createComponent(OrderConfirmationPageComponent).componentInstance;
    return { page, dispatch, reachGoal, goBack };
  }

  // The rows differ by isActivity: without it the goal is phone_approved, with true it is
  // group_sms_code_confirmed. The second expectation guards the booking that waits for the
  // sign-in, which a stop action could drop.
  it.each([
    ['a personal booking', [{ id: 1 }], 'phone_approved'],
    ['a group booking', [{ id: 2, isActivity: true }], 'group_sms_code_confirmed'],
  ])('the code confirmed for %s reaches its goal and leaves the waiting booking to end itself', (_name, services, goal) => {
    const t = setUp(services);
    t.page.codeConfirmed();
    expect(t.reachGoal).toHaveBeenCalledWith(goal, { companyId: 40102, companyName: 'Prenzlauer Berg' });
    expect(t.dispatch).not.toHaveBeenCalledWith(new StopCreateRecordAfterLoginAction());
  });

  it('changing the phone goes one page back, with no fallback address', () => {
    const t = setUp([]);
    t.page.changePhone();
    // An empty argument list is matched exactly, so passing a fallback url would fail here.
    expect(t.goBack).toHaveBeenCalledWith();
  });
});
