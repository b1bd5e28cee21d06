import { MemoizedSelector, createSelector } from '@ngrx/store';

import { PromoBlock } from './promo-blocks.models';
import { PromoBlocksState } from './promo-blocks.reducer';

export const selectPromoBlocksState = (state: { promoBlocks: PromoBlocksState }): PromoBlocksState =>
  state.promoBlocks;

const getSettings = createSelector(selectPromoBlocksState, (state) => state.settings);

// One memoised selector per place, so screens share it.
const byPlace = new Map<string, MemoizedSelector<{ promoBlocks: PromoBlocksState }, PromoBlock[]>>();

function getSettingsByPlace(place: string): MemoizedSelector<{ promoBlocks: PromoBlocksState }, PromoBlock[]> {
  let selector = byPlace.get(place);
  if (!selector) {
    selector = createSelector(getSettings, (settings) =>
      settings.filter((block) => Array.isArray(block.place_slugs) && block.place_slugs.includes(place)),
    );
    byPlace.set(place, selector);
  }
  return selector;
}

export const promoBlocksSelectors = {
  getSettings,
  getCompany: createSelector(selectPromoBlocksState, (state) => state.company),
  getSettingsByPlace,
};
