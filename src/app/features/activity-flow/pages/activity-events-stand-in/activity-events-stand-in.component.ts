/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially -- marks, apply and reloads of the filter lists are separate steps that other screens follow */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { createSelector, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter, startWith, take } from 'rxjs';

import { DateHelpers } from '../../../../core/dates/date-helpers';
import { ActivityNavigationService } from '../../../../order/steps';
import { StandInPageComponent } from '../../../../shared/stand-in-page/stand-in-page.component';
import {
  ActivitiesActionTypes,
  Activity,
  ClearFiltersAction,
  GetActivitiesAvailableDatesAction,
  LoadActivitiesRangeAction,
  LoadMoreActivitiesByDateAction,
  SelectActivitiesDateAction,
  SetActivitiesAction,
  StoreSelectors,
} from '@store';
import { ActivityFilterHeaderComponent } from '../../components/activity-filter-header/activity-filter-header.component';

const { activities } = StoreSelectors;
/**
 * Copies the list before sorting, because sort works in place and would otherwise change the array
 * held in the store. Date.parse compares moments in time, so dates with different offsets still
 * fall in the right order.
 */
const activitiesByTime = createSelector(activities.getAllActivities, (list) =>
  [...list].sort((a, b) => Date.parse(a.date) - Date.parse(b.date)),
);

/**
 * The events list address until its screen lands: the filter bar and a plain list that follows
 * the filters, so the flow can be walked from the list to an event.
 */
@Component({
  selector: 'app-activity-events-stand-in',
  imports: [AsyncPipe, TranslatePipe, StandInPageComponent, ActivityFilterHeaderComponent],
  template: `
    <app-stand-in-page>
      <app-activity-filter-header />
      <div data-locator="activities_container">
        @for (activity of activities$ | async; track activity.id) {
          <button type="button" class="event" [attr.data-locator]="'activity_card_' + activity.id" (click)="open(activity)">
            <span data-locator="service_title">{{ activity.service.title }}</span>
            <span data-locator="service_time">{{ activity.dateOnly }} {{ activity.date.slice(11, 16) }}</span>
            <span data-locator="master_name">{{ activity.staff.name }}</span>
            <span data-locator="availability_text">{{ 'activity.places_left' | translate }}: {{ activity.capacity - activity.records_count }}</span>
          </button>
        } @empty {
          @if ((loading$ | async) === false) {
            <p data-locator="activity_no_schedule">{{ 'activity.no_schedule' | translate }}</p>
          }
        }
        @if (moreAvailable$ | async) {
          <button type="button" data-locator="show_more_activities_btn" (click)="showMore()">{{ 'common.show_more' | translate }}</button>
        }
      </div>
    </app-stand-in-page>
  `,
  styles: `
    .event {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 4px;
      width: 100%;
      margin: 8px 0;
      padding: 12px 16px;
      border: 1px solid var(--widget-ui-kit-color-color_grey_lines);
      border-radius: 16px;
      background: var(--widget-ui-kit-color-color_white);
      color: var(--widget-ui-kit-color-color_text_black);
      font: inherit;
      text-align: left;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityEventsStandInComponent implements OnInit {
  private readonly store = inject(Store);
  /**
   * Actions emits after the reducers have handled an action, so the reloads started from it below
   * already see the new filters.
   */
  private readonly actions$ = inject(Actions);
  private readonly navigation = inject(ActivityNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly activities$ = this.store.select(activitiesByTime);
  /**
   * The template shows its empty message only when this is exactly false, so the message stays
   * hidden during loading and before a first value.
   */
  readonly loading$ = this.store.select(activities.getIsMoreLoading);
  readonly moreAvailable$ = this.store.select(activities.getIsMoreAvailable);

  /**
   * Sets the starting date, then waits for the filter bar. The actions stream does not replay, so
   * this subscription has to be in place before the bar sends ApplyFiltersFromQuery; otherwise the
   * first load would not start.
   */
  ngOnInit(): void {
    // Serves both as the lower bound for the selected date and as the start of the range of
    // available dates.
    const today = DateHelpers.localIsoDate(new Date());
    // Reads the date once, because the dispatch changes the very value being selected. ISO dates
    // compare correctly as strings: with today 2031-03-04, a stored 2031-03-10 is kept, while
    // 2031-03-01 or null becomes today.
    this.store
      .select(activities.getSelectedDate)
      .pipe(take(1))
      .subscribe((date) => this.store.dispatch(new SelectActivitiesDateAction(date && date > today ? date : today)));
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
        // The first run waits for ApplyFiltersFromQuery, the one stream without a starting value.
        // After that, applying filters or clearing them runs the three loads again; a clear with
        // preserveApplied set is filtered out, since the applied filters then stay as they were.
        this.store.dispatch(new LoadActivitiesRangeAction());
        this.store.dispatch(new GetActivitiesAvailableDatesAction(today, DateHelpers.FAR_FUTURE_DATE));
        // The second argument restarts the list, where showMore leaves it out to continue from the
        // dates already loaded.
        this.store.dispatch(new LoadMoreActivitiesByDateAction('infinity', true));
      });
  }

  showMore(): void {
    this.store.dispatch(new LoadMoreActivitiesByDateAction('infinity'));
  }

  /**
   * Replaces the basket with this one event and a single place, dropping an earlier choice. The
   * basket is set before navigating, so the event page finds its entry there when it opens.
   */
  open(activity: Activity): void {
    this.store.dispatch(new SetActivitiesAction([{ activityId: activity.id, count: 1 }]));
    void this.navigation.navigateToNextStep('info');
  }
}
