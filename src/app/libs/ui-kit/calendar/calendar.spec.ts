/*
 * Checks the calendar at two levels. The first suite calls the date functions, the mode toggle and
 * the week pipe directly, mostly through tables of inputs and expected results. The second renders
 * the component under a fake clock set to 12 March 2025 and logs its outputs in one shared list,
 * so the order of emissions is tested along with their values. Tests there feed inputs through
 * small helpers, act by clicks or direct gesture calls, then read the log and the DOM. The host's
 * reply to a request is played by setting the input again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { NEVER } from 'rxjs';

import { SVG_ICON_REQUEST } from '../icons/svg-icon-registry.service';
import { WINDOW_SCROLL } from '../page/window-scroll.service';
import { SwipeEventType } from '../gestures/swipe.types';
import { calculatePeriod, getDaysByPeriod, parseLocalDate, toIsoDate } from './calendar-dates';
import { UiKitCalendarComponent } from './calendar.component';
import { CalendarMode, CalendarPeriodKind, CalendarTransactionType, toggleCalendarMode } from './calendar.types';
import { InCurrentWeekPipe } from './in-current-week.pipe';
import { findByLocator } from '../testing';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Starts on Monday, in line with the Monday-to-Sunday weeks the period tests expect.
 */
const WEEK = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

/**
 * Counts the days in a range with both ends included: 2025-03-10 to 2025-03-16 gives 7. The empty
 * list and text leave the active dates and today unset, since only the length matters here.
 */
function dayCount(from: string, to: string): number {
  return getDaysByPeriod({ from, to, refDate: parseLocalDate(from) }, [], '').length;
}

describe('calendar periods', () => {
  // Columns are date, mode, kind, first day, last day, reference date and number of days. A month
  // is widened to whole weeks: 1 March 2025 is a Saturday, so its grid opens on Monday 24
  // February, and 31 March is a Monday, so it closes on Sunday 6 April, 42 days in six rows.
  // February 2021 starts on a Monday and ends on a Sunday, so it needs only 28.
  it.each<[string, CalendarMode, CalendarPeriodKind, string, string, string, number]>([
    ['2025-03-12', CalendarMode.month, 'prev', '2025-01-27', '2025-03-02', '2025-02-01', 35],
    ['2025-03-12', CalendarMode.month, 'curr', '2025-02-24', '2025-04-06', '2025-03-01', 42],
    ['2025-03-12', CalendarMode.month, 'next', '2025-03-31', '2025-05-04', '2025-04-01', 35],
    ['2021-02-15', CalendarMode.month, 'curr', '2021-02-01', '2021-02-28', '2021-02-01', 28],
    ['2025-01-31', CalendarMode.month, 'next', '2025-01-27', '2025-03-02', '2025-02-01', 35],
    ['2025-01-31', CalendarMode.month, 'prev', '2024-11-25', '2025-01-05', '2024-12-01', 42],
    ['2024-02-29', CalendarMode.month, 'curr', '2024-01-29', '2024-03-03', '2024-02-01', 35],
    ['2024-02-29', CalendarMode.month, 'next', '2024-02-26', '2024-03-31', '2024-03-01', 35],
    ['2024-03-31', CalendarMode.month, 'prev', '2024-01-29', '2024-03-03', '2024-02-01', 35],
    ['2024-01-31', CalendarMode.blank, 'next', '2024-01-29', '2024-03-03', '2024-02-01', 35],
    ['2025-03-12', CalendarMode.week, 'curr', '2025-03-10', '2025-03-16', '2025-03-12', 7],
    ['2025-03-12', CalendarMode.week, 'prev', '2025-03-03', '2025-03-09', '2025-03-05', 7],
    ['2025-03-12', CalendarMode.week, 'next', '2025-03-17', '2025-03-23', '2025-03-19', 7],
    ['2025-03-16', CalendarMode.week, 'curr', '2025-03-10', '2025-03-16', '2025-03-16', 7],
    ['2024-12-31', CalendarMode.week, 'curr', '2024-12-30', '2025-01-05', '2024-12-31', 7],
    ['2021-01-03', CalendarMode.week, 'curr', '2020-12-28', '2021-01-03', '2021-01-03', 7],
    ['2024-02-29', CalendarMode.week, 'next', '2024-03-04', '2024-03-10', '2024-03-07', 7],
    // Daylight-saving changes in March and October/November never stretch a period.
    ['2025-03-09', CalendarMode.week, 'curr', '2025-03-03', '2025-03-09', '2025-03-09', 7],
    ['2025-10-29', CalendarMode.week, 'next', '2025-11-03', '2025-11-09', '2025-11-05', 7],
  ])('%s in %s mode, %s period', (date, mode, kind, from, to, ref, days) => {
    const period = calculatePeriod(date, mode, kind);
    // In month and blank mode the reference date is the first of the shown month, so stepping on
    // from 31 January lands on 1 February instead of spilling into March. In week mode it keeps
    // the weekday: 12 March becomes 5 or 19 March.
    expect([period.from, period.to, toIsoDate(period.refDate)]).toEqual([from, to, ref]);
    expect(dayCount(period.from, period.to)).toBe(days);
  });

  // A day that does not exist, a different notation and missing zero padding are all refused
  // rather than rolled over or guessed.
  it.each(['', '2025-02-30', '12.03.2025', '2025-3-1'])('an unusable date %j gives an empty period', (text) => {
    const period = calculatePeriod(text, CalendarMode.month);
    // The period object still exists, so callers get an invalid reference date to test for instead
    // of an exception, and building days from it yields an empty list.
    expect([period.from, period.to, Number.isNaN(period.refDate.getTime())]).toEqual(['', '', true]);
    expect(getDaysByPeriod(period, [], '')).toEqual([]);
  });

  it('marks disabled, greyed-out and today days', () => {
    const period = calculatePeriod('2025-03-12', CalendarMode.week);
    // After the period come the active dates, today and the first enabled day. The 11th is active
    // but lies before that bound, so it is disabled and greyed out; the 12th is the bound itself
    // and stays enabled. The 13th is greyed out merely because it is not in the active list.
    const days = getDaysByPeriod(period, ['2025-03-11', '2025-03-12', '2025-03-14'], '2025-03-13', '2025-03-12');
    const byDate = Object.fromEntries(days.map((d) => [d.date, d]));
    expect(byDate['2025-03-11']).toMatchObject({ isDisabled: true, isGreyedOut: true, day: 11, month: 3 });
    expect(byDate['2025-03-12']).toMatchObject({ isDisabled: false, isGreyedOut: false });
    expect(byDate['2025-03-13']).toMatchObject({ isDisabled: false, isGreyedOut: true, isToday: true });
    expect(byDate['2025-03-14']).toMatchObject({ isGreyedOut: false, isToday: false });
    // A bound that cannot be parsed disables no day at all.
    expect(getDaysByPeriod(period, [], '', 'not a date').some((d) => d.isDisabled)).toBe(false);
  });

  it.each([
    [CalendarTransactionType.monthWeek, CalendarMode.month, CalendarMode.week],
    [CalendarTransactionType.monthWeek, CalendarMode.week, CalendarMode.month],
    [CalendarTransactionType.monthBlank, CalendarMode.blank, CalendarMode.month],
    [CalendarTransactionType.monthBlank, CalendarMode.month, CalendarMode.blank],
  ])('toggles type %s from %s to %s', (type, mode, expected) => {
    expect(toggleCalendarMode(type, mode)).toBe(expected);
  });

  it('refuses a mode outside the pair', () => {
    // The 1 in the message is the numeric enum value of monthWeek.
    expect(() => toggleCalendarMode(CalendarTransactionType.monthWeek, CalendarMode.blank)).toThrow('Invalid combination: 1 - blank');
  });

  // Weeks run from Monday to Sunday: the 16th (Sunday) belongs with the 10th (Monday), while the
  // 17th and the 9th fall just outside on either side.
  it.each([
    ['2025-03-16', '2025-03-10', true],
    ['2025-03-10', '2025-03-16', true],
    ['2025-03-17', '2025-03-10', false],
    ['2025-03-09', '2025-03-10', false],
    ['2025-03-16', '', false],
    ['2025-03-16', 'nope', false],
  ])('inCurrentWeek(%s, %j) is %s', (day, date, expected) => {
    // The day and month fields are the same fillers in each row, so the differing results come
    // from the date texts alone.
    const calendarDay = { date: day, day: 1, month: 1, isGreyedOut: false, isToday: false, isDisabled: false };
    expect(new InCurrentWeekPipe().transform(calendarDay, date)).toBe(expected);
  });
});

describe('UiKitCalendarComponent', () => {
  let fixture: ComponentFixture<UiKitCalendarComponent>;
  let calendar: UiKitCalendarComponent;
  // Output name and value, in the order of emission across the four outputs.
  let events: [string, unknown][];
  let ignoredScrolls: number;

  beforeEach(() => {
    // Only these timers and Date are faked; other scheduling, such as promises, keeps running for
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Month index 2 is March. This moment decides which day counts as today and which year is the
    // running one.
    vi.setSystemTime(new Date(2025, 2, 12, 10, 0));
    ignoredScrolls = 0;
    // The scroll stub counts its calls for the drag test, and the icon request never answers, so
    // no icon has to load.
    TestBed.configureTestingModule({
      imports: [UiKitCalendarComponent],
      providers: [
        { provide: WINDOW_SCROLL, useValue: { ignoreNextScroll: () => ignoredScrolls++ } },
        { provide: SVG_ICON_REQUEST, useValue: () => NEVER },
      ],
    });
    fixture = TestBed.createComponent(UiKitCalendarComponent);
    calendar = fixture.componentInstance;
    // The subscriptions are made before the first change detection, so the events of the initial
    // computation are caught too.
    events = [];
    calendar.selectedDateChange.subscribe((v) => events.push(['selectedDate', v]));
    calendar.periodChange.subscribe((v) => events.push(['period', v]));
    calendar.calendarMonthChange.subscribe((v) => events.push(['month', v]));
    calendar.calendarModeChange.subscribe((v) => events.push(['mode', v]));
  });

  // Puts the real clock back so the fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Sets the inputs first and runs change detection once, so the component meets them together in
  // a single pass, as it would from a host template.
  function render(inputs: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  // Renders with defaults that the given inputs override, since they are spread last. Clearing the
  // log afterwards leaves only what the test itself triggers.
  function start(inputs: Record<string, unknown> = {}): void {
    render({ monthNames: MONTHS, weekNames: WEEK, activeDates: [], ...inputs });
    events = [];
  }

  // Looks in the current pane only, because neighbouring grids can overlap: 2025-03-31 closes the
  // March grid and also opens the April one.
  function cell(date: string): HTMLElement {
    return fixture.nativeElement.querySelector(`.current [data-locator-date="${date}"]`);
  }

  function title(): string {
    return findByLocator(fixture.nativeElement, 'current_month')!.textContent.trim();
  }

  // Clicks an arrow and redraws, so the title and panes can be read straight afterwards.
  function tapArrow(side: 'left' | 'right'): void {
    findByLocator(fixture.nativeElement, `arrow_${side}`)!.click();
    fixture.detectChanges();
  }

  it('reports the month around the selected date in order: period, then month', () => {
    // Uses render rather than start, because start would clear the very events this test is about.
    render({ monthNames: MONTHS, activeDates: [], selectedDate: '2025-03-12', calendarMode: CalendarMode.month });
    expect(events).toEqual([
      ['period', { from: '2025-02-24', to: '2025-04-06' }],
      ['month', 3],
    ]);
    const current = fixture.nativeElement.querySelectorAll('.current ui-kit-calendar-day');
    expect(current.length).toBe(42);
    expect(title()).toBe('Mar');
  });

  it('computes nothing until a mode is set', () => {
    // Without a mode there is nothing to build a period from, so neither events nor day cells
    // appear.
    render({ selectedDate: '2025-03-12', activeDates: [] });
    expect(events).toEqual([]);
    expect(fixture.nativeElement.querySelectorAll('ui-kit-calendar-day').length).toBe(0);
  });

  it.each<[string, boolean, [string, unknown][]]>([
    [
      'right',
      true,
      [
        ['period', { from: '2025-03-31', to: '2025-05-04' }],
        ['month', 4],
        ['selectedDate', '2025-04-01'],
      ],
    ],
    [
      'left',
      true,
      [
        ['period', { from: '2025-01-27', to: '2025-03-02' }],
        ['month', 2],
        ['selectedDate', '2025-02-01'],
      ],
    ],
    [
      'right',
      false,
      [
        ['period', { from: '2025-03-31', to: '2025-05-04' }],
        ['month', 4],
      ],
    ],
  ])('month mode: the %s arrow (selection follows: %s)', (side, follow, expected) => {
    // With the selection following, the first day of the new month is requested last, after the
    // period and the month. Without it the pane moves and the selected date is left alone.
    start({ selectedDate: '2025-03-12', calendarMode: CalendarMode.month, selectFirstDayOnNavigation: follow });
    tapArrow(side as 'left' | 'right');
    expect(events).toEqual(expected);
    expect(calendar.slideState).toBe(side === 'right' ? 'next' : 'prev');
    // The slide state falls back once the 300 ms animation time has passed; one timer step covers
    // it.
    vi.advanceTimersByTime(300);
    expect(calendar.slideState).toBe('curr');
  });

  it('week mode: a step forward requests the same weekday a week later', () => {
    start({ selectedDate: '2025-03-12', calendarMode: CalendarMode.week });
    tapArrow('right');
    expect(events).toEqual([
      ['period', { from: '2025-03-17', to: '2025-03-23' }],
      ['month', 3],
      ['selectedDate', '2025-03-19'],
    ]);
  });

  // The week from 31 March to 6 April touches two months, so its title depends on how it was
  // reached: selected directly through 2 April it reads Apr.
  it('week mode: titles a week by the date it was reached from', () => {
    start({ selectedDate: '2025-04-02', calendarMode: CalendarMode.week });
    expect(title()).toBe('Apr');

    // Two steps forward from the 19th pass through 26 March to 2 April. The last step starts in
    // March, so the title stays Mar although the reference date is already in April.
    render({ selectedDate: '2025-03-19' });
    tapArrow('right');
    tapArrow('right');
    expect(calendar.periods?.curr.from).toBe('2025-03-31');
    expect(title()).toBe('Mar');

    // Coming back from 16 April, the steps go through 9 April to 2 April. The same week now starts
    // from an April date and is titled Apr.
    render({ selectedDate: '2025-04-16' });
    tapArrow('left');
    tapArrow('left');
    expect(calendar.periods?.curr.from).toBe('2025-03-31');
    expect(title()).toBe('Apr');
  });

  it('shows the year only outside the running year', () => {
    start({ selectedDate: '2025-12-10', calendarMode: CalendarMode.month });
    expect(title()).toBe('Dec');
    tapArrow('right');
    // The fake clock stands in 2025, so January 2026 gets its year, joined by a non-breaking space
    // that a plain space would not match.
    expect(title()).toBe('Jan\u00a02026');
  });

  it('taps on days: any enabled day of the current pane is requested, disabled ones are not', () => {
    start({
      selectedDate: '2025-03-12',
      calendarMode: CalendarMode.month,
      activeDates: ['2025-03-12'],
      disabledBefore: '2025-03-10',
    });
    // No redraw is needed after a tap, because the output fires synchronously. The selected date
    // is not fed back, so it stays the 12th throughout.
    const tap = (date: string) => cell(date).querySelector('button')!.click();
    tap('2025-03-13');
    tap('2025-03-12');
    tap('2025-03-09');
    // The 13th is requested although it is not an active date, and the 12th although it is already
    // selected. The 9th lies before the bound of the 10th and stays silent.
    expect(events).toEqual([
      ['selectedDate', '2025-03-13'],
      ['selectedDate', '2025-03-12'],
    ]);
    expect(cell('2025-03-13').getAttribute('data-locator')).toBe('non_working_day');
    expect(cell('2025-03-12').getAttribute('data-locator')).toBe('working_day');
    expect(findByLocator(cell('2025-03-12'), 'day-background-circle')).not.toBeNull();
  });

  it('marks today only in the current pane', () => {
    start({ selectedDate: '2025-03-20', calendarMode: CalendarMode.month });
    // The query spans all three panes; closest() climbs from each circle to the cell that carries
    // its date.
    const todays = fixture.debugElement
      .queryAll(By.css('[data-locator="day-background-circle"]'))
      .map((el) => el.nativeElement.closest('[data-locator-date]').getAttribute('data-locator-date'));
    // 2025-03-12 is today; 2025-03-20 is selected; the side panes show neither.
    expect(todays.sort()).toEqual(['2025-03-12', '2025-03-20']);
  });

  it('emits the same range again for a new list of active dates, and keeps the days for a null list', () => {
    start({ selectedDate: '2025-03-12', calendarMode: CalendarMode.month });
    render({ activeDates: ['2025-03-14'] });
    // The month event is absent, because only the day list was rebuilt and the shown month did not
    // change.
    expect(events).toEqual([['period', { from: '2025-02-24', to: '2025-04-06' }]]);
    // A null list triggers no event and leaves the days built from the previous list, so the 14th
    // still counts as working.
    render({ activeDates: null });
    expect(events.length).toBe(1);
    expect(cell('2025-03-14').getAttribute('data-locator')).toBe('working_day');
  });

  it('draws nothing for an empty selected date and requests "" after a navigation', () => {
    render({ monthNames: MONTHS, activeDates: [], selectedDate: '', calendarMode: CalendarMode.month });
    // Only the month is reported, as NaN, with no period event beside it.
    expect(events.length).toBe(1);
    expect(events[0][0]).toBe('month');
    expect(Number.isNaN(events[0][1])).toBe(true);
    expect(title()).toBe('');
    events = [];
    // Navigation still goes through without a usable date: the month and the selection are
    // reported, again with no period.
    tapArrow('right');
    expect(events.map(([name]) => name)).toEqual(['month', 'selectedDate']);
    expect(events[1][1]).toBe('');
  });

  it.each<[CalendarTransactionType | null, CalendarMode, CalendarMode | null]>([
    [CalendarTransactionType.monthWeek, CalendarMode.month, CalendarMode.week],
    [CalendarTransactionType.monthWeek, CalendarMode.week, CalendarMode.month],
    [CalendarTransactionType.monthBlank, CalendarMode.blank, CalendarMode.month],
    [null, CalendarMode.month, null],
  ])('a tap on the title with type %s in %s mode requests %s', (type, mode, expected) => {
    start({ selectedDate: '2025-03-12', calendarMode: mode, calendarTransactionType: type });
    // The title takes the button role only when a transaction type is set. The click below goes to
    // it in either case, so the null row proves that it then does nothing.
    const button = fixture.nativeElement.querySelector('.title[role="button"]');
    expect(!!button).toBe(expected !== null);
    findByLocator(fixture.nativeElement, 'current_month')!.click();
    expect(events).toEqual(expected ? [['mode', expected]] : []);
  });

  it('recomputes the periods when the host feeds the new mode back', () => {
    start({
      selectedDate: '2025-03-12',
      calendarMode: CalendarMode.month,
      calendarTransactionType: CalendarTransactionType.monthWeek,
    });
    // Plays the host's part: a tap merely requests a mode, and the new input is what makes the
    // component rebuild its periods.
    render({ calendarMode: CalendarMode.week });
    // The month is reported again although it is still March, since the whole period set was
    // recomputed.
    expect(events).toEqual([
      ['period', { from: '2025-03-10', to: '2025-03-16' }],
      ['month', 3],
    ]);
    expect(fixture.nativeElement.querySelectorAll('.current ui-kit-calendar-day').length).toBe(7);
  });

  it('folds the month into the selected week before showing the week alone', () => {
    // Every element now reports 252 px, which is the height of six rows of 32 px with five gaps of
    // 12 px: 192 + 60.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(252);
    start({ selectedDate: '2025-03-12', calendarMode: CalendarMode.month });
    // Lets timers left from the first render run out before the mode changes.
    vi.advanceTimersByTime(300);
    render({ calendarMode: CalendarMode.week });
    const fold = fixture.nativeElement.querySelector('.current .collapsing');
    // During the fold all 42 days stay in the DOM; 35 of them are leaving and the 7 of the
    // selected week remain.
    expect(fold.querySelectorAll('ui-kit-calendar-day').length).toBe(42);
    expect(fold.querySelectorAll('.leaving').length).toBe(35);
    // The week of the 12th is the third row: it moves up two rows of 32 px and their 12 px gaps.
    expect(fold.style.getPropertyValue('--week-shift')).toBe('-88px');
    expect(calendar.paneHeight).toBe(252);
    // The fold ends in a timer, so the clock has to pass 300 ms and the view be redrawn before the
    // week stands alone.
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.collapsing')).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('.current ui-kit-calendar-day').length).toBe(7);
    height.mockRestore();
  });

  // Both parts stay in the DOM and are only given the hidden class, so they can be found by a
  // query here.
  it('hides the arrows and the body in blank mode', () => {
    start({ selectedDate: '2025-03-12', calendarMode: CalendarMode.blank });
    expect(fixture.nativeElement.querySelector('.body').classList).toContain('hidden');
    expect(fixture.nativeElement.querySelector('ui-kit-arrows').classList).toContain('hidden');
  });

  describe('swipes', () => {
    const touchEnd = () => ({ stopPropagation: vi.fn() }) as unknown as TouchEvent;

    // The finger and the calendar move in opposite senses: a left swipe leads to April (4), a
    // right swipe to February (2). So disableRight blocks the left swipe and disableLeft the right
    // one, and the month stays 3.
    it.each<[SwipeEventType, boolean, boolean, number]>([
      [SwipeEventType.swipeLeft, false, false, 4],
      [SwipeEventType.swipeRight, false, false, 2],
      [SwipeEventType.swipeLeft, false, true, 3],
      [SwipeEventType.swipeRight, true, false, 3],
    ])('swipe %s (disableLeft %s, disableRight %s) shows month %s', (type, disableLeft, disableRight, month) => {
      start({ selectedDate: '2025-03-12', calendarMode: CalendarMode.month, disableLeft, disableRight });
      const domEvent = touchEnd();
      calendar.onSwipe({ eventType: type, domEvent });
      // Holds for the blocked rows too: a horizontal swipe is consumed even when the month does
      // not change.
      expect(domEvent.stopPropagation).toHaveBeenCalled();
      expect(calendar.currentMonth).toBe(month);
    });

    it('leaves vertical swipes to the page', () => {
      start({ selectedDate: '2025-03-12', calendarMode: CalendarMode.month });
      const domEvent = touchEnd();
      calendar.onSwipe({ eventType: SwipeEventType.swipeUp, domEvent });
      expect(domEvent.stopPropagation).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    });

    it('drags the strip by the finger, within the allowed side', () => {
      start({ selectedDate: '2025-03-12', calendarMode: CalendarMode.month, disableLeft: true });
      const width = window.innerWidth;
      calendar.onHorizontalTravel({ x: width, y: 0 });
      expect(calendar.dragOffset).toBeCloseTo(66.6);
      calendar.onHorizontalTravel({ x: 0, y: 0 });
      expect(calendar.dragOffset).toBeCloseTo(66.6);
      calendar.onHorizontalTravel({ x: -width / 2, y: 0 });
      expect(calendar.dragOffset).toBeCloseTo(66.6);
      // Each of the three travel calls asks the page to ignore a scroll, including those that
      // leave the offset as it was.
      expect(ignoredScrolls).toBe(3);
      const strip: HTMLElement = fixture.nativeElement.querySelector('.strip');
      expect(strip.style.transform).toContain('-66.6');
    });
  });
});
