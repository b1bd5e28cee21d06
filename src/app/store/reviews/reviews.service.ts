/*
 * Reads and posts reviews over HTTP for a location or one of its specialists. Both methods check
 * their ids through pathId while building the address, so a refused id throws from the call itself
 * and not through the returned observable.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { pathId } from '@core/http/safe-path';
import { ANY_MASTER_ID } from '../masters/masters.models';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { NewReviewBody, Review } from './reviews.models';

@Injectable({ providedIn: 'root' })
export class ReviewsService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);

  /** Without a specialist the location's own reviews are asked for. */
  getReviews(companyId: number, masterId?: number | null): Observable<Review[]> {
    // Zero counts as no specialist, like null and undefined: 0 gives staff_id=-1, while 12 gives
    // staff_id=12.
    const staff = masterId ? pathId(masterId, 'masterId') : String(ANY_MASTER_ID);
    return this.http.get<Review[]>(`${this.storeConfig.apiUrl}/comments/${pathId(companyId, 'companyId')}?staff_id=${staff}&count=100000`);
  }

  sendReview(companyId: number, body: NewReviewBody, masterId?: number | null): Observable<unknown> {
    const master = masterId ? `/${pathId(masterId, 'masterId')}` : '';
    return this.http.post(`${this.storeConfig.apiUrl}/comments/${pathId(companyId, 'companyId')}${master}`, body);
  }
}
