/*
 * Holds one boolean, false at the start, and replaces it with the value the status action carries;
 * other actions return the same state object, so selectors see no change.
 */
import { SuperButtonAction, SuperButtonActionTypes } from './super-button.actions';

export interface SuperButtonState {
  isSuperButton: boolean;
}

export const initialSuperButtonState: SuperButtonState = {
  isSuperButton: false,
};

export function superButtonReducer(state: SuperButtonState = initialSuperButtonState, action: SuperButtonAction): SuperButtonState {
  switch (action.type) {
    case SuperButtonActionTypes.SetStatus:
      return { ...state, isSuperButton: action.isSuperButton };
    default:
      return state;
  }
}
