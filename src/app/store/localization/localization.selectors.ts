/*
 * Derives the single fields of the localization slice as memoized selectors that share one slice
 * reader.
 */
import { createSelector } from '@ngrx/store';

import { LocalizationState } from './localization.reducer';

export const selectLocalizationState = (state: { localization: LocalizationState }): LocalizationState => state.localization;

/**
 * Held in a constant because the exported object offers this one selector under two names.
 */
const getCurrentLanguage = createSelector(selectLocalizationState, (state) => state.currentLanguage);

export const localizationSelectors = {
  getLoadingStatus: createSelector(selectLocalizationState, (state) => state.isLoading),
  getCurrentLanguage,
  getCurrentBookFormLanguage: getCurrentLanguage,
  getCurrentLoadedLanguage: createSelector(selectLocalizationState, (state) => state.currentLoadedLanguage),
};
