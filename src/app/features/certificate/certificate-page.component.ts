import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { PAGE_BENCHMARK } from '@tracking';
import { Certificate, StoreSelectors } from '@store';
import { CurrentCompanyService } from '../../core/services/current-company.service';
import { WalletPageBase } from '../loyalty/wallet-page.base';

export const CERTIFICATES_PAGE_BENCHMARK = 'booking_certificates_page_open';

/** The client's gift certificates at the current location. */
@Component({
  selector: 'app-certificate-page',
  standalone: false,
  template: `
    <app-loyalty-layout data-locator="certificates_page" (backClick)="goBack()">
      @if (hasItems$ | async) {
        <app-loyalty-slider (currentSlideIndex)="onSlideIndex($event)" (currentSlideSwitched)="onSlideSwitched($event)">
          @for (card of items$ | async; track card.id) {
            <app-loyalty-slide>
              <ui-kit-loyalty-card
                cardSlide
                [title]="card.type?.title"
                [cardId]="card.number"
                [companyLogo]="logo$ | async"
                (cdkCopyToClipboardCopied)="onCopied($event)"
              />
              <app-certificate-info cardInfo [card]="card" [currentCompany]="company$ | async" />
            </app-loyalty-slide>
          }
        </app-loyalty-slider>
        <div footer>
          <ui-kit-button dataLocator="continue_button" [title]="'book-visit' | translate" (click)="bookVisit()" />
        </div>
      } @else {
        <p class="wallet-empty" data-locator="empty_page_banner">{{ 'loyalty.no_certificate_1' | translate }}</p>
      }
    </app-loyalty-layout>
  `,
  styleUrl: '../loyalty/wallet-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificatePageComponent extends WalletPageBase<Certificate> {
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly currentCompany = inject(CurrentCompanyService);
  protected readonly pageName = 'my_certificates';
  protected readonly itemPart = '_certificate_';
  protected readonly copyName = 'copy_certificate_id';
  readonly items$ = this.store.select(StoreSelectors.user.getCertificates);
  readonly count$ = this.store.select(StoreSelectors.user.getCertificatesCount);
  readonly logo$ = this.store.select(StoreSelectors.currentCompany.getCompanyLogo);
  readonly company$ = this.store.select(StoreSelectors.currentCompany.getCurrentCompany);

  protected override beforePageView(): void {
    this.tracking.trackBenchmark(this.benchmark.end(CERTIFICATES_PAGE_BENCHMARK));
  }

  protected override afterPageView(): void {
    const id = this.currentCompany.getCurrentCompanyId();
    if (!this.currentCompany.isCurrentCompanyLoaded() && id) {
      void this.currentCompany.loadCompany(id);
    }
  }
}
