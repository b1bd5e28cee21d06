import { InjectionToken } from '@angular/core';

/**
 * Fetches the city and branch lists' code ahead of their route. The root routing module provides
 * it, as those pages reach back to the start page's code; elsewhere it does nothing.
 */
export const PRELOAD_SELECT_LOCATION_PAGES = new InjectionToken<() => void>('client.booking.routing.preload', {
  providedIn: 'root',
  factory: () => () => undefined,
});
