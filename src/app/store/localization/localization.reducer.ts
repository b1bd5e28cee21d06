import { Action } from '@ngrx/store';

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

export function localizationReducer(
  state: LocalizationState = initialLocalizationState,
  action: Action,
): LocalizationState {
  switch (action.type) {
    default:
      return state;
  }
}
