/*
 * Keeps the list of map providers whose scripts are ready. A success action appends to a copy of
 * the list, and other actions return the same state object, so memoised selectors do not
 * recompute. The reducer does not filter duplicates; the effect checks the list before loading.
 */
import { InjectionToken } from '@angular/core';
import { ActionReducer } from '@ngrx/store';

import { MapProviderType } from '../maps.models';
import { MapsActions, MapsActionTypes } from './maps.actions';

export const MAPS_FEATURE_KEY = 'maps';

export interface MapsState {
  /** Providers whose script has loaded and finished initialising; only appended to. */
  loadedMapsScripts: MapProviderType[];
}

export const initialMapsState: MapsState = {
  loadedMapsScripts: [],
};

export function mapsReducer(state: MapsState = initialMapsState, action: MapsActions): MapsState {
  switch (action.type) {
    case MapsActionTypes.SuccessfullyLoadScripts:
      return { ...state, loadedMapsScripts: [...state.loadedMapsScripts, action.mapType] };
    default:
      return state;
  }
}

export const MAPS_REDUCERS_TOKEN = new InjectionToken<ActionReducer<MapsState>>('Maps Reducers');
