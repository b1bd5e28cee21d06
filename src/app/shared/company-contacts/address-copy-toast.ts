import { TranslateService } from '@ngx-translate/core';

import { NotificationService } from '@kit';

/** "Copied" only when the clipboard took the address; a refused copy is said as such. */
export function showAddressCopyResult(notifications: NotificationService, translate: TranslateService, copied: boolean): void {
  if (copied) {
    notifications.notifySuccess(String(translate.instant('address.copied')));
  } else {
    notifications.notifyError(String(translate.instant('address.copy_failed')));
  }
}
