/*
 * Runs the real reducer and reads its result through the selector, so the two are checked together
 * on plain state objects, with no store.
 */
import { MapProviderType } from './maps.models';
import { FailedLoadScriptsAction, SuccessfullyLoadScriptsAction } from './store/maps.actions';
import { initialMapsState, mapsReducer } from './store/maps.reducer';
import { mapsSelectors } from './store/maps.selectors';

describe('maps slice', () => {
  it('marks a provider ready only after its script loaded', () => {
    const failed = mapsReducer(initialMapsState, new FailedLoadScriptsAction(MapProviderType.GOOGLE));
    expect(mapsSelectors.isLoadedMapScript({ maps: failed }, { mapType: MapProviderType.GOOGLE })).toBe(false);

    // Reduced from the state the Google failure left, so a failed provider does not keep OSM from
    // becoming ready; Yandex, which had no action, still reads false.
    const maps = mapsReducer(failed, new SuccessfullyLoadScriptsAction(MapProviderType.OSM));
    expect(mapsSelectors.isLoadedMapScript({ maps }, { mapType: MapProviderType.OSM })).toBe(true);
    expect(mapsSelectors.isLoadedMapScript({ maps }, { mapType: MapProviderType.YANDEX })).toBe(false);
  });

  it('reads as not loaded before the feature registers', () => {
    expect(mapsSelectors.isLoadedMapScript({}, { mapType: MapProviderType.GOOGLE })).toBe(false);
  });
});
