import { getTestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';

// Spec files share one page: start every test with empty storage, so slices persisted by
// one spec never seed another's store.
beforeEach(() => {
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
});

// Selector overrides live on the shared memoised selectors: drop them after every test so
// one spec's fixture never answers another's.
afterEach(() => {
  let store: MockStore | null = null;
  try {
    store = getTestBed().inject(MockStore, null);
  } catch {
    store = null;
  }
  store?.resetSelectors();
});
