/*
 * Keeps the catalogue of services and the live availability answer side by side in one state, with
 * a separate loading flag for each, so either request can run or fail without disturbing the
 * other's data. The dictionary actions replace the list, its index by id and the categories
 * together, while the availability actions replace only `availableServices`. Nothing is joined
 * here: the selectors combine the two when they are read.
 */
import { Action } from '@ngrx/store';

import { byId } from '../store.utils';
import { ServicesAction, ServicesActionTypes } from './services.actions';
import { Service, ServiceAvailability, ServiceCategory } from './services.models';

export interface ServicesState {
  defaultServiceId: number | null;
  servicesDict: Service[];
  servicesDictById: Record<number, Service>;
  categoriesDict: ServiceCategory[] | null;
  /**
   * Entries stay in the order of the last answer, which `mergeServices` uses to settle equal
   * weights.
   */
  availableServices: ServiceAvailability[];
  isServicesDictLoading: boolean;
  /** The last catalogue request failed: an empty catalogue says nothing about the chosen services. */
  isServicesDictLoadFailed?: boolean;
  isLoading: boolean;
}

export const initialServicesState: ServicesState = {
  defaultServiceId: null,
  servicesDict: [],
  servicesDictById: {},
  categoriesDict: null,
  availableServices: [],
  isServicesDictLoading: false,
  isLoading: false,
};

export function servicesReducer(state: ServicesState = initialServicesState, action: Action): ServicesState {
  const typed = action as ServicesAction;
  switch (typed.type) {
    case ServicesActionTypes.GetServicesDictionary:
      return { ...state, isServicesDictLoading: true };
    case ServicesActionTypes.GetServicesDictionaryLoaded:
      // List and index come from the same `services` in one step, so they cannot disagree about
      // which ids exist; a missing list counts as empty.
      return {
        ...state,
        servicesDict: typed.services ?? [],
        categoriesDict: typed.categories ?? [],
        servicesDictById: byId(typed.services ?? []),
        isServicesDictLoading: false,
        isServicesDictLoadFailed: false,
      };
    case ServicesActionTypes.GetServicesDictionaryFailed:
      return { ...state, servicesDict: [], categoriesDict: [], servicesDictById: {}, isServicesDictLoading: false, isServicesDictLoadFailed: true };
    case ServicesActionTypes.GetAvailableServices:
      return { ...state, isLoading: true };
    case ServicesActionTypes.GetAvailableServicesLoaded:
      return { ...state, availableServices: typed.services ?? [], isLoading: false };
    case ServicesActionTypes.GetAvailableServicesFailure:
      return { ...state, availableServices: [], isLoading: false };
    case ServicesActionTypes.SetDefaultServiceId:
      return { ...state, defaultServiceId: typed.defaultServiceId };
    default:
      return state;
  }
}
