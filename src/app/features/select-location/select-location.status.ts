import { Action } from '@ngrx/store';

import { InitScriptCacheAction, LoadScriptsAction, MapProviderType, MapsActionTypes } from '../../libs/maps';
import { RequestStatus, createRequestStatus } from '@store';

export const MAP_SCRIPT_FEATURE_KEY = 'mapScriptRequest';

/** The map provider whose script was asked for last. */
export type MapScriptState = RequestStatus<MapProviderType>;

// The loader follows the newest request only; one for a provider already ready gets no answer.
// The page's own ask counts as the start, so the status reads pending before the loader takes it up.
const mapScriptStatus = createRequestStatus<MapProviderType>({
  key: MAP_SCRIPT_FEATURE_KEY,
  start: [MapsActionTypes.InitScriptCache, MapsActionTypes.LoadScripts],
  done: [MapsActionTypes.SuccessfullyLoadScripts],
  failed: [MapsActionTypes.FailedLoadScripts],
  id: (action: Action) => (action as InitScriptCacheAction | LoadScriptsAction).mapType,
  restart: true,
});

export const mapScriptReducer = mapScriptStatus.reducer;
export const mapScriptSelectors = { getMapScriptStatus: mapScriptStatus.select };

/** Added by the branch page's route, the one page that tells a failed map. */
export const provideMapScriptStatus = mapScriptStatus.provide;
