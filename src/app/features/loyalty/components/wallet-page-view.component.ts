import { ChangeDetectionStrategy, Component, ContentChild, Directive, Input, OnInit, TemplateRef, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { WalletItem, WalletPageBase } from '@shared/wallet/wallet-page.base';

/** The details under a wallet card; `items` is the page's list, for the type of `let-card`. */
@Directive({ selector: 'ng-template[appWalletCardInfo]', standalone: false })
export class WalletCardInfoDirective<T> {
  readonly template = inject<TemplateRef<{ $implicit: T }>>(TemplateRef);
  @Input('appWalletCardInfo') items?: Observable<T[]>;

  static ngTemplateContextGuard<T>(_directive: WalletCardInfoDirective<T>, _context: unknown): _context is { $implicit: T } {
    return true;
  }
}

/** What the three wallet pages show: the card slider with each card's details, the booking button, or the empty text. */
@Component({
  selector: 'app-wallet-page-view',
  standalone: false,
  template: `
    <app-loyalty-layout [attr.data-locator]="pageLocator" (backClick)="page.goBack()">
      <!-- The cards show no page title; a screen reader still needs the page's name. -->
      <h1 class="wallet-title">{{ titleKey | translate }}</h1>
      @if (page.retrying$ | async) {
        <ui-kit-loader class="wallet-loader" />
      } @else if (page.loadFailed$ | async) {
        <div class="wallet-failed" data-locator="wallet_load_failed" role="alert">
          <p class="wallet-failed__text">{{ 'loyalty.load_failed' | translate }}</p>
          <ui-kit-button dataLocator="wallet_retry_btn" [title]="'common.try_again' | translate" (click)="page.retry()" />
        </div>
      } @else if (hasItems$ | async) {
        <app-loyalty-slider (currentSlideIndex)="page.onSlideIndex($event)" (currentSlideSwitched)="page.onSlideSwitched($event)">
          @for (card of page.items$ | async; track card.id) {
            <app-loyalty-slide>
              <ui-kit-loyalty-card
                cardSlide
                [title]="card.type?.title"
                [cardId]="card.number"
                [frozen]="page.isFrozen(card)"
                [frozenLabel]="'loyalty.frozen' | translate"
                [companyLogo]="page.logo$ | async"
                (cdkCopyToClipboardCopied)="page.onCopied($event)"
              />
              <ng-container ngProjectAs="[cardInfo]">
                <ng-container *ngTemplateOutlet="info?.template ?? null; context: { $implicit: card }" />
              </ng-container>
            </app-loyalty-slide>
          }
        </app-loyalty-slider>
      } @else {
        <p class="wallet-empty" data-locator="empty_page_banner">{{ emptyKey | translate }}</p>
      }
      <!-- A block of its own with one root, so the button is projected into the fixed footer. -->
      @if (hasItems$ | async) {
        <div footer>
          <ui-kit-button dataLocator="continue_button" [title]="'book-visit' | translate" (click)="page.bookVisit()" />
        </div>
      }
    </app-loyalty-layout>
  `,
  styleUrl: '../../../shared/wallet/wallet-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPageViewComponent<T extends WalletItem> implements OnInit {
  @Input({ required: true }) page!: WalletPageBase<T>;
  @Input({ required: true }) pageLocator!: string;
  /** Translation key of the text shown when there is nothing to list. */
  @Input({ required: true }) emptyKey!: string;
  /** Translation key of the page's name. */
  @Input({ required: true }) titleKey!: string;
  @ContentChild(WalletCardInfoDirective) info?: WalletCardInfoDirective<T>;

  hasItems$!: Observable<boolean>;

  ngOnInit(): void {
    // Read once: the page's lists are set in its own field initialisers, after the base's.
    this.hasItems$ = this.page.hasItems$;
  }
}
