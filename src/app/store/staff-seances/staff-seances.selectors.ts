/*
 * Reads the map of nearest times through the reducer's own key function, so lookups match what was
 * written. The plain functions take the map itself and accept its absence; the selectors wrap them
 * for use with the store.
 */
import { createSelector } from '@ngrx/store';

import { StaffSeances } from '../date-time/date-time.models';
import { StaffSeancesState, staffSeancesKey } from './staff-seances.reducer';

export interface StaffSeancesProps {
  companyId: number;
  staffId: number;
}

export const selectStaffSeancesState = (state: { staffSeances: StaffSeancesState }): StaffSeancesState => state.staffSeances;

/** Whether a specialist's nearest times are still loading; false without an entry. */
export function staffSeancesLoading(map: StaffSeancesState | null | undefined, props: StaffSeancesProps): boolean {
  return map?.[staffSeancesKey(props.companyId, props.staffId)]?.loading ?? false;
}

/** A specialist's nearest times once loaded, else null. */
export function staffSeancesOf(map: StaffSeancesState | null | undefined, props: StaffSeancesProps): StaffSeances | null {
  // A loading entry holds no times yet, so it reads like a missing one; staffSeancesLoading tells
  // the two apart.
  const entry = map?.[staffSeancesKey(props.companyId, props.staffId)];
  return entry && !entry.loading ? entry : null;
}

/**
 * The props arrive with each call, and createSelector remembers just the last arguments.
 */
export const staffSeancesSelectors = {
  getStaffSeancesLoading: createSelector(selectStaffSeancesState, (state: StaffSeancesState, props: StaffSeancesProps) =>
    staffSeancesLoading(state, props),
  ),
  getStaffSeances: createSelector(selectStaffSeancesState, (state: StaffSeancesState, props: StaffSeancesProps) => staffSeancesOf(state, props)),
  getAllStaffSeances: createSelector(selectStaffSeancesState, (state) => state),
};
