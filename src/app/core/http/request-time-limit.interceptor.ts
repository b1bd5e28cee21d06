import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ENVIRONMENT_TOKEN } from '../config/environment.tokens';

/** Used when the environment names no limit. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * Gives every request a time limit, so a server that never answers ends in the
 * caller's failure path (an HTTP error of status 0) instead of a loader for ever.
 */
@Injectable()
export class RequestTimeLimitInterceptor implements HttpInterceptor {
  private readonly limit = inject(ENVIRONMENT_TOKEN, { optional: true })?.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request.timeout || !(this.limit > 0) ? request : request.clone({ timeout: this.limit }));
  }
}
