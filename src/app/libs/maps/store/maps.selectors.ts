import { createSelector } from '@ngrx/store';

import { MapProviderType } from '../maps.models';
import { initialMapsState, MapsState } from './maps.reducer';

/** The feature slice registers after the root slices, so it may be missing for a moment. */
export const selectMapsState = (state: { maps?: MapsState }): MapsState => state.maps ?? initialMapsState;

const getLoadedMapsScripts = createSelector(selectMapsState, (state) => state.loadedMapsScripts);

export const mapsSelectors = {
  getLoadedMapsScripts,
  /** Selector with properties: whether the given provider is ready. */
  isLoadedMapScript: (state: { maps?: MapsState }, props: { mapType: MapProviderType }): boolean =>
    getLoadedMapsScripts(state).includes(props.mapType),
};
