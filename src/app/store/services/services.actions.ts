/*
 * Defines the actions that load the services dictionary and the available services, and one that
 * sets the default service. Each load has a request, a loaded and a failure action, and all three
 * hand the type of the request to LoaderMarkerAction, so the start and the end of a load carry the
 * same marker. The request has isLoading true and the two outcomes have it false.
 */
import { createAction, props } from '@ngrx/store';

import { LoaderMarkerAction } from '../loader/loader.actions';
import { Service, ServiceAvailability, ServiceCategory } from './services.models';

export enum ServicesActionTypes {
  GetServicesDictionary = '[Service] get services dictionary',
  GetServicesDictionaryLoaded = '[Service] get services dictionary loaded',
  GetServicesDictionaryFailed = '[Service] get services dictionary failed',
  GetAvailableServices = '[Service] get available services',
  GetAvailableServicesLoaded = '[Service] get available services loaded',
  GetAvailableServicesFailure = '[Service] get available services failure',
  SetDefaultServiceId = '[Services] set default service id',
}

/**
 * Fixes the marker for the request and the failure, which have no payload. The loaded action needs
 * a constructor of its own and passes the same marker itself.
 */
abstract class ServicesDictionaryLoaderAction extends LoaderMarkerAction {
  constructor() {
    super(ServicesActionTypes.GetServicesDictionary);
  }
}

abstract class AvailableServicesLoaderAction extends LoaderMarkerAction {
  constructor() {
    super(ServicesActionTypes.GetAvailableServices);
  }
}

export class GetServicesDictionaryAction extends ServicesDictionaryLoaderAction {
  readonly type = ServicesActionTypes.GetServicesDictionary;
  readonly isLoading = true;
  /**
   * Only the dictionary load sets lockScroll, so both of its outcomes must set it back to false.
   * The available services actions leave the inherited value alone.
   */
  override readonly lockScroll = true;
}

export class GetServicesDictionaryLoadedAction extends LoaderMarkerAction {
  readonly type = ServicesActionTypes.GetServicesDictionaryLoaded;
  readonly isLoading = false;
  override readonly lockScroll = false;

  constructor(
    readonly services: Service[],
    readonly categories: ServiceCategory[],
  ) {
    super(ServicesActionTypes.GetServicesDictionary);
  }
}

export class GetServicesDictionaryFailedAction extends ServicesDictionaryLoaderAction {
  readonly type = ServicesActionTypes.GetServicesDictionaryFailed;
  readonly isLoading = false;
  override readonly lockScroll = false;
}

export class GetAvailableServicesAction extends AvailableServicesLoaderAction {
  readonly type = ServicesActionTypes.GetAvailableServices;
  readonly isLoading = true;
}

export class GetAvailableServicesLoadedAction extends LoaderMarkerAction {
  readonly type = ServicesActionTypes.GetAvailableServicesLoaded;
  readonly isLoading = false;

  constructor(readonly services: ServiceAvailability[]) {
    // This must stay the type of the request, not of this action, or the end of the load would
    // carry another marker than its start.
    super(ServicesActionTypes.GetAvailableServices);
  }
}

export class GetAvailableServicesFailureAction extends AvailableServicesLoaderAction {
  readonly type = ServicesActionTypes.GetAvailableServicesFailure;
  readonly isLoading = false;
}

export const SetDefaultServiceIdAction = createAction(ServicesActionTypes.SetDefaultServiceId, props<{ defaultServiceId: number | null }>());

/**
 * Each member has its own literal type, so a switch on the type narrows to the matching payload.
 */
export type ServicesAction =
  | GetServicesDictionaryAction
  | GetServicesDictionaryLoadedAction
  | GetServicesDictionaryFailedAction
  | GetAvailableServicesAction
  | GetAvailableServicesLoadedAction
  | GetAvailableServicesFailureAction
  | ReturnType<typeof SetDefaultServiceIdAction>;
