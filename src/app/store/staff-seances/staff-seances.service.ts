/*
 * Fetches the nearest times of one specialist with a GET request that carries both ids in its path
 * and the services as a repeated query parameter.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { pathId } from '@core/http/safe-path';
import { Seance } from '../date-time/date-time.models';
import { wholeIds } from '../services/services.service';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { buildArrayQuery } from '../store.utils';

export interface StaffSeancesAnswer {
  seance_date: string | null;
  seances: Seance[];
}

/** A specialist's nearest free times from the older endpoint. */
@Injectable({ providedIn: 'root' })
export class StaffSeancesService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);

  loadStaffSeances(companyId: number, staffId: number, serviceIds: readonly number[]): Observable<StaffSeancesAnswer> {
    // The address is built at subscription, so an error thrown while building it reaches the
    // caller's catchError instead of escaping from the call.
    return defer(() => {
      // The leading & becomes ?, so services 5 and 9 give
      // ?service_ids%5B%5D=5&service_ids%5B%5D=9.
      const query = buildArrayQuery('service_ids', wholeIds(serviceIds)).replace(/^&/, '?');
      return this.http.get<StaffSeancesAnswer>(
        `${this.storeConfig.apiUrl}/book_staff_seances/${pathId(companyId, 'companyId')}/${pathId(staffId, 'staffId')}${query}`,
      );
    });
  }
}
