/*
 * Watches successful replies on their way back and merges their "x-geo-" headers into those the
 * consent service holds; the replies themselves pass through unchanged.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { ConsentBannerService } from '@tracking';

const GEO_HEADER_PREFIX = 'x-geo-';

/** Keeps the geo headers of API replies for the consent step. */
@Injectable()
export class GeoHeadersInterceptor implements HttpInterceptor {
  private readonly consent = inject(ConsentBannerService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      tap((event) => {
        // The stream may also carry sent and progress events, which are skipped.
        if (event instanceof HttpResponse) {
          this.collect(event);
        }
      }),
    );
  }

  private collect(response: HttpResponse<unknown>): void {
    // Starting from a copy of the kept headers means a reply without any does not erase earlier
    // ones.
    const geo: Record<string, string> = { ...(this.consent.getGeoHeaders() ?? {}) };
    for (const name of response.headers.keys()) {
      if (name.toLowerCase().startsWith(GEO_HEADER_PREFIX)) {
        geo[name.toLowerCase()] = response.headers.get(name) ?? '';
      }
    }
    this.consent.setGeoHeaders(geo);
  }
}
