/*
 * Shows the full-page promo and reports its view, its download click and its closing to tracking.
 * The device kind is worked out once, at creation, while the language is followed as a stream.
 * Both buttons track before they act; the download looks up the app's link in the store at the
 * moment of the click, and the skip button dismisses the modal through the base class.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { ButtonType, ModalBase, UiKitButtonModule } from '@kit';
import { TrackingService } from '@tracking';
import { StoreSelectors, StoreSnapshotService } from '@store';
import { NAVIGATOR } from '@core/tokens';
import { isPhoneUserAgent } from '../../device';
import { OutsideLinkService } from '../../outside-link.service';

const ZORVI_ART = '/assets/images/zorvi/';

/** The full-page promo of the marketplace app: QR code on a computer, a download button on a phone. */
@Component({
  selector: 'app-zorvi-promo',
  imports: [AsyncPipe, TranslatePipe, UiKitButtonModule],
  templateUrl: './zorvi-promo.component.html',
  styleUrl: './zorvi-promo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZorviPromoComponent extends ModalBase implements AfterViewInit {
  private readonly tracking = inject(TrackingService);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly outsideLinks = inject(OutsideLinkService);

  readonly art = ZORVI_ART;
  readonly buttonTypes = ButtonType;
  /**
   * Read once from the user agent, so it does not change while the promo is open. The optional
   * access covers a missing navigator.
   */
  readonly isMobile = isPhoneUserAgent(inject(NAVIGATOR)?.userAgent);
  readonly isRuLang$ = this.snapshot.select(StoreSelectors.localization.getCurrentLanguage).pipe(map((language) => language === 'ru-RU'));

  ngAfterViewInit(): void {
    this.tracking.track({ type: 'view', context_element_type: 'banner', context_element_name: 'zorvi_promo_banner' });
  }

  goToDownload(): void {
    this.tracking.track({ type: 'click', context_element_type: 'button', context_element_name: 'zorvi_promo_banner_button' });
    // The list may not be in the store yet; an empty array then makes the lookup give undefined
    // and not throw.
    const applications = this.snapshot.selectSnapshot(StoreSelectors.applications.getApplications) ?? [];
    // Without the app's link there is nothing to open; the promo stays for the skip button.
    this.outsideLinks.open(applications.find((app) => app.slug === 'zorvi')?.one_link);
  }

  skipPromo(): void {
    this.tracking.track({ type: 'click', context_element_type: 'button', context_element_name: 'zorvi_promo_banner_close_button' });
    this.dismiss();
  }
}
