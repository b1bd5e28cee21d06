/*
 * Draws the frame around a specialist selector and leaves the choosing to the parent, which
 * projects its own content into it. Inputs decide the title, the services in the bar and whether
 * that bar shows at all. The two outputs hand the back and continue taps to the parent, which does
 * the navigating. The promo loading state and the currency come straight from the store.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, take } from 'rxjs';

import { UiKitBrandLinkModule } from '@kit';
import { StoreSnapshotService, PromoBlocksActionTypes, PromoSettingsPlaceEnum, StoreSelectors } from '@store';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { BannerBlocksModule } from '@shared/banners/banner-blocks/banner-blocks.component';
import { BannerBlocksSettings } from '@shared/banners/banner-blocks/banner-blocks.models';
import { ContinueButtonComponent } from '@shared/cards/continue-button/continue-button.component';
import { HeaderModule } from '@shared/header';
import { ServiceButtonBasketComponent } from '@shared/booking';
import { ServiceItemService } from '@shared/cards/service-item/service-item.component';

/**
 * The frame of the specialist step: header, step title, promo banners, the selector's content
 * with the brand link, and, once the choice is complete, the services bar with "continue".
 */
@Component({
  selector: 'app-base-master-selector',
  imports: [AsyncPipe, TranslatePipe, HeaderModule, BannerBlocksModule, UiKitBrandLinkModule, ServiceButtonBasketComponent, ContinueButtonComponent],
  template: `
    <app-header theme="primary" [pageHeading]="isOrderFirstStep || !headerTitle" (backClick)="backClick.emit()" />
    <main class="page-main">
      @if (!isOrderFirstStep) {
        <app-header-addition class="step-title" theme="primary" [zIndex]="99" [title]="headerTitle ?? ''" />
      }
      <div class="banners" [class.banners--no-header]="hideHeader">
        @if (promoLoading$ | async) {
          <ui-kit-promo-skeleton />
        } @else {
          <app-banner-blocks [bannerBlocksSettings]="bannerSettings" />
        }
      </div>
      <div class="content">
        <ng-content />
        <ui-kit-brand-link />
      </div>
      @if (isMastersSelected) {
        <app-service-button-basket
          [services]="selectedServices"
          [currencyShortTitle]="currency$ | async"
          [continueButtonTemplateRef]="continueButton"
        />
      }
    </main>
    <ng-template #continueButton>
      <app-continue-button [title]="nextStepLabel || ('button.continue' | translate)" (activeButtonClick)="goToNextStep.emit()" />
    </ng-template>
  `,
  styles: `
    :host { display: block; }
    /* The landmark only: the page lays out as before. */
    .page-main { display: contents; }
    .step-title { padding: 4px 16px 8px; box-sizing: border-box; }
    .banners { padding: 12px 16px 8px; }
    .banners:empty { display: none; }
    .banners--no-header { margin-top: 10px; }
    .content { padding: 0 16px 150px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BaseMasterSelectorComponent implements OnInit {
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly steps = inject(StepsNavigationService);
  private readonly route = inject(ActivatedRoute);

  /**
   * The inputs accept null because the async pipe gives null until its stream first emits. With a
   * null or empty title the page header is told to show the heading itself.
   */
  @Input() headerTitle: string | null = '';
  @Input() isMastersSelected: boolean | null = false;
  /**
   * An empty or null label falls back to the translated 'button.continue'.
   */
  @Input() nextStepLabel: string | null = '';
  @Input() selectedServices: readonly ServiceItemService[] | null = [];

  @Output() readonly backClick = new EventEmitter<void>();
  @Output() readonly goToNextStep = new EventEmitter<void>();

  readonly bannerSettings: BannerBlocksSettings = { promoPlace: PromoSettingsPlaceEnum.mastersSelect };
  /**
   * Read once when the component is created, so a later change of the setting does not move the
   * banners of an open page.
   */
  readonly hideHeader = !!this.snapshot.selectSnapshot(StoreSelectors.widgetSettings.getWidgetHideHeader);
  readonly promoLoading$ = this.snapshot.select(StoreSelectors.loader.isLoading(PromoBlocksActionTypes.GetPromoBlocks));
  /**
   * Waits for the first company and then completes, so the currency stays the same while the page
   * is open. A company without a short title gives null.
   */
  readonly currency$ = this.snapshot.select(StoreSelectors.currentCompany.getCurrentCompany).pipe(
    filter((company) => !!company),
    take(1),
    map((company) => company?.currency_short_title ?? null),
  );

  /**
   * On the order's first step the page header carries the heading and no separate step title is
   * drawn below it.
   */
  isOrderFirstStep = false;

  /**
   * Runs before the template is first drawn, so the header does not switch layout after it
   * appears. The snapshot is read once: a route change that keeps this instance would not be
   * noticed.
   */
  ngOnInit(): void {
    this.isOrderFirstStep = this.steps.isOnOrderFirstStep(this.route.snapshot);
  }
}
