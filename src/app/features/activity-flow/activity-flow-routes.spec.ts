/*
 * Checks the flow's access guard and its two resolvers against the real root reducers, with no
 * effects running. Each case starts a resolver, looks at what it dispatched, then plays the
 * backend by emitting the answer action and awaits the result. The resolver has to be subscribed
 * before the answer is emitted, because the mocked action stream is a plain Subject and replays
 * nothing.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap, RedirectCommand, Router, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom, Observable, skip, Subject, toArray } from 'rxjs';

import {
  RecordType,
  RecordTypeService,
  ActivitiesActionTypes,
  ActivitiesLoadedFailureAction,
  ActivityLoadedAction,
  ApiActivity,
  BookformLoadedAction,
  DEFAULT_BOOKFORM,
  GetActivitiesAction,
  LoadActivitiesRangeErrorAction,
  LoadActivitiesRangeSuccessAction,
  LoadActivityFiltersSuccessAction,
  rootReducers,
  SetActivitiesAction,
  SetCurrentRouteActivityIdAction,
} from '@store';
import type { Activity, Bookform } from '@store';
import { ActivityFlowAccessGuard } from './guards/activity-flow-access.guard';
import { ActivitiesDateRangeResolver } from './resolvers/activities-date-range.resolver';
import { ActivityResolver } from './resolvers/activity.resolver';

/**
 * One value serves both as the store's event and as the API's answer. Its service 10020 and staff
 * 20005 are the ids the filter lists of the last case offer.
 */
const activity = (id: number): Activity =>
  ({
    id,
    date: '2026-01-20T18:30:00+01:00',
    dateOnly: '2026-01-20',
    length: 3600,
    capacity: 10,
    records_count: 0,
    available_spots_count: 3,
    needPay: false,
    service: { id: 10020 },
    staff: { id: 20005 },
  }) as Activity & ApiActivity;

/**
 * Only paramMap and queryParams exist on this snapshot; a resolver reading anything else from it,
 * such as queryParamMap, gets undefined.
 */
function route(params: Record<string, string>, queryParams: Record<string, string> = {}): ActivatedRouteSnapshot {
  return { paramMap: convertToParamMap(params), queryParams } as unknown as ActivatedRouteSnapshot;
}

/**
 * The resolvers' action stream is separate from the store's here. A plain store.dispatch changes
 * state and is recorded, but only emit also reaches code listening to Actions.
 */
function setup(recordType?: RecordType) {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(rootReducers, { initialState: { currentCompany: { currentCompanyId: 5, companies: {} } } as never })],
    providers: [provideRouter([]), provideMockActions(() => actions$), { provide: RecordTypeService, useValue: { getRecordType: () => recordType } }],
  });
  const store = TestBed.inject(Store);
  // ActionsSubject replays its latest action to a new subscriber; skip(1) drops that one, so the
  // list starts with what happens after setup. Actions the test itself dispatches are recorded
  // too.
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject)
    .pipe(skip(1))
    .subscribe((action) => dispatched.push(action));
  /** The store's reduced actions reach the resolvers' action stream too, as with the real effects. */
  const emit = (action: Action) => {
    // The reducers run first, so a resolver woken by the action already finds its result in the
    // state.
    store.dispatch(action);
    actions$.next(action);
  };
  return { store, dispatched, emit, router: TestBed.inject(Router) };
}

const types = (actions: Action[]) => actions.map((action) => action.type);

describe('ActivityFlowAccessGuard', () => {
  it.each([
    [RecordType.mixed, true],
    [RecordType.activity, true],
    [RecordType.individual, '/?seq=menu'],
    [undefined, '/?seq=menu'],
  ])('record type %s gives %s', (type, expected) => {
    setup(type);
    const answer = TestBed.inject(ActivityFlowAccessGuard).canActivateChild(route({}, { seq: 'menu' }));
    // A refusal is a UrlTree and is compared as text: it leads to the root with the query kept,
    // also when the record type is undefined.
    expect(answer === true ? true : TestBed.inject(Router).serializeUrl(answer)).toBe(expected);
  });
});

describe('ActivitiesDateRangeResolver', () => {
  it('asks for the range and resolves with its first day', async () => {
    const { emit, dispatched } = setup();
    // firstValueFrom subscribes at once, so the load action is already recorded on the next line,
    // before any await.
    const resolved = firstValueFrom(TestBed.inject(ActivitiesDateRangeResolver).resolve());
    expect(types(dispatched)).toEqual([ActivitiesActionTypes.LoadRange]);
    emit(new LoadActivitiesRangeSuccessAction({ data: { min_date: '2026-01-20', max_date: '2026-03-01' } }));
    expect(await resolved).toBe('2026-01-20');
  });

  it.each([
    ['the first page of a run opens anyway', false, [undefined]],
    ['an in-app navigation is cancelled', true, []],
  ])('a failed range: %s', async (_name, navigated, values) => {
    const { emit, router } = setup();
    // The two cases differ only in this flag, which tells whether the router has navigated before.
    vi.spyOn(router, 'navigated', 'get').mockReturnValue(navigated);
    // Collecting the values separates "emitted undefined", [undefined], from "completed without a
    // value", []. The router cancels a navigation whose resolver completes empty.
    const resolved = firstValueFrom(TestBed.inject(ActivitiesDateRangeResolver).resolve().pipe(toArray()));
    emit(new LoadActivitiesRangeErrorAction('down'));
    expect(await resolved).toEqual(values);
  });
});

describe('ActivityResolver', () => {
  const resolve = (snapshot: ActivatedRouteSnapshot) => {
    return firstValueFrom(TestBed.inject(ActivityResolver).resolve(snapshot) as Observable<unknown>);
  };

  it('fetches a missing event once, then resolves with it and marks it as the open one', async () => {
    const { emit, dispatched } = setup();
    const resolved = resolve(route({ companyId: '5', activityId: '12' }));
    // Comparing the whole list also shows that the event is not yet marked as open while its data
    // is still on the way.
    expect(dispatched).toEqual([new GetActivitiesAction([12])]);
    emit(new ActivityLoadedAction(activity(12)));
    expect(await resolved).toEqual(activity(12));
    // Counted again after the answer: the event's arrival must not start a second request.
    expect(dispatched.filter((action) => action.type === ActivitiesActionTypes.GetActivities)).toHaveLength(1);
    expect(dispatched).toContainEqual(new SetCurrentRouteActivityIdAction(12));
  });

  it("without an id in the address takes the basket's first event, loaded or not", async () => {
    const { emit, dispatched, store } = setup();
    // The basket only needs to be in the state, so store.dispatch is enough. That action is
    // recorded too, which is why the request is looked up with toContainEqual.
    store.dispatch(new SetActivitiesAction([{ activityId: 15, count: 2 }]));
    const resolved = resolve(route({ companyId: '5' }));
    expect(dispatched).toContainEqual(new GetActivitiesAction([15]));
    emit(new ActivityLoadedAction(activity(15)));
    expect((await resolved) as Activity).toMatchObject({ id: 15 });
  });

  // A page reached again by back and forward after its basket was emptied holds it in its address.
  it.each<[string, Record<string, string>, string, number | null, unknown[], number]>([
    [
      'the basket its address holds',
      { activityId: '12' },
      'a12c2a14c1',
      null,
      [
        { activityId: 12, count: 2 },
        { activityId: 14, count: 1 },
      ],
      12,
    ],
    [
      "the address's basket and the page's own event",
      { activityId: '12' },
      'a14c1',
      null,
      [
        { activityId: 14, count: 1 },
        { activityId: 12, count: 0 },
      ],
      12,
    ],
    ["the address's basket on a page without an event id", {}, 'd2026-01-20a14c3', null, [{ activityId: 14, count: 3 }], 14],
    ['only the event: the basket the store holds wins over the address', { activityId: '12' }, 'a12c2a14c1', 15, [12], 12],
  ])('with %s asks for it once', async (_name, params, order, inBasket, asked, shown) => {
    // In the table, 'a12c2a14c1' in the address stands for event 12 with count 2 and event 14 with
    // count 1. With 'a14c1' on the page of event 12, that event is added with count 0. With event
    // 15 already in the store's basket, the address's basket is ignored and 12 is asked for as a
    // bare id.
    const { emit, dispatched, store } = setup();
    if (inBasket) store.dispatch(new SetActivitiesAction([{ activityId: inBasket, count: 1 }]));
    const resolved = resolve(route({ companyId: '5', ...params }, { order }));
    // A one-element list proves a single request. Its payload is either id and count pairs or
    // plain ids, hence the cast.
    expect(dispatched.filter((action) => action.type === ActivitiesActionTypes.GetActivities)).toEqual([new GetActivitiesAction(asked as never)]);
    // Only the page's own event is answered; the resolver must not wait for the basket's other
    // events.
    emit(new ActivityLoadedAction(activity(shown)));
    expect((await resolved) as Activity).toMatchObject({ id: shown });
  });

  it('a failed fetch leads to the events list with the query kept', async () => {
    const { emit, router } = setup();
    const resolved = resolve(route({ companyId: '5', activityId: '12' }, { order: 'a12c1' }));
    emit(new ActivitiesLoadedFailureAction());
    const answer = (await resolved) as RedirectCommand;
    expect(answer).toBeInstanceOf(RedirectCommand);
    // The company id of the redirect comes from the route's parameters, and the order parameter
    // survives.
    expect(router.serializeUrl(answer.redirectTo as never)).toBe('/company/5/activity/select?order=a12c1');
  });

  it("with several dates per booking narrows the list to the event's specialist and service", async () => {
    const { emit, dispatched, store } = setup();
    store.dispatch(new BookformLoadedAction({ ...DEFAULT_BOOKFORM, is_multiple_activity_record: true, activity_record_count: 3 } as Bookform));
    // The event is already in the store, so the resolver has no need to fetch it and goes straight
    // to narrowing the list.
    emit(new ActivityLoadedAction(activity(12)));
    // Empties the same array the subscription pushes to, so the positions checked below count from
    // the resolver's first action.
    dispatched.length = 0;
    const resolved = resolve(route({ companyId: '5', activityId: '12' }));
    // The resolver pauses here: the steps checked further down must wait until the filter lists
    // have arrived.
    expect(types(dispatched)).toEqual([ActivitiesActionTypes.SelectDate, ActivitiesActionTypes.LoadFilters]);
    emit(
      new LoadActivityFiltersSuccessAction({
        data: [
          { code: 'staff', data: [{ id: 20005 }] },
          { code: 'service', data: [{ id: 10020 }] },
        ],
      }),
    );
    expect((await resolved) as Activity).toMatchObject({ id: 12 });
    // The first three entries are SelectDate, LoadFilters and the filter answer emitted above. The
    // order of the rest matters: selections are toggled before they are applied, the list and
    // dates load after that, and the event is marked as open last.
    expect(types(dispatched).slice(3)).toEqual([
      ActivitiesActionTypes.ToggleFiltersSelection,
      ActivitiesActionTypes.ToggleFiltersSelection,
      ActivitiesActionTypes.ApplySelectedFilters,
      ActivitiesActionTypes.LoadMoreByDate,
      ActivitiesActionTypes.GetAvailableDates,
      ActivitiesActionTypes.SetCurrentRouteActivityId,
    ]);
    expect(dispatched).toContainEqual(
      expect.objectContaining({ type: ActivitiesActionTypes.LoadMoreByDate, tillRange: 'infinity', cleanPages: true }),
    );
  });
});
