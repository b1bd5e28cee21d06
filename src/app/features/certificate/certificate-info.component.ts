/*
 * Shows one gift certificate as a block of cells, formatted with the currency and date format of
 * the current location. The getters turn the loosely typed card fields into numbers, so the
 * template renders even before the card or the location has arrived. The cell with the remaining
 * balance appears for certificates that can be used several times; for the others the face value
 * stands alone.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Certificate, Company } from '@store';
import { PricePipe } from '@shared/pipes/price.pipe';
import { CertificateExpirationType } from '@shared/wallet/wallet-types';

/** A gift certificate's face value, balance, use, validity and what it is valid for. */
@Component({
  selector: 'app-certificate-info',
  standalone: false,
  template: `
    <section class="wallet-info" data-locator="card_info_block">
      <h2 class="wallet-info__header" data-locator="card_info_header">{{ 'loyalty.certificate.about' | translate }}</h2>
      <div class="wallet-info__cells">
        <div class="wallet-info__cell" data-locator="card_info_balance">
          <span class="wallet-info__cell-title" data-locator="balance_title">{{ 'loyalty.certificate.denomination' | translate }}</span>
          <span class="wallet-info__cell-value" data-locator="balance_value">{{ { price_min: faceValue, price_max: faceValue } | price: currentCompany | capitalize }}</span>
        </div>
        @if (card?.type?.is_multi) {
          <div class="wallet-info__cell" data-locator="card_info_balance">
            <span class="wallet-info__cell-title" data-locator="balance_title">{{ 'loyalty.certificate.balance' | translate }}</span>
            <span class="wallet-info__cell-value" data-locator="balance_value">{{ balanceText }}</span>
          </div>
        }
        <div class="wallet-info__cell" data-locator="card_info_balance">
          <span class="wallet-info__cell-title" data-locator="balance_title">{{ 'loyalty.certificate.use-type-1' | translate }}</span>
          <span class="wallet-info__cell-value" data-locator="balance_value">
            {{ (card?.type?.is_multi ? 'loyalty.certificate.use-type-multiple' : 'loyalty.certificate.use-type-single') | translate | capitalize }}
          </span>
        </div>
        <div class="wallet-info__cell" data-locator="card_info_balance">
          <span class="wallet-info__cell-title" data-locator="balance_title">{{ 'loyalty.subscriptions.validity' | translate }}</span>
          <span class="wallet-info__cell-value" data-locator="balance_value">
            @if (expires) {
              {{ 'until' | translate | lowercase }} {{ card?.expiration_date | bDate: 'longDate' : false : currentCompany?.datetime_format }}
            } @else {
              {{ 'loyalty.subscriptions.valid-unlimited-short' | translate | capitalize }}
            }
          </span>
        </div>
      </div>
      <h3 class="wallet-info__subheader" data-locator="info_affects_header">{{ 'loyalty.valid_for' | translate }}</h3>
      <div data-locator="info_affects_value">{{ card?.type?.item_type?.title }}</div>
    </section>
  `,
  styleUrl: '../../shared/wallet/wallet-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificateInfoComponent {
  /**
   * Both inputs may be null or undefined while their data load, so every read of them is optional.
   */
  @Input() card: Certificate | null | undefined;
  @Input() currentCompany: Company | null | undefined;

  /**
   * A missing or unreadable value becomes 0: '1500.00' gives 1500 and 'abc' gives NaN, which the
   * last `|| 0` turns into 0. The template passes the result as both ends of a price range.
   */
  get faceValue(): number {
    return Number(this.card?.default_balance ?? 0) || 0;
  }

  /**
   * The id is converted to a number first, because the strict comparison would treat a string id
   * as different from the enum's value. A missing card, type or id is compared as 0.
   */
  get expires(): boolean {
    return Number(this.card?.type?.expiration_type_id ?? 0) !== CertificateExpirationType.WITHOUT_EXPIRATION;
  }

  /** What is left, 0 included, in the location's currency. */
  get balanceText(): string {
    // Null and undefined become 0 here, while text that is not a number becomes NaN and is caught
    // by the finite check below.
    const balance = Number(this.card?.balance ?? 0);
    // With `||` an empty currency title falls back to the ruble sign too, not just a missing one.
    const currency = this.currentCompany?.currency_short_title || '₽';
    return PricePipe.getLocalizedPrice(Number.isFinite(balance) ? balance : 0, currency, true);
  }
}
