import { ServicesState } from './services.reducer';

export const selectServicesState = (state: { services: ServicesState }): ServicesState => state.services;

export const servicesSelectors = {
};
