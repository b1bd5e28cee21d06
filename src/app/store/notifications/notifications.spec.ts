/*
 * Checks the notifications reducer, service and effects, from pure state changes up to whole round
 * trips through a store. The reducer tests call the function directly on states built by loaded.
 * The service and effects tests call setup first, then answer the pending requests by hand through
 * the HTTP testing controller. Effects results are read either from the selectors or from the list
 * of recorded actions.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { Environment } from '@core/config/environment.model';
import { ApiV2MediaTypeContext } from '@core/http/http-lib.tokens';
import { initialBookformState } from '../bookform/bookform.reducer';
import { rootReducers } from '../store.reducers';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import {
  GetNotificationsAction,
  NotificationsActionTypes,
  NotificationsLoadedAction,
  NotificationsLoadFailedAction,
  NotificationsReadAction,
  NotificationsReadSuccessAction,
} from './notifications.actions';
import { ClientNotification } from './notifications.models';
import { initialNotificationsState, notificationsReducer, NotificationsState } from './notifications.reducer';
import { notificationsSelectors } from './notifications.selectors';
import { ClientNotificationsEffects } from './notifications.effects';
import { ClientNotificationsService, UNSUPPORTED_READ_BACKEND_ERROR } from './notifications.service';

const API = 'https://api.test/api/v1';

/**
 * Unread unless told otherwise, so a test names only the notices that are already read.
 */
function notice(id: number, isRead = false): ClientNotification {
  return { id, text: `Notice ${id}`, type: 1, is_read: isRead, send_date: '2026-01-10T10:00:00+01:00' };
}

/**
 * Runs the real loaded action through the reducer, so the starting state has the same derived
 * fields, such as fullyLoaded, as one produced by a list answer.
 */
function loaded(notices: ClientNotification[], count: number, unread: number): NotificationsState {
  return notificationsReducer(
    initialNotificationsState,
    new NotificationsLoadedAction({ meta: { count, unread_count: unread }, notifications: notices }),
  );
}

/**
 * Wires the root reducers and the effects to a testing HTTP backend. The bookform id is preset to
 * 7, which is why the expected list addresses carry bookform_id=7. A request stays pending until a
 * test flushes it, and the tests of overlapping calls depend on that.
 */
function setup() {
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(rootReducers, {
        initialState: { bookform: { ...initialBookformState, bookformId: 7 } } as never,
      }),
      EffectsModule.forRoot([ClientNotificationsEffects]),
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment },
    ],
  });
  // Actions also carries what the effects emit, so this list shows outcomes such as a failed load
  // and not just what the test dispatched itself.
  const dispatched: Action[] = [];
  TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  return { store: TestBed.inject(Store), http: TestBed.inject(HttpTestingController), dispatched };
}

const serverError = { status: 500, statusText: 'Server Error' };

describe('notifications reducer', () => {
  // The list is complete only when its length equals the server count: 3 of 3 gives true, 3 of 25
  // gives false.
  it.each([
    [3, true],
    [25, false],
  ])('a list of 3 with count %i is fully loaded: %s', (count, fullyLoaded) => {
    const state = loaded([notice(1), notice(2), notice(3)], count, 2);
    expect(state.meta).toEqual({ count, unreadCount: 2, pagesLoadedCount: 1, fullyLoaded });
  });

  it('takes the server unread count less the notices read since', () => {
    // Only the first page is held; the server knows of 10 unread notices.
    let state = loaded([notice(1), notice(2, true)], 25, 10);
    // Notice 1 is held as unread, so this answer turns it read and the server's 10 becomes 9.
    state = notificationsReducer(state, new NotificationsReadSuccessAction({ notification: { id: 1, is_read: true } }));
    expect(state.meta.unreadCount).toBe(9);
    expect(state.notifications[0]).toEqual({ ...notice(1), is_read: true });
    // The same notice again, or one already read, changes nothing.
    state = notificationsReducer(state, new NotificationsReadSuccessAction({ notification: { id: 1, is_read: true } }));
    // Both repeats hit a held notice whose is_read is already true, so the count stays at 9 and
    // does not fall to 7.
    state = notificationsReducer(state, new NotificationsReadSuccessAction({ notification: { id: 2, is_read: true } }));
    expect(state.meta.unreadCount).toBe(9);
    expect(state.meta).toMatchObject({ count: 25, pagesLoadedCount: 1, fullyLoaded: false });
  });

  it('appends a read notice it does not hold and never counts below zero', () => {
    let state = loaded([notice(1)], 5, 0);
    // Id 9 is not in the held list, so it is appended and counted as newly read; 0 less 1 is then
    // clamped to 0.
    state = notificationsReducer(state, new NotificationsReadSuccessAction({ notification: { id: 9, is_read: true } }));
    expect(state.notifications.map((item) => item.id)).toEqual([1, 9]);
    expect(state.meta.unreadCount).toBe(0);
  });

  // Each row gives a damaged payload and the meta derived from it. The text "x" is not a finite
  // number, so count falls back to the list length of 1. A null unread_count must be caught before
  // conversion, since Number(null) is 0; the fallback counts the one unread notice. With no list,
  // 0 held against a count of 4 is not fully loaded.
  it.each<[string, unknown, NotificationsState['meta']]>([
    ['without meta', { notifications: [notice(1), notice(2, true)] }, { count: 2, unreadCount: 1, pagesLoadedCount: 1, fullyLoaded: true }],
    [
      'with a meta of texts',
      { meta: { count: 'x', unread_count: null }, notifications: [notice(1)] },
      { count: 1, unreadCount: 1, pagesLoadedCount: 1, fullyLoaded: true },
    ],
    ['without a list', { meta: { count: 4, unread_count: 2 } }, { count: 4, unreadCount: 2, pagesLoadedCount: 1, fullyLoaded: false }],
  ])('an answer %s does not throw and counts what it holds', (_name, payload, meta) => {
    const state = notificationsReducer(initialNotificationsState, new NotificationsLoadedAction(payload as never));
    expect(state.meta).toEqual(meta);
    expect(Array.isArray(state.notifications)).toBe(true);
  });

  it('a read answer without its notice changes nothing', () => {
    const state = loaded([notice(1)], 1, 1);
    // toBe compares references: the reducer has to hand back the same state object, so that
    // selectors do not see a change.
    expect(notificationsReducer(state, new NotificationsReadSuccessAction({ notification: undefined as never }))).toBe(state);
  });

  // The earlier list is not kept after a failure; the state returns to its initial value, with
  // pagesLoadedCount back at 0.
  it('a failed list load clears the list and counters', () => {
    const state = notificationsReducer(loaded([notice(1)], 1, 1), new NotificationsLoadFailedAction({ message: 'x' }));
    expect(state).toEqual(initialNotificationsState);
  });

  // The loading fields sit on the action itself, so they can be checked without a store.
  it('marks the loader only when the dispatcher asks for it', () => {
    expect(new GetNotificationsAction({ showLoading: true })).toMatchObject({
      isLoading: true,
      loadingType: NotificationsActionTypes.GetNotifications,
    });
    expect(new GetNotificationsAction({ showLoading: false }).isLoading).toBe(false);
  });
});

describe('ClientNotificationsService', () => {
  it('asks for a page with the form id and the optional limit, in the versioned media type', () => {
    const { http } = setup();
    const service = TestBed.inject(ClientNotificationsService);
    // Requests are sent on subscription, so the bare subscribe calls are needed even though their
    // results are not used.
    service.getNotifications({ bookformId: 7 }).subscribe();
    service.getNotifications({ bookformId: 7, page: 3, limit: 20 }).subscribe();
    // The missing page falls back to 1, and no limit parameter may appear, because the whole
    // address is compared.
    const first = http.expectOne(`${API}/client_app/notifications/?page=1&bookform_id=7`);
    expect(first.request.context.get(ApiV2MediaTypeContext)).toBe(true);
    http.expectOne(`${API}/client_app/notifications/?page=3&bookform_id=7&limit=20`);
  });

  // Only a leading ":0" is cut. In the first row the same characters at the end stay, and in the
  // second row those in the middle stay.
  it.each([
    [':0abc:0', 'abc:0'],
    ['a:0bc', 'a:0bc'],
  ])('sends push message id %s as %s', (given, sent) => {
    const { http } = setup();
    TestBed.inject(ClientNotificationsService).updateReadStatus(given, 'firebase').subscribe();
    const request = http.expectOne(`${API}/client_app/notifications/message_status`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ message_id: sent, channel: 'push', status: 'read' });
    expect(request.request.context.get(ApiV2MediaTypeContext)).toBe(true);
  });

  it('marks a platform notice read by its id and refuses other backends', async () => {
    const { http } = setup();
    const service = TestBed.inject(ClientNotificationsService);
    service.updateReadStatus(42, 'erp').subscribe();
    const request = http.expectOne(`${API}/client_app/notifications/42/status`);
    expect(request.request.body).toEqual({ status: 'read' });
    // The cast lets a value past the type check to reach the default branch. The verify call after
    // it proves that the refusal happened without a request.
    await expect(firstValueFrom(service.updateReadStatus(1, 'other' as never))).rejects.toThrow(UNSUPPORTED_READ_BACKEND_ERROR);
    http.verify();
  });
});

describe('ClientNotificationsEffects', () => {
  // The second dispatch comes while the first request is still pending, so exhaustMap ignores it.
  // Both expectOne, which fails on two matches, and verify guard against a duplicate request.
  it('loads page 1 of the current form once while a load is under way', async () => {
    const { store, http } = setup();
    store.dispatch(new GetNotificationsAction({ showLoading: true }));
    store.dispatch(new GetNotificationsAction({ showLoading: true }));
    http.expectOne(`${API}/client_app/notifications/?page=1&bookform_id=7`).flush({
      data: [notice(1), notice(2, true)],
      meta: { count: 2, unread_count: 1 },
    });
    http.verify();
    expect(await firstValueFrom(store.select(notificationsSelectors.getMeta))).toEqual({
      count: 2,
      unreadCount: 1,
      pagesLoadedCount: 1,
      fullyLoaded: true,
    });
  });

  // Both marks are dispatched before either is answered. If the effect dropped or cancelled
  // overlapping work, one of the two expected requests would be absent or cancelled. With both
  // answered, the unread count goes from 2 through 1 to 0.
  it('sends every read mark, also while another is under way', async () => {
    const { store, http } = setup();
    // Dispatching the loaded action directly fills the list without a list request that would have
    // to be answered first.
    store.dispatch(new NotificationsLoadedAction({ meta: { count: 2, unread_count: 2 }, notifications: [notice(1), notice(2)] }));
    store.dispatch(new NotificationsReadAction({ notificationId: 1, backendType: 'erp' }));
    store.dispatch(new NotificationsReadAction({ notificationId: 2, backendType: 'erp' }));
    http.expectOne(`${API}/client_app/notifications/1/status`).flush({ data: { id: 1, is_read: true } });
    http.expectOne(`${API}/client_app/notifications/2/status`).flush({ data: { id: 2, is_read: true } });
    expect(await firstValueFrom(store.select(notificationsSelectors.getUnreadCount))).toBe(0);
  });

  it('a failed read mark leaves the list as it is and the effect keeps working', async () => {
    const { store, http, dispatched } = setup();
    const notices = [notice(1), notice(2)];
    store.dispatch(new NotificationsLoadedAction({ meta: { count: 2, unread_count: 2 }, notifications: notices }));
    store.dispatch(new NotificationsReadAction({ notificationId: 1, backendType: 'erp' }));
    // The 500 answer becomes a read-failed action, which the reducer has no case for, so both the
    // list and the unread count of 2 remain.
    http.expectOne(`${API}/client_app/notifications/1/status`).flush(null, serverError);
    expect(dispatched.map((action) => action.type)).toContain(NotificationsActionTypes.NotificationsReadFailed);
    expect(await firstValueFrom(store.select(notificationsSelectors.getNotifications))).toEqual(notices);
    expect(await firstValueFrom(store.select(notificationsSelectors.getUnreadCount))).toBe(2);
    // This second mark proves that the effect's outer stream survived the error: it is sent, and
    // its success lowers the count from 2 to 1.
    store.dispatch(new NotificationsReadAction({ notificationId: 2, backendType: 'erp' }));
    http.expectOne(`${API}/client_app/notifications/2/status`).flush({ data: { id: 2, is_read: true } });
    expect(await firstValueFrom(store.select(notificationsSelectors.getUnreadCount))).toBe(1);
  });

  it('a failed list load reports the error text and a later load still runs', () => {
    const { store, http, dispatched } = setup();
    store.dispatch(new GetNotificationsAction({ showLoading: false }));
    // A progress event with status 0 stands for a request that got no HTTP response, unlike the
    // 500 used for the read mark.
    http
      .expectOne(`${API}/client_app/notifications/?page=1&bookform_id=7`)
      .error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    const failed = dispatched.find((action) => action.type === NotificationsActionTypes.NotificationsLoadFailed);
    expect(failed).toBeInstanceOf(NotificationsLoadFailedAction);
    expect(typeof (failed as NotificationsLoadFailedAction).payload.message).toBe('string');
    // The failed load has completed its inner stream, so exhaustMap accepts a new request;
    // expectOne fails if none is sent.
    store.dispatch(new GetNotificationsAction({ showLoading: false }));
    http.expectOne(`${API}/client_app/notifications/?page=1&bookform_id=7`);
  });

  // These bodies arrive with a success status, so only the check of the answer's shape can turn
  // them into failures. Without it, an empty object would pass through the effect's "?? []" and
  // look like a client who has no notices.
  it.each([
    ['null', null],
    ['a list', []],
    ['an empty object', {}],
    ['a list that is no list', { data: { 1: notice(1) } }],
  ])('a list answered with %s is a failed load, not "No notifications yet"', (_name, body) => {
    const { store, http, dispatched } = setup();
    store.dispatch(new GetNotificationsAction({ showLoading: false }));
    http.expectOne(`${API}/client_app/notifications/?page=1&bookform_id=7`).flush(body);
    // Both directions are checked, because a loaded action next to the failed one would still put
    // an empty list in the store.
    expect(dispatched.map((action) => action.type)).toContain(NotificationsActionTypes.NotificationsLoadFailed);
    expect(dispatched.map((action) => action.type)).not.toContain(NotificationsActionTypes.NotificationsLoaded);
  });
});
