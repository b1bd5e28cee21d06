/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially -- marks, apply and reloads of the filter lists are separate steps that other screens follow */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Resolve, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { createSelector, Store } from '@ngrx/store';
import { defer, EMPTY, filter, map, merge, Observable, of, switchMap, take, tap } from 'rxjs';

import { DateHelpers } from '@core/dates/date-helpers';
import {
  OrderQueryCodec,
  ActivitiesActionTypes,
  Activity,
  ActivityFilters,
  ActivityFilterType,
  ApplySelectedFiltersAction,
  GetActivitiesAction,
  GetActivitiesAvailableDatesAction,
  LoadActivityFiltersAction,
  LoadMoreActivitiesByDateAction,
  SelectActivitiesDateAction,
  selectOrderState,
  SetCurrentRouteActivityIdAction,
  StoreSelectors,
  ToggleFiltersSelectionAction,
} from '@store';

const { activities, currentCompany, order } = StoreSelectors;

const activityWithContext = (id: number) =>
  createSelector(
    activities.getActivityById(id),
    currentCompany.getCurrentCompanyId,
    order.getIsMultipleActivityEnabled,
    (entry, companyId, multiple): [Activity | undefined, number | null, boolean] => [entry, companyId, multiple],
  );

function holds(filters: ActivityFilters, activity: Activity): boolean {
  return filters.service.some((entry) => entry.id === activity.service?.id) && filters.staff.some((entry) => entry.id === activity.staff?.id);
}

/**
 * Brings the event of the address (or the basket's first) into the store. With several dates per
 * booking it also narrows the list to that event's specialist and service. A failed fetch leads to
 * the events list (the toast is already shown) instead of holding the navigation.
 */
@Injectable({ providedIn: 'root' })
export class ActivityResolver implements Resolve<Activity | RedirectCommand> {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);

  resolve(route: ActivatedRouteSnapshot): Observable<Activity | RedirectCommand> {
    return defer(() => {
      const fromRoute = Number(route.paramMap.get('activityId'));
      const basketId = this.firstSelectedActivityId();
      // Back and forward again (or any return) to a page whose address holds a basket the store
      // has emptied since: the address is that page's basket, so it is filled from it again.
      const kept = basketId ? [] : (OrderQueryCodec.readActivities(route.queryParams) ?? []);
      const id = fromRoute > 0 ? fromRoute : (basketId ?? kept[0]?.activityId);
      if (!id) {
        return of(this.toSelect(route));
      }
      let requested = kept.length > 0;
      if (requested) {
        const refill = kept.map(({ activityId, count }) => ({ activityId, count }));
        // The page's own event loads too when the basket holds only others.
        if (!refill.some((entry) => entry.activityId === id)) refill.push({ activityId: id, count: 0 });
        this.store.dispatch(new GetActivitiesAction(refill));
      }
      const found$ = this.store.select(activityWithContext(id)).pipe(
        tap(([entry]) => {
          if (!entry && !requested) {
            requested = true;
            this.store.dispatch(new GetActivitiesAction([id]));
          }
        }),
        filter((values): values is [Activity, number | null, boolean] => !!values[0]),
        take(1),
        switchMap(([activity, companyId, multiple]) => (multiple ? this.narrow(activity, companyId) : of(activity))),
      );
      const failed$ = this.actions$.pipe(
        ofType(ActivitiesActionTypes.ActivitiesLoadedFailure),
        filter(() => requested),
        map(() => this.toSelect(route)),
      );
      return merge(found$, failed$).pipe(
        take(1),
        tap((result) => {
          if (!(result instanceof RedirectCommand)) {
            this.store.dispatch(new SetCurrentRouteActivityIdAction(id));
          }
        }),
      );
    });
  }

  /** Shows the event's day on, for its specialist and service; without them in the lists, the day alone. */
  private narrow(activity: Activity, companyId: number | null): Observable<Activity> {
    const answer$ = merge(
      this.actions$.pipe(ofType(ActivitiesActionTypes.LoadFiltersSuccess)),
      this.actions$.pipe(ofType(ActivitiesActionTypes.LoadFiltersError)),
    ).pipe(take(1));
    const request$ = defer(() => {
      this.store.dispatch(new SelectActivitiesDateAction(activity.dateOnly));
      this.store.dispatch(new LoadActivityFiltersAction(Number(companyId)));
      return EMPTY;
    });
    return merge(answer$, request$).pipe(
      take(1),
      switchMap(() => this.store.select(activities.getAllFilters).pipe(take(1))),
      map((filters) => {
        if (holds(filters, activity)) {
          this.store.dispatch(new ToggleFiltersSelectionAction([{ id: activity.staff.id, selected: true }], ActivityFilterType.staff));
          this.store.dispatch(new ToggleFiltersSelectionAction([{ id: activity.service.id, selected: true }], ActivityFilterType.service));
          this.store.dispatch(new ApplySelectedFiltersAction());
          this.store.dispatch(new LoadMoreActivitiesByDateAction('infinity', true));
          this.store.dispatch(new GetActivitiesAvailableDatesAction(activity.dateOnly, DateHelpers.FAR_FUTURE_DATE));
        }
        return activity;
      }),
    );
  }

  /** The basket's first event, loaded or not. */
  private firstSelectedActivityId(): number | undefined {
    let id: number | undefined;
    this.store
      .select(selectOrderState)
      .pipe(take(1))
      .subscribe((state) => (id = state.selectedActivityRecordsInfo[0]?.activityId));
    return id;
  }

  private toSelect(route: ActivatedRouteSnapshot): RedirectCommand {
    const companyId = route.paramMap.get('companyId');
    const tree = this.router.createUrlTree(['/company', companyId, 'activity', 'select'], { queryParams: route.queryParams });
    return new RedirectCommand(tree, { replaceUrl: true });
  }
}
