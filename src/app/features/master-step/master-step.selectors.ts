import { Selector, createSelector } from '@ngrx/store';

import { getMastersLoadFailed } from '@shared/booking/master-step.rules';
import { RootState, StoreSelectors, selectMastersState } from '@store';

/** The specialists' list request alone failed (the dictionary naming its entries aside). */
export const getMastersListLoadFailed = createSelector(selectMastersState, (state) => !!state.isLoadFailed);

export type MastersListStatus = 'loading' | 'failed' | 'loaded';

/** Where the specialists' list request stands; a change to "loaded" is a new list in. */
export const getMastersListStatus = createSelector(
  StoreSelectors.masters.getMastersLoading as Selector<RootState, boolean>,
  getMastersListLoadFailed,
  (loading, failed): MastersListStatus => (loading ? 'loading' : failed ? 'failed' : 'loaded'),
);

/** What the one-specialist page draws from the store, in one read. */
export const getSingleMasterView = createSelector(
  StoreSelectors.order.getSelectedMasterId as Selector<RootState, number | null>,
  StoreSelectors.currentCompany.getCurrentCompany as Selector<RootState, ReturnType<typeof StoreSelectors.currentCompany.getCurrentCompany>>,
  StoreSelectors.order.getSelectedServices as Selector<RootState, ReturnType<typeof StoreSelectors.order.getSelectedServices>>,
  getMastersLoadFailed,
  StoreSelectors.staffSeances.getAllStaffSeances as Selector<RootState, ReturnType<typeof StoreSelectors.staffSeances.getAllStaffSeances>>,
  StoreSelectors.bookform.getMasterStepTitle as Selector<RootState, ReturnType<typeof StoreSelectors.bookform.getMasterStepTitle>>,
  (selectedMasterId, company, selectedServices, mastersLoadFailed, staffSeances, titleKey) => ({
    selectedMasterId,
    company,
    selectedServices,
    mastersLoadFailed,
    staffSeances,
    titleKey,
  }),
);

export type SingleMasterView = ReturnType<typeof getSingleMasterView>;
