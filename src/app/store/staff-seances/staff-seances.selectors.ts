import { StaffSeancesState } from './staff-seances.reducer';

export const selectStaffSeancesState = (state: { staffSeances: StaffSeancesState }): StaffSeancesState =>
  state.staffSeances;

export const staffSeancesSelectors = {
};
