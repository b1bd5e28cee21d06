import { Injectable, Type, inject } from '@angular/core';
import { Observable, Subscription, filter, switchMap, take } from 'rxjs';

import { ConsentBannerService, UserConsents } from '@tracking';
import { ModalService, ModalType, loadGdprConsentBanner } from '@kit/shell';

/** Asks for consent once the modal host stands, and closes only the banner it opened. */
@Injectable({ providedIn: 'root' })
export class ConsentStepService {
  private readonly modal = inject(ModalService);
  private readonly consentBanner = inject(ConsentBannerService);
  private banner: Type<unknown> | null = null;

  /** Calls `answer` without consents when no banner is needed, else with every answer to the banner. */
  ask(privacyPolicyLink: string | null | undefined, answer: (consents?: UserConsents) => void): Subscription {
    if (!this.consentBanner.needShowConsentBanner()) {
      answer();
      return Subscription.EMPTY;
    }
    const subscription = new Subscription();
    subscription.add(
      this.modal.canOpenModal$
        .pipe(
          filter(Boolean),
          take(1),
          switchMap(() => loadGdprConsentBanner()),
        )
        .subscribe({
          next: (component) => {
            const banner = this.modal.openModal({
              component,
              componentData: { consents: this.consentBanner.getUserConsents(), privacyPolicyLink },
              params: { modalType: ModalType.default, ignoreOutsideClick: true, isGrayBackground: false },
            });
            this.banner = component;
            const answers = banner.consentChange as unknown as Observable<UserConsents>;
            subscription.add(answers.subscribe((consents) => answer(consents)));
          },
          // Without the banner nothing is consented to, so tracking stays off.
          error: (error: unknown) => console.warn('consent banner not loaded', error),
        }),
    );
    return subscription;
  }

  /** Closes the consent banner when it is the modal shown; any other modal stays. */
  closeOwnBanner(): void {
    if (this.banner && this.modal.currentModal instanceof this.banner) {
      this.banner = null;
      this.modal.closeModal();
    }
  }
}
