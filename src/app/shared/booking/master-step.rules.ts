import { Selector, createSelector } from '@ngrx/store';

import {
  IndividualRecordInfo,
  isCompositeServiceInfo,
  RootState,
  StaffSeancesState,
  StoreSelectors,
  selectMastersState,
  staffSeancesOf,
} from '@store';

/** The same record info with one specialist for the whole order, every composite part included. */
export function withMaster(info: IndividualRecordInfo, masterId: number): IndividualRecordInfo {
  return {
    ...info,
    selectedBaseMasterId: masterId,
    selectedServicesInfo: info.selectedServicesInfo.map((entry) =>
      isCompositeServiceInfo(entry)
        ? { ...entry, subServicesInfo: (entry.subServicesInfo ?? []).map((link) => ({ ...link, selectedMasterId: masterId })) }
        : { ...entry, selectedMasterId: masterId },
    ),
  };
}

/** The calendar date of a slot: the date written in its own `datetime`. */
export function seanceDate(datetime: string): string {
  return datetime.split('T')[0];
}

/** The baseline of a visit: the stored one with today's services, else the order as it is. */
export function initialRecordInfo(stored: IndividualRecordInfo | null | undefined, current: IndividualRecordInfo): IndividualRecordInfo {
  return stored ? { ...stored, selectedServicesInfo: current.selectedServicesInfo } : current;
}

/**
 * The nearest times handed to the list: all of them while no time is chosen, or while the
 * chosen time is one of the chosen specialist's nearest times; otherwise none.
 */
export function visibleStaffSeances(
  map: StaffSeancesState,
  selectedMasterId: number | null,
  slotDateTime: string | null | undefined,
  companyId: number | null | undefined,
): StaffSeancesState | null {
  if (!slotDateTime) {
    return map;
  }
  if (selectedMasterId === null || !companyId) {
    return null;
  }
  const own = staffSeancesOf(map, { companyId, staffId: selectedMasterId });
  return own?.seances?.some((seance) => seance.datetime === slotDateTime) ? map : null;
}

/** Free times, bookable dates or specialists still loading: the list waits for all three. */
export const getMasterStepLoading = createSelector(
  StoreSelectors.dateTime.isBookTimesLoading as Selector<RootState, boolean>,
  StoreSelectors.dateTime.isBookDatesLoading as Selector<RootState, boolean>,
  StoreSelectors.masters.getMastersLoading as Selector<RootState, boolean>,
  (times, dates, masters) => !!times || !!dates || !!masters,
);

/** The specialists who can take the plain services now. */
export const getBookableMasters = createSelector(StoreSelectors.masters.getMasters, (masters) =>
  masters.filter((master) => master.bookable === true),
);

/** The list cannot be trusted: its request, or the dictionary that names its entries, failed. */
export const getMastersLoadFailed = createSelector(selectMastersState, (state) => !!state.isLoadFailed || !!state.isDictLoadFailed);

/** The composite parts' specialists could not be searched: their dialogs say so instead of listing nobody. */
export const getCompositeMastersLoadFailed = createSelector(selectMastersState, (state) => !!state.areMastersForCompositesLoadFailed);

/** The specialist dictionary failed to load, so a retry asks for it too. */
export const getMastersDictLoadFailed = createSelector(selectMastersState, (state) => !!state.isDictLoadFailed);
