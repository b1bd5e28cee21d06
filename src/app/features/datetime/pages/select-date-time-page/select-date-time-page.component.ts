import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, HostListener, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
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
} from 'rxjs';

import { CalendarMode, CalendarPeriodRange, CalendarTransactionType } from '@kit';
import { APP_SCHEDULER } from '@core/tokens';
import { HeaderContentType, HeaderTemplateType, HeaderTheme } from '@shared/header';
import {
  BookTime,
  DateSelectedAction,
  EmitTimeSelectedAction,
  GetTimesAction,
  MasterSelectedAction,
  RetryBookDatesAction,
  StoreSelectors,
  CurrentCompanyService,
  StoreSnapshotService,
  IndividualRecordInfo,
} from '@store';
import { DateStepLeave } from '../../date-step-leave.service';
import { DateStepScroll } from '../../date-step-scroll.service';
import { DateStepSession } from '../../date-step-session.service';
import { DateTimePageName, MasterTabInfo, TimeslotsMode } from '../../datetime.models';
import { leftArrowDisabled, nearestBookableDate, timeslotsModeOf, visibleYear } from '../../datetime.rules';
import { DateStepView, getBookDatesLoadFailed, getDateStepView, getDatesOrTimesLoading } from '../../datetime.selectors';

const LOADING_SETTLE_MS = 10;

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
  providers: [DateStepSession, DateStepLeave, DateStepScroll],
})
export class SelectDateTimePageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly translate = inject(TranslateService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(DateStepSession);
  private readonly leave = inject(DateStepLeave);
  private readonly scroll = inject(DateStepScroll);

  readonly timeslotsModeEnum = TimeslotsMode;
  readonly pageName = DateTimePageName.datetimeList;
  readonly headerTemplateType = HeaderTemplateType.small;
  readonly headerTheme = HeaderTheme.primary;
  readonly calendarTransactionType = CalendarTransactionType.monthWeek;

  /** The location's today: its calendar, not the device's, decides which days have passed. */
  readonly today = this.currentCompany.locationToday(Date.now());
  monthNames: string[] = [];
  weekNames: string[] = [];
  readonly isRepeatRecord = this.leave.isRepeatRecord;
  readonly isMoveRecord = this.leave.isMoveRecord;
  readonly headerContentType = this.isRepeatRecord || this.isMoveRecord ? HeaderContentType.titleInfo : HeaderContentType.companyInfo;
  headerTitle: string | null = null;

  readonly calendarMode$ = new BehaviorSubject<CalendarMode>(CalendarMode.month);
  readonly visiblePeriod$ = new BehaviorSubject<CalendarPeriodRange>({ from: this.today, to: this.today });
  readonly calendarMonth$ = new BehaviorSubject<number>(Number(this.today.slice(5, 7)));
  readonly tabMasters$: BehaviorSubject<MasterTabInfo | null> = this.session.tabMasters$;
  /**
   * The calendar reports its period and month while it is being drawn; taken a tick later,
   * so what depends on them (the left arrow, the nearest date) is drawn in the next pass.
   */
  private readonly calendarView$ = combineLatest([this.visiblePeriod$, this.calendarMonth$]).pipe(
    debounceTime(0, this.scheduler),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  nextStepLabel$: Observable<string> = this.translate.stream('button.continue');

  private readonly view$ = this.store.select(getDateStepView);
  private pick<K extends keyof DateStepView>(key: K): Observable<DateStepView[K]> {
    return this.view$.pipe(
      map((view) => view[key]),
      distinctUntilChanged(),
    );
  }

  readonly selectedDate$ = this.pick('selectedDate');
  private readonly bookDates$ = this.pick('bookDates');
  readonly bookTimes$: Observable<BookTime[]> = this.pick('bookTimes').pipe(shareReplay({ bufferSize: 1, refCount: true }));
  readonly selectedBookTime$ = this.pick('selectedBookTime');
  readonly closedDates$: Observable<Map<string, string>> = this.session.closedDates$;

  readonly activeDates$: Observable<string[]> = combineLatest([this.bookDates$, this.closedDates$]).pipe(
    map(([dates, closed]) => (dates?.booking_dates ?? []).filter((date) => !closed.get(date))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly nextAvailableDate$: Observable<string | null> = combineLatest([this.activeDates$, this.calendarView$, this.selectedDate$]).pipe(
    map(([dates, [period], selected]) => nearestBookableDate(dates, period, selected)),
  );

  /** The nearest date names its year when that is not the year of the month on show. */
  readonly nearestDateShownYear$: Observable<number> = this.calendarView$.pipe(map(([period, month]) => visibleYear(period, month)));

  readonly hiddenByInjectionTitle$: Observable<string> = combineLatest([this.closedDates$, this.selectedDate$]).pipe(
    map(([closed, date]) => (date ? (closed.get(date) ?? '') : '')),
  );

  readonly timeslotsMode$: Observable<TimeslotsMode> = combineLatest([
    this.hiddenByInjectionTitle$,
    this.pick('loadFailed'),
    this.bookTimes$,
    this.nextAvailableDate$,
  ]).pipe(map(([closedText, failed, times, next]) => timeslotsModeOf(closedText, failed, times.length, next)));

  readonly isDatesOrTimesLoading$: Observable<boolean> = this.store
    .select(getDatesOrTimesLoading)
    .pipe(debounceTime(LOADING_SETTLE_MS, this.scheduler), startWith(true), distinctUntilChanged());

  readonly disableGoLeftCalendar$: Observable<boolean> = this.calendarView$.pipe(
    map(([period, month]) => leftArrowDisabled(this.today, period, month)),
  );

  readonly loyaltyLink$: Observable<string> = this.store
    .select(StoreSelectors.currentCompany.getCurrentCompanyId)
    .pipe(switchMap((id) => this.store.select(StoreSelectors.bookform.getBookformOnlineSaleLinkForCompany(Number(id)))));

  get isOrderFirstStep(): boolean {
    return this.leave.isOrderFirstStep;
  }

  get tooltipWasShown(): boolean {
    return this.scroll.tooltipShown();
  }

  /** The order as the page found it, put back when it is left backwards. */
  get initialIndividualRecordInfo(): IndividualRecordInfo | null {
    return this.session.baseline;
  }

  @HostListener('click')
  componentClick(): void {
    this.scroll.markTooltipShown();
  }

  @HostListener('window:popstate')
  processPop(): void {
    this.session.leavingBack = true;
  }

  ngOnInit(): void {
    this.session.captureBaseline(!this.isRepeatRecord && !this.isMoveRecord);
    this.monthNames = Array.from({ length: 12 }, (_, index) => this.translate.instant(`date.by_month_num.${String(index + 1).padStart(2, '0')}`));
    this.weekNames = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((day) => this.translate.instant(`time.by_week_day.${day}`));
    this.scroll.watch(() => this.collapseCalendar());
    void this.initDateTimes();
    if (!this.isRepeatRecord && !this.isMoveRecord) {
      this.nextStepLabel$ = this.leave.nextStepLabelToken$.pipe(switchMap((token) => this.translate.stream(token || 'button.continue')));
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
    this.bookDates$.pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.leave.reportPageView());
    this.session.restoreOnLeave();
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
    this.scroll.ignoreScroll();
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
    this.scroll.ignoreScroll();
  }

  // Tabs

  async selectMaster(tab?: MasterTabInfo | null): Promise<void> {
    if (tab) {
      this.session.backToBaselineMasters();
      return;
    }
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- the specialists go first, then the time they made invalid
    this.store.dispatch(new MasterSelectedAction(null));
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- see above
    this.store.dispatch(new EmitTimeSelectedAction(null));
    await this.initDateTimes();
    this.leave.trackAllMastersTab();
  }

  // Leaving

  navigateToNextStep(): Promise<void> {
    return this.leave.next();
  }

  navigateBack(): Promise<void> {
    return this.leave.back();
  }

  onProfileClick(): void {
    this.leave.toProfile();
  }

  openLinkOnNewTab(link: string): void {
    this.leave.openSaleLink(link);
  }

  /** Asks for the chosen day's times once bookable dates are in the store. */
  private async initDateTimes(): Promise<void> {
    await firstValueFrom(this.bookDates$.pipe(filter((dates) => !!dates?.booking_dates?.length)));
    this.fetchDateTimes();
  }

  private fetchDateTimes(): void {
    this.store.dispatch(new GetTimesAction());
  }

  private collapseCalendar(): void {
    this.scroll.markTooltipShown();
    if (this.calendarMode$.value === CalendarMode.month) {
      this.calendarMode$.next(CalendarMode.week);
      this.cdr.markForCheck();
    }
  }
}
