/*
 * Declares the injection tokens through which routing code reaches the start page, the order
 * manager and the in-app history without importing their services. Each token has a root default:
 * the start page is worked out from store snapshots, the order manager reads the steps' order
 * source and clears through the store, and the history calls do nothing.
 */
import { InjectionToken, inject } from '@angular/core';
import { Params, Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { Order } from '../../order/order';
import { STEPS_ORDER_SOURCE, buildRecordTypeUrl, selectCityPath } from '../../order/steps';
import { ClearFullOrderAction, Company, StoreSelectors } from '../../store';
import { StoreSnapshotService } from '../services/store-snapshot.service';

/**
 * What the route guards need of the in-app history and the order manager.
 * The defaults keep routing usable on their own; the app binds the real
 * services in `provideRouting`.
 */
export interface RoutingStartPage {
  /**
   * Must give a fresh tree on each call: the root redirect writes merged query parameters into the
   * one it gets.
   */
  getInitUrlTree(): Promise<UrlTree>;
}

export interface RoutingOrderManager {
  initOrderFromParams(params: Params, company: Company | null): Promise<unknown>;
  getOrder(): Promise<Order>;
  getOrder$(): Observable<Order>;
  clearOrder(): void;
}

export const ROUTING_START_PAGE = new InjectionToken<RoutingStartPage>('client.booking.routing.start-page', {
  providedIn: 'root',
  factory: () => {
    const router = inject(Router);
    const snapshot = inject(StoreSnapshotService);
    return {
      getInitUrlTree: async () => {
        // Branches win over the form's own location: with them the city path opens, without them
        // the address is built from company_id.
        if (snapshot.selectSnapshot(StoreSelectors.bookform.hasBranches)) {
          return router.parseUrl('/' + selectCityPath);
        }
        const form = snapshot.selectSnapshot(StoreSelectors.bookform.getBookform);
        // With no form in the store the builder gets null, not an error.
        return router.parseUrl(buildRecordTypeUrl(form?.company_id ?? null));
      },
    };
  },
});

export const ROUTING_ORDER_MANAGER = new InjectionToken<RoutingOrderManager>('client.booking.routing.order-manager', {
  providedIn: 'root',
  factory: () => {
    const source = inject(STEPS_ORDER_SOURCE);
    const store = inject(Store);
    return {
      // Route parameters are ignored here; the promise still resolves, so a caller awaiting it
      // goes on.
      initOrderFromParams: () => Promise.resolve(),
      getOrder: () => source.getOrder(),
      getOrder$: () => source.order$,
      clearOrder: () => store.dispatch(new ClearFullOrderAction()),
    };
  },
});

/** What the root component starts and stops of the in-app history and the order presets. */
export interface RoutingAppHistory {
  startSaveHistory(): void;
  stopSaveHistory(): void;
  clearDefaultsFlag(): void;
}

export const ROUTING_APP_HISTORY = new InjectionToken<RoutingAppHistory>('client.booking.routing.app-history', {
  providedIn: 'root',
  factory: () => ({ startSaveHistory: () => undefined, stopSaveHistory: () => undefined, clearDefaultsFlag: () => undefined }),
});
