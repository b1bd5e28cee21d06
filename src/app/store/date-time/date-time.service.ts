/*
 * Builds the dates and times requests for a chosen set of records and gives the answers of two
 * backends one shape. A flag picks the path: the search clients take the records as they are,
 * while the older endpoints get an address assembled from checked parts. Work starts on
 * subscription, so a refused argument arrives as a stream error before a request is sent.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, from, map, Observable } from 'rxjs';

import { ApiLibraryInitializer } from '../../api-client/api-library-initializer';
import { DatesService, TimeslotsService } from '../../api-client/services/dates.service';
import { pathId, queryValue, UnsafePathArgumentError } from '@core/http/safe-path';
import { FilterRecordsHelper } from '../order-model/filter-records-helper';
import { FilterRecord } from '../order-model/order.models';
import { wholeIds } from '../services/services.service';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { buildArrayQuery, warnOnError, expectAnswer, hasListField } from '../store.utils';
import { BookDates, BookTime, SEARCH_SEANCE_LENGTH } from './date-time.models';

/**
 * Anchored at both ends, so 2026-01-02/../x fails although it begins with a day.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A date for an address: YYYY-MM-DD only. */
export function pathDate(value: unknown, argument = 'date'): string {
  if (typeof value !== 'string' || !ISO_DATE.test(value)) {
    throw new UnsafePathArgumentError(argument, value);
  }
  return value;
}

/** A specialist id for an address; -1 stands for any specialist. */
export function pathStaffId(value: unknown, argument = 'staffId'): string {
  // The number and text forms of -1 both give '-1'; other values, 0 included, go through pathId.
  return value === -1 || value === '-1' ? '-1' : pathId(value, argument);
}

/** Bookable dates and free times of a selection, from the search or the older endpoints. */
@Injectable({ providedIn: 'root' })
export class DateTimeService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);
  private readonly baseApiService = inject(ApiLibraryInitializer);
  private readonly datesService: DatesService;
  private readonly timeslotsService: TimeslotsService;

  constructor() {
    this.baseApiService.init();
    this.datesService = new DatesService();
    this.timeslotsService = new TimeslotsService();
  }

  getBookDates(
    isSearch: boolean,
    companyId: number,
    filterRecords: FilterRecord[],
    date: string | null | undefined,
    first: string,
    last: string,
  ): Observable<BookDates> {
    if (isSearch) {
      // With defer each subscription starts its own search. The date argument plays no part here:
      // first and last alone bound the result.
      return defer(() =>
        from(
          this.datesService.searchDate({
            context: { location_id: companyId },
            filter: { date_from: first, date_to: last, records: filterRecords },
          }),
        ),
      ).pipe(
        map((entries) => ({
          booking_dates: entries.filter((entry) => entry.is_bookable).map((entry) => entry.date),
          booking_days: {},
          working_dates: [],
          working_days: {},
        })),
      );
    }
    // Building the address inside defer turns a throw from pathId or pathDate into a stream error
    // instead of an exception at the call.
    return defer(() => {
      // When no single specialist results, staff_id stays empty here, while getBookTimes sends 0.
      const staffId = FilterRecordsHelper.getSingleStaffIdFromFilterRecordsAsNumber(filterRecords);
      const url =
        `${this.storeConfig.apiUrl}/book_dates/${pathId(companyId, 'companyId')}` +
        `?staff_id=${staffId === undefined ? '' : pathStaffId(staffId)}` +
        `&date=${date ? pathDate(date) : ''}` +
        `&date_from=${queryValue(pathDate(first, 'from'))}&date_to=${queryValue(pathDate(last, 'to'))}` +
        buildArrayQuery('service_ids', wholeIds(FilterRecordsHelper.getAllServiceIdsFromFilterRecordsAsNumber(filterRecords)));
      // An answer without a booking_dates list, such as null or {}, becomes an error, so it cannot
      // pass for a location with no free days.
      return this.http.get<BookDates>(url);
    }).pipe(expectAnswer((answer) => hasListField(answer, 'booking_dates')));
  }

  getBookTimes(isSearch: boolean, companyId: number, date: string | null | undefined, filterRecords: FilterRecord[]): Observable<BookTime[]> {
    const request: Observable<BookTime[]> = isSearch
      ? defer(() =>
          from(
            this.timeslotsService.searchTimeslots({
              context: { location_id: companyId },
              filter: { date, records: filterRecords },
            }),
          ),
        ).pipe(map((entries) => entries.map((entry) => ({ datetime: entry.datetime, seance_length: SEARCH_SEANCE_LENGTH }))))
      : defer(() => {
          // The id is a path segment and cannot be left empty, so an open choice becomes 0, as in
          // /book_times/3/0/2026-01-02.
          const staffId = FilterRecordsHelper.getSingleStaffIdFromFilterRecordsAsNumber(filterRecords) ?? 0;
          const url =
            `${this.storeConfig.apiUrl}/book_times/${pathId(companyId, 'companyId')}/${pathStaffId(staffId)}/${pathDate(date)}?` +
            buildArrayQuery('service_ids', wholeIds(FilterRecordsHelper.getAllServiceIdsFromFilterRecordsAsNumber(filterRecords)));
          return this.http.get<BookTime[]>(url);
        }).pipe(expectAnswer(Array.isArray));
    // Added after the branches join, so search and older requests both pass through it.
    return request.pipe(warnOnError());
  }
}
