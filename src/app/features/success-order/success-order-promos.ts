import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, filter, shareReplay, take, tap } from 'rxjs';

import { openSafeLink } from '@kit';
import { TrackingService, type TrackingEvent } from '@tracking';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { WINDOW } from '@core/tokens/app.tokens';
import { ZorviPromoService } from '@shared/banners/zorvi-promo/zorvi-promo.service';
import { StoreSelectors, StoreSnapshotService } from '@store';
import { SUCCESS_RECORD_PAGE, surveyAddress } from './success-order.rules';

const flocktoryClick = (value: number): TrackingEvent => ({
  type: 'click',
  name: 'flocktory_banner_click',
  element: { type: 'banner', name: 'flocktory_banner', value },
});

/** The result page's offers: the marketplace promo, the survey and the partner block. */
@Injectable()
export class SuccessOrderPromos {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly tracking = inject(TrackingService);
  private readonly zorviPromoService = inject(ZorviPromoService);
  private readonly window = inject(WINDOW);
  private readonly environment = inject(ENVIRONMENT_TOKEN, { optional: true });

  /** A press on the partner block's button sends value 1; on the rest of the block, value 0. */
  readonly promoButtonClick: TrackingEvent = flocktoryClick(1);
  readonly promoBlockClick: TrackingEvent = flocktoryClick(0);
  readonly flocktoryPromoLinkUrl$ = this.store.select(StoreSelectors.currentCompany.getBookingFlocktoryPromoLinkUrl).pipe(
    filter((url): url is string => !!url),
    take(1),
    tap(() => this.tracking.track({ type: 'view', name: 'flocktory_banner_view', element: { type: 'banner', name: 'flocktory_banner' } })),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly showSurveyBanner$ = new BehaviorSubject<boolean>(false);

  /** A booking went through: the marketplace promo opens, and the survey shows once where it is on. */
  booked(): void {
    if (this.snapshot.selectSnapshot(StoreSelectors.bookform.getIsZorviPromoFeatureEnabled)) this.zorviPromoService.openModal(SUCCESS_RECORD_PAGE);
    if (!this.showSurveyBanner$.value && this.snapshot.selectSnapshot(StoreSelectors.bookform.getSurveyPromoFeatureEnabled) && this.survey()) {
      this.showSurveyBanner$.next(true);
      this.tracking.track({
        type: 'view',
        page: { name: SUCCESS_RECORD_PAGE },
        context_element_type: 'banner',
        context_element_name: 'booking_csi_banner',
      });
    }
  }

  openSurvey(): void {
    const address = this.survey();
    if (address) openSafeLink(this.window, address);
    this.tracking.track({ type: 'click', page: { name: SUCCESS_RECORD_PAGE }, element_type: 'button', element_name: 'booking_csi_banner_button' });
  }

  /** The tracking directive on the button sends its click and keeps it from the block's own. */
  openPromoLink(address: string): void {
    openSafeLink(this.window, address);
  }

  private survey(): string | null {
    return surveyAddress(this.environment?.surveyFormUrl, this.window.location.origin);
  }
}
