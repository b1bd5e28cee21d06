import { MockStore } from '@ngrx/store/testing';

// A file's first test compiles its components just in time; on a busy machine that alone can
// pass the 5 s default, so a test fails for the load, not for what it checks.
vi.setConfig({ testTimeout: 20_000 });

// Spec files share one page: start every test with empty storage, so slices persisted by
// one spec never seed another's store.
beforeEach(() => {
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
});

// Selector overrides live on the shared memoised selectors and outlive the testing module
// that set them. Remember every overridden selector here and drop the overrides after each
// test, whether or not the module is still there to ask, so one spec's fixture never
// answers another's.
interface Overridable {
  release?: () => void;
  clearResult?: () => void;
}
const overridden = new Set<Overridable>();
const proto = MockStore.prototype as unknown as { overrideSelector: (selector: unknown, value: unknown) => unknown };
const overrideSelector = proto.overrideSelector;
proto.overrideSelector = function (this: unknown, selector: unknown, value: unknown) {
  if (selector && typeof selector !== 'string') overridden.add(selector as Overridable);
  return overrideSelector.call(this, selector, value);
};

afterEach(() => {
  for (const selector of overridden) {
    selector.release?.();
    selector.clearResult?.();
  }
  overridden.clear();
});
