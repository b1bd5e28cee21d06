import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  skipWhile,
  startWith,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs';

import { NotificationService, WINDOW_SCROLL } from '@kit';
import { BDatePipe } from '@shared/pipes/b-date.pipe';
import { DateHelpers } from '@core/dates/date-helpers';
import {
  GetActivitiesAvailableDatesAction,
  LoadActivitiesRangeAction,
  LoadMoreActivitiesByDateAction,
  LoadPreviousActivitiesByDateAction,
  RequestStatus,
  StoreSelectors,
  requestOutcome,
} from '@store';
import { getSelectActivityPageView } from '../../activity-flow.selectors';
import {
  getActivityAvailableDatesStatus,
  getActivityEarlierPagesStatus,
  getActivityFiltersApplied,
  getActivityLaterPagesStatus,
  getLaterPagesEmpty,
} from '../../activity-list.status';
import {
  ActivitiesDisplayMode,
  ActivityAvailabilityState,
  ActivityDisplaySettings,
  DISPLAY_SETTINGS,
  availabilityState,
} from './select-activity-page.rules';

/** Whether a request sent since the page started reading failed; what an earlier page left counts for nothing. */
function failedSince(status$: Observable<RequestStatus<null>>): Observable<boolean> {
  return status$.pipe(
    skipWhile((status) => status.state !== 'pending'),
    map((status) => status.state === 'failed'),
    startWith(false),
    distinctUntilChanged(),
  );
}

/** The events list page's loading: the refreshes, the pages either way and what failed, one instance per page. */
@Injectable()
export class SelectActivityPageService {
  private readonly store = inject(Store);
  private readonly windowScroll = inject(WINDOW_SCROLL);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly bDate = inject(BDatePipe);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly settings: ActivityDisplaySettings = DISPLAY_SETTINGS[this.readDisplayMode()];
  readonly today = DateHelpers.localIsoDate(new Date());
  readonly view$ = this.store.select(getSelectActivityPageView);

  private readonly initialized$ = new BehaviorSubject(false);
  private readonly forward$ = new Subject<void>();
  /** True when the retry row asked: a tap, not a scroll, so a scroll the page made does not hold it back. */
  private readonly backward$ = new Subject<boolean>();

  // Whether the last search and the last dates request failed: every one of them starts here.
  private readonly loadFailures$ = combineLatest([
    failedSince(this.store.select(getActivityLaterPagesStatus)),
    failedSince(this.store.select(getActivityAvailableDatesStatus)),
  ]).pipe(
    map(([searchFailed, availableDatesFailed]) => ({ searchFailed, availableDatesFailed })),
    // The list is drawn after the first answer and must still learn of a failure before it.
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly isMoreFailed$ = this.loadFailures$.pipe(map(({ searchFailed }) => searchFailed));
  // A reset of the pages (a new date, new filters) leaves no earlier page failed.
  readonly isPreviousFailed$ = failedSince(this.store.select(getActivityEarlierPagesStatus));
  readonly availabilityState$: Observable<ActivityAvailabilityState> = combineLatest([this.initialized$, this.view$, this.loadFailures$]).pipe(
    map(([initialized, view, { searchFailed, availableDatesFailed }]) =>
      !initialized
        ? ActivityAvailabilityState.AVAILABLE
        : availabilityState({
            anyFilter: view.anyFilter,
            availableDates: view.availableDates,
            selectedDate: view.selectedDate,
            eventsCount: view.activities.length,
            isLoading: !!view.isLoading,
            isMoreLoading: !!view.isMoreLoading,
            allowNoScheduleControls: this.settings.allowNoScheduleControls,
            searchFailed: !!searchFailed,
            availableDatesFailed: !!availableDatesFailed,
          }),
    ),
  );

  /** Starts the refreshes and the paging; the page calls it once, when it starts. */
  start(): void {
    // Nothing loads before the filter bar has applied the filters of the address; each apply after asks again.
    const applied$ = this.store.select(getActivityFiltersApplied);
    applied$
      .pipe(
        take(1),
        switchMap((opened) =>
          applied$.pipe(
            filter((applied) => applied.fromAddress > opened.fromAddress),
            distinctUntilChanged((before, after) => before.any === after.any),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.initialized$.next(true);
        this.refreshAll();
      });

    this.forward$.pipe(withLatestFrom(this.view$), takeUntilDestroyed(this.destroyRef)).subscribe(([, { isLoading, isMoreLoading }]) => {
      if (isLoading === true || isMoreLoading === true) return;
      this.windowScroll.ignoreNextScroll();
      this.store.dispatch(new LoadMoreActivitiesByDateAction(this.settings.tillRange));
    });
    this.backward$.pipe(withLatestFrom(this.view$), takeUntilDestroyed(this.destroyRef)).subscribe(([byRetry, { isLoading, isPreviousLoading }]) => {
      if (isLoading === true || isPreviousLoading === true || (!byRetry && this.windowScroll.isScrollBlocked)) return;
      this.store.dispatch(new LoadPreviousActivitiesByDateAction());
    });
  }

  /** Asks again for what a refresh asks; the failure block gives way to the skeletons at once. */
  refreshAll(): void {
    this.refreshDateRange();
    this.refreshAvailableDates();
    this.refreshActivities();
  }

  /** The list again from the chosen date; an empty first page asks for the next one. */
  refreshActivities(): void {
    this.store.dispatch(new LoadMoreActivitiesByDateAction(this.settings.tillRange, true));
    requestOutcome(this.store.select(getActivityLaterPagesStatus), null)
      .pipe(
        filter(Boolean),
        switchMap(() => this.store.select(getLaterPagesEmpty).pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((empty) => {
        if (empty) this.forward$.next();
      });
  }

  showMore(): void {
    this.forward$.next();
  }

  showPrevious(byRetry: boolean): void {
    if (this.settings.allowPreviousActivities) {
      this.backward$.next(byRetry);
    }
  }

  /** Shows the list from a date the calendar chose; a date without events is told instead. */
  showDate(date: string, choose: (date: string) => void): void {
    let dates: readonly string[] = [];
    this.view$.pipe(take(1)).subscribe((view) => (dates = view.availableDates));
    if (!dates.includes(date)) {
      // The date pipe formats in the current language.
      const text = this.bDate.transform(date, 'MMMM dd');
      this.notifications.notifyInfo(this.translate.instant('activity.no_events_toast', { date: text }));
      return;
    }
    const target = this.scrollTarget();
    choose(date);
    this.refreshActivities();
    this.windowScroll.scrollYTo(target, false);
  }

  private refreshDateRange(): void {
    this.store.dispatch(new LoadActivitiesRangeAction());
  }

  private refreshAvailableDates(): void {
    this.store.dispatch(new GetActivitiesAvailableDatesAction(this.today, DateHelpers.FAR_FUTURE_DATE));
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
