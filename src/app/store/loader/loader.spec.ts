import { Action } from '@ngrx/store';

import { LoaderMarkerAction } from './loader.actions';
import { initialLoaderState, loaderReducer, LoaderState } from './loader.reducer';
import { isLoading, loaderSelectors } from './loader.selectors';

const MASTERS = '[Masters] get masters';
const CITIES = '[Cities] Load cities from server';
const SERVICES_DICT = '[Service] get services dictionary';

class MarkerBase extends LoaderMarkerAction {
  constructor(
    readonly type: string,
    loadingType: string,
    readonly isLoading: boolean,
    override readonly lockScroll?: boolean,
  ) {
    super(loadingType);
  }
}

const marker = (type: string, loadingType: string, isLoading: boolean, lockScroll?: boolean) =>
  new MarkerBase(type, loadingType, isLoading, lockScroll);

const run = (actions: Action[], state: LoaderState = initialLoaderState) => actions.reduce(loaderReducer, state);

describe('loaderReducer', () => {
  it('one outcome ends every running request of its family', () => {
    const state = run([
      marker(MASTERS, MASTERS, true),
      marker(CITIES, CITIES, true),
      marker(MASTERS, MASTERS, true),
      marker('[Masters] masters loaded', MASTERS, false),
    ]);
    expect(state.loadingActions).toEqual([CITIES]);
    expect(state.isLoading).toBe(true);
    expect(run([marker('[Cities] Successful loading of cities', CITIES, false)], state).isLoading).toBe(false);
  });

  it('an outcome with nothing running keeps the list and drops lockScroll', () => {
    const state = run([marker('[Cities] Failed to load cities', CITIES, false)]);
    expect(state.loadingActions).toEqual([]);
    expect(state.isLoading).toBe(false);
    expect(state.lockScroll).toBe(false);
  });

  it('lockScroll follows the last marker', () => {
    const locked = run([marker(SERVICES_DICT, SERVICES_DICT, true, true)]);
    expect(locked.lockScroll).toBe(true);
    expect(run([marker(MASTERS, MASTERS, true)], locked).lockScroll).toBe(false);
  });

  it.each([
    ['no loader fields', { type: '[NOTIFICATIONS] get notifications' }],
    ['isLoading as text', { type: MASTERS, isLoading: 'true', loadingType: MASTERS }],
    ['loadingType missing', { type: MASTERS, isLoading: true }],
  ])('leaves the state untouched for an action with %s', (_case, action) => {
    expect(loaderReducer(initialLoaderState, action as Action)).toBe(initialLoaderState);
  });

  it('selectors read the slice', () => {
    const loader = run([marker(MASTERS, MASTERS, true)]);
    expect(loaderSelectors.getLoadingStatus({ loader })).toBe(true);
    expect(loaderSelectors.getLoadingActions({ loader })).toEqual([MASTERS]);
    expect(loaderSelectors.getLockScroll({ loader })).toBe(false);
  });
});

describe('isLoading', () => {
  const PROMO = '[PromoBlocks] get promo blocks';
  const at = (actions: Action[]) => ({ loader: run(actions) });

  it.each([
    ['nothing running', [], [MASTERS], false],
    ['its type running', [marker(MASTERS, MASTERS, true)], [MASTERS], true],
    ['only another type running', [marker(CITIES, CITIES, true)], [MASTERS], false],
    [
      'its type ended, another still running',
      [marker(MASTERS, MASTERS, true), marker(CITIES, CITIES, true), marker('[Masters] masters loaded', MASTERS, false)],
      [MASTERS],
      false,
    ],
    ['one of two asked types running', [marker(CITIES, CITIES, true)], [MASTERS, CITIES], true],
    ['neither of two asked types running', [marker(PROMO, PROMO, true)], [MASTERS, CITIES], false],
    // A type is matched whole: a shared start of the text is another family.
    ['a type that only starts like it', [marker('[Masters] get masters dictionary', '[Masters] get masters dictionary', true)], [MASTERS], false],
    ['no type asked', [marker(MASTERS, MASTERS, true)], [], false],
  ])('with %s', (_case, actions, types, expected) => {
    expect(isLoading(...types)(at(actions))).toBe(expected);
  });

  it('gives the same selector for the same types, so a screen asking twice shares one memo', () => {
    expect(isLoading(MASTERS)).toBe(isLoading(MASTERS));
    expect(isLoading(MASTERS, CITIES)).toBe(isLoading(MASTERS, CITIES));
    expect(isLoading(MASTERS)).not.toBe(isLoading(CITIES));
    expect(loaderSelectors.isLoading).toBe(isLoading);
  });

  it('follows the list a test store sets for the slice', () => {
    const selector = isLoading(MASTERS);
    loaderSelectors.getLoadingActions.setResult([MASTERS]);
    try {
      expect(selector({ loader: initialLoaderState })).toBe(true);
    } finally {
      loaderSelectors.getLoadingActions.clearResult();
    }
    expect(selector({ loader: { ...initialLoaderState } })).toBe(false);
  });
});
