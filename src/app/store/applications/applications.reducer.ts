/*
 * Keeps the list of applications and a loading flag, moved by the request, success and failure
 * actions.
 */
import { Action } from '@ngrx/store';

import { ApplicationsAction, ApplicationsActionTypes } from './applications.actions';
import { Application } from './applications.models';

export interface ApplicationsState {
  applications: Application[];
  isLoading: boolean;
}

export const initialApplicationsState: ApplicationsState = {
  applications: [],
  isLoading: false,
};

export function applicationsReducer(state: ApplicationsState = initialApplicationsState, action: Action): ApplicationsState {
  const applicationsAction = action as ApplicationsAction;
  switch (applicationsAction.type) {
    case ApplicationsActionTypes.GetApplications:
      // The previous list stays in place while a new one is loading.
      return { ...state, isLoading: true };
    case ApplicationsActionTypes.GetApplicationsSuccess:
      // A payload that is not an array is stored as an empty list, so readers can rely on getting
      // an array.
      return {
        ...state,
        applications: Array.isArray(applicationsAction.payload) ? applicationsAction.payload : [],
        isLoading: false,
      };
    case ApplicationsActionTypes.GetApplicationsFailure:
      return { ...state, isLoading: false };
    default:
      // Returning the same object for other actions keeps memoized selectors from recomputing.
      return state;
  }
}
