import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';

import { PAGE_BENCHMARK } from '@tracking';
import { Membership, StoreSelectors } from '@store';
import { CurrentCompanyService } from '../../core/services/current-company.service';
import { WalletPageBase } from '../loyalty/wallet-page.base';

export const MEMBERSHIPS_PAGE_BENCHMARK = 'booking_memberships_page_open';
const DEFAULT_LOGO_MARK = 'brevano-default-logo';

/** The client's memberships at the current location. */
@Component({
  selector: 'app-membership-page',
  standalone: false,
  template: `
    <app-loyalty-layout data-locator="memberships_page" (backClick)="goBack()">
      @if (hasItems$ | async) {
        <app-loyalty-slider (currentSlideIndex)="onSlideIndex($event)" (currentSlideSwitched)="onSlideSwitched($event)">
          @for (card of items$ | async; track card.id) {
            <app-loyalty-slide>
              <ui-kit-loyalty-card
                cardSlide
                [title]="card.type?.title"
                [cardId]="card.number"
                [frozen]="card.is_frozen"
                [frozenLabel]="'loyalty.frozen' | translate"
                [companyLogo]="logo$ | async"
                (cdkCopyToClipboardCopied)="onCopied($event)"
              />
              <app-membership-info-card cardInfo [card]="card" />
            </app-loyalty-slide>
          }
        </app-loyalty-slider>
        <div footer>
          <ui-kit-button dataLocator="continue_button" [title]="'book-visit' | translate" (click)="bookVisit()" />
        </div>
      } @else {
        <p class="wallet-empty" data-locator="empty_page_banner">{{ 'loyalty.no_memberships' | translate }}</p>
      }
    </app-loyalty-layout>
  `,
  styleUrl: '../loyalty/wallet-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipPageComponent extends WalletPageBase<Membership> {
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly currentCompany = inject(CurrentCompanyService);
  protected readonly pageName = 'my_subscriptions';
  protected readonly itemPart = '_subscription_';
  protected readonly copyName = 'copy_subscription_id';
  readonly items$ = this.store.select(StoreSelectors.user.getMemberships);
  readonly count$ = this.store.select(StoreSelectors.user.getMembershipsCount);
  readonly logo$ = this.currentCompany.currentCompany$.pipe(
    map((company) => (company?.logo && !company.logo.includes(DEFAULT_LOGO_MARK) ? company.logo : null)),
  );

  protected override beforePageView(): void {
    this.tracking.trackBenchmark(this.benchmark.end(MEMBERSHIPS_PAGE_BENCHMARK));
  }
}
