/*
 * Checks the specialists' path through the store in four groups: the reducer, the selectors, the
 * HTTP service and the effects. Reducer and selector tests call pure functions on hand-built
 * state. Service tests run against Angular's HTTP testing backend with real timers, while effect
 * tests use a prepared store with fake timers, so that quiet turns can be stepped through. The
 * small builders at the top supply the specialists, state and composite entries used throughout.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom, of, take, throwError } from 'rxjs';

import { Environment } from '@core/config/environment.model';
import { FilterRecord } from '../order-model/order.models';
import { initialBookformState } from '../bookform/bookform.reducer';
import { initialCurrentCompanyState } from '../current-company/current-company.reducer';
import { loaderSelectors } from '../loader/loader.selectors';
import { MasterSelectedAction, SelectServicesAction, TimeSelectedAction } from '../order/order.actions';
import { setupAvailabilityStore } from '../services/services.testing';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { CompositeType } from '../store.enums';
import {
  CompositeMastersLoadedAction,
  CompositeMastersLoadedFailureAction,
  ForceEnableAnyMasterAction,
  GetCompositeMastersAction,
  GetMastersAction,
  MastersDictLoadedAction,
  MastersDictLoadedFailureAction,
  MastersLoadedAction,
  MastersLoadedFailureAction,
} from './masters.actions';
import { ANY_MASTER_ID, CompositeStaffEntry, Staff, StaffAvailability } from './masters.models';
import { initialMastersState, mastersReducer, MastersState } from './masters.reducer';
import { mastersSelectors } from './masters.selectors';
import { MastersService } from './masters.service';

const API = 'https://api.test/api/v1';

/**
 * Fills in the few fields these tests read; the cast covers the rest, which stay undefined. The
 * extra fields come last, so they can override a default such as bookable.
 */
function staff(id: number, extra: Partial<Staff> = {}): Staff {
  return { id, name: `S${id}`, specialization: `spec ${id}`, bookable: true, ...extra } as Staff;
}

/**
 * The numeric keys match the ids, as dictionaryOf would store them. Ids 44 and 77, used further
 * down, are absent on purpose to play the unknown specialist.
 */
const dict = { 3: staff(3, { displayOrder: 0 }), 5: staff(5, { displayOrder: 1 }), 9: staff(9, { displayOrder: 2 }) };

/**
 * Builds the three slices the selectors read. The given masters slice is spread last, so a test
 * can replace the dictionary too; anyEnabled sets the company flag, one of the two ways to enable
 * the "any" entry. The never type lets the object pass as the state of whichever selector is
 * called.
 */
function root(masters: Partial<MastersState>, anyEnabled = true) {
  return {
    masters: { ...initialMastersState, mastersDict: dict, ...masters },
    currentCompany: {
      ...initialCurrentCompanyState,
      currentCompanyId: 1,
      companies: { 1: { id: 1, show_any_master: anyEnabled } },
    },
    bookform: initialBookformState,
  } as never;
}

/**
 * The ids that matter for grouping are parameters; the remaining values are fixed, so whole
 * entries can be compared.
 */
function entry(staffId: number, serviceId: number, linkId: number): CompositeStaffEntry {
  return {
    staff_id: staffId,
    service_id: 100,
    composite_service_id: serviceId,
    composite_service_link_id: linkId,
    is_bookable: true,
    duration: 1800,
    price_min: 1,
    price_max: 2,
  };
}

describe('masters reducer', () => {
  it('keeps the dictionary by id with its order and subtitle', () => {
    // Starts from a failed load to show that a good answer clears the mark. Display mode 1 asks
    // for the position title.
    const state = mastersReducer(
      { ...initialMastersState, isDictLoadFailed: true },
      new MastersDictLoadedAction([staff(9, { position: { id: 1, title: 'Senior' } }), staff(3)], 1),
    );
    // First in the answer, so order 0 despite the higher id, and its title becomes the subtitle.
    expect(state.mastersDict[9]).toMatchObject({ displayOrder: 0, positionOrSpecialization: 'Senior' });
    // Has no position, so the subtitle falls back to the specialization even in mode 1.
    expect(state.mastersDict[3]).toMatchObject({ displayOrder: 1, positionOrSpecialization: 'spec 3' });
    expect(state.isDictLoadFailed).toBe(false);
  });

  // Each row gives an action and just the fields it should change; the remaining fields are
  // checked against the starting state.
  it.each([
    ['dictionary failure', new MastersDictLoadedFailureAction(), { mastersDict: {}, isDictLoadFailed: true }],
    ['list request', new GetMastersAction(), { isLoading: true, isLoadFailed: false }],
    [
      'list answer',
      new MastersLoadedAction([{ id: 4, is_bookable: true }]),
      { masters: { 4: { id: 4, is_bookable: true } }, isLoading: false, isLoadFailed: false },
    ],
    ['list failure', new MastersLoadedFailureAction({ message: 'x' }), { masters: {}, isLoading: false, isLoadFailed: true }],
    ['composite request', new GetCompositeMastersAction(), { areMastersForCompositesLoading: true, areMastersForCompositesLoadFailed: false }],
    [
      'composite answer',
      new CompositeMastersLoadedAction({ 7: { 71: [entry(3, 7, 71)] } }),
      { mastersForComposites: { 7: { 71: [entry(3, 7, 71)] } }, areMastersForCompositesLoading: false },
    ],
    [
      'composite failure',
      new CompositeMastersLoadedFailureAction({ message: 'x' }),
      { mastersForComposites: {}, areMastersForCompositesLoading: false, areMastersForCompositesLoadFailed: true },
    ],
    ['force any specialist', new ForceEnableAnyMasterAction(true), { forceEnableAnyMaster: true }],
  ])('%s', (_label, action, expected) => {
    // Data is present and both loading marks are on, so a branch that forgets to clear something,
    // or clears too much, shows up in the comparison.
    const before: MastersState = {
      ...initialMastersState,
      mastersDict: dict,
      masters: { 3: { id: 3, is_bookable: true } },
      mastersForComposites: { 1: { 2: [] } },
      isLoading: true,
      areMastersForCompositesLoading: true,
    };
    // Spreading the expected fields over the starting state also proves that the other fields were
    // left as they were.
    expect(mastersReducer(before, action)).toEqual({ ...before, ...expected });
  });
});

describe('masters selectors', () => {
  const ids = (list: Staff[]) => list.map((master) => master.id);

  // The rows vary the number of bookable specialists, the company flag and the forcing. Keys given
  // as 9, 3 must come out as 3, 9, and id 77 must vanish because the dictionary doesn't have it.
  it.each([
    ['two bookable', { 9: { id: 9, is_bookable: true }, 3: { id: 3, is_bookable: true } }, true, false, [ANY_MASTER_ID, 3, 9]],
    ['exactly one bookable', { 9: { id: 9, is_bookable: false }, 3: { id: 3, is_bookable: true } }, true, false, [3, 9]],
    ['exactly one bookable, forced', { 3: { id: 3, is_bookable: true } }, true, true, [ANY_MASTER_ID, 3]],
    ['none bookable', { 3: { id: 3, is_bookable: false } }, true, false, [ANY_MASTER_ID, 3]],
    ['any specialist disabled', { 3: { id: 3, is_bookable: true }, 5: { id: 5, is_bookable: true } }, false, false, [3, 5]],
    ['unknown to the dictionary', { 3: { id: 3, is_bookable: true }, 77: { id: 77, is_bookable: true } }, false, false, [3]],
  ])('getMasters with %s', (_label, masters, anyEnabled, forced, expected) => {
    const list = mastersSelectors.getMasters(root({ masters, forceEnableAnyMaster: forced }, anyEnabled));
    expect(ids(list)).toEqual(expected);
  });

  it('copies bookability and prices from availability', () => {
    // The "any" entry is disabled here, so the specialist under test is at index 0. The name shows
    // that dictionary fields survive the merge.
    const list = mastersSelectors.getMasters(root({ masters: { 5: { id: 5, is_bookable: true, price_min: 10, price_max: 20 } } }, false));
    expect(list[0]).toMatchObject({ id: 5, bookable: true, price_min: 10, price_max: 20, name: 'S5' });
  });

  // The company flag is off in both states, so the form step alone makes the difference.
  it('enables any specialist from a hidden specialist step preset to any', () => {
    const state = root({}, false) as { bookform: object };
    // The preset is the text '-1', as a form setting may hold it; the selector has to convert it
    // before comparing.
    const withStep = {
      ...state,
      bookform: { ...initialBookformState, bookform: { steps: [{ step: 'master', hidden: true, default: '-1' }] } },
    } as never;
    expect(mastersSelectors.getAnyMasterEnabled(withStep)).toBe(true);
    expect(mastersSelectors.getAnyMasterEnabled(root({}, false))).toBe(false);
  });

  it('lists dictionary entries per composite part with any specialist first', () => {
    // The three entries of part 71 are deliberately out of id order, with the unknown 44 between
    // them.
    const extended = mastersSelectors.getExtendedMastersForComposites(
      root({ mastersForComposites: { 7: { 71: [entry(9, 7, 71), entry(44, 7, 71), entry(3, 7, 71)], 72: [entry(5, 7, 72)] } } }),
    );
    // 44 is dropped and two bookable specialists remain, so the "any" entry is put in front; 9
    // stays before 3 as in the answer.
    expect(ids(extended[7][71])).toEqual([ANY_MASTER_ID, 9, 3]);
    // One bookable specialist, so no "any" entry, although the company enables it.
    expect(ids(extended[7][72])).toEqual([5]);
  });

  // Columns are force, request running, groups held, expected result. The second and third rows
  // differ in force alone: with groups already held, a running reload is reported only when
  // forced.
  it.each([
    [false, true, {}, true],
    [false, true, { 1: { 2: [] } }, false],
    [true, true, { 1: { 2: [] } }, true],
    [true, false, {}, false],
  ])('composite loading with force %s, running %s, groups %j is %s', (force, running, groups, expected) => {
    const state = root({ areMastersForCompositesLoading: running, mastersForComposites: groups });
    expect(mastersSelectors.getMastersForCompositesLoading(force)(state)).toBe(expected);
  });
});

describe('MastersService', () => {
  let http: HttpTestingController;
  let masters: MastersService;
  // One plain service and one composite link, to show that both kinds of item end up in the flat
  // list of service ids.
  const records: FilterRecord[] = [
    { staff_id: null, attendance_service_items: [{ type: 'service', id: 1 }] },
    { staff_id: null, attendance_service_items: [{ type: 'composite_link', id: 41 }] },
  ];
  // Ids are text and the other values sit under attributes, so the test also covers the conversion
  // to flat entries with numeric ids.
  const searchAnswer = {
    data: [
      { id: '3', type: 'booking_search_result_staff', attributes: { is_bookable: true, price_min: 10, price_max: 20 } },
      { id: '9', type: 'booking_search_result_staff', attributes: { is_bookable: false, price_min: 0, price_max: 0 } },
    ],
  };
  // Waits for one timer turn. Promise steps that are already queued run before it, so a request
  // sent from within a promise has reached the testing backend by then.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  // The service is created after the environment is provided, since it injects the token when it
  // is constructed.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment }],
    });
    http = TestBed.inject(HttpTestingController);
    masters = TestBed.inject(MastersService);
  });

  // Fails a test that leaves a request unanswered, which also catches a fallback call nobody
  // expected.
  afterEach(() => http.verify());

  // Runs the same choice through both endpoints and compares the results, first as plain
  // availability and then after the merge with the dictionary.
  it('both generations give the same specialists', async () => {
    const viaSearch = firstValueFrom(masters.getMasters(true, 5, records, '2026-01-20T10:00:00+01:00'));
    // Needed before expectOne, which looks at the requests sent so far and doesn't wait for one.
    await settle();
    const search = http.expectOne(`${API}/booking/search/staff`);
    // The staff search receives the time with its offset and the records exactly as they were
    // passed in.
    expect(search.request.body).toEqual({ context: { location_id: 5 }, filter: { datetime: '2026-01-20T10:00:00+01:00', records } });
    search.flush(searchAnswer);

    const viaLocation = firstValueFrom(masters.getMasters(false, 5, records, '2026-01-20T10:00:00+01:00'));
    await settle();
    // The location search gets the time without its offset, and ids 1 and 41 taken out of the two
    // records.
    http
      .expectOne(`${API}/booking/locations/5/search/staff?datetime=2026-01-20T10%3A00%3A00&service_ids[]=1&service_ids[]=41`)
      .flush({ data: searchAnswer.data.map((item) => ({ ...item, type: 'booking_search_staff' })) });

    expect(await viaLocation).toEqual(await viaSearch);
    // Puts an availability answer under its ids, the shape the reducer stores, and runs the real
    // selector on it.
    const merged = async (list: Promise<StaffAvailability[]>) =>
      mastersSelectors.getMasters(root({ masters: Object.fromEntries((await list).map((item) => [item.id, item])) }));
    expect(await merged(viaLocation)).toEqual(await merged(viaSearch));
    // One bookable specialist: nothing to leave to chance, so no any-specialist entry.
    expect((await merged(viaSearch)).map((master) => [master.id, master.bookable])).toEqual([
      [3, true],
      [9, false],
    ]);
    // Text ids '3' and '9' have become numbers, and prices of 0 are kept as 0.
    expect(await viaSearch).toEqual([
      { id: 3, is_bookable: true, price_min: 10, price_max: 20 },
      { id: 9, is_bookable: false, price_min: 0, price_max: 0 },
    ]);
  });

  it('falls back to the staff dictionary, and reports the error when that fails too', async () => {
    // No settle is needed after flushing the failure-prone part alone; this call first reaches the
    // older endpoint through the fallback.
    const fallback = firstValueFrom(masters.getMasters(false, 5, records, '2026-01-20T10:00'));
    await settle();
    // The fallback repeats both service ids and the time, so it asks about the same choice as the
    // failed call.
    http
      .expectOne(`${API}/book_staff/5?datetime=2026-01-20T10%3A00&service_ids%5B%5D=1&service_ids%5B%5D=41&without_seances=1`)
      .flush([staff(3, { bookable: 1 }), staff(9, { bookable: false })]);
    // The numeric flag 1 has turned into true. No prices are expected, because this route doesn't
    // supply them.
    expect(await fallback).toEqual([
      { id: 3, is_bookable: true },
      { id: 9, is_bookable: false },
    ]);

    // Both outcomes are mapped to text at once. That attaches a rejection handler before the waits
    // below, so the expected failure isn't reported as an unhandled rejection.
    const failing = firstValueFrom(masters.getMasters(true, 5)).then(
      () => 'answered',
      () => 'failed',
    );
    await settle();
    http.expectOne(`${API}/booking/search/staff`).flush({}, { status: 500, statusText: 'Server error' });
    // The fallback request goes out only after the first failure has been handled, hence a second
    // wait.
    await settle();
    // Called without records or time: the datetime is empty and service_ids is left out.
    http.expectOne(`${API}/book_staff/5?datetime=&without_seances=1`).flush({}, { status: 500, statusText: 'Server error' });
    expect(await failing).toBe('failed');
  });

  it('asks who can do the composite parts', async () => {
    const result = firstValueFrom(masters.getCompositeMasters(5, null, [7], records));
    await settle();
    const request = http.expectOne(`${API}/booking/search/staff_services_composites`);
    // A null time is sent as null, and the composite ids travel in the context, apart from the
    // records.
    expect(request.request.body).toEqual({
      context: { location_id: 5, composite_service_ids: [7] },
      filter: { datetime: null, records },
    });
    request.flush({
      data: [
        {
          id: 'a',
          type: 'booking_search_result_staff_service_composites',
          attributes: {
            staff_id: '3',
            service_id: 1,
            composite_service_id: 7,
            composite_service_link_id: 71,
            is_bookable: true,
            duration: 1800,
            price_min: 1,
            price_max: 2,
          },
        },
      ],
    });
    // The shared builder always sets service_id to 100, so the expected entry overrides it with
    // the 1 from the answer.
    expect(await result).toEqual([entry(3, 7, 71)].map((item) => ({ ...item, service_id: 1 })));
  });
});

describe('MastersEffects', () => {
  const cut = { id: 1, title: 'Cut', category_id: 1, weight: 1, price_min: 1, price_max: 1, seance_length: 1800 };
  // Part 41 of this composite is service 1, the same service as the plain one above, so a single
  // order can hold it both ways.
  const combo = {
    id: 4,
    title: 'Combo',
    category_id: 1,
    weight: 1,
    price_min: 1,
    price_max: 1,
    seance_length: 3600,
    composite_details: { type: CompositeType.parallel, links: [{ id: 41, service_id: 1, seance_length: 1800 }] },
  };
  const people = [staff(3), staff(5), staff(9)];
  // The order's choice for the composite, naming links 41 and 42.
  const comboChoice = { serviceId: 4, subServicesInfo: [{ serviceLinkId: 41 }, { serviceLinkId: 42 }] };

  // Has to be in place before the store is built, so that timers set during the start are fake as
  // well.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds the store, lets the initial loads finish and then empties both records, so a test sees
  // just what its own actions cause. Given options replace the defaults.
  function start(options: Partial<Parameters<typeof setupAvailabilityStore>[0]> = {}) {
    const harness = setupAvailabilityStore({ dict: [cut, combo], staff: people, ...options });
    vi.runAllTimers();
    // Emptied through length and not replaced, because the harness goes on writing to the same
    // array.
    harness.log.length = 0;
    harness.dispatched.length = 0;
    return harness;
  }

  // Specialist 5 is hidden but present in both answers, so each list has to lose exactly that one.
  it('asks for every specialist who can do the services and hides those the hosting page hid', () => {
    const harness = start({
      hiddenMasters: [5],
      api: {
        masters: () => of([3, 5, 9].map((id) => ({ id, is_bookable: true }))),
        composite: () => of([entry(5, 4, 41), entry(9, 4, 41)]),
      },
      compositeSwitch: true,
    });
    // A specialist is chosen first, so that the request has a choice it must leave open.
    harness.store.dispatch(new MasterSelectedAction(3));
    harness.store.dispatch(new SelectServicesAction([{ serviceId: 1 }, comboChoice], true));
    vi.runAllTimers();

    // Takes the third argument of the latest getMasters call, the records.
    const [, , records] = harness.masters.getMasters.mock.calls.at(-1)!;
    // Null means no specialist is named, so the answer isn't limited to the chosen 3.
    expect((records as FilterRecord[]).every((record) => record.staff_id === null)).toBe(true);
    const state = snapshot(harness.store);
    // 3 and 9 remain and both are bookable, which is why the "any" entry leads the list.
    expect(mastersSelectors.getMasters(state).map((master) => master.id)).toEqual([ANY_MASTER_ID, 3, 9]);
    // Entry 5 of part 41 was removed before grouping; 9 is left under service 4, link 41.
    expect(mastersSelectors.getMastersForComposites(state)).toEqual({ 4: { 41: [entry(9, 4, 41)] } });
  });

  it('choosing the specialist of a composite part reloads the composite specialists only', () => {
    const harness = start({ compositeSwitch: true });
    harness.store.dispatch(new SelectServicesAction([comboChoice], true));
    vi.runAllTimers();
    // Clears what the choice of services has logged, so that the specialist's choice is judged
    // alone.
    harness.log.length = 0;

    // The extra arguments name composite service 4 and its link 41; without them the action
    // wouldn't trigger the composite request.
    harness.store.dispatch(new MasterSelectedAction(9, 4, 41));
    // Checked before any timer runs: this trigger has no quiet turn, so the request is already
    // out.
    expect(harness.log).toEqual(['composite']);
    vi.runAllTimers();
    // After the timers a services request may have been logged too; it is set aside, and the point
    // is that no 'masters' entry has appeared.
    expect(harness.log.filter((entry) => entry !== 'services')).toEqual(['composite']);
  });

  it('asks for no composite specialists while the switch is off', () => {
    // The composite switch isn't passed to the harness here, unlike in the tests above.
    const harness = start();
    harness.store.dispatch(new SelectServicesAction([comboChoice], true));
    // A time action is another composite trigger, so the switch has to hold back more than the
    // change of services.
    harness.store.dispatch(new TimeSelectedAction(null));
    vi.runAllTimers();
    expect(harness.log).not.toContain('composite');
  });

  it('ends loading with the failure and its message when the older endpoint fails too', () => {
    // The error comes out of the stubbed getMasters, as it would once both endpoints had failed.
    const harness = start({ api: { masters: () => throwError(() => ({ error: { meta: { message: 'Staff offline' } } })) } });
    harness.store.dispatch(new TimeSelectedAction(null));
    vi.runAllTimers();
    const failure = harness.dispatched.find((action) => action.type === '[Masters] masters loaded failure') as MastersLoadedFailureAction;
    // Checks for some message without fixing its wording, which HttpErrorService decides.
    expect(failure.error.message).toBeTruthy();
    const state = snapshot(harness.store);
    expect(mastersSelectors.getMastersLoading(state)).toBe(false);
    // The shared loader has to finish too. The failure action carries the GetMasters marker with
    // isLoading false, and this is what closes the load.
    expect(loaderSelectors.getLoadingStatus(state)).toBe(false);
  });

  it('asks once when the services change while an earlier change is still settling', () => {
    const harness = start();
    harness.store.dispatch(new TimeSelectedAction(null));
    // The first change has waited out its first quiet turn when the services arrive.
    vi.advanceTimersToNextTimer();
    // Arrives during the second quiet turn. The debounce drops the waiting timers and starts
    // again, so the earlier change sends nothing of its own.
    harness.store.dispatch(new SelectServicesAction([{ serviceId: 1 }], true));
    vi.runAllTimers();
    // One request for two changes.
    expect(harness.log.filter((entry) => entry === 'masters')).toEqual(['masters']);
    const [, , records] = harness.masters.getMasters.mock.calls.at(-1)!;
    // That one request already holds service 1, so the later change wasn't lost by joining.
    expect((records as FilterRecord[]).flatMap((record) => record.attendance_service_items.map((item) => item.id))).toEqual([1]);
  });

  it('does not reload the list when a specialist is chosen for the order', () => {
    const harness = start();
    // Given without service and link, this is a choice for the whole order, and
    // getAvailableMastersTrigger$ doesn't listen to it.
    harness.store.dispatch(new MasterSelectedAction(3));
    vi.runAllTimers();
    expect(harness.log).not.toContain('masters');
  });
});

/**
 * Reads the whole state at once. The store emits its current value during subscribe, so the
 * variable is set before the return, and take(1) ends the subscription. The never type lets the
 * result be passed to selectors with different state types.
 */
function snapshot(store: Store): never {
  let state: unknown;
  store.pipe(take(1)).subscribe((value) => (state = value));
  return state as never;
}
