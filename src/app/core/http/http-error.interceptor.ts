/*
 * Passes failed requests to the registered error handlers and then lets the failure go on to the
 * caller. Errors that are already HttpLibError skip this; for the rest, a computed message is
 * first written into a plain object body, then the handlers run in order.
 */
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';

import { HttpErrorService } from './http-error.service';
import { HttpLibError } from './http-lib-error';
import { HTTP_LIB_ERROR_HANDLERS, HttpLibErrorHandler } from './http-lib.tokens';

function isHandler(value: unknown): value is HttpLibErrorHandler {
  return typeof value === 'object' && value !== null && typeof (value as HttpLibErrorHandler).handle === 'function';
}

/** Registered handlers in order; nested lists flattened, anything without `handle` skipped. */
export function flattenErrorHandlers(entries: unknown): HttpLibErrorHandler[] {
  if (!Array.isArray(entries)) {
    return isHandler(entries) ? [entries] : [];
  }
  // Recursion flattens lists at any depth and keeps their order.
  return entries.flatMap((entry) => flattenErrorHandlers(entry));
}

function isPlainBody(value: unknown): value is Record<string, unknown> {
  // The message is added as a property, so texts, arrays and binary bodies are left out.
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob) && !(value instanceof ArrayBuffer);
}

@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly httpError = inject(HttpErrorService);
  private handlers?: HttpLibErrorHandler[];

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpLibError) {
          return throwError(() => error);
        }
        if (error instanceof HttpErrorResponse && isPlainBody(error.error)) {
          // Written into the body itself before the loop, so handlers and the caller see it on the
          // same error object.
          error.error['computedMessage'] = this.httpError.getErrorMessage(error);
        }
        for (const handler of this.errorHandlers()) {
          // Each handler has its own try, so one that throws is logged and the next still runs.
          try {
            handler.handle(error, request);
          } catch (handlerError) {
            console.warn(handlerError);
          }
        }
        // Handlers cannot swallow the failure: the same error is thrown again whatever they do.
        return throwError(() => error);
      }),
    );
  }

  // Resolved on first failure: handlers may depend on services that themselves use the HTTP client.
  private errorHandlers(): HttpLibErrorHandler[] {
    // The flattened list is kept for later failures; with nothing registered it is empty.
    this.handlers ??= flattenErrorHandlers(this.injector.get(HTTP_LIB_ERROR_HANDLERS, []));
    return this.handlers;
  }
}
