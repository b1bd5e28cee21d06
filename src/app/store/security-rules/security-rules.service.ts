import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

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

  /** The booking form wins when both a form and a location are given. */
  getSecurityConfig({ companyId, referrer, bookformId }: SecurityConfigQuery): Observable<SecurityRule[]> {
    const owner = bookformId ? `forms/${encodeURIComponent(bookformId)}` : `locations/${encodeURIComponent(companyId ?? '')}`;
    const params = referrer ? new HttpParams().set('referrer', referrer) : new HttpParams();
    const query = params.toString();
    return this.http
      .get<{ data?: SecurityRule[] }>(`${this.storeConfig.apiUrl}/booking/${owner}/security_levels/?${query}`)
      .pipe(map((reply) => (Array.isArray(reply?.data) ? reply.data : [])));
  }
}
