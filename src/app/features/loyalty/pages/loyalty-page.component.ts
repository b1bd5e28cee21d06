/*
 * Fills in what the shared wallet base leaves open for loyalty cards: the tracking names, the item
 * list and its count. The template hands the page itself to the shared view, which draws the
 * slider and calls back into the base's methods, and adds the card details as a template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { map } from 'rxjs';

import { LoyaltyCard, StoreSelectors } from '@store';
import { WalletPageBase } from '@shared/wallet/wallet-page.base';

/** The client's loyalty cards at the current location. */
@Component({
  selector: 'app-loyalty-page',
  standalone: false,
  template: `
    <app-wallet-page-view [page]="this" pageLocator="loyalty_page" emptyKey="loyalty.no_cards_1" titleKey="header.loyalty_cards">
      <ng-template [appWalletCardInfo]="items$" let-card>
        <app-loyalty-info-card [card]="card" [currencyShortTitle]="currency$ | async" />
      </ng-template>
    </app-wallet-page-view>
  `,
  styleUrl: '../../../shared/wallet/wallet-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyPageComponent extends WalletPageBase<LoyaltyCard> {
  protected readonly pageName = 'my_loyalty_cards';
  /**
   * Sits between the event type and the direction, so it needs both underscores: `click` +
   * `_loyalty_card_` + `next` gives `click_loyalty_card_next`.
   */
  protected readonly itemPart = '_loyalty_card_';
  protected readonly copyName = 'copy_loyalty_card_id';
  readonly items$ = this.store.select(StoreSelectors.user.getLoyaltyCards);
  readonly count$ = this.store.select(StoreSelectors.user.getLoyaltyCardsCount);
  /**
   * Null while there is no company or it has no currency title.
   */
  readonly currency$ = this.store
    .select(StoreSelectors.currentCompany.getCurrentCompany)
    .pipe(map((company) => company?.currency_short_title ?? null));
}
