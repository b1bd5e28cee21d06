/*
 * Adds the authorization and media type headers to outgoing requests. The interceptor takes one
 * client token, lets the request's context override it, and has buildAuthorization join it to the
 * partner token; clientTokenOf does the reverse and reads the client's part back from a finished
 * header.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of, switchMap, take } from 'rxjs';

import { isApiUrl, isTranslationsUrl } from './api-url';
import { API_V2_MEDIA_TYPE, ApiV2MediaTypeContext, ClientTokenOverrideContext, HTTP_LIB_CONFIG, HTTP_LIB_USER_AUTH_TOKEN } from './http-lib.tokens';

export const CLIENT_TOKEN_SCHEME = 'User ';

/** The authorization value: the partner token, then the client's token when signed in. */
export function buildAuthorization(apiToken: string, clientToken: string | null | undefined): string {
  const parts = [apiToken];
  if (typeof clientToken === 'string' && clientToken.length > 0) {
    parts.push(CLIENT_TOKEN_SCHEME + clientToken);
  }
  return parts.join(', ');
}

/** The client's token carried by a request's authorization header, or null. */
export function clientTokenOf(request: HttpRequest<unknown>): string | null {
  const authorization = request.headers.get('Authorization') ?? '';
  const marker = `, ${CLIENT_TOKEN_SCHEME}`;
  // The last marker is used, so the result is the text after the final ", User "; an empty rest
  // becomes null.
  const at = authorization.lastIndexOf(marker);
  return at >= 0 ? authorization.slice(at + marker.length) || null : null;
}

@Injectable()
export class AuthHeaderInterceptor implements HttpInterceptor {
  private readonly config = inject(HTTP_LIB_CONFIG);
  private readonly clientToken$ = inject(HTTP_LIB_USER_AUTH_TOKEN, { optional: true }) ?? of(null);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // One value is enough: without take(1), a later token change would make switchMap cancel the
    // request and send it again.
    return this.clientToken$.pipe(
      take(1),
      switchMap((storedToken) => {
        const setHeaders: Record<string, string> = {};
        // Only a null or undefined override falls back to the stored token. An empty text is kept,
        // and buildAuthorization then leaves the client part out.
        const clientToken = request.context.get(ClientTokenOverrideContext) ?? storedToken;
        if (isApiUrl(request.url, this.config.apiUrl) && !isTranslationsUrl(request.url)) {
          setHeaders['Authorization'] = buildAuthorization(this.config.apiToken, clientToken);
        }
        if (request.context.get(ApiV2MediaTypeContext) === true) {
          setHeaders['Accept'] = API_V2_MEDIA_TYPE;
        }
        // Requests are immutable, so headers go on a clone.
        return next.handle(Object.keys(setHeaders).length ? request.clone({ setHeaders }) : request);
      }),
    );
  }
}
