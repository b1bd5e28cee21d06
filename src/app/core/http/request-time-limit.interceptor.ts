import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ENVIRONMENT_TOKEN } from '../config/environment.tokens';

/** Used when the environment names no limit. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

const READ_METHOD = /^(GET|HEAD|OPTIONS)$/;
/** Posts that only ask (searches, price calculations) change nothing on the server. */
const ASKING_POST = /\/(search|calculate)\b/;

/**
 * A request that changes something on the server. Its outcome is only known from the
 * server's answer: a client that stops waiting cannot stop the server, so a booking or a
 * cancellation it gave up on may well have been done.
 */
export function isWriteRequest(request: Pick<HttpRequest<unknown>, 'method' | 'url'>): boolean {
  return !READ_METHOD.test(request.method) && !ASKING_POST.test(request.url);
}

/**
 * Gives every read a time limit, so a server that never answers ends in the caller's
 * failure path (an HTTP error of status 0) instead of a loader for ever. Writes wait for
 * the server's answer, however late it comes.
 */
@Injectable()
export class RequestTimeLimitInterceptor implements HttpInterceptor {
  private readonly limit = inject(ENVIRONMENT_TOKEN, { optional: true })?.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const limited = !request.timeout && this.limit > 0 && !isWriteRequest(request);
    return next.handle(limited ? request.clone({ timeout: this.limit }) : request);
  }
}
