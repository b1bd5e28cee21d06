/*
 * Turns one location's contact data into ready link rows for the template and handles taps on
 * them. Assigning the company input rebuilds the rows and the flags derived from them, and the
 * display getter and tap handler then work on that stored state. A tap goes first to the goals or
 * tracking service, then out through the component's event, and last, for links other than phones,
 * possibly to the bridge.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { Action, GoalsService, TrackingService } from '@tracking';
import { widgetSettingsSelectors, BridgeService, StoreSnapshotService } from '@store';
import { BridgeOutgoingMessageType } from '@core/bridge';
import { ContactLinkInfo, ContactType, ContactsCompany, phoneLinks, siteLink, socialLinks } from './contact-links';

/** A location's phones, website and messenger links; a tap is tracked and reported to the host. */
@Component({
  selector: 'app-company-contacts',
  standalone: false,
  templateUrl: './company-contacts.component.html',
  styleUrl: './company-contacts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyContactsComponent {
  private readonly goals = inject(GoalsService);
  private readonly tracking = inject(TrackingService);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly bridge = inject(BridgeService);

  private company: ContactsCompany | null | undefined;

  phoneContactLinksInfo: ContactLinkInfo[] = [];
  siteContactLinkInfo: ContactLinkInfo | null = null;
  socialLinksInfo: ContactLinkInfo[] = [];
  isNotEmpty = false;
  canBeExpanded = false;
  isExpanded = false;

  /**
   * The rows are computed on assignment, so changing the same object in place leaves them as they
   * were. The expanded flag is not reset, so a list once opened stays open for the next company.
   */
  @Input()
  set companyContacts(value: ContactsCompany | null | undefined) {
    this.company = value;
    this.phoneContactLinksInfo = phoneLinks(value?.phones);
    this.siteContactLinkInfo = siteLink(value?.site);
    this.socialLinksInfo = socialLinks(value?.social);
    this.isNotEmpty = !!(this.phoneContactLinksInfo.length || this.siteContactLinkInfo || this.socialLinksInfo.length);
    this.canBeExpanded = this.phoneContactLinksInfo.length >= 2;
  }
  get companyContacts(): ContactsCompany | null | undefined {
    return this.company;
  }

  @Output() readonly contactClick = new EventEmitter<ContactType>();

  get displayedPhoneContactLinksInfo(): ContactLinkInfo[] {
    return this.isExpanded ? this.phoneContactLinksInfo : this.phoneContactLinksInfo.slice(0, 1);
  }

  contactClicked(type: ContactType, event: Event, unsafeUrl?: string): void {
    if (type === 'phone') {
      this.goals.reachGoal('phone_number_clicked', { companyId: this.company?.id, companyName: this.company?.title });
    } else {
      this.tracking.track({ type: Action.click, element: { type: 'link', name: `about_company_${type}_link` } });
    }
    this.contactClick.emit(type);
    // A phone link keeps its default action even with the hook on, and so does a link passed
    // without an address.
    if (type === 'phone' || !unsafeUrl) {
      return;
    }
    if (this.snapshot.selectSnapshot(widgetSettingsSelectors.getWidgetUseExternalLinkHook)) {
      // Cancels the browser's own navigation, so the link isn't followed here as well as handed to
      // the host.
      event.preventDefault();
      this.bridge.post({ type: BridgeOutgoingMessageType.open_external_link, data: { link: unsafeUrl } });
    }
  }

  showMore(): void {
    this.tracking.track({ type: Action.click, element: { type: 'button', name: 'about_company_contacts_expand_button' } });
    this.isExpanded = true;
  }
}
