import { Action } from '@ngrx/store';

import { NotificationsActions, NotificationsActionTypes } from './notifications.actions';
import { ClientNotification, ClientNotificationReadAnswer, ClientNotificationsListMeta } from './notifications.models';

export interface NotificationsState {
  notifications: ClientNotification[];
  meta: {
    count: number;
    unreadCount: number;
    pagesLoadedCount: number;
    fullyLoaded: boolean;
  };
}

export const initialNotificationsState: NotificationsState = {
  notifications: [],
  meta: {
    count: 0,
    unreadCount: 0,
    pagesLoadedCount: 0,
    fullyLoaded: false,
  },
};

/**
 * The held list may be only the first page, so the unread count starts from
 * the server's number and drops by each notice that turned read since.
 */
function applyRead(state: NotificationsState, notice: ClientNotificationReadAnswer['data'] | null | undefined): NotificationsState {
  if (!notice || typeof notice !== 'object') {
    return state;
  }
  const index = state.notifications.findIndex((held) => held.id === notice.id);
  let notifications: ClientNotification[];
  let newlyRead: boolean;
  if (index === -1) {
    notifications = [...state.notifications, notice as ClientNotification];
    newlyRead = notice.is_read === true;
  } else {
    const held = state.notifications[index];
    newlyRead = held.is_read !== true && notice.is_read === true;
    notifications = state.notifications.map((item, i) => (i === index ? { ...item, is_read: notice.is_read } : item));
  }
  const unreadCount = newlyRead ? Math.max(0, state.meta.unreadCount - 1) : state.meta.unreadCount;
  return { notifications, meta: { ...state.meta, unreadCount } };
}

/** A count from the answer, or what the list itself shows when there is none. */
function countOf(value: unknown, fallback: number): number {
  const count = Number(value);
  return value !== null && value !== undefined && Number.isFinite(count) && count >= 0 ? count : fallback;
}

export function notificationsReducer(state: NotificationsState = initialNotificationsState, action: Action): NotificationsState {
  const typed = action as NotificationsActions;
  switch (typed.type) {
    case NotificationsActionTypes.NotificationsLoaded: {
      // The answer comes from outside: a missing meta or list must not stop the store.
      const meta: Partial<ClientNotificationsListMeta> = typed.payload?.meta ?? {};
      const notifications = Array.isArray(typed.payload?.notifications) ? typed.payload.notifications : [];
      const count = countOf(meta.count, notifications.length);
      return {
        notifications,
        meta: {
          unreadCount: countOf(meta.unread_count, notifications.filter((notice) => notice?.is_read !== true).length),
          count,
          pagesLoadedCount: 1,
          fullyLoaded: notifications.length === count,
        },
      };
    }
    case NotificationsActionTypes.NotificationsLoadFailed:
      return initialNotificationsState;
    case NotificationsActionTypes.NotificationsReadSuccess:
      return applyRead(state, typed.payload.notification);
    default:
      return state;
  }
}
