import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, from, Observable } from 'rxjs';

import { ApiLibraryInitializer } from '../../api-client/api-library-initializer';
import { CompaniesService } from '../../api-client/services/companies.service';
import { pathId } from '@core/http/safe-path';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { Company, CompaniesEntity, CompaniesRequest } from '../company/company.models';

const DEFAULT_LIST_COUNT = 1000;

/** Branch lists of a chain. */
@Injectable({ providedIn: 'root' })
export class CompanyListService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);
  private readonly baseApiService = inject(ApiLibraryInitializer);
  private readonly companiesClient: CompaniesService;

  constructor() {
    this.baseApiService.init();
    this.companiesClient = new CompaniesService();
  }

  /** The chain's branches with their cities, through the booking API client. */
  getCompaniesShort({ groupId, bookformId }: CompaniesRequest): Observable<CompaniesEntity[]> {
    return defer(() => from(this.companiesClient.getCompanies(groupId, bookformId)));
  }

  /** The legacy full list. */
  getCompanies(request: CompaniesRequest): Observable<Company[]> {
    return defer(() => {
      let url =
        `${this.storeConfig.apiUrl}/companies/?group_id=${pathId(request.groupId, 'groupId')}` +
        `&forBooking=1&count=${pathId(request.count ?? DEFAULT_LIST_COUNT, 'count')}`;
      if (request.page) {
        url += `&page=${pathId(request.page, 'page')}`;
      }
      return this.http.get<Company[]>(url);
    });
  }
}
