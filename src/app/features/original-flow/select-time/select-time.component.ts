/*
 * Lets the client pick a date and a time, keeping the order's choice in the store and only view
 * state here. Bookable dates arriving from the store set the opening date and rebuild the calendar
 * days. A chosen date is dispatched to the store, and a change of the store's date in turn
 * requests that day's times, which are split into three rows by hour. Dates that the hosting page
 * lists as not working are shown with their own text and are not sent to the store.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subscription, combineLatest, distinctUntilChanged, filter, map, take, withLatestFrom } from 'rxjs';

import { CalendarMode, CalendarPeriodRange, UiKitButtonModule, UiKitCalendarModule, UiKitLoaderModule } from '@kit';
import { GoalsService, StartReachTimeSelectedGoalAction, StopReachTimeSelectedGoalAction, TrackingService } from '@tracking';
import {
  BookTime,
  Company,
  DateSelectedAction,
  EmitTimeSelectedAction,
  GetTimesAction,
  StoreSelectors,
  WidgetApiHelperService,
  CurrentCompanyService,
} from '@store';
import { DateHelpers } from '@core/dates/date-helpers';
import { NotAllowedComponent, ParentRouteNavigator, RoutedSheetKind } from '@shared';
import { NoDatesHeaderComponent } from '@shared/booking/no-dates-header.component';
import { ScrollableTimeIntervalsComponent } from './scrollable-time-intervals.component';
import { DayEntry, buildDayEntries, getLastBookableDaysIndex, startDays } from './select-time-dates';

/**
 * Translation key endings, in calendar order, because `monthNames` keeps this order.
 */
const MONTHS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];
const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const NO_TIMES_TEXT = 'master.no_record_new';

/**
 * Keeps the order of the slots within a row. `test` is called as a bare function, so it can't rely
 * on `this`.
 */
function byHour(times: readonly BookTime[], test: (hour: string) => boolean): BookTime[] {
  return times.filter((slot) => test(DateHelpers.getSlotHour(slot)));
}

/**
 * The short flow's date and time choice in its sheet: a week calendar of the next 180 days with
 * the first free date chosen, the day's times in morning, day and evening rows, and a button
 * that closes back to the short flow page.
 */
@Component({
  selector: 'app-select-time',
  imports: [
    AsyncPipe,
    TranslatePipe,
    UiKitCalendarModule,
    UiKitLoaderModule,
    UiKitButtonModule,
    NotAllowedComponent,
    NoDatesHeaderComponent,
    ScrollableTimeIntervalsComponent,
  ],
  templateUrl: './select-time.component.html',
  styleUrl: './select-time.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectTimeComponent extends ParentRouteNavigator implements OnInit, OnDestroy {
  override readonly routedSheetKind = RoutedSheetKind.selectTime;

  static getLastBookableDaysIndex = getLastBookableDaysIndex;

  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly widgetApiHelper = inject(WidgetApiHelperService);
  /**
   * Must stay above `today`: class fields are initialised in order, and the start values of the
   * month and the period are in turn read from `today`.
   */
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly subscriptions = new Subscription();

  readonly notSelected = null;
  /** The location's calendar date, the first day offered: a device a day ahead must not hide the location's today. */
  readonly today = this.currentCompany.locationToday(Date.now());
  readonly calendarMode = CalendarMode.week;
  readonly dates$ = new BehaviorSubject<DayEntry[]>([]);
  /**
   * Months count from 1 here: '2026-01-16' gives '01', so 1.
   */
  readonly calendarMonth$ = new BehaviorSubject<number>(Number(this.today.slice(5, 7)));
  readonly visiblePeriod$ = new BehaviorSubject<CalendarPeriodRange>({ from: this.today, to: this.today });
  /**
   * Set when the chosen date falls in one of the hosting page's not-working ranges; `label` is
   * that range's text.
   */
  dateSlotIsHiddenByInjection = { active: false, label: '' };
  errorText = NO_TIMES_TEXT;
  /**
   * The date shown as chosen. For a date hidden by a not-working range it differs from the
   * store's, which keeps the earlier one.
   */
  selectedDate: string | null = this.notSelected;
  monthNames: string[] = [];
  weekNames: string[] = [];

  readonly selectedDate$ = this.store.select(StoreSelectors.order.getIndividualSelectedDate);
  readonly selectedDateTime$ = this.store.select(StoreSelectors.order.getSelectedDateTime);
  readonly company$ = this.store.select(StoreSelectors.currentCompany.getCurrentCompany);
  readonly bookTimesIsLoading$ = this.store.select(StoreSelectors.dateTime.isBookTimesLoading);
  /**
   * Null means that no list is there yet, so it is held back: the rows and `noTimes$` emit nothing
   * for it and keep their last value. An empty array passes and does mean a day without times.
   */
  private readonly bookTimes$ = this.store.select(StoreSelectors.dateTime.getBookTimes).pipe(filter((times): times is BookTime[] => !!times));
  readonly morningTimes$ = this.bookTimes$.pipe(map((times) => byHour(times, DateHelpers.isMorningHour)));
  readonly afternoonTimes$ = this.bookTimes$.pipe(map((times) => byHour(times, DateHelpers.isAfternoonHour)));
  readonly eveningTimes$ = this.bookTimes$.pipe(map((times) => byHour(times, DateHelpers.isEveningHour)));
  readonly availableDates$ = this.dates$.pipe(map((dates) => dates.filter((day) => day.isBooking).map((day) => day.date)));
  readonly noTimes$ = this.bookTimes$.pipe(map((times) => times.length === 0));

  /**
   * True when there is nothing earlier to go back to: the visible period reaches today or before,
   * and the shown month is not after today's. With today 2026-01-16, a period from 2026-01-12 to
   * 2026-01-18 and month 1 give '2026-01', so going left is disabled; month 2 gives '2026-02' and
   * enables it. The zero padding lets the texts compare in calendar order.
   */
  readonly disableGoLeftCalendar$: Observable<boolean> = combineLatest([this.visiblePeriod$, this.calendarMonth$]).pipe(
    map(([period, month]) => {
      const todayMonth = this.today.slice(0, 7);
      const year = (period.to ?? period.from).slice(0, 4);
      const shownMonth = `${year}-${String(month).padStart(2, '0')}`;
      return period.from <= this.today && shownMonth <= todayMonth;
    }),
  );

  ngOnInit(): void {
    this.sendPageViewEvent();
    // Must come before `updateDates`: if the bookable dates are already in the store, that
    // subscription emits at once, and these unmarked days would overwrite the marked ones.
    this.dates$.next(this.initStartDates());
    this.updateDates();
    this.updateBookTimes();
    this.store.dispatch(new StartReachTimeSelectedGoalAction());
    // The names are translated once, on opening, and don't follow a later change of language.
    this.monthNames = MONTHS.map((month) => this.translate.instant(`date.by_month_num.${month}`));
    this.weekNames = WEEK_DAYS.map((day) => this.translate.instant(`time.by_week_day.${day}`));
  }

  /**
   * Stops the store subscriptions, ends the streams built on `dates$`, and dispatches the
   * counterpart of the goal action started in `ngOnInit`.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.dates$.complete();
    this.store.dispatch(new StopReachTimeSelectedGoalAction());
  }

  handleDateChange(date: string): void {
    this.selectDate(date);
  }

  handlePeriodChange(period: CalendarPeriodRange): void {
    this.visiblePeriod$.next(period);
  }

  handleMonthChange(month: number): void {
    this.calendarMonth$.next(month);
  }

  /**
   * A date picked by the client. The chosen time is cleared afterwards because it belonged to the
   * previous date; this happens for a hidden date too.
   */
  selectDate(date: string): void {
    this.sendSelectDateEvent(date);
    this.updateSelectedDate(date);
    this.refreshTime();
  }

  /**
   * Saves nothing: the date went to the store when it was picked, so this only reports the click
   * and navigates.
   */
  close(): void {
    this.sendContinueButtonClickEvent();
    void this.navigateToParent('preserve', true);
  }

  initStartDates(): DayEntry[] {
    return startDays(this.today);
  }

  /**
   * Runs when the bookable dates change, not when the selection does. `withLatestFrom` only reads
   * the store's date; reacting to it as well would run this again after the date dispatched from
   * inside.
   */
  private updateDates(): void {
    this.subscriptions.add(
      this.store
        .select(StoreSelectors.dateTime.getBookDates)
        .pipe(
          filter((dates) => !!dates),
          withLatestFrom(this.selectedDate$),
        )
        .subscribe(([dates, selected]) => {
          // Copied before sorting, because `sort` works in place and the array belongs to the
          // store. ISO dates sort as text in calendar order, which puts the earliest first for
          // `dateToSelect`. A missing list counts as empty and leaves the calendar without days.
          const bookable = [...(dates?.booking_dates ?? [])].sort();
          this.updateSelectedDate(dateToSelect(selected, bookable));
          // From the location's today, taken anew: the sheet may have stayed open past midnight.
          this.dates$.next(buildDayEntries(this.currentCompany.locationToday(Date.now()), bookable));
        }),
    );
  }

  private updateBookTimes(): void {
    // The first value, null included, already requests times on opening; after that only a
    // different date does. The action carries no date itself.
    this.subscriptions.add(this.selectedDate$.pipe(distinctUntilChanged()).subscribe(() => this.store.dispatch(new GetTimesAction())));
  }

  /**
   * The hidden state has to be worked out first, since it decides whether the date goes to the
   * store. The default error text returns only for a date that isn't hidden, otherwise the range's
   * own text stays.
   */
  private updateSelectedDate(date: string | null): void {
    this.selectedDate = date;
    this.setHiddenDateSlotByInjection(date);
    if (!this.dateSlotIsHiddenByInjection.active) {
      this.errorText = NO_TIMES_TEXT;
      this.store.dispatch(new DateSelectedAction(date));
    }
  }

  private setHiddenDateSlotByInjection(date: string | null): void {
    // With overlapping ranges the first match supplies the text. No date means no range, which
    // clears the hidden state.
    const range = date ? this.widgetApiHelper.notWorkingDatesList.find((entry) => entry.datesList.includes(date)) : undefined;
    this.dateSlotIsHiddenByInjection = { active: !!range, label: range?.text ?? '' };
    if (range) {
      this.errorText = range.text ?? '';
    }
  }

  private refreshTime(): void {
    this.store.dispatch(new EmitTimeSelectedAction(null));
  }

  private sendPageViewEvent(): void {
    // Reads the company as it is now and completes. Without a company neither the goal nor the
    // page view is sent.
    this.company$.pipe(take(1)).subscribe((company) => {
      if (company) {
        this.goals.reachGoal('screen_open_date', companyGoal(company));
        this.tracking.pageView('datetime_list');
      }
    });
  }

  private sendSelectDateEvent(date: string): void {
    this.company$.pipe(take(1)).subscribe((company) => {
      // Unlike the page view, the choice is reported even without a company, just without the
      // company's fields.
      this.goals.reachGoal('date_selected', { date, ...(company ? companyGoal(company) : {}) });
      this.tracking.track({ type: 'click', name: 'select_date', element_type: 'date', element_name: date });
    });
  }

  private sendContinueButtonClickEvent(): void {
    this.tracking.track({ type: 'click', name: 'click_button_next_step', element_type: 'button', element_name: 'button_next_step' });
  }
}

/**
 * The order's date while it is bookable, else the first bookable one: the order starts on
 * today, which may have no free time at all.
 */
export function dateToSelect(selected: string | null | undefined, bookable: readonly string[]): string | null {
  // With 2026-03-20 selected and only 2026-03-21 bookable, this check fails and the 21st is
  // returned below. With nothing bookable the selected date stays.
  if (selected && (bookable.includes(selected) || !bookable.length)) {
    return selected;
  }
  // `bookable` must be sorted ascending, as its first element is taken for the earliest. With
  // neither a bookable nor a selected date the result is null.
  return bookable[0] ?? selected ?? null;
}

function companyGoal(company: Company): { companyId: number; companyName: string } {
  return { companyId: company.id, companyName: company.title };
}
