/*
 * Exercises the loyalty lists, the cancelling of a membership's recurring payment and the account
 * changes of the user slice through the real root reducers, UserEffects and selectors, with HTTP
 * replaced by Angular's testing backend. The store tests call setup, dispatch a request action,
 * answer the pending request by hand and then read the outcome from the slice or from the recorded
 * actions. Flushing an answer runs synchronously, so assertions follow without waiting. The
 * counting cases skip the store and feed success actions straight to userReducer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Actions, EffectsModule } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { Environment } from '@core/config/environment.model';
import { ErrorReportService } from '@core/startup/error-reporting';
import { TrackingService } from '@tracking';
import { NotificationService } from '@kit';
import { rootReducers } from '../store.reducers';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import {
  DeleteCurrentUserAction,
  GetCertificatesAction,
  GetCertificatesSuccessAction,
  GetLoyaltyCardsAction,
  GetMembershipsAction,
  GetMembershipsSuccessAction,
  PostCancelPaymentForMembershipAction,
  SuccessfullyAuthByTokenAction,
  UpdateCurrentUserAction,
  UserActionTypes,
} from './user.actions';
import { Certificate, User } from './user.models';
import { UserEffects } from './user.effects';
import { initialUserState, userReducer } from './user.reducer';
import { userSelectors } from './user.selectors';

const API = 'https://api.test/api/v1';
/**
 * The name, phone, email and token are distinctive on purpose of the deletion test, which searches
 * the serialized report for these very values; change one here and the list of secrets there must
 * change with it.
 */
const client: User = { id: 50001, name: 'Alex', phone: '+491701234567', email: 'a@b.c', lang_id: 1, user_token: 'secret-token' };

/**
 * Configures the TestBed and hands back the store together with its test doubles. The report
 * argument decides how error reporting answers: the default emits and completes at once, while a
 * throwing observable plays the refused report.
 */
function setup(report: () => Observable<void> = () => of(undefined)) {
  const notifications = { notifyInfo: vi.fn(), notifyError: vi.fn(), notifySuccess: vi.fn() };
  // Wrapping report in a mock records the arguments of each call and still returns the observable
  // the caller chose.
  const sendReportMessage$ = vi.fn(report);
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(rootReducers, { initialState: { currentCompany: { currentCompanyId: 40102 } } as never }),
      EffectsModule.forRoot([UserEffects]),
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideRouter([]),
      { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment },
      { provide: TrackingService, useValue: { track: vi.fn(), setUser: vi.fn() } },
      { provide: NotificationService, useValue: notifications },
      { provide: ErrorReportService, useValue: { sendReportMessage$ } },
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // Actions emits once the reducers have handled an action, so by the time an entry is in this
  // list the state already reflects it.
  TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  // Reads one value from the current state. The store replays its state on subscription, so value
  // is assigned before unsubscribe runs; the never casts let selectors with differing state types
  // through.
  const select = <T>(selector: (state: never) => T): T => {
    let value!: T;
    store
      .select(selector as never)
      .subscribe((v) => (value = v as T))
      .unsubscribe();
    return value;
  };
  return { store, http: TestBed.inject(HttpTestingController), dispatched, notifications, sendReportMessage$, select };
}

const types = (actions: Action[]) => actions.map((action) => action.type);

describe('loyalty items', () => {
  it('loads the three lists at once into the slice', () => {
    const { store, http, select } = setup();
    // All three loads are dispatched before the first answer, so a load that cancelled or blocked
    // another would leave one of the expected requests missing or cancelled.
    store.dispatch(new GetLoyaltyCardsAction(900, 40102));
    store.dispatch(new GetCertificatesAction(40102));
    store.dispatch(new GetMembershipsAction(40102));
    // Cards arrive as a bare array, so their count can only be its length, here 2.
    http.expectOne(`${API}/user/loyalty_cards/900/40102`).flush([{ id: 1 }, { id: 2 }]);
    // One certificate comes with a count of 5, and 5 is what the slice must hold: the server's
    // total wins over the length of the list.
    http.expectOne(`${API}/user/loyalty/certificates?company_id=40102`).flush({ data: [{ id: 3 }], meta: { count: 5 } });
    // Without meta the count falls back to the length of data, here 2.
    http.expectOne(`${API}/user/loyalty/abonements?company_id=40102`).flush({ data: [{ id: 4 }, { id: 6 }] });
    expect(select(userSelectors.getLoyaltyCards)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(select(userSelectors.getLoyaltyCardsCount)).toBe(2);
    expect(select(userSelectors.getCertificatesCount)).toBe(5);
    expect(select(userSelectors.getMemberships)).toEqual([{ id: 4 }, { id: 6 }]);
    expect(select(userSelectors.getMembershipsCount)).toBe(2);
  });

  it('sends one request however often the load is asked for, and keeps working after a failure', () => {
    const { store, http, dispatched, select } = setup();
    store.dispatch(new GetCertificatesAction(40102));
    // Dispatched while the first request is still open. expectOne throws on two matches, so it
    // proves that the repeat was dropped.
    store.dispatch(new GetCertificatesAction(40102));
    http.expectOne(`${API}/user/loyalty/certificates?company_id=40102`).flush({}, { status: 500, statusText: 'Server Error' });
    expect(types(dispatched)).toContain(UserActionTypes.GetCertificatesFailed);
    // After a failure the count stays null rather than 0, which keeps "not loaded" apart from
    // "loaded and empty".
    expect(select(userSelectors.getCertificatesCount)).toBeNull();
    // A third request can only go out if the error did not end the effect's stream and the failed
    // load no longer counts as running.
    store.dispatch(new GetCertificatesAction(40102));
    http.expectOne(`${API}/user/loyalty/certificates?company_id=40102`).flush({ data: [{ id: 3 }] });
    expect(select(userSelectors.getCertificatesCount)).toBe(1);
  });

  // Each row holds a factory instead of a finished action, so the action is made inside the test
  // that dispatches it.
  it.each([
    ['loyalty cards', () => new GetLoyaltyCardsAction(900, 40102), `${API}/user/loyalty_cards/900/40102`, UserActionTypes.GetLoyaltyCardsFailed],
    [
      'certificates',
      () => new GetCertificatesAction(40102),
      `${API}/user/loyalty/certificates?company_id=40102`,
      UserActionTypes.GetCertificatesFailed,
    ],
    ['memberships', () => new GetMembershipsAction(40102), `${API}/user/loyalty/abonements?company_id=40102`, UserActionTypes.GetMembershipsFailed],
  ])('a failed load of %s ends in its failure action', (_name, load, url, failed) => {
    const { store, http, dispatched } = setup();
    store.dispatch(load());
    http.expectOne(url).flush({}, { status: 500, statusText: 'Server Error' });
    expect(types(dispatched)).toContain(failed);
  });

  // The rows fix the counting rule: no count gives the list length (2), an explicit 0 is kept
  // although one item is present, and 9 is kept for an empty list. A plain truthiness check on
  // count would turn the second row into 1.
  it.each([
    [{ data: [{ id: 1 }, { id: 2 }] as Certificate[] }, 2],
    [{ data: [{ id: 1 }] as Certificate[], count: 0 }, 0],
    [{ data: [] as Certificate[], count: 9 }, 9],
  ])('counts certificates and memberships from %j', (payload, count) => {
    const certificates = userReducer(initialUserState, new GetCertificatesSuccessAction(payload));
    const memberships = userReducer(initialUserState, new GetMembershipsSuccessAction(payload as never));
    expect(certificates.loyalty.certificatesCount).toBe(count);
    expect(memberships.loyalty.membershipsCount).toBe(count);
  });
});

describe('membership recurring payment', () => {
  // The HTTP status is 200 in every row, so the outcome hangs on data.status: 1 and '1' both mean
  // success, while 0 is a failure whose message is passed on.
  it.each([
    [{ data: { status: 1 } }, UserActionTypes.PostCancelPaymentForMembershipSuccess, undefined],
    [{ data: { status: '1' } }, UserActionTypes.PostCancelPaymentForMembershipSuccess, undefined],
    [{ data: { status: 0, message: 'Already cancelled' } }, UserActionTypes.PostCancelPaymentForMembershipFailed, 'Already cancelled'],
  ])('answer %j', (answer, type, message) => {
    const { store, http, dispatched } = setup();
    store.dispatch(new PostCancelPaymentForMembershipAction(77, 'abc123'));
    const request = http.expectOne(`${API}/booking/subscription/77/cancel/abc123`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    request.flush(answer);
    const last = dispatched.at(-1) as Action & { message?: string };
    expect(last.type).toBe(type);
    // The success action has no message field, hence undefined in the first two rows.
    expect(last.message).toBe(message);
  });

  // Without a hash the path must end at /cancel, with no empty or "undefined" segment behind it.
  // Here the message comes from the top level of the error body.
  it('posts without a hash, and a failed request ends in the failed action', () => {
    const { store, http, dispatched } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(new PostCancelPaymentForMembershipAction(77));
    http.expectOne(`${API}/booking/subscription/77/cancel`).flush({ message: 'Gone' }, { status: 400, statusText: 'Bad' });
    expect(dispatched.at(-1)).toMatchObject({ type: UserActionTypes.PostCancelPaymentForMembershipFailed, message: 'Gone' });
    expect(warn).toHaveBeenCalledWith('CancelRecurringPaymentForSubscriptionAction error', expect.anything());
    warn.mockRestore();
  });
});

describe('account changes', () => {
  it('changes only the fields the answer holds', () => {
    const { store, http, select } = setup();
    // The client has to be in the slice first, since the update is merged into it.
    store.dispatch(new SuccessfullyAuthByTokenAction(client));
    store.dispatch(new UpdateCurrentUserAction('Sam', 3));
    const request = http.expectOne(`${API}/booking/user/data`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ name: 'Sam', lang_id: 3 });
    // The answer leaves lang_id out, so the stored 1 survives even though 3 was requested: the
    // server's answer counts, not what was sent.
    request.flush({ name: 'Sam' });
    expect(select(userSelectors.getUser)).toEqual({ ...client, name: 'Sam' });
  });

  it('leaves the language out when there is none, and a failure keeps the client as is', () => {
    const { store, http, dispatched, select } = setup();
    store.dispatch(new SuccessfullyAuthByTokenAction(client));
    store.dispatch(new UpdateCurrentUserAction('Sam', null));
    const request = http.expectOne(`${API}/booking/user/data`);
    // toEqual overlooks keys that are undefined but not keys that are null, so a lang_id of null
    // in the body would fail here.
    expect(request.request.body).toEqual({ name: 'Sam' });
    request.flush({}, { status: 500, statusText: 'Server Error' });
    expect(types(dispatched)).toContain(UserActionTypes.UpdateCurrentUserFailed);
    expect(select(userSelectors.getUser)).toEqual(client);
  });

  it('marks the client deleted once the message was taken, naming the client by id only', () => {
    const { store, http, sendReportMessage$, select } = setup();
    store.dispatch(new SuccessfullyAuthByTokenAction(client));
    store.dispatch(new DeleteCurrentUserAction());
    // No HTTP call may go out at all: the deletion request travels as a message through
    // ErrorReportService.
    http.expectNone(() => true);
    const [message, level, extra] = sendReportMessage$.mock.calls[0] as unknown as [string, string, Record<string, unknown>];
    expect([message, level]).toEqual(['[User] Delete current user', 'info']);
    expect(extra).toEqual({ id: 50001, currentCompanyId: 40102 });
    // Searching the serialized text for values instead of checking key names also catches personal
    // data nested or stored under another key. The phone is given without its plus sign, so it
    // matches in either form.
    for (const secret of ['secret-token', 'Alex', '491701234567', 'a@b.c']) {
      expect(JSON.stringify(extra)).not.toContain(secret);
    }
    expect(select(userSelectors.userIsDeleted)).toBe(true);
  });

  it('tells the client when the deletion request could not be sent', () => {
    // The report observable errors on subscription, which must lead to the failed action and a
    // notice while the client stays undeleted.
    const { store, dispatched, notifications, select } = setup(() => throwError(() => new Error('error reporting is off')));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(new SuccessfullyAuthByTokenAction(client));
    store.dispatch(new DeleteCurrentUserAction());
    expect(types(dispatched)).toContain(UserActionTypes.CurrentUserDeletedFailed);
    expect(notifications.notifyError).toHaveBeenCalled();
    expect(select(userSelectors.userIsDeleted)).toBeFalsy();
    warn.mockRestore();
  });
});
