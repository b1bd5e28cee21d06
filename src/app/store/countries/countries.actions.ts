/*
 * Defines the request for the country list and its two outcomes, the list or an error. The string
 * in `type` ties them together: effects filter on it and reducers switch on it.
 */
import { Action } from '@ngrx/store';

import { Country, ErrorPayload } from '../company/company.models';

export enum CountriesActionTypes {
  GetCountries = '[Countries] get countries',
  CountriesLoaded = '[Countries] countries loaded',
  CountriesLoadedFailure = '[Countries] countries loaded failure',
}

export class GetCountriesAction implements Action {
  readonly type = CountriesActionTypes.GetCountries;
}

export class CountriesLoadedAction implements Action {
  readonly type = CountriesActionTypes.CountriesLoaded;
  constructor(readonly payload: Country[]) {}
}

export class CountriesLoadedFailureAction implements Action {
  readonly type = CountriesActionTypes.CountriesLoadedFailure;
  constructor(readonly error: ErrorPayload) {}
}

/**
 * Each member has its own literal `type`, so a switch on it narrows the action to the class that
 * holds `payload` or `error`.
 */
export type CountriesAction = GetCountriesAction | CountriesLoadedAction | CountriesLoadedFailureAction;
