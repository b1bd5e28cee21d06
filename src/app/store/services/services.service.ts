/*
 * Fetches a location's catalogue and the availability of its services over HTTP, and reduces the
 * different answers to the shapes the store keeps. `getServices` tries one of two newer endpoints
 * and, on any error, turns once to the older catalogue endpoint, whose services are mapped to the
 * same availability type. Requests are built inside `defer`, so nothing is sent before
 * subscription and an exception while building an address becomes an error of the stream. Each
 * attempt passes through `timed`, which reports its duration.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { catchError, defer, finalize, from, map, Observable } from 'rxjs';

import { ApiLibraryInitializer } from '../../api-client/api-library-initializer';
import { ServicesEntity } from '../../api-client/entities/search.entities';
import { ServicesService } from '../../api-client/services/services.service';
import { pathId, queryValue } from '@core/http/safe-path';
import { PageBenchmark, TrackingService } from '@tracking';
import { FilterRecord } from '../order-model/order.models';
import { FilterRecordsHelper } from '../order-model/filter-records-helper';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { buildArrayQuery, expectAnswer, hasListField } from '../store.utils';
import { ServiceAvailability, ServicesDictResponse } from './services.models';

export const SERVICES_REQUEST_BENCHMARK = 'booking_request_services';

const isServicesDict = (answer: unknown): boolean => hasListField(answer, 'services');

const ISO_DATE_TIME = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/** The YYYY-MM-DDTHH:MM:SS piece of a date-time the search endpoints take; throws without one. */
export function searchDateTime(datetime: string | null | undefined): string | undefined {
  if (!datetime) {
    return undefined;
  }
  // The offset is cut off, not converted: "2026-01-20T10:00:00+01:00" gives "2026-01-20T10:00:00",
  // keeping the local clock time. A value without seconds, such as "2026-01-20T10:00", does not
  // match and throws.
  const piece = ISO_DATE_TIME.exec(datetime)?.[0];
  if (!piece) {
    throw new Error(`Unexpected date-time "${datetime}"`);
  }
  return piece;
}

/** Ids for the older endpoints: whole numbers only, so nothing else reaches the address. */
export function wholeIds(ids: readonly (number | string)[]): number[] {
  return ids.map(Number).filter((id) => Number.isSafeInteger(id));
}

/**
 * The search answers carry ids as strings, while the catalogue index and the link lookup work with
 * numbers. Without the conversion "3" would miss the map key 3 when link lengths are merged.
 */
function toAvailability(entity: ServicesEntity): ServiceAvailability {
  return {
    id: Number(entity.id),
    is_bookable: entity.is_bookable,
    duration: entity.duration,
    bookable_status: entity.bookable_status,
    price_min: entity.price_min,
    price_max: entity.price_max,
  };
}

/** The location's catalogue and which services the current choice allows. */
@Injectable({ providedIn: 'root' })
export class ServiceCatalogService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);
  private readonly tracking = inject(TrackingService);
  private readonly baseApiService = inject(ApiLibraryInitializer);
  private readonly servicesService: ServicesService;

  constructor() {
    // Runs before the API client is constructed, so the client is created with the library already
    // initialised.
    this.baseApiService.init();
    this.servicesService = new ServicesService();
  }

  getServicesDict(companyId: number): Observable<ServicesDictResponse> {
    return this.timed(
      defer(() => this.http.get<ServicesDictResponse>(`${this.storeConfig.apiUrl}/book_services/${pathId(companyId, 'companyId')}`)).pipe(
        expectAnswer(isServicesDict),
      ),
    );
  }

  getServicesDictByParams(
    companyId: number,
    serviceIds: readonly (number | string)[] = [],
    staffId?: number | null,
    datetime?: string | null,
  ): Observable<ServicesDictResponse> {
    return this.timed(
      defer(() => {
        // Compared with null and undefined explicitly, so a staff id of 0 would still be sent.
        // Both keys stay in the address even when their value is empty.
        const staff = staffId === null || staffId === undefined ? '' : queryValue(staffId);
        const when = datetime ? queryValue(datetime) : '';
        const url =
          `${this.storeConfig.apiUrl}/book_services/${pathId(companyId, 'companyId')}` +
          `?staff_id=${staff}&datetime=${when}${buildArrayQuery('service_ids', wholeIds(serviceIds))}`;
        return this.http.get<ServicesDictResponse>(url);
      }).pipe(expectAnswer(isServicesDict)),
    );
  }

  /**
   * Availability for the choice: the search endpoint when `isSearch`, else the
   * location search; once, on failure, the older catalogue endpoint. When that
   * fails too the error reaches the caller, so loading can end.
   */
  getServices(isSearch: boolean, companyId: number, filterRecords: FilterRecord[], datetime?: string | null): Observable<ServiceAvailability[]> {
    // `searchDateTime` may throw while the arguments are evaluated. Inside `defer` that reaches
    // `catchError` below and leads to the older endpoint; outside it, the exception would hit the
    // caller directly.
    const primary = defer(() =>
      from(
        isSearch
          ? this.servicesService.searchServices({
              context: { location_id: companyId },
              filter: { datetime, records: filterRecords },
            })
          : this.servicesService.getServices({
              salonId: companyId,
              staffId: FilterRecordsHelper.getSingleStaffIdFromFilterRecordsAsString(filterRecords),
              dateTime: searchDateTime(datetime),
              servicesIds: FilterRecordsHelper.getAllServiceIdsFromFilterRecordsAsString(filterRecords),
            }),
      ),
    ).pipe(map((entities) => entities.map(toAvailability)));

    // Only the first attempt is wrapped here, since `getServicesDictByParams` times itself; a
    // fallback therefore reports two measurements. Its entries carry no prices, so the merge keeps
    // those of the catalogue.
    return this.timed(primary).pipe(
      catchError(() =>
        this.getServicesDictByParams(
          companyId,
          FilterRecordsHelper.getAllServiceIdsFromFilterRecordsAsNumber(filterRecords),
          FilterRecordsHelper.getSingleStaffIdFromFilterRecordsAsNumber(filterRecords),
          datetime,
        ).pipe(
          map((answer) =>
            (answer?.services ?? []).map((service) => ({
              id: service.id,
              is_bookable: !!service.active,
              duration: service.seance_length,
            })),
          ),
        ),
      ),
    );
  }

  /**
   * Starting inside `defer` measures from subscription, not from the moment the stream was built.
   * `finalize` also runs on an error or an early unsubscribe, so a started measurement gets its
   * end in those cases too.
   */
  private timed<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      PageBenchmark.start(SERVICES_REQUEST_BENCHMARK);
      return request.pipe(finalize(() => this.tracking.trackBenchmark(PageBenchmark.end(SERVICES_REQUEST_BENCHMARK))));
    });
  }
}
