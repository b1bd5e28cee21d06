import { NotificationsState } from './notifications.reducer';

export const selectNotificationsState = (state: { notifications: NotificationsState }): NotificationsState =>
  state.notifications;

export const notificationsSelectors = {
};
