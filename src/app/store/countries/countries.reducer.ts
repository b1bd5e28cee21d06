import { Action } from '@ngrx/store';

export interface CountriesState {
  countries: unknown[];
}

export const initialCountriesState: CountriesState = {
  countries: [],
};

export function countriesReducer(
  state: CountriesState = initialCountriesState,
  action: Action,
): CountriesState {
  switch (action.type) {
    default:
      return state;
  }
}
