/*
 * Fetches a location over HTTP and its privacy policy through an API client that the constructor
 * sets up. Both methods build their request inside defer, so nothing runs before subscription,
 * each subscription starts afresh, and a throw while building the request reaches the subscriber
 * as a stream error.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, from, Observable } from 'rxjs';

import { ApiLibraryInitializer } from '../../api-client/api-library-initializer';
import { PrivacyPolicyService } from '../../api-client/services/companies.service';
import { pathId } from '@core/http/safe-path';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { Company, PrivacyPolicy } from './company.models';

/** Locations and their privacy policies. */
@Injectable({ providedIn: 'root' })
export class CompanyService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);
  private readonly baseApiService = inject(ApiLibraryInitializer);
  private readonly privacyPolicyService: PrivacyPolicyService;

  constructor() {
    this.baseApiService.init();
    this.privacyPolicyService = new PrivacyPolicyService();
  }

  getCompanyById(id: number, forBooking = true, bookformId?: number | null): Observable<Company> {
    return defer(() => {
      const query: string[] = [];
      if (forBooking) {
        query.push('forBooking=1');
      }
      // Null, undefined and 0 all leave the form out; with forBooking false as well, the query is
      // just include=has_cashback.
      if (bookformId) {
        query.push(`bookform_id=${pathId(bookformId, 'bookformId')}`);
      }
      query.push('include=has_cashback');
      return this.http.get<Company>(`${this.storeConfig.apiUrl}/company/${pathId(id, 'companyId')}?${query.join('&')}`);
    });
  }

  getPrivacyPolicy(companyId: number): Observable<PrivacyPolicy | undefined> {
    // Wraps the client's result as an observable, so callers can treat both methods alike.
    return defer(() => from(this.privacyPolicyService.getPrivacyPolicy(companyId)));
  }
}
