import { AsyncPipe, DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, HostListener, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store, createSelector } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, combineLatest, filter, map, shareReplay, startWith, take, withLatestFrom } from 'rxjs';

import {
  CalendarMode,
  CalendarPeriodRange,
  CalendarTransactionType,
  NotificationService,
  UiKitModule,
  WINDOW_SCROLL,
  toggleCalendarMode,
} from '@kit';
import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { DateHelpers } from '@core/dates/date-helpers';
import { BDatePipe } from '@core/dates/b-date.pipe';
import { CurrentCompanyService } from '@core/services/current-company.service';
import { AppNavigationService, START_PATH } from '@order/history/app-navigation.service';
import { buildActivityInfoUrl } from '@order/steps/route-paths';
import { BannerBlocksModule } from '@shared/banners/banner-blocks/banner-blocks.component';
import { BannerBlocksSettings } from '@shared/banners/banner-blocks/banner-blocks.models';
import { LoadFailedComponent } from '@shared/cards/load-failed/load-failed.component';
import { HeaderModule } from '@shared/header';
import {
  ActivitiesActionTypes,
  ActivitiesClearStateAction,
  Activity,
  ClearFiltersAction,
  ClearSelectedServicesAction,
  GetActivitiesAvailableDatesAction,
  LoadActivitiesRangeAction,
  LoadMoreActivitiesByDateAction,
  LoadPreviousActivitiesByDateAction,
  MoreActivitiesByDateSuccessAction,
  PromoSettingsPlaceEnum,
  SelectActivitiesDateAction,
  SetActivitiesAction,
  StoreSelectors,
} from '@store';
import { ActivitiesListComponent } from '../../components/activities-list/activities-list.component';
import { ActivityFilterHeaderComponent } from '../../components/activity-filter-header/activity-filter-header.component';
import { ActivityNoDatesComponent } from '../../components/activity-no-dates/activity-no-dates.component';
import {
  ActivitiesDisplayMode,
  ActivityAvailabilityState,
  availabilityState,
  isGoLeftDisabled,
} from './select-activity-page.rules';

const { activities: selectors } = StoreSelectors;
const PAGE_NAME = 'activities_list';
const OPEN_BENCHMARK = 'booking_activity_select_page_open';
const WEEK_KEYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

interface ActivityDisplaySettings {
  calendarTransactionType: CalendarTransactionType;
  initialCalendarMode: CalendarMode;
  allowPreviousActivities: boolean;
  tillRange: 'infinity' | 'sameDay';
  allowNoScheduleControls: boolean;
}

const DISPLAY_SETTINGS: Record<ActivitiesDisplayMode, ActivityDisplaySettings> = {
  [ActivitiesDisplayMode.infinityList]: {
    calendarTransactionType: CalendarTransactionType.monthBlank,
    initialCalendarMode: CalendarMode.blank,
    allowPreviousActivities: true,
    tillRange: 'infinity',
    allowNoScheduleControls: false,
  },
  [ActivitiesDisplayMode.perDay]: {
    calendarTransactionType: CalendarTransactionType.monthWeek,
    initialCalendarMode: CalendarMode.week,
    allowPreviousActivities: false,
    tillRange: 'sameDay',
    allowNoScheduleControls: true,
  },
};

const activitiesByTime = createSelector(selectors.getAllActivities, (list) =>
  [...list].sort((a, b) => Date.parse(a.date) - Date.parse(b.date)),
);
const availableDates = createSelector(selectors.getAvailableDates, (dates): readonly string[] => dates ?? []);
const anyFilterChosen = createSelector(selectors.getAppliedAndSelectedFilters, (filters) =>
  [filters.staff, filters.service, filters.resource, filters.service_category].some((list) => list.length > 0),
);

/** The group events from the chosen date on, with the filter bar and the calendar pinned above. */
@Component({
  selector: 'app-select-activity-page',
  host: { 'data-locator': 'activity_select_page' },
  imports: [
    AsyncPipe,
    TranslatePipe,
    UiKitModule,
    HeaderModule,
    BannerBlocksModule,
    ActivityFilterHeaderComponent,
    ActivitiesListComponent,
    ActivityNoDatesComponent,
    LoadFailedComponent,
  ],
  templateUrl: './select-activity-page.component.html',
  styleUrl: './select-activity-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectActivityPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly notifications = inject(NotificationService);
  private readonly windowScroll = inject(WINDOW_SCROLL);
  private readonly tracking = inject(TrackingService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly document = inject(DOCUMENT);
  private readonly bDate = inject(BDatePipe);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly displayMode = this.readDisplayMode();
  readonly activitiesDisplaySettings = DISPLAY_SETTINGS[this.displayMode];
  readonly availabilityStateEnum = ActivityAvailabilityState;
  readonly bannerSettings: BannerBlocksSettings = { promoPlace: PromoSettingsPlaceEnum.activityList };
  readonly today = DateHelpers.localIsoDate(new Date());
  readonly company = this.currentCompany.currentCompany;
  readonly activityPrefix = 'activity';

  monthNames: string[] = [];
  weekNames: string[] = [];
  calendarMode: CalendarMode = this.activitiesDisplaySettings.initialCalendarMode;
  visibleDate = '';

  private readonly calendar$ = new BehaviorSubject<{ month: number; period: CalendarPeriodRange }>({
    month: Number(this.today.slice(5, 7)),
    period: { from: this.today, to: this.today },
  });
  private readonly initialized$ = new BehaviorSubject(false);
  private readonly forward$ = new Subject<void>();
  /** True when the retry row asked: a tap, not a scroll, so a scroll the page made does not hold it back. */
  private readonly backward$ = new Subject<boolean>();

  readonly activities$ = this.store.select(activitiesByTime);
  readonly availableDates$ = this.store.select(availableDates);
  readonly selectedDate$ = this.store.select(selectors.getSelectedDate).pipe(filter((date): date is string => !!date));
  readonly isActivitiesLoading$ = this.store.select(selectors.getActivitiesLoading).pipe(startWith(true));
  readonly isMoreAvailable$ = this.store.select(selectors.getIsMoreAvailable);
  readonly isPreviousAvailable$ = this.store.select(selectors.getIsPreviousActivitiesAvailable);
  readonly isMoreLoading$ = this.store.select(selectors.getIsMoreLoading);
  readonly isPreviousLoading$ = this.store.select(selectors.getIsPreviousLoading);
  readonly nearAvailableDate$ = this.availableDates$.pipe(map((dates) => dates[0] ?? ''));
  readonly anyAppliedFilter$ = this.store.select(anyFilterChosen);
  readonly currentLanguage$ = this.store.select(StoreSelectors.localization.getCurrentLanguage);
  readonly disableGoLeftCalendar$ = this.calendar$.pipe(
    map(({ month, period }) => isGoLeftDisabled(period.from, this.today, yearOfMonth(period, month), month)),
  );
  // Whether the last search and the last dates request failed: every one of them starts here.
  private readonly loadFailures$ = combineLatest([
    this.actions$.pipe(
      ofType(ActivitiesActionTypes.LoadMoreByDate, ActivitiesActionTypes.MoreByDateSuccess, ActivitiesActionTypes.MoreByDateError),
      map((action) => action.type === ActivitiesActionTypes.MoreByDateError),
      startWith(false),
    ),
    this.actions$.pipe(
      ofType(ActivitiesActionTypes.GetAvailableDates, ActivitiesActionTypes.AvailableDatesLoaded, ActivitiesActionTypes.AvailableDatesLoadedFailed),
      map((action) => action.type === ActivitiesActionTypes.AvailableDatesLoadedFailed),
      startWith(false),
    ),
  ]).pipe(
    map(([searchFailed, availableDatesFailed]) => ({ searchFailed, availableDatesFailed })),
    // The list is drawn after the first answer and must still learn of a failure before it.
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly isMoreFailed$ = this.loadFailures$.pipe(map(({ searchFailed }) => searchFailed));
  // A reset of the pages (a new date, new filters) leaves no earlier page failed.
  readonly isPreviousFailed$ = this.actions$.pipe(
    ofType(
      ActivitiesActionTypes.LoadPreviousByDate,
      ActivitiesActionTypes.LoadPreviousByDateSuccess,
      ActivitiesActionTypes.LoadPreviousByDateError,
      ActivitiesActionTypes.LoadMoreByDate,
      ActivitiesActionTypes.ClearState,
    ),
    filter((action) => action.type !== ActivitiesActionTypes.LoadMoreByDate || !!(action as LoadMoreActivitiesByDateAction).cleanPages),
    map((action) => action.type === ActivitiesActionTypes.LoadPreviousByDateError),
    startWith(false),
  );
  readonly availabilityState$ = combineLatest([
    this.initialized$,
    this.anyAppliedFilter$,
    this.availableDates$,
    this.selectedDate$.pipe(startWith('')),
    this.activities$,
    this.isActivitiesLoading$,
    this.isMoreLoading$,
    this.loadFailures$,
  ]).pipe(
    map(([initialized, anyFilter, availableDates, selectedDate, events, isLoading, isMoreLoading, { searchFailed, availableDatesFailed }]) =>
      !initialized
        ? ActivityAvailabilityState.AVAILABLE
        : availabilityState({
            anyFilter,
            availableDates,
            selectedDate,
            eventsCount: events.length,
            isLoading: !!isLoading,
            isMoreLoading: !!isMoreLoading,
            allowNoScheduleControls: this.activitiesDisplaySettings.allowNoScheduleControls,
            searchFailed: !!searchFailed,
            availableDatesFailed: !!availableDatesFailed,
          }),
    ),
  );

  ngOnInit(): void {
    this.tracking.pageView(PAGE_NAME);
    this.monthNames = Array.from({ length: 12 }, (_, index) =>
      this.translate.instant(`date.by_month_num.${String(index + 1).padStart(2, '0')}`),
    );
    this.weekNames = WEEK_KEYS.map((day) => this.translate.instant(`time.by_week_day.${day}`));
    this.collapseCalendarOnScroll();
    this.store.dispatch(new ClearSelectedServicesAction());
    this.initializeFirstAvailableDate();
    this.refreshActivitiesObserver();
    this.tracking.trackBenchmark(this.benchmark.end(OPEN_BENCHMARK));

    this.forward$
      .pipe(withLatestFrom(this.isActivitiesLoading$, this.isMoreLoading$), takeUntilDestroyed(this.destroyRef))
      .subscribe(([, loading, moreLoading]) => {
        if (loading === true || moreLoading === true) return;
        this.windowScroll.ignoreNextScroll();
        this.store.dispatch(new LoadMoreActivitiesByDateAction(this.activitiesDisplaySettings.tillRange));
      });
    this.backward$
      .pipe(withLatestFrom(this.isActivitiesLoading$, this.isPreviousLoading$), takeUntilDestroyed(this.destroyRef))
      .subscribe(([byRetry, loading, previousLoading]) => {
        if (loading === true || previousLoading === true || (!byRetry && this.windowScroll.isScrollBlocked)) return;
        this.store.dispatch(new LoadPreviousActivitiesByDateAction());
      });
  }

  @HostListener('window:popstate')
  processPop(): void {
    this.cleanComponentData();
  }

  initializeFirstAvailableDate(): void {
    this.store
      .select(selectors.getSelectedDate)
      .pipe(take(1))
      .subscribe((stored) => {
        const date = stored || this.today;
        this.store.dispatch(new SelectActivitiesDateAction(date));
        this.visibleDate = date;
      });
  }

  onBackClick(): void {
    this.cleanComponentData();
    void this.appNavigation.goBack({ url: START_PATH });
  }

  cleanComponentData(): void {
    this.store.dispatch(new ActivitiesClearStateAction());
  }

  onVisibleDateChange(date: string): void {
    this.visibleDate = date;
    this.calendar$.next({ ...this.calendar$.value, month: Number(date.slice(5, 7)) });
    this.cdr.markForCheck();
  }

  goToActivityInfo(activity: Activity): void {
    this.tracking.track({
      type: 'click',
      page: { name: PAGE_NAME },
      element: { name: activity.service?.title, type: 'activity', value: activity.id },
    });
    if (activity.available_spots_count > 0) {
      this.store.dispatch(new SetActivitiesAction([{ activityId: activity.id, count: 1 }]));
    }
    const companyId = this.currentCompany.currentCompanyId ?? '';
    void this.router.navigateByUrl(
      this.router.createUrlTree(['/' + buildActivityInfoUrl(companyId, activity.id)], { queryParamsHandling: 'preserve' }),
    );
  }

  handleDateChange(date: string): void {
    // The date pipe formats in the current language.
    this.availableDates$
      .pipe(take(1))
      .subscribe((dates) => {
        if (!dates.includes(date)) {
          const text = this.bDate.transform(date, 'MMMM dd');
          this.notifications.notifyInfo(this.translate.instant('activity.no_events_toast', { date: text }));
          return;
        }
        const target = this.scrollTarget();
        this.updateCurrentDate(date);
        this.refreshActivities();
        this.windowScroll.scrollYTo(target, false);
      });
  }

  handlePeriodChange(period: CalendarPeriodRange): void {
    this.windowScroll.ignoreNextScroll();
    this.calendar$.next({ ...this.calendar$.value, period });
  }

  handleMonthChange(month: number): void {
    this.calendar$.next({ ...this.calendar$.value, month });
  }

  handleCalendarModeChange(mode: CalendarMode): void {
    this.windowScroll.ignoreNextScroll();
    this.calendarMode = mode;
    this.cdr.markForCheck();
  }

  updateCurrentDate(date: string): void {
    const stored = date < this.today ? this.today : date;
    this.store.dispatch(new SelectActivitiesDateAction(stored));
    this.visibleDate = date;
    this.tracking.track({ type: 'select', page: { name: PAGE_NAME }, element: { name: stored, type: 'date' } });
    this.cdr.markForCheck();
  }

  handleShowMoreClick(): void {
    this.forward$.next();
  }

  handleShowPreviousClick(byRetry = false): void {
    if (this.activitiesDisplaySettings.allowPreviousActivities) {
      this.backward$.next(byRetry);
    }
  }

  collapseCalendarOnScroll(): void {
    this.windowScroll.windowScroller$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.calendarMode === CalendarMode.month) {
        this.calendarMode = toggleCalendarMode(this.activitiesDisplaySettings.calendarTransactionType, this.calendarMode);
        this.cdr.markForCheck();
      }
    });
  }

  onClearFilters(): void {
    this.store.dispatch(new ClearFiltersAction(false));
  }

  refreshActivitiesObserver(): void {
    // Nothing loads before the filter bar has applied the filters of the address.
    combineLatest([
      this.actions$.pipe(ofType(ActivitiesActionTypes.ApplyFiltersFromQuery)),
      this.actions$.pipe(ofType(ActivitiesActionTypes.ApplySelectedFilters), startWith(null)),
      this.actions$.pipe(
        ofType<ClearFiltersAction>(ActivitiesActionTypes.ClearFilters),
        filter((action) => !action.preserveApplied),
        startWith(null),
      ),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.initialized$.next(true);
        this.refreshDateRange();
        this.refreshAvailableDates();
        this.refreshActivities();
      });
  }

  /** Asks again for what a refresh asks; the failure block gives way to the skeletons at once. */
  retryLoading(): void {
    this.refreshDateRange();
    this.refreshAvailableDates();
    this.refreshActivities();
  }

  refreshActivities(): void {
    this.store.dispatch(new LoadMoreActivitiesByDateAction(this.activitiesDisplaySettings.tillRange, true));
    this.actions$
      .pipe(ofType<MoreActivitiesByDateSuccessAction>(ActivitiesActionTypes.MoreByDateSuccess), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => {
        if (!action.activities.length) this.forward$.next();
      });
  }

  refreshAvailableDates(): void {
    this.store.dispatch(new GetActivitiesAvailableDatesAction(this.today, DateHelpers.FAR_FUTURE_DATE));
  }

  refreshDateRange(): void {
    this.store.dispatch(new LoadActivitiesRangeAction());
  }

  private readDisplayMode(): ActivitiesDisplayMode {
    let byDays = false;
    this.store
      .select(StoreSelectors.bookform.getIsActivitiesByDateEnabled)
      .pipe(take(1))
      .subscribe((value) => (byDays = !!value));
    return byDays ? ActivitiesDisplayMode.perDay : ActivitiesDisplayMode.infinityList;
  }

  /** Where the window goes after a date choice: just under the big header, or where it is. */
  private scrollTarget(): number {
    const header = this.document.querySelector('app-header');
    if (!header) return 0;
    const rect = header.getBoundingClientRect();
    if (rect.bottom < 0) {
      const small = this.document.querySelector('app-header-small');
      return rect.height - (small?.getBoundingClientRect().height ?? 0);
    }
    return -rect.top;
  }
}

/** The calendar reports the month without its year: take the year the shown period puts it in. */
function yearOfMonth(period: CalendarPeriodRange, month: number): number {
  const middle = new Date((Date.parse(period.from) + Date.parse(period.to)) / 2);
  const year = middle.getFullYear();
  const shownMonth = middle.getMonth() + 1;
  if (shownMonth - month > 6) return year + 1;
  if (month - shownMonth > 6) return year - 1;
  return year;
}
