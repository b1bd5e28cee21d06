/*
 * Exercises group events at three levels: the addresses the service builds, the mapping of a
 * server event to the app's own shape, and the effects running against the real reducers. HTTP is
 * answered by Angular's testing backend, so a request stays open until a test flushes it, and a
 * request nobody expected fails the test afterwards. The effects tests share one setup that seeds
 * a location and a booking form, records the actions dispatched after that and reads state through
 * selectors. There the order matters: dispatch, let the effects settle, answer the request, then
 * look at the state.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom, Observable } from 'rxjs';

import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { Environment } from '@core/config/environment.model';
import { BookformLoadedAction } from '../bookform/bookform.actions';
import { Bookform, DEFAULT_BOOKFORM } from '../bookform/bookform.models';
import { CurrentCompanyLoadedAction, SetCurrentCompanyByIdAction } from '../company/company.actions';
import { Company } from '../company/company.models';
import { SetActivitiesAction } from '../order/order.actions';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { rootReducers } from '../store.reducers';
import {
  ActivitiesActionTypes,
  ActivitiesClearStateAction,
  ApplySelectedFiltersAction,
  GetActivitiesAction,
  LoadActivitiesRangeAction,
  LoadActivityFiltersAction,
  LoadActivityFiltersSuccessAction,
  LoadMoreActivitiesByDateAction,
  LoadPreviousActivitiesByDateAction,
  SelectActivitiesDateAction,
  ToggleFiltersSelectionAction,
} from './activities.actions';
import { emptyActivityFilters } from './activities.filters';
import { ActivityFilterEntry, ActivityFilters, ActivityFilterType, ApiActivity } from './activities.models';
import { ActivitiesEffects } from './activities.effects';
import { ActivitiesService } from './activities.service';
import { RANGE_REUSE_MS } from './activities.requests';
import { mapActivity } from './activity-mapping';
import { activitiesSelectors } from './activities.selectors';

const API = 'https://api.test/api/v1';
/**
 * The location id in this path is the same 40102 that the effects tests seed as the current
 * company, so both groups can compare against one base address.
 */
const BASE = `${API}/activity/40102`;

/**
 * A server event with 10 places and 4 records, so 6 places are free unless a limit applies. The
 * override is shallow: passing `service` or `staff` replaces the whole nested object, which the
 * test of a specialist without a position relies on.
 */
const apiActivity = (over: Partial<ApiActivity> = {}): ApiActivity => ({
  id: 7,
  date: '2024-05-06 18:30:00',
  length: 3600,
  capacity: 10,
  records_count: 4,
  service: { id: 10020, title: 'Yoga', prepaid: 'forbidden', category: { category_id: 9004 } },
  staff: { id: 20005, name: 'Sofia', specialization: 'Yoga', position: { id: 305, title: 'Instructor' }, prepaid: 'forbidden' },
  ...over,
});

/**
 * Builds filter entries that carry just one of the two flags. Searches send the applied entries
 * while the filter request sends the selected ones, so the flag decides which address an id turns
 * up in.
 */
const marked = (ids: number[], mark: 'applied' | 'selected'): ActivityFilterEntry[] => ids.map((id) => ({ id, [mark]: true }));

/**
 * Starts from the empty set so that each kind is present; a patched kind replaces its whole list
 * and is not merged with it.
 */
function filters(patch: Partial<ActivityFilters>): ActivityFilters {
  return { ...emptyActivityFilters(), ...patch };
}

describe('ActivitiesService', () => {
  let http: HttpTestingController;
  let service: ActivitiesService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment }],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ActivitiesService);
  });

  // Fails a test that left a request unmatched. It also proves that the refused ids further down
  // never reached the network.
  afterEach(() => http.verify());

  const search = { companyId: 40102, count: 20, from: '2024-05-06', till: '9999-01-01', page: 1 };
  // Staff 4 is applied and staff 5 only selected, so one fixture shows both readings: searches
  // must name 4 and leave out 5, the filter request must name 5 and leave out 4.
  const applied = filters({
    staff: [
      { id: 4, applied: true },
      { id: 5, selected: true },
    ],
    service: marked([7, 9], 'applied'),
    resource: marked([3], 'applied'),
    service_category: marked([12], 'applied'),
    weekdays: marked([3], 'applied'),
  });

  // The addresses are compared as whole strings, so the order of the parameters and the encoding
  // of the brackets are part of the expectation. Searches and the date list send encoded brackets
  // (%5B%5D), while the range request sends them plain and drops categories and weekdays.
  it.each([
    [
      'a search without filters ends with the page',
      () => service.getActivities(search),
      `${BASE}/search?count=20&from=2024-05-06&till=9999-01-01&page=1`,
    ],
    [
      'a backward search carries the reverse flag before the filters',
      () => service.getActivities({ ...search, page: 2, reverse: true, filters: filters({ staff: marked([12], 'applied') }) }),
      `${BASE}/search?count=20&from=2024-05-06&till=9999-01-01&page=2&reverse_date_order=1&staff_ids%5B%5D=12`,
    ],
    [
      'searches send every applied kind, weekdays and categories included, in their order',
      () => service.getActivities({ ...search, filters: applied }),
      `${BASE}/search?count=20&from=2024-05-06&till=9999-01-01&page=1` +
        '&service_ids%5B%5D=7&service_ids%5B%5D=9&staff_ids%5B%5D=4&resource_ids%5B%5D=3&weekdays%5B%5D=3&service_category_ids%5B%5D=12',
    ],
    [
      'the date list sends the applied filters',
      () => service.getAvailableDates(40102, '2024-05-06', '2024-05-06', applied),
      `${BASE}/search_dates?from=2024-05-06&till=2024-05-06` +
        '&service_ids%5B%5D=7&service_ids%5B%5D=9&staff_ids%5B%5D=4&resource_ids%5B%5D=3&weekdays%5B%5D=3&service_category_ids%5B%5D=12',
    ],
    [
      'the filter request without a selection ends with "filters?"',
      () => service.getActivitiesFilters(40102, applied),
      `${BASE}/filters?&staff_ids%5B%5D=5`,
    ],
    ['the filter request of nothing', () => service.getActivitiesFilters(40102, null), `${BASE}/filters?`],
    [
      'the range request names services, specialists and resources with plain brackets, nothing else',
      () =>
        service.getActivitiesDatesRange(40102, [
          { id: 4, type: 'staff' },
          { id: 7, type: 'service' },
          { id: 9, type: 'service' },
          { id: 12, type: 'service_category' },
          { id: 3, type: 'weekdays' },
        ]),
      `${BASE}/search_dates_range?staff_ids[]=4&service_ids[]=7&service_ids[]=9`,
    ],
    ['the range request without filters', () => service.getActivitiesDatesRange(40102, []), `${BASE}/search_dates_range?`],
    ['one event', () => service.getActivityById(40102, 71001), `${BASE}/71001`],
  ] as [string, () => Observable<unknown>, string][])('%s', async (_name, call, url) => {
    // firstValueFrom subscribes at once, which is what sends the request; without a subscriber
    // expectOne would find nothing. Awaiting only after the flush keeps the test from waiting on
    // an answer that has not been given.
    const answer = firstValueFrom(call());
    http.expectOne(url).flush({ data: [] });
    await answer;
  });

  // Of the two appointments only the first, event 3, goes into the path. The ids below are strings
  // forced through the number type, as a value read from an address could be at run time.
  it('books on the first date and refuses ids that could change the address', async () => {
    const booked = firstValueFrom(service.createActivity(40102, { appointments: [{ activityId: 3 }, { activityId: 4 }] }));
    const request = http.expectOne(`${BASE}/3/book/`);
    expect(request.request.method).toBe('POST');
    request.flush({ data: [] });
    await booked;
    // The refusal has to arrive as an error of the observable: a synchronous throw would escape
    // before `rejects` had a promise to look at.
    await expect(firstValueFrom(service.getActivityById(40102, '1/../2' as unknown as number))).rejects.toThrow();
    await expect(
      firstValueFrom(service.getActivities({ ...search, filters: filters({ staff: [{ id: '1&x=2' as unknown as number, applied: true }] }) })),
    ).rejects.toThrow();
  });
});

describe('mapActivity', () => {
  // The defaults of the mapping cases: offset +3, position titles shown, at most 3 clients per
  // booking and no membership restriction. Each case overrides only what it is about.
  const context = { timezone: 3, specializationDisplayMode: 1, clientsLimit: 3, abonementRestrictionEnabled: false };

  it('keeps the wall clock of the location with its offset and the day', () => {
    expect(mapActivity(apiActivity(), context)).toMatchObject({ date: '2024-05-06T18:30:00+03:00', dateOnly: '2024-05-06' });
    // 23:30 at -05:00 is already 04:30 of the next day in UTC, so this case fails if the day is
    // taken from the UTC instant instead of the local date.
    expect(mapActivity(apiActivity({ date: '2024-05-06 23:30:00' }), { ...context, timezone: -5 })).toMatchObject({
      date: '2024-05-06T23:30:00-05:00',
      dateOnly: '2024-05-06',
    });
  });

  // Columns: the counts sent by the server, the clients limit, then the expected records and free
  // places. With 10 places and 4 records 6 are free, and a limit of 3 lowers that to 3. With 9
  // records on 5 places the records are cut to 5 and the free places stop at 0 instead of going to
  // -4.
  it.each([
    ['capped by the clients limit', { capacity: 10, records_count: 4 }, 3, 4, 3],
    ['more records than places', { capacity: 5, records_count: 9 }, 3, 5, 0],
    ['no limit: every free place', { capacity: 10, records_count: 4 }, undefined, 4, 6],
    ['a zero limit counts as none', { capacity: 10, records_count: 4 }, 0, 4, 6],
  ])('places: %s', (_name, counts, clientsLimit, records, places) => {
    const mapped = mapActivity(apiActivity(counts), { ...context, clientsLimit });
    expect([mapped.records_count, mapped.available_spots_count]).toEqual([records, places]);
  });

  // Columns: changes to the service, the specialist's prepayment, whether the location restricts
  // memberships, and the result. Either side being 'required' asks for payment, except when the
  // service is membership-only and the location has the restriction turned on; one of these two
  // alone does not lift it.
  it.each([
    ['a prepaid service', { prepaid: 'required' }, 'forbidden', false, true],
    ['a prepaid specialist', { prepaid: 'forbidden' }, 'required', false, true],
    ['a prepaid specialist of a membership event', { prepaid: 'forbidden', abonement_restriction: true }, 'required', true, false],
    ['a membership-only service without restriction at the location', { abonement_restriction: true }, 'required', false, true],
    ['nothing prepaid', { prepaid: 'allowed' }, 'forbidden', false, false],
  ])('needPay: %s', (_name, service, staffPrepaid, restriction, needPay) => {
    const activity = apiActivity();
    // The service is merged over the fixture here, so a row without `prepaid` keeps 'forbidden'.
    // In the membership-only row it is therefore the specialist who makes the payment necessary.
    const mapped = mapActivity(
      { ...activity, service: { ...activity.service, ...service }, staff: { ...activity.staff, prepaid: staffPrepaid } },
      { ...context, abonementRestrictionEnabled: restriction },
    );
    expect(mapped.needPay).toBe(needPay);
  });

  // The fixture's position ('Instructor') and specialization ('Yoga') differ, so the result shows
  // which one was taken: display mode 1 gives the title, mode 0 the specialization. With mode 1
  // and no position the text is empty rather than an error.
  it('takes the position title or the specialization, and survives a specialist without position', () => {
    expect(mapActivity(apiActivity(), context).staff.positionOrSpecialization).toBe('Instructor');
    expect(mapActivity(apiActivity(), { ...context, specializationDisplayMode: 0 }).staff.positionOrSpecialization).toBe('Yoga');
    const bare = apiActivity({ staff: { id: 1 }, service: { id: 2 } });
    expect(mapActivity(bare, context).staff.positionOrSpecialization).toBe('');
  });
});

describe('ActivitiesEffects', () => {
  // These values come back in the expectations: timezone 1 as the +01:00 in mapped dates, and the
  // maximum of 3 clients as the count that a request for 5 places is lowered to.
  const company = { id: 40102, timezone: 1, activity_online_record_clients_count_max: 3 };
  // Waits for a real timer task, by which time the promise callbacks already queued have run. The
  // tests with a fake clock replace only Date, so this setTimeout still fires there.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  // Kept outside setup so that afterEach can verify the backend of the test that just ran.
  let current: HttpTestingController | undefined;

  // The effects load their requests on first use; loaded once here, each later load is at hand.
  beforeAll(() => import('./activities.requests'));

  // Builds a fresh store, effects and HTTP backend for one test. Reducers and effects are the real
  // ones; only tracking, the benchmark and the network are replaced, so a test sees the full path
  // from action to request to state.
  function setup() {
    const tracking = { track: vi.fn(), trackBenchmark: vi.fn() };
    const benchmark = { start: vi.fn(), end: vi.fn(() => ({ name: 'b', entry: null, loadersResult: null })) };
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, {
          initialState: { currentCompany: { currentCompanyId: 40102, companies: { 40102: company } } } as never,
        }),
        EffectsModule.forRoot([ActivitiesEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment },
        { provide: TrackingService, useValue: tracking },
        { provide: PAGE_BENCHMARK, useValue: benchmark },
      ],
    });
    const store = TestBed.inject(Store);
    // Up to two dates per booking.
    store.dispatch(new BookformLoadedAction({ ...DEFAULT_BOOKFORM, is_multiple_activity_record: true, activity_record_count: 2 } as Bookform));
    const dispatched: Action[] = [];
    // Subscribed after the booking form was dispatched, so that action is not in the list. From
    // here on it holds both what the test dispatches and what the effects answer with, in order.
    TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
    const http = TestBed.inject(HttpTestingController);
    current = http;
    // The requests load with the first group-event action.
    const dispatch = async (action: Action) => {
      store.dispatch(action);
      await settle();
    };
    // Reads one value synchronously: the store emits its current state on subscription, so `value`
    // is set before the unsubscribe. It does not follow later changes, so call it again after each
    // step.
    const snapshot = <T>(selector: (state: never) => T): T => {
      let value!: T;
      store
        .select(selector as never)
        .subscribe((current) => (value = current as T))
        .unsubscribe();
      return value;
    };
    return { store, http, dispatched, dispatch, snapshot, tracking, benchmark };
  }

  // `count` is the total the server reports, not the length of this page: ids [1, 2] with 45 mean
  // that two events arrived out of 45.
  const pageAnswer = (ids: number[], count: number) => ({ data: ids.map((id) => apiActivity({ id })), meta: { count } });
  const types = (list: Action[]) => list.map((action) => action.type);

  // Like the verify of the service tests, this turns each extra request into a failure, so a test
  // that lists its requests also states that there were no others.
  afterEach(() => current?.verify());

  it('pages forward from the chosen day and starts again at page 1 after a reset', async () => {
    const { http, dispatch, snapshot } = setup();
    await dispatch(new SelectActivitiesDateAction('2024-05-06'));
    // 'infinity' leaves the end of the span open, sent as 9999-01-01, and `true` drops the pages
    // loaded so far, so the count starts at page 1.
    await dispatch(new LoadMoreActivitiesByDateAction('infinity', true));
    http.expectOne(`${BASE}/search?count=20&from=2024-05-06&till=9999-01-01&page=1`).flush(pageAnswer([1, 2], 45));
    // Without the reset the page number goes on to 2 even though the span changes: 'sameDay' ends
    // it on the chosen day itself.
    await dispatch(new LoadMoreActivitiesByDateAction('sameDay'));
    http.expectOne(`${BASE}/search?count=20&from=2024-05-06&till=2024-05-06&page=2`).flush(pageAnswer([3], 45));
    expect(snapshot(activitiesSelectors.getAllActivities).map((activity) => [activity.id, activity.date])).toEqual([
      [1, '2024-05-06T18:30:00+01:00'],
      [2, '2024-05-06T18:30:00+01:00'],
      [3, '2024-05-06T18:30:00+01:00'],
    ]);
    // The reset brings the request back to page 1 after two loaded pages; without it page 3 would
    // be next.
    await dispatch(new LoadMoreActivitiesByDateAction('infinity', true));
    http.expectOne((request) => request.urlWithParams.endsWith('&page=1')).flush(pageAnswer([], 0));
  });

  it('follows only the latest forward trigger', async () => {
    const { http, dispatch, snapshot } = setup();
    await dispatch(new SelectActivitiesDateAction('2024-05-06'));
    await dispatch(new LoadMoreActivitiesByDateAction('infinity', true));
    const first = http.expectOne(`${BASE}/search?count=20&from=2024-05-06&till=9999-01-01&page=1`);
    // The first request is still unanswered at this point. The new day and the trigger after it
    // must cancel that request, or its events could land in the list of the other day.
    await dispatch(new SelectActivitiesDateAction('2024-05-08'));
    await dispatch(new LoadMoreActivitiesByDateAction('infinity', true));
    expect(first.cancelled).toBe(true);
    http.expectOne(`${BASE}/search?count=20&from=2024-05-08&till=9999-01-01&page=1`).flush(pageAnswer([8], 1));
    expect(snapshot(activitiesSelectors.getAllActivities).map((activity) => activity.id)).toEqual([8]);
  });

  it('drops a backward answer that a reset of the pages made stale, and a failure leaves the next trigger working', async () => {
    // Only Date is faked, because the end of a backward span depends on today while settle needs
    // real timers. The month in the Date constructor counts from 0, so 4 is May.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 6, 12));
    try {
      const { http, dispatch, dispatched, snapshot } = setup();
      await dispatch(new SelectActivitiesDateAction('2024-05-06'));
      await dispatch(new LoadPreviousActivitiesByDateAction());
      // The chosen day is today: the span still goes out, ending yesterday.
      const stale = http.expectOne(`${BASE}/search?count=20&from=2024-05-06&till=2024-05-05&page=1&reverse_date_order=1`);
      // A forward load with a reset empties the pages the backward request was meant to extend.
      // That request is therefore cancelled, and only event 1 of the new first page is in the
      // list.
      await dispatch(new LoadMoreActivitiesByDateAction('infinity', true));
      expect(stale.cancelled).toBe(true);
      http.expectOne(`${BASE}/search?count=20&from=2024-05-06&till=9999-01-01&page=1`).flush(pageAnswer([1], 1));
      expect(snapshot(activitiesSelectors.getAllActivities).map((activity) => activity.id)).toEqual([1]);

      // The 500 must end in an error action without ending the effect's stream: the next trigger
      // has to send a request again. Its event 0 is then placed in front of event 1, since
      // backward pages go before the loaded ones.
      await dispatch(new LoadPreviousActivitiesByDateAction());
      http.expectOne((request) => request.urlWithParams.includes('reverse')).flush('down', { status: 500, statusText: 'Server Error' });
      await dispatch(new LoadPreviousActivitiesByDateAction());
      http.expectOne((request) => request.urlWithParams.includes('reverse')).flush(pageAnswer([0], 1));
      expect(types(dispatched)).toContain(ActivitiesActionTypes.LoadPreviousByDateError);
      expect(snapshot(activitiesSelectors.getAllActivities).map((activity) => activity.id)).toEqual([0, 1]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('sends the applied filters flattened to the range request', async () => {
    const { http, dispatch } = setup();
    await dispatch(
      new LoadActivityFiltersSuccessAction({
        data: [
          { code: 'staff', data: [{ id: 4 }] },
          { code: 'service', data: [{ id: 7 }, { id: 9 }] },
        ],
      }),
    );
    // Toggling only marks entries as selected, one kind per action. They count for the range
    // request once the apply step below has turned the selection into applied filters.
    await dispatch(new ToggleFiltersSelectionAction([{ id: 4, selected: true }], ActivityFilterType.staff));
    await dispatch(
      new ToggleFiltersSelectionAction(
        [
          { id: 7, selected: true },
          { id: 9, selected: true },
        ],
        ActivityFilterType.service,
      ),
    );
    await dispatch(new ApplySelectedFiltersAction());
    await dispatch(new LoadActivitiesRangeAction());
    http.expectOne(`${BASE}/search_dates_range?staff_ids[]=4&service_ids[]=7&service_ids[]=9`).flush({ data: { max_date: '2024-06-01' } });
  });

  it('asks the same range once when the list asks it right after the flow did, and again once it is old or the filters differ', async () => {
    // With Date frozen no time passes between the first two asks, so the second one falls inside
    // the reuse period however slowly the test runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { http, dispatch, dispatched } = setup();
      await dispatch(new LoadActivitiesRangeAction());
      http.expectOne(`${BASE}/search_dates_range?`).flush({ data: { min_date: '2024-05-06' } });
      await dispatch(new LoadActivitiesRangeAction());
      http.expectNone(`${BASE}/search_dates_range?`);
      // The second asker still gets its answer.
      expect(types(dispatched).filter((type) => type === ActivitiesActionTypes.LoadRangeSuccess)).toHaveLength(2);

      // Moves the clock by exactly the reuse period: an answer of that age already counts as old,
      // and a new request goes out.
      vi.setSystemTime(Date.now() + RANGE_REUSE_MS);
      await dispatch(new LoadActivitiesRangeAction());
      http.expectOne(`${BASE}/search_dates_range?`).flush({ data: {} });
    } finally {
      vi.useRealTimers();
    }
  });

  // Columns: what is asked for, what differs in each server answer, and the expected basket, where
  // null means it is never set. The fixture has 6 free places and the location allows 3, so 5
  // becomes 3. With 10 records on 10 places the count becomes 0, yet the event stays in the
  // basket. Three dates are cut to the 2 that setup allows per booking.
  it.each([
    ['counts lowered to the free places', [{ activityId: 7, count: 5 }], [{}], [{ activityId: 7, count: 3 }]],
    ['a full event goes in with no places', [{ activityId: 7, count: 2 }], [{ records_count: 10 }], [{ activityId: 7, count: 0 }]],
    ['bare ids only fill the dictionary', [12, 15], [{ id: 12 }, { id: 15 }], null],
    [
      'cut to the dates one booking may hold',
      [
        { activityId: 1, count: 1 },
        { activityId: 2, count: 1 },
        { activityId: 3, count: 1 },
      ],
      [{ id: 1 }, { id: 2 }, { id: 3 }],
      [
        { activityId: 1, count: 1 },
        { activityId: 2, count: 1 },
      ],
    ],
    [
      'only the first when it must be prepaid',
      [
        { activityId: 1, count: 1 },
        { activityId: 2, count: 1 },
      ],
      [
        { id: 1, service: { id: 10021, prepaid: 'required' } },
        { id: 2, service: { id: 10021, prepaid: 'required' } },
      ],
      [{ activityId: 1, count: 1 }],
    ],
  ])('events by id: %s', async (_name, props, answers, basket) => {
    const { http, dispatch, dispatched, snapshot } = setup();
    await dispatch(new GetActivitiesAction(props));
    expect(snapshot(activitiesSelectors.getActivitiesLoading)).toBe(true);
    props.forEach((prop, index) => {
      const id = typeof prop === 'number' ? prop : prop.activityId;
      // The answers pair up with the asked events by index, one request per event. The loading
      // flag is checked before this loop because it may only go off once the answers are in.
      http.expectOne(`${BASE}/${id}`).flush({ data: apiActivity({ id, ...answers[index] } as Partial<ApiActivity>) });
    });
    await Promise.resolve();
    const set = dispatched.find((action): action is SetActivitiesAction => action.type === '[Order] Set activities');
    // If no basket action was dispatched, `set` is undefined and the expression falls back to
    // null, which is what the row with bare ids expects.
    expect(set?.activitiesBaseInfo.map((entry) => ({ activityId: entry?.activityId, count: entry?.count })) ?? null).toEqual(basket);
    // The finishing action must be the last one, so whoever waits for it finds the events and the
    // basket already in place.
    expect(types(dispatched).at(-1)).toBe(ActivitiesActionTypes.GetActivitiesFinished);
    expect(snapshot(activitiesSelectors.getActivitiesLoading)).toBe(false);
  });

  // One of two requests fails. No basket is set from the half that arrived, but event 1 stays in
  // the dictionary because it was stored as soon as it was answered.
  it('a failed fetch by id ends the loading and leaves the basket alone; what answered stays', async () => {
    const { http, dispatch, dispatched, snapshot } = setup();
    await dispatch(
      new GetActivitiesAction([
        { activityId: 1, count: 1 },
        { activityId: 2, count: 1 },
      ]),
    );
    http.expectOne(`${BASE}/1`).flush({ data: apiActivity({ id: 1 }) });
    http.expectOne(`${BASE}/2`).flush('gone', { status: 404, statusText: 'Not Found' });
    expect(types(dispatched)).toContain(ActivitiesActionTypes.ActivitiesLoadedFailure);
    expect(types(dispatched)).not.toContain('[Order] Set activities');
    expect(snapshot(activitiesSelectors.getActivitiesLoading)).toBe(false);
    expect(snapshot(activitiesSelectors.getActivityById(1))?.id).toBe(1);
  });

  it('asks for the filters of the selected entries and ends the filters benchmark on the answer', async () => {
    const { http, dispatch, dispatched, tracking, benchmark } = setup();
    // The preset is not part of the request address. It travels along with the action and comes
    // back on the success action, where it can be matched against the filters that arrived.
    await dispatch(new LoadActivityFiltersAction(40102, [{ id: 5, type: ActivityFilterType.service }]));
    http.expectOne(`${BASE}/filters?`).flush({ data: [{ code: 'service', data: [{ id: 5 }] }] });
    expect(benchmark.end).toHaveBeenCalledWith('booking_activity_filters_open');
    expect(tracking.trackBenchmark).toHaveBeenCalled();
    expect(dispatched.find((action) => action.type === ActivitiesActionTypes.LoadFiltersSuccess)).toMatchObject({
      filtersFromQuery: [{ id: 5, type: 'service' }],
    });
  });

  // Each of these makes the loaded events outdated. The check is that the clearing action follows;
  // the third trigger is written as a plain object, since effects recognise an action by its type
  // string alone.
  it.each([
    ['choosing another location', new SetCurrentCompanyByIdAction(40101)],
    ['a location loaded', new CurrentCompanyLoadedAction(company as Company)],
    ['a booking made', { type: '[Order] record creation success' } as Action],
  ])('empties the slice on %s', async (_name, action) => {
    const { dispatched, dispatch } = setup();
    await dispatch(action);
    expect(dispatched).toContainEqual(new ActivitiesClearStateAction());
  });
});
