/*
 * Holds the country list, replaced as a whole on each successful load; a failure falls to the
 * default branch and keeps the earlier list.
 */
import { Action } from '@ngrx/store';

import { Country } from '../company/company.models';
import { CountriesAction, CountriesActionTypes } from './countries.actions';

export interface CountriesState {
  countries: Country[];
}

export const initialCountriesState: CountriesState = {
  countries: [],
};

export function countriesReducer(state: CountriesState = initialCountriesState, action: Action): CountriesState {
  const countriesAction = action as CountriesAction;
  switch (countriesAction.type) {
    case CountriesActionTypes.CountriesLoaded:
      // A payload that is not an array becomes an empty list, so readers can rely on `length`.
      return { ...state, countries: Array.isArray(countriesAction.payload) ? countriesAction.payload : [] };
    default:
      return state;
  }
}
