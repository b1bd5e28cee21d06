/*
 * Puts a yes-or-no question in a modal and reports the answer through the modal base class. It
 * requests no deletion itself: the page that opened it does so when the result is true.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonType, ModalBase, UiKitModule } from '@kit';

/** Asks once more before the account's deletion is requested. */
@Component({
  selector: 'app-delete-account-modal',
  imports: [TranslatePipe, UiKitModule],
  template: `
    <div class="dialog">
      <h2 class="title">{{ 'profile.remove_process' | translate }}</h2>
      <p class="text">{{ 'profile.remove_text1' | translate }}<br />{{ 'profile.remove_text4' | translate }}</p>
      <ui-kit-button [type]="tertiary" dataLocator="accept_remove_btn" [title]="'profile.accept_remove' | translate" (click)="deleteAccount()" />
      <ui-kit-button [type]="secondary" dataLocator="close_remove_btn" [title]="'Close' | translate" (click)="closeModal()" />
    </div>
  `,
  styles: `
    .dialog { display: flex; flex-direction: column; gap: 12px; padding: 8px 16px calc(24px + env(safe-area-inset-bottom, 0px)); }
    .title { margin: 0; font-size: 20px; line-height: 26px; font-weight: 700; }
    .text { margin: 0 0 8px; font-size: 15px; line-height: 20px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountModalComponent extends ModalBase<boolean> {
  /**
   * A template can read only members of its class, so the enum values are exposed as fields.
   */
  protected readonly tertiary = ButtonType.tertiary;
  protected readonly secondary = ButtonType.secondary;

  deleteAccount(): void {
    // The opener compares the result strictly with true, so this exact value is what sets the
    // deletion off.
    this.close(true);
  }

  closeModal(): void {
    // Passes no value, so leaving this way does not confirm anything.
    this.dismiss();
  }
}
