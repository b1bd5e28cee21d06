import { createSelector } from '@ngrx/store';

import { BookformState } from './bookform.reducer';

export const selectBookformState = (state: { bookform: BookformState }): BookformState => state.bookform;

export const bookformSelectors = {
  getBookform: createSelector(selectBookformState, (state) => state.bookform),
  getBookformId: createSelector(selectBookformState, (state) => state.bookformId),
};
