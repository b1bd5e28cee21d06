import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, combineLatest, filter, map, shareReplay, startWith, take, withLatestFrom } from 'rxjs';

import { NotificationService, WINDOW_SCROLL } from '@kit';
import { BDatePipe } from '@shared/pipes/b-date.pipe';
import { DateHelpers } from '@core/dates/date-helpers';
import {
  ActivitiesActionTypes,
  ClearFiltersAction,
  GetActivitiesAvailableDatesAction,
  LoadActivitiesRangeAction,
  LoadMoreActivitiesByDateAction,
  LoadPreviousActivitiesByDateAction,
  MoreActivitiesByDateSuccessAction,
  StoreSelectors,
} from '@store';
import { getSelectActivityPageView } from '../../activity-flow.selectors';
import {
  ActivitiesDisplayMode,
  ActivityAvailabilityState,
  ActivityDisplaySettings,
  DISPLAY_SETTINGS,
  availabilityState,
} from './select-activity-page.rules';

/**
 * The events list page's loading: the refreshes, the pages either way and what failed. The
 * failures are only told by actions, so they are listened to here, one instance per page.
 */
@Injectable()
export class SelectActivityPageService {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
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
    this.actions$
      .pipe(ofType<MoreActivitiesByDateSuccessAction>(ActivitiesActionTypes.MoreByDateSuccess), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => {
        if (!action.activities.length) this.forward$.next();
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
