/*
 * Turns a successful record creation into one call of the hosting page's post function. The action
 * brings the created records and the order payload, the store adds services, masters and company
 * as they are at that moment, and buildRecordSummaries joins them. Nothing goes back into the
 * store.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store, createSelector } from '@ngrx/store';
import { map, switchMap, take, tap } from 'rxjs';

import { currentCompanySelectors } from '../current-company/current-company.selectors';
import { mastersSelectors } from '../masters/masters.selectors';
import { OrderActionTypes, RecordCreationSuccessAction } from '../order/order.actions';
import { servicesSelectors } from '../services/services.selectors';
import { HOST_POST } from '@core/bridge/host-origin';
import { SummaryCompany, buildRecordSummaries } from '@core/bridge/record-summaries';

/**
 * The casts to this type let selectors of different slices be combined over a plain object,
 * without naming a root state type.
 */
type RootSelector<T> = (state: object) => T;

const getSummarySources = createSelector(
  servicesSelectors.getServices as RootSelector<{ id?: unknown }[]>,
  mastersSelectors.getMasters as RootSelector<{ id?: unknown }[]>,
  currentCompanySelectors.getCurrentCompany as RootSelector<SummaryCompany | null>,
  (services, masters, company) => ({ services, masters, company }),
);

/** Created records reported to the hosting page. */
@Injectable()
export class HostPostMessageEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly hostPost = inject(HOST_POST);

  /**
   * One creation gives one post: without take(1), a later change of services, masters or company
   * would post the same records again.
   */
  lastOrderPostMessage$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<RecordCreationSuccessAction>(OrderActionTypes.RecordCreationSuccess),
        switchMap((action) =>
          this.store.select(getSummarySources).pipe(
            take(1),
            map(({ services, masters, company }) => buildRecordSummaries(action.record, action.payload, services, masters, company)),
          ),
        ),
        tap((summaries) => this.hostPost(summaries)),
      );
    },
    { dispatch: false },
  );
}
