/*
 * Checks the date step from its small rules up to the whole page. Pure functions are called
 * directly, the time list is rendered through a host component, and the page class is built
 * without its template over a mock store and stubbed navigation. In the page tests setUp freezes
 * the clock, opens the page and lets the baseline be taken; a test then changes the state with
 * setState and looks at dispatched actions or at the page's streams. Dispatching changes no state
 * here, since the mock store runs no reducers.
 */
import { ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationStart, Router, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WINDOW_SCROLL } from '@kit';
import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import { IndividualRecordUpdateTrigger } from '../../api-client/individual-record-update-trigger';
import { isoDateAtOffset } from '@core/dates/date-helpers';
import { AppNavigationService } from '@order/history';
import { ExternalLinksService } from '@order/payment/external-links.service';
import { MoveRecordService } from '@order/record-rules/move-record.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import {
  BookTime,
  DateSelectedAction,
  EmitApplyIndividualRecordInfoAction,
  EmitTimeSelectedAction,
  GetTimesAction,
  OrderActionTypes,
  RetryBookDatesAction,
  WidgetApiHelperService,
  CurrentCompanyService,
  IndividualRecordInfo,
} from '@store';
import { DateStepLeave } from './date-step-leave.service';
import { DateStepScroll } from './date-step-scroll.service';
import { DateStepSession } from './date-step-session.service';
import { CollapsedTimeIntervalsComponent } from './components/collapsed-time-intervals.component';
import { DayPart, dayPartOf, splitByDayPart } from './components/day-parts';
import { TimeListComponent } from './components/time-list.component';
import { SelectedMastersHelper, TimeslotsMode } from './datetime.models';
import { leftArrowDisabled, timeslotsModeOf } from './datetime.rules';
import { SelectDateTimePageComponent } from './pages/select-date-time-page/select-date-time-page.component';
import { findAllByLocator, findByLocator } from '@kit/testing';

/**
 * The default length suits tests where the duration does not matter; one that checks it passes its
 * own.
 */
const slot = (datetime: string, seance_length = 3600): BookTime => ({ datetime, seance_length });

describe('parts of the day', () => {
  // The rows sit on both sides of each border: 11:59 is morning and 12:00 afternoon, 17:59
  // afternoon and 18:00 evening. The last row has a space instead of the T and no offset, and must
  // still be read.
  it.each([
    ['2026-01-15T11:59:00+01:00', DayPart.morning],
    ['2026-01-15T12:00:00+01:00', DayPart.afternoon],
    ['2026-01-15T17:59:00+01:00', DayPart.afternoon],
    ['2026-01-15T18:00:00+01:00', DayPart.evening],
    // The hour written counts, whatever the offset and the device's zone.
    ['2026-01-15T08:30:00-10:00', DayPart.morning],
    ['2026-01-15T23:45:00+14:00', DayPart.evening],
    ['2026-01-15 12:15:00', DayPart.afternoon],
  ])('%s is %s', (datetime, part) => {
    expect(dayPartOf(slot(datetime))).toBe(part);
  });

  it('splits in one pass keeping the order within a part; nothing gives empty parts', () => {
    // The evening slots are given out of time order on purpose: 19:00 comes before 18:30 and must
    // stay there, which shows that splitting does not sort.
    const parts = splitByDayPart([slot('2026-01-15T19:00:00+01:00'), slot('2026-01-15T09:00:00+01:00'), slot('2026-01-15T18:30:00+01:00')]);
    // Characters 11 to 15 of the datetime are the written hours and minutes, so the check does not
    // depend on the zone of the machine running it.
    expect(parts.evening.map((s) => s.datetime.slice(11, 16))).toEqual(['19:00', '18:30']);
    expect(parts.morning).toHaveLength(1);
    expect(parts.afternoon).toEqual([]);
    expect(splitByDayPart(null)).toEqual({ morning: [], afternoon: [], evening: [] });
  });
});

describe('SelectedMastersHelper.getSelectedMasterIds', () => {
  // Fills the required fields with empty values, so each row names just what matters to it.
  const info = (parts: Partial<IndividualRecordInfo>): IndividualRecordInfo => ({
    selectedServicesInfo: [],
    selectedBaseMasterId: null,
    selectedDate: null,
    selectedDateTime: null,
    ...parts,
  });

  // In the first row service 1 gives 5, the composite service gives 7 and a repeated 5, and the
  // ids 0 and null are skipped, which leaves [5, 7]; base 9 is ignored because the list is not
  // empty. In the second row no service has an id, so the base -1 is taken: it is a number other
  // than 0. In the last row the base is null and the result is empty.
  it.each([
    [
      'plain and composite specialists, distinct, in order',
      info({
        selectedServicesInfo: [
          { serviceId: 1, selectedMasterId: 5 },
          {
            serviceId: 2,
            subServicesInfo: [
              { serviceLinkId: 1, selectedMasterId: 7 },
              { serviceLinkId: 2, selectedMasterId: 5 },
            ],
          },
          { serviceId: 3, selectedMasterId: 0 },
          { serviceId: 4, selectedMasterId: null },
        ],
        selectedBaseMasterId: 9,
      }),
      [5, 7],
    ],
    [
      'no specialist on the services: the base one, the any-specialist counting',
      info({ selectedServicesInfo: [{ serviceId: 1 }], selectedBaseMasterId: -1 }),
      [-1],
    ],
    ['nothing chosen', info({ selectedServicesInfo: [{ serviceId: 1 }] }), []],
  ])('%s', (_name, value, ids) => {
    expect(SelectedMastersHelper.getSelectedMasterIds(value)).toEqual(ids);
  });
});

/**
 * Sets the input through a real template binding, so the list's setter and its OnPush check run as
 * they would in a page.
 */
@Component({
  imports: [TimeListComponent],
  template: `<app-time-list [bookTimes]="times" />`,
})
class TimeListHostComponent {
  /**
   * Starts as null, the value the list receives before any times are there.
   */
  times: BookTime[] | null = null;
}

describe('time list and its blocks', () => {
  function setUp(selected: string | null = null) {
    // The real selectors run over this state, so the slices they read must exist even where they
    // are empty. TranslateModule has no translations loaded and therefore returns the keys
    // themselves.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          initialState: {
            order: {
              isActivity: false,
              selectedActivityRecordsInfo: [],
              selectedIndividualRecordInfo: { selectedServicesInfo: [], selectedDateTime: selected },
            },
            dateTime: { bookTimes: [] },
            activities: { activitiesDict: {} },
          },
        }),
        { provide: TrackingService, useValue: { track: vi.fn() } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(TimeListHostComponent);
    return { store, dispatch, fixture, el: fixture.nativeElement as HTMLElement, tracking: TestBed.inject(TrackingService) };
  }

  it('draws only the parts that have times, with their labels; an empty list draws none', () => {
    const t = setUp();
    // The first pass binds null, which must give three empty parts and no blocks.
    t.fixture.detectChanges();
    expect(t.el.querySelectorAll('app-collapsed-time-intervals')).toHaveLength(0);
    // Both 18:00 and 20:15 belong to the evening, so two slots make one block.
    t.fixture.componentInstance.times = [slot('2026-01-15T18:00:00+01:00'), slot('2026-01-15T20:15:00+01:00')];
    t.fixture.detectChanges();
    const blocks = t.el.querySelectorAll('app-collapsed-time-intervals');
    expect(blocks).toHaveLength(1);
    expect(blocks[0].getAttribute('data-locator')).toBe('timeslots_group_title');
    // The expected title is the translation key, as no texts are loaded.
    expect(findByLocator(blocks[0], 'day_block_title')?.textContent?.trim()).toBe('time.the_part_of_day.evening');
    expect(findAllByLocator(blocks[0], 'timeslot')).toHaveLength(2);
  });

  it('a chip tap reports the time and the day written in the slot, then puts the time into the order', () => {
    const t = setUp();
    // The second slot has a length of 1800 instead of the default 3600, so the reported duration
    // can only have come from the tapped slot.
    t.fixture.componentInstance.times = [slot('2026-01-15T09:00:00+01:00'), slot('2026-01-16T00:30:00+14:00', 1800)];
    t.fixture.detectChanges();
    const chips = findAllByLocator<HTMLElement>(t.el, 'timeslot');
    chips[1].click();
    // 00:30 at +14:00 is still the 15th in UTC: the reported day is the location's, the 16th.
    expect(t.tracking.track).toHaveBeenCalledWith({
      type: 'click',
      name: 'select_time',
      element_type: 'time',
      element_name: '00:30:00',
      part_type: 'date',
      part_name: '2026-01-16',
      element_number: 1,
      element_duration: 1800,
    });
    // The order gets the slot's full string with its offset, while the tracking event above gets
    // the day and the time separately.
    expect(t.dispatch).toHaveBeenCalledWith(new EmitTimeSelectedAction('2026-01-16T00:30:00+14:00'));
  });

  it('block folding is kept by the block', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore(), { provide: TrackingService, useValue: { track: vi.fn() } }] });
    // The class is created without rendering; the injection context is what lets its inject calls
    // work.
    const block = TestBed.runInInjectionContext(() => new CollapsedTimeIntervalsComponent());
    expect(block.expanded).toBe(true);
    block.onBlockExpanded(false);
    expect(block.expanded).toBe(false);
  });
});

describe('date step rules', () => {
  // The arrow is disabled only when the period starts no later than today and the shown month is
  // not after today's. The week from the 19th starts after the 15th, so going back is allowed
  // although the month is the same. The week from the 12th meets both conditions: 12 is before 15,
  // and both months count as 2026 * 12 + 1 = 24313.
  it.each([
    ["today's month", { from: '2025-12-29', to: '2026-02-01' }, 1, true],
    ['the next month', { from: '2026-01-26', to: '2026-03-01' }, 2, false],
    ["a later week of today's month", { from: '2026-01-19', to: '2026-01-25' }, 1, false],
    ['the week of today', { from: '2026-01-12', to: '2026-01-18' }, 1, true],
  ])('the left arrow on %s', (_name, period, month, disabled) => {
    expect(leftArrowDisabled('2026-01-15', period, month)).toBe(disabled);
  });

  it('across the year: a January view that starts in late December is a later month than December', () => {
    // The period ends in month 1, so the shown year is 2027 and the month counts as 2027 * 12 + 1
    // = 24325, one more than December 2026 at 24324. In the next line both sides are 24324, which
    // disables the arrow.
    expect(leftArrowDisabled('2026-12-30', { from: '2026-12-28', to: '2027-01-31' }, 1)).toBe(false);
    expect(leftArrowDisabled('2026-12-30', { from: '2026-11-30', to: '2026-12-31' }, 12)).toBe(true);
  });

  // The rows follow the order of the checks: closed text, failure, number of times, nearest day.
  // The first two rows each set a later condition as well or leave the times at zero, to show that
  // the earlier check decides.
  it.each([
    ["the hosting page's text wins over a failed load", 'Away', true, 0, null, TimeslotsMode.HIDDEN_BY_INJECTION],
    ['a failure wins over the older times still held', '', true, 3, '2026-01-20', TimeslotsMode.LOAD_FAILED],
    ['times of the day', '', false, 3, null, TimeslotsMode.ENABLED],
    ['no times, a later day', '', false, 0, '2026-01-20', TimeslotsMode.NO_THIS_DATE],
    ['no times, no later day', '', false, 0, null, TimeslotsMode.NO_AT_ALL],
  ])('the content for %s', (_name, closedText, failed, times, nearest, mode) => {
    expect(timeslotsModeOf(closedText, failed, times, nearest)).toBe(mode);
  });
});

describe('SelectDateTimePageComponent', () => {
  // setUp installs fake timers, and leaving them in place would freeze the clock for whatever runs
  // next.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The order as the page finds it: the 16th at 10:00 with specialist 20002. Tests spread it into
  // a new object for their variants, so the original stays usable as the expected value.
  const baseline: IndividualRecordInfo = {
    selectedServicesInfo: [{ serviceId: 10001, selectedMasterId: 20002 }],
    selectedBaseMasterId: 20002,
    selectedDate: '2026-01-16',
    selectedDateTime: '2026-01-16T10:00:00+01:00',
  };

  // Builds the whole store state around one order. The loading flag concerns the dates request,
  // and the dateTime argument is spread last, so it can replace the dates and times or add failure
  // flags.
  function state(info: IndividualRecordInfo, loading = false, dateTime: Record<string, unknown> = {}) {
    return {
      order: { isActivity: false, selectedActivityRecordsInfo: [], selectedIndividualRecordInfo: info },
      dateTime: {
        bookDates: { booking_dates: ['2026-01-16', '2026-01-17'] },
        bookTimes: [slot('2026-01-16T10:00:00+01:00')],
        bookDatesIsLoading: loading,
        bookTimesIsLoading: false,
        ...dateTime,
      },
      masters: { isLoading: false },
      activities: { activitiesDict: {} },
      bookform: {},
      currentCompany: { currentCompanyId: 40102 },
    };
  }

  // Opens the page with the given route data, history entry, loading state and closed-range
  // answer, and returns the stubs a test needs to drive or inspect it.
  function setUp(
    data: Record<string, unknown> = {},
    stored: unknown = null,
    loading = false,
    closedRanges: (choice: { servicesIds: number[] | null; mastersIds: number[] | null }) => unknown[] = () => [],
  ) {
    // Set before anything is created, so the page sees 15 January 2026 as today from the start.
    // The month argument of Date.UTC counts from 0.
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 15, 9, 0, 0) });
    // Stands in for the router's events; a navigation happens for the session only when a test
    // pushes one here.
    const routerEvents = new Subject<unknown>();
    // Held in an object so that what setRouteStorage writes is what the next getRouteStorage
    // returns, as with a real history entry.
    const storage = { value: stored as unknown };
    const appNavigation = {
      getRouteStorage: vi.fn(() => storage.value),
      setRouteStorage: vi.fn((_page: unknown, value: unknown) => (storage.value = value)),
      goBack: vi.fn(async () => true),
    };
    // With menuMode false the specialists tab is never set up. serialMode is true, but no previous
    // step is in the address, so the checkout shortcut stays off and an ordinary continue calls
    // navigateToNextStep.
    const steps = {
      isOnOrderFirstStep: () => false,
      menuMode: () => false,
      serialMode: () => true,
      isHiddenByType: () => false,
      nextStepLabelToken$: of(''),
      getNextStepTrackBtnName$: () => of(''),
      navigateBack: vi.fn(async () => true),
      navigateToNextStep: vi.fn(async () => true),
      navigateToContact: vi.fn(async () => true),
      toggleRepeatRecordStatus: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({ initialState: state(baseline, loading) }),
        { provide: ActivatedRoute, useValue: { snapshot: { data, queryParamMap: convertToParamMap({}) } } },
        { provide: Router, useValue: { events: routerEvents, navigate: vi.fn() } },
        { provide: StepsNavigationService, useValue: steps },
        { provide: AppNavigationService, useValue: appNavigation },
        { provide: MoveRecordService, useValue: { doMoveRecord: vi.fn(async () => undefined), getBackUrl: vi.fn(async () => '/x') } },
        { provide: ExternalLinksService, useValue: { open: vi.fn() } },
        { provide: WidgetApiHelperService, useValue: { getNotWorkingDatesRanges: closedRanges, filteredByInjectionMasters: of([]) } },
        {
          provide: CurrentCompanyService,
          useValue: {
            getCurrentCompany: () => ({ id: 40102, title: 'Salon', timezone: 1 }),
            locationToday: (now: number) => isoDateAtOffset(now, 1),
          },
        },
        { provide: TrackingService, useValue: { track: vi.fn(), pageView: vi.fn(), trackBenchmark: vi.fn() } },
        { provide: GoalsService, useValue: { reachGoal: vi.fn() } },
        { provide: PAGE_BENCHMARK, useValue: { start: vi.fn(), end: vi.fn() } },
        { provide: WINDOW_SCROLL, useValue: { windowScroller$: EMPTY } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
        DateStepSession,
        DateStepLeave,
        DateStepScroll,
      ],
    });
    const store = TestBed.inject(Store) as MockStore;
    const dispatch = vi.spyOn(store, 'dispatch');
    // Only the class is created, hence ChangeDetectorRef is provided as a stub and ngOnInit is
    // called by hand on the next line.
    const page = TestBed.runInInjectionContext(() => new SelectDateTimePageComponent());
    page.ngOnInit();
    // Taking the baseline waits for a debounce of 0 ms on the scheduler; without this step it
    // would still be null when the test begins.
    vi.advanceTimersByTime(1);
    const types = () => dispatch.mock.calls.map(([action]) => (action as unknown as { type: string }).type);
    return { store, dispatch, page, appNavigation, steps, routerEvents, storage, types };
  }

  it('a tapped day drops the time, sets the day, then asks for its times; the same day or a past one does nothing', () => {
    const t = setUp();
    // Drops whatever opening the page dispatched, so the list below holds just the actions of the
    // tap.
    t.dispatch.mockClear();
    // The expected order matters: the old time is removed before the day changes, and the times
    // are requested once the new day is set.
    t.page.handleDateChange('2026-01-17');
    expect(t.dispatch.mock.calls.map(([action]) => action)).toEqual([
      new EmitTimeSelectedAction(null),
      new DateSelectedAction('2026-01-17'),
      new GetTimesAction(),
    ]);
    t.dispatch.mockClear();
    // The 16th is the day already chosen in the baseline, and the 14th lies before the frozen
    // today.
    t.page.handleDateChange('2026-01-16');
    t.page.handleDateChange('2026-01-14');
    expect(t.dispatch).not.toHaveBeenCalled();
  });

  it('keeps the order as it was on opening in the history entry, and a reload of the entry finds it again', () => {
    // The history entry is empty here, so the current order becomes the baseline and is written
    // back.
    const t = setUp();
    expect(t.page.initialIndividualRecordInfo).toEqual(baseline);
    expect(t.storage.value).toEqual({ initialIndividualState: baseline });

    const earlier = { ...baseline, selectedDateTime: '2026-01-17T12:00:00+01:00', selectedDate: '2026-01-17' };
    // The testing module has already been instantiated, so it must be reset before setUp can
    // configure it again.
    TestBed.resetTestingModule();
    // The store holds the 16th while the entry holds the 17th: the stored baseline wins. The extra
    // key must survive, since the write spreads the old entry before adding its own field.
    const again = setUp({}, { initialIndividualState: earlier, other: 1 });
    expect(again.page.initialIndividualRecordInfo).toEqual(earlier);
    expect(again.storage.value).toEqual({ initialIndividualState: earlier, other: 1 });
  });

  it('waits until nothing is loading before it takes the baseline', () => {
    const t = setUp({}, null, true);
    expect(t.page.initialIndividualRecordInfo).toBeNull();
    // Differs from the order at opening, which proves that the baseline is read when loading ends
    // and not when the page opens.
    const settled = { ...baseline, selectedDate: '2026-01-17' };
    t.store.setState(state(settled));
    // Lets the debounce after the last loading change run out.
    vi.advanceTimersByTime(1);
    expect(t.page.initialIndividualRecordInfo).toEqual(settled);
  });

  it('back puts the whole baseline back in one apply when the navigation starts; forward keeps the choices', async () => {
    const t = setUp();
    // Changes specialist, day and time after the baseline was taken, so the restored action can be
    // told apart from the current order.
    t.store.setState(state({ ...baseline, selectedBaseMasterId: -1, selectedDate: '2026-01-17', selectedDateTime: null }));
    // Marks the session as leaving back. The restore itself does not happen yet; it waits for the
    // NavigationStart pushed below.
    await t.page.navigateBack();
    expect(t.steps.navigateBack).toHaveBeenCalled();
    t.dispatch.mockClear();
    t.routerEvents.next(new NavigationStart(2, '/company/40102/personal/select-master'));
    expect(t.dispatch.mock.calls.map(([action]) => action)).toEqual([
      new EmitApplyIndividualRecordInfoAction(baseline, [
        IndividualRecordUpdateTrigger.mastersUpdate,
        IndividualRecordUpdateTrigger.dateTimeUpdate,
        IndividualRecordUpdateTrigger.servicesUpdate,
      ]),
    ]);

    TestBed.resetTestingModule();
    const forward = setUp();
    await forward.page.navigateToNextStep();
    forward.dispatch.mockClear();
    // The same event as after a back, but the flag was never set, so the session's listener
    // returns without dispatching.
    forward.routerEvents.next(new NavigationStart(3, '/company/40102/create-record/record'));
    expect(forward.types()).not.toContain(OrderActionTypes.EmitApplyIndividualRecordInfo);
    // Called without a step type: no specialists tab was offered, so the specialist step is not
    // forced.
    expect(forward.steps.navigateToNextStep).toHaveBeenCalledWith();
  });

  it.each([
    ['repeat', { repeatRecord: true }, 'navigateToNextStep'],
    ['move', { moveRecord: true }, 'doMoveRecord'],
  ])('continue in %s mode', async (_mode, data, call) => {
    const t = setUp(data);
    await t.page.navigateToNextStep();
    if (call === 'navigateToNextStep') {
      expect(t.steps.toggleRepeatRecordStatus).toHaveBeenCalledWith(true);
      expect(t.steps.navigateToNextStep).toHaveBeenCalledWith('contact');
    } else {
      // Neither the address nor the state holds a record hash, so the fallback ends in null.
      expect(TestBed.inject(MoveRecordService).doMoveRecord).toHaveBeenCalledWith(null);
      expect(t.steps.navigateToNextStep).not.toHaveBeenCalled();
    }
  });

  // Subscribes, moves the fake clock on by 20 ms and returns the last value emitted, or undefined
  // if there was none. The async form of the advance also lets pending promises settle between
  // timers.
  async function latest<T>(source: Observable<T>): Promise<T> {
    let value: T | undefined;
    const subscription = source.subscribe((next) => (value = next));
    await vi.advanceTimersByTimeAsync(20);
    subscription.unsubscribe();
    return value as T;
  }

  // Each row pairs a failure flag with the action that repeats that very request: failed dates ask
  // for the dates, failed times for the times.
  it.each([
    ['the dates', { bookDatesLoadFailed: true }, new RetryBookDatesAction()],
    ['the times', { bookTimesLoadFailed: true }, new GetTimesAction()],
  ])('when %s failed it says so instead of "no free times", and the retry asks that again', async (_name, failure, retry) => {
    const t = setUp();
    // The older answer still in the store is not this day's.
    t.store.setState(state({ ...baseline, selectedDate: '2026-01-17', selectedDateTime: null }, false, { ...failure, bookTimes: [] }));
    expect(await latest(t.page.timeslotsMode$)).toBe(TimeslotsMode.LOAD_FAILED);
    t.dispatch.mockClear();
    t.page.retryLoading();
    expect(t.dispatch.mock.calls.map(([action]) => action)).toEqual([retry]);

    // A tap while the first retry is on its way asks nothing more.
    t.store.setState(state(baseline, true, failure));
    t.dispatch.mockClear();
    t.page.retryLoading();
    // The state above has the dates loading again while the failure flag is still set, so the
    // loading check must stop the tap.
    expect(t.dispatch).not.toHaveBeenCalled();
  });

  // ISO dates compare correctly as strings. After the 17th the first later date is the 20th. After
  // the 18th neither the 16th nor the 17th qualifies, so there is no date and the mode is
  // NO_AT_ALL. With no day chosen the search begins at the period's start, the 15th, inclusive:
  // the 14th is passed over and the 16th found.
  it.each([
    [
      'a later day than the chosen one, never the chosen day',
      '2026-01-17',
      ['2026-01-16', '2026-01-17', '2026-01-20'],
      '2026-01-20',
      TimeslotsMode.NO_THIS_DATE,
    ],
    ['never a day before the chosen one, even in the shown period', '2026-01-18', ['2026-01-16', '2026-01-17'], null, TimeslotsMode.NO_AT_ALL],
    ['from the shown period on when no day is chosen', null, ['2026-01-14', '2026-01-16'], '2026-01-16', TimeslotsMode.NO_THIS_DATE],
  ])('the nearest date is %s', async (_name, selectedDate, dates, nearest, mode) => {
    const t = setUp();
    t.page.handlePeriodChange({ from: '2026-01-15', to: '2026-01-31' });
    // The times are emptied so that the mode depends on whether a nearest date exists.
    t.store.setState(state({ ...baseline, selectedDate, selectedDateTime: null }, false, { bookDates: { booking_dates: dates }, bookTimes: [] }));
    expect(await latest(t.page.nextAvailableDate$)).toBe(nearest);
    expect(await latest(t.page.timeslotsMode$)).toBe(mode);
  });

  it("the hosting page's closed days follow the chosen specialist and services, not the ones the page opened with", async () => {
    // Closed on the 17th for specialist 20002 alone, and for service 10005 whoever does it.
    const ranges = [
      { datesList: ['2026-01-17'], text: 'Away', masters: [20002], services: [] as number[] },
      { datesList: ['2026-01-16'], text: 'No nails today', masters: [] as number[], services: [10005] },
    ];
    // A range applies here when it names one of the asked specialists or one of the asked
    // services, which is enough to see which choice the page passes on.
    const t = setUp({}, null, false, ({ servicesIds, mastersIds }) =>
      ranges.filter((range) => range.masters.some((id) => mastersIds?.includes(id)) || range.services.some((id) => servicesIds?.includes(id))),
    );
    const opened = { ...baseline, selectedDate: '2026-01-17', selectedDateTime: null };
    // Specialist 20002 with service 10001 matches the first range alone. The 17th is closed, which
    // leaves the 16th active, and as the 17th is the chosen day its text is shown.
    t.store.setState(state(opened));
    expect(await latest(t.page.activeDates$)).toEqual(['2026-01-16']);
    expect(await latest(t.page.hiddenByInjectionTitle$)).toBe('Away');

    // Now service 10005 matches the second range and specialist 20006 matches none. The closed day
    // becomes the 16th, so the 17th is active again, and the chosen 17th has no text.
    t.store.setState(state({ ...opened, selectedBaseMasterId: 20006, selectedServicesInfo: [{ serviceId: 10005, selectedMasterId: 20006 }] }));
    expect(await latest(t.page.activeDates$)).toEqual(['2026-01-17']);
    expect(await latest(t.page.hiddenByInjectionTitle$)).toBe('');
  });

  it('the nearest date carries its year against the year of the shown month', async () => {
    const t = setUp();
    // A month view of January 2027 starts in the last days of December 2026.
    t.page.handlePeriodChange({ from: '2026-12-28', to: '2027-01-31' });
    t.page.handleMonthChange(1);
    // The period ends in month 01, the shown month, so the year comes from its end, 2027, and not
    // from its start in 2026.
    expect(await latest(t.page.nearestDateShownYear$)).toBe(2027);
    t.page.handlePeriodChange({ from: '2026-11-30', to: '2026-12-31' });
    t.page.handleMonthChange(12);
    expect(await latest(t.page.nearestDateShownYear$)).toBe(2026);
  });

  it('two fast taps on continue move on once', async () => {
    const t = setUp();
    // Both calls start in the same tick. The first sets its flag before it awaits anything, so the
    // second returns at once and the step service is called a single time.
    await Promise.all([t.page.navigateToNextStep(), t.page.navigateToNextStep()]);
    expect(t.steps.navigateToNextStep).toHaveBeenCalledTimes(1);
  });
});
