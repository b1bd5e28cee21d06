/*
 * Sends the requests for group events: searches, single events, dates, filters and bookings. URLs
 * are built inside defer, so the ids are checked on subscription and an exception thrown there
 * reaches the subscriber as a stream error instead of escaping from the method call. Stored
 * filters become query arrays through convertFiltersToParams, while the date range request takes a
 * flat list of typed entries and builds its own query.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { pathId, queryValue } from '@core/http/safe-path';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { buildArrayQuery, expectAnswer, hasListField } from '../store.utils';
import {
  ActivitiesRangeAnswer,
  ActivityFilterEntry,
  ActivityFilters,
  ActivityFiltersAnswer,
  ActivityFilterType,
  ApiActivity,
} from './activities.models';

/**
 * Names the flag that makes a filter entry count: the searches send the applied entries, the
 * filters request sends the selected ones.
 */
export type ActivityFilterMark = 'applied' | 'selected';

export interface ActivitiesSearchParams {
  companyId: number;
  count: number;
  from: string;
  till: string;
  page: number;
  filters?: ActivityFilters | null;
  /**
   * Adds reverse_date_order=1 when true; false and unset both leave the parameter out.
   */
  reverse?: boolean;
}

export interface ActivitiesSearchAnswer {
  data?: ApiActivity[] | null;
  meta?: { count?: number | null } | null;
}

/** One applied filter entry as the range request takes it. */
export interface ActivityRangeEntry {
  id: number;
  type: ActivityFilterType | string;
}

/** Query names of the filter kinds, in the order the searches send them. */
const FILTER_PARAMS: readonly [keyof ActivityFilters, string][] = [
  [ActivityFilterType.service, 'service_ids'],
  [ActivityFilterType.staff, 'staff_ids'],
  [ActivityFilterType.resource, 'resource_ids'],
  [ActivityFilterType.weekdays, 'weekdays'],
  [ActivityFilterType.service_category, 'service_category_ids'],
];

/**
 * Also decides which kinds the range request accepts: an entry of a type without a name here, such
 * as weekdays, is left out of the query.
 */
const RANGE_PARAMS: Readonly<Record<string, string>> = {
  [ActivityFilterType.service]: 'service_ids',
  [ActivityFilterType.staff]: 'staff_ids',
  [ActivityFilterType.resource]: 'resource_ids',
};

/** Ids reach the query only as whole numbers, so a stored or mapped entry cannot change it. */
function markedIds(entries: readonly ActivityFilterEntry[] | undefined, mark: ActivityFilterMark): string[] {
  // A missing list counts as empty and null entries are skipped. Filtering comes before pathId, so
  // the id of an unmarked entry is not checked and cannot make the request fail.
  return (entries ?? []).filter((entry) => !!entry?.[mark]).map((entry) => pathId(entry.id, 'filter id'));
}

/** Group-event requests. */
@Injectable({ providedIn: 'root' })
export class ActivitiesService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);

  getActivities(params: ActivitiesSearchParams): Observable<ActivitiesSearchAnswer> {
    return defer(() => {
      // The filter part brings its own leading "&", so it is appended directly, and with no
      // applied entries it adds nothing.
      const query =
        `count=${queryValue(params.count)}&from=${queryValue(params.from)}&till=${queryValue(params.till)}` +
        `&page=${queryValue(params.page)}` +
        (params.reverse ? '&reverse_date_order=1' : '') +
        this.convertFiltersToParams(params.filters);
      return this.http.get<ActivitiesSearchAnswer>(`${this.base(params.companyId)}/search?${query}`);
    }).pipe(expectAnswer((answer) => hasListField(answer, 'data')));
  }

  getActivityById(companyId: number, activityId: number): Observable<{ data?: ApiActivity | null }> {
    return defer(() => this.http.get<{ data?: ApiActivity | null }>(`${this.base(companyId)}/${pathId(activityId, 'activityId')}`));
  }

  getAvailableDates(companyId: number, from: string, till: string, filters?: ActivityFilters | null): Observable<{ data?: string[] | null }> {
    return defer(() =>
      this.http.get<{ data?: string[] | null }>(
        `${this.base(companyId)}/search_dates?from=${queryValue(from)}&till=${queryValue(till)}${this.convertFiltersToParams(filters)}`,
      ),
    );
  }

  getActivitiesDatesRange(companyId: number, entries: readonly ActivityRangeEntry[]): Observable<ActivitiesRangeAnswer> {
    return defer(() => {
      // Service 7 and staff 4 give "service_ids[]=7&staff_ids[]=4". Each entry repeats its
      // parameter name, and the parts are joined here because this query has no fixed parameters
      // in front of it.
      const query = entries
        .filter((entry) => RANGE_PARAMS[entry.type] !== undefined)
        .map((entry) => `${RANGE_PARAMS[entry.type]}[]=${pathId(entry.id, 'filter id')}`)
        .join('&');
      return this.http.get<ActivitiesRangeAnswer>(`${this.base(companyId)}/search_dates_range?${query}`);
    });
  }

  getActivitiesFilters(companyId: number, filters?: ActivityFilters | null): Observable<ActivityFiltersAnswer> {
    // Passing 'selected' matters: with the default mark, choices that are toggled but not yet
    // applied would not reach this request.
    return defer(() => this.http.get<ActivityFiltersAnswer>(`${this.base(companyId)}/filters?${this.convertFiltersToParams(filters, 'selected')}`));
  }

  /** Books the body's events; the request goes to the event of its first appointment. */
  createActivity(companyId: number, body: { appointments: readonly { activityId: number }[] }): Observable<unknown> {
    // The whole body is posted, but only the first appointment's id goes into the path. With an
    // empty list, pathId receives undefined; being inside defer, an exception from it becomes a
    // stream error.
    return defer(() => this.http.post<unknown>(`${this.base(companyId)}/${pathId(body.appointments[0]?.activityId, 'activityId')}/book/`, body));
  }

  /** "&service_ids%5B%5D=7&staff_ids%5B%5D=4…" for the entries carrying the mark; "" for none. */
  convertFiltersToParams(filters: ActivityFilters | null | undefined, mark: ActivityFilterMark = 'applied'): string {
    if (!filters) {
      return '';
    }
    // The parameter order comes from FILTER_PARAMS, not from the order of keys in the filters
    // object, so the same marks in the same lists give the same string.
    return FILTER_PARAMS.map(([kind, name]) => buildArrayQuery(name, markedIds(filters[kind], mark))).join('');
  }

  private base(companyId: number): string {
    // Called from within each request's defer, so a company id that pathId refuses fails the
    // stream and no request is sent.
    return `${this.storeConfig.apiUrl}/activity/${pathId(companyId, 'companyId')}`;
  }
}
