/*
 * Keeps what is known about specialists: the dictionary with their details, the availability for
 * the current choice, and the entries per composite part, each with its own loading and failure
 * marks. A request sets its marks but leaves the old data in place, an answer replaces the data
 * whole, and a failure empties it. The selectors join the dictionary and the availability by id,
 * so the two can arrive in either order.
 */
import { Action } from '@ngrx/store';

import { MastersSortService } from './masters-sort.service';
import { byId } from '../store.utils';
import { MastersAction, MastersActionTypes } from './masters.actions';
import { MastersForComposites, Staff, StaffAvailability } from './masters.models';

export interface MastersState {
  /**
   * Holds bookability and prices alone; names and pictures come from mastersDict under the same
   * id.
   */
  masters: Record<number, StaffAvailability>;
  mastersDict: Record<number, Staff>;
  mastersForComposites: MastersForComposites;
  forceEnableAnyMaster: boolean;
  isLoading?: boolean;
  /** The last request for the available specialists, or for their dictionary, failed. */
  isLoadFailed?: boolean;
  /**
   * Apart from isLoadFailed, since the dictionary and the list are loaded by separate requests and
   * can fail separately.
   */
  isDictLoadFailed?: boolean;
  areMastersForCompositesLoading?: boolean;
  /** The last search of the composite parts' specialists failed: not the same as none found. */
  areMastersForCompositesLoadFailed?: boolean;
}

export const initialMastersState: MastersState = {
  masters: {},
  mastersDict: {},
  mastersForComposites: {},
  forceEnableAnyMaster: false,
};

/**
 * Stores the answer position in displayOrder, because an object with whole-number keys is walked
 * in ascending order and would lose it. An answer of 9, 3 gives 9 the order 0 and 3 the order 1.
 * If an id comes twice, the later entry and its position win.
 */
function dictionaryOf(masters: readonly Staff[], displayMode: number | null | undefined): Record<number, Staff> {
  const dict: Record<number, Staff> = {};
  MastersSortService.mapPositionOrSpecialization(masters, displayMode).forEach((master, index) => {
    dict[master.id] = { ...master, displayOrder: index };
  });
  return dict;
}

/**
 * Actions of other features, and GetMastersDict too, reach the default branch and return the same
 * object, so selectors don't recompute.
 */
export function mastersReducer(state: MastersState = initialMastersState, action: Action): MastersState {
  const typed = action as MastersAction;
  switch (typed.type) {
    case MastersActionTypes.MastersDictLoaded:
      return { ...state, mastersDict: dictionaryOf(typed.masters ?? [], typed.specializationDisplayMode), isDictLoadFailed: false };
    case MastersActionTypes.MastersDictLoadedFailure:
      return { ...state, mastersDict: {}, isDictLoadFailed: true };
    case MastersActionTypes.GetMasters:
      return { ...state, isLoading: true, isLoadFailed: false };
    case MastersActionTypes.MastersLoaded:
      return { ...state, masters: byId(typed.payload ?? []), isLoading: false, isLoadFailed: false };
    case MastersActionTypes.MastersLoadedFailure:
      return { ...state, masters: {}, isLoading: false, isLoadFailed: true };
    case MastersActionTypes.GetCompositeMasters:
      return { ...state, areMastersForCompositesLoading: true, areMastersForCompositesLoadFailed: false };
    case MastersActionTypes.CompositeMastersLoaded:
      // The failure mark isn't touched here; the request before it has already cleared it.
      return { ...state, mastersForComposites: typed.mastersForCompositeService ?? {}, areMastersForCompositesLoading: false };
    case MastersActionTypes.CompositeMastersLoadedFailure:
      return { ...state, mastersForComposites: {}, areMastersForCompositesLoading: false, areMastersForCompositesLoadFailed: true };
    case MastersActionTypes.ForceEnableAnyMaster:
      return { ...state, forceEnableAnyMaster: typed.enable };
    default:
      return state;
  }
}
