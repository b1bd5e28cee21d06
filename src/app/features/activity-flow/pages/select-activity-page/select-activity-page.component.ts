/*
 * Runs the page that lists group events by date, joining the calendar, the list service and the
 * store. On init it settles the selected date and then starts the list service, whose streams feed
 * the template. Paging, retries and calendar dates are passed to that service, while filter
 * clearing and the basket choice are dispatched from here. The calendar's own state lives in
 * signals, and leaving through back clears the activities state.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, HostListener, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { CalendarMode, CalendarPeriodRange, UiKitModule, WINDOW_SCROLL, toggleCalendarMode } from '@kit';
import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { AppNavigationService, START_PATH } from '@order/history/app-navigation.service';
import { buildActivityInfoUrl } from '@order/steps';
import { BannerBlocksModule } from '@shared/banners/banner-blocks/banner-blocks.component';
import { BannerBlocksSettings } from '@shared/banners/banner-blocks/banner-blocks.models';
import { LoadFailedComponent } from '@shared/cards/load-failed/load-failed.component';
import { HeaderModule } from '@shared/header';
import {
  ActivitiesClearStateAction,
  Activity,
  ClearFiltersAction,
  ClearSelectedServicesAction,
  PromoSettingsPlaceEnum,
  SelectActivitiesDateAction,
  SetActivitiesAction,
  StoreSelectors,
  CurrentCompanyService,
} from '@store';
import { ActivitiesListComponent } from '../../components/activities-list/activities-list.component';
import { ActivityFilterHeaderComponent } from '../../components/activity-filter-header/activity-filter-header.component';
import { ActivityNoDatesComponent } from '../../components/activity-no-dates/activity-no-dates.component';
import { ActivityAvailabilityState, isGoLeftDisabled, yearOfMonth } from './select-activity-page.rules';
import { SelectActivityPageService } from './select-activity-page.service';

const PAGE_NAME = 'activities_list';
const OPEN_BENCHMARK = 'booking_activity_select_page_open';
const WEEK_KEYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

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
  providers: [SelectActivityPageService],
  templateUrl: './select-activity-page.component.html',
  styleUrl: './select-activity-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectActivityPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly list = inject(SelectActivityPageService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly windowScroll = inject(WINDOW_SCROLL);
  private readonly tracking = inject(TrackingService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initialisers run from top to bottom, so settings and today must stay above the calendar
   * signals that read them.
   */
  readonly settings = this.list.settings;
  readonly today = this.list.today;
  readonly availabilityStateEnum = ActivityAvailabilityState;
  readonly bannerSettings: BannerBlocksSettings = { promoPlace: PromoSettingsPlaceEnum.activityList };
  readonly company = this.currentCompany.currentCompany;
  readonly activityPrefix = 'activity';

  readonly view$ = this.list.view$;
  readonly availabilityState$ = this.list.availabilityState$;
  readonly isMoreFailed$ = this.list.isMoreFailed$;
  readonly isPreviousFailed$ = this.list.isPreviousFailed$;

  monthNames: string[] = [];
  weekNames: string[] = [];
  readonly calendarMode = signal<CalendarMode>(this.settings.initialCalendarMode);
  readonly visibleDate = signal('');

  /**
   * Dates are YYYY-MM-DD strings, so characters 5 to 7 hold the month: '2030-05-14' gives 5.
   */
  private readonly calendarMonth = signal(Number(this.today.slice(5, 7)));
  /**
   * Starting with today alone as the period keeps the left arrow disabled until the calendar
   * reports something later.
   */
  private readonly calendarPeriod = signal<CalendarPeriodRange>({ from: this.today, to: this.today });
  /**
   * Period and month arrive through separate handlers, so the year is worked out from both. With
   * today 2030-12-30, a period from 2030-12-23 and month 1, the year is 2031; 2031 * 12 + 1 =
   * 24373 exceeds 2030 * 12 + 12 = 24372, and the arrow stays enabled.
   */
  readonly disableGoLeftCalendar = computed(() => {
    const period = this.calendarPeriod();
    const month = this.calendarMonth();
    return isGoLeftDisabled(period.from, this.today, yearOfMonth(period, month), month);
  });

  ngOnInit(): void {
    this.tracking.pageView(PAGE_NAME);
    // Keys run from 01 to 12, hence the shift by one and the padding. instant reads the
    // translations once, so a later language change does not reach these names.
    this.monthNames = Array.from({ length: 12 }, (_, index) => this.translate.instant(`date.by_month_num.${String(index + 1).padStart(2, '0')}`));
    this.weekNames = WEEK_KEYS.map((day) => this.translate.instant(`time.by_week_day.${day}`));
    this.collapseCalendarOnScroll();
    this.store.dispatch(new ClearSelectedServicesAction());
    // The select emits synchronously, so the date has been dispatched before the list service
    // starts.
    this.initializeFirstAvailableDate();
    this.list.start();
    this.tracking.trackBenchmark(this.benchmark.end(OPEN_BENCHMARK));
  }

  /**
   * The browser's own back and forward buttons bypass onBackClick, so the state is cleared here as
   * well.
   */
  @HostListener('window:popstate')
  processPop(): void {
    this.cleanComponentData();
  }

  onBackClick(): void {
    this.cleanComponentData();
    void this.appNavigation.goBack({ url: START_PATH });
  }

  /**
   * Moves the calendar display only; the selected date in the store stays as it was.
   */
  onVisibleDateChange(date: string): void {
    this.visibleDate.set(date);
    this.calendarMonth.set(Number(date.slice(5, 7)));
  }

  goToActivityInfo(activity: Activity): void {
    this.tracking.track({
      type: 'click',
      page: { name: PAGE_NAME },
      element: { name: activity.service?.title, type: 'activity', value: activity.id },
    });
    // A full event still opens its page, but nothing is put in the basket for it.
    if (activity.available_spots_count > 0) {
      this.store.dispatch(new SetActivitiesAction([{ activityId: activity.id, count: 1 }]));
    }
    const companyId = this.currentCompany.currentCompanyId ?? '';
    // navigateByUrl cannot carry the current query parameters over by itself, so a URL tree is
    // built that preserves them. The leading slash makes the path absolute.
    void this.router.navigateByUrl(
      this.router.createUrlTree(['/' + buildActivityInfoUrl(companyId, activity.id)], { queryParamsHandling: 'preserve' }),
    );
  }

  /**
   * The callback runs only for a date the service accepts. A date without events ends in a toast,
   * and the selected and visible dates stay put.
   */
  handleDateChange(date: string): void {
    this.list.showDate(date, (chosen) => this.updateCurrentDate(chosen));
  }

  handlePeriodChange(period: CalendarPeriodRange): void {
    this.windowScroll.ignoreNextScroll();
    this.calendarPeriod.set(period);
  }

  handleMonthChange(month: number): void {
    this.calendarMonth.set(month);
  }

  /**
   * Resizing the calendar can scroll the window, and collapseCalendarOnScroll would then fold a
   * month view that was just opened. The scroll is therefore ignored before the mode changes;
   * handlePeriodChange does the same.
   */
  handleCalendarModeChange(mode: CalendarMode): void {
    this.windowScroll.ignoreNextScroll();
    this.calendarMode.set(mode);
  }

  handleShowMoreClick(): void {
    this.list.showMore();
  }

  /**
   * byRetry marks a tap on the retry row, which goes through even while scrolls are held back.
   */
  handleShowPreviousClick(byRetry = false): void {
    this.list.showPrevious(byRetry);
  }

  /**
   * Passing false drops the applied filters too, which makes the list refresh; true would leave
   * them and the list alone.
   */
  onClearFilters(): void {
    this.store.dispatch(new ClearFiltersAction(false));
  }

  retryLoading(): void {
    this.list.refreshAll();
  }

  private cleanComponentData(): void {
    this.store.dispatch(new ActivitiesClearStateAction());
  }

  private initializeFirstAvailableDate(): void {
    // take(1) makes this a single read. Without it the date dispatched below would come back
    // through the same subscription.
    this.store
      .select(StoreSelectors.activities.getSelectedDate)
      .pipe(take(1))
      .subscribe((stored) => {
        const date = stored || this.today;
        this.store.dispatch(new SelectActivitiesDateAction(date));
        this.visibleDate.set(date);
      });
  }

  /**
   * A past date is stored and tracked as today but still shown as chosen: with today 2030-05-14,
   * picking 2030-05-10 stores 2030-05-14 and shows 2030-05-10. Comparing the strings works because
   * the format sorts by date.
   */
  private updateCurrentDate(date: string): void {
    const stored = date < this.today ? this.today : date;
    this.store.dispatch(new SelectActivitiesDateAction(stored));
    this.visibleDate.set(date);
    this.tracking.track({ type: 'select', page: { name: PAGE_NAME }, element: { name: stored, type: 'date' } });
  }

  private collapseCalendarOnScroll(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // handed to it.
    this.windowScroll.windowScroller$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // The mode is toggled, so without this check the next scroll would open the month view
      // again.
      if (this.calendarMode() === CalendarMode.month) {
        this.calendarMode.set(toggleCalendarMode(this.settings.calendarTransactionType, this.calendarMode()));
      }
    });
  }
}
