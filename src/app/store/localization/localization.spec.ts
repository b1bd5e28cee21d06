/*
 * Checks the localization slice without Angular: the reducer as a table of state, action and
 * expected state, the loader fields the actions carry, and the selectors on a hand-made state.
 */
import { isLoaderMarker } from '../loader/loader.actions';
import { LocalizationLoadAction, LocalizationLoadedAction, SelectLanguageAction } from './localization.actions';
import { LocalizationState, initialLocalizationState, localizationReducer } from './localization.reducer';
import { localizationSelectors } from './localization.selectors';

describe('localization slice', () => {
  const loaded: LocalizationState = { currentLanguage: 'de-DE', isLoading: false, currentLoadedLanguage: 'de-DE' };

  // The loaded row without a language starts from de-DE and expects null, which shows that the
  // flag clears the current language and does not merely leave it alone.
  it.each<[string, LocalizationState, Parameters<typeof localizationReducer>[1], LocalizationState]>([
    ['load', loaded, new LocalizationLoadAction(), { ...loaded, isLoading: true }],
    [
      'loaded',
      initialLocalizationState,
      new LocalizationLoadedAction('hy'),
      { currentLanguage: 'hy', isLoading: false, currentLoadedLanguage: 'hy' },
    ],
    [
      'loaded without setting the language',
      loaded,
      new LocalizationLoadedAction('en-US', true),
      { currentLanguage: null, isLoading: false, currentLoadedLanguage: 'en-US' },
    ],
    ['select language', loaded, new SelectLanguageAction('hy-AM'), { ...loaded, currentLanguage: 'hy-AM' }],
    ['another action', loaded, { type: '[Other] action' }, loaded],
  ])('%s', (_name, state, action, expected) => {
    expect(localizationReducer(state, action)).toEqual(expected);
  });

  it('load and loaded drive the global loader under one family', () => {
    const load = new LocalizationLoadAction();
    const done = new LocalizationLoadedAction('en-US');
    // The chain gives the string just when the marker check and the loading flag both hold, so one
    // comparison covers all three. Both actions carry the same loadingType although their types
    // differ, which lets the end of a load be matched with its start.
    expect(isLoaderMarker(load) && load.isLoading && load.loadingType).toBe('[Localization] load');
    expect(isLoaderMarker(done) && !done.isLoading && done.loadingType).toBe('[Localization] load');
    expect([load.type, done.type, new SelectLanguageAction('x').type]).toEqual([
      '[Localization] load',
      '[Localization] loaded',
      '[Localization] select language',
    ]);
  });

  // The selectors for the app's language and the booking form's language read one and the same
  // field.
  it('selectors read the slice', () => {
    const state = { localization: { currentLanguage: 'ja-JP', isLoading: false, currentLoadedLanguage: 'ja-JP' } };
    expect(localizationSelectors.getLoadingStatus(state)).toBe(false);
    expect(localizationSelectors.getCurrentLanguage(state)).toBe('ja-JP');
    expect(localizationSelectors.getCurrentBookFormLanguage(state)).toBe('ja-JP');
    expect(localizationSelectors.getCurrentLoadedLanguage(state)).toBe('ja-JP');
  });
});
