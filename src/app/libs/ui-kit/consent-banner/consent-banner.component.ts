import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { deniedConsents, grantedConsents, UserConsents } from '@tracking';
import { ButtonType } from '../button/button.types';
import { SAFE_LINK_REL, UI_KIT_DEFAULT_PRIVACY_POLICY_LINK, safeHttpUrl } from '../links/safe-link';

/**
 * The cookie-consent dialog of the start-up consent step: allow all or disable all.
 * It stores nothing and never closes itself; its opener handles the emitted record.
 */
@Component({
  selector: 'ui-kit-gdpr-consent-banner',
  standalone: false,
  templateUrl: './consent-banner.component.html',
  styleUrl: './consent-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitGdprConsentBannerComponent {
  protected readonly buttonType = ButtonType;
  protected readonly linkRel = SAFE_LINK_REL;
  private readonly defaultPrivacyPolicyLink = inject(UI_KIT_DEFAULT_PRIVACY_POLICY_LINK);

  @Input() privacyPolicyLink: string | null | undefined;

  private current: UserConsents = { ...deniedConsents };

  @Input()
  set consents(value: UserConsents | null | undefined) {
    this.current = value ? { ...value } : { ...deniedConsents };
  }
  get consents(): UserConsents {
    return this.current;
  }

  // The opener may hand in its own event source in place of this emitter.
  @Output() consentChange = new EventEmitter<UserConsents>();

  /** The opener's link when it is a web address, else the platform's own privacy page. */
  get privacyPolicyHref(): string | null {
    return safeHttpUrl(this.privacyPolicyLink) ?? safeHttpUrl(this.defaultPrivacyPolicyLink);
  }

  allowAll(): void {
    this.consents = grantedConsents;
    this.saveSettings();
  }

  disableAll(): void {
    this.consents = { ...deniedConsents };
    this.saveSettings();
  }

  saveSettings(): void {
    const target = this.consentChange as Partial<Pick<EventEmitter<UserConsents>, 'emit' | 'next'>>;
    const record = { ...this.consents };
    if (typeof target.emit === 'function') {
      target.emit(record);
    } else if (typeof target.next === 'function') {
      target.next(record);
    }
  }
}
