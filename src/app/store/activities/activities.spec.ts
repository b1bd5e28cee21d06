/*
 * Checks the activities store without Angular's test bed, by folding real actions through the
 * reducer and by calling selectors on hand-built states. The reducer cases cover paging in both
 * directions, loading flags, the date range and the life of filter marks from toggle through apply
 * to clear. The remaining cases cover the ordering of grouped filters and the rules for when
 * another page is offered. Small factories build events, filter answers and states, so each case
 * spells out only the values it depends on.
 */
import {
  ActivitiesClearStateAction,
  ApplySelectedFiltersAction,
  ClearFiltersAction,
  GetActivitiesAction,
  GetActivitiesFinishedAction,
  LoadActivitiesRangeSuccessAction,
  LoadActivityFiltersSuccessAction,
  LoadMoreActivitiesByDateAction,
  LoadPreviousActivitiesByDateSuccessAction,
  MoreActivitiesByDateErrorAction,
  MoreActivitiesByDateSuccessAction,
  SetCurrentRouteActivityIdAction,
  ToggleFiltersSelectionAction,
} from './activities.actions';
import { groupFiltersByCategory, pickFilters } from './activities.filters';
import { Activity, ActivityFilterEntry, ActivityFiltersAnswer, ActivityFilterType } from './activities.models';
import { activitiesReducer, ActivitiesState, initialActivitiesState } from './activities.reducer';
import { activitiesSelectors } from './activities.selectors';

const activity = (id: number): Activity => ({
  id,
  date: '2025-03-10T10:00:00+03:00',
  dateOnly: '2025-03-10',
  length: 3600,
  capacity: 5,
  records_count: 0,
  available_spots_count: 5,
  needPay: false,
  service: { id: 1 },
  staff: { id: 2 },
});
/**
 * Ids run upwards without gaps: activities(21, 20) gives 21 to 40. Consecutive pages built this
 * way do not overlap.
 */
const activities = (from: number, count: number) => Array.from({ length: count }, (_, i) => activity(from + i));

/**
 * Turns a record keyed by filter kind into the list of coded groups. A kind left out of the record
 * is absent from the answer, which is not the same as a group with an empty list.
 */
const answer = (groups: Record<string, ActivityFilterEntry[]>): ActivityFiltersAnswer => ({
  data: Object.entries(groups).map(([code, data]) => ({ code, data })),
});

/**
 * Feeds the actions in order, each one to the state the previous one left, so the sequence in a
 * call is part of the test.
 */
const reduce = (state: ActivitiesState, ...actions: Parameters<typeof activitiesReducer>[1][]) => actions.reduce(activitiesReducer, state);

describe('activitiesReducer', () => {
  it('pages forward and counts pages', () => {
    let state = reduce(initialActivitiesState, new LoadMoreActivitiesByDateAction('infinity', true));
    expect(state.moreActivities.isLoading).toBe(true);
    state = reduce(state, new MoreActivitiesByDateSuccessAction(activities(1, 20), 45));
    expect(state.moreActivities).toMatchObject({ currentPage: 1, totalCount: 45, isLoading: false });
    // The second request has no cleanPages flag, so ids 21 to 40 are added to 1 to 20. That gives
    // 40 ids on page 2, and 40 dictionary entries since no id repeats.
    state = reduce(state, new LoadMoreActivitiesByDateAction('infinity'), new MoreActivitiesByDateSuccessAction(activities(21, 20), 45));
    expect(state.moreActivities.currentPage).toBe(2);
    expect(state.moreActivities.activityIds).toHaveLength(40);
    expect(Object.keys(state.activitiesDict)).toHaveLength(40);
  });

  it('a forward request with cleanPages empties the backward pages too', () => {
    // Both directions are filled first, 3 events backward and 2 forward, so the empty lists
    // afterwards can only come from the last action.
    const state = reduce(
      initialActivitiesState,
      new LoadPreviousActivitiesByDateSuccessAction(activities(1, 3), 3),
      new MoreActivitiesByDateSuccessAction(activities(4, 2), 2),
      new LoadMoreActivitiesByDateAction('sameDay', true),
    );
    expect(state.previousActivities.activityIds).toEqual([]);
    expect(state.moreActivities).toMatchObject({ activityIds: [], currentPage: 0, isLoading: true });
  });

  it('a forward error only ends the loading', () => {
    const loading = reduce(initialActivitiesState, new LoadMoreActivitiesByDateAction('infinity'));
    const failed = reduce(loading, new MoreActivitiesByDateErrorAction('x'));
    // Comparing with the whole initial page object shows that a failed request counts no page and
    // adds no ids, besides ending the loading.
    expect(failed.moreActivities).toEqual(initialActivitiesState.moreActivities);
  });

  it('loading by id and clearing', () => {
    const loading = reduce(initialActivitiesState, new GetActivitiesAction([1]), new SetCurrentRouteActivityIdAction(7));
    expect(loading.loading).toBe(true);
    expect(reduce(loading, new GetActivitiesFinishedAction()).loading).toBe(false);
    // Without an argument the action removes the route id that 7 had set.
    expect(reduce(loading, new SetCurrentRouteActivityIdAction()).currentRouteActivityId).toBeUndefined();
    // toBe asks for the same object, so clearing has to return the initial state itself and not an
    // equal copy.
    expect(reduce(loading, new ActivitiesClearStateAction())).toBe(initialActivitiesState);
  });

  it('a range answer without min_date starts today', () => {
    vi.useFakeTimers();
    // Months count from 0 here, so 4 is May. The time is local noon, well away from a change of
    // day.
    vi.setSystemTime(new Date(2025, 4, 6, 12, 0));
    try {
      const range = new LoadActivitiesRangeSuccessAction({ data: { max_date: '2025-06-01' } });
      const state = reduce(initialActivitiesState, range);
      expect(state.dateMin).toBe('2025-05-06');
      expect(state.dateMax).toBe('2025-06-01');
    } finally {
      // Runs in finally so that a failed expectation cannot leave the fake clock on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  describe('filters', () => {
    // Id 5 occurs under both staff and service on purpose: a mark matched by id alone would hit
    // both kinds.
    const staffAnswer = answer({
      staff: [{ id: 5 }, { id: 6 }],
      service: [{ id: 5, category_id: 1 }],
      resource: [{ id: 9 }],
    });

    it('presets mark only their own kind', () => {
      const state = reduce(initialActivitiesState, new LoadActivityFiltersSuccessAction(staffAnswer, [{ id: 5, type: ActivityFilterType.service }]));
      expect(state.filters.service[0]).toMatchObject({ id: 5, selected: true, applied: true });
      expect(state.filters.staff[0]).toMatchObject({ id: 5, selected: false, applied: false });
      // The answer has no weekdays group, yet seven days with ids 1 to 7 are expected, so they do
      // not depend on the answer.
      expect(state.filters.weekdays.map((day) => day.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    });

    it('a new answer keeps marks of entries still there and drops missing groups', () => {
      // Before the second answer, resource 9 is selected and applied, while staff 6 is selected
      // only, because its toggle comes after the apply.
      let state = reduce(
        initialActivitiesState,
        new LoadActivityFiltersSuccessAction(staffAnswer),
        new ToggleFiltersSelectionAction([{ id: 9, selected: true }], ActivityFilterType.resource),
        new ApplySelectedFiltersAction(),
        new ToggleFiltersSelectionAction([{ id: 6, selected: true }], ActivityFilterType.staff),
      );
      state = reduce(state, new LoadActivityFiltersSuccessAction(answer({ staff: [{ id: 6 }] })));
      // Entry 6 keeps exactly the marks it had, selected but not applied, and staff 5 is gone
      // because the new answer does not list it.
      expect(state.filters.staff).toEqual([{ id: 6, selected: true, applied: false }]);
      // Resource 9 was applied, but its group is missing from the new answer, so the mark goes
      // with the entry.
      expect(state.filters.resource).toEqual([]);
    });

    it('clearing with preserveApplied falls back to the applied marks', () => {
      // Staff 5 is applied first; then 6 is selected and 5 deselected without another apply. From
      // there on, the selected and applied marks differ for both entries.
      let state = reduce(
        initialActivitiesState,
        new LoadActivityFiltersSuccessAction(staffAnswer),
        new ToggleFiltersSelectionAction([{ id: 5, selected: true }], ActivityFilterType.staff),
        new ApplySelectedFiltersAction(),
        new ToggleFiltersSelectionAction(
          [
            { id: 6, selected: true },
            { id: 5, selected: false },
          ],
          ActivityFilterType.staff,
        ),
      );
      // Selected is set back to what is applied: 5 gets its selection back and 6 loses its own.
      state = reduce(state, new ClearFiltersAction(true));
      expect(state.filters.staff.map(({ id, selected, applied }) => [id, selected, applied])).toEqual([
        [5, true, true],
        [6, false, false],
      ]);
      // With false the applied marks go too, so nothing is left to fall back to.
      state = reduce(state, new ClearFiltersAction(false));
      expect(state.filters.staff.every((entry) => !entry.selected && !entry.applied)).toBe(true);
    });

    it('a weekday toggle waits for apply, and picked filters never hold weekdays', () => {
      let state = reduce(
        initialActivitiesState,
        new LoadActivityFiltersSuccessAction(staffAnswer),
        new ToggleFiltersSelectionAction([{ id: 3, selected: true }], ActivityFilterType.weekdays),
      );
      const toggled = state.filters.weekdays.filter((day) => day.selected);
      expect(toggled.map((day) => [day.id, day.applied])).toEqual([[3, false]]);
      state = reduce(state, new ApplySelectedFiltersAction());
      // Index 2 is the day with id 3, as the days are listed from 1 to 7.
      expect(state.filters.weekdays[2].applied).toBe(true);
      // Day 3 is applied at this point, so the empty list shows that weekdays are left out by kind
      // and not for want of a mark.
      expect(pickFilters(state.filters, true).weekdays).toEqual([]);
    });
  });
});

describe('groupFiltersByCategory', () => {
  it('puts categories with a selected service first, enabled before disabled', () => {
    // One category per situation: 1 has only a disabled service, 2 has a disabled and an enabled
    // one, 3 has a disabled but selected one, and 4 has none.
    const categories = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];
    const services = [
      { id: 10, category_id: 1, is_disabled: true },
      { id: 11, category_id: 2, is_disabled: true },
      { id: 12, category_id: 2 },
      { id: 13, category_id: 3, is_disabled: true, selected: true },
    ];
    const groups = groupFiltersByCategory(categories, services);
    // Selection outranks the disabled state, so 3 leads although it is disabled. One enabled
    // service is enough to enable 2, and 4 counts as disabled because it has no service at all.
    expect(groups.map((group) => [group.id, group.is_disabled])).toEqual([
      [3, true],
      [2, false],
      [1, true],
      [4, true],
    ]);
  });

  it('lists marked services first within a category', () => {
    // Service 2 is applied but not selected, so either mark is enough to move it ahead of service
    // 1.
    const services = [
      { id: 1, category_id: 1 },
      { id: 2, category_id: 1, applied: true },
    ];
    const [group] = groupFiltersByCategory([{ id: 1 }], services);
    expect(group.services.map((service) => service.id)).toEqual([2, 1]);
  });
});

describe('activities selectors', () => {
  // The merge is shallow: a patched page object replaces the initial one entirely, so a case has
  // to give all its fields or spread the initial page into it.
  const withPages = (patch: Partial<ActivitiesState>) => ({ activities: { ...initialActivitiesState, ...patch } });

  it('getAllActivities skips ids without an entry, backward pages first', () => {
    // Id 99 has no dictionary entry and has to disappear. Reading the dictionary in key order
    // would give 1 before 2, so the expected [2, 1] shows that the page lists set the order.
    const state = withPages({
      activitiesDict: { 1: activity(1), 2: activity(2) },
      previousActivities: { ...initialActivitiesState.previousActivities, activityIds: [2] },
      moreActivities: { ...initialActivitiesState.moreActivities, activityIds: [1, 99] },
    });
    expect(activitiesSelectors.getAllActivities(state).map((item) => item.id)).toEqual([2, 1]);
  });

  // Columns are the last date, the selected date, the number of loaded ids, the total and the
  // result. Each false row breaks one condition: equal dates, 10 of 10 loaded, no last date.
  it.each([
    ['2025-05-10', '2025-05-01', 1, 10, true],
    ['2025-05-10', '2025-05-10', 1, 10, false],
    ['2025-05-10', '2025-05-01', 10, 10, false],
    [undefined, '2025-05-01', 1, 10, false],
  ])('getIsMoreAvailable: max %s, selected %s, %i of %i ids', (dateMax, selectedDate, ids, totalCount, expected) => {
    const activityIds = activities(1, ids).map((item) => item.id);
    const state = withPages({
      dateMax,
      selectedDate,
      moreActivities: { isLoading: false, currentPage: 1, totalCount, activityIds },
    });
    expect(activitiesSelectors.getIsMoreAvailable(state)).toBe(expected);
  });

  // The first two rows differ only in currentPage, 0 against 1, which separates "not asked yet"
  // from "asked and empty". In the fifth row the page is also 0, but equal dates rule out going
  // back.
  it.each([
    ['nothing asked backwards yet', '2025-05-01', '2025-05-10', 0, 0, 0, true],
    ['an empty first answer', '2025-05-01', '2025-05-10', 1, 0, 0, false],
    ['more ids than answered', '2025-05-01', '2025-05-10', 1, 20, 45, true],
    ['all answered', '2025-05-01', '2025-05-10', 2, 45, 45, false],
    ['the chosen day is the first day', '2025-05-10', '2025-05-10', 0, 0, 0, false],
    ['no range yet', undefined, '2025-05-10', 0, 0, 0, false],
  ])('getIsPreviousActivitiesAvailable: %s', (_name, dateMin, selectedDate, currentPage, ids, totalCount, expected) => {
    const state = withPages({
      dateMin,
      selectedDate,
      previousActivities: { isLoading: false, currentPage, totalCount, activityIds: activities(1, ids).map((item) => item.id) },
    });
    expect(activitiesSelectors.getIsPreviousActivitiesAvailable(state)).toBe(expected);
  });
});
