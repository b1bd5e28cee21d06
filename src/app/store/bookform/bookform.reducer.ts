import { Action } from '@ngrx/store';

import { BookformAction, BookformActionTypes } from './bookform.actions';
import { Bookform } from './bookform.models';

export interface BookformState {
  bookform: Bookform | null;
  bookformId: number;
  currAbStrong: number;
  /**
   * Message of the last failed load (anything but a missing form), null otherwise.
   * Start-up reads it so a failed load ends on an error page instead of a blank one.
   */
  loadError: string | null;
}

export const initialBookformState: BookformState = {
  bookform: null,
  bookformId: 0,
  currAbStrong: 0,
  loadError: null,
};

export function bookformReducer(state: BookformState = initialBookformState, action: Action): BookformState {
  const bookformAction = action as BookformAction;
  switch (bookformAction.type) {
    case BookformActionTypes.GetBookform:
      return { ...state, bookformId: bookformAction.bookformId, loadError: null };
    case BookformActionTypes.BookformLoaded:
      return { ...state, bookform: bookformAction.bookform, loadError: null };
    case BookformActionTypes.BookformLoadedFailure:
      return { ...state, loadError: bookformAction.error?.message || 'error' };
    case BookformActionTypes.SetAbUserValue:
      return { ...state, currAbStrong: bookformAction.ab };
    default:
      return state;
  }
}
