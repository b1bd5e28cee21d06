/*
 * Declares the actions of a promo block request and a helper that dispatches the first. A request
 * starts with the get action and ends in loaded or failed; isLoading is true at the start and
 * false at both ends.
 */
import { Store } from '@ngrx/store';

import { LoaderMarkerAction } from '../loader/loader.actions';
import { PromoBlock } from './promo-blocks.models';

export enum PromoBlocksActionTypes {
  GetPromoBlocks = '[PROMO-BLOCKS] get promo blocks',
  PromoBlocksLoaded = '[PROMO-BLOCKS] promo blocks loaded',
  PromoBlocksFailed = '[PROMO-BLOCKS] promo blocks failed',
}

/**
 * Loaded and failed hand the base class the request's type, not their own, so all three actions
 * share one loader marker.
 */
abstract class PromoBlocksLoaderAction extends LoaderMarkerAction {
  constructor() {
    super(PromoBlocksActionTypes.GetPromoBlocks);
  }
}

export class GetPromoBlocksAction extends PromoBlocksLoaderAction {
  readonly type = PromoBlocksActionTypes.GetPromoBlocks;
  readonly isLoading = true;
  constructor(readonly companyId: number) {
    super();
  }
}

export class PromoBlocksLoadedAction extends PromoBlocksLoaderAction {
  readonly type = PromoBlocksActionTypes.PromoBlocksLoaded;
  readonly isLoading = false;
  /**
   * The blocks may be null or undefined, which the reducer stores as an empty list; the id lets it
   * drop an answer for another location.
   */
  constructor(
    readonly promoSettings: PromoBlock[] | null | undefined,
    readonly companyId: number,
  ) {
    super();
  }
}

export class PromoBlocksFailedAction extends PromoBlocksLoaderAction {
  readonly type = PromoBlocksActionTypes.PromoBlocksFailed;
  readonly isLoading = false;
}

export type PromoBlocksAction = GetPromoBlocksAction | PromoBlocksLoadedAction | PromoBlocksFailedAction;

/** What the location guard calls when a location is entered. */
export function requestPromoBlocks(store: Store, companyId: number): void {
  store.dispatch(new GetPromoBlocksAction(companyId));
}
