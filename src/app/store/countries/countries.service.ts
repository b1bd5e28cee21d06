/*
 * Requests the full country list from the configured API address. Nothing is cached here: each
 * subscription sends its own GET, and errors pass to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Country } from '../company/company.models';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';

@Injectable({ providedIn: 'root' })
export class CountriesService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);

  getCountries(): Observable<Country[]> {
    return this.http.get<Country[]>(`${this.storeConfig.apiUrl}/countries`);
  }
}
