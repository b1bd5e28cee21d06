/*
 * Shows a badge, a title, an optional reason, the location's contacts and a column of buttons, and
 * closes with the position of the button pressed. The opener fills the plain fields with data and
 * gets a number back, so the dialog itself knows nothing of cancelling or moving. Clicks on a
 * contact take another path: they are reported to tracking and leave the dialog open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ButtonType, ModalBase, UiKitModule } from '@kit';
import { TrackingService } from '@tracking';
import { CompanyContactInfoModule } from '../company-contacts/company-contacts.module';
import type { ContactType, ContactsCompany } from '../company-contacts/contact-links';
import { CompanyContactsTrackingName } from './record-tracking-names';

/**
 * Counting starts at 1, so no member is falsy and a missing type can be told from a set one.
 */
export enum DialogIconType {
  danger = 1,
  crossInfo = 2,
}

export interface RecordDialogButton {
  buttonType: ButtonType;
  /** Already translated. */
  buttonLabel: string;
  buttonDataLocator?: string;
}

/** Confirms a cancellation, or says why a record cannot be moved or cancelled, with the location's contacts. */
@Component({
  selector: 'app-record-action-dialog',
  imports: [UiKitModule, CompanyContactInfoModule],
  template: `
    <div class="dialog">
      <span class="badge" [class]="colorCssClass" aria-hidden="true"><ui-kit-svg-icon [name]="iconName" /></span>
      <h2 class="title" [attr.data-locator]="titleDataLocator || null">{{ title }}</h2>
      @if (subtitle) {
        <p class="subtitle" [attr.data-locator]="subtitleDataLocator || null">{{ subtitle }}</p>
      }
      <app-company-contacts [companyContacts]="company" (contactClick)="handleClick($event)" />
      <div class="buttons">
        @for (button of buttonsInfo; track $index) {
          <ui-kit-button [type]="button.buttonType" [title]="button.buttonLabel" [dataLocator]="button.buttonDataLocator" (click)="buttonClick($index)" />
        }
      </div>
    </div>
  `,
  styles: `
    /* The sheet itself has no padding: the dialog keeps its rows and buttons 16 px from the edges. */
    .dialog { display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 0 16px calc(24px + env(safe-area-inset-bottom, 0px)); text-align: center; }
    .badge { display: inline-flex; align-items: center; justify-content: center; width: 56px; height: 56px; border-radius: 50%; font-size: 28px; }
    .badge.red { background: #fde8e8; color: #c62828; }
    .badge.blue { background: #e6eefc; color: #2f5bb7; }
    .title { margin: 0; font-size: 20px; line-height: 26px; font-weight: 700; }
    .subtitle { margin: 0; font-size: 15px; line-height: 20px; color: #444951; }
    app-company-contacts { align-self: stretch; text-align: left; }
    .buttons { align-self: stretch; display: flex; flex-direction: column; gap: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class RecordActionDialogComponent extends ModalBase<number> {
  private readonly tracking = inject(TrackingService);

  /**
   * Left unset, it gives the blue cross, because both getters below test for danger alone.
   */
  iconType?: DialogIconType | null;
  title = '';
  titleDataLocator?: string | null;
  subtitle?: string | null;
  subtitleDataLocator?: string | null;
  company: ContactsCompany | null = null;
  /**
   * The order is part of the contract: an opener that puts its confirm button first must read 0 as
   * confirmed.
   */
  buttonsInfo: RecordDialogButton[] = [];

  get iconName(): string {
    return this.iconType === DialogIconType.danger ? 'order/danger' : 'order/cross';
  }

  get colorCssClass(): string {
    return this.iconType === DialogIconType.danger ? 'red' : 'blue';
  }

  /**
   * Closes with the index and not the button, so with two buttons the result is 0 or 1; test it
   * against a number, since a confirming 0 is falsy.
   */
  buttonClick(index: number): void {
    this.close(index);
  }

  /**
   * Receives the kind of contact that was clicked and sends it as part_type, so one event name
   * covers the different kinds.
   */
  handleClick(kind: ContactType): void {
    this.tracking.setPage('contact_with_admin');
    this.tracking.track({
      type: 'click',
      name: CompanyContactsTrackingName.clickCompanyContacts,
      part_type: kind,
      element: { type: 'button', name: CompanyContactsTrackingName.buttonCompanyContacts },
    });
  }
}
