/*
 * Defines the store actions for loading the notifications and for marking one as read. The loading
 * actions share a base that hands one common type to the loader's marker class, and their
 * isLoading flag says whether a load is to be shown as running. A request may set it, while its
 * possible outcomes, a list, a further page or a failure, carry false. The read actions are plain
 * actions without that flag.
 */
import { Action } from '@ngrx/store';

import { LoaderMarkerAction } from '../loader/loader.actions';
import { ClientNotification, ClientNotificationReadAnswer, ClientNotificationsListMeta, NotificationBackendType } from './notifications.models';

export enum NotificationsActionTypes {
  GetNotifications = '[NOTIFICATIONS] get notifications',
  NotificationsLoaded = '[NOTIFICATIONS] notifications loaded',
  // Two blanks, as the platform's action is named.
  NotificationsChunkLoaded = '[NOTIFICATIONS] notifications  chunk loaded',
  NotificationsLoadFailed = '[NOTIFICATIONS] notifications load failed',
  NotificationsRead = '[NOTIFICATIONS] notifications read',
  NotificationsReadSuccess = '[NOTIFICATIONS] notifications read success',
  NotificationsReadFailed = '[NOTIFICATIONS] notifications read failed',
}

abstract class NotificationsLoaderAction extends LoaderMarkerAction {
  constructor() {
    // The request's type is passed for every subclass, not its own: NotificationsLoadedAction has
    // the type "notifications loaded" but is marked with "get notifications", which ties the
    // outcome to the request that began it.
    super(NotificationsActionTypes.GetNotifications);
  }
}

export class GetNotificationsAction extends NotificationsLoaderAction {
  readonly type = NotificationsActionTypes.GetNotifications;
  readonly isLoading: boolean;
  constructor(readonly payload: { showLoading: boolean }) {
    super();
    // Follows the caller's wish: showLoading false, as used when a push message arrives, makes a
    // request that shows no loader.
    this.isLoading = payload.showLoading;
  }
}

export class NotificationsLoadedAction extends NotificationsLoaderAction {
  readonly type = NotificationsActionTypes.NotificationsLoaded;
  readonly isLoading = false;
  constructor(readonly payload: { meta: ClientNotificationsListMeta; notifications: ClientNotification[] }) {
    super();
  }
}

/** A further page of notices; like a loaded list it ends the loader of the request. */
export class NotificationsChunkLoadedAction extends NotificationsLoaderAction {
  readonly type = NotificationsActionTypes.NotificationsChunkLoaded;
  readonly isLoading = false;
  constructor(readonly payload: { meta: ClientNotificationsListMeta; notifications: ClientNotification[] }) {
    super();
  }
}

export class NotificationsLoadFailedAction extends NotificationsLoaderAction {
  readonly type = NotificationsActionTypes.NotificationsLoadFailed;
  /**
   * A failure carries the same false as a success, so an error also ends the loading state.
   */
  readonly isLoading = false;
  constructor(readonly payload: { message: string }) {
    super();
  }
}

export class NotificationsReadAction implements Action {
  readonly type = NotificationsActionTypes.NotificationsRead;
  /**
   * The id may be a number or a string, and backendType tells which backend it belongs to, so the
   * two must be chosen together.
   */
  constructor(readonly payload: { notificationId: number | string; backendType: NotificationBackendType }) {}
}

export class NotificationsReadSuccessAction implements Action {
  readonly type = NotificationsActionTypes.NotificationsReadSuccess;
  /**
   * The type is taken from the answer model's data field, so it follows changes there.
   */
  constructor(readonly payload: { notification: ClientNotificationReadAnswer['data'] }) {}
}

/** A read mark that failed; the held list stays as it is. */
export class NotificationsReadFailedAction implements Action {
  readonly type = NotificationsActionTypes.NotificationsReadFailed;
  constructor(readonly payload: { message: string }) {}
}

/**
 * The literal type field lets a switch narrow this union to one payload; a new action must be
 * added here to take part.
 */
export type NotificationsActions =
  | GetNotificationsAction
  | NotificationsLoadedAction
  | NotificationsChunkLoadedAction
  | NotificationsLoadFailedAction
  | NotificationsReadAction
  | NotificationsReadSuccessAction
  | NotificationsReadFailedAction;
