import { ChangeDetectionStrategy, Component } from '@angular/core';
import { map } from 'rxjs';

import { LoyaltyCard, StoreSelectors } from '@store';
import { WalletPageBase } from '../wallet-page.base';

/** The client's loyalty cards at the current location. */
@Component({
  selector: 'app-loyalty-page',
  standalone: false,
  template: `
    <app-loyalty-layout data-locator="loyalty_page" (backClick)="goBack()">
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
              <app-loyalty-info-card cardInfo [card]="card" [currencyShortTitle]="currency$ | async" />
            </app-loyalty-slide>
          }
        </app-loyalty-slider>
        <div footer>
          <ui-kit-button dataLocator="continue_button" [title]="'book-visit' | translate" (click)="bookVisit()" />
        </div>
      } @else {
        <p class="wallet-empty" data-locator="empty_page_banner">{{ 'loyalty.no_cards_1' | translate }}</p>
      }
    </app-loyalty-layout>
  `,
  styleUrl: '../wallet-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyPageComponent extends WalletPageBase<LoyaltyCard> {
  protected readonly pageName = 'my_loyalty_cards';
  protected readonly itemPart = '_loyalty_card_';
  protected readonly copyName = 'copy_loyalty_card_id';
  readonly items$ = this.store.select(StoreSelectors.user.getLoyaltyCards);
  readonly count$ = this.store.select(StoreSelectors.user.getLoyaltyCardsCount);
  readonly logo$ = this.store.select(StoreSelectors.currentCompany.getCompanyLogo);
  readonly currency$ = this.store
    .select(StoreSelectors.currentCompany.getCurrentCompany)
    .pipe(map((company) => company?.currency_short_title ?? null));
}
