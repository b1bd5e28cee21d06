import { Action } from '@ngrx/store';

import { isLoaderMarker } from './loader.actions';

export interface LoaderState {
  isLoading: boolean;
  /** Loading types of the requests in progress, in start order; repeats allowed. */
  loadingActions: string[];
  lockScroll: boolean;
}

export const initialLoaderState: LoaderState = {
  isLoading: false,
  loadingActions: [],
  lockScroll: true,
};

export function loaderReducer(state: LoaderState = initialLoaderState, action: Action): LoaderState {
  if (!isLoaderMarker(action)) {
    return state;
  }
  // One outcome ends every running request of its family.
  const loadingActions = action.isLoading
    ? [...state.loadingActions, action.loadingType]
    : state.loadingActions.filter((type) => type !== action.loadingType);
  return {
    isLoading: loadingActions.length > 0,
    loadingActions,
    lockScroll: action.lockScroll ?? false,
  };
}
