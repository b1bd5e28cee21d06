import { createSelector, MemoizedSelector } from '@ngrx/store';

import { LoaderState } from './loader.reducer';

type LoaderRoot = { loader: LoaderState };

export const selectLoaderState = (state: LoaderRoot): LoaderState => state.loader;

const getLoadingActions = createSelector(selectLoaderState, (state) => state.loadingActions);

// One selector per set of types, so a page that asks twice shares the memo.
const loadingByTypes = new Map<string, MemoizedSelector<LoaderRoot, boolean>>();

/** True while a request of any of the given loading types is on its way. */
export function isLoading(...types: string[]): MemoizedSelector<LoaderRoot, boolean> {
  const key = types.join('\n');
  let selector = loadingByTypes.get(key);
  if (!selector) {
    selector = createSelector(getLoadingActions, (running) => running.some((type) => types.includes(type)));
    loadingByTypes.set(key, selector);
  }
  return selector;
}

export const loaderSelectors = {
  getLoadingStatus: createSelector(selectLoaderState, (state) => state.isLoading),
  getLoadingActions,
  getLockScroll: createSelector(selectLoaderState, (state) => state.lockScroll),
  isLoading,
};
