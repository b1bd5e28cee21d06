import { InjectionToken } from '@angular/core';
import { Store } from '@ngrx/store';

/** Asks for the location's promo blocks when a location is entered; bound by the promo-blocks slice. */
export type GetPromoBlocksSeam = (store: Store, companyId: number) => void;

export const PROMO_BLOCKS_REQUEST = new InjectionToken<GetPromoBlocksSeam>('client.booking.routing.promo-blocks', {
  providedIn: 'root',
  factory: () => () => undefined,
});
