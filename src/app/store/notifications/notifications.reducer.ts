import { Action } from '@ngrx/store';

export interface NotificationsState {
  notifications: unknown[];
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

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: Action,
): NotificationsState {
  switch (action.type) {
    default:
      return state;
  }
}
