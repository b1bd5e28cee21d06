import { createSelector } from '@ngrx/store';

import { ServicesState } from './services.reducer';

export interface CatalogueEntry {
  id: number;
  title?: string;
  [field: string]: unknown;
}

export const selectServicesState = (state: { services: ServicesState }): ServicesState => state.services;

const getCategories = createSelector(selectServicesState, (state) =>
  Array.isArray(state.categoriesDict) ? (state.categoriesDict as CatalogueEntry[]) : [],
);

export const servicesSelectors = {
  getCategories,
  getCategoryById: (id: number) =>
    createSelector(getCategories, (categories) => categories.find((category) => category.id === id)),
  getCategoryNumberById: (id: number) =>
    createSelector(getCategories, (categories) => categories.findIndex((category) => category.id === id)),
  getServicesDict: createSelector(selectServicesState, (state) => (state.servicesDict ?? []) as CatalogueEntry[]),
  getDefaultServiceId: createSelector(selectServicesState, (state) => state.defaultServiceId),
  getServicesDictLoading: createSelector(selectServicesState, (state) => state.isServicesDictLoading),
  getServicesLoading: createSelector(selectServicesState, (state) => state.isLoading || state.isServicesDictLoading),
};
