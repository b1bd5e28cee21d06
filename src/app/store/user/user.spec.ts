import { SuccessLogoutAction } from './user.actions';
import { User } from './user.models';
import { initialUserState, userReducer, UserState } from './user.reducer';
import { userSelectors } from './user.selectors';

const client: User = { id: 3, name: 'Ann', phone: '+100', email: 'a@b.c', user_token: 'tok' };

describe('user slice', () => {
  it('sign-out clears the client, token and sms error but keeps the rest', () => {
    const signedIn: UserState = {
      ...initialUserState,
      user: client,
      userToken: 'tok',
      authPhone: '+100',
      authBySmsErrorMessage: 'bad code',
      lastRecordData: { name: 'Ann' },
    };
    const state = userReducer(signedIn, new SuccessLogoutAction());
    expect(state).toEqual({ ...signedIn, user: null, userToken: null, authBySmsErrorMessage: null });
  });

  it.each([
    [null, false],
    ['', false],
    ['tok', true],
  ])('isLoggedIn with token %j', (userToken, expected) => {
    expect(userSelectors.isLoggedIn({ user: { ...initialUserState, userToken } })).toBe(expected);
  });

  it.each([
    [{ ...client, phone: '+200' }, '+100', '+200'],
    [{ ...client, phone: '' }, '+100', '+100'],
    [null, '+100', '+100'],
  ])('getUserPhone prefers the client phone', (user, authPhone, expected) => {
    expect(userSelectors.getUserPhone({ user: { ...initialUserState, user, authPhone } })).toBe(expected);
  });
});
