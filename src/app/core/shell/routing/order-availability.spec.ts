/*
 * Runs the two guards against stubbed services and a mock store, with the real router building the
 * redirect trees. Each availability case sets the location, the chain and the referrer through
 * `setup`, then compares the guard's answer as true or as a serialized address. The second group
 * covers the guard that depends on whether the router has navigated before.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { StoreSelectors, CurrentCompanyService } from '@store';
import { CurrentBookformService, ReferrerService } from '../startup';
import { NavigatedGuard } from './navigated.guard';
import { OrderAvailabilityGuard } from './order-availability.guard';

function route(data: Record<string, unknown> = {}, children: ActivatedRouteSnapshot[] = [], query = {}) {
  return {
    data,
    children,
    queryParams: query,
    paramMap: new Map([['companyId', '7']]),
  } as unknown as ActivatedRouteSnapshot;
}

describe('online booking availability', () => {
  // The first two locations differ only in the single staff count, 2 against 0, so that count
  // alone turns the answer. The group one has a 0 in its own count and is still expected to pass.
  const bookable = { id: 7, record_type_id: 1, active_staff_count_single: 2 };
  const closed = { id: 7, record_type_id: 1, active_staff_count_single: 0 };
  const groupOnly = { id: 7, record_type_id: 2, active_staff_count_activity: 0 };

  // By default the location belongs to no chain, the visit is not from the CRM, and two cities are
  // listed with none selected before.
  function setup(company: object | null, { branches = false, fromCrm = false, cities = [101, 102], last = null as number | null } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => company } },
        { provide: CurrentBookformService, useValue: { hasBranches: () => branches } },
        { provide: ReferrerService, useValue: { isFromCRM: () => fromCrm } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // Only the two input selectors are replaced, so the guard's own combined selector still takes
    // part in the test.
    store.overrideSelector(StoreSelectors.cities.getCitiesIds, cities);
    store.overrideSelector(StoreSelectors.cities.getLastSelectedCityId, last);
    return TestBed.inject(OrderAvailabilityGuard);
  }

  // Trees are turned into text so that one table can hold both kinds of answer. The router comes
  // from the test bed, so `setup` has to run first.
  const url = (answer: boolean | UrlTree) => (answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer);

  it.each([
    ['a bookable location', bookable, {}, true],
    ['no location yet', null, {}, true],
    ['a location with group events only', groupOnly, {}, true],
    ['a closed location opened from the back office', closed, { fromCrm: true }, true],
    ['a closed location without branches', closed, {}, '/company/7/page-not-found?seq=menu'],
    ['a closed location of a chain', closed, { branches: true }, '/select-city/101/select-branch?seq=menu'],
    ['a closed location of a chain, last city known', closed, { branches: true, last: 102 }, '/select-city/102/select-branch?seq=menu'],
    ['a closed location of a chain without cities', closed, { branches: true, cities: [] }, '/select-city?seq=menu'],
  ])('%s', async (_name, company, options, expected) => {
    const guard = setup(company, options);
    // The 'seq' parameter is there to show that each redirect keeps the query.
    expect(url(await guard.canActivateChild(route({}, [], { seq: 'menu' })))).toBe(expected);
  });

  it('lets exempt routes and everything above them through', async () => {
    const guard = setup(closed);
    // The exemption sits on the child while the guard is asked about its parent, which has no such
    // data itself.
    const about = route({ ignoreOrderAvailability: true });
    expect(await guard.canActivateChild(route({}, [about]))).toBe(true);
    expect(guard.isRouteIgnored(route({}, [route()]))).toBe(false);
  });
});

describe('pages reached only from inside the app', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  it('sends a first page to the start page with its query', () => {
    const answer = TestBed.inject(NavigatedGuard).canActivate(route({}, [], { order: 's1' })) as UrlTree;
    expect(TestBed.inject(Router).serializeUrl(answer)).toBe('/?order=s1');
  });

  it('opens once the app has navigated', async () => {
    const router = TestBed.inject(Router);
    // With no routes configured the empty address still resolves, and that one navigation is
    // enough to set `router.navigated`.
    await router.navigateByUrl('/');
    expect(TestBed.inject(NavigatedGuard).canActivate(route())).toBe(true);
  });
});
