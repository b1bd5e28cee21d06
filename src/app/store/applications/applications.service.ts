/*
 * Fetches the applications available at a location and flattens each entry's attributes into one
 * object.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { pathId } from '@core/http/safe-path';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { Application, ApplicationsAnswer } from './applications.models';

@Injectable({ providedIn: 'root' })
export class ApplicationsService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);

  getApplications({ companyId }: { companyId: string }): Observable<Application[]> {
    // The id is spread in last, so the entry's own id wins over an attribute of that name. An
    // answer without data gives an empty list. pathId runs on the call itself, before anyone
    // subscribes.
    return this.http
      .get<ApplicationsAnswer>(`${this.storeConfig.apiUrl}/booking/locations/${pathId(companyId, 'companyId')}/applications/available`)
      .pipe(map((answer) => (answer?.data ?? []).map((entry) => ({ ...entry.attributes, id: entry.id }) as Application)));
  }
}
