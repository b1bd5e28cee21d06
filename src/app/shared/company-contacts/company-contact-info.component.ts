import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { UI_KIT_CLIPBOARD } from '@kit';
import { MapProviderType } from '../../libs/maps';
import { ContactInfoHeadingType, ContactType, ContactsCompany } from './contact-links';

/** A location's name and address with a copy control, its static map and its contacts. */
@Component({
  selector: 'app-company-contact-info',
  standalone: false,
  templateUrl: './company-contact-info.component.html',
  styleUrl: './company-contact-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyContactInfoComponent {
  private readonly clipboard = inject(UI_KIT_CLIPBOARD);

  @Input() company: ContactsCompany | null | undefined;
  @Input() headingType: ContactInfoHeadingType = 'successOrder';
  @Input() mapType: MapProviderType | null | undefined;

  /** After every copy attempt: true when the clipboard took the text. */
  @Output() readonly showAddress = new EventEmitter<boolean>();
  @Output() readonly contactLink = new EventEmitter<ContactType>();

  copyAddress(): void {
    let copied = false;
    try {
      copied = this.clipboard.copy(this.company?.address ?? '');
    } catch {
      copied = false;
    }
    this.showAddress.emit(copied);
  }

  clickOnContactLink(type: ContactType): void {
    this.contactLink.emit(type);
  }
}
