/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially -- marking, applying and reloading are separate steps that the list and other screens follow */
import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, map, shareReplay, take, withLatestFrom } from 'rxjs';

import { TagType, UiKitModule } from '@kit';
import { TrackingService } from '@tracking';
import type { ActivityRecordInfo } from '@store';
import { HistoryStoragePage } from '@order/history/history-storage-page';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { PaymentService } from '@order/payment/payment.service';
import { ActivityNavigationService } from '@order/steps/activity-navigation.service';
import { ContinueButtonComponent } from '@shared/cards/continue-button/continue-button.component';
import { HeaderModule } from '@shared/header';
import { CapitalizePipe } from '@shared/pipes';
import {
  ActivityFilterType,
  ApplySelectedFiltersAction,
  DeselectActivityAction,
  LoadMoreActivitiesByDateAction,
  SelectActivityAction,
  SetActivitiesAction,
  StoreSelectors,
  ToggleFiltersSelectionAction,
  UpdateActivityCountAction,
} from '@store';
import { ActivityBaseInfo, isDateCardInert, isNewActivityAllowed } from '../../components/activity-select-card/activity-base-info';
import { ActivitiesButtonBasketComponent } from '../../components/activities-basket/activities-button-basket.component';
import { ActivitySelectCardComponent } from '../../components/activity-select-card/activity-select-card.component';
import { WeekdayFilterItem, bookAgainDates, weekFilters } from './activity-book-again-page.rules';

const { activities, order } = StoreSelectors;
const PAGE_NAME = 'additional_activity_full';
/** Items this close to the end of the list ask for the next page. */
const LOAD_MORE_FROM_END = 3;

/**
 * Builds a selector for one event, so the page creates it once and keeps its memoized result. The
 * event's day falls back from dateOnly to date and then to null; weekFilters cuts either form to
 * its first ten characters, so both compare equal to an available day.
 */
const weekdaySources = (activityId: number) =>
  createSelector(activities.getAvailableDates, activities.getActivityById(activityId), activities.getAllFilters, (dates, own, filters) => ({
    dates,
    ownDate: own?.dateOnly ?? own?.date ?? null,
    weekdays: filters.weekdays,
  }));
/**
 * Joins the loaded list with the basket, so ticking a date or changing its places yields new cards
 * without loading the list again.
 */
const otherDatesOf = (activityId: number) =>
  createSelector(activities.getAllActivities, order.getSelectedActivityRecordsInfo, (list, records) => bookAgainDates(list, records, activityId));
/**
 * A missing basket group counts as zero chosen dates when it is checked against the limit.
 */
const newDateAllowed = createSelector(order.getSelectedGroupedActivityInfo, order.getMultipleActivityCount, (grouped, limit) =>
  isNewActivityAllowed(grouped?.datesInfo.length ?? 0, limit),
);
/**
 * Turns false while a page is loading, so cards that scroll into view meanwhile do not ask for
 * another page.
 */
const loadMoreAllowed = createSelector(activities.getIsMoreAvailable, activities.getIsMoreLoading, (more, loading) => !!more && !loading);

/** All other dates of one event: narrow by weekday, tick dates, set places, continue. */
@Component({
  selector: 'app-activity-book-again-page',
  host: { 'data-locator': 'activity_book_again_page' },
  imports: [
    AsyncPipe,
    UpperCasePipe,
    ReactiveFormsModule,
    TranslatePipe,
    CapitalizePipe,
    UiKitModule,
    HeaderModule,
    ContinueButtonComponent,
    ActivitySelectCardComponent,
    ActivitiesButtonBasketComponent,
  ],
  templateUrl: './activity-book-again-page.component.html',
  styleUrl: './activity-book-again-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityBookAgainPageComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly payment = inject(PaymentService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly activityNavigation = inject(ActivityNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Needs the route injected above, and must stay before the selectors below that take the id. A
   * missing or non-numeric parameter becomes 0, which stands for no own event, as when the page is
   * opened from the checkout.
   */
  readonly activityId = Number(this.findParam('activityId') ?? 0) || 0;
  readonly isFromCheckout = !!this.route.snapshot.data['fromCheckout'];
  readonly buttonTitle: string | null = this.isFromCheckout ? (this.translate.instant('steps.contact') as string) : null;
  readonly borderedTag = TagType.bordered;

  /**
   * The basket to put back when the page is left backwards; takeBasketSnapshot fills it during
   * ngOnInit.
   */
  initialActivities: ActivityRecordInfo[] = [];
  /**
   * True until the user continues. From then on a popstate event keeps the chosen dates instead of
   * restoring the snapshot, which matters because continuing from the checkout goes through
   * navigateBack.
   */
  isPopNeeded = true;
  /**
   * A BehaviorSubject, so emitVisibleEvent can read the current answer synchronously from its
   * value.
   */
  readonly allowLoadMoreActivities$ = new BehaviorSubject(false);
  /**
   * Position links a control to its weekday: index 0 is Monday, the order in which weekFilters
   * returns its items.
   */
  readonly weekControls = Array.from({ length: 7 }, () => new FormControl(false, { nonNullable: true }));

  /**
   * Shared because ngOnInit subscribes for the disabled states and again for each control; the
   * replay gives later subscribers the current row without building it again.
   */
  readonly weekFilters$: Observable<WeekdayFilterItem[]> = this.store.select(weekdaySources(this.activityId)).pipe(
    map(({ dates, ownDate, weekdays }) => weekFilters(dates, ownDate, weekdays, (key) => this.translate.instant('time.by_week_day.' + key))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly additionalActivitiesBaseInfo$: Observable<ActivityBaseInfo[]> = this.store.select(otherDatesOf(this.activityId));

  readonly selectedGroupedActivityInfo$ = this.store
    .select(order.getSelectedGroupedActivityInfo)
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  readonly newActivitiesAllowed$ = this.store.select(newDateAllowed);
  readonly activitiesTotalCost$ = this.payment.activitiesTotalCost$;
  /**
   * With no basket group there is no service to check, so the answer is false.
   */
  readonly abonementRestriction$ = this.selectedGroupedActivityInfo$.pipe(
    map((grouped) => !!grouped && this.payment.abonementRestrictionRequired(grouped.serviceInfo)),
  );

  ngOnInit(): void {
    this.trackPageView();
    this.store
      .select(loadMoreAllowed)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((allowed) => this.allowLoadMoreActivities$.next(allowed));
    // Runs before the user can tick a date here, so going back restores the basket as it was on
    // arrival.
    this.takeBasketSnapshot();
    this.weekFilters$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((items) =>
      items.forEach((item, index) => {
        const control = this.weekControls[index];
        // Touches a control only when its state differs. Enabling or disabling would otherwise
        // emit valueChanges, which the subscriptions below take for a user's click; emitEvent
        // false keeps that silent.
        if (item.disabled !== control.disabled) {
          if (item.disabled) control.disable({ emitEvent: false });
          else control.enable({ emitEvent: false });
        }
      }),
    );
    // Each change is paired with the latest row, because setWeekFilter needs the weekday's number
    // and its applied state, which the control itself does not hold.
    this.weekControls.forEach((control, index) =>
      control.valueChanges
        .pipe(withLatestFrom(this.weekFilters$), takeUntilDestroyed(this.destroyRef))
        .subscribe(([value, items]) => this.setWeekFilter(items[index], value)),
    );
  }

  /**
   * Clears the weekday marks and reloads, so the list that other screens share is not left
   * narrowed by this page's choice.
   */
  ngOnDestroy(): void {
    this.updateActivities();
  }

  /**
   * Covers the browser's own back button, which does not pass through onBackClick.
   */
  @HostListener('window:popstate')
  processPop(): void {
    if (this.isPopNeeded) this.cleanComponentData();
  }

  trackByWeekFilters(_: number, item: WeekdayFilterItem): number {
    return item.value;
  }

  trackByActivities(_: number, item: ActivityBaseInfo): number {
    return item.activityId;
  }

  /**
   * A null from the async pipe, before the first value arrives, counts as allowed; only an
   * explicit false blocks new dates.
   */
  isInert(item: ActivityBaseInfo, newActivitiesAllowed: boolean | null): boolean {
    return isDateCardInert(item, newActivitiesAllowed !== false);
  }

  /**
   * Ignores a value that matches the applied state. If Wednesday is already applied and its
   * control reports true, nothing is sent; if it reports false, weekday 3 is cleared and the list
   * reloads.
   */
  setWeekFilter(item: WeekdayFilterItem | undefined, value: boolean | null | undefined): void {
    if (!item || value === null || value === undefined || value === item.selected) return;
    this.updateActivities(item.value, value);
  }

  onBackClick(): void {
    this.cleanComponentData();
    void this.activityNavigation.navigateBack();
  }

  toggleActivitySelection(activityId: number, selected: boolean): void {
    this.store.dispatch(selected ? new SelectActivityAction(activityId) : new DeselectActivityAction(activityId));
  }

  updateActivitySpots(activityId: number, spots: number): void {
    this.store.dispatch(new UpdateActivityCountAction(activityId, spots));
  }

  /**
   * Order matters: the flag drops first so that a popstate caused by the navigation restores
   * nothing, and the basket is stored while this page's history entry is still the current one.
   */
  goToNextStep(): void {
    this.isPopNeeded = false;
    // A later return to this entry starts from the basket as it leaves here, not as it first came.
    this.store
      .select(order.getSelectedActivityRecordsInfo)
      .pipe(take(1))
      .subscribe((records) => this.appNavigation.setRouteStorage(HistoryStoragePage.activityBookAgainPage, plainRecords(records)));
    // The checkout opened this page, so continuing returns there; in the normal flow it moves on
    // to the next step.
    if (this.isFromCheckout) {
      void this.activityNavigation.navigateBack();
    } else {
      void this.activityNavigation.navigateToNextStep();
    }
  }

  emitVisibleEvent(positionFromEnd: number, entry: IntersectionObserverEntry): void {
    // Three conditions must hold: more dates exist and none are loading, the card is entering the
    // view, and it is near the end. Position 3 asks for a page, position 4 does not.
    if (this.allowLoadMoreActivities$.value && entry.isIntersecting && positionFromEnd <= LOAD_MORE_FROM_END) {
      this.store.dispatch(new LoadMoreActivitiesByDateAction('infinity'));
    }
  }

  /** One weekday's new mark, or without arguments every weekday cleared; then the list starts again. */
  updateActivities(weekday?: number, selected?: boolean): void {
    // Ids run from 1 for Monday to 7. Calling this with (3, true) sends a single entry for
    // Wednesday and does not mention the other days; calling it without arguments sends seven
    // entries set to false.
    const selection =
      weekday === undefined ? Array.from({ length: 7 }, (_, index) => ({ id: index + 1, selected: false })) : [{ id: weekday, selected: !!selected }];
    // Marking comes before applying, and applying before the reload: weekFilters shows a day as
    // selected only once its entry is applied, and the reload has to see the new filters.
    this.store.dispatch(new ToggleFiltersSelectionAction(selection, ActivityFilterType.weekdays));
    this.store.dispatch(new ApplySelectedFiltersAction());
    this.store.dispatch(new LoadMoreActivitiesByDateAction('infinity', true));
  }

  trackPageView(): void {
    this.tracking.pageView(PAGE_NAME);
  }

  /**
   * Replaces the whole basket, so both ticked dates and changed places are undone.
   */
  cleanComponentData(): void {
    this.store.dispatch(new SetActivitiesAction(this.initialActivities));
  }

  /** The basket as this history entry first saw it; kept in the entry so reloads and returns find it. */
  private takeBasketSnapshot(): void {
    // A stored snapshot wins over the current basket, which may already hold choices made here
    // before a reload. An empty array is truthy, so an entry that began with an empty basket is
    // honoured too.
    const stored = this.appNavigation.getRouteStorage<ActivityRecordInfo[]>(HistoryStoragePage.activityBookAgainPage);
    if (stored) {
      this.initialActivities = stored;
      return;
    }
    this.store
      .select(order.getSelectedActivityRecordsInfo)
      .pipe(take(1))
      .subscribe((records) => {
        this.initialActivities = plainRecords(records);
        this.appNavigation.setRouteStorage(HistoryStoragePage.activityBookAgainPage, this.initialActivities);
      });
  }

  /**
   * Climbs from this route to the root and returns the nearest match, so the id may be declared on
   * a parent route.
   */
  private findParam(name: string): string | null {
    for (let route: ActivatedRoute | null = this.route; route; route = route.parent) {
      const value = route.snapshot.paramMap.get(name);
      if (value !== null) return value;
    }
    return null;
  }
}

/** Only what the order keeps: the history state must not hold the joined event records. */
function plainRecords(records: readonly ActivityRecordInfo[]): ActivityRecordInfo[] {
  // The hasError key is left out altogether when it is not set, rather than stored as undefined or
  // false.
  return records.map(({ activityId, count, hasError }) => (hasError ? { activityId, count, hasError } : { activityId, count }));
}
