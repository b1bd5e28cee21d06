/*
 * Runs sign-in, client data, record lists, moving, cancelling and sign-out through the real root
 * reducers and three effect classes, then checks that the services behind them refuse unsuitable
 * path arguments. setup loads a booking form into the store, and its composite option decides
 * whether records go through the older endpoints or the attendance ones. Tests answer requests by
 * hand; the older endpoints settle synchronously, while the attendance client works with promises
 * and needs settled() before the assertions. After each test the HTTP controller is verified, so a
 * request nobody expected fails the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Actions, EffectsModule } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Environment } from '@core/config/environment.model';
import { TrackingService } from '@tracking';
import { NotificationService } from '@kit';
import { BookformLoadedAction } from '../bookform/bookform.actions';
import { Bookform, DEFAULT_BOOKFORM } from '../bookform/bookform.models';
import { OrderActionTypes } from '../order/order.actions';
import { rootReducers } from '../store.reducers';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { ClientRecord } from './client-record';
import { RecordCanceledEffects } from './record-canceled.effects';
import { RECORD_MOVED_LISTENER } from './record-moved.listener';
import { SessionEffects } from './session.effects';
import {
  AuthByPassAction,
  AuthByTokenAction,
  AuthRequestCodeAction,
  FailureAuthByPasswordAction,
  FailureAuthBySmsCodeSuccessAction,
  GetRecordsListAction,
  GetUserDataAction,
  LogoutAction,
  MoveRecordAction,
  RecordDeleteAction,
  RecordMovedSuccessfullyAction,
  RecordsListLoadedAction,
  RecordsListLoadedFailureAction,
  SuccessfullyAuthByPasswordAction,
  SuccessfullyAuthBySmsCodeAction,
  SuccessfullyAuthByTokenAction,
  UserActionTypes,
  UserDataLoadedAction,
} from './user.actions';
import { User } from './user.models';
import { UserEffects } from './user.effects';
import { userSelectors } from './user.selectors';
import { UserService } from './user.service';
import { RecordService } from '../order/record.service';
import { UnsafePathArgumentError } from '@core/http/safe-path';

const API = 'https://api.test/api/v1';
const client: User = { id: 50001, name: 'Alex', phone: '+491701234567', email: 'a@b.c', user_token: 'demo-token' };

/**
 * Builds a form on top of the defaults. The composite flag switches the record calls to the
 * attendance endpoints; without it features is an empty object. The default language, en-US with
 * id 2, matches the currentLanguage in setup, which is where lang_id 2 in the sign-in bodies comes
 * from.
 */
function bookform(composite: boolean, langs = [{ id: 2, code: 'en-US', title: 'English' }]): Bookform {
  return {
    ...DEFAULT_BOOKFORM,
    langs,
    features: composite ? { composite_services: { is_enabled: true, b_percentage: 100 } } : {},
  } as unknown as Bookform;
}

/**
 * Configures the module, loads the form and returns the store with its doubles. Location 40102 and
 * language en-US are preset in the state, and the sign-in requests draw on both.
 */
function setup(options: { composite?: boolean; langs?: Bookform['langs'] } = {}) {
  const tracking = { track: vi.fn(), setUser: vi.fn() };
  const notifications = { notifyInfo: vi.fn(), notifyError: vi.fn() };
  const moved = { onRecordMoved: vi.fn() };
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(rootReducers, {
        initialState: {
          currentCompany: { currentCompanyId: 40102 },
          localization: { currentLanguage: 'en-US' },
        } as never,
      }),
      EffectsModule.forRoot([UserEffects, SessionEffects, RecordCanceledEffects]),
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideRouter([]),
      { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment },
      { provide: TrackingService, useValue: tracking },
      { provide: NotificationService, useValue: notifications },
      { provide: RECORD_MOVED_LISTENER, useValue: moved },
    ],
  });
  const store = TestBed.inject(Store);
  // Must precede the actions under test, because the effects take the languages and the composite
  // switch from the stored form. It also runs before the recorder subscribes, so the form action
  // never shows up in dispatched.
  store.dispatch(new BookformLoadedAction(bookform(!!options.composite, options.langs)));
  const dispatched: Action[] = [];
  TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  return { store, http: TestBed.inject(HttpTestingController), dispatched, tracking, notifications, moved };
}

/**
 * Derives date from datetime: the first 19 characters of 2026-01-10T10:00:00+01:00 drop the
 * offset, and the T becomes a blank, giving 2026-01-10 10:00:00. A staff of null is kept as null,
 * since the default only replaces undefined.
 */
function legacyRecord(id: number, datetime: string, staff: object | null = { id: 20001, name: 'Anna' }) {
  return { id, datetime, date: datetime.slice(0, 19).replace('T', ' '), company: { id: 40101 }, services: [{ id: 10001 }], staff };
}

/**
 * A JSON:API document whose parts are linked by type and id: attendance 1 points to record r1,
 * which points to staff 20003 and service item i1 under included. Attendance 2 has an empty
 * records list and so cannot be turned into a client record.
 */
function attendanceList(): object {
  const staffRef = { data: { type: 'booking_attendances_staff', id: '20003' } };
  return {
    data: [
      {
        type: 'booking_attendances',
        id: '1',
        attributes: { datetime: '2026-01-10T10:00:00+01:00' },
        relationships: { records: { data: [{ type: 'booking_attendances_records', id: 'r1' }] } },
      },
      { type: 'booking_attendances', id: '2', attributes: { datetime: '2026-01-11T10:00:00+01:00' }, relationships: { records: { data: [] } } },
    ],
    included: [
      {
        type: 'booking_attendances_records',
        id: 'r1',
        attributes: { staff_id: 20003 },
        relationships: { staff: staffRef, attendance_service_items: { data: [{ type: 'booking_attendance_service_items', id: 'i1' }] } },
      },
      { type: 'booking_attendance_service_items', id: 'i1', attributes: { service_id: 10001, title: 'Cut' } },
      { type: 'booking_attendances_staff', id: '20003', attributes: { name: 'Ben' } },
    ],
  };
}

/** Lets the booking API client's promises settle. */
function settled(): Promise<void> {
  // A timer callback runs only after the queued promise callbacks have been worked off, so a chain
  // of already resolved promises is finished when this resolves.
  return new Promise((resolve) => setTimeout(resolve));
}

describe('user effects', () => {
  // Fails a test that left a request unclaimed, which is what makes "no request" and "one request"
  // provable without a separate assertion in each case.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('signs in by code with the plain phone, the location and the form language', () => {
    const { store, http, dispatched, tracking } = setup();
    store.dispatch(new AuthRequestCodeAction('+49 170-1234567', '1234'));
    // The same action again while the first is pending; expectOne would throw if it caused a
    // second request.
    store.dispatch(new AuthRequestCodeAction('+49 170-1234567', '1234'));
    const request = http.expectOne(`${API}/user/auth`);
    // The phone is cut down to digits, +49 170-1234567 becoming 491701234567, the company comes
    // from the state, and lang_id is the id of the form language whose code equals en-US.
    expect(request.request.body).toEqual({ phone: '491701234567', code: '1234', company_id: 40102, lang_id: 2 });
    request.flush(client);

    expect(dispatched).toContainEqual(new SuccessfullyAuthBySmsCodeAction(client));
    expect(tracking.track).toHaveBeenCalledWith({ type: 'view', element: { type: 'success_sms_auth' } });
    // The numeric id 50001 reaches tracking as a string.
    expect(tracking.setUser).toHaveBeenCalledWith('50001');
    let loggedIn = false;
    store.select(userSelectors.isLoggedIn).subscribe((value) => (loggedIn = value));
    expect(loggedIn).toBe(true);
  });

  it('a wrong code ends in the failure with the API message and its tracking event', () => {
    // The form offers only German while the current language is en-US, so no id matches and
    // lang_id has to be missing from the body.
    const { store, http, dispatched, tracking } = setup({ langs: [{ id: 3, code: 'de-DE', title: 'Deutsch' }] });
    store.dispatch(new AuthRequestCodeAction('+1', '0000'));
    const request = http.expectOne(`${API}/user/auth`);
    expect(request.request.body).toEqual({ phone: '1', code: '0000', company_id: 40102 });
    // The text shown to the client sits under errors.message, and the same text must reach both
    // the failure action and the tracking event.
    request.flush({ errors: { code: 422, message: 'Wrong code' } }, { status: 422, statusText: 'Unprocessable' });
    expect(dispatched).toContainEqual(new FailureAuthBySmsCodeSuccessAction({ message: 'Wrong code' }));
    expect(tracking.track).toHaveBeenCalledWith({
      type: 'view',
      element: { type: 'error_popup', name: 'error_popup_sms_auth', text: 'Wrong code' },
    });
  });

  // A success status alone does not sign anyone in: an empty object has no client and has to be
  // treated as a failure. The actions come from factories because each is dispatched twice as a
  // fresh instance.
  it.each<[string, () => unknown, string]>([
    ['by code', () => new AuthRequestCodeAction('+49 170-1234567', '1234'), '/user/auth'],
    ['by password', () => new AuthByPassAction('alex@example.com', 'secret'), '/auth'],
  ])('a sign-in answer without a client (200 {}) %s is a failed sign-in, and the next try still goes out', (_name, action, path) => {
    const { store, http, dispatched } = setup();
    store.dispatch(action() as never);
    http.expectOne(`${API}${path}`).flush({});
    // Matching on words of the type string covers both ways of signing in. The failure by code
    // ends in "success", so the check below looks for "successfully", which that string does not
    // contain.
    const failures = dispatched.filter((entry) => /failure|failed/i.test(entry.type));
    expect(failures).toHaveLength(1);
    expect(dispatched.some((entry) => /successfully/i.test(entry.type))).toBe(false);
    // Starts at the opposite of the expected value, so the assertion can only hold if the selector
    // really emitted false.
    let loggedIn = true;
    store.select(userSelectors.isLoggedIn).subscribe((value) => (loggedIn = value));
    expect(loggedIn).toBe(false);
    // The retry shows that the failed attempt neither ended the effect nor left it waiting for the
    // first request.
    store.dispatch(action() as never);
    http.expectOne(`${API}${path}`).flush(client);
    expect(dispatched.some((entry) => /successfully/i.test(entry.type))).toBe(true);
  });

  it('signs in by password', () => {
    const { store, http, dispatched, tracking } = setup();
    store.dispatch(new AuthByPassAction('alex@example.com', 'secret'));
    const request = http.expectOne(`${API}/auth`);
    // Unlike sign-in by code, the body has no company_id, and the login goes out unchanged.
    expect(request.request.body).toEqual({ login: 'alex@example.com', password: 'secret', lang_id: 2 });
    request.flush(client);
    expect(dispatched).toContainEqual(new SuccessfullyAuthByPasswordAction(client));
    expect(tracking.track).toHaveBeenCalledWith({ type: 'view', element: { type: 'success_password_auth' } });
  });

  it('a wrong password ends in its failure', () => {
    const { store, http, dispatched } = setup();
    store.dispatch(new AuthByPassAction('alex', 'bad'));
    // A 401 on this endpoint means wrong credentials and must come back as a failed sign-in with
    // the server's message.
    http.expectOne(`${API}/auth`).flush({ errors: { message: 'Wrong password' } }, { status: 401, statusText: 'Unauthorized' });
    expect(dispatched).toContainEqual(new FailureAuthByPasswordAction({ message: 'Wrong password' }));
  });

  it('a handed-over user signs in without a request', () => {
    const { store, dispatched } = setup();
    // No answer is flushed here, and the verification after the test confirms that nothing was
    // sent.
    store.dispatch(new AuthByTokenAction(client));
    expect(dispatched).toContainEqual(new SuccessfullyAuthByTokenAction(client));
  });

  it('reads the client data', () => {
    const { store, http, dispatched } = setup();
    store.dispatch(new GetUserDataAction());
    http.expectOne(`${API}/user/data`).flush(client);
    expect(dispatched).toContainEqual(new UserDataLoadedAction(client));
  });

  // The group is used only when it is a real id: 5 filters by group, while 0 and null both fall
  // back to the location.
  it.each([
    [5, 40101, `${API}/user/records/?group_id=5`],
    [0, 40101, `${API}/user/records/?company_id=40101`],
    [null, 40101, `${API}/user/records/?company_id=40101`],
  ])('older endpoints: group %j, location %j read %s', (groupId, companyId, url) => {
    const { store, http } = setup();
    store.dispatch(new GetRecordsListAction(groupId, companyId));
    http.expectOne(url).flush([]);
  });

  // Record 2 has staff null and is dropped without failing the whole load, so the list keeps only
  // record 1.
  it('older endpoints: a record without specialist is left out of the list', () => {
    const { store, http } = setup();
    store.dispatch(new GetRecordsListAction(null, 40101));
    http
      .expectOne(`${API}/user/records/?company_id=40101`)
      .flush([legacyRecord(1, '2026-01-10T10:00:00+01:00'), legacyRecord(2, '2026-01-12T10:00:00+01:00', null)]);
    let list: ClientRecord[] | null = null;
    store.select(userSelectors.getRecordList).subscribe((value) => (list = value));
    expect(list!.map((record) => record.id)).toEqual([1]);
  });

  it('attendances: read by location even with a group; one without records is skipped with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, http, dispatched } = setup({ composite: true });
    store.dispatch(new GetRecordsListAction(5, 40102));
    store.dispatch(new GetRecordsListAction(5, 40102));
    // Group 5 is ignored and the filter names location 40102. The repeated dispatch above must not
    // have produced a second request.
    http.expectOne(`${API}/booking/attendances?filter[location_ids][]=40102`).flush(attendanceList());
    // The attendance answer is processed in promises, so the loaded action is not there directly
    // after the flush.
    await settled();
    const loaded = dispatched.find((action): action is RecordsListLoadedAction => action.type === UserActionTypes.RecordsListLoaded);
    // The string id '1' arrives as the number 1, and attendance 2 is missing because it has no
    // records; the warning checked next belongs to it.
    expect(loaded?.payload.map((record) => record.id)).toEqual([1]);
    expect(warn).toHaveBeenCalledWith('Skipping a record that cannot be read:', expect.any(Error));
    warn.mockRestore();
  });

  it('a failing list ends in its failure action and the next request goes out', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, http, dispatched } = setup();
    store.dispatch(new GetRecordsListAction(null, 40101));
    http.expectOne(`${API}/user/records/?company_id=40101`).flush({ errors: { message: 'Down' } }, { status: 500, statusText: 'Error' });
    expect(dispatched).toContainEqual(new RecordsListLoadedFailureAction({ message: 'Down' }));
    // The identical request has to go out again, so neither the error nor the handling of repeats
    // may block it.
    store.dispatch(new GetRecordsListAction(null, 40101));
    http.expectOne(`${API}/user/records/?company_id=40101`).flush([]);
    warn.mockRestore();
  });

  // Both rows move the same record to the same time but differ in form: the older endpoint takes
  // PUT with the hash in the path and a local time without offset, the attendance endpoint takes
  // PATCH with the hash in the query and the offset kept.
  it.each([
    [false, 'PUT', `${API}/book_record/40101/60004/hh`, { datetime: '2026-02-01T10:00:00' }],
    [true, 'PATCH', `${API}/booking/locations/40101/attendances/60004/?hash=hh`, { datetime: '2026-02-01T10:00:00+01:00' }],
  ])('moving (attendances %s) sends %s %s', async (composite, method, url, body) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, http, dispatched, moved } = setup({ composite });
    const company = { id: 40101 } as ClientRecord['company'];
    // 40102 is the current location and 40101 the record's own; the expected URLs contain 40101,
    // so mixing up the two arguments would fail the test.
    store.dispatch(new MoveRecordAction(40102, 40101, company, 60004, '2026-02-01T10:00:00+01:00', 'hh'));
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    // The attendance answer has an id but no attributes or records, and that is enough for a
    // successful move: the success action repeats the company, id and hash of the request.
    request.flush(
      composite
        ? { data: { type: 'booking_attendances', id: '60004', attributes: {}, relationships: { records: { data: [] } } } }
        : legacyRecord(60004, '2026-02-01T10:00:00+01:00'),
    );
    await settled();
    expect(dispatched).toContainEqual(new RecordMovedSuccessfullyAction(company, 60004, 'hh'));
    expect(moved.onRecordMoved).toHaveBeenCalledWith(60004);
    warn.mockRestore();
  });

  // A success status with no record in it says nothing about the move: the client is told and stays.
  it.each([
    [false, `${API}/book_record/40101/60004/hh`, []],
    [false, `${API}/book_record/40101/60004/hh`, null],
    [false, `${API}/book_record/40101/60004/hh`, {}],
    [true, `${API}/booking/locations/40101/attendances/60004/?hash=hh`, []],
    [true, `${API}/booking/locations/40101/attendances/60004/?hash=hh`, null],
    [true, `${API}/booking/locations/40101/attendances/60004/?hash=hh`, {}],
    [true, `${API}/booking/locations/40101/attendances/60004/?hash=hh`, { data: null }],
  ])('a move (attendances %s) answered %j fails with a message and leads nowhere', async (composite, url, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, http, dispatched, moved, notifications } = setup({ composite });
    store.dispatch(new MoveRecordAction(40102, 40101, { id: 40101 } as ClientRecord['company'], 60004, '2026-02-01T10:00:00+01:00', 'hh'));
    // Flushed with the default status 200, so only the content of the answer can reveal that the
    // move is unconfirmed.
    http.expectOne(url).flush(answer);
    await settled();
    const types = dispatched.map((action) => action.type);
    expect(types).toContain(UserActionTypes.RecordMovedFailure);
    expect(types).not.toContain(UserActionTypes.RecordMovedSuccessfully);
    expect(moved.onRecordMoved).not.toHaveBeenCalled();
    // Any text with at least one visible character will do, shown exactly once; the wording is
    // left open because no translations are loaded here.
    expect(notifications.notifyError).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/\S/));
    warn.mockRestore();
  });

  it('a move the server refused is toasted by the request pipeline, not a second time here', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, http, dispatched, notifications } = setup();
    store.dispatch(new MoveRecordAction(40102, 40101, { id: 40101 } as ClientRecord['company'], 60004, '2026-02-01T10:00:00+01:00', 'hh'));
    http.expectOne(`${API}/book_record/40101/60004/hh`).flush({ errors: { message: 'Down' } }, { status: 500, statusText: 'Error' });
    await settled();
    expect(dispatched.map((action) => action.type)).toContain(UserActionTypes.RecordMovedFailure);
    // The client is configured without interceptors, so nothing else could show the error here.
    // Zero calls therefore means the effect itself stayed silent, unlike for the empty success
    // answers above.
    expect(notifications.notifyError).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('cancelling a record clears it from the order, marks it cancelled and shows one notice', () => {
    const { store, http, dispatched, notifications } = setup();
    store.dispatch(new GetRecordsListAction(null, 40101));
    // Loads the record through the normal path first, so that the cancelling below acts on an
    // entry that is really in the list.
    http.expectOne(`${API}/user/records/?company_id=40101`).flush([legacyRecord(60004, '2026-01-10T10:00:00+01:00')]);
    let list: ClientRecord[] | null = null;
    store.select(userSelectors.getRecordList).subscribe((value) => (list = value));

    store.dispatch(new RecordDeleteAction(list![0], 'hh'));
    const request = http.expectOne(`${API}/user/records/60004/hh`);
    expect(request.request.method).toBe('DELETE');
    // An empty body is a valid answer to a cancellation, whereas a move needs a record in its
    // answer.
    request.flush(null);

    const types = dispatched.map((action) => action.type);
    // The order matters: the last record is cleared from the order before the cancellation is
    // announced, so whoever reacts to RecordDeleteLoaded no longer finds it there.
    expect(types.indexOf(OrderActionTypes.CleanLastRecordFromApi)).toBeLessThan(types.indexOf(UserActionTypes.RecordDeleteLoaded));
    // The subscription above is still open, so list holds the newest state. The record stays in
    // the list and is flagged instead of being removed.
    expect(list![0].deleted).toBe(true);
    expect(notifications.notifyInfo).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('sign-out with openLoginPage %s navigates: %s, and clears the account', (openLoginPage, navigates) => {
    const { store, tracking } = setup();
    // Replaced before the sign-out is dispatched, so the call is counted and no real navigation
    // takes place.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    store.dispatch(new AuthByTokenAction(client));
    store.dispatch(new LogoutAction(openLoginPage));
    // An empty id as the last call detaches tracking from the client who was set at sign-in.
    expect(tracking.setUser).toHaveBeenLastCalledWith('');
    expect(navigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
    // Starts as the client, so null can only have come from the store.
    let user: User | null = client;
    store.select(userSelectors.getUser).subscribe((value) => (user = value));
    expect(user).toBeNull();
  });
});

describe('older record and user endpoints: path checks', () => {
  // This is the check that no request went out: a refused argument must stop the call before HTTP
  // is reached.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each row spoils one argument and keeps the other valid. 9007199254740993 is two above the
  // largest safe integer, 9007199254740991, and would be rounded to a different id as a number, so
  // it is passed as a string. Slashes or a question mark in a hash would change the path or start
  // a query.
  it.each([
    ['a record id that is a path', '5/../../user/data', 'ab12'],
    ['a record id beyond a safe number', '9007199254740993', 'ab12'],
    ['a hash with a slash', 5, 'ab/../cd'],
    ['a hash with a query', 5, 'ab?x=1'],
  ])('reading, moving and cancelling refuse %s without a request', async (_name, recordId, hash) => {
    setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const users = TestBed.inject(UserService);
    const records = TestBed.inject(RecordService);
    const failures: unknown[] = [];
    // Only errors are collected, so a call that succeeded or stayed silent would leave the list
    // shorter than three.
    const failed = { error: (error: unknown) => failures.push(error) };
    records.getRecord(false, 1, 40101, recordId as never, hash, 2).subscribe(failed);
    users.moveRecord(false, 40101, recordId as never, '2026-01-10T10:00:00', hash).subscribe(failed);
    users.deleteRecord(false, 40101, recordId as never, hash).subscribe(failed);
    // Waits so that errors delivered through promises are collected too, not just those thrown on
    // subscription.
    await settled();
    // Comparing the whole array checks two things at once: all three calls failed, and each did so
    // with the path error and not for some other reason.
    expect(failures.map((failure) => failure instanceof UnsafePathArgumentError)).toEqual([true, true, true]);
  });
});
