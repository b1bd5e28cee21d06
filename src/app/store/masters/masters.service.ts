/*
 * Fetches specialists over HTTP and brings the answers into the store's own shapes. The dictionary
 * is read straight through HttpClient, while availability and composite parts go through the API
 * clients built in the constructor. When the availability call fails, the dictionary endpoint is
 * asked with the same services and its answer is cut down to availability. Calls are wrapped in
 * defer, so nothing is sent before somebody subscribes and each subscription sends its own
 * request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { catchError, defer, from, map, Observable } from 'rxjs';

import { ApiLibraryInitializer } from '../../api-client/api-library-initializer';
import { CompositeServiceStaffEntity, StaffEntity } from '../../api-client/entities/search.entities';
import { CompositeServiceStaffService, StaffService } from '../../api-client/services/staff.service';
import { DateHelpers } from '@core/dates/date-helpers';
import { pathId, queryValue } from '@core/http/safe-path';
import { FilterRecord } from '../order-model/order.models';
import { FilterRecordsHelper } from '../order-model/filter-records-helper';
import { searchDateTime, wholeIds } from '../services/services.service';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { buildArrayQuery, expectAnswer } from '../store.utils';
import { CompositeStaffEntry, Staff, StaffAvailability } from './masters.models';

/**
 * Specialists the hosting page hid; read at the moment an answer arrives.
 * The embedding API's reader provides it; without one nobody is hidden.
 */
export const IGNORED_MASTERS = new InjectionToken<() => readonly (number | string)[] | null | undefined>('client.booking.store.ignored-masters', {
  providedIn: 'root',
  // The outer function is the factory, the inner one the reader it provides; a replacement must
  // also provide a function.
  factory: () => () => [],
});

/**
 * Ids can arrive as text: '3' becomes 3, so it compares equal to the numeric ids used elsewhere in
 * the store.
 */
function toAvailability(entity: StaffEntity): StaffAvailability {
  return { id: Number(entity.id), is_bookable: entity.is_bookable, price_min: entity.price_min, price_max: entity.price_max };
}

/**
 * Copies the named fields alone and turns the four ids into numbers, since they serve as grouping
 * keys and as the key into the dictionary.
 */
function toCompositeEntry(entity: CompositeServiceStaffEntity): CompositeStaffEntry {
  return {
    staff_id: Number(entity.staff_id),
    service_id: Number(entity.service_id),
    composite_service_id: Number(entity.composite_service_id),
    composite_service_link_id: Number(entity.composite_service_link_id),
    is_bookable: entity.is_bookable,
    duration: entity.duration,
    price_min: entity.price_min,
    price_max: entity.price_max,
  };
}

/** The location's specialists, who can take the current choice, and who can do each composite part. */
@Injectable({ providedIn: 'root' })
export class MastersService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);
  private readonly baseApiService = inject(ApiLibraryInitializer);
  private readonly staffService: StaffService;
  private readonly compositeStaffService: CompositeServiceStaffService;

  constructor() {
    // init() has to come before the two clients are created. Field initializers run ahead of the
    // constructor body, so creating the clients there would reverse that order.
    this.baseApiService.init();
    this.staffService = new StaffService();
    this.compositeStaffService = new CompositeServiceStaffService();
  }

  /**
   * Without a time the query carries an empty datetime, and without services no service_ids at
   * all. Since the address is built inside defer, an exception there arrives as an error of the
   * stream, where the caller's catchError can handle it, and isn't thrown at the call.
   */
  getMastersDict(companyId: number, serviceIds: readonly (number | string)[] = [], datetime?: string | null): Observable<Staff[]> {
    return defer(() => {
      const url =
        `${this.storeConfig.apiUrl}/book_staff/${pathId(companyId, 'companyId')}` +
        `?datetime=${queryValue(DateHelpers.cutIsoDateTime(datetime))}` +
        `${buildArrayQuery('service_ids', wholeIds(serviceIds))}&without_seances=1`;
      return this.http.get<Staff[]>(url);
    }).pipe(expectAnswer(Array.isArray));
  }

  /**
   * Availability for the choice: the staff search when `isSearch`, else the
   * location staff search; once, on failure, the older staff endpoint. When that
   * fails too the error reaches the caller, so loading can end.
   */
  getMasters(isSearch: boolean, companyId: number, filterRecords: FilterRecord[] = [], datetime?: string | null): Observable<StaffAvailability[]> {
    // The search gets the full records and the time as given. The location search gets a flat list
    // of service ids instead, so any specialist named in a record isn't passed on. Conversion sits
    // inside this stream, so an entity that can't be converted also leads to the fallback.
    const primary = defer(() =>
      from(
        isSearch
          ? this.staffService.searchStaff({ context: { location_id: companyId }, filter: { datetime, records: filterRecords } })
          : this.staffService.getStaff({
              salonId: companyId,
              dateTime: searchDateTime(datetime),
              servicesIds: FilterRecordsHelper.getAllServiceIdsFromFilterRecordsAsString(filterRecords),
            }),
      ),
    ).pipe(map((entities) => entities.map(toAvailability)));

    // The fallback answer has no prices, so price_min and price_max are missing from its entries.
    // The double negation turns a numeric flag into a boolean: bookable 1 gives true. This inner
    // stream has no catch of its own, which is how a second failure gets out.
    return primary.pipe(
      catchError(() =>
        this.getMastersDict(companyId, FilterRecordsHelper.getAllServiceIdsFromFilterRecordsAsNumber(filterRecords), datetime).pipe(
          map((list) => list.map((master) => ({ id: master.id, is_bookable: !!master.bookable }))),
        ),
      ),
    );
  }

  /**
   * Has no fallback: a failure goes straight to the caller, and the effect turns it into the
   * composite failure action.
   */
  getCompositeMasters(
    companyId: number,
    datetime: string | null | undefined,
    compositeServiceIds: number[],
    filterRecords: FilterRecord[],
  ): Observable<CompositeStaffEntry[]> {
    return defer(() =>
      from(
        this.compositeStaffService.searchStaffInCompositeServices({
          context: { location_id: companyId, composite_service_ids: compositeServiceIds },
          filter: { datetime, records: filterRecords },
        }),
      ),
    ).pipe(map((entities) => entities.map(toCompositeEntry)));
  }
}
