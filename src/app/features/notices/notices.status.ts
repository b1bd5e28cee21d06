import { NotificationsActionTypes, createRequestStatus } from '@store';

/** The load of the notices list, so the page tells a failure from an empty list. */
const noticesLoadStatus = createRequestStatus({
  key: 'noticesLoad',
  start: [NotificationsActionTypes.GetNotifications],
  // A further page ends the request's loader just as the list does.
  done: [NotificationsActionTypes.NotificationsLoaded, NotificationsActionTypes.NotificationsChunkLoaded],
  failed: [NotificationsActionTypes.NotificationsLoadFailed],
});

export const noticesLoadReducer = noticesLoadStatus.reducer;
export const getNoticesLoadStatus = noticesLoadStatus.select;
/** Added by the notices page's module. */
export const provideNoticesLoadStatus = noticesLoadStatus.provide;
