import { PromoBlocksState } from './promo-blocks.reducer';

export const selectPromoBlocksState = (state: { promoBlocks: PromoBlocksState }): PromoBlocksState =>
  state.promoBlocks;

export const promoBlocksSelectors = {
};
