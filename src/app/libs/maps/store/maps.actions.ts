/*
 * Defines the messages that drive the loading of map provider scripts. The effects turn a cache
 * request into a load request, and a load that runs to its end reports success or failure. A load
 * gives neither answer when the provider is already in the loaded list or a newer request replaces
 * it.
 */
import { Action } from '@ngrx/store';

import { MapProviderType } from '../maps.models';

export enum MapsActionTypes {
  InitScriptCache = '[Maps] init script cache',
  LoadScripts = '[Maps] load scripts',
  SuccessfullyLoadScripts = '[Maps] successfully load scripts',
  FailedLoadScripts = '[Maps] failed load scripts',
}

export class InitScriptCacheAction implements Action {
  readonly type = MapsActionTypes.InitScriptCache;
  constructor(
    readonly mapType: MapProviderType,
    readonly lang: string,
  ) {}
}

export class LoadScriptsAction implements Action {
  readonly type = MapsActionTypes.LoadScripts;
  constructor(
    readonly mapType: MapProviderType,
    readonly lang: string,
  ) {}
}

export class SuccessfullyLoadScriptsAction implements Action {
  readonly type = MapsActionTypes.SuccessfullyLoadScripts;
  constructor(readonly mapType: MapProviderType) {}
}

export class FailedLoadScriptsAction implements Action {
  readonly type = MapsActionTypes.FailedLoadScripts;
  constructor(readonly mapType: MapProviderType) {}
}

/**
 * Checking `type` against the enum narrows this union, which gives the reducer a typed `mapType`
 * inside a case.
 */
export type MapsActions = InitScriptCacheAction | LoadScriptsAction | SuccessfullyLoadScriptsAction | FailedLoadScriptsAction;
