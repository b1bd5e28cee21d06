/*
 * Checks that page-open observables stay silent while data is loading and emit once it is in. A
 * mock store holds the loader slice and a Subject plays the action stream; both are injected into
 * the factory behind PAGE_OPEN_MOMENTS. A test subscribes to one moment, then drives it by setting
 * loader state or by pushing actions.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { PAGE_OPEN_MOMENTS } from '@tracking';
import { DateTimeActionTypes } from './date-time/date-time.actions';
import { initialLoaderState } from './loader/loader.reducer';
import { providePageOpenMoments } from './page-open-moments';

describe('page-open moments from the store', () => {
  function setUp() {
    const actions = new Subject<{ type: string }>();
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: { loader: initialLoaderState } }), provideMockActions(() => actions), providePageOpenMoments()],
    });
    return { store: TestBed.inject(MockStore), actions, moments: TestBed.inject(PAGE_OPEN_MOMENTS) };
  }

  // In the first two rows the idle state still has the other page's action loading, so they also
  // prove that a page waits for its own data only.
  it.each([
    ['booking_services_page_open', { loadingActions: ['[Service] get available services'] }, { loadingActions: ['[Masters] get masters'] }],
    ['booking_masters_page_open', { loadingActions: ['[Masters] get masters'] }, { loadingActions: ['[Service] get available services'] }],
    ['booking_checkout_page_open', { isLoading: true }, { isLoading: false }],
  ])('%s waits while its data loads and fires once it is in', (name, busy, idle) => {
    const { store, moments } = setUp();
    const seen: unknown[] = [];
    // The busy state must be set before subscribing, because a store selection emits its current
    // value at once to a new subscriber.
    store.setState({ loader: { ...initialLoaderState, ...busy } });
    moments[name]!().subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
    store.setState({ loader: { ...initialLoaderState, ...idle } });
    expect(seen).toHaveLength(1);
  });

  it('the time step is usable at the first times loaded', () => {
    const { actions, moments } = setUp();
    const seen: unknown[] = [];
    moments['booking_select_time_page_open']!().subscribe((value) => seen.push(value));
    // A failed load must not count as usable, so only the second action may add a value.
    actions.next({ type: DateTimeActionTypes.TimesLoadedFailure });
    expect(seen).toEqual([]);
    actions.next({ type: DateTimeActionTypes.TimesLoaded });
    expect(seen).toHaveLength(1);
  });
});
