/*
 * Reads the `user` slice of the store through memoized selectors. They all lead back to
 * selectUserState, which expects the slice under the `user` key. Selectors for nested data go
 * through a narrower one first, so a change elsewhere in the slice does not recompute them while
 * their own input keeps its reference.
 */
import { createSelector } from '@ngrx/store';

import { UserState } from './user.reducer';

export const selectUserState = (state: { user: UserState }): UserState => state.user;

const getUserToken = createSelector(selectUserState, (state) => state.userToken);
const getUser = createSelector(selectUserState, (state) => state.user);
const getAuthPhone = createSelector(selectUserState, (state) => state.authPhone);
/**
 * The card, certificate and membership selectors read this object without a null check, so the
 * state must hold a loyalty object even when it has no entries.
 */
const getLoyalty = createSelector(selectUserState, (state) => state.loyalty);

/**
 * An empty token counts as signed out. getUserPhone uses `||`, so a client phone of '' also falls
 * back to authPhone.
 */
export const userSelectors = {
  getUserToken,
  isLoggedIn: createSelector(getUserToken, (token) => typeof token === 'string' && token.length > 0),
  getAuthPhone,
  getUserPhone: createSelector(getUser, getAuthPhone, (user, authPhone) => user?.phone || authPhone),
  getAuthBySmsErrorMessage: createSelector(selectUserState, (state) => state.authBySmsErrorMessage),
  getAuthByPasswordErrorMessage: createSelector(selectUserState, (state) => state.authByPasswordErrorMessage),
  getUser,
  userIsDeleted: createSelector(getUser, (user) => user?.deleted),
  getRecordList: createSelector(selectUserState, (state) => state.recordList),
  getRecordListFailed: createSelector(selectUserState, (state) => !!state.recordListFailed),
  getActiveRecord: createSelector(selectUserState, (state) => state.activeRecord),
  getLastRecordData: createSelector(selectUserState, (state) => state.lastRecordData),
  getLoyaltyCards: createSelector(getLoyalty, (loyalty) => loyalty.loyaltyCards),
  getLoyaltyCardsCount: createSelector(getLoyalty, (loyalty) => loyalty.loyaltyCardsCount),
  getCertificates: createSelector(getLoyalty, (loyalty) => loyalty.certificates),
  getCertificatesCount: createSelector(getLoyalty, (loyalty) => loyalty.certificatesCount),
  getMemberships: createSelector(getLoyalty, (loyalty) => loyalty.memberships),
  getMembershipsCount: createSelector(getLoyalty, (loyalty) => loyalty.membershipsCount),
};
