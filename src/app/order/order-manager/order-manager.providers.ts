/*
 * Joins the step navigation and the address reflection to the order services through injection
 * tokens, so those consumers depend on small interfaces and not on the services. Each factory
 * injects its services when the token is first resolved and returns an object of closures over
 * them; later calls go straight to those instances. The factories hold no state of their own.
 */
import { Provider, inject } from '@angular/core';

import { ORDER_URL_SOURCE, OrderUrlSource } from '@core/startup/startup.seams';
import { AppNavigationService } from '../history/app-navigation.service';
import { Order } from '../order';
import { orderQueryKey } from '../../store/order-model/order-query-codec';
import { STEPS_APP_NAVIGATION, STEPS_ORDER_DEFAULTS, STEPS_ORDER_SOURCE } from '../steps/steps.seams';
import { OrderDefaultsService } from './order-defaults.service';
import { OrderManagerService } from './order-manager.service';

/** Binds the in-app history, the order manager and the presets to the step navigation and the address reflection. */
export function provideOrderManager(): Provider[] {
  return [
    {
      provide: ORDER_URL_SOURCE,
      // inject works only while the factory runs, so the services are fetched here and not inside
      // the returned functions.
      useFactory: (): OrderUrlSource<Order> => {
        const navigation = inject(AppNavigationService);
        const manager = inject(OrderManagerService);
        const defaults = inject(OrderDefaultsService);
        return {
          queryKey: orderQueryKey,
          navigationEnd$: () => navigation.navigationEnd$,
          order$: () => manager.getOrder$(),
          toText: (order) => order.toString(),
          enableDefaults: () => defaults.enableDefaults(),
        };
      },
    },
    {
      provide: STEPS_APP_NAVIGATION,
      useFactory: () => {
        const navigation = inject(AppNavigationService);
        return {
          // Without extras the state is passed on as undefined.
          goBack: (url: string, extras?: { state?: Record<string, unknown> }) => navigation.goBack({ url, state: extras?.state }),
          returnToMain: (successUrl: string) => navigation.returnToMain({ successUrl }),
        };
      },
    },
    {
      provide: STEPS_ORDER_SOURCE,
      useFactory: () => {
        const manager = inject(OrderManagerService);
        // order$ is taken once, when the factory runs, while getOrder asks the manager again on
        // each call.
        return { order$: manager.getOrder$(), getOrder: () => manager.getOrder() };
      },
    },
    {
      provide: STEPS_ORDER_DEFAULTS,
      useFactory: () => {
        const defaults = inject(OrderDefaultsService);
        return {
          getDefaultStaffId: () => defaults.getDefaultStaffId(),
          getDefaultServiceId: () => defaults.getDefaultServiceId(),
        };
      },
    },
  ];
}
