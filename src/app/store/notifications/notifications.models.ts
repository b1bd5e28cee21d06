/** A notice of the signed-in client, as the API returns it. */
export interface ClientNotification {
  id: number;
  text: string;
  type: number;
  is_read: boolean;
  send_date: string;
}

export interface ClientNotificationsListMeta {
  count: number;
  unread_count: number;
}

export interface ClientNotificationsListAnswer {
  data: ClientNotification[];
  meta: ClientNotificationsListMeta;
}

export interface ClientNotificationReadAnswer {
  data: Pick<ClientNotification, 'id' | 'is_read'> & Partial<ClientNotification>;
}

/** Where a notice id comes from: the platform's own id or a push message id. */
export type NotificationBackendType = 'erp' | 'firebase';
