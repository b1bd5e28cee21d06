/*
 * Keeps the language slice: Load raises the loading flag, Loaded lowers it and records which texts
 * came in, and SelectLanguage names the language in use.
 */
import { Action } from '@ngrx/store';

import { LocalizationAction, LocalizationActionTypes } from './localization.actions';

export interface LocalizationState {
  currentLanguage: string | null;
  isLoading: boolean;
  currentLoadedLanguage: string | null;
}

export const initialLocalizationState: LocalizationState = {
  currentLanguage: null,
  isLoading: true,
  currentLoadedLanguage: null,
};

export function localizationReducer(state: LocalizationState = initialLocalizationState, action: Action): LocalizationState {
  const localizationAction = action as LocalizationAction;
  switch (localizationAction.type) {
    case LocalizationActionTypes.Load:
      return { ...state, isLoading: true };
    case LocalizationActionTypes.Loaded:
      // With ignoreSetLanguage the current language becomes null even if one was set: a payload of
      // en-US then gives null next to a loaded language of en-US.
      return {
        ...state,
        currentLanguage: localizationAction.ignoreSetLanguage ? null : localizationAction.payload,
        isLoading: false,
        currentLoadedLanguage: localizationAction.payload,
      };
    case LocalizationActionTypes.SelectLanguage:
      return { ...state, currentLanguage: localizationAction.language };
    default:
      return state;
  }
}
