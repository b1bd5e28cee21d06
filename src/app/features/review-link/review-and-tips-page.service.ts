import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, Subject, defer, filter, switchMap, take, tap } from 'rxjs';

import { GlobalLoaderService } from '@kit';
import { StoreSelectors, LocalizationService } from '@store';
import { NAVIGATOR, WINDOW } from '@core/tokens';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { ZorviPromoService, isPhoneUserAgent } from '@shared';
import { BackButtonState, ReviewInfo } from './review.models';
import { mobilePaymentsType, reviewLanguage } from './review-and-tips.rules';

const PROMO_PAGE = 'success_record_review';

/**
 * What surrounds the review form: the review's language and title, the back button a page
 * that opened it left, the phone the client is on, and the promo once all is sent.
 */
@Injectable()
export class ReviewAndTipsPageService {
  private readonly localization = inject(LocalizationService);
  private readonly title = inject(Title);
  private readonly loader = inject(GlobalLoaderService);
  private readonly store = inject(Store);
  private readonly zorviPromo = inject(ZorviPromoService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);
  private readonly navigator = inject(NAVIGATOR);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  /** Read while the page's navigation is still current: its state carries the button. */
  readonly backButton: BackButtonState | null = this.readBackButton();
  readonly isPhone = isPhoneUserAgent(this.navigator?.userAgent);
  readonly mobilePaymentsType = mobilePaymentsType(this.navigator?.userAgent);

  private readonly promoSignal$ = new Subject<void>();

  constructor() {
    this.promoSignal$
      .pipe(
        take(1),
        switchMap(() => this.store.select(StoreSelectors.bookform.getIsZorviPromoFeatureEnabled).pipe(filter(Boolean), take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.zorviPromo.openModal(PROMO_PAGE));
  }

  /** The loaded language; the page's loader shows until the first one is known. */
  loadedLanguage(): Observable<string | null> {
    return defer(() => {
      this.loader.showLoader();
      return this.localization.getCurrentLoadedLanguage();
    }).pipe(tap(() => this.loader.hideLoader()));
  }

  /** The page speaks the review's language and carries its title. */
  applyReview(review: ReviewInfo): void {
    this.localization.setLanguage(reviewLanguage(review));
    this.title.setTitle(review.page_title ?? '');
  }

  /** The promo opens once, the first time the review or the tip is done, where the booking form has it on. */
  offerPromo(): void {
    this.promoSignal$.next();
  }

  goBack(): void {
    const url = this.backButton?.previousStepUrl;
    if (url) {
      void this.appNavigation.goBack({ url });
    }
  }

  private readBackButton(): BackButtonState | null {
    const state = (this.router.getCurrentNavigation()?.extras.state ?? this.window.history?.state) as
      { backButton?: BackButtonState } | null | undefined;
    const back = state?.backButton;
    return back && typeof back === 'object' ? back : null;
  }
}
