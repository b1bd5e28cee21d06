/*
 * Keeps promo blocks together with the location they belong to. A request records only its
 * location, leaving the stored blocks available for reuse; a loaded action then replaces them if
 * it names that location.
 */
import { Action } from '@ngrx/store';

import { PromoBlocksAction, PromoBlocksActionTypes } from './promo-blocks.actions';
import { PromoBlock } from './promo-blocks.models';

export interface PromoBlocksState {
  settings: PromoBlock[];
  /**
   * Location that the stored blocks belong to; null until a first load succeeds.
   */
  company: number | null;
  /** Location of the latest request; blocks of another location are not stored. */
  requestedCompany: number | null;
}

export const initialPromoBlocksState: PromoBlocksState = {
  settings: [],
  company: null,
  requestedCompany: null,
};

export function promoBlocksReducer(state: PromoBlocksState = initialPromoBlocksState, action: Action): PromoBlocksState {
  const promoAction = action as PromoBlocksAction;
  switch (promoAction.type) {
    case PromoBlocksActionTypes.GetPromoBlocks:
      return { ...state, requestedCompany: promoAction.companyId };
    case PromoBlocksActionTypes.PromoBlocksLoaded:
      // After requests for 3 and then 4, an answer for 3 returns the same state object, so
      // selectors see no change.
      if (state.requestedCompany !== null && promoAction.companyId !== state.requestedCompany) {
        return state;
      }
      return {
        ...state,
        settings: Array.isArray(promoAction.promoSettings) ? promoAction.promoSettings : [],
        company: promoAction.companyId,
      };
    default:
      return state;
  }
}
