import { UserAction, UserActionTypes } from './user.actions';
import { User, UserLoyaltyState } from './user.models';

export interface UserState {
  activeRecord: unknown | null;
  authBySmsErrorMessage: string | null;
  authByPasswordErrorMessage: string | null;
  authPhone: string | null;
  recordList: unknown[] | null;
  user: User | null;
  userToken: string | null;
  lastRecordData: unknown | null;
  loyalty: UserLoyaltyState;
}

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

export function userReducer(state: UserState = initialUserState, action: UserAction): UserState {
  switch (action.type) {
    case UserActionTypes.SuccessLogout:
      return { ...state, userToken: null, user: null, authBySmsErrorMessage: null };
    default:
      return state;
  }
}
