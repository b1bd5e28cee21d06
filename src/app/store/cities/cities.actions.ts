/*
 * Defines the messages of the cities slice: a load request, its two outcomes and the choice of a
 * city. The request and its outcomes share one loader marker, so an outcome ends the loading that
 * the request began; choosing a city leaves the loader alone.
 */
import { Action } from '@ngrx/store';

import { CompaniesEntity } from '../company/company.models';
import { LoaderMarkerAction } from '../loader/loader.actions';

export enum CitiesActionTypes {
  LoadCitiesFromServer = '[Cities] Load cities from server',
  SuccessfulLoadingOfCities = '[Cities] Successful loading of cities',
  FailedToLoadCities = '[Cities] Failed to load cities',
  SetLastSelectedCityId = '[Cities] Set last selected city id',
}

/** The cities request family shows the global loader. */
abstract class CitiesLoaderAction extends LoaderMarkerAction {
  constructor() {
    // Success and failure pass the load action's type as well, not their own, so that they clear
    // the entry the load has opened.
    super(CitiesActionTypes.LoadCitiesFromServer);
  }
}

export class LoadCitiesFromServerAction extends CitiesLoaderAction {
  readonly type = CitiesActionTypes.LoadCitiesFromServer;
  readonly isLoading = true;
  /**
   * A groupId of 0 means a location without a chain, which the effect answers without a request.
   */
  constructor(
    readonly groupId: number,
    readonly bookformId: number,
  ) {
    super();
  }
}

export class SuccessfulLoadingOfCitiesAction extends CitiesLoaderAction {
  readonly type = CitiesActionTypes.SuccessfulLoadingOfCities;
  readonly isLoading = false;
  /** The branch list the cities come from. */
  constructor(readonly cities: CompaniesEntity[]) {
    super();
  }
}

export class FailedToLoadCitiesAction extends CitiesLoaderAction {
  readonly type = CitiesActionTypes.FailedToLoadCities;
  readonly isLoading = false;
}

export class SetLastSelectedCityIdAction implements Action {
  readonly type = CitiesActionTypes.SetLastSelectedCityId;
  /**
   * Null clears the choice.
   */
  constructor(readonly cityId: number | null) {}
}

export type CitiesAction = LoadCitiesFromServerAction | SuccessfulLoadingOfCitiesAction | FailedToLoadCitiesAction | SetLastSelectedCityIdAction;
