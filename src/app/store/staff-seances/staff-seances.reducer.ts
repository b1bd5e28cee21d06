/*
 * Keeps one entry per location and specialist, which a load creates as loading, an answer fills
 * and a failure removes. A load replaces the whole map, so entries of an earlier selection go with
 * it. Each change returns a new object, because the store's readers notice changes by reference.
 */
import { Action, createReducer, on } from '@ngrx/store';

import { StaffSeances } from '../date-time/date-time.models';
import {
  ClearStaffSeancesAction,
  LoadMultipleStaffSeancesAction,
  StaffSeancesLoadedAction,
  StaffSeancesLoadFailedAction,
} from './staff-seances.actions';

/** One key per location and specialist. */
export type StaffSeancesKey = `${number}:${number}`;

/**
 * Location 3 and specialist 7 give 3:7. Number makes an id that arrives as text end in the same
 * key.
 */
export function staffSeancesKey(companyId: number, staffId: number): StaffSeancesKey {
  return `${Number(companyId)}:${Number(staffId)}`;
}

/** Nearest free times, keyed by location and specialist. */
export type StaffSeancesState = Partial<Record<StaffSeancesKey, StaffSeances>>;

export const initialStaffSeancesState: StaffSeancesState = {};

const reducer = createReducer(
  initialStaffSeancesState,
  on(ClearStaffSeancesAction, (): StaffSeancesState => ({})),
  on(LoadMultipleStaffSeancesAction, (_state, { companyId, staffIds }): StaffSeancesState =>
    Object.fromEntries(staffIds.map((staffId) => [staffSeancesKey(companyId, staffId), { companyId, staffId, loading: true }])),
  ),
  // An answer without times still ends the loading: the specialist simply has none to show.
  on(StaffSeancesLoadedAction, (state, { companyId, staffId, serviceIds, seances }): StaffSeancesState => ({
    ...state,
    [staffSeancesKey(companyId, staffId)]: {
      companyId,
      staffId,
      serviceIds,
      seances: Array.isArray(seances) ? seances : [],
      seance_date: Array.isArray(seances) && typeof seances[0]?.datetime === 'string' ? seances[0].datetime.split('T')[0] : null,
      loading: false,
    },
  })),
  on(StaffSeancesLoadFailedAction, (state, { companyId, staffId }): StaffSeancesState => {
    // Copied before the delete, so the previous state stays intact. With the entry gone, loading
    // reads as false and the times as null.
    const next = { ...state };
    delete next[staffSeancesKey(companyId, staffId)];
    return next;
  }),
);

export function staffSeancesReducer(state: StaffSeancesState = initialStaffSeancesState, action: Action): StaffSeancesState {
  return reducer(state, action);
}
