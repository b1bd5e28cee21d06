/*
 * Checks the services part of the store at four levels: the reducer, the selectors, the HTTP
 * service and the effects that connect them to the order. Reducer and selector tests work on plain
 * state objects, the latter built by `root`, with no store running. The HTTP tests answer requests
 * by hand through `HttpTestingController` and compare both generations of endpoints. The effects
 * tests run a store from `setupAvailabilityStore` under fake timers and read the recorded requests
 * and actions. The service fixtures are shared by all levels, so no test may change them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom, Observable, of, Subject, take, throwError } from 'rxjs';

import { Environment } from '@core/config/environment.model';
import { TrackingService } from '@tracking';
import { FilterRecord, IndividualRecordInfo } from '../order-model/order.models';
import { CurrentCompanyLoadedAction, LoadCurrentCompanyAction } from '../company/company.actions';
import { loaderSelectors } from '../loader/loader.selectors';
import {
  DateSelectedAction,
  EmitSelectServicesAction,
  MasterSelectedAction,
  SelectServicesAction,
  SetOrderTypeAction,
  TimeSelectedAction,
} from '../order/order.actions';
import { initialOrderState, OrderState } from '../order/order.reducer';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { CompositeType } from '../store.enums';
import {
  GetAvailableServicesAction,
  GetAvailableServicesFailureAction,
  GetAvailableServicesLoadedAction,
  GetServicesDictionaryAction,
  GetServicesDictionaryFailedAction,
  GetServicesDictionaryLoadedAction,
  SetDefaultServiceIdAction,
} from './services.actions';
import { Service, ServiceAvailability } from './services.models';
import { initialServicesState, servicesReducer, ServicesState } from './services.reducer';
import { servicesSelectors } from './services.selectors';
import { ServiceCatalogService } from './services.service';
import { setupAvailabilityStore } from './services.testing';

const API = 'https://api.test/api/v1';

/**
 * The weights are chosen for the sorting tests: `cut` and `nails` tie at 5, `dye` leads with 9 and
 * `combo` comes last with 1.
 */
const cut: Service = { id: 1, title: 'Cut', category_id: 10, weight: 5, price_min: 20, price_max: 30, seance_length: 1800 };
const dye: Service = { id: 2, title: 'Dye', category_id: 10, weight: 9, price_min: 50, price_max: 90, seance_length: 3600 };
const nails: Service = { id: 3, title: 'Nails', category_id: 20, weight: 5, price_min: 15, price_max: 15, seance_length: 2700 };
/**
 * Link ids 41 and 42 differ from the service ids 3 and 5 they point to, so a lookup by the wrong
 * field would show. Service 5 has no fixture of its own, which makes availability the only source
 * of a new length for the second part. The total of 6300 is 2700 + 3600.
 */
const combo: Service = {
  id: 4,
  title: 'Mani & pedi',
  category_id: 20,
  weight: 1,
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
};

/**
 * Builds a state in which the catalogue is loaded and nothing is available yet. `services` is
 * spread last and can replace any field, whereas `order` only fills the personal part of the
 * order. A test that overrides `servicesDict` must override `servicesDictById` as well, because
 * the merge reads the index.
 */
function root(services: Partial<ServicesState>, order: Partial<IndividualRecordInfo> = {}) {
  const dict = [cut, dye, nails, combo];
  return {
    services: {
      ...initialServicesState,
      servicesDict: dict,
      servicesDictById: Object.fromEntries(dict.map((service) => [service.id, service])),
      categoriesDict: [
        { id: 10, title: 'Hair' },
        { id: 20, title: 'Nails' },
      ],
      ...services,
    },
    order: {
      ...initialOrderState,
      selectedIndividualRecordInfo: { selectedServicesInfo: [], ...order },
    } as OrderState,
  };
}

describe('services reducer', () => {
  // Each row names only the fields its action should set; the test body takes the rest from the
  // state before it.
  it.each([
    ['dictionary request', new GetServicesDictionaryAction(), { isServicesDictLoading: true }],
    [
      'dictionary answer',
      new GetServicesDictionaryLoadedAction([cut], [{ id: 10, title: 'Hair' }]),
      {
        servicesDict: [cut],
        servicesDictById: { 1: cut },
        categoriesDict: [{ id: 10, title: 'Hair' }],
        isServicesDictLoading: false,
        isServicesDictLoadFailed: false,
      },
    ],
    [
      'dictionary failure',
      new GetServicesDictionaryFailedAction(),
      // An empty catalogue that says nothing about the chosen services.
      { servicesDict: [], servicesDictById: {}, categoriesDict: [], isServicesDictLoading: false, isServicesDictLoadFailed: true },
    ],
    ['availability request', new GetAvailableServicesAction(), { isLoading: true }],
    [
      'availability answer',
      new GetAvailableServicesLoadedAction([{ id: 1, is_bookable: true }]),
      { availableServices: [{ id: 1, is_bookable: true }], isLoading: false },
    ],
    ['availability failure', new GetAvailableServicesFailureAction(), { availableServices: [], isLoading: false }],
    ['default service', SetDefaultServiceIdAction({ defaultServiceId: 7 }), { defaultServiceId: 7 }],
  ])('%s', (_label, action, expected) => {
    // Starts with both loading flags on and data in place, so an action that ends loading or
    // empties a list has something to change. Starting from the initial state, the failure rows
    // would find their lists empty anyway.
    const before: ServicesState = {
      ...initialServicesState,
      isLoading: true,
      isServicesDictLoading: true,
      servicesDict: [dye],
      servicesDictById: { 2: dye },
      availableServices: [{ id: 2, is_bookable: true }],
    };
    // Spreading `before` under the expectation also checks the untouched half: a dictionary
    // failure, for example, must leave `availableServices` and `isLoading` as they were.
    expect(servicesReducer(before, action)).toEqual({ ...before, ...expected });
  });

  it('loader markers carry the request type, the dictionary locking scroll', () => {
    // `toMatchObject` compares only the listed fields. The loaded action below is expected to name
    // the request's type in `loadingType`, not its own, so the start and the end of one request
    // share a key.
    expect(new GetServicesDictionaryAction()).toMatchObject({ isLoading: true, lockScroll: true, loadingType: '[Service] get services dictionary' });
    expect(new GetServicesDictionaryFailedAction()).toMatchObject({ isLoading: false, lockScroll: false });
    expect(new GetAvailableServicesLoadedAction([])).toMatchObject({ isLoading: false, loadingType: '[Service] get available services' });
  });
});

describe('services selectors', () => {
  it('merges availability into the catalogue, drops unknown ids and sorts by weight', () => {
    // One entry for each rule of the merge: service 1 has live figures but a zero price, 99 is not
    // in the catalogue, 3 has no figures at all, and 2 has a zero duration. `combo` is missing
    // from the answer and must therefore be missing from the result.
    const state = root({
      availableServices: [
        { id: 1, is_bookable: true, duration: 2400, price_min: 0, price_max: 35, bookable_status: null },
        { id: 99, is_bookable: true },
        { id: 3, is_bookable: false, bookable_status: 'staff_busy' },
        { id: 2, is_bookable: true, duration: 0 },
      ],
    });
    const services = servicesSelectors.getServices(state);
    // Weights 9, 5 and 5: service 2 moves to the front although it was answered last, and 1 stays
    // before 3 because the answer listed it first.
    expect(services.map((service) => service.id)).toEqual([2, 1, 3]);
    // The live 2400 replaces 1800 and 35 replaces 30, but the live minimum of 0 gives way to the
    // catalogue's 20.
    expect(services[1]).toMatchObject({ isBookable: true, seance_length: 2400, price_min: 20, price_max: 35 });
    expect(services[0]).toMatchObject({ isBookable: true, seance_length: 3600, price_min: 50 });
    expect(services[2]).toMatchObject({ isBookable: false, bookable_status: 'staff_busy', seance_length: 2700 });
    // The merge writes this field only for a service that already has it, so a plain service does
    // not gain an empty key.
    expect(services[0]).not.toHaveProperty('composite_details');
  });

  it('takes link lengths from the availability of the service each link consists of', () => {
    // Link 41 consists of service 3 and takes its live 3000 instead of 2700. Link 42 consists of
    // service 5, whose duration of 0 counts as unknown, so it keeps 3600. Service 5 is outside the
    // catalogue and still takes part through the availability map.
    const state = root({
      availableServices: [
        { id: 4, is_bookable: true },
        { id: 3, is_bookable: true, duration: 3000 },
        { id: 5, is_bookable: true, duration: 0 },
      ],
    });
    const merged = servicesSelectors.getServiceById(4)(state);
    expect(merged?.composite_details?.links.map((link) => link.seance_length)).toEqual([3000, 3600]);
    // The fixture is the very object held in the state, so an unchanged 2700 shows that the merge
    // copied the link instead of writing into the store.
    expect(combo.composite_details?.links[0].seance_length).toBe(2700);
  });

  // Each row expects the lengths of services 1 and 4, in that order. In the third row service 1
  // was not chosen, so it follows the named base specialist and keeps 1800, while both parts of 4
  // are -1 and give null. In the fourth the base gives null for service 1, but the named
  // specialist 8 on one part is enough to keep 6300 for service 4.
  it.each([
    ['base any specialist: every service, chosen or not', { selectedBaseMasterId: -1 }, [null, null]],
    ['a named specialist', { selectedBaseMasterId: 7 }, [1800, 6300]],
    [
      'composite with every part any, base named',
      {
        selectedBaseMasterId: 7,
        selectedServicesInfo: [
          {
            serviceId: 4,
            subServicesInfo: [
              { serviceLinkId: 41, selectedMasterId: -1 },
              { serviceLinkId: 42, selectedMasterId: -1 },
            ],
          },
        ],
      },
      [1800, null],
    ],
    [
      'composite with one part named, base any',
      {
        selectedBaseMasterId: -1,
        selectedServicesInfo: [
          {
            serviceId: 4,
            subServicesInfo: [
              { serviceLinkId: 41, selectedMasterId: -1 },
              { serviceLinkId: 42, selectedMasterId: 8 },
            ],
          },
        ],
      },
      [null, 6300],
    ],
  ])('length with %s', (_label, order, expected) => {
    const state = root(
      {
        availableServices: [
          { id: 1, is_bookable: true },
          { id: 4, is_bookable: true },
        ],
      },
      order,
    );
    expect(servicesSelectors.getServices(state).map((service) => service.seance_length)).toEqual(expected);
  });

  it('groups by category, finds by id and position, and reads categories', () => {
    // Service 3 is answered before 1 on purpose: both weigh 5, so the sorted list is 2, 3, 1 and
    // the order within the tie can only come from the answer.
    const state = root({
      availableServices: [
        { id: 3, is_bookable: true },
        { id: 1, is_bookable: true },
        { id: 2, is_bookable: true },
      ],
    });
    const grouped = servicesSelectors.getGroupedServices(state);
    expect(grouped[10].map((service) => service.id)).toEqual([2, 1]);
    expect(grouped[20].map((service) => service.id)).toEqual([3]);
    // Equal weights keep the answer's order: 3 before 1.
    expect(servicesSelectors.getServices(state).map((service) => service.id)).toEqual([2, 3, 1]);
    // Positions count from zero in the merged list, not in the catalogue. Service 4 is in the
    // catalogue but not in the answer, hence -1 here and undefined from `getServiceById`.
    expect(servicesSelectors.getServiceNumberById(1)(state)).toBe(2);
    expect(servicesSelectors.getServiceNumberById(4)(state)).toBe(-1);
    expect(servicesSelectors.getServiceById(4)(state)).toBeUndefined();
    // Asking twice with the same id must return the same selector instance. A new one on every
    // call would start with an empty memo and compute again each time.
    expect(servicesSelectors.getServiceById(1)).toBe(servicesSelectors.getServiceById(1));
    expect(servicesSelectors.getCategoryNumberById(20)(state)).toBe(1);
    expect(servicesSelectors.getCategoryById(10)(state)).toEqual({ id: 10, title: 'Hair' });
    // Categories are null until a catalogue has been answered; readers get an empty list and need
    // no check of their own.
    expect(servicesSelectors.getCategories(root({ categoriesDict: null }))).toEqual([]);
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('loading with availability %s and dictionary %s is %s', (isLoading, isServicesDictLoading, expected) => {
    expect(servicesSelectors.getServicesLoading(root({ isLoading, isServicesDictLoading }))).toBe(expected);
  });
});

/** JSON:API answers of both generations for the same availability. */
export const SEARCH_ANSWER = {
  data: [
    {
      id: '1',
      type: 'booking_search_result_services',
      attributes: { is_bookable: true, duration: 2400, bookable_status: null, price_min: 25, price_max: 35 },
    },
    {
      id: '2',
      type: 'booking_search_result_services',
      attributes: { is_bookable: false, duration: 3600, bookable_status: 'staff_busy', price_min: 0, price_max: 0 },
    },
  ],
};
/**
 * Same entries under the other resource type, so any difference between the two results would have
 * to come from the request path and not from the data.
 */
export const LOCATION_SEARCH_ANSWER = {
  data: SEARCH_ANSWER.data.map((entry) => ({ ...entry, type: 'booking_search_services' })),
};

describe('ServiceCatalogService', () => {
  let http: HttpTestingController;
  let catalog: ServiceCatalogService;
  const benchmarks: unknown[] = [];
  // Two specialists and two kinds of item. The endpoints that accept a single `staff_id` are
  // expected to get 7, the first record's, and the link id 41 travels in `service_ids` next to the
  // service id 1.
  const records: FilterRecord[] = [
    { staff_id: 7, attendance_service_items: [{ type: 'service', id: 1 }] },
    { staff_id: 8, attendance_service_items: [{ type: 'composite_link', id: 41 }] },
  ];

  beforeEach(() => {
    // The array is emptied, not replaced, because the constant is shared by all tests of this
    // block and the tracking stub pushes into it.
    benchmarks.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment },
        { provide: TrackingService, useValue: { trackBenchmark: (result: unknown) => benchmarks.push(result) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    catalog = TestBed.inject(ServiceCatalogService);
  });

  // Fails a test that leaves a request unanswered or unexpected. This is what proves that the
  // fallback is sent only once and that no request goes out where none is mentioned.
  afterEach(() => http.verify());

  // A real timer fires after the pending promise callbacks, so work the API client does through
  // promises has finished before the test looks for the next request.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  // The order matters: `firstValueFrom` subscribes and so sends the request, `settle` lets it
  // reach the testing controller, and only then can `respond` find and answer it.
  async function answer<T>(stream: Observable<T>, respond: () => void): Promise<T> {
    const result = firstValueFrom(stream);
    await settle();
    respond();
    return result;
  }

  it('both generations give the same merged services', async () => {
    // The search endpoint takes the full date-time with its offset and the filter records
    // unchanged. The location search below gets the same choice flattened into a query: one
    // specialist, the clock time without "+01:00", and the ids.
    const viaSearch = await answer(catalog.getServices(true, 5, records, '2026-01-20T10:00:00+01:00'), () => {
      const request = http.expectOne(`${API}/booking/search/services/`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        context: { location_id: 5 },
        filter: { datetime: '2026-01-20T10:00:00+01:00', records },
      });
      request.flush(SEARCH_ANSWER);
    });
    const viaLocation = await answer(catalog.getServices(false, 5, records, '2026-01-20T10:00:00+01:00'), () => {
      http
        .expectOne(`${API}/booking/locations/5/search/services?staff_id=7&datetime=2026-01-20T10%3A00%3A00&service_ids[]=1&service_ids[]=41`)
        .flush(LOCATION_SEARCH_ANSWER);
    });
    expect(viaLocation).toEqual(viaSearch);
    // The id "1" of the answer has become the number 1, and the null status is passed through as
    // it is.
    expect(viaSearch[0]).toEqual({ id: 1, is_bookable: true, duration: 2400, bookable_status: null, price_min: 25, price_max: 35 });

    const state = root({ availableServices: viaSearch });
    expect(servicesSelectors.getServices(state)).toEqual(servicesSelectors.getServices(root({ availableServices: viaLocation })));
    // One measurement for each of the two calls, as neither of them needed the fallback.
    expect(benchmarks).toHaveLength(2);
  });

  it('falls back once to the older endpoint, sending its keys even when empty', async () => {
    // With no specialist, date or services the location search is asked without any query. The
    // older endpoint still gets `staff_id=` and `datetime=`, while an empty id list adds no key.
    const result = firstValueFrom(catalog.getServices(false, 5, [{ staff_id: null, attendance_service_items: [] }], null));
    await settle();
    http.expectOne(`${API}/booking/locations/5/search/services`).flush({}, { status: 500, statusText: 'Server error' });
    await settle();
    http.expectOne(`${API}/book_services/5?staff_id=&datetime=`).flush({ services: [], category: [] });
    expect(await result).toEqual([]);
  });

  // The rows reach the older endpoint by different routes: the first through a 500 answer, the
  // second because `searchDateTime` throws on a time without seconds before a request exists.
  it.each([
    ['the search fails', true, '2026-01-20T10:00:00+01:00'],
    ['a date-time without seconds never reaches the location search', false, '2026-01-20T10:00'],
  ])('legacy answer when %s', async (_label, isSearch, datetime) => {
    const result = firstValueFrom(catalog.getServices(isSearch, 5, records, datetime));
    await settle();
    // Only the search row has a first request to fail. In the other row an unexpected location
    // request would be caught by `http.verify()`.
    if (isSearch) {
      http.expectOne(`${API}/booking/search/services/`).flush({}, { status: 500, statusText: 'Server error' });
      await settle();
    }
    const legacy = http.expectOne((request) => request.url.startsWith(`${API}/book_services/5?`));
    // The older endpoint gets the date-time as it was given, offset included, so even the value
    // rejected by the location search is passed on. Its array keys are percent-encoded, unlike the
    // plain `service_ids[]` of the location search.
    expect(legacy.request.url).toBe(
      `${API}/book_services/5?staff_id=7&datetime=${encodeURIComponent(datetime)}&service_ids%5B%5D=1&service_ids%5B%5D=41`,
    );
    legacy.flush({
      services: [
        { ...cut, active: 1 },
        { ...dye, active: 0 },
      ],
      category: [],
    });
    // `active` of 1 and 0 turns into true and false, and the length comes from the catalogue
    // entry. There are no price keys, so the merge will fall back to the catalogue prices.
    expect(await result).toEqual([
      { id: 1, is_bookable: true, duration: 1800 },
      { id: 2, is_bookable: false, duration: 3600 },
    ] satisfies ServiceAvailability[]);
  });

  it('reports the error when the older endpoint fails too', async () => {
    const result = firstValueFrom(catalog.getServices(true, 5, records, null));
    // Both handlers are attached before the first wait, so the later rejection already has a
    // handler and does not surface as an unhandled one.
    const outcome = result.then(
      () => 'answered',
      () => 'failed',
    );
    await settle();
    http.expectOne(`${API}/booking/search/services/`).flush({}, { status: 500, statusText: 'Server error' });
    await settle();
    http
      .expectOne(`${API}/book_services/5?staff_id=7&datetime=&service_ids%5B%5D=1&service_ids%5B%5D=41`)
      .flush({}, { status: 502, statusText: 'Bad gateway' });
    expect(await outcome).toBe('failed');
  });

  it('reads the catalogue of a location', async () => {
    const result = await answer(catalog.getServicesDict(5), () => {
      http.expectOne(`${API}/book_services/5`).flush({ services: [cut], category: [{ id: 10, title: 'Hair' }] });
    });
    expect(result.services).toEqual([cut]);
  });

  // All of these bodies come with a successful status, so only the check for a `services` list can
  // reject them. The last row has the field, but as an object keyed by id.
  it.each([
    ['a list', []],
    ['null', null],
    ['an empty object', {}],
    ['services that are no list', { services: { 1: cut }, category: [] }],
  ])('a catalogue answered with %s fails, so the step says so instead of "Nothing found"', async (_label, body) => {
    const outcome = firstValueFrom(catalog.getServicesDict(5)).then(
      () => 'answered',
      (error: unknown) => (error as Error).name,
    );
    await settle();
    http.expectOne(`${API}/book_services/5`).flush(body);
    expect(await outcome).toBe('UnexpectedAnswerError');
  });
});

describe('ServicesEffects', () => {
  const staffList = [
    { id: 7, name: 'Seven', bookable: true },
    { id: 8, name: 'Eight', bookable: true },
  ] as never[];

  // The effects collect changes over a timer turn, so the tests decide when that turn passes by
  // calling `vi.runAllTimers()`. Real timers are restored afterwards because `settle` in the HTTP
  // tests depends on them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Returns a store whose first round of requests is already over, so a test sees only what its
  // own actions cause. The arrays are cleared in place because the harness keeps writing to the
  // same ones. The call records of the `catalog` mocks are not cleared.
  function start(api: Parameters<typeof setupAvailabilityStore>[0]['api'] = {}, extra: Partial<Parameters<typeof setupAvailabilityStore>[0]> = {}) {
    const harness = setupAvailabilityStore({ dict: [cut, dye, nails], staff: staffList, api, ...extra });
    // The sources that give their value at once make the first round.
    vi.runAllTimers();
    harness.log.length = 0;
    harness.dispatched.length = 0;
    return harness;
  }

  it('loads the catalogue once the location, the form and the language are there', () => {
    const { catalog, store } = start();
    // Exactly one call, although the load waits for several sources; a request for each source
    // that arrives would raise the count.
    expect(catalog.getServicesDict).toHaveBeenCalledTimes(1);
    expect(servicesSelectors.getServicesDict(snapshot(store)).map((service) => service.id)).toEqual([1, 2, 3]);
  });

  it('merges the changes of one turn into one services request, the specialists a turn later', () => {
    const { store, log, catalog } = start();
    store.dispatch(new EmitSelectServicesAction([{ serviceId: 1 }]));
    store.dispatch(new SelectServicesAction([{ serviceId: 1 }], true));
    store.dispatch(new MasterSelectedAction(7));
    store.dispatch(new TimeSelectedAction(null));
    // Still empty after four dispatches: the request waits for the end of the turn, so it can
    // carry the final choice instead of an intermediate one.
    expect(log).toEqual([]);

    vi.runAllTimers();
    expect(log).toEqual(['services', 'masters']);

    // The last call is taken because the mock also remembers the round made inside `start`. Its
    // records pair service 1 with specialist 7, although the two were chosen by separate actions.
    const [isSearch, companyId, records] = catalog.getServices.mock.calls.at(-1)!;
    expect([isSearch, companyId]).toEqual([false, 1]);
    expect(records).toEqual([{ staff_id: 7, attendance_service_items: [{ type: 'service', id: 1 }] }]);
  });

  it('sends nothing for a group-event order', () => {
    const { store, log } = start();
    // Set first, so that the two actions after it, which would otherwise lead to a request, find a
    // group-event order.
    store.dispatch(new SetOrderTypeAction(true));
    store.dispatch(new EmitSelectServicesAction([{ serviceId: 1 }]));
    store.dispatch(new TimeSelectedAction(null));
    vi.runAllTimers();
    expect(log).toEqual([]);
  });

  it('deselects the last service when the answer no longer lists it as bookable', () => {
    const { store, dispatched } = start({
      services: () =>
        of([
          { id: 1, is_bookable: true },
          { id: 2, is_bookable: false },
        ]),
    });
    // The last selected service is 2, which the answer lists with `is_bookable: false`. Being
    // present in the answer is therefore not enough to keep a service selected.
    store.dispatch(new SelectServicesAction([{ serviceId: 1 }, { serviceId: 2 }], true));
    store.dispatch(new EmitSelectServicesAction([{ serviceId: 2 }]));
    vi.runAllTimers();
    const types = dispatched.map((action) => action.type);
    expect(types).toContain('[Service] get available services loaded');
    expect(types).toContain('[Order] deselect last selected service');
  });

  it('ends loading and the global loader with the failure branch when the older endpoint fails too', () => {
    // Read on each call, so the choice below is made while requests succeed, and only the later
    // round fails. The service, specialist and time are set first to give the failure something to
    // reset.
    let fail = false;
    const { store, dispatched, log } = start({
      services: () => (fail ? throwError(() => new Error('offline')) : of([{ id: 1, is_bookable: true }])),
    });
    store.dispatch(new SelectServicesAction([{ serviceId: 1 }], true));
    store.dispatch(new MasterSelectedAction(7));
    store.dispatch(new TimeSelectedAction('2026-01-20T10:00:00+01:00'));
    vi.runAllTimers();
    fail = true;
    log.length = 0;
    dispatched.length = 0;

    store.dispatch(new EmitSelectServicesAction([{ serviceId: 1 }]));
    vi.runAllTimers();
    const types = dispatched.map((action) => action.type);
    // Four actions in a fixed order: the failure itself, then the resets of time, date and
    // specialist. The slice begins at the failure so that earlier selections of the same types are
    // not counted.
    expect(
      types.slice(types.indexOf('[Service] get available services failure'), types.indexOf('[Service] get available services failure') + 4),
    ).toEqual(['[Service] get available services failure', '[Order] time selected', '[Order] date selected', '[Order] master selected']);
    // The resets ask once more; with nothing left to reset, the asking stops.
    expect(log.filter((entry) => entry === 'services')).toHaveLength(2);
    // Both indicators are read after the repeated request has failed as well, which shows that the
    // resets do not leave loading switched on.
    const state = snapshot(store);
    expect(servicesSelectors.getServicesLoading(state)).toBe(false);
    expect(loaderSelectors.getLoadingStatus(state)).toBe(false);
  });

  it('a day chosen while the answer is on the way asks nothing again, and a failure then resets that day', () => {
    // A subject that has not emitted keeps the request open for as long as the test needs, leaving
    // room to change the choice in between.
    const answer = new Subject<ServiceAvailability[]>();
    const { store, log, dispatched } = start({ services: () => answer });
    store.dispatch(new SelectServicesAction([{ serviceId: 1 }], true));
    store.dispatch(new MasterSelectedAction(7));
    vi.runAllTimers();
    expect(log.filter((entry) => entry === 'services')).toHaveLength(1);

    // A slow phone: the date step picks its day after the question went out, and a trigger follows.
    store.dispatch(new DateSelectedAction('2026-01-20'));
    // The trigger runs through a full timer turn, yet the count stays at one: the day picked
    // meanwhile does not start a second request while the first is open.
    store.dispatch(new TimeSelectedAction(null));
    vi.runAllTimers();
    expect(log.filter((entry) => entry === 'services')).toHaveLength(1);

    // No timers are run after this, so the failure and the resets must be dispatched
    // synchronously. A null payload is the reset, and it has to cover the day chosen after the
    // request was sent.
    answer.error(new Error('offline'));
    const types = dispatched.map((action) => action.type);
    expect(types).toContain('[Service] get available services failure');
    expect(dispatched.some((action) => action instanceof DateSelectedAction && action.payload === null)).toBe(true);
  });

  it('keeps the specialist when the specialist step is hidden', () => {
    const { store, dispatched } = start(
      { services: () => throwError(() => new Error('offline')) },
      { bookform: { steps: [{ step: 'master', hidden: true, num: 1, title: '' }] } },
    );
    store.dispatch(new MasterSelectedAction(7));
    store.dispatch(new TimeSelectedAction('2026-01-20T10:00:00+01:00'));
    vi.runAllTimers();
    const types = dispatched.map((action) => action.type);
    expect(types).toContain('[Service] get available services failure');
    expect(types).toContain('[Order] time selected');
    // The time is reset as usual, but no action may set the specialist to null: with its step
    // hidden, the visitor would have no place to choose one again.
    expect(dispatched.filter((action) => action instanceof MasterSelectedAction && action.masterId === null)).toEqual([]);
  });

  it('gives the chosen specialist to every part of a sequential composite', () => {
    const sequential = { ...combo, composite_details: { ...combo.composite_details!, type: CompositeType.sequential } };
    // The composite switch must be on here, because without it composite services are dropped from
    // the catalogue. The specialist is chosen before the service, so the parts can only take 7
    // from the base choice.
    const harness = setupAvailabilityStore({ dict: [cut, sequential], staff: staffList, compositeSwitch: true });
    vi.runAllTimers();
    harness.store.dispatch(new MasterSelectedAction(7));
    harness.dispatched.length = 0;
    harness.store.dispatch(new SelectServicesAction([{ serviceId: 4, subServicesInfo: [{ serviceLinkId: 41 }, { serviceLinkId: 42 }] }], true));
    const parts = harness.dispatched
      .filter((action): action is MasterSelectedAction => action.type === '[Order] master selected')
      .map((action) => [action.masterId, action.serviceId, action.subServiceLinkId]);
    // One action for each link, addressed by service id and link id, and dispatched in the same
    // turn since no timers run after the selection.
    expect(parts).toEqual([
      [7, 4, 41],
      [7, 4, 42],
    ]);
  });

  it('loads the catalogue again for the next location after a failed load', () => {
    const { store, catalog, dispatched } = start();
    // Fails only the next call; the one after it uses the normal mock again. Loading location 3
    // then shows that the error ended one request and not the effect that listens for locations.
    catalog.getServicesDict.mockReturnValueOnce(throwError(() => new Error('offline')) as never);
    store.dispatch(new LoadCurrentCompanyAction(2));
    expect(dispatched.map((action) => action.type)).toContain('[Service] get services dictionary failed');
    expect(servicesSelectors.getServicesDictLoading(snapshot(store))).toBe(false);

    store.dispatch(new CurrentCompanyLoadedAction({ id: 3 } as never));
    expect(catalog.getServicesDict).toHaveBeenLastCalledWith(3);
    expect(servicesSelectors.getServicesDict(snapshot(store)).map((service) => service.id)).toEqual([1, 2, 3]);
  });

  it('asks again when the default service changes', () => {
    const { store, log } = start();
    store.dispatch(SetDefaultServiceIdAction({ defaultServiceId: 2 }));
    vi.runAllTimers();
    // Changing the default service is enough to ask for availability, even though nothing in the
    // order has changed.
    expect(log.filter((entry) => entry === 'services')).toHaveLength(1);
  });

  it('drops composite services from the catalogue while the switch is off', () => {
    // The harness is built without `compositeSwitch`, and the filtering happens before the
    // catalogue reaches the state, so even the raw dictionary selector no longer sees service 4.
    const harness = setupAvailabilityStore({ dict: [cut, combo], staff: staffList });
    vi.runAllTimers();
    expect(servicesSelectors.getServicesDict(snapshot(harness.store)).map((service) => service.id)).toEqual([1]);
  });
});

/**
 * Reads the current state synchronously: the store replays its latest value on subscription, and
 * `take(1)` ends it at once. The `never` return type lets the result be passed to any selector
 * without building its exact state type.
 */
function snapshot(store: Store): never {
  let state: unknown;
  store.pipe(take(1)).subscribe((value) => (state = value));
  return state as never;
}
