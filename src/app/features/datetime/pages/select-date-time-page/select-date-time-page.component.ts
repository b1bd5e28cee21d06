import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  shareReplay,
  startWith,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { CalendarMode, CalendarPeriodRange, CalendarTransactionType, WINDOW_SCROLL } from '@kit';
import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import { IndividualRecordUpdateTrigger } from '../../../../api-client/individual-record-update-trigger';
import { WidgetApiHelperService, CurrentCompanyService, StoreSnapshotService, IndividualRecordInfo, BookTime, DateSelectedAction, EmitApplyIndividualRecordInfoAction, EmitTimeSelectedAction, GetTimesAction, MasterSelectedAction, RetryBookDatesAction, StoreSelectors } from '@store';
import { APP_SCHEDULER, SESSION_STORAGE } from '@core/tokens';
import { AppNavigationService, HistoryStoragePage } from '@order/history';
import { HASH_QUERY_PARAM } from '@order/order-manager/order-manager.service';
import { ExternalLinksService } from '@order/payment/external-links.service';
import { MoveRecordService } from '@order/record-rules/move-record.service';
import { PREVIOUS_STEP_URL_PARAM } from '@order/steps/navigation-step-url-resolver';
import { StepType } from '@order/steps/step-type';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { HeaderContentType, HeaderTemplateType, HeaderTheme } from '@shared/header';
import {
  ANY_MASTER_ID,
  DATE_TIME_TOOLTIP_SHOWN_KEY,
  DateTimePageName,
  DateTimeTrackEvent,
  MasterTabInfo,
  SelectedMastersHelper,
  TimeslotsMode,
} from '../../datetime.models';
import {
  getBookDatesLoadFailed,
  getClosedRangesChoice,
  getDatesOrTimesLoadFailed,
  getDatesOrTimesLoading,
  getDateStepSettled,
  getDayBookTimes,
} from '../../datetime.selectors';

export const DATETIME_SELECTED_BENCHMARK = 'booking_datetime_selected';
export const CHECKOUT_EDIT_DATETIME_PAGE = 'checkout_edit_datetime';
const SCROLL_IGNORE_MS = 300;
const LOADING_SETTLE_MS = 10;

interface StoredDateTimePage {
  initialIndividualState?: IndividualRecordInfo | null;
}

/** The history entry's baseline, when it is a record info and not something else left there. */
function storedBaseline(value: unknown): IndividualRecordInfo | null {
  const state = value as StoredDateTimePage | null;
  const info = state?.initialIndividualState;
  return info && typeof info === 'object' && Array.isArray(info.selectedServicesInfo) ? info : null;
}

/** The year of the month the calendar shows, read from its drawn period (a month view may start in the year before). */
function visibleYear(period: CalendarPeriodRange, month: number): number {
  const to = period.to ?? '';
  return Number(to.slice(5, 7)) === month ? Number(to.slice(0, 4)) : Number((period.from ?? '').slice(0, 4));
}

/**
 * The date and time step, also used to move or repeat a record: a calendar of the bookable
 * days, the free times of the chosen day by part of the day, and continue once a time is chosen.
 */
@Component({
  selector: 'app-select-date-time-page',
  standalone: false,
  templateUrl: './select-date-time-page.component.html',
  styleUrl: './select-date-time-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectDateTimePageComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly navigationService = inject(StepsNavigationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly moveRecordService = inject(MoveRecordService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly widgetApiHelper = inject(WidgetApiHelperService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly windowScroll = inject(WINDOW_SCROLL);
  private readonly sessionStorage = inject(SESSION_STORAGE, { optional: true });
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly document = inject(DOCUMENT);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly timeslotsModeEnum = TimeslotsMode;
  readonly pageName = DateTimePageName.datetimeList;
  readonly headerTemplateType = HeaderTemplateType.small;
  readonly headerTheme = HeaderTheme.primary;
  readonly calendarTransactionType = CalendarTransactionType.monthWeek;

  /** The location's today: its calendar, not the device's, decides which days have passed. */
  readonly today = this.currentCompany.locationToday(Date.now());
  monthNames: string[] = [];
  weekNames: string[] = [];
  readonly isRepeatRecord = this.route.snapshot.data['repeatRecord'] === true;
  readonly isMoveRecord = this.route.snapshot.data['moveRecord'] === true;
  readonly headerContentType =
    this.isRepeatRecord || this.isMoveRecord ? HeaderContentType.titleInfo : HeaderContentType.companyInfo;
  headerTitle: string | null = null;
  tooltipWasShown = this.readTooltipShown();

  readonly calendarMode$ = new BehaviorSubject<CalendarMode>(CalendarMode.month);
  readonly visiblePeriod$ = new BehaviorSubject<CalendarPeriodRange>({ from: this.today, to: this.today });
  readonly calendarMonth$ = new BehaviorSubject<number>(Number(this.today.slice(5, 7)));
  readonly tabMasters$ = new BehaviorSubject<MasterTabInfo | null>(null);
  /**
   * The calendar reports its period and month while it is being drawn; taken a tick later,
   * so what depends on them (the left arrow, the nearest date) is drawn in the next pass.
   */
  private readonly calendarView$ = combineLatest([this.visiblePeriod$, this.calendarMonth$]).pipe(
    debounceTime(0, this.scheduler),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  initialIndividualRecordInfo: IndividualRecordInfo | null = null;
  private ignoreNextScroll = false;
  private ignoreNextScrollTimeout: Subscription | null = null;
  needCleanComponentData = false;
  isFromCheckout = false;
  previousUrl: string | null = null;
  nextStepLabel$: Observable<string> = this.translate.stream('button.continue');
  /** Set while a continue is on its way, so a second tap does not act again. */
  private leaving = false;

  readonly selectedDate$ = this.store.select(StoreSelectors.order.getIndividualSelectedDate);
  private readonly bookDates$ = this.store.select(StoreSelectors.dateTime.getBookDates);
  readonly bookTimes$: Observable<BookTime[]> = this.store
    .select(getDayBookTimes)
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  readonly selectedBookTime$ = this.store.select(StoreSelectors.order.getSelectedDateTime);

  /** Date to the hosting page's text, for the closed ranges that apply to the chosen services and specialist. */
  readonly closedDates$: Observable<Map<string, string>> = this.store
    .select(getClosedRangesChoice)
    .pipe(
      distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
      map(({ servicesIds, masterId }) => this.buildClosedDates(servicesIds, masterId)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

  readonly activeDates$: Observable<string[]> = combineLatest([this.bookDates$, this.closedDates$]).pipe(
    map(([dates, closed]) => (dates?.booking_dates ?? []).filter((date) => !closed.get(date))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * The first bookable day after the chosen one (with no day chosen, from the shown period on):
   * never the chosen day itself, whose times are what is missing, nor a day before it.
   */
  readonly nextAvailableDate$: Observable<string | null> = combineLatest([
    this.activeDates$,
    this.calendarView$,
    this.selectedDate$,
  ]).pipe(
    map(([dates, [period], selected]) => dates.find((date) => (selected ? date > selected : date >= period.from)) ?? null),
  );

  /** The nearest date names its year when that is not the year of the month on show. */
  readonly nearestDateShownYear$: Observable<number> = this.calendarView$.pipe(
    map(([period, month]) => visibleYear(period, month)),
  );

  readonly hiddenByInjectionTitle$: Observable<string> = combineLatest([this.closedDates$, this.selectedDate$]).pipe(
    map(([closed, date]) => (date ? (closed.get(date) ?? '') : '')),
  );

  private readonly loadFailed$ = this.store.select(getDatesOrTimesLoadFailed);

  readonly timeslotsMode$: Observable<TimeslotsMode> = combineLatest([
    this.hiddenByInjectionTitle$,
    this.loadFailed$,
    this.bookTimes$,
    this.nextAvailableDate$,
  ]).pipe(
    map(([closedText, failed, times, next]) => {
      if (closedText) {
        return TimeslotsMode.HIDDEN_BY_INJECTION;
      }
      // What the store holds after a failure is an older answer, not this day's.
      if (failed) {
        return TimeslotsMode.LOAD_FAILED;
      }
      if (times.length) {
        return TimeslotsMode.ENABLED;
      }
      return next ? TimeslotsMode.NO_THIS_DATE : TimeslotsMode.NO_AT_ALL;
    }),
  );

  readonly isDatesOrTimesLoading$: Observable<boolean> = this.store.select(getDatesOrTimesLoading).pipe(
    debounceTime(LOADING_SETTLE_MS, this.scheduler),
    startWith(true),
    distinctUntilChanged(),
  );

  readonly disableGoLeftCalendar$: Observable<boolean> = this.calendarView$.pipe(
    map(([period, month]) => {
      const todayMonth = Number(this.today.slice(0, 4)) * 12 + Number(this.today.slice(5, 7));
      const shown = visibleYear(period, month) * 12 + month;
      return period.from <= this.today && shown <= todayMonth;
    }),
  );

  readonly loyaltyLink$: Observable<string> = this.store.select(StoreSelectors.currentCompany.getCurrentCompanyId).pipe(
    switchMap((id) => this.store.select(StoreSelectors.bookform.getBookformOnlineSaleLinkForCompany(Number(id)))),
  );

  get isOrderFirstStep(): boolean {
    return this.navigationService.isOnOrderFirstStep(this.route.snapshot);
  }

  @HostListener('click')
  componentClick(): void {
    if (!this.tooltipWasShown) {
      this.setTooltipShown();
    }
  }

  @HostListener('window:popstate')
  processPop(): void {
    this.needCleanComponentData = true;
  }

  ngOnInit(): void {
    this.captureInitialSelection();
    this.previousUrl = this.route.snapshot.queryParamMap.get(PREVIOUS_STEP_URL_PARAM);
    this.monthNames = Array.from({ length: 12 }, (_, index) =>
      this.translate.instant(`date.by_month_num.${String(index + 1).padStart(2, '0')}`),
    );
    this.weekNames = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((day) => this.translate.instant(`time.by_week_day.${day}`));
    this.ignoreNextScroll = true;
    this.collapseCalendarOnScroll();
    void this.initDateTimes();
    if (!this.isRepeatRecord && !this.isMoveRecord) {
      this.nextStepLabel$ = this.navigationService.nextStepLabelToken$.pipe(
        switchMap((token) => this.translate.stream(token || 'button.continue')),
      );
    }
    this.store
      .select(StoreSelectors.bookform.getDatetimeStepTitle)
      .pipe(take(1))
      .subscribe((title) => {
        if (this.isMoveRecord) {
          this.headerTitle = this.translate.instant('header.change_record');
        } else if (this.isRepeatRecord) {
          // Without a date step in the form the repeat takes the step's usual title.
          this.headerTitle = this.translate.instant(title || 'steps.select_date_time');
        }
      });
    this.bookDates$
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onFirstDates());
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.restoreOrderState());
  }

  ngOnDestroy(): void {
    this.ignoreNextScrollTimeout?.unsubscribe();
    this.document.body.scrollTop = 0;
    // "booking_page_pass_datetime" ends with the route's own benchmarks when the page is left.
  }

  // Calendar

  handleDateChange(date: string): void {
    const selected = this.snapshot.selectSnapshot(StoreSelectors.order.getIndividualSelectedDate);
    if (!date || date === selected || date < this.today) {
      return;
    }
    // The effects read the order's day when they answer the times request: clear, set, then ask.
    // With no time chosen there is nothing to clear, and clearing would ask the services and staff again.
    if (this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedIndividualRecordInfo)?.selectedDateTime) {
      this.store.dispatch(new EmitTimeSelectedAction(null));
    }
    this.store.dispatch(new DateSelectedAction(date));
    this.fetchDateTimes();
    this.ignoreScroll();
  }

  /** Asks again what failed: the dates (and then the day's times), or the day's times alone. */
  retryLoading(): void {
    if (this.snapshot.selectSnapshot(getDatesOrTimesLoading)) {
      return;
    }
    if (this.snapshot.selectSnapshot(getBookDatesLoadFailed)) {
      this.store.dispatch(new RetryBookDatesAction());
    } else {
      this.fetchDateTimes();
    }
  }

  handlePeriodChange(period: CalendarPeriodRange): void {
    this.visiblePeriod$.next(period);
  }

  handleGoToNearestDate(date: string): void {
    this.calendarMonth$.next(Number(date.slice(5, 7)));
    this.handleDateChange(date);
  }

  handleMonthChange(month: number): void {
    this.calendarMonth$.next(month);
  }

  handleCalendarModeChange(mode: CalendarMode): void {
    this.calendarMode$.next(mode);
    this.ignoreScroll();
  }

  // Tabs

  async selectMaster(tab?: MasterTabInfo | null): Promise<void> {
    if (tab) {
      const initial = this.initialIndividualRecordInfo;
      if (initial) {
        this.store.dispatch(
          new EmitApplyIndividualRecordInfoAction({ ...initial, selectedDateTime: null }, [IndividualRecordUpdateTrigger.dateTimeUpdate]),
        );
      }
      return;
    }
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- the specialists go first, then the time they made invalid
    this.store.dispatch(new MasterSelectedAction(null));
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- see above
    this.store.dispatch(new EmitTimeSelectedAction(null));
    await this.initDateTimes();
    const element = { type: DateTimeTrackEvent.button, name: 'button_all_masters_tab' };
    this.tracking.track({ type: 'click', page: { name: this.pageName }, element });
    if (this.isFromCheckout) {
      this.tracking.track({ type: 'click', page: { name: CHECKOUT_EDIT_DATETIME_PAGE }, element });
    }
    this.tracking.track({ type: 'tab_view', tab: { name: 'datetime_list_all_masters' } });
  }

  // Leaving

  async navigateToNextStep(): Promise<void> {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    try {
      await this.trackContinueButton();
      if (this.isRepeatRecord) {
        await this.navigateToNextStepRepeatRecord();
      } else if (this.isMoveRecord) {
        await this.navigateToNextStepMoveRecord();
      } else {
        await this.navigateToOrderNextStep();
      }
    } finally {
      this.leaving = false;
    }
  }

  async navigateBack(): Promise<void> {
    if (this.isFromCheckout) {
      this.tracking.track({
        type: 'click',
        page: { name: CHECKOUT_EDIT_DATETIME_PAGE },
        element: { type: DateTimeTrackEvent.button, name: 'button_edit_datetime_back' },
      });
    }
    this.needCleanComponentData = true;
    if (this.isRepeatRecord) {
      await this.appNavigation.goBack({ url: '/' });
    } else if (this.isMoveRecord) {
      const url = await this.moveRecordService.getBackUrl(this.route.snapshot.queryParamMap.get(HASH_QUERY_PARAM));
      await this.appNavigation.goBack({ url });
    } else {
      await this.navigationService.navigateBack();
    }
  }

  onProfileClick(): void {
    void this.router.navigate(['profile'], { queryParamsHandling: 'merge' });
  }

  openLinkOnNewTab(link: string): void {
    this.tracking.track({ type: 'click', page: { name: this.pageName }, element_type: 'button', element_name: 'datetime_online_sale' });
    const company = this.currentCompany.getCurrentCompany();
    this.goals.reachGoal('clicked_sale_btn_datetime', { companyId: company?.id ?? '', companyName: company?.title ?? '' });
    void this.externalLinks.open(link);
  }

  // Opening

  private captureInitialSelection(): void {
    this.store
      .select(getDateStepSettled)
      .pipe(
        debounceTime(0, this.scheduler),
        filter(Boolean),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        const current = this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedIndividualRecordInfo);
        const stored = this.appNavigation.getRouteStorage<StoredDateTimePage>(HistoryStoragePage.selectDateTimePage);
        this.initialIndividualRecordInfo = storedBaseline(stored) ?? current;
        void this.initMasterTabsIfNeeded();
        this.appNavigation.setRouteStorage(HistoryStoragePage.selectDateTimePage, {
          ...(stored && typeof stored === 'object' ? stored : {}),
          initialIndividualState: this.initialIndividualRecordInfo,
        });
      });
  }

  private onFirstDates(): void {
    this.benchmark.start(DATETIME_SELECTED_BENCHMARK);
    if (this.previousUrl?.includes('create-record')) {
      this.isFromCheckout = true;
      this.tracking.pageView(CHECKOUT_EDIT_DATETIME_PAGE);
      this.tracking.track({ type: 'page_view', page: { name: CHECKOUT_EDIT_DATETIME_PAGE } });
    } else {
      this.tracking.pageView(this.pageName);
    }
  }

  private async initMasterTabsIfNeeded(): Promise<void> {
    if (!this.navigationService.menuMode() || this.navigationService.isHiddenByType(StepType.master, true)) {
      return;
    }
    if (this.isRepeatRecord || this.isMoveRecord) {
      return;
    }
    const ids = SelectedMastersHelper.getSelectedMasterIds(this.initialIndividualRecordInfo);
    if (!ids.length || ids.every((id) => id === ANY_MASTER_ID)) {
      return;
    }
    const masters = await firstValueFrom(this.widgetApiHelper.filteredByInjectionMasters);
    const others = masters.filter((master) => master.bookable && master.id !== ANY_MASTER_ID && !ids.includes(master.id));
    if (!others.length) {
      return;
    }
    const names = ids
      .map((id) => this.snapshot.selectSnapshot(StoreSelectors.masters.getMasterById(id))?.name)
      .filter((name): name is string => !!name);
    this.tabMasters$.next({ masterIds: ids, name: names.join(', ') });
  }

  /** Asks for the chosen day's times once bookable dates are in the store. */
  private async initDateTimes(): Promise<void> {
    await firstValueFrom(this.bookDates$.pipe(filter((dates) => !!dates?.booking_dates?.length)));
    this.fetchDateTimes();
  }

  private fetchDateTimes(): void {
    this.store.dispatch(new GetTimesAction());
  }

  private buildClosedDates(servicesIds: number[], masterId: number | null): Map<string, string> {
    const closed = new Map<string, string>();
    const ranges = this.widgetApiHelper.getNotWorkingDatesRanges({
      servicesIds,
      mastersIds: masterId === null ? [] : [masterId],
      date: null,
    });
    for (const range of ranges) {
      for (const date of range.datesList) {
        closed.set(date, range.text ?? '');
      }
    }
    return closed;
  }

  // Continue

  private async trackContinueButton(): Promise<void> {
    if (this.navigationService.menuMode() && !this.isRepeatRecord && !this.isMoveRecord) {
      const name = await firstValueFrom(this.navigationService.getNextStepTrackBtnName$());
      this.tracking.track({ type: 'click', page: { name: this.pageName }, element: { type: DateTimeTrackEvent.button, name } });
    } else {
      this.tracking.track({
        type: 'click',
        page: { name: this.pageName },
        name: DateTimeTrackEvent.clickButtonNextStep,
        element: { type: DateTimeTrackEvent.button, name: DateTimeTrackEvent.buttonNextStep },
      });
    }
    this.tracking.trackBenchmark(this.benchmark.end(DATETIME_SELECTED_BENCHMARK));
  }

  private async navigateToNextStepRepeatRecord(): Promise<void> {
    this.navigationService.toggleRepeatRecordStatus(true);
    await this.navigationService.navigateToNextStep(StepType.contact);
  }

  private async navigateToNextStepMoveRecord(): Promise<void> {
    // A move opened without a hash in the address (a hand-off) goes with the record's own.
    const hash =
      this.route.snapshot.queryParamMap.get(HASH_QUERY_PARAM) ||
      this.snapshot.selectSnapshot(StoreSelectors.user.getActiveRecord)?.hash ||
      null;
    await this.moveRecordService.doMoveRecord(hash);
  }

  private async navigateToOrderNextStep(): Promise<void> {
    const info = this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedIndividualRecordInfo);
    const toMaster = !!this.tabMasters$.value && !SelectedMastersHelper.getSelectedMasterIds(info).length;
    if (this.isFromCheckout) {
      this.tracking.track(
        toMaster
          ? {
              type: 'click',
              page: { name: CHECKOUT_EDIT_DATETIME_PAGE },
              element: { type: DateTimeTrackEvent.button, name: 'button_edit_datetime_select_master' },
              tab: { name: 'datetime_list_all_masters' },
            }
          : {
              type: 'click',
              page: { name: CHECKOUT_EDIT_DATETIME_PAGE },
              element: { type: DateTimeTrackEvent.button, name: 'button_edit_datetime_confirm' },
              tab: { name: 'edit_current_datetime' },
            },
      );
    }
    if (this.navigationService.serialMode() && this.isFromCheckout) {
      await this.navigationService.navigateToContact();
    } else if (toMaster) {
      await this.navigationService.navigateToNextStep(StepType.master);
    } else {
      await this.navigationService.navigateToNextStep();
    }
  }

  /**
   * Leaving backwards puts the page's baseline back whole, specialists with their composite links,
   * day and time, in one apply; leaving forwards keeps the choices.
   */
  private restoreOrderState(): void {
    if (!this.needCleanComponentData || !this.initialIndividualRecordInfo) {
      return;
    }
    this.store.dispatch(
      new EmitApplyIndividualRecordInfoAction(this.initialIndividualRecordInfo, [
        IndividualRecordUpdateTrigger.mastersUpdate,
        IndividualRecordUpdateTrigger.dateTimeUpdate,
        IndividualRecordUpdateTrigger.servicesUpdate,
      ]),
    );
  }

  // Scrolling and the tooltip

  private collapseCalendarOnScroll(): void {
    this.windowScroll.windowScroller$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.ignoreNextScroll) {
        this.stopIgnoringScroll();
        return;
      }
      if (!this.tooltipWasShown) {
        this.setTooltipShown();
      }
      if (this.calendarMode$.value === CalendarMode.month) {
        this.calendarMode$.next(CalendarMode.week);
        this.cdr.markForCheck();
      }
    });
  }

  private ignoreScroll(): void {
    this.ignoreNextScroll = true;
    this.stopIgnoringScroll();
  }

  private stopIgnoringScroll(): void {
    this.ignoreNextScrollTimeout?.unsubscribe();
    this.ignoreNextScrollTimeout = timer(SCROLL_IGNORE_MS, this.scheduler).subscribe(() => {
      this.ignoreNextScroll = false;
    });
  }

  private setTooltipShown(): void {
    this.tooltipWasShown = true;
    try {
      this.sessionStorage?.setItem(DATE_TIME_TOOLTIP_SHOWN_KEY, JSON.stringify(true));
    } catch {
      // A full or blocked storage only means the tooltip may show again.
    }
    this.cdr.markForCheck();
  }

  private readTooltipShown(): boolean {
    try {
      const value = this.sessionStorage?.getItem(DATE_TIME_TOOLTIP_SHOWN_KEY);
      return value ? JSON.parse(value) === true : false;
    } catch {
      return false;
    }
  }
}
