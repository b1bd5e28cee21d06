/*
 * Describes one load as messages: a bare request becomes a load with ids and records, each id then
 * ends in one loaded or failed message unless a newer load takes over, and a closing message
 * follows the last of them.
 */
import { createAction, props } from '@ngrx/store';

import { FilterRecord } from '../order-model/order.models';
import { Seance } from '../date-time/date-time.models';

/** Nearest times of every bookable specialist of the current selection. */
export const LoadStaffSeancesAction = createAction('[Staff Seances] load staff seances');

export const LoadMultipleStaffSeancesAction = createAction(
  '[Staff Seances] load multiple staff seances',
  props<{ companyId: number; staffIds: number[]; filterRecords: FilterRecord[] }>(),
);

/**
 * The reducer takes the stored date from the first of the seances and not from seance_date.
 */
export const StaffSeancesLoadedAction = createAction(
  '[Staff Seances] staff seances loaded',
  props<{ companyId: number; staffId: number; serviceIds: number[]; seance_date: string | null; seances: Seance[] }>(),
);

export const StaffSeancesLoadFailedAction = createAction(
  '[Staff Seances] staff seances load failed',
  props<{ companyId: number; staffId: number; serviceIds: number[] }>(),
);

/** Every requested specialist has answered or failed. */
export const MultipleStaffSeancesLoadedAction = createAction('[Staff Seances] multiple staff seances loaded');

export const ClearStaffSeancesAction = createAction('[Staff Seances] clear staff seances');
