import { InjectionToken, inject } from '@angular/core';
import { NavigationBehaviorOptions, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, firstValueFrom, map, shareReplay } from 'rxjs';

import { StoreSnapshotService } from '../../store/store-snapshot.service';
import { StoreSelectors } from '@store';
import { selectOrderState } from '../../store/order/order.selectors';
import { Order } from '../order';
import { getDefaultServiceIdOf, getDefaultStaffIdOf } from '../order-manager/order-defaults.service';

/**
 * Hooks of the in-app history, the order manager and the order defaults,
 * which live elsewhere; the defaults keep the step navigation working
 * without them.
 */

/** Going back inside the app. */
export interface StepsAppNavigation {
  /** Goes to the URL (the browser's back where the app has history of its own). */
  goBack(url: string, extras?: NavigationBehaviorOptions): Promise<unknown>;
  /** Leaves the flow for the start page, returning to successUrl afterwards. */
  returnToMain(successUrl: string): Promise<unknown>;
}

export const STEPS_APP_NAVIGATION = new InjectionToken<StepsAppNavigation>('client.booking.steps.app-navigation', {
  providedIn: 'root',
  factory: () => {
    const router = inject(Router);
    return {
      goBack: (url, extras) => router.navigateByUrl(url, extras),
      returnToMain: (successUrl) => router.navigateByUrl(successUrl),
    };
  },
});

/** The current order. */
export interface StepsOrderSource {
  /** The current order at once, then every change. */
  readonly order$: Observable<Order>;
  getOrder(): Promise<Order>;
}

export const STEPS_ORDER_SOURCE = new InjectionToken<StepsOrderSource>('client.booking.steps.order-source', {
  providedIn: 'root',
  factory: () => {
    const store = inject(Store);
    const order$ = combineLatest([store.select(selectOrderState), store.select(StoreSelectors.currentCompany.getCurrentCompanyId)]).pipe(
      map(([state, companyId]) =>
        Order.fromValues({
          companyId,
          isActivity: state.isActivity,
          selectedIndividualRecordInfo: state.selectedIndividualRecordInfo,
          selectedActivitiesRecordInfo: state.selectedActivityRecordsInfo,
        }),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    return { order$, getOrder: () => firstValueFrom(order$) };
  },
});

/** The booking form's preset choices. */
export interface StepsOrderDefaults {
  getDefaultStaffId(): number | null;
  getDefaultServiceId(): number | null;
}

export const STEPS_ORDER_DEFAULTS = new InjectionToken<StepsOrderDefaults>('client.booking.steps.order-defaults', {
  providedIn: 'root',
  factory: () => {
    const store = inject(StoreSnapshotService);
    return {
      getDefaultStaffId: () => getDefaultStaffIdOf(store.selectSnapshot(StoreSelectors.bookform.getBookform)),
      getDefaultServiceId: () => getDefaultServiceIdOf(store.selectSnapshot(StoreSelectors.bookform.getBookform)),
    };
  },
});
