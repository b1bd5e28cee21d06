import { CountriesState } from './countries.reducer';

export const selectCountriesState = (state: { countries: CountriesState }): CountriesState => state.countries;

export const countriesSelectors = {
};
