import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

import { pathId } from '@core/http/safe-path';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { SecurityRule } from './security-rules.models';

export interface SecurityConfigQuery {
  companyId?: number | null;
  referrer?: string | null;
  bookformId?: number | null;
}

@Injectable({ providedIn: 'root' })
export class SecurityService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);

  /**
   * The booking form wins when both a form and a location are given. The id is checked like
   * every other path argument; a bad one fails the stream, not the caller.
   */
  getSecurityConfig({ companyId, referrer, bookformId }: SecurityConfigQuery): Observable<SecurityRule[]> {
    return defer(() => {
      const owner = bookformId ? `forms/${pathId(bookformId, 'bookformId')}` : `locations/${pathId(companyId, 'companyId')}`;
      const params = referrer ? new HttpParams().set('referrer', referrer) : new HttpParams();
      const query = params.toString();
      return this.http.get<{ data?: SecurityRule[] }>(`${this.storeConfig.apiUrl}/booking/${owner}/security_levels/?${query}`);
    }).pipe(map((reply) => (Array.isArray(reply?.data) ? reply.data : [])));
  }
}
