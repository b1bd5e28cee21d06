import { Action } from '@ngrx/store';

export interface ServicesState {
  defaultServiceId: number | null;
  servicesDict: unknown[];
  servicesDictById: Record<number, unknown>;
  availableServicesById: Record<number, unknown>;
  availableServices: unknown[];
  categoriesDict: unknown | null;
  isServicesDictLoading: boolean;
  isLoading: boolean;
}

export const initialServicesState: ServicesState = {
  defaultServiceId: null,
  servicesDict: [],
  servicesDictById: {},
  availableServicesById: {},
  availableServices: [],
  categoriesDict: null,
  isServicesDictLoading: false,
  isLoading: false,
};

export function servicesReducer(state: ServicesState = initialServicesState, action: Action): ServicesState {
  switch (action.type) {
    default:
      return state;
  }
}
