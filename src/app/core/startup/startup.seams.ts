import { InjectionToken, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter, map, of } from 'rxjs';

/**
 * Start-up hooks of the parts that live elsewhere: the native shell, the
 * embedding API and the order engine register their own providers for these
 * tokens; the defaults keep start-up working without them.
 */

/** Starts the native shell; resolves at once outside it. */
export const NATIVE_SHELL_START = new InjectionToken<() => Promise<void>>('client.booking.startup.native-shell', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(),
});

/** Defines the hosting page's embedding objects on the window. */
export const EMBEDDING_API_START = new InjectionToken<() => Promise<void>>('client.booking.startup.embedding-api', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(),
});

/** Applies the embedding objects' closed dates and first-step option once the form is known. */
export interface EmbeddingFormOptions {
  initNotWorkingDates(): void;
  initFirstStepAlways(hasGroup: boolean): void;
}

export const EMBEDDING_FORM_OPTIONS = new InjectionToken<EmbeddingFormOptions>('client.booking.startup.embedding-form-options', {
  providedIn: 'root',
  factory: () => ({ initNotWorkingDates: () => undefined, initFirstStepAlways: () => undefined }),
});

/** What the address reflection needs of the order engine. */
export interface OrderUrlSource<O = unknown> {
  /** Name of the query parameter that carries the order. */
  readonly queryKey: string;
  /** Emits after every completed navigation. */
  navigationEnd$(): Observable<unknown>;
  /** The current order at once, then every later one. */
  order$(): Observable<O>;
  /** The order's compact text form ("" for an empty order). */
  toText(order: O): string;
  /** Switches the step defaults on for an order in progress. */
  enableDefaults(): void;
}

/** Query parameter name used until the order engine provides its own source. */
export const FALLBACK_ORDER_QUERY_KEY = 'order';

/**
 * Without the order engine the order in progress is the one the address
 * carries, so the reflection keeps it (or writes it empty).
 */
export function fallbackOrderUrlSource(router: Router): OrderUrlSource<string> {
  const navigationEnd$ = router.events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd));
  return {
    queryKey: FALLBACK_ORDER_QUERY_KEY,
    navigationEnd$: () => navigationEnd$,
    order$: () => of(router.url).pipe(map((url) => router.parseUrl(url).queryParamMap.get(FALLBACK_ORDER_QUERY_KEY) ?? '')),
    toText: (order) => order,
    enableDefaults: () => undefined,
  };
}

export const ORDER_URL_SOURCE = new InjectionToken<OrderUrlSource>('client.booking.startup.order-url-source', {
  providedIn: 'root',
  factory: () => fallbackOrderUrlSource(inject(Router)) as OrderUrlSource,
});
