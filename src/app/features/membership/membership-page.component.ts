/*
 * Feeds the shared wallet page view with memberships. The template passes the component itself as
 * `page`, so the view works from the fields set here and in the base class, and it hands over a
 * template that draws an info card for a given membership. List and count are only selected from
 * the store; the loading request is set up with the route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { Membership, StoreSelectors, CurrentCompanyService } from '@store';
import { WalletPageBase } from '@shared/wallet/wallet-page.base';

export const MEMBERSHIPS_PAGE_BENCHMARK = 'booking_memberships_page_open';
const DEFAULT_LOGO_MARK = 'brevano-default-logo';

/** The client's memberships at the current location. */
@Component({
  selector: 'app-membership-page',
  standalone: false,
  template: `
    <app-wallet-page-view [page]="this" pageLocator="memberships_page" emptyKey="loyalty.no_memberships" titleKey="menu.loyalty_subscriptions">
      <ng-template [appWalletCardInfo]="items$" let-card>
        <app-membership-info-card [card]="card" />
      </ng-template>
    </app-wallet-page-view>
  `,
  styleUrl: '../../shared/wallet/wallet-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipPageComponent extends WalletPageBase<Membership> {
  private readonly currentCompany = inject(CurrentCompanyService);
  protected readonly pageName = 'my_subscriptions';
  protected readonly itemPart = '_subscription_';
  protected readonly copyName = 'copy_subscription_id';
  protected override readonly benchmarkName = MEMBERSHIPS_PAGE_BENCHMARK;
  /**
   * `store` is inherited, and base class fields are set before these initialisers run.
   */
  readonly items$ = this.store.select(StoreSelectors.user.getMemberships);
  readonly count$ = this.store.select(StoreSelectors.user.getMembershipsCount);
  /**
   * The default logo is recognised by a substring, wherever the mark stands in the address. A
   * company with that logo, an empty one or none gives null.
   */
  override readonly logo$: Observable<string | null> = this.currentCompany.currentCompany$.pipe(
    map((company) => (company?.logo && !company.logo.includes(DEFAULT_LOGO_MARK) ? company.logo : null)),
  );

  /**
   * Reads the flag alone, whereas the info card's `frozen` also rules out memberships never used.
   */
  override isFrozen(card: Membership): boolean {
    return card.is_frozen;
  }
}
