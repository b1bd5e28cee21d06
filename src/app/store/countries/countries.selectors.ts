/*
 * Exposes the country list from the `countries` slice; it is an empty array until a load succeeds.
 */
import { createSelector } from '@ngrx/store';

import { CountriesState } from './countries.reducer';

export const selectCountriesState = (state: { countries: CountriesState }): CountriesState => state.countries;

export const countriesSelectors = {
  getCountries: createSelector(selectCountriesState, (state) => state.countries),
};
