/*
 * Checks the order reducer, the loader marks on its actions and the order selectors. Reducer cases
 * fold a list of actions over a starting state and compare the resulting slice. Selector cases run
 * on a small hand-made state in which plain functions stand in for the selectors of other entries,
 * so each input can be set directly. The last groups use the real selector map on freshly started
 * reducers and check that derived lists keep their identity.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { IndividualRecordUpdateTrigger } from '../../api-client/individual-record-update-trigger';
import { SelectedServiceInfo } from '../order-model/order.models';
import { Activity } from '../activities/activities.models';
import { isLoaderMarker } from '../loader/loader.actions';
import { AnyMaster } from '../masters/masters.models';
import { StoreReducers } from '../store.reducers';
import { StoreSelectors } from '../store.selectors';
import { CompositeType, PrepaidStatus, RecordLoadError } from '../store.enums';
import {
  ApplyIndividualRecordInfoAction,
  AppointmentInfoLoadedAction,
  CleanActivityAction,
  CleanErrorRecordAction,
  CleanLastRecordFromApiAction,
  ClearFullOrderAction,
  ClearOrderDateAndTimeAction,
  ClearSelectedServicesAction,
  CreateRecordAction,
  DateSelectedAction,
  DeselectActivityAction,
  DeselectLastSelectedServiceAction,
  DeselectServiceAction,
  DisableActivitiesAction,
  EmitSelectServiceAction,
  GetRecordFromApiAction,
  GetRecordFromApiFailedAction,
  MasterSelectedAction,
  RecordCreationFailureAction,
  RecordCreationSuccessAction,
  RecordFromApiLoadedAction,
  SelectActivityAction,
  SelectServicesAction,
  SetActivitiesAction,
  SetOrderInitiatedAction,
  SetOrderTypeAction,
  TimeSelectedAction,
  UpdateActivityCountAction,
} from './order.actions';
import { ByCompositeAndLink, createdRecordsResult, OrderBookTime, OrderCompositeStaffEntry, OrderService } from './order.models';
import { initialOrderState, orderReducer, OrderState } from './order.reducer';
import { createOrderSelectors, orderSelectorSources } from './order.selectors';

/**
 * Runs the actions from left to right, each on the state the previous one left, so a case reads
 * like a user's sequence of steps.
 */
const reduce = (actions: Action[], state: OrderState = initialOrderState): OrderState =>
  actions.reduce((current, action) => orderReducer(current, action), state);

/**
 * Puts entries into the slice directly and bypasses the reducer. This allows shapes that selecting
 * services would change, such as duplicates or entries without a selection order.
 */
const withServices = (selectedServicesInfo: SelectedServiceInfo[], extra: Partial<OrderState['selectedIndividualRecordInfo']> = {}) => ({
  ...initialOrderState,
  selectedIndividualRecordInfo: { selectedServicesInfo, ...extra },
});

const ids = (state: OrderState) => state.selectedIndividualRecordInfo.selectedServicesInfo.map((entry) => entry.serviceId);

describe('order reducer', () => {
  // The toBe checks demand the very same object and not just an equal one. A needless copy would
  // make the selectors on this slice recompute for unrelated actions.
  it('keeps the state for actions of other slices and for emit-actions', () => {
    const state = withServices([{ serviceId: 1 }]);
    expect(orderReducer(state, { type: '[Masters] get masters' })).toBe(state);
    expect(orderReducer(state, new EmitSelectServiceAction(3))).toBe(state);
    // An undefined state with an unknown action is how a store starts up, and it must give the
    // initial state.
    expect(orderReducer(undefined, { type: '@@init' })).toEqual(initialOrderState);
  });

  // The last column holds the ids left after the removal. Within one action the position in the
  // list decides: after replacing with 2, 1 the service 1 counts as last, so 2 stays. The third
  // case shows that choices made before a full clear have no effect on the order of later ones.
  it.each([
    ['appending A then B', [new SelectServicesAction([{ serviceId: 1 }], true), new SelectServicesAction([{ serviceId: 2 }], true)], [1]],
    ['replacing with B, A', [new SelectServicesAction([{ serviceId: 2 }, { serviceId: 1 }], false)], [2]],
    [
      'A, then a clear of the whole order, then B',
      [
        new SelectServicesAction([{ serviceId: 1 }], true),
        new ClearFullOrderAction(),
        new SelectServicesAction([{ serviceId: 5 }, { serviceId: 2 }], true),
      ],
      [5],
    ],
  ])('deselecting the last selected service after %s', (_name, actions, left) => {
    expect(ids(reduce([...actions, new DeselectLastSelectedServiceAction()]))).toEqual(left);
  });

  // All three entries tie at 0, so the last in the list goes and 1, 2 stay. If a missing order
  // ranked below 0, service 2 would be removed instead.
  it('removes the later entry among equal selection orders, counting a missing one as 0', () => {
    const state = withServices([{ serviceId: 1 }, { serviceId: 2, selectionOrder: 0 }, { serviceId: 3 }]);
    expect(ids(orderReducer(state, new DeselectLastSelectedServiceAction()))).toEqual([1, 2]);
    // With nothing to remove, the same state object must come back.
    expect(orderReducer(initialOrderState, new DeselectLastSelectedServiceAction())).toBe(initialOrderState);
  });

  // Appending a service twice is a no-op, down to the identity of the state.
  it('ignores an appended service already in the order without advancing the counter', () => {
    const first = reduce([new SelectServicesAction([{ serviceId: 1 }], true)]);
    const again = orderReducer(first, new SelectServicesAction([{ serviceId: 1 }], true));
    const next = orderReducer(again, new SelectServicesAction([{ serviceId: 2 }], true));
    const [a, b] = next.selectedIndividualRecordInfo.selectedServicesInfo;

    expect(again).toBe(first);
    // A difference of exactly 1 shows that the ignored append used up no number; otherwise the gap
    // would be 2.
    expect(b.selectionOrder).toBe((a.selectionOrder ?? 0) + 1);
  });

  // The base specialist is 4 and the incoming entries carry 9, so any 9 left in the result would
  // be a carried choice that was not dropped.
  it('holds a single-part composite as a plain service with the base specialist and drops carried specialists', () => {
    const state = reduce(
      [
        new SelectServicesAction(
          [
            { serviceId: 1, selectedMasterId: 9, subServicesInfo: [{ serviceLinkId: 10, selectedMasterId: 9 }, { serviceLinkId: 11 }] },
            { serviceId: 2, subServicesInfo: [{ serviceLinkId: 20, selectedMasterId: 9 }] },
            { serviceId: 3, selectedMasterId: 9 },
          ],
          false,
        ),
      ],
      withServices([], { selectedBaseMasterId: 4 }),
    );
    const [composite, single, plain] = state.selectedIndividualRecordInfo.selectedServicesInfo;

    // A composite with two parts does not take the base specialist: the entry and both parts are
    // set to null, including the part that came without a specialist field.
    expect(composite).toMatchObject({
      serviceId: 1,
      selectedMasterId: null,
      subServicesInfo: [
        { serviceLinkId: 10, selectedMasterId: null },
        { serviceLinkId: 11, selectedMasterId: null },
      ],
    });
    // One part leaves nothing to divide between specialists, so the part list is gone and the
    // entry takes the base specialist 4 like a plain service.
    expect(single).toEqual({ serviceId: 2, selectionOrder: expect.any(Number), selectedMasterId: 4 });
    expect(plain.selectedMasterId).toBe(4);
  });

  // After the action come the base before, the base after, the specialists of the two parts and
  // that of the plain service. Naming part 11 of service 1 changes only that part and fills the
  // base only if it was empty. Naming no part sets the base and the plain service; composite parts
  // keep 5 and 6 unless the value is null, which clears them.
  it.each([
    ['a part named, no base yet', new MasterSelectedAction(7, 1, 11), undefined, 7, [5, 7], null],
    ['a part named, base kept', new MasterSelectedAction(7, 1, 11), 3, 3, [5, 7], null],
    ['no part', new MasterSelectedAction(7), 3, 7, [5, 6], 7],
    ['no part, null clears composite parts', new MasterSelectedAction(null), 3, null, [null, null], null],
  ])('master selected with %s', (_name, action, base, nextBase, parts, plainMaster) => {
    // The parts start with different specialists, 5 and 6, so a change to the wrong part would
    // show in the expected list.
    const state = withServices(
      [
        {
          serviceId: 1,
          subServicesInfo: [
            { serviceLinkId: 10, selectedMasterId: 5 },
            { serviceLinkId: 11, selectedMasterId: 6 },
          ],
        },
        { serviceId: 2, selectedMasterId: null },
      ],
      { selectedBaseMasterId: base },
    );
    const info = orderReducer(state, action).selectedIndividualRecordInfo;

    expect(info.selectedBaseMasterId).toBe(nextBase);
    expect(info.selectedServicesInfo[0].subServicesInfo?.map((part) => part.selectedMasterId)).toEqual(parts);
    expect(info.selectedServicesInfo[1].selectedMasterId).toBe(plainMaster);
  });

  // The stored day is 30 April. Clearing the time leaves it in place, while choosing a time on 1
  // May moves the day along, so day and time cannot disagree after a choice.
  it.each([
    ['null keeps the day', null, '2024-04-30', null],
    ['a time sets the day', '2024-05-01T10:00:00+03:00', '2024-05-01', '2024-05-01T10:00:00+03:00'],
  ])('time selected with %s', (_name, dateTime, day, stored) => {
    const state = withServices([], { selectedDate: '2024-04-30', selectedDateTime: '2024-04-30T09:00:00+03:00' });
    const info = orderReducer(state, new TimeSelectedAction(dateTime)).selectedIndividualRecordInfo;
    expect(info.selectedDate).toBe(day);
    expect(info.selectedDateTime).toBe(stored);
  });

  it('sets and clears the day and time', () => {
    const state = reduce([new DateSelectedAction('2024-05-02'), new TimeSelectedAction('2024-05-02T11:00:00+03:00')]);
    expect(state.selectedIndividualRecordInfo.selectedDate).toBe('2024-05-02');
    // Both fields become null and not undefined, which the toBeNull checks tell apart.
    const cleared = orderReducer(state, new ClearOrderDateAndTimeAction()).selectedIndividualRecordInfo;
    expect(cleared.selectedDate).toBeNull();
    expect(cleared.selectedDateTime).toBeNull();
  });

  // Service 1 is held twice, and one deselect must remove both entries and leave only 2.
  it('removes every entry of a deselected service and clears them all', () => {
    const state = withServices([{ serviceId: 1 }, { serviceId: 2 }, { serviceId: 1 }]);
    expect(ids(orderReducer(state, new DeselectServiceAction(1)))).toEqual([2]);
    expect(ids(orderReducer(state, new ClearSelectedServicesAction()))).toEqual([]);
  });

  // Event 5 comes with counts 2, 4 and 3. The first one wins, the counts are not added up, and the
  // null entry disappears without disturbing the order.
  it('keeps the first entry of each event, in the given order, without empty entries', () => {
    const state = reduce([
      new SetActivitiesAction([
        { activityId: 5, count: 2 },
        null,
        { activityId: 5, count: 4 },
        { activityId: 7, count: 1 },
        { activityId: 5, count: 3 },
      ]),
    ]);
    expect(state.selectedActivityRecordsInfo).toEqual([
      { activityId: 5, count: 2 },
      { activityId: 7, count: 1 },
    ]);
  });

  it('selects, counts, refuses and removes events', () => {
    const start = reduce([new SetActivitiesAction([{ activityId: 5, count: 3 }])]);
    // Selecting event 5 again leaves its count of 3 alone, while the new event 8 starts with a
    // count of 1.
    const selected = reduce([new SelectActivityAction(5), new SelectActivityAction(8)], start);
    expect(selected.selectedActivityRecordsInfo).toEqual([
      { activityId: 5, count: 3 },
      { activityId: 8, count: 1 },
    ]);

    // A refused event stays in the order with its count and gains the error mark, so it can still
    // be shown; event 8 is not touched by the refusal.
    const changed = reduce([new UpdateActivityCountAction(8, 4), new DisableActivitiesAction([5])], selected);
    expect(changed.selectedActivityRecordsInfo).toEqual([
      { activityId: 5, count: 3, hasError: true },
      { activityId: 8, count: 4 },
    ]);
    // A refused event can be deselected like any other, and the clean action empties the whole
    // list.
    expect(orderReducer(changed, new DeselectActivityAction(5)).selectedActivityRecordsInfo).toEqual([{ activityId: 8, count: 4 }]);
    expect(orderReducer(changed, new CleanActivityAction()).selectedActivityRecordsInfo).toEqual([]);
  });

  // Walks through success, a new attempt and a failure, because each step has to remove what the
  // previous one left.
  it('follows a booking request', () => {
    const result = createdRecordsResult([{ id: 1, record_id: 11, record_hash: 'h' }], { url: 'https://pay' });
    const succeeded = reduce([new CreateRecordAction(), new RecordCreationSuccessAction(result, {})]);
    expect(succeeded.createdRecords).toBe(result);
    expect(succeeded.createdRecords?.charge?.url).toBe('https://pay');

    // Starts from the succeeded state, so the null below shows that the earlier result was really
    // removed and was not just absent from the start.
    const failed = reduce([new CreateRecordAction(), new RecordCreationFailureAction({ message: 'busy' })], succeeded);
    expect(failed.createdRecords).toBeNull();
    expect(failed.createdRecordsErrorMessage).toBe('busy');
    expect(orderReducer(failed, new CleanErrorRecordAction()).createdRecordsErrorMessage).toBe('');
    // The start of a new request alone already drops the old result, before any answer arrives.
    expect(orderReducer(succeeded, new CreateRecordAction()).createdRecords).toBeNull();
  });

  // A failed load is stored as null under its id. That differs from a missing key, which means the
  // record was not loaded or has been forgotten.
  it('keeps loaded records, marks failed ones and forgets them', () => {
    const loading = orderReducer(initialOrderState, new GetRecordFromApiAction(1, 4, 'h', 2));
    expect(loading.isRecordLoading).toBe(true);

    const state = reduce(
      [new RecordFromApiLoadedAction({ id: 4, date: '2024-05-01 10:00:00' }), new GetRecordFromApiFailedAction(9, RecordLoadError.canceled)],
      loading,
    );
    // The one loading mark is lowered again once a load has ended.
    expect(state.isRecordLoading).toBe(false);
    expect(state.lastRecordsByIdFromApi).toEqual({ 4: { id: 4, date: '2024-05-01 10:00:00' }, 9: null });
    // With an id only that key is removed, not set to null; without an id the whole dictionary is
    // emptied.
    expect(orderReducer(state, new CleanLastRecordFromApiAction(9)).lastRecordsByIdFromApi).toEqual({
      4: { id: 4, date: '2024-05-01 10:00:00' },
    });
    expect(orderReducer(state, new CleanLastRecordFromApiAction()).lastRecordsByIdFromApi).toEqual({});
  });

  // Sets four separate parts of the slice in one run, so the full clear at the end has something
  // to reset in each of them.
  it('sets the order type, the set-up mark, prices and the whole personal part', () => {
    const info = { selectedServicesInfo: [{ serviceId: 3 }], selectedBaseMasterId: -1 };
    const appointmentInfo = { availableStaffIds: [1], servicesInfo: [] };
    const state = reduce([
      new SetOrderTypeAction(true),
      new SetOrderInitiatedAction(),
      new AppointmentInfoLoadedAction(appointmentInfo),
      new ApplyIndividualRecordInfoAction(info, [IndividualRecordUpdateTrigger.servicesUpdate]),
    ]);
    expect(state).toMatchObject({ isActivity: true, isInitiated: true, appointmentInfo, selectedIndividualRecordInfo: info });
    // Sending the price action without a value is the way to drop the stored prices.
    expect(orderReducer(state, new AppointmentInfoLoadedAction()).appointmentInfo).toBeUndefined();
    expect(orderReducer(state, new ClearFullOrderAction())).toEqual(initialOrderState);
  });

  // The closing actions carry the type of the action that opened the request and not their own.
  // This lets the loader match an end to its start, for a failure as well as for a success.
  it.each([
    [new CreateRecordAction(), true, '[Order] create record'],
    [new RecordCreationSuccessAction(createdRecordsResult([]), {}), false, '[Order] create record'],
    [new RecordCreationFailureAction({ message: '' }), false, '[Order] create record'],
    [new GetRecordFromApiAction(1, 2, null, 3), true, '[Order] get record from api'],
    [new RecordFromApiLoadedAction({ id: 1 }), false, '[Order] get record from api'],
    [new GetRecordFromApiFailedAction(1, RecordLoadError.noAccess), false, '[Order] get record from api'],
  ])('%s drives the loader', (action, isLoading, loadingType) => {
    expect(isLoaderMarker(action)).toBe(true);
    expect(action).toMatchObject({ isLoading, loadingType });
  });
});

type Svc = OrderService & { weight?: number };

/**
 * A flat state for the selector cases: a real order slice, plus one field for each value that
 * other entries would supply.
 */
interface Fixture {
  order: OrderState;
  services: Svc[];
  masters: { id: number; name?: string }[];
  forComposites: ByCompositeAndLink<OrderCompositeStaffEntry>;
  extended: ByCompositeAndLink<{ id: number; name?: string }>;
  bookTimes: OrderBookTime[] | null;
  /**
   * A flag that is left out means that this part is not loading.
   */
  loading: Partial<Record<'masters' | 'services' | 'dict' | 'dates' | 'times', boolean>>;
  activities: Record<number, Activity>;
  routeActivityId?: number;
  multipleCount: number;
  composites: boolean;
}

/**
 * Built once and shared by the cases below. That is sound because the selectors compare their
 * inputs, so a different fixture leads to a new result and not to a remembered one.
 */
const selectors = createOrderSelectors({
  services: {
    getServices: (s: Fixture) => s.services,
    getServicesLoading: (s: Fixture) => !!s.loading.services,
    getServicesDictLoading: (s: Fixture) => !!s.loading.dict,
  },
  masters: {
    getMasters: (s: Fixture) => s.masters,
    // Passed on without coercion, so the undefined that the source type allows reaches the loading
    // check.
    getMastersLoading: (s: Fixture) => s.loading.masters,
    getMastersForComposites: (s: Fixture) => s.forComposites,
    getExtendedMastersForComposites: (s: Fixture) => s.extended,
  },
  dateTime: {
    getBookTimes: (s: Fixture) => s.bookTimes,
    isBookDatesLoading: (s: Fixture) => !!s.loading.dates,
    isBookTimesLoading: (s: Fixture) => !!s.loading.times,
  },
  bookform: {
    getBookformMultipleActivityCount: (s: Fixture) => s.multipleCount,
    getIsCompositeServicesFeatureEnabled: (s: Fixture) => s.composites,
  },
  activities: {
    getActivitiesDict: (s: Fixture) => s.activities,
    getCurrentRouteActivityId: (s: Fixture) => s.routeActivityId,
  },
});

/**
 * Overrides are spread last and only at the top level, so passing prepaid_settings replaces the
 * whole object and does not merge with it.
 */
const service = (id: number, over: Partial<Svc> = {}): Svc => ({
  id,
  isBookable: true,
  seance_length: 3600,
  price_min: 100,
  price_max: 200,
  prepaid: PrepaidStatus.FORBIDDEN,
  prepaid_settings: {
    status: PrepaidStatus.FORBIDDEN,
    prepaid_min: { amount: 10, percent: 10, currency: 'EUR' },
    prepaid_full: { amount: 100, currency: 'EUR' },
  },
  ...over,
});

/**
 * The part length of 600 is the default that the length cases compare against. The link id differs
 * from the id of the service behind it, so mixing up the two would show.
 */
const composite = (id: number, type: CompositeType, links: number[]): Svc =>
  service(id, { composite_details: { type, links: links.map((link) => ({ id: link, service_id: link * 10, seance_length: 600 })) } });

/**
 * The staff and service ids are parameters because together they decide which events may stay in
 * one order.
 */
const activity = (id: number, staffId: number, serviceId: number, over: Partial<Activity> = {}): Activity => ({
  id,
  date: `2024-05-0${id % 9}T10:00:00+03:00`,
  dateOnly: `2024-05-0${id % 9}`,
  length: 3600,
  capacity: 6,
  records_count: 0,
  available_spots_count: 6,
  needPay: false,
  service: { id: serviceId, title: `service ${serviceId}` },
  staff: { id: staffId, name: `staff ${staffId}` },
  ...over,
});

/**
 * By default nothing is loading, no times are loaded, composites are switched on and the form
 * allows 3 events, so a case states only what it depends on.
 */
const fixture = (order: Partial<OrderState> = {}, over: Partial<Fixture> = {}): Fixture => ({
  order: { ...initialOrderState, ...order },
  services: [],
  masters: [],
  forComposites: {},
  extended: {},
  bookTimes: null,
  loading: {},
  activities: {},
  multipleCount: 3,
  composites: true,
  ...over,
});

/**
 * Returns just the personal part of the slice, ready to be passed to fixture together with other
 * order fields.
 */
const personal = (selectedServicesInfo: SelectedServiceInfo[], extra: Partial<OrderState['selectedIndividualRecordInfo']> = {}) => ({
  selectedIndividualRecordInfo: { selectedServicesInfo, ...extra },
});

describe('order selectors', () => {
  // Of the four chosen services, 3 is not bookable and 4 is not in the loaded list, so 2 and 1
  // remain, in the order they were chosen.
  it('lists the chosen bookable services with the prices of the choice', () => {
    const state = fixture(
      {
        ...personal([{ serviceId: 2 }, { serviceId: 1 }, { serviceId: 3 }, { serviceId: 4 }]),
        appointmentInfo: {
          availableStaffIds: [],
          servicesInfo: [
            {
              service_id: 1,
              price_min: 0,
              price_max: 250,
              price_prepaid_status: PrepaidStatus.REQUIRED,
              price_prepaid_min_amount: 30,
              price_prepaid_min_percent: 0,
              price_prepaid_full_amount: 0,
            },
          ],
        },
      },
      { services: [service(1), service(2), service(3, { isBookable: false })] },
    );
    const list = selectors.getSelectedServices(state);

    expect(list.map((entry) => entry.id)).toEqual([2, 1]);
    // The API sends 0 for the lowest price, the percent and the full amount, so 100, 10 and 100
    // stay. Its 250 and 30 replace 200 and 10, and the currency, which it does not send, is kept.
    expect(list[1]).toMatchObject({
      price_min: 100,
      price_max: 250,
      prepaid: PrepaidStatus.REQUIRED,
      prepaid_settings: {
        status: PrepaidStatus.REQUIRED,
        prepaid_min: { amount: 30, percent: 10, currency: 'EUR' },
        prepaid_full: { amount: 100, currency: 'EUR' },
      },
    });
    // Service 2 has no price data and must come through unchanged.
    expect(list[0]).toEqual(service(2));
    expect(selectors.getSelectedServiceIds(state)).toEqual([2, 1]);
    // The raw ids keep all four choices, including the two that the list of services leaves out.
    expect(selectors.getSelectedServiceIdsRaw(state)).toEqual([2, 1, 3, 4]);
    // Services 1, 2 and 3 add 3600 each, with 3 included although it is not bookable; the unknown
    // service 4 adds nothing.
    expect(selectors.getIndividualSelectedServiceTimeLength(state)).toBe(3600 * 3);
  });

  // The four parts cover the four outcomes: any specialist gives null, a duration of 900 is used,
  // a duration of 0 falls back to 600, and a part without a specialist also keeps 600.
  it('gives composite parts the length of their chosen specialist', () => {
    const state = fixture(
      personal([
        {
          serviceId: 5,
          subServicesInfo: [
            { serviceLinkId: 51, selectedMasterId: -1 },
            { serviceLinkId: 52, selectedMasterId: 8 },
            { serviceLinkId: 53, selectedMasterId: 9 },
            { serviceLinkId: 54 },
          ],
        },
      ]),
      {
        services: [composite(5, CompositeType.parallel, [51, 52, 53, 54])],
        forComposites: { 5: { 52: [{ staff_id: 8, duration: 900 }], 53: [{ staff_id: 9, duration: 0 }] } },
      },
    );
    expect(selectors.getSelectedServices(state)[0].composite_details?.links.map((link) => link.seance_length)).toEqual([null, 900, 600, 600]);
  });

  // The two flags exclude each other: parallel and sequential_multi ask for the extra step, while
  // sequential fills the other parts from one specialist.
  it.each([
    [CompositeType.parallel, true, false],
    [CompositeType.sequential_multi, true, false],
    [CompositeType.sequential, false, true],
  ])('a %s composite: extra specialist step %s, one specialist for all parts %s', (type, extraStep, sequential) => {
    const state = fixture(personal([{ serviceId: 5, subServicesInfo: [{ serviceLinkId: 51 }] }]), {
      services: [composite(5, type, [51])],
    });
    expect(selectors.getAddExtraMasterStepForComposites(state)).toBe(extraStep);
    expect(selectors.getNeedFillOtherMastersAsMainForSelectedComplex(state)).toBe(sequential);
    expect(selectors.getAreCompositeServicesEnabled(state)).toBe(true);
    // The same order with the feature switched off shows that a chosen composite alone is not
    // enough.
    expect(selectors.getAreCompositeServicesEnabled({ ...state, composites: false })).toBe(false);
  });

  // Specialist 12 is chosen twice and must appear once. Specialist 99 is in the general list but
  // not among those of its part, so it is missing from the result.
  it('lists the distinct specialists by id with any specialist last', () => {
    const state = fixture(
      personal([
        { serviceId: 1, selectedMasterId: 12 },
        { serviceId: 2, selectedMasterId: 7 },
        { serviceId: 3, selectedMasterId: 12 },
        {
          serviceId: 5,
          subServicesInfo: [
            { serviceLinkId: 51, selectedMasterId: -1 },
            { serviceLinkId: 52, selectedMasterId: 4 },
            { serviceLinkId: 53, selectedMasterId: 99 },
          ],
        },
      ]),
      {
        services: [service(1), service(2), service(3), composite(5, CompositeType.parallel, [51, 52, 53])],
        masters: [{ id: 7 }, { id: 12 }, { id: 99 }],
        extended: { 5: { 52: [{ id: 4 }] } },
      },
    );
    expect(selectors.getSelectedMasters(state).map((master) => master.id)).toEqual([4, 7, 12, -1]);
    // Checks identity, because any specialist is the shared constant and not an object from a
    // list.
    expect(selectors.getSelectedMasters(state).at(-1)).toBe(AnyMaster);
  });

  // Both specialists could be found, yet only 3 is listed. Part 51 has no entry in the extended
  // lists, so 3 can only have come from the general one.
  it('takes only the first part of a composite when a sequential one is chosen', () => {
    const state = fixture(
      personal([
        {
          serviceId: 5,
          subServicesInfo: [
            { serviceLinkId: 51, selectedMasterId: 3 },
            { serviceLinkId: 52, selectedMasterId: 4 },
          ],
        },
      ]),
      { services: [composite(5, CompositeType.sequential, [51, 52])], masters: [{ id: 3 }, { id: 4 }], extended: { 5: { 52: [{ id: 4 }] } } },
    );
    expect(selectors.getSelectedMasters(state).map((master) => master.id)).toEqual([3]);
  });

  // The two last columns are the base specialist and the expected id. In the second case the
  // composite comes first and holds 3, but the plain service's 7 wins over both 3 and the base 12.
  // An id that is not in the list gives null.
  it.each([
    ['the base specialist', [{ serviceId: 1 }], 12, 12],
    [
      'the first plain service specialist over the base',
      [
        { serviceId: 5, subServicesInfo: [{ serviceLinkId: 1, selectedMasterId: 3 }] },
        { serviceId: 1, selectedMasterId: 7 },
      ],
      12,
      7,
    ],
    ['any specialist', [{ serviceId: 1, selectedMasterId: -1 }], 12, -1],
    ['nobody', [{ serviceId: 1 }], null, null],
    ['a specialist not in the list', [{ serviceId: 1 }], 55, null],
  ])('the order specialist is %s', (_name, services, base, expected) => {
    const state = fixture(personal(services as SelectedServiceInfo[], { selectedBaseMasterId: base }), {
      masters: [
        { id: 7, name: 'Ann' },
        { id: 12, name: 'Bea' },
      ],
    });
    expect(selectors.getSelectedMasterId(state)).toBe(expected);
  });

  it('reads the chosen free time and its length', () => {
    const state = fixture(personal([], { selectedDateTime: '2024-05-01T10:00:00+03:00' }), {
      bookTimes: [
        { datetime: '2024-05-01T09:00:00+03:00', seance_length: 1 },
        { datetime: '2024-05-01T10:00:00+03:00', seance_length: 2000 },
      ],
    });
    expect(selectors.getSelectedDateTime(state)).toBe('2024-05-01T10:00:00+03:00');
    expect(selectors.getSelectedDateTimeSeanceLength(state)).toBe(2000);
    // Without loaded times the chosen time has no slot to match and reads as null, although the
    // raw value in the order is unchanged.
    expect(selectors.getSelectedDateTime({ ...state, bookTimes: null })).toBeNull();
    expect(selectors.getIndividualSelectedDateTimeRaw(state)).toBe('2024-05-01T10:00:00+03:00');
  });

  describe('group order', () => {
    // Events 1 and 2 share specialist and service. Event 3 differs only in the specialist, 5 only
    // in the service, and 4 in both, so each half of the comparison is tested by itself; 4 is also
    // the one that has to be paid.
    const events = {
      1: activity(1, 10, 20),
      2: activity(2, 10, 20),
      3: activity(3, 11, 20),
      4: activity(4, 12, 22, { needPay: true }),
      5: activity(5, 10, 21),
    };
    const groupState = (selected: { activityId: number; count: number; hasError?: boolean }[], over: Partial<Fixture> = {}) =>
      fixture({ isActivity: true, selectedActivityRecordsInfo: selected }, { activities: events, ...over });

    // The booking sends the first date's specialist and service for every date.
    it("keeps loaded events of the first one's specialist and service only", () => {
      // Event 9 is chosen first but is not loaded, so event 1 sets the class and only 2 matches
      // it.
      const state = groupState([
        { activityId: 9, count: 1 },
        { activityId: 1, count: 1 },
        { activityId: 2, count: 2 },
        { activityId: 3, count: 1 },
        { activityId: 5, count: 1 },
        { activityId: 4, count: 1 },
      ]);
      expect(selectors.getSelectedActivityRecordsInfo(state).map((entry) => entry.activityId)).toEqual([1, 2]);
      expect(selectors.getFirstSelectedActivity(state)?.id).toBe(1);
      expect(selectors.getSelectedDateTime(state)).toBe(events[1].date);
      expect(selectors.getSelectedMaster(state)).toMatchObject({ id: 10, name: 'staff 10', bookable: false });
      expect(selectors.getSelectedMasters(state).map((master) => master.id)).toEqual([10]);
      // One entry per date with the same service id, each carrying the count chosen for its own
      // date.
      expect(selectors.getSelectedServices(state)).toEqual([
        expect.objectContaining({ id: 20, seance_length: 3600, spotsCount: 1, isActivity: true }),
        expect.objectContaining({ id: 20, spotsCount: 2 }),
      ]);
    });

    // The refused date with 2 places leaves no entry, so only the count of 3 remains to be priced.
    it('prices and pays only the dates the server did not refuse', () => {
      const refused = groupState([
        { activityId: 1, count: 2, hasError: true },
        { activityId: 2, count: 3 },
      ]);
      expect(selectors.getSelectedServices(refused).map((entry) => (entry as { spotsCount?: number }).spotsCount)).toEqual([3]);
    });

    it('groups the chosen dates with their places', () => {
      const state = groupState([
        { activityId: 1, count: 2 },
        { activityId: 2, count: 3, hasError: true },
      ]);
      // The total of 5 places includes the refused date. That date stays in the list with its
      // chosen count of 3, but its capacity is 0 where its event has 6 free places.
      expect(selectors.getSelectedGroupedActivityInfo(state)).toEqual({
        serviceInfo: expect.objectContaining({ id: 20, spotsCount: 5 }),
        masterInfo: expect.objectContaining({ id: 10 }),
        datesInfo: [
          {
            activityId: 1,
            activityLength: 3600,
            spotsCount: 2,
            spotsCapacity: 6,
            date: events[1].date,
            service: expect.objectContaining({ id: 20, spotsCount: 2 }),
          },
          {
            activityId: 2,
            activityLength: 3600,
            spotsCount: 3,
            spotsCapacity: 0,
            date: events[2].date,
            service: expect.objectContaining({ id: 20, spotsCount: 3 }),
          },
        ],
      });
      // With no events chosen, both selectors answer null and do not try to read a first event.
      expect(selectors.getSelectedGroupedActivityInfo(groupState([]))).toBeNull();
      expect(selectors.getFirstSelectedActivity(groupState([]))).toBeNull();
    });

    // The columns are the chosen events, the form's count, the open event and the expected limit.
    // A paid event brings 3 down to 1 whether it is chosen or only open on the page; free events
    // leave the 3 as it is.
    it.each([
      ['a form count of 1', [], 1, undefined, 1],
      ['a paid first event', [{ activityId: 4, count: 1 }], 3, undefined, 1],
      ['a paid event on the open page', [], 3, 4, 1],
      ['free events', [{ activityId: 1, count: 1 }], 3, 2, 3],
    ])('allows one event per booking with %s', (_name, selected, multipleCount, routeActivityId, expected) => {
      const state = groupState(selected, { multipleCount, routeActivityId });
      expect(selectors.getMultipleActivityCount(state)).toBe(expected);
      expect(selectors.getIsMultipleActivityEnabled(state)).toBe(expected > 1);
    });
  });

  // Raises one flag at a time, so a flag that was left out of the combined check would fail its
  // own case.
  it.each([['masters'], ['services'], ['dict'], ['dates'], ['times']] as const)('is loading while %s load', (flag) => {
    expect(selectors.getIsOrderLoading(fixture({}, { loading: { [flag]: true } }))).toBe(true);
    expect(selectors.getIsOrderLoading(fixture())).toBe(false);
  });

  // After the choice and the base specialist come the expected answers for all and for some. An
  // empty choice counts as all chosen but not as some. A base specialist of 4 does not stand in
  // for the missing one on a plain service.
  it.each([
    ['nothing chosen', [], null, true, false],
    ['a plain service without a specialist', [{ serviceId: 1 }], 4, false, false],
    [
      'a composite with one part chosen',
      [
        { serviceId: 1, selectedMasterId: 4 },
        { serviceId: 2, subServicesInfo: [{ serviceLinkId: 1, selectedMasterId: 4 }, { serviceLinkId: 2 }] },
      ],
      4,
      false,
      true,
    ],
    [
      'everything chosen',
      [
        { serviceId: 1, selectedMasterId: -1 },
        { serviceId: 2, subServicesInfo: [{ serviceLinkId: 1, selectedMasterId: 4 }] },
      ],
      4,
      true,
      true,
    ],
  ])('with %s: all specialists %s, some %s', (_name, services, base, all, some) => {
    const state = fixture(
      personal(services as SelectedServiceInfo[], {
        selectedBaseMasterId: base,
        selectedDate: '2024-05-01',
        selectedDateTime: '2024-05-01T10:00:00+03:00',
      }),
    );
    expect(selectors.getIsAllMastersSelected(state)).toBe(all);
    expect(selectors.getIsSomeMasterSelected(state)).toBe(some);
    // Day and time are set in all these cases, so the outcome depends on the specialists, on at
    // least one service and on a base specialist. The empty choice passes the first check and
    // fails the other two.
    expect(selectors.getIsIndividualRecordFilled(state)).toBe(all && services.length > 0 && base !== null);
  });

  // All the rest is filled in, so the missing day alone decides the result.
  it('is not filled without a day', () => {
    const state = fixture(
      personal([{ serviceId: 1, selectedMasterId: 4 }], { selectedBaseMasterId: 4, selectedDateTime: '2024-05-01T10:00:00+03:00' }),
    );
    expect(selectors.getIsIndividualRecordFilled(state)).toBe(false);
  });

  it('lists loaded records by date, earliest first, without failed ones', () => {
    const state = fixture({
      lastRecordsByIdFromApi: { 3: { id: 3, date: '2024-05-03 10:00:00' }, 9: null, 1: { id: 1, date: '2024-05-02 10:00:00' } },
    });
    expect(selectors.getAllLastRecordsFromApi(state).map((record) => record.id)).toEqual([1, 3]);
    // The single lookup hands out the null of a failed load, while the list above leaves it out.
    expect(selectors.getLastRecordFromApi(9)(state)).toBeNull();
    expect(selectors.getLastRecordFromApi(3)(state)?.id).toBe(3);
  });
});

describe('order entry of the selector map', () => {
  it('works on the root state with the other slices as they start', () => {
    // Runs each real reducer once with no state and an unknown action, which gives the root state
    // as it is before anything has been loaded.
    const root = Object.fromEntries(
      Object.entries(StoreReducers).map(([key, reducer]) => [key, (reducer as (s: unknown, a: Action) => unknown)(undefined, { type: '@@init' })]),
    ) as Parameters<typeof StoreSelectors.order.getSelectedServices>[0];
    const state = { ...root, order: withServices([{ serviceId: 1, selectedMasterId: -1 }], { selectedBaseMasterId: -1 }) };

    // The chosen service is not loaded yet, so the list is empty, but any specialist needs no
    // loaded list and is found at once.
    expect(StoreSelectors.order.getSelectedServices(state)).toEqual([]);
    expect(StoreSelectors.order.getSelectedMaster(state)).toBe(AnyMaster);
    expect(StoreSelectors.order.getIsOrderLoading(state)).toBe(false);
    expect(StoreSelectors.order.getSelectedDateTime(state)).toBeNull();
  });
});

describe('order selector sources', () => {
  // Identity matters here: a wrapped copy of a selector would keep a memo of its own and would no
  // longer share results with the original entry.
  it('are the selectors of the other entries', () => {
    const sources = orderSelectorSources(StoreSelectors);

    expect(sources.services.getServices).toBe(StoreSelectors.services.getServices);
    expect(sources.masters.getMasters).toBe(StoreSelectors.masters.getMasters);
    expect(sources.dateTime.getBookTimes).toBe(StoreSelectors.dateTime.getBookTimes);
    expect(sources.bookform.getIsCompositeServicesFeatureEnabled).toBe(StoreSelectors.bookform.getIsCompositeServicesFeatureEnabled);
  });
});

// Choosing a day replaces the personal part of the slice but leaves the list of chosen services
// the same object. Selectors that depended on the whole slice would hand out new lists here, and
// both toBe checks would fail.
describe('order selector memoisation', () => {
  it('hands out the same lists when only another part of the slice changes', () => {
    const state = fixture(personal([{ serviceId: 1 }]), { services: [service(1)] });
    const later = { ...state, order: orderReducer(state.order, new DateSelectedAction('2024-05-01')) };

    expect(selectors.getSelectedServices(later)).toBe(selectors.getSelectedServices(state));
    expect(selectors.getSelectedMasters(later)).toBe(selectors.getSelectedMasters(state));
  });
});
