/*
 * Talks to the notifications endpoints: one call reads a page of notices, two others mark a single
 * notice read, by platform id or by push message id. updateReadStatus chooses between those two
 * from the backend type. The requests are built inside defer, so nothing is sent before a
 * subscription and each subscription sends its own request.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, Observable, throwError } from 'rxjs';

import { ApiV2MediaTypeContext } from '@core/http/http-lib.tokens';
import { pathId } from '@core/http/safe-path';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { expectAnswer, hasListField } from '../store.utils';
import { ClientNotificationReadAnswer, ClientNotificationsListAnswer, NotificationBackendType } from './notifications.models';

export const UNSUPPORTED_READ_BACKEND_ERROR = 'unsupported notification read backend type';

/**
 * Makes a new context for each request, because HttpContext is mutable and set changes the
 * instance itself.
 */
function v2Context(): HttpContext {
  return new HttpContext().set(ApiV2MediaTypeContext, true);
}

/** Lists the client's notices and marks them read. */
@Injectable({ providedIn: 'root' })
export class ClientNotificationsService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(STORE_ENVIRONMENT_TOKEN);

  getNotifications(options: { bookformId: number; page?: number; limit?: number }): Observable<ClientNotificationsListAnswer> {
    // Building the address inside defer turns an exception thrown here, for example while an id is
    // converted, into an error of the stream, which the caller's catchError can handle.
    return defer(() => {
      const { bookformId, page = 1, limit } = options;
      let query = `page=${pathId(page, 'page')}&bookform_id=${pathId(bookformId, 'bookform_id')}`;
      // Without a limit the parameter is left out altogether, so page 1 of form 7 asks for
      // "page=1&bookform_id=7".
      if (limit !== undefined && limit !== null) {
        query += `&limit=${pathId(limit, 'limit')}`;
      }
      return this.http.get<ClientNotificationsListAnswer>(`${this.config.apiUrl}/client_app/notifications/?${query}`, {
        context: v2Context(),
      });
    }).pipe(expectAnswer((answer) => hasListField(answer, 'data')));
  }

  updateReadStatus(notificationId: number | string, backendType: NotificationBackendType): Observable<ClientNotificationReadAnswer> {
    switch (backendType) {
      case 'erp':
        return this.updateReadStatusByBackendId(notificationId);
      case 'firebase':
        return this.updateReadStatusByFirebaseId(String(notificationId));
      // Reached only by values outside the declared type; the error arrives through the stream and
      // no request is made.
      default:
        return throwError(() => new Error(UNSUPPORTED_READ_BACKEND_ERROR));
    }
  }

  updateReadStatusByBackendId(notificationId: number | string): Observable<ClientNotificationReadAnswer> {
    return defer(() =>
      this.http.put<ClientNotificationReadAnswer>(
        `${this.config.apiUrl}/client_app/notifications/${pathId(notificationId, 'notificationId')}/status`,
        { status: 'read' },
        { context: v2Context() },
      ),
    );
  }

  updateReadStatusByFirebaseId(messageId: string): Observable<ClientNotificationReadAnswer> {
    // Push message ids may carry a transport prefix the platform does not store.
    const id = messageId.startsWith(':0') ? messageId.slice(2) : messageId;
    // The message id travels in the body here, not in the path as the platform id does.
    return defer(() =>
      this.http.put<ClientNotificationReadAnswer>(
        `${this.config.apiUrl}/client_app/notifications/message_status`,
        { message_id: id, channel: 'push', status: 'read' },
        { context: v2Context() },
      ),
    );
  }
}
