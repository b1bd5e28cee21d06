import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Action, ReducerManager, createSelector } from '@ngrx/store';

import { OrderActionTypes } from '@store';

export const SERVICES_DROPPED_FEATURE_KEY = 'servicesStepServicesDropped';

/**
 * How many times the chosen service last added was dropped because the location no longer books it.
 * A count, so the page tells a drop while it is open from any before.
 */
export function servicesDroppedReducer(state = 0, action: Action): number {
  return action.type === OrderActionTypes.DeselectLastSelectedService ? state + 1 : state;
}

export const getServicesDropped = createSelector(
  (state: Record<string, unknown>) => state[SERVICES_DROPPED_FEATURE_KEY] as number | undefined,
  (count) => count ?? 0,
);

/** Added by the services step's feature, so the start bundle carries none of it. */
export const provideServicesDropped = (): EnvironmentProviders =>
  provideEnvironmentInitializer(() => inject(ReducerManager, { optional: true })?.addReducer(SERVICES_DROPPED_FEATURE_KEY, servicesDroppedReducer));
