import { CitiesState } from './cities.reducer';

export const selectCitiesState = (state: { cities: CitiesState }): CitiesState => state.cities;

export const citiesSelectors = {
};
