import { Action } from '@ngrx/store';

export interface CitiesState {
  cities: unknown[];
  lastSelectedCityId: number | null;
}

export const initialCitiesState: CitiesState = {
  cities: [],
  lastSelectedCityId: null,
};

export function citiesReducer(state: CitiesState = initialCitiesState, action: Action): CitiesState {
  switch (action.type) {
    default:
      return state;
  }
}
