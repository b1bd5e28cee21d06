/*
 * Fetches the promo blocks of one location over HTTP, with the API address taken from the store
 * configuration.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { pathId } from '@core/http/safe-path';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { PromoBlock } from './promo-blocks.models';

@Injectable({ providedIn: 'root' })
export class PromoBlocksService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);

  /**
   * The id is checked while the address is built, so a refused one throws at the call, before
   * there is an observable to carry the error.
   */
  getSettings(companyId: number): Observable<{ data: PromoBlock[] }> {
    return this.http.get<{ data: PromoBlock[] }>(`${this.storeConfig.apiUrl}/company/${pathId(companyId, 'companyId')}/promo_blocks`);
  }
}
