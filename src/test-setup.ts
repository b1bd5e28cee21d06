import { getTestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';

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
