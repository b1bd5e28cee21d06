/*
 * Gives each kind of toast a button whose click calls NotificationService directly with a fixed
 * text. The three texts differ, so a test can tell from the page which call raised a toast.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { NotificationService } from '@kit';

/** Raises one toast per button. */
@Component({
  selector: 'app-kit-fixture-toast-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div data-locator="kit_toast">
      <h2>Toasts</h2>
      <button type="button" data-locator="kit_toast_error" (click)="notifications.notifyError('Kit error toast')">
        Error
      </button>
      <button type="button" data-locator="kit_toast_success" (click)="notifications.notifySuccess('Kit success toast')">
        Success
      </button>
      <button type="button" data-locator="kit_toast_info" (click)="notifications.notifyInfo('Kit info toast')">
        Info
      </button>
    </div>
  `,
})
export class ToastSectionComponent {
  /**
   * Protected rather than private, because the template calls it.
   */
  protected readonly notifications = inject(NotificationService);
}
