import { createSelector } from '@ngrx/store';

import { LoaderState } from './loader.reducer';

export const selectLoaderState = (state: { loader: LoaderState }): LoaderState => state.loader;

export const loaderSelectors = {
  getLoadingStatus: createSelector(selectLoaderState, (state) => state.isLoading),
  getLoadingActions: createSelector(selectLoaderState, (state) => state.loadingActions),
  getLockScroll: createSelector(selectLoaderState, (state) => state.lockScroll),
};
