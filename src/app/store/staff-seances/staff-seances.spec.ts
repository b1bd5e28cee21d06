/*
 * Checks the nearest-times code from the state up to the running effects. The reducer and the
 * choice of times are called as plain functions, the request is checked against a fake HTTP
 * backend, and the effects run in a real store with the root reducers. For the effects, setup
 * replaces both sources of times, the error handler and the closures, and hands back the recorded
 * actions and a reader of the state. Its fakes answer synchronously, so a load has run to its end
 * when dispatch returns.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Environment } from '@core/config/environment.model';
import { FilterRecord } from '../order-model/order.models';
import { initialBookformState } from '../bookform/bookform.reducer';
import { initialCurrentCompanyState } from '../current-company/current-company.reducer';
import { DATE_CLOSURES, ClosedDatesRange } from '../date-time/date-closures';
import { BookTime } from '../date-time/date-time.models';
import { DateTimeService } from '../date-time/date-time.service';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { rootReducers } from '../store.reducers';
import {
  ClearStaffSeancesAction,
  LoadMultipleStaffSeancesAction,
  MultipleStaffSeancesLoadedAction,
  StaffSeancesLoadedAction,
  StaffSeancesLoadFailedAction,
} from './staff-seances.actions';
import { StaffSeancesEffects, nearestSeances } from './staff-seances.effects';
import { initialStaffSeancesState, staffSeancesReducer, StaffSeancesState } from './staff-seances.reducer';
import { staffSeancesLoading, staffSeancesOf, staffSeancesSelectors } from './staff-seances.selectors';
import { StaffSeancesAnswer, StaffSeancesService } from './staff-seances.service';

const API = 'https://api.test/api/v1';
/**
 * staff_id starts as null, so an id found in a later request can only come from the effect.
 */
const records: FilterRecord[] = [{ staff_id: null, attendance_service_items: [{ type: 'service', id: 5 }] }];

const at = (datetime: string): BookTime => ({ datetime, seance_length: 2000 });

describe('staffSeances reducer and selectors', () => {
  // Shared by the tests below, which works because the reducer leaves its input unchanged.
  const loading = staffSeancesReducer(
    initialStaffSeancesState,
    LoadMultipleStaffSeancesAction({ companyId: 3, staffIds: [7, 8], filterRecords: records }),
  );

  it('marks every requested specialist as loading and forgets earlier entries', () => {
    expect(loading).toEqual({ '3:7': { companyId: 3, staffId: 7, loading: true }, '3:8': { companyId: 3, staffId: 8, loading: true } });
    expect(staffSeancesLoading(loading, { companyId: 3, staffId: 7 })).toBe(true);
    expect(staffSeancesOf(loading, { companyId: 3, staffId: 7 })).toBeNull();
    // The same specialist at location 4 has no entry, as the key would be 4:7.
    expect(staffSeancesLoading(loading, { companyId: 4, staffId: 7 })).toBe(false);
  });

  // Each row is an action applied to the loading state and the entry expected under 3:7. The odd
  // seance_date in the first row shows that the stored date comes from the first seance; undefined
  // in the last row stands for a removed entry.
  it.each<[string, Action, StaffSeancesState['3:7']]>([
    [
      'an answer with times',
      StaffSeancesLoadedAction({
        companyId: 3,
        staffId: 7,
        serviceIds: [5],
        seance_date: 'ignored',
        seances: [{ time: '10:00', datetime: '2026-01-16T10:00:00+01:00' }],
      }),
      {
        companyId: 3,
        staffId: 7,
        serviceIds: [5],
        seance_date: '2026-01-16',
        seances: [{ time: '10:00', datetime: '2026-01-16T10:00:00+01:00' }],
        loading: false,
      },
    ],
    [
      'an answer without times ends the loading too',
      StaffSeancesLoadedAction({ companyId: 3, staffId: 7, serviceIds: [5], seance_date: null, seances: [] }),
      { companyId: 3, staffId: 7, serviceIds: [5], seance_date: null, seances: [], loading: false },
    ],
    ['a failure removes the entry', StaffSeancesLoadFailedAction({ companyId: 3, staffId: 7, serviceIds: [5] }), undefined],
  ])('%s', (_name, action, entry) => {
    const next = staffSeancesReducer(loading, action);
    expect(next['3:7']).toEqual(entry);
    // Specialist 8 is still waiting, so an answer for 7 must leave its entry alone.
    expect(next['3:8']).toEqual(loading['3:8']);
  });

  it('is emptied by the clear action and read through the selectors with properties', () => {
    const root = { staffSeances: loading };
    expect(staffSeancesSelectors.getStaffSeancesLoading(root, { companyId: 3, staffId: 8 })).toBe(true);
    // toBe asks for the same object, so the selector must hand on the map without copying it.
    expect(staffSeancesSelectors.getAllStaffSeances(root)).toBe(loading);
    expect(staffSeancesReducer(loading, ClearStaffSeancesAction())).toEqual({});
  });
});

describe('nearestSeances', () => {
  it('takes at most five times of the earliest date that is not closed', () => {
    // One time on the closed 15th, six on the 16th and one on the 17th: the limit drops 11:30, and
    // with fewer times the 17th would still not be used to fill up.
    const times = [
      at('2026-01-15T17:00:00+01:00'),
      ...['09:00', '09:30', '10:00', '10:30', '11:00', '11:30'].map((time) => at(`2026-01-16T${time}:00+01:00`)),
      at('2026-01-17T09:00:00+01:00'),
    ];
    expect(nearestSeances(times, new Set(['2026-01-15']))).toEqual(
      ['09:00', '09:30', '10:00', '10:30', '11:00'].map((time) => ({ time, datetime: `2026-01-16T${time}:00+01:00` })),
    );
    expect(nearestSeances(times.slice(0, 1), new Set(['2026-01-15']))).toEqual([]);
  });
});

describe('StaffSeancesService', () => {
  it('sends one service_ids[] parameter per service', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment }],
    });
    const http = TestBed.inject(HttpTestingController);
    // firstValueFrom subscribes at once; without a subscriber the deferred request would not be
    // sent and expectOne would find nothing.
    const answer = firstValueFrom(TestBed.inject(StaffSeancesService).loadStaffSeances(3, 7, [5, 9]));
    // The brackets of service_ids[] are percent-encoded as %5B%5D, and expectOne fails unless
    // exactly one request matches.
    http.expectOne(`${API}/book_staff_seances/3/7?service_ids%5B%5D=5&service_ids%5B%5D=9`).flush({ seance_date: '2026-01-16', seances: [] });
    expect(await answer).toEqual({ seance_date: '2026-01-16', seances: [] });
    http.verify();
  });
});

/**
 * Builds the store and effects for one test. The times option answers for the search and legacy
 * for the older endpoint; both give no times by default, and compositeSwitch decides which of them
 * the effects ask.
 */
function setup(options: {
  compositeSwitch?: boolean;
  times?: (records: FilterRecord[]) => Observable<BookTime[]>;
  legacy?: (staffId: number) => Observable<StaffSeancesAnswer>;
  ranges?: ClosedDatesRange[];
}) {
  const dispatched: Action[] = [];
  const handleError = vi.fn();
  const dateTime = {
    getBookTimes: vi.fn((_search: boolean, _company: number, _date: string | null, list: FilterRecord[]) => (options.times ?? (() => of([])))(list)),
  };
  const legacy = {
    loadStaffSeances: vi.fn((_company: number, staffId: number) => (options.legacy ?? (() => of({ seance_date: null, seances: [] })))(staffId)),
  };
  // The switch goes into the booking form's features in the state, so the real selector decides
  // and not a fake.
  const features = options.compositeSwitch ? { composite_services: { is_enabled: true, b_percentage: 100 } } : {};
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(rootReducers, {
        initialState: {
          currentCompany: { ...initialCurrentCompanyState, currentCompanyId: 3, companies: { 3: { id: 3 } } },
          bookform: { ...initialBookformState, bookformId: 2, bookform: { id: 2, steps: [], features } },
        } as never,
        runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
      }),
      EffectsModule.forRoot([StaffSeancesEffects]),
    ],
    providers: [
      { provide: DateTimeService, useValue: dateTime },
      { provide: StaffSeancesService, useValue: legacy },
      { provide: ErrorHandler, useValue: { handleError } },
      { provide: DATE_CLOSURES, useValue: { ignoredDates: [], notWorkingDatesRanges: options.ranges ?? [] } },
    ],
  });
  // ActionsSubject replays its latest action to a new subscriber, so the list can begin with one
  // of the store's own; the tests therefore look for types and not positions.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const store = TestBed.inject(Store);
  const state = () => firstValueFrom(store.select(staffSeancesSelectors.getAllStaffSeances));
  return { store, dispatched, dateTime, legacy, handleError, state, types: () => dispatched.map((action) => action.type) };
}

describe('StaffSeancesEffects', () => {
  // The closed ranges lie in January 2026; closed ranges count from the day before today.
  beforeEach(() => {
    // Only Date is faked, so promises and real timers keep running while a test awaits the state.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Noon local time on 15 January 2026, since months count from 0.
    vi.setSystemTime(new Date(2026, 0, 15, 12));
  });
  afterEach(() => vi.useRealTimers());

  const load = LoadMultipleStaffSeancesAction({ companyId: 3, staffIds: [7, 8], filterRecords: records });

  it('asks the search per specialist with that specialist in every record', async () => {
    const { store, dateTime, state } = setup({
      compositeSwitch: true,
      times: (list) => of(list[0].staff_id === 7 ? [at('2026-01-16T10:00:00+01:00')] : []),
    });
    store.dispatch(load);
    // The third and fourth arguments are the date, which stays null, and the records, here with
    // one specialist per call.
    expect(dateTime.getBookTimes.mock.calls.map((call) => [call[2], call[3]])).toEqual([
      [null, [{ ...records[0], staff_id: 7 }]],
      [null, [{ ...records[0], staff_id: 8 }]],
    ]);
    const entries = await state();
    expect(entries['3:7']).toMatchObject({ seance_date: '2026-01-16', seances: [{ time: '10:00' }], loading: false });
    expect(entries['3:8']).toMatchObject({ seances: [], loading: false });
  });

  it('stores a specialist whose nearest date is closed as loaded without times, so the load still ends', async () => {
    // Without compositeSwitch the older endpoint is asked. Its 16th falls in the one-day range, so
    // specialist 7 loses its time, while 8 on the 17th keeps its own.
    const { store, types, state } = setup({
      ranges: [{ startDate: '2026-01-16', endDate: '2026-01-16', text: 'Training day' }],
      legacy: (staffId) =>
        of({
          seance_date: staffId === 7 ? '2026-01-16' : '2026-01-17',
          seances: [{ time: '09:00', datetime: `2026-01-${staffId === 7 ? 16 : 17}T09:00:00+01:00` }],
        }),
    });
    store.dispatch(load);
    const entries = await state();
    expect(entries['3:7']).toMatchObject({ seances: [], loading: false });
    expect(entries['3:8']).toMatchObject({ seance_date: '2026-01-17', loading: false });
    // One closing action for the two specialists, not one per answer.
    expect(types().filter((type) => type === MultipleStaffSeancesLoadedAction.type)).toHaveLength(1);
  });

  it('reports a failed specialist, drops its entry and still ends the load', async () => {
    const { store, types, handleError, state } = setup({
      // Specialist 7 fails through the observable, the way an HTTP error arrives, while 8 answers
      // without times.
      legacy: (staffId) => (staffId === 7 ? throwError(() => new Error('down')) : of({ seance_date: null, seances: [] })),
    });
    store.dispatch(load);
    expect(handleError).toHaveBeenCalledTimes(1);
    expect((await state())['3:7']).toBeUndefined();
    expect(types().filter((type) => type === MultipleStaffSeancesLoadedAction.type)).toHaveLength(1);
    expect(types()).toContain(StaffSeancesLoadFailedAction.type);
  });
});

// Hooks at file level also surround the tests above them: mocks are restored before each test and
// the testing module is dropped after it.
afterEach(() => TestBed.resetTestingModule());
beforeEach(() => vi.restoreAllMocks());
