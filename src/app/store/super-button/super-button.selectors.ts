/*
 * Reads the flag from the root state, which must hold the slice under the key `superButton`.
 */
import { createSelector } from '@ngrx/store';

import { SuperButtonState } from './super-button.reducer';

export const selectSuperButtonState = (state: { superButton: SuperButtonState }): SuperButtonState => state.superButton;

export const superButtonSelectors = {
  isSuperButton: createSelector(selectSuperButtonState, (state) => state.isSuperButton),
};
