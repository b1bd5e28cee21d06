import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { DeselectActivityAction, OrderActionTypes, SelectActivityAction, SetActivitiesAction } from '@store';
import { BASKET_CLEAN_DELAY_MS, DeferredBasketCleanService } from './deferred-basket-clean.service';

describe('DeferredBasketCleanService', () => {
  let actions$: Subject<unknown>;
  let dispatched: { type: string }[];
  let service: DeferredBasketCleanService;

  beforeEach(() => {
    vi.useFakeTimers();
    actions$ = new Subject();
    dispatched = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Actions, useValue: actions$ },
        { provide: Store, useValue: { dispatch: (action: { type: string }) => dispatched.push(action) } },
      ],
    });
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
    actions$.next(action);
    vi.advanceTimersByTime(BASKET_CLEAN_DELAY_MS);
    expect(cleans()).toBe(0);
  });

  it('is not stopped by other basket actions, and a second schedule does not empty twice', () => {
    service.schedule();
    actions$.next(new DeselectActivityAction(5));
    service.schedule();
    vi.advanceTimersByTime(BASKET_CLEAN_DELAY_MS * 2);
    expect(cleans()).toBe(1);
  });
});
