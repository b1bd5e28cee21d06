/*
 * Passes an emitter to the consent banner through componentData and listens to it from outside.
 * Each emitted record is printed as JSON, counted, and followed by closing the modal, so the
 * closing is done here on emission.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, inject, signal } from '@angular/core';

import { UserConsents } from '@tracking';
import { ModalService, ModalType, UiKitGdprConsentBannerComponent } from '@kit';

/** Opens the consent banner the way the start-up consent step does and shows each emitted record. */
@Component({
  selector: 'app-kit-fixture-consent-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div data-locator="kit_consent">
      <h2>Consent banner</h2>
      <button type="button" data-locator="open_consent_banner_btn" (click)="open()">Ask for consent</button>
      <p>Consents: <output data-locator="consent_result">{{ result() }}</output></p>
      <p>Emitted: <output data-locator="consent_count">{{ count() }}</output></p>
    </div>
  `,
})
export class ConsentSectionComponent {
  private readonly modalService = inject(ModalService);

  readonly result = signal('none yet');
  readonly count = signal(0);

  open(): void {
    // A new emitter for each opening keeps earlier subscriptions off it; sharing one would count a
    // single record several times after repeated openings.
    const consentChange = new EventEmitter<UserConsents>();
    consentChange.subscribe((consents) => {
      this.result.set(JSON.stringify(consents));
      // Two equal records leave the JSON text unchanged, so the count is what tells a second
      // emission from none.
      this.count.update((count) => count + 1);
      this.modalService.closeModal();
    });
    this.modalService.openModal({
      component: UiKitGdprConsentBannerComponent,
      componentData: { consents: null, consentChange, privacyPolicyLink: '' },
      params: {
        modalType: ModalType.default,
        ignoreOutsideClick: true,
        isGrayBackground: false,
        dataLocator: 'consent_banner_popup',
      },
    });
  }
}
