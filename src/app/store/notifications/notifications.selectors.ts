/*
 * Derives the list, its meta and single counters from the notifications slice; the selectors are
 * memoized, so they recompute only when that slice object is replaced.
 */
import { createSelector } from '@ngrx/store';

import { NotificationsState } from './notifications.reducer';

/**
 * The slice has to be registered under the key "notifications".
 */
export const selectNotificationsState = (state: { notifications: NotificationsState }): NotificationsState => state.notifications;

export const notificationsSelectors = {
  getNotifications: createSelector(selectNotificationsState, (state) => state.notifications),
  getMeta: createSelector(selectNotificationsState, (state) => state.meta),
  getPagesLoadedCount: createSelector(selectNotificationsState, (state) => state.meta.pagesLoadedCount),
  getUnreadCount: createSelector(selectNotificationsState, (state) => state.meta.unreadCount),
};
