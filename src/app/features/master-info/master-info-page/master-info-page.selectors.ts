import { Selector, createSelector } from '@ngrx/store';

import { IndividualRecordInfo, RootState, StoreSelectors } from '@store';

const getSmsEnabled: Selector<RootState, boolean> = StoreSelectors.currentCompany.getSmsEnabled;
const isLoggedIn: Selector<RootState, boolean> = StoreSelectors.user.isLoggedIn;
const getSequential: Selector<RootState, boolean> = StoreSelectors.order.getNeedFillOtherMastersAsMainForSelectedComplex;
const getExtraStep: Selector<RootState, boolean> = StoreSelectors.order.getAddExtraMasterStepForComposites;
const getSelection: Selector<RootState, IndividualRecordInfo['selectedServicesInfo']> = StoreSelectors.order.getIndividualSelectedServicesInfo;

/** A client may leave a review where the location confirms by SMS or once signed in. */
export const getCanLeaveReview = createSelector(getSmsEnabled, isLoggedIn, (smsEnabled, loggedIn) => !!smsEnabled || !!loggedIn);

/** What choosing a specialist on the page depends on: the composite services of the order. */
export const getMasterChoiceContext = createSelector(getSequential, getSelection, getExtraStep, (sequential, selection, extraStep) => ({
  sequential,
  selection,
  extraStep,
}));
