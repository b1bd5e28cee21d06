/*
 * Tests the order effects against the real root reducers, with the record service and the tracking
 * services replaced by stubs. Each test dispatches an action and then checks the actions that
 * followed, the resulting order state or the calls made to the record service. The groups cover
 * the checks behind the Emit actions, the price requests, and the loading and polling of records.
 * Most tests build their store through one setup function, which starts the effects first and puts
 * an order in place afterwards. The polling tests run on fake timers, which must be active before
 * the polling begins.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  AttendancesCalculationEntity,
  AttendancesCalculationsRecordEntity,
  AttendancesCalculationsServiceCompositeItemEntity,
  AttendancesCalculationsServiceItemEntity,
} from '../../api-client/entities/attendance.entities';
import { IndividualRecordUpdateTrigger } from '../../api-client/individual-record-update-trigger';
import { AppointmentInfo } from '../order-model/appointment-info';
import { IndividualRecordInfo } from '../order-model/order.models';
import { FacebookSdkService, GoalsService, TrackingService } from '@tracking';
import { ActivitiesService } from '../activities/activities.service';
import { initialBookformState } from '../bookform/bookform.reducer';
import { initialCurrentCompanyState } from '../current-company/current-company.reducer';
import { Service } from '../services/services.models';
import { GetServicesDictionaryFailedAction } from '../services/services.actions';
import { initialServicesState } from '../services/services.reducer';
import { CompositeType, RecordLoadError } from '../store.enums';
import { rootReducers } from '../store.reducers';
import {
  ActivateUpdateRecordAction,
  ApplyIndividualRecordInfoAction,
  AppointmentInfoLoadedAction,
  ClearOrderMasterAndTimeAction,
  DeactivateUpdateRecordAction,
  EmitApplyIndividualRecordInfoAction,
  EmitSelectServiceAction,
  EmitSelectServicesAction,
  EmitTimeSelectedAction,
  GetAppointmentInfoAction,
  GetRecordFromApiAction,
  GetRecordFromApiFailedAction,
  MasterSelectedAction,
  OrderActionTypes,
  RecordFromApiLoadedAction,
  SelectServicesAction,
  TimeSelectedAction,
} from './order.actions';
import { OrderEffects, RECORD_POLLING_INTERVAL_MS } from './order.effects';
import { initialOrderState } from './order.reducer';
import { appointmentInfoFromCalculation, PolledClientRecord, RecordService } from './record.service';

/**
 * Cut, dye and combo make up the whole catalogue in these tests, so id 99 stands for a service
 * that is not in it.
 */
const cut: Service = { id: 1, title: 'Cut', category_id: 10, price_min: 20, price_max: 30, seance_length: 1800 } as Service;
const dye: Service = { id: 2, title: 'Dye', category_id: 10, price_min: 50, price_max: 90, seance_length: 3600 } as Service;
/**
 * The links carry their own ids, 41 and 42, apart from the services 3 and 5 they point to; the
 * chosen parts refer to the link ids. The length is the sum of the parts: 2700 + 3600 = 6300.
 */
const combo = {
  id: 4,
  title: 'Mani & pedi',
  category_id: 20,
  price_min: 60,
  price_max: 60,
  seance_length: 6300,
  composite_details: {
    type: CompositeType.sequential,
    links: [
      { id: 41, service_id: 3, seance_length: 2700 },
      { id: 42, service_id: 5, seance_length: 3600 },
    ],
  },
} as Service;

/**
 * Holds only the answers a test may want to vary, with the arguments those answers depend on. The
 * full argument list of the service stays visible on the spies in setup.
 */
interface RecordApi {
  getRecord: (recordId: number, hash: string | null | undefined) => Observable<PolledClientRecord>;
  getAppointmentsInfo: () => Observable<AppointmentInfo>;
}

/**
 * Builds the store with company 3 and booking form 2 and returns the means to drive and observe
 * it. Call it once per test, since the test module cannot be configured again after it has been
 * created.
 */
function setup(options: { api?: Partial<RecordApi>; order?: Partial<IndividualRecordInfo>; masterStepHidden?: boolean } = {}) {
  const dispatched: Action[] = [];
  // The given answers are spread last and replace the defaults one by one, so a test that sets
  // only getRecord keeps the default prices.
  const api: RecordApi = {
    getRecord: (recordId) => of({ id: recordId, company: { id: 3 } }),
    getAppointmentsInfo: () => of({ availableStaffIds: [7], servicesInfo: [] }),
    ...options.api,
  };
  // The spies stand in for RecordService and drop the arguments the answers do not need. They
  // still record every argument passed, including ones missing from the signature here, which the
  // polling test relies on.
  const records = {
    getRecord: vi.fn((_composite: boolean, _mode: unknown, _company: number, recordId: number, hash: string | null | undefined) =>
      api.getRecord(recordId, hash),
    ),
    getAppointmentsInfo: vi.fn(() => api.getAppointmentsInfo()),
  };
  // The effect that clears the specialist reads the hidden flag of this step from the booking
  // form.
  const steps = options.masterStepHidden ? [{ step: 'master', hidden: true }] : [{ step: 'master', hidden: false }];
  // The reducers are the real ones, so a test sees the state an action truly leads to. The checks
  // that freeze state and actions are off, which leaves the shared fixtures above unfrozen.
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(rootReducers, {
        initialState: {
          currentCompany: { ...initialCurrentCompanyState, currentCompanyId: 3, companies: { 3: { id: 3 } } },
          bookform: { ...initialBookformState, bookformId: 2, bookform: { id: 2, steps, features: {} } },
          services: { ...initialServicesState, servicesDict: [cut, dye, combo] },
        } as never,
        runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
      }),
      EffectsModule.forRoot([OrderEffects]),
    ],
    providers: [
      { provide: RecordService, useValue: records },
      { provide: ActivitiesService, useValue: {} },
      { provide: GoalsService, useValue: {} },
      { provide: TrackingService, useValue: {} },
      { provide: FacebookSdkService, useValue: {} },
    ],
  });
  // The first inject creates the module and with it the effects, so anything they do at start has
  // happened before the recording below begins.
  const store = TestBed.inject(Store);
  // ActionsSubject replays its latest action to a new subscriber, so without a preset order the
  // list already holds one entry. Tests therefore filter by type and do not count the whole list.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  // The order is set after start: the first location clears it.
  if (options.order) {
    store.dispatch(new ApplyIndividualRecordInfoAction({ selectedServicesInfo: [], ...options.order }, []));
    // Emptied in place, because the subscription, ofType and the returned object all hold this
    // same array. The action that preset the order would otherwise count as a result of the test.
    dispatched.length = 0;
  }
  // Filters anew on each call, so it also sees actions dispatched since the last one. The type
  // parameter is only a promise to the compiler; the string decides what is returned.
  const ofType = <T extends Action>(type: string) => dispatched.filter((action): action is T => action.type === type);
  const order = () => {
    let value: typeof initialOrderState | undefined;
    // A store selection emits the current state at once on subscribing, so the value is set before
    // unsubscribe runs and the result is a snapshot.
    store
      .select((root: { order: typeof initialOrderState }) => root.order)
      .subscribe((state) => (value = state))
      .unsubscribe();
    return value as typeof initialOrderState;
  };
  return { store, dispatched, records, ofType, order };
}

// Runs after every test, also after a failed one, so fake timers from the polling group cannot
// leak into the next test and setup finds a module it can configure.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('OrderEffects: emit-actions', () => {
  // Columns: title, action sent, services expected in SelectServicesAction, and whether they are
  // appended. The last row shows that the count is taken before filtering: 4 and 99 are given, 99
  // is dropped, and the one left still replaces the choice.
  it.each<[string, Action, SelectServicesAction['selectedServicesInfo'], boolean]>([
    ['one service from the catalogue is appended', new EmitSelectServiceAction(1), [{ serviceId: 1 }], true],
    ['a service not in the catalogue is dropped', new EmitSelectServiceAction(99), [], true],
    [
      'two services replace the choice',
      new EmitSelectServicesAction([{ serviceId: 1 }, { serviceId: 2 }]),
      [{ serviceId: 1 }, { serviceId: 2 }],
      false,
    ],
    ['a list of one appends', new EmitSelectServicesAction([{ serviceId: 2 }]), [{ serviceId: 2 }], true],
    [
      'a composite without parts gets one part per link',
      new EmitSelectServiceAction(4),
      [{ serviceId: 4, subServicesInfo: [{ serviceLinkId: 41 }, { serviceLinkId: 42 }] }],
      true,
    ],
    [
      'a composite keeps the parts it was given',
      new EmitSelectServicesAction([{ serviceId: 4, subServicesInfo: [{ serviceLinkId: 42, selectedMasterId: 7 }] }, { serviceId: 99 }]),
      [{ serviceId: 4, subServicesInfo: [{ serviceLinkId: 42, selectedMasterId: 7 }] }],
      false,
    ],
  ])('%s', (_name, action, selected, needAppend) => {
    const { store, ofType } = setup();
    store.dispatch(action);
    const [select] = ofType<SelectServicesAction>(OrderActionTypes.SelectServices);
    expect(select.selectedServicesInfo).toEqual(selected);
    expect(select.needAppend).toBe(needAppend);
  });

  it('a catalogue that failed to load drops none of the chosen services: they are unknown, not gone', () => {
    const { store, ofType } = setup();
    // The catalogue from setup does not hold 99, yet 99 must survive: after a failed load, absence
    // from the catalogue no longer proves that a service does not exist.
    store.dispatch(new GetServicesDictionaryFailedAction());
    store.dispatch(new EmitSelectServicesAction([{ serviceId: 1 }, { serviceId: 99 }]));
    expect(ofType<SelectServicesAction>(OrderActionTypes.SelectServices)[0].selectedServicesInfo).toEqual([{ serviceId: 1 }, { serviceId: 99 }]);
  });

  // Columns: title, time already chosen, time emitted, and the times expected to be passed on. An
  // empty list means that no TimeSelectedAction follows at all, which differs from [null], where
  // the chosen time is cleared.
  it.each([
    ['the time already chosen', '2026-01-16T10:00:00+01:00', '2026-01-16T10:00:00+01:00', []],
    ['another time', '2026-01-16T10:00:00+01:00', '2026-01-16T11:00:00+01:00', ['2026-01-16T11:00:00+01:00']],
    ['null while a time is chosen', '2026-01-16T10:00:00+01:00', null, [null]],
    ['null while none is chosen', null, null, []],
  ])('a time emitted with %s', (_name, current, emitted, expected) => {
    const { store, ofType } = setup({ order: { selectedDateTime: current } });
    store.dispatch(new EmitTimeSelectedAction(emitted));
    expect(ofType<TimeSelectedAction>(OrderActionTypes.TimeSelected).map((action) => action.dateTime)).toEqual(expected);
  });

  it('applies a personal part only when its text differs from the current one', () => {
    const current: IndividualRecordInfo = { selectedServicesInfo: [{ serviceId: 1, selectedMasterId: 7 }], selectedBaseMasterId: 7 };
    const { store, ofType } = setup({ order: current });
    const triggers = [IndividualRecordUpdateTrigger.dateTimeUpdate];
    // The clone has equal content but is another object, so a comparison by reference would let it
    // through and fail the next check.
    store.dispatch(new EmitApplyIndividualRecordInfoAction(structuredClone(current), triggers));
    expect(ofType(OrderActionTypes.ApplyIndividualRecordInfo)).toHaveLength(0);

    // Only the specialist differs, 8 instead of 7, and that is enough for the whole info to be
    // applied together with its triggers.
    const changed = { ...current, selectedBaseMasterId: 8 };
    store.dispatch(new EmitApplyIndividualRecordInfoAction(changed, triggers));
    const [applied] = ofType<ApplyIndividualRecordInfoAction>(OrderActionTypes.ApplyIndividualRecordInfo);
    expect(applied.individualRecordInfo).toEqual(changed);
    expect(applied.triggerTypes).toEqual(triggers);
  });

  // The order of the expected types matters: the specialist is cleared before date and time.
  it.each([
    ['shown', false, [OrderActionTypes.MasterSelected, OrderActionTypes.ClearOrderDateAndTime]],
    ['hidden', true, [OrderActionTypes.ClearOrderDateAndTime]],
  ])('clearing specialist and time with the specialist step %s', (_name, hidden, expected) => {
    const { store, dispatched } = setup({ masterStepHidden: hidden });
    store.dispatch(new ClearOrderMasterAndTimeAction());
    const types = dispatched
      .map((action) => action.type)
      .filter((type) => type === OrderActionTypes.MasterSelected || type === OrderActionTypes.ClearOrderDateAndTime);
    expect(types).toEqual(expected);
    // With the step hidden no such action exists and the fallback gives null; with the step shown
    // this checks that the action names no specialist.
    const master = dispatched.find((action): action is MasterSelectedAction => action.type === OrderActionTypes.MasterSelected);
    expect(master?.masterId ?? null).toBeNull();
  });

  it('clears the order for the first location and for every other one', () => {
    // The store is built here and not through setup, because the order must be there before the
    // effects start, while setup puts it in only afterwards.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, {
          initialState: {
            currentCompany: { ...initialCurrentCompanyState, currentCompanyId: 3 },
            order: { ...initialOrderState, selectedIndividualRecordInfo: { selectedServicesInfo: [{ serviceId: 1 }] } },
          } as never,
        }),
        EffectsModule.forRoot([OrderEffects]),
      ],
      providers: [
        { provide: RecordService, useValue: {} },
        { provide: ActivitiesService, useValue: {} },
        { provide: GoalsService, useValue: {} },
        { provide: TrackingService, useValue: {} },
        { provide: FacebookSdkService, useValue: {} },
      ],
    });
    const store = TestBed.inject(Store);
    const services = () => {
      // Starts at -1, so the expected 0 can only come from the store and not from a selection that
      // never emitted.
      let count = -1;
      store
        .select((root: { order: typeof initialOrderState }) => root.order.selectedIndividualRecordInfo.selectedServicesInfo.length)
        .subscribe((value) => (count = value))
        .unsubscribe();
      return count;
    };
    // Nothing was dispatched by the test: the company set in the initial state is enough to clear
    // the one service the order began with.
    expect(services()).toBe(0);
  });
});

describe('OrderEffects: prices', () => {
  const info: AppointmentInfo = { availableStaffIds: [4], servicesInfo: [{ service_id: 1, price_min: 20, price_max: 30 }] };

  it('drops the earlier prices as soon as a new request starts, and keeps the latest answer only', () => {
    const first = new Subject<AppointmentInfo>();
    const second = new Subject<AppointmentInfo>();
    // Handed out in order by shift, so the first request waits on first and the second on second.
    // Subjects let the test decide when each answer arrives.
    const answers = [first, second];
    const { store, order } = setup({ api: { getAppointmentsInfo: () => answers.shift() as Subject<AppointmentInfo> } });
    // Prices have to be present beforehand, or the check for null after the next request would
    // prove nothing.
    store.dispatch(new AppointmentInfoLoadedAction(info));

    store.dispatch(new GetAppointmentInfoAction());
    expect(order().appointmentInfo ?? null).toBeNull();
    store.dispatch(new GetAppointmentInfoAction());
    // The late answer of the first request arrives while the second is still open. It has to be
    // ignored, or the prices of an outdated choice would show.
    first.next({ availableStaffIds: [9], servicesInfo: [] });
    expect(order().appointmentInfo ?? null).toBeNull();
    second.next(info);
    expect(order().appointmentInfo).toEqual(info);
  });

  it('leaves no prices after a failed request', () => {
    const { store, order } = setup({ api: { getAppointmentsInfo: () => throwError(() => new Error('down')) } });
    store.dispatch(new AppointmentInfoLoadedAction(info));
    store.dispatch(new GetAppointmentInfoAction());
    expect(order().appointmentInfo ?? null).toBeNull();
    // Prices are put back and the request fails once more, so the result is also checked after an
    // earlier failure.
    store.dispatch(new AppointmentInfoLoadedAction(info));
    store.dispatch(new GetAppointmentInfoAction());
    expect(order().appointmentInfo ?? null).toBeNull();
  });

  // Traced through the data: the first record has no specialists, so [4, 9] comes from the second.
  // Service 2 keeps its own price of 50. Service 3 belongs to composite 4 and appears as service 4
  // at 60 instead of its own 30, and service 5 in the same record adds no entry.
  it('takes the specialists of the first calculated record that has some, and composite figures under the composite id', () => {
    const record = (ids: number[], items: AttendancesCalculationsServiceItemEntity[]) =>
      Object.assign(new AttendancesCalculationsRecordEntity({ id: '1' }), { available_staff_ids: ids, attendance_service_items: items });
    const item = (serviceId: number, price: number, composite?: AttendancesCalculationsServiceCompositeItemEntity) =>
      Object.assign(new AttendancesCalculationsServiceItemEntity({ id: String(serviceId) }), {
        service_id: serviceId,
        price_min: price,
        composite_service: composite,
      });
    const composite = Object.assign(new AttendancesCalculationsServiceCompositeItemEntity({ id: '4' }), { price_min: 60 });
    const calculation = Object.assign(new AttendancesCalculationEntity({ id: '1' }), {
      records: [record([], [item(2, 50)]), record([4, 9], [item(3, 30, composite), item(5, 40)])],
    });
    // toEqual ignores properties that are undefined, so a price_max left undefined in the result
    // does not break the match.
    expect(appointmentInfoFromCalculation(calculation)).toEqual({
      availableStaffIds: [4, 9],
      servicesInfo: [
        { service_id: 2, price_min: 50 },
        { service_id: 4, price_min: 60 },
      ],
    });
  });
});

describe('OrderEffects: records', () => {
  // Only 404 means that the record is gone; a refusal and a server error share the other reason.
  it.each([
    [404, RecordLoadError.canceled],
    [403, RecordLoadError.noAccess],
    [500, RecordLoadError.noAccess],
  ])('a record load answered with HTTP %s ends in "%s"', (status, reason) => {
    const { store, ofType } = setup({
      api: { getRecord: () => throwError(() => new HttpErrorResponse({ status })) },
    });
    store.dispatch(new GetRecordFromApiAction(3, 11, 'abc', 2));
    const [failed] = ofType<GetRecordFromApiFailedAction>(OrderActionTypes.GetRecordFromApiFailed);
    expect([failed.recordId, failed.error]).toEqual([11, reason]);
  });

  it('keeps the hash the record was asked with', () => {
    // The answer brings a hash of its own to show that it does not win: the record was asked with
    // null, and null is what the loaded record must carry.
    const { store, ofType } = setup({ api: { getRecord: (id) => of({ id, company: { id: 3 }, hash: 'other' }) } });
    store.dispatch(new GetRecordFromApiAction(3, 11, null, 2));
    expect(ofType<RecordFromApiLoadedAction>(OrderActionTypes.RecordFromApiLoaded)[0].payload).toMatchObject({ id: 11, hash: null });
  });

  describe('payment polling', () => {
    // Set before each test calls setup, so the polling timer is created on the fake clock.
    beforeEach(() => vi.useFakeTimers());

    it('re-reads a waiting record every 10000 ms and stops once it is confirmed', async () => {
      let reads = 0;
      const { store, records } = setup({
        api: {
          getRecord: (id) => {
            reads += 1;
            // The first two reads still wait for the payment and the third confirms it.
            return of({ id, company: { id: 3 }, prepaid_confirmed: reads >= 3 });
          },
        },
      });
      // Polling needs a loaded record that is not yet confirmed, so the record is put into the
      // store before the polling is activated.
      store.dispatch(new RecordFromApiLoadedAction({ id: 11, company: { id: 3 }, prepaid_confirmed: false } as PolledClientRecord));
      store.dispatch(new ActivateUpdateRecordAction(11, 2, 'abc'));

      // One millisecond short of the interval: activation alone causes no read, the first comes
      // after a full interval.
      await vi.advanceTimersByTimeAsync(RECORD_POLLING_INTERVAL_MS - 1);
      expect(records.getRecord).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(records.getRecord).toHaveBeenCalledTimes(1);
      // Skips the composite flag and the mode; what remains is company 3, record 11, the hash and
      // booking form 2 from the activating action.
      expect(records.getRecord.mock.calls[0].slice(2)).toEqual([3, 11, 'abc', 2]);
      // Five more intervals leave room for six reads in all. The count stops at 3 because the
      // third read was confirmed.
      await vi.advanceTimersByTimeAsync(RECORD_POLLING_INTERVAL_MS * 5);
      expect(records.getRecord).toHaveBeenCalledTimes(3);
    });

    // Columns: title, HTTP status, and whether the record stays. Status 0 is what Angular reports
    // when no answer came at all. Only 404 removes the record and ends the polling.
    it.each([
      ['a server error', 500, true],
      ['no answer', 0, true],
      ['a refusal', 403, true],
      ['a record that is gone', 404, false],
    ])('a reload failing with %s (HTTP %i) keeps the shown record and polls on: %s', async (_name, status, kept) => {
      let reads = 0;
      const { store, records, order } = setup({
        api: {
          getRecord: (id) => {
            reads += 1;
            // Only the first read fails. The second confirms the payment, which shows that polling
            // has outlived the error.
            return reads === 1 ? throwError(() => new HttpErrorResponse({ status })) : of({ id, company: { id: 3 }, prepaid_confirmed: true });
          },
        },
      });
      store.dispatch(new RecordFromApiLoadedAction({ id: 11, company: { id: 3 }, prepaid_confirmed: false } as PolledClientRecord));
      store.dispatch(new ActivateUpdateRecordAction(11, 2, 'abc'));

      await vi.advanceTimersByTimeAsync(RECORD_POLLING_INTERVAL_MS);
      // A record that is gone leaves null under its id, while a kept one still shows the
      // unconfirmed state from before the failed read.
      expect(order().lastRecordsByIdFromApi[11]).toEqual(kept ? expect.objectContaining({ id: 11, prepaid_confirmed: false }) : null);
      // The failure has to end the loading too, in both cases, or the page would stay in its
      // loading state.
      expect(order().isRecordLoading).toBe(false);
      await vi.advanceTimersByTimeAsync(RECORD_POLLING_INTERVAL_MS);
      // Two reads when the record was kept, the failed one and the next; one when it is gone,
      // since no further read may follow.
      expect(records.getRecord).toHaveBeenCalledTimes(kept ? 2 : 1);
      if (kept) expect(order().lastRecordsByIdFromApi[11]).toMatchObject({ prepaid_confirmed: true });
    });

    it('does nothing while the record is not loaded and stops on deactivation', async () => {
      const { store, records } = setup();
      // Activated before the record is in the store and without a hash, so the two intervals that
      // follow pass without a read.
      store.dispatch(new ActivateUpdateRecordAction(11, 2));
      await vi.advanceTimersByTimeAsync(RECORD_POLLING_INTERVAL_MS * 2);
      expect(records.getRecord).not.toHaveBeenCalled();

      // The polling activated earlier is still running: once the record is loaded, reading starts
      // without a second activation.
      store.dispatch(new RecordFromApiLoadedAction({ id: 11, company: { id: 3 }, prepaid_confirmed: false } as PolledClientRecord));
      await vi.advanceTimersByTimeAsync(RECORD_POLLING_INTERVAL_MS);
      expect(records.getRecord).toHaveBeenCalledTimes(1);
      store.dispatch(new DeactivateUpdateRecordAction());
      await vi.advanceTimersByTimeAsync(RECORD_POLLING_INTERVAL_MS * 3);
      // Still the one read from before, after three more intervals.
      expect(records.getRecord).toHaveBeenCalledTimes(1);
    });
  });
});
