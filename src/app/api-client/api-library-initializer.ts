import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { STORE_ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { init } from './core/app-injector';
import { RequestHeaders } from './core/external-api';

/** The client's base: the API address with a scheme (or root-relative) and a closing "/". */
export function clientBaseUrl(apiUrl: string): string {
  const base = /^http/i.test(apiUrl) || apiUrl.startsWith('/') ? apiUrl : `https://${apiUrl}`;
  return `${base}/`;
}

/** Binds the booking API client to the app's HTTP client, once, so the whole pipeline applies to its calls. */
@Injectable({ providedIn: 'root' })
export class ApiLibraryInitializer {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);
  private initialized = false;

  init(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    init({
      baseUrl: clientBaseUrl(this.storeConfig.apiUrl),
      withDebug: false,
      performGet: (url) => firstValueFrom(this.http.get<unknown>(url)),
      performPost: (url, body, headers?: RequestHeaders) =>
        firstValueFrom(this.http.post<unknown>(url, body, headers ? { headers: new HttpHeaders(headers) } : {})),
      performDelete: (url) => firstValueFrom(this.http.delete<unknown>(url)),
      performPatch: (url, body) => firstValueFrom(this.http.patch<unknown>(url, body)),
    });
  }
}
