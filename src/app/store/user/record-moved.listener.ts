import { InjectionToken } from '@angular/core';

/** What happens after a record was moved (notice, clearing the order, back); the move screens provide it. */
export interface RecordMovedListener {
  onRecordMoved(recordId: number): void;
}

export const RECORD_MOVED_LISTENER = new InjectionToken<RecordMovedListener>('client.booking.store.record-moved-listener', {
  providedIn: 'root',
  factory: () => ({ onRecordMoved: () => undefined }),
});
