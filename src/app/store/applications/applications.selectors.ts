import { ApplicationsState } from './applications.reducer';

export const selectApplicationsState = (state: { applications: ApplicationsState }): ApplicationsState =>
  state.applications;

export const applicationsSelectors = {
};
