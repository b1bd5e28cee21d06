/*
 * Keeps the list of cities, derived from the branches in the success action, next to the id of the
 * last chosen city. Both are replaced separately, so a new list leaves the chosen id as it was,
 * even if that city is no longer in it.
 */
import { Action } from '@ngrx/store';

import { UnresolvedIdentifier } from '../../api-client/core/unresolved-identifier';
import { CityEntity, CompaniesEntity } from '../../api-client/entities/chain.entities';
import { CitiesAction, CitiesActionTypes } from './cities.actions';

export interface CitiesState {
  cities: CityEntity[];
  lastSelectedCityId: number | null;
}

export const initialCitiesState: CitiesState = {
  cities: [],
  lastSelectedCityId: null,
};

function isCity(value: CompaniesEntity['city']): value is CityEntity {
  // A city the reply did not include has no title to show.
  return !!value && !(value instanceof UnresolvedIdentifier) && value.type === CityEntity.jsonApiType;
}

/** One city per city id, in order of first appearance; branches without a city add none. */
export function citiesOfBranches(branches: readonly CompaniesEntity[]): CityEntity[] {
  const seen = new Set<number>();
  const cities: CityEntity[] = [];
  for (const branch of branches) {
    const city = branch.city;
    if (!isCity(city)) {
      continue;
    }
    // Ids are compared as numbers. Branches with cities 12, none, 13, 12 give 12 and 13, and the
    // object kept for 12 is the first branch's.
    const id = Number(city.id);
    if (!seen.has(id)) {
      seen.add(id);
      cities.push(city);
    }
  }
  return cities;
}

export function citiesReducer(state: CitiesState = initialCitiesState, action: Action): CitiesState {
  const citiesAction = action as CitiesAction;
  switch (citiesAction.type) {
    case CitiesActionTypes.SuccessfulLoadingOfCities:
      // The new list replaces the old one; a missing list counts as empty.
      return { ...state, cities: citiesOfBranches(citiesAction.cities ?? []) };
    case CitiesActionTypes.SetLastSelectedCityId:
      return { ...state, lastSelectedCityId: citiesAction.cityId };
    // Load and failure end up here, so the cities shown before stay in place.
    default:
      return state;
  }
}
