/*
 * Checks the user slice by calling userReducer and userSelectors as plain functions, with no store
 * set up. A case builds a state from initialUserState, applies one or more actions and looks at
 * the resulting state, directly or through a selector. The cases share the `client` fixture and
 * the clientRecord() factory. The older widget token passes through the real localStorage, which
 * is why storage is cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ClientRecord, ClientRecordFields } from './client-record';
import {
  ClearErrorAuthBySmsAction,
  FailureAuthBySmsCodeSuccessAction,
  GetAuthFromOldWidgetAction,
  OLD_WIDGET_TOKEN_KEY,
  RecordDeleteLoadedAction,
  RecordsListLoadedAction,
  SaveLastRecordDataAction,
  SetActiveRecordAction,
  SuccessfullyAuthByPasswordAction,
  SuccessfullyAuthBySmsCodeAction,
  SuccessfullyAuthByTokenAction,
  SuccessLogoutAction,
} from './user.actions';
import { LoyaltyCard, User } from './user.models';
import { initialUserState, userReducer, UserState } from './user.reducer';
import { userSelectors } from './user.selectors';

/**
 * The sign-in cases expect this user_token to turn up as userToken in the state.
 */
const client: User = { id: 3, name: 'Ann', phone: '+100', email: 'a@b.c', user_token: 'tok' };

/**
 * Builds a record with just the fields these cases need, hence the cast. `date` is derived from
 * `datetime`: '2026-01-10T10:00:00+01:00' becomes '2026-01-10 10:00:00'. Turning services off also
 * empties recordDetailsInfo, while turning staff off empties only staffsDict, so either lack can
 * be tried alone.
 */
function clientRecord(id: number, datetime: string, options: { services?: boolean; staff?: boolean } = {}): ClientRecord {
  const withServices = options.services ?? true;
  const withStaff = options.staff ?? true;
  return new ClientRecord({
    id,
    datetime,
    date: datetime.replace('T', ' ').slice(0, 19),
    company: { id: 1 },
    servicesDict: withServices ? { 5: { id: 5 } } : {},
    staffsDict: withStaff ? { 9: { id: 9 } } : {},
    recordDetailsInfo: withServices ? { 5: 9 } : {},
    deleted: false,
  } as unknown as ClientRecordFields);
}

describe('user slice', () => {
  afterEach(() => localStorage.clear());

  it('sign-out resets every field, so the next person sees nothing of the previous client', () => {
    // A field added to UserState needs a value here that differs from its initial one; otherwise
    // the comparison cannot show that sign-out resets it.
    const signedIn: UserState = {
      ...initialUserState,
      user: client,
      userToken: 'tok',
      authPhone: '+100',
      authBySmsErrorMessage: 'bad code',
      authByPasswordErrorMessage: 'bad password',
      lastRecordData: { name: 'Ann', comment: 'hi' },
      recordList: [clientRecord(1, '2026-01-10T10:00:00+01:00')],
      activeRecord: clientRecord(1, '2026-01-10T10:00:00+01:00'),
      loyalty: { ...initialUserState.loyalty, loyaltyCards: [{ id: 1 } as LoyaltyCard], loyaltyCardsCount: 1 },
    };
    expect(userReducer(signedIn, new SuccessLogoutAction())).toEqual(initialUserState);
  });

  // The three ways in share one starting state with a leftover code error, which has to be gone
  // after any of them.
  it.each([
    ['code', new SuccessfullyAuthBySmsCodeAction(client), { name: 'Ann', comment: 'hi' }],
    ['password', new SuccessfullyAuthByPasswordAction(client), { comment: 'hi' }],
    ['handed-over user', new SuccessfullyAuthByTokenAction(client), { comment: 'hi' }],
  ])('sign-in by %s stores the client and keeps the checkout data it should', (_name, action, lastRecordData) => {
    const state = userReducer({ ...initialUserState, authBySmsErrorMessage: 'x', lastRecordData: { name: 'Ann', comment: 'hi' } }, action);
    expect(state).toMatchObject({ user: client, userToken: 'tok', authBySmsErrorMessage: null, lastRecordData });
  });

  it('sign-in by password without saved data keeps an empty comment', () => {
    expect(userReducer(initialUserState, new SuccessfullyAuthByPasswordAction(client)).lastRecordData).toEqual({ comment: '' });
  });

  it('the code error is set and cleared', () => {
    const failed = userReducer(initialUserState, new FailureAuthBySmsCodeSuccessAction({ message: 'wrong code' }));
    expect(userSelectors.getAuthBySmsErrorMessage({ user: failed })).toBe('wrong code');
    expect(userReducer(failed, new ClearErrorAuthBySmsAction()).authBySmsErrorMessage).toBeNull();
  });

  it('takes the older widget token once and removes it', () => {
    // With nothing stored, the very same state object must come back, so `toBe` checks the
    // reference and not just equal contents.
    expect(userReducer(initialUserState, new GetAuthFromOldWidgetAction())).toBe(initialUserState);
    localStorage.setItem(OLD_WIDGET_TOKEN_KEY, 'old-token');
    // The token must be in storage before the action is created, and the instance is kept for the
    // last check. By then storage is empty, so the repeated run cannot be reading the token from
    // there.
    const action = new GetAuthFromOldWidgetAction();
    const state = userReducer(initialUserState, action);
    expect(state.userToken).toBe('old-token');
    expect(state.user).toBeNull();
    expect(localStorage.getItem(OLD_WIDGET_TOKEN_KEY)).toBeNull();
    // Running the reducer again over the same action gives the same state.
    expect(userReducer(initialUserState, action).userToken).toBe('old-token');
  });

  // The samples hold a line break, a space and a non-ASCII letter; `%j` makes the line break
  // visible in the test name.
  it.each(['old\ntoken', 'old token', 'tök'])('an older widget token that is no header value (%j) is removed with a warning', (token) => {
    // The spy keeps the expected warning out of the test output and counts it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(OLD_WIDGET_TOKEN_KEY, token);
    expect(userReducer(initialUserState, new GetAuthFromOldWidgetAction()).userToken).toBe(initialUserState.userToken);
    expect(localStorage.getItem(OLD_WIDGET_TOKEN_KEY)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('shows readable records with services and a specialist, newest first', () => {
    // Records 3 and 4 drop out for their dates, 5 for lacking services and 6 for lacking staff.
    // The rest sort by time: 10 February (2), 20 January (7), 10 January (1). Record 7 also shows
    // that a date with a space and no offset is accepted.
    const list = [
      clientRecord(1, '2026-01-10T10:00:00+01:00'),
      clientRecord(2, '2026-02-10T10:00:00+01:00'),
      clientRecord(3, 'not a date'),
      clientRecord(4, '0000-01-01T00:00:00'),
      clientRecord(5, '2026-03-10T10:00:00+01:00', { services: false }),
      clientRecord(6, '2026-03-10T10:00:00+01:00', { staff: false }),
      clientRecord(7, '2026-01-20 09:00:00'),
    ];
    const state = userReducer(initialUserState, new RecordsListLoadedAction(list));
    expect(state.recordList?.map((record) => record.id)).toEqual([2, 7, 1]);
  });

  it('a cancelled record stays in the list, marked cancelled', () => {
    const first = clientRecord(1, '2026-01-10T10:00:00+01:00');
    // Loading already sorts newest first, so record 2 of 11 January comes before record 1, and
    // cancelling must not change that order.
    const loaded = userReducer(initialUserState, new RecordsListLoadedAction([first, clientRecord(2, '2026-01-11T10:00:00+01:00')]));
    const state = userReducer(loaded, new RecordDeleteLoadedAction(first));
    expect(state.recordList?.map((record) => [record.id, record.deleted])).toEqual([
      [2, false],
      [1, true],
    ]);
    // The changed entry must still be a ClientRecord; a plain object copy would lose the class's
    // prototype.
    expect(state.recordList?.[1]).toBeInstanceOf(ClientRecord);
    // The record passed in must stay untouched, so the cancelled entry has to be a new object.
    expect(first.deleted).toBe(false);
    // Without a loaded list there is nothing to mark, and the same state reference comes back.
    expect(userReducer(initialUserState, new RecordDeleteLoadedAction(first))).toBe(initialUserState);
  });

  it('keeps the active record and the checkout data', () => {
    const record = clientRecord(1, '2026-01-10T10:00:00+01:00');
    let state = userReducer(initialUserState, new SetActiveRecordAction(record));
    // Runs on the state from the previous step, so the checks below also show that saving checkout
    // data leaves the active record in place.
    state = userReducer(state, new SaveLastRecordDataAction({ name: 'Ann' }));
    expect(userSelectors.getActiveRecord({ user: state })).toBe(record);
    expect(userSelectors.getLastRecordData({ user: state })).toEqual({ name: 'Ann' });
  });

  it.each([
    [null, false],
    ['', false],
    ['tok', true],
  ])('isLoggedIn with token %j', (userToken, expected) => {
    expect(userSelectors.isLoggedIn({ user: { ...initialUserState, userToken } })).toBe(expected);
  });

  // The rows cover a client phone that wins ('+200'), an empty one that gives way to authPhone,
  // and no client at all.
  it.each([
    [{ ...client, phone: '+200' }, '+100', '+200'],
    [{ ...client, phone: '' }, '+100', '+100'],
    [null, '+100', '+100'],
  ])('getUserPhone prefers the client phone', (user, authPhone, expected) => {
    expect(userSelectors.getUserPhone({ user: { ...initialUserState, user, authPhone } })).toBe(expected);
  });
});
