/*
 * Supplies the shared wallet page with what is particular to certificates: the names used for the
 * page and its items, the selectors for the list and its count, and the card template. The base
 * class and the wallet view do the rest, with the page passing itself to the view as `page`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Certificate, StoreSelectors, CurrentCompanyService } from '@store';
import { WalletPageBase } from '@shared/wallet/wallet-page.base';

export const CERTIFICATES_PAGE_BENCHMARK = 'booking_certificates_page_open';

/** The client's gift certificates at the current location. */
@Component({
  selector: 'app-certificate-page',
  standalone: false,
  template: `
    <app-wallet-page-view [page]="this" pageLocator="certificates_page" emptyKey="loyalty.no_certificate_1" titleKey="menu.loyalty_certificates">
      <ng-template [appWalletCardInfo]="items$" let-card>
        <app-certificate-info [card]="card" [currentCompany]="company$ | async" />
      </ng-template>
    </app-wallet-page-view>
  `,
  styleUrl: '../../shared/wallet/wallet-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificatePageComponent extends WalletPageBase<Certificate> {
  private readonly currentCompany = inject(CurrentCompanyService);
  protected readonly pageName = 'my_certificates';
  protected readonly itemPart = '_certificate_';
  protected readonly copyName = 'copy_certificate_id';
  protected override readonly benchmarkName = CERTIFICATES_PAGE_BENCHMARK;
  readonly items$ = this.store.select(StoreSelectors.user.getCertificates);
  readonly count$ = this.store.select(StoreSelectors.user.getCertificatesCount);
  readonly company$ = this.store.select(StoreSelectors.currentCompany.getCurrentCompany);

  /**
   * The cards take their currency and date format from the location, so it is loaded here when it
   * has an id but is not loaded yet. Without an id nothing is requested. The load is not awaited;
   * the cards update through `company$`.
   */
  protected override afterPageView(): void {
    const id = this.currentCompany.getCurrentCompanyId();
    if (!this.currentCompany.isCurrentCompanyLoaded() && id) {
      void this.currentCompany.loadCompany(id);
    }
  }
}
