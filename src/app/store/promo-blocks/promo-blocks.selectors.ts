/*
 * Reads the promo blocks, their location and the blocks of one place from the store. Place lists
 * derive from the full list, so they are filtered again only when that list is replaced.
 */
import { MemoizedSelector, createSelector } from '@ngrx/store';

import { perArgument } from '../store.utils';
import { PromoBlock } from './promo-blocks.models';
import { PromoBlocksState } from './promo-blocks.reducer';

export const selectPromoBlocksState = (state: { promoBlocks: PromoBlocksState }): PromoBlocksState => state.promoBlocks;

const getSettings = createSelector(selectPromoBlocksState, (state) => state.settings);

// One memoised selector per place, so screens share it.
const getSettingsByPlace = perArgument((place: string): MemoizedSelector<{ promoBlocks: PromoBlocksState }, PromoBlock[]> =>
  createSelector(getSettings, (settings) => settings.filter((block) => Array.isArray(block.place_slugs) && block.place_slugs.includes(place))),
);

/**
 * Unlike the other two, getSettingsByPlace must first be called with a place to get a selector.
 */
export const promoBlocksSelectors = {
  getSettings,
  getCompany: createSelector(selectPromoBlocksState, (state) => state.company),
  getSettingsByPlace,
};
