import { Action } from '@ngrx/store';

export interface ApplicationsState {
  applications: unknown[];
  isLoading: boolean;
}

export const initialApplicationsState: ApplicationsState = {
  applications: [],
  isLoading: false,
};

export function applicationsReducer(
  state: ApplicationsState = initialApplicationsState,
  action: Action,
): ApplicationsState {
  switch (action.type) {
    default:
      return state;
  }
}
