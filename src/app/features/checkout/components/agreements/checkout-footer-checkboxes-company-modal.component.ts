/*
 * Shows the company name it is given and a button that closes the modal through ModalService.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalService, UiKitModule } from '@kit';

/** The location's legal name, opened from the tax number in an agreement sentence. */
@Component({
  selector: 'app-checkout-footer-checkboxes-company-modal',
  imports: [TranslatePipe, UiKitModule],
  template: `
    <h2 class="company-modal__title">{{ 'user-data-form.checkbox.legal-name' | translate }}</h2>
    <p class="company-modal__name" data-locator="legal_name_text">{{ companyName }}</p>
    <ui-kit-button [title]="'service.got_it' | translate" dataLocator="legal_name_close_btn" (click)="onCancel()" />
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 12px; padding: 16px; }
    .company-modal__title { margin: 0; font-size: 20px; }
    .company-modal__name { margin: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutFooterCheckboxesCompanyModalComponent {
  /**
   * Filled from the componentData passed to openModal, so the key there must keep this name.
   * Interpolation prints it as text, so it must arrive unescaped; the empty default leaves the
   * paragraph blank.
   */
  @Input() companyName = '';
  private readonly modal = inject(ModalService);

  /**
   * Closing goes through the service because the component holds no open or closed state of its
   * own.
   */
  onCancel(): void {
    this.modal.closeModal();
  }
}
