import { InjectionToken, inject } from '@angular/core';
import { Params, UrlTree } from '@angular/router';
import { Observable } from 'rxjs';

import { AppNavigationService } from '@order/history/app-navigation.service';
import { Order } from '@order/order';
import { OrderDefaultsService } from '@order/order-manager/order-defaults.service';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { Company } from '@store';

/** What the route guards need of the in-app history and the order manager; tests replace them here. */
export interface RoutingStartPage {
  /** Null when the start page cannot be known (its lists or location failed to load). */
  getInitUrlTree(): Promise<UrlTree | null>;
  /** Once the form is known: asks for what the start page will need, when the app opens on it. */
  prepareStartPage(): void;
}

export interface RoutingOrderManager {
  initOrderFromParams(params: Params, company: Company | null): Promise<unknown>;
  getOrder(): Promise<Order>;
  getOrder$(): Observable<Order>;
  clearOrder(): void;
}

export const ROUTING_START_PAGE = new InjectionToken<RoutingStartPage>('client.booking.routing.start-page', {
  providedIn: 'root',
  factory: () => inject(AppNavigationService),
});

export const ROUTING_ORDER_MANAGER = new InjectionToken<RoutingOrderManager>('client.booking.routing.order-manager', {
  providedIn: 'root',
  factory: () => inject(OrderManagerService),
});

/** What the root component starts and stops of the in-app history and the order presets. */
export interface RoutingAppHistory {
  startSaveHistory(): void;
  stopSaveHistory(): void;
  clearDefaultsFlag(): void;
}

export const ROUTING_APP_HISTORY = new InjectionToken<RoutingAppHistory>('client.booking.routing.app-history', {
  providedIn: 'root',
  factory: () => {
    const navigation = inject(AppNavigationService);
    const defaults = inject(OrderDefaultsService);
    return {
      startSaveHistory: () => navigation.startSaveHistory(),
      stopSaveHistory: () => navigation.stopSaveHistory(),
      clearDefaultsFlag: () => defaults.clearDefaultsFlag(),
    };
  },
});
