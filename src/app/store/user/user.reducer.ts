/*
 * Keeps the client's part of the store: sign-in data, records, checkout data and loyalty lists.
 * userReducer answers each action with a new state object, or with the very same one where nothing
 * changes, so selectors do not fire needlessly. signedIn holds the rules shared by the sign-in
 * actions, and isShownRecord decides which loaded records enter the list. Actions without a case,
 * among them several failures sent by the effects, leave the state as it is.
 */
import { parseISO } from 'date-fns';

import { DateHelpers } from '@core/dates/date-helpers';
import { RecordHelper } from '../order-model/record-helper';
import { ClientRecord } from './client-record';
import { UserAction, UserActionTypes } from './user.actions';
import { LastRecordData, User, UserLoyaltyState } from './user.models';

/**
 * recordList is null until a first answer arrives; [] means that an answer came but held no record
 * to show. userToken stands apart from user because a token can be present before the client's
 * data is loaded.
 */
export interface UserState {
  activeRecord: ClientRecord | null;
  authBySmsErrorMessage: string | null;
  authByPasswordErrorMessage: string | null;
  authPhone: string | null;
  recordList: ClientRecord[] | null;
  /** The last records request failed: the list says so instead of loading for ever. */
  recordListFailed?: boolean;
  user: User | null;
  userToken: string | null;
  lastRecordData: LastRecordData | null;
  loyalty: UserLoyaltyState;
}

/**
 * Serves both as the starting state and as the state after logout, so a new field holding client
 * data needs its empty value here.
 */
export const initialUserState: UserState = {
  activeRecord: null,
  authBySmsErrorMessage: null,
  authByPasswordErrorMessage: null,
  authPhone: null,
  recordList: null,
  user: null,
  userToken: null,
  lastRecordData: null,
  loyalty: {
    loyaltyCards: [],
    loyaltyCardsCount: null,
    memberships: [],
    membershipsCount: null,
    certificates: [],
    certificatesCount: null,
  },
};

/** A record is shown when its time reads as a date after year 0 and it has services and a specialist. */
export function isShownRecord(record: ClientRecord): boolean {
  // Runs inside the reducer, where a throw would lose the whole list. A record without services,
  // for example, throws a TypeError on .length and is merely left out.
  try {
    const time = parseISO(DateHelpers.normalizeIsoDateTime(record.datetime ?? ''));
    // parseISO reports unreadable text as an Invalid Date rather than by throwing, hence the NaN
    // test. A date in year 0 parses, yet is hidden by the second test.
    if (Number.isNaN(time.getTime()) || time.getFullYear() <= 0) {
      return false;
    }
    return record.services.length > 0 && !!record.staff;
  } catch (error) {
    console.warn(error);
    return false;
  }
}

/**
 * Stores client and token together. With keepCheckoutData false, { name: 'Ann', comment: 'Hi' }
 * shrinks to { comment: 'Hi' }, so personal data typed earlier does not pass to the account
 * signing in.
 */
function signedIn(state: UserState, payload: User, keepCheckoutData: boolean): UserState {
  // A payload that is not an object leaves the present sign-in untouched.
  if (!payload || typeof payload !== 'object') {
    return state;
  }
  return {
    ...state,
    userToken: payload.user_token,
    user: payload,
    authBySmsErrorMessage: null,
    lastRecordData: keepCheckoutData ? state.lastRecordData : { comment: state.lastRecordData?.comment ?? '' },
  };
}

export function userReducer(state: UserState = initialUserState, action: UserAction): UserState {
  switch (action.type) {
    case UserActionTypes.SetAuthPhone:
      return { ...state, authPhone: action.phone };
    case UserActionTypes.SuccessfullyAuthBySmsCode:
      // The SMS sign-in keeps the checkout data in full, unlike the two below.
      return signedIn(state, action.payload, true);
    case UserActionTypes.SuccessfullyAuthByPassword:
    case UserActionTypes.SuccessfullyAuthByToken:
      return signedIn(state, action.payload, false);
    case UserActionTypes.FailureAuthBySmsCodeSuccess:
      return { ...state, authBySmsErrorMessage: action.error?.message ?? null };
    case UserActionTypes.FailureAuthByPassword:
      return { ...state, authByPasswordErrorMessage: action.error?.message ?? null };
    case UserActionTypes.ClearErrorAuthBySms:
      return { ...state, authBySmsErrorMessage: null };
    case UserActionTypes.GetAuthFromOldWidget:
      // Sets the token alone; user stays as it was until UserDataLoaded. An empty token does not
      // wipe an existing one.
      return action.token ? { ...state, userToken: action.token } : state;
    case UserActionTypes.SuccessLogout:
      // Nothing of the previous client may stay for the next person on the device.
      return initialUserState;
    case UserActionTypes.UserDataLoaded:
      return { ...state, user: action.payload };
    case UserActionTypes.GetRecordsList:
      // A new request clears the failure flag but keeps the earlier list in place while loading.
      return state.recordListFailed ? { ...state, recordListFailed: false } : state;
    case UserActionTypes.RecordsListLoaded:
      // filter makes a new array, so sorting cannot reorder the array inside the action.
      return { ...state, recordList: RecordHelper.sortByTime((action.payload ?? []).filter(isShownRecord)), recordListFailed: false };
    case UserActionTypes.RecordsListLoadedFailure:
      // The list loaded before is kept beside the flag.
      return { ...state, recordListFailed: true };
    case UserActionTypes.SetActiveRecord:
      return { ...state, activeRecord: action.payload };
    case UserActionTypes.RecordDeleteLoaded:
      // The record is marked, not removed, and keeps its place; a list that was not loaded stays
      // null.
      return state.recordList
        ? {
            ...state,
            recordList: state.recordList.map((record) => (record.id === action.record.id ? record.with({ deleted: true }) : record)),
          }
        : state;
    case UserActionTypes.SaveLastRecordData:
      return { ...state, lastRecordData: action.lastRecordData };
    case UserActionTypes.GetLoyaltyCardsSuccess: {
      const loyaltyCards = action.payload?.data ?? [];
      return { ...state, loyalty: { ...state.loyalty, loyaltyCards, loyaltyCardsCount: loyaltyCards.length } };
    }
    case UserActionTypes.GetCertificatesSuccess: {
      const certificates = action.payload?.data ?? [];
      // With ?? a count of 0 is respected, and the length is used when no count came: a count of
      // 12 with 5 items stays 12.
      const certificatesCount = action.payload?.count ?? certificates.length;
      return { ...state, loyalty: { ...state.loyalty, certificates, certificatesCount } };
    }
    case UserActionTypes.GetMembershipsSuccess: {
      const memberships = action.payload?.data ?? [];
      const membershipsCount = action.payload?.count ?? memberships.length;
      // The inner spread keeps the cards and certificates, which arrive through their own actions
      // in any order.
      return { ...state, loyalty: { ...state.loyalty, memberships, membershipsCount } };
    }
    case UserActionTypes.UpdateCurrentUserSuccess:
      // A shallow merge: { name: 'Bob' } changes the name and leaves phone and e-mail. Without a
      // user there is nothing to merge into, so no partial client is created.
      return state.user ? { ...state, user: { ...state.user, ...action.payload?.data } } : state;
    case UserActionTypes.CurrentUserDeletedSuccess:
      // Sets the flag alone; the client and userToken remain until logout.
      return state.user ? { ...state, user: { ...state.user, deleted: true } } : state;
    default:
      return state;
  }
}
