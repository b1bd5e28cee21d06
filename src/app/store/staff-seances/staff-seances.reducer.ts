import { Action } from '@ngrx/store';

/** Nearest free times, keyed by location and specialist. */
export type StaffSeancesState = Record<string, unknown>;

export const initialStaffSeancesState: StaffSeancesState = {};

export function staffSeancesReducer(
  state: StaffSeancesState = initialStaffSeancesState,
  action: Action,
): StaffSeancesState {
  switch (action.type) {
    default:
      return state;
  }
}
