import { InjectionToken, Type } from '@angular/core';
import { Observable } from 'rxjs';

export enum NotificationType {
  error = 1,
  success = 2,
  info = 3,
}

/** One exemption from error toasts for failed API calls. */
export interface NotificationIgnoreRule {
  /** Searched anywhere in the failed request's URL. */
  url: RegExp;
  /** When given, the rule holds only while the current path matches one of them. */
  pagesForIgnore?: RegExp[];
  /** When given, the rule holds only for these HTTP methods. */
  methodsForIgnore?: string[];
}

/** Each forRoot/forChild call adds its whole list as one value; readers flatten in order. */
export const NOTIFICATION_IGNORE_PATHS = new InjectionToken<NotificationIgnoreRule[][]>('libs.ui-kit.notification.ingore-paths');

/** What a toast component offers the service that creates it. */
export interface NotificationToast {
  message: string;
  type: NotificationType;
  readonly afterClose: Observable<void>;
}

export const NOTIFICATION_COMPONENT = new InjectionToken<Type<NotificationToast>>('b.notification.component');

/** Local storage key that overrides the display time of a toast (test builds). */
export const NOTIFICATION_DELAY_STORAGE_KEY = 'bb_test.notification_delay';
export const NOTIFICATION_DEFAULT_DELAY = 3000;
export const NOTIFICATION_CLOSE_DURATION = 150;

/** Flattens the ignore-rule lists in the order they were provided. */
export function flattenNotificationIgnoreRules(lists: NotificationIgnoreRule[][] | null | undefined): NotificationIgnoreRule[] {
  return (lists ?? []).flat();
}
