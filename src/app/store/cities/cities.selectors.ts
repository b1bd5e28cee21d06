/*
 * Reads the cities slice for the rest of the app; city ids are turned into numbers before they are
 * returned or compared, so '13' is found by cityId 13, and an id without a city gives undefined.
 */
import { createSelector } from '@ngrx/store';

import { CityEntity } from '../company/company.models';
import { CityIdProps } from '../companies/companies.selectors';
import { CitiesState } from './cities.reducer';

export const selectCitiesState = (state: { cities: CitiesState }): CitiesState => state.cities;

const getCities = createSelector(selectCitiesState, (state) => state.cities);

export const citiesSelectors = {
  getCities,
  getLastSelectedCityId: createSelector(selectCitiesState, (state) => state.lastSelectedCityId),
  getCitiesIds: createSelector(getCities, (cities) => cities.map((city) => Number(city.id))),
  getCityById: createSelector(getCities, (cities: CityEntity[], props: CityIdProps) =>
    cities.find((city) => Number(city.id) === Number(props.cityId)),
  ),
};
