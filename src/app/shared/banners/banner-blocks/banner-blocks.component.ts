/*
 * Turns the settings of a screen into one view of promo blocks plus an optional sale link, and
 * handles what the user does with the banners. New settings enter a subject; the view stream
 * switches to the store selectors for that place and joins blocks and link, giving null when there
 * is nothing to draw. The event handlers read the same subject through pageName, so tracked events
 * carry the page of the current settings. A small skeleton component stands in while blocks load,
 * and the module exports both.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, NgModule, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Observable, combineLatest, filter, map, of, switchMap } from 'rxjs';

import { HorizontalScrollReport, ModalService, ModalType, UiKitBannerModule, UiKitDirectivesModule, UiKitPipesModule, safeHttpUrl } from '@kit';
import { TrackingService } from '@tracking';
import { ExternalLinksService } from '@order/payment/external-links.service';
import { PromoInfoComponent } from '../../sheets/promo-info/promo-info.component';
import { PromoBlock, StoreSelectors } from '@store';
import { UiKitCarouselModule } from '../carousel/carousel.component';
import { BannerBlocksSettings, BannerBlocksView, promoClickable, promoIconName, promoPageNameByPlace } from './banner-blocks.models';

/**
 * Lowest scroll percentage that is tracked, the limit itself included.
 */
const SCROLL_TRACK_PERCENT = 15;

/** Placeholder in the banners' place while the promo blocks load. */
@Component({
  selector: 'ui-kit-promo-skeleton',
  template: `<div class="promo-container"></div>`,
  styles: `
    :host { display: block; }
    .promo-container {
      width: 100%;
      height: 64px;
      border-radius: 84px;
      background-color: rgba(128, 128, 128, 0.12);
      background-image: linear-gradient(90deg, rgba(255, 255, 255, 0) 0%, rgba(230, 230, 230, 0.5) 50%, rgba(255, 255, 255, 0) 100%);
      background-size: 200% 100%;
      background-repeat: no-repeat;
      animation: promo-skeleton-sweep 1.6s linear infinite;
    }
    @keyframes promo-skeleton-sweep {
      from { background-position: 180% 0; }
      to { background-position: -20% 0; }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitPromoSkeletonComponent {}

/**
 * The promo blocks a location set up for this screen's place, and its online-sale banner,
 * in a carousel. A promo opens its information sheet, the sale banner its page.
 */
@Component({
  selector: 'app-banner-blocks',
  imports: [AsyncPipe, TranslatePipe, UiKitBannerModule, UiKitPipesModule, UiKitDirectivesModule, UiKitCarouselModule],
  templateUrl: './banner-blocks.component.html',
  styleUrl: './banner-blocks.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerBlocksComponent {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly tracking = inject(TrackingService);

  /**
   * A BehaviorSubject, because pageName needs the latest settings synchronously while the view
   * stream needs every change.
   */
  private readonly settings$ = new BehaviorSubject<BannerBlocksSettings | null>(null);

  /**
   * Undefined becomes null, so the rest of the class has a single value for no settings.
   */
  @Input() set bannerBlocksSettings(value: BannerBlocksSettings | null | undefined) {
    this.settings$.next(value ?? null);
  }

  /**
   * Gives an empty string without settings or for a place missing from the table; 'masters-select'
   * gives 'masters_list'.
   */
  get pageName(): string {
    const place = this.settings$.value?.promoPlace;
    return place ? (promoPageNameByPlace[place] ?? '') : '';
  }

  /**
   * Templates can reach class members but not imported functions, hence this alias.
   */
  readonly promoClickable = promoClickable;

  /**
   * switchMap drops the selectors of the previous place when settings change, so late blocks of an
   * old place cannot reach the view.
   */
  readonly bannerBlocks$: Observable<BannerBlocksView | null> = this.settings$.pipe(
    switchMap((settings) => {
      if (!settings) {
        return of(null);
      }
      const blocks$ = this.store.select(StoreSelectors.promoBlocks.getSettingsByPlace(settings.promoPlace));
      // Nothing is emitted until both sides have a value, so the blocks also wait for the link
      // stream's first one.
      return combineLatest([blocks$, this.loyaltyLink$(settings)]).pipe(
        map(([blocks, loyaltyLink]): BannerBlocksView | null => {
          // The link may be null or an empty string; both count as no link here and in
          // bannersCount.
          if (!blocks.length && !loyaltyLink) {
            return null;
          }
          // Blocks are copied, since store state must not be changed. In the copy icon_slug holds
          // a full icon name, 'percent' becoming 'promo-icon/bell'. Passing a copy through
          // promoIconName again would turn any icon into the bell, because the prefixed name is
          // not in the slug list.
          return {
            ...(blocks.length ? { promoBlocks: blocks.map((block) => ({ ...block, icon_slug: promoIconName(block.icon_slug) })) } : {}),
            loyaltyLink,
          };
        }),
      );
    }),
  );

  /**
   * Two promos and a link count as 3; a view with just the link counts as 1.
   */
  bannersCount(view: BannerBlocksView): number {
    return (view.promoBlocks?.length ?? 0) + (view.loyaltyLink ? 1 : 0);
  }

  /**
   * View events for the parts the sheet will show are sent before it opens. A picture sends both
   * image and button; a button sends description, and only when title and address are both set.
   * The page name is read at opening for the sheet, but again at closing for the cross event.
   */
  openPromo(block: PromoBlock): void {
    if (block.image_url) {
      this.trackElementView('image');
      this.trackElementView('button');
    }
    if (block.button_title && block.button_url) {
      this.trackElementView('description');
    }
    this.modalService.openModal({
      component: PromoInfoComponent,
      componentData: { promo: block, page: this.pageName },
      params: { modalType: ModalType.default, onModalClose: () => this.trackModalClose() },
    });
  }

  /**
   * The click is tracked first, and the result of opening the page is not waited for.
   */
  openLinkOnNewTab(link: string): void {
    this.tracking.track({ type: 'click', page: { name: this.pageName }, element_type: 'button', element_name: 'sales_button' });
    void this.externalLinks.open(link, true);
  }

  trackLoyaltyButtonShow(): void {
    this.tracking.track({ type: 'view', page: { name: this.pageName }, element_name: 'sales_button' });
  }

  /**
   * Each report at or above the limit sends its own event; no earlier report is remembered here.
   */
  trackBannersScroll(report: HorizontalScrollReport): void {
    if (report.percent >= SCROLL_TRACK_PERCENT) {
      this.tracking.track({
        type: 'select',
        page: { name: this.pageName },
        element_type: 'scroll',
        element_name: 'scroll_to_sales_button',
      });
    }
  }

  trackElementView(name: string): void {
    this.tracking.track({ type: 'view', page: { name: this.pageName }, element_name: `clickable_promo_${name}` });
  }

  trackModalClose(): void {
    this.tracking.track({ type: 'click', page: { name: this.pageName }, element_type: 'button', element_name: 'clickable_promo_cross' });
  }

  /** The location's online-sale page; only a web address counts, anything else is no link. */
  private loyaltyLink$(settings: BannerBlocksSettings): Observable<string | null> {
    // Emits null at once rather than staying silent, otherwise combineLatest would hold back the
    // blocks too.
    if (settings.ignoreLoyaltyLink) {
      return of(null);
    }
    // Ids that are missing, zero or negative are skipped until a positive one arrives. A company
    // change then switches to that company's link, and an address safeHttpUrl turns down becomes
    // an empty string.
    return this.store.select(StoreSelectors.currentCompany.getCurrentCompanyId).pipe(
      filter((id): id is number => typeof id === 'number' && id > 0),
      switchMap((id) => this.store.select(StoreSelectors.bookform.getBookformOnlineSaleLinkForCompany(id))),
      map((link) => safeHttpUrl(link) ?? ''),
    );
  }
}

/** The banner blocks for the screens that show them. */
@NgModule({
  imports: [BannerBlocksComponent, UiKitPromoSkeletonComponent],
  exports: [BannerBlocksComponent, UiKitPromoSkeletonComponent],
})
export class BannerBlocksModule {}
