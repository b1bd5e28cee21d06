import { HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, filter, map, merge, of, take, timer } from 'rxjs';

import { APP_SCHEDULER } from '@core/tokens';
import { ApiErrorCode } from '../store.enums';
import { LogoutAction } from '../user/user.actions';
import { clientTokenOf } from '@core/http/auth-header.interceptor';
import { HTTP_LIB_USER_AUTH_TOKEN, HttpLibErrorHandler } from '@core/http/http-lib.tokens';

export const UNAUTHORIZED_SIGN_OUT_DELAY = 5000;

/** True when the reply body carries the platform's unauthorized code, whatever the HTTP status. */
export function hasUnauthorizedCode(error: unknown): boolean {
  const body = typeof error === 'object' && error !== null ? (error as { error?: unknown }).error : undefined;
  const errors = typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
  const code = typeof errors === 'object' && errors !== null ? (errors as { code?: unknown }).code : undefined;
  return code !== undefined && code !== null && code !== '' && Number(code) === ApiErrorCode.UNAUTHORIZED;
}

function normalize(token: string | null | undefined): string | null {
  return typeof token === 'string' && token.length > 0 ? token : null;
}

/**
 * Signs the client out a while after the platform rejected their token. The sign-out is
 * dropped when the token in use changes meanwhile (a new sign-in, a sign-out) or already
 * differs from the one the failed request carried, so a fresh session is never ended.
 */
@Injectable({ providedIn: 'root' })
export class UnauthorizedErrorHandler implements HttpLibErrorHandler {
  private readonly store = inject(Store);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly clientToken$: Observable<string | null | undefined> = inject(HTTP_LIB_USER_AUTH_TOKEN, { optional: true }) ?? of(null);

  handle(error: unknown, request?: HttpRequest<unknown>): void {
    if (!hasUnauthorizedCode(error)) {
      return;
    }
    const failingToken = request ? clientTokenOf(request) : null;
    const tokenChanged$ = this.clientToken$.pipe(
      map(normalize),
      filter((token) => token !== failingToken),
      map(() => false),
    );
    const due$ = timer(UNAUTHORIZED_SIGN_OUT_DELAY, this.scheduler).pipe(map(() => true));
    merge(tokenChanged$, due$)
      .pipe(take(1))
      .subscribe((signOut) => {
        if (signOut) {
          this.store.dispatch(new LogoutAction());
        }
      });
  }
}
