import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, booleanAttribute, inject } from '@angular/core';

import { UI_KIT_CLIPBOARD } from './clipboard';

/** The face of a loyalty card, gift certificate or membership; a tap on the number copies it. */
@Component({
  selector: 'ui-kit-loyalty-card',
  standalone: false,
  template: `
    @if (companyLogo) {
      <ui-kit-avatar class="loyalty-card__logo" size="48px" data-locator="branch_logo" [round]="true" [url]="companyLogo" />
    }
    <div class="loyalty-card__bottom">
      @if (hasNumber) {
        <button
          type="button"
          class="loyalty-card__number"
          data-locator="description_card_id"
          [attr.aria-label]="'a11y.copy_card_number' | uiKitLabel: { number: cardId }"
          (click)="copyNumber()"
        >
          {{ cardId }}
        </button>
      }
      <div class="loyalty-card__title" data-locator="description_title">{{ title }}</div>
    </div>
    @if (frozen) {
      <ui-kit-svg-icon class="loyalty-card__frozen" name="snowflake" data-locator="icon_frozen" [label]="frozenLabel" />
    }
  `,
  styleUrl: './loyalty-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitLoyaltyCardComponent {
  @Input() companyLogo?: string | null;
  @Input() cardId?: string | number | null;
  @Input() title?: string | null;
  @Input({ transform: booleanAttribute }) frozen = false;
  /** What the frozen mark says to a screen reader; the host's translated text. */
  @Input() frozenLabel?: string | null;
  /** After each copy of the number: true when the text reached the clipboard. */
  @Output() readonly cdkCopyToClipboardCopied = new EventEmitter<boolean>();

  private readonly clipboard = inject(UI_KIT_CLIPBOARD);

  get hasNumber(): boolean {
    return this.cardId !== null && this.cardId !== undefined && this.cardId !== '' && this.cardId !== 0;
  }

  copyNumber(): void {
    let copied = false;
    try {
      copied = this.clipboard.copy(String(this.cardId));
    } catch {
      copied = false;
    }
    this.cdkCopyToClipboardCopied.emit(copied);
  }
}
