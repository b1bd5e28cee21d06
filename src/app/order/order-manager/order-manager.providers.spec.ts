/*
 * Checks that the tokens bound by provideOrderManager pass calls on to the history, manager and
 * defaults services in the shape those services expect. The three services are replaced by stubs,
 * so what is tested is the translation between the two sides and not the services themselves. Each
 * test runs setUp before its first inject, since TestBed takes no more providers once its injector
 * exists.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ORDER_URL_SOURCE } from '@core/startup/startup.seams';
import { AppNavigationService } from '../history/app-navigation.service';
import { Order } from '../order';
import { STEPS_APP_NAVIGATION, STEPS_ORDER_SOURCE } from '../steps/steps.seams';
import { OrderDefaultsService } from './order-defaults.service';
import { OrderManagerService } from './order-manager.service';
import { provideOrderManager } from './order-manager.providers';

describe('order manager bindings', () => {
  // Shared by the tests and handed out by the stubbed manager, so comparisons have one known order
  // to refer to.
  const order = Order.fromValues({ companyId: 5, selectedIndividualRecordInfo: { selectedServicesInfo: [{ serviceId: 10 }] } });

  const setUp = () => {
    const navigation = { goBack: vi.fn(() => Promise.resolve(true)), returnToMain: vi.fn(), navigationEnd$: of(null) };
    const defaults = { enableDefaults: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideOrderManager(),
        { provide: AppNavigationService, useValue: navigation },
        { provide: OrderManagerService, useValue: { getOrder$: () => of(order), getOrder: () => Promise.resolve(order) } },
        { provide: OrderDefaultsService, useValue: defaults },
      ],
    });
    // Only the stubs that tests assert on are returned.
    return { navigation, defaults };
  };

  it('the address reflection writes the order parameter in its text form', () => {
    const { defaults } = setUp();
    const source = TestBed.inject(ORDER_URL_SOURCE);
    expect(source.queryKey).toBe('order');
    expect(source.toText(order)).toBe(order.toString());
    // Goes through the injected source, so the count below proves the call was forwarded.
    source.enableDefaults();
    expect(defaults.enableDefaults).toHaveBeenCalledTimes(1);
  });

  it('the step navigation goes back through the in-app history with its state', async () => {
    const { navigation } = setUp();
    await TestBed.inject(STEPS_APP_NAVIGATION).goBack('/company/5/menu', { state: { needInitOrder: true } });
    // The positional url and extras arrive as one object, with state lifted out of extras.
    expect(navigation.goBack).toHaveBeenCalledWith({ url: '/company/5/menu', state: { needInitOrder: true } });
    TestBed.inject(STEPS_APP_NAVIGATION).returnToMain('/company/5/activity');
    expect(navigation.returnToMain).toHaveBeenCalledWith({ successUrl: '/company/5/activity' });
  });

  it('the step navigation reads the managed order', async () => {
    setUp();
    // Compares by isSame, the same equality the manager uses to drop repeated orders.
    expect((await TestBed.inject(STEPS_ORDER_SOURCE).getOrder()).isSame(order)).toBe(true);
  });
});
