import { Action } from '@ngrx/store';

export interface PromoBlocksState {
  settings: unknown[];
  company: unknown | null;
}

export const initialPromoBlocksState: PromoBlocksState = {
  settings: [],
  company: null,
};

export function promoBlocksReducer(
  state: PromoBlocksState = initialPromoBlocksState,
  action: Action,
): PromoBlocksState {
  switch (action.type) {
    default:
      return state;
  }
}
