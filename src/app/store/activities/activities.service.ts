import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { pathId } from '../../core/http/safe-path';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';

/** Group-event requests. */
@Injectable({ providedIn: 'root' })
export class ActivitiesService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);

  /** Books the body's events; the request goes to the event of its first appointment. */
  createActivity(companyId: number, body: { appointments: readonly { activityId: number }[] }): Observable<unknown> {
    return defer(() =>
      this.http.post<unknown>(
        `${this.storeConfig.apiUrl}/activity/${pathId(companyId, 'companyId')}/${pathId(body.appointments[0]?.activityId, 'activityId')}/book/`,
        body,
      ),
    );
  }
}
