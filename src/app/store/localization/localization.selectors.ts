import { createSelector } from '@ngrx/store';

import { LocalizationState } from './localization.reducer';

export const selectLocalizationState = (state: { localization: LocalizationState }): LocalizationState =>
  state.localization;

export const localizationSelectors = {
  getCurrentLanguage: createSelector(selectLocalizationState, (state) => state.currentLanguage),
};
