import { Action } from '@ngrx/store';

export interface BookformState {
  bookform: unknown | null;
  bookformId: number;
  currAbStrong: number;
}

export const initialBookformState: BookformState = {
  bookform: null,
  bookformId: 0,
  currAbStrong: 0,
};

export function bookformReducer(state: BookformState = initialBookformState, action: Action): BookformState {
  switch (action.type) {
    default:
      return state;
  }
}
