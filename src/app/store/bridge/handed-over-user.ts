import { HttpClient, HttpContext } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';

import { User } from '../user/user.models';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { ClientTokenOverrideContext } from '@core/http/http-lib.tokens';
import { HandedOverUser } from '@core/bridge/bridge-listeners';

/**
 * Asks the API who the handed-over token belongs to. The client counts as
 * signed in only with the server's answer, never with the page's claim.
 */
export type HandedOverUserCheck = (handed: HandedOverUser) => Observable<User>;

export function checkedUser(answer: unknown, token: string): User | null {
  const body = answer as { data?: unknown } | null;
  const user = (body && typeof body === 'object' && body.data && typeof body.data === 'object' ? body.data : body) as Partial<User> | null;
  if (!user || typeof user !== 'object' || !Number.isInteger(user.id)) {
    return null;
  }
  return { ...(user as User), user_token: user.user_token || token };
}

export const HANDED_OVER_USER_CHECK = new InjectionToken<HandedOverUserCheck>('core.bridge.handed-over-user-check', {
  providedIn: 'root',
  factory: () => {
    // Through the app's pipeline (partner token incl. `api_key`, application headers, error
    // handling); only the client token of this one call is the handed-over one.
    const http = inject(HttpClient);
    const environment = inject(ENVIRONMENT_TOKEN);
    return (handed) => {
      const token = typeof handed.user_token === 'string' ? handed.user_token : '';
      if (!token) {
        return throwError(() => new Error('handed-over user has no token'));
      }
      const context = new HttpContext().set(ClientTokenOverrideContext, token);
      return http.get<unknown>(`${environment.apiUrl}/user/data`, { context }).pipe(
        map((answer) => checkedUser(answer, token)),
        map((user) => {
          if (!user) {
            throw new Error('user data answer holds no user');
          }
          return user;
        }),
      );
    };
  },
});
