/*
 * Runs the service together with the real deferredBasketClean effect on fake timers and counts the
 * clean actions that reach the store. schedule() only emits a request; the wait, the cancelling
 * and the dispatch happen in the effect, so both must be set up. The cases ask for a clean, move
 * the clock and count.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';

import { DeselectActivityAction, OrderActionTypes, SelectActivityAction, SetActivitiesAction } from '@store';
import { deferredBasketClean } from '../../activity-flow.effects';
import { BASKET_CLEAN_DELAY_MS, DeferredBasketCleanService } from './deferred-basket-clean.service';

describe('DeferredBasketCleanService', () => {
  let store: Store;
  let dispatched: Action[];
  let service: DeferredBasketCleanService;

  beforeEach(() => {
    vi.useFakeTimers();
    // No reducers are needed, since the cases look at the actions passing through and not at
    // state.
    TestBed.configureTestingModule({ providers: [provideStore({}), provideEffects({ deferredBasketClean })] });
    store = TestBed.inject(Store);
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    service = TestBed.inject(DeferredBasketCleanService);
  });

  afterEach(() => vi.useRealTimers());

  const cleans = () => dispatched.filter((action) => action.type === OrderActionTypes.CleanActivity).length;

  it('empties the basket after the delay', () => {
    service.schedule();
    vi.advanceTimersByTime(BASKET_CLEAN_DELAY_MS - 1);
    expect(cleans()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(cleans()).toBe(1);
  });

  it.each([
    ['a date chosen on the list', new SetActivitiesAction([{ activityId: 5, count: 1 }])],
    ['a date added', new SelectActivityAction(5)],
  ])('keeps %s within the delay', (_, action) => {
    service.schedule();
    vi.advanceTimersByTime(150);
    store.dispatch(action);
    // The clock ends at 350 ms, well past the 200 ms mark of the request, so a clean that was
    // merely late would be caught.
    vi.advanceTimersByTime(BASKET_CLEAN_DELAY_MS);
    expect(cleans()).toBe(0);
  });

  it('is not stopped by other basket actions, and a second schedule does not empty twice', () => {
    service.schedule();
    store.dispatch(new DeselectActivityAction(5));
    service.schedule();
    // 400 ms is long enough for two waits even if they ran one after the other.
    vi.advanceTimersByTime(BASKET_CLEAN_DELAY_MS * 2);
    expect(cleans()).toBe(1);
  });

  it('a choice made before the ask does not hold the next emptying back', () => {
    store.dispatch(new SelectActivityAction(5));
    service.schedule();
    vi.advanceTimersByTime(BASKET_CLEAN_DELAY_MS);
    expect(cleans()).toBe(1);
  });
});
