import { Provider } from '@angular/core';

import { RECORD_MOVED_LISTENER } from '../../store/user/record-moved.listener';
import { MoveRecordService } from './move-record.service';

/** Lets the user effects lead the client back after a confirmed move. */
export function provideRecordRules(): Provider[] {
  return [{ provide: RECORD_MOVED_LISTENER, useExisting: MoveRecordService }];
}
