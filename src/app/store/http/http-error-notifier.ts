import { Location } from '@angular/common';
import { HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { NOTIFICATION_IGNORE_PATHS, NotificationIgnoreRule, NotificationService, flattenNotificationIgnoreRules } from '@kit/shell';
import { RouteName } from '../order-model/route-paths';
import { HttpErrorService, SERVER_ERROR_TRANSLATION_KEY } from '@core/http/http-error.service';
import { HttpLibErrorHandler } from '@core/http/http-lib.tokens';

const onResultPage = [new RegExp(`/${RouteName.successOrder}/.*`)];

/** Failed calls whose callers show their own message, so no toast is wanted. */
export const httpErrorIgnoreList: NotificationIgnoreRule[] = [
  // The JSON:API address has no trailing slash, the legacy one has.
  { url: /\/privacy_policy(?:[/?]|$)/ },
  { url: /\/user\/auth/ },
  // The password sign-in says every failure itself.
  { url: /\/auth\/?$/, methodsForIgnore: ['POST'] },
  // The order result page reports a record it cannot read itself.
  { url: /\/book_record\//, pagesForIgnore: onResultPage },
  // The same read where the booking form books composite services (an attendance); its
  // cancellation there is still told by a toast.
  { url: /\/attendances\/\d/, pagesForIgnore: onResultPage, methodsForIgnore: ['GET'] },
  { url: /\/locations\/[0-9]*\/search\/service/ },
  { url: /\/locations\/[0-9]*\/search\/staff/ },
];

export const HTTP_ERROR_TOAST_IGNORE_RULES = httpErrorIgnoreList;

function matches(pattern: RegExp, text: string): boolean {
  pattern.lastIndex = 0;
  return pattern.test(text);
}

function urlOf(error: unknown): string | null {
  const url = typeof error === 'object' && error !== null ? (error as { url?: unknown }).url : null;
  return typeof url === 'string' ? url : null;
}

/** Shows the server's text as an error toast unless an ignore rule covers the failed call. */
@Injectable({ providedIn: 'root' })
export class HttpErrorNotifier implements HttpLibErrorHandler {
  private readonly notifications = inject(NotificationService);
  private readonly httpError = inject(HttpErrorService);
  private readonly location = inject(Location);
  private readonly ignoreLists = inject(NOTIFICATION_IGNORE_PATHS, { optional: true });

  handle(error: unknown, request: HttpRequest<unknown>): void {
    if (this.isIgnored(error, request)) {
      return;
    }
    const message = this.httpError.getErrorMessage(error);
    // A failure before the texts are loaded has no words yet: the screen says it itself.
    if (message !== SERVER_ERROR_TRANSLATION_KEY) {
      this.notifications.notifyError(message);
    }
  }

  getIgnoreList(): NotificationIgnoreRule[] {
    return flattenNotificationIgnoreRules(this.ignoreLists);
  }

  private isIgnored(error: unknown, request: HttpRequest<unknown> | undefined): boolean {
    const url = urlOf(error);
    const rule = url === null ? undefined : this.getIgnoreList().find((candidate) => matches(candidate.url, url));
    if (!rule) {
      return false;
    }
    const path = this.location.path();
    const pageHolds = !rule.pagesForIgnore || rule.pagesForIgnore.some((page) => matches(page, path));
    const method = request?.method?.toUpperCase();
    const methodHolds = !rule.methodsForIgnore || (!!method && rule.methodsForIgnore.some((name) => name.toUpperCase() === method));
    return pageHolds && methodHolds;
  }
}
