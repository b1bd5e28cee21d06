import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  concatMap,
  distinctUntilChanged,
  filter,
  forkJoin,
  from,
  fromEvent,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { GlobalLoaderService, NotificationService, safeSecureUrl } from '@kit';
import { TrackingService } from '@tracking';
import { StoreSelectors } from '@store';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { LocalizationService } from '@core/localization/localization.service';
import { NAVIGATOR, WINDOW } from '@core/tokens';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { ZorviPromoService, isPhoneUserAgent } from '@shared';
import { BackButtonState, ReviewAndTipsPayload, ReviewInfo, TipPricePoint, TipVersion } from './review.models';
import { ReviewService } from './review.service';
import { amountToPay, isOwnSumPoint, isValidOwnSum, readAmount, selectedTipAmount, twoDecimals, withCommission } from './tips-sums';

export const MAX_FEEDBACK_LENGTH = 1000;
const DEFAULT_REVIEW_LANGUAGE = 'en-US';
const PROMO_PAGE = 'success_record_review';

/** The tip version the page works with, obtained asynchronously once per review record. */
export function resolveTipVersion(): Observable<TipVersion> {
  return from(Promise.resolve(TipVersion.tipFixedV1));
}

function sameLanguage(a: string | null | undefined, b: string | null | undefined): boolean {
  return !!a && !!b && a.toLowerCase() === b.toLowerCase();
}

/** The public page behind a review link: rating, feedback and a tip for the specialist. */
@Component({
  selector: 'tips-review-and-tips',
  standalone: false,
  templateUrl: './review-and-tips.component.html',
  styleUrl: './review-and-tips.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewAndTipsComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly reviews = inject(ReviewService);
  private readonly localization = inject(LocalizationService);
  private readonly title = inject(Title);
  private readonly tracking = inject(TrackingService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(GlobalLoaderService);
  private readonly store = inject(Store);
  private readonly zorviPromo = inject(ZorviPromoService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly window = inject(WINDOW);
  private readonly navigator = inject(NAVIGATOR);
  private readonly allowHttp = !!inject(ENVIRONMENT_TOKEN, { optional: true })?.allowHttpExternalLinks;
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly maxFeedbackLength = MAX_FEEDBACK_LENGTH;
  readonly recordHash: string = this.route.snapshot.paramMap.get('recordHash') ?? '';
  readonly backButton: BackButtonState | null = this.readBackButton();

  selectedRating = 0;
  readonly feedback = new FormControl<string | null>(null);
  readonly ownSum = new FormControl<string>('', { nonNullable: true });
  selectedPricePoint: TipPricePoint | null = null;
  clientPaysCommission = true;
  confirmationToken: string | null = null;
  ratingError = false;
  tipVersion: TipVersion | null = null;
  review: ReviewInfo | null = null;
  loadedLanguage: string | null = null;
  readonly isPhone = isPhoneUserAgent(this.navigator?.userAgent);
  readonly mobilePaymentsType = this.readMobilePaymentsType();

  private readonly promoSignal$ = new Subject<void>();
  private readonly selection$ = new Subject<TipPricePoint | null>();
  private sending = false;

  ngOnInit(): void {
    this.reviews.setCurrentReview(this.recordHash).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    // Back from the payment page out of the browser's page cache: the form takes presses again.
    fromEvent<PageTransitionEvent>(this.window, 'pageshow')
      .pipe(
        filter((event) => event.persisted),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => (this.sending = false));

    this.loader.showLoader();
    this.localization
      .getCurrentLoadedLanguage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => {
        this.loader.hideLoader();
        this.loadedLanguage = language;
        this.cdr.markForCheck();
      });

    this.reviews
      .getReviewInfo()
      .pipe(
        filter((review): review is ReviewInfo => !!review),
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
        tap((review) => this.applyReview(review)),
        concatMap((review) => resolveTipVersion().pipe(map((version) => ({ review, version })))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ review, version }) => this.afterTipVersion(review, version));

    this.promoSignal$
      .pipe(
        take(1),
        switchMap(() => this.store.select(StoreSelectors.bookform.getIsZorviPromoFeatureEnabled).pipe(filter(Boolean), take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.zorviPromo.openModal(PROMO_PAGE));
  }

  get reviewLanguage(): string {
    const locale = this.review?.language?.locale;
    return typeof locale === 'string' && locale ? locale : DEFAULT_REVIEW_LANGUAGE;
  }

  get languageReady(): boolean {
    return sameLanguage(this.loadedLanguage, this.reviewLanguage);
  }

  get currency(): string {
    return this.review?.currency?.symbol ?? '';
  }

  get pricePoints(): TipPricePoint[] {
    return this.review?.tips?.price_points ?? [];
  }

  get isReviewSubmitted(): boolean {
    return this.review?.is_review_submitted === true;
  }

  get hasTips(): boolean {
    return readAmount(this.review?.record?.payed_cost) > 0 && this.pricePoints.length > 0 && this.tipVersion !== null;
  }

  get isTipsPayed(): boolean {
    return this.hasTips && this.review?.tips?.payment?.status === 'success';
  }

  get canSubmit(): boolean {
    return (this.hasTips && !this.isTipsPayed) || !this.isReviewSubmitted;
  }

  get isCustomTipsMode(): boolean {
    return isOwnSumPoint(this.selectedPricePoint);
  }

  get isFixedChoiceSelected(): boolean {
    return !!this.selectedPricePoint && Number(this.selectedPricePoint.tips_percent) > 0;
  }

  get tipsAmountWithCommission(): number {
    return withCommission(selectedTipAmount(this.selectedPricePoint, this.ownSum.value));
  }

  get amountToPay(): number {
    return amountToPay(this.selectedPricePoint, this.ownSum.value, this.clientPaysCommission);
  }

  get isWithTips(): boolean {
    const amount = this.amountToPay;
    return amount !== 0 && !Number.isNaN(amount);
  }

  get isYooMoneyWidgetEnabled(): boolean {
    return this.review?.is_yoo_money_widget_enabled === true;
  }

  get isBankCardWidgetVisible(): boolean {
    return this.isYooMoneyWidgetEnabled && !!this.confirmationToken;
  }

  get showCommissionToggle(): boolean {
    return this.isFixedChoiceSelected || this.ownSum.value.trim() !== '';
  }

  /** Legal links only as http(s) addresses. */
  get termsOfUse(): string | null {
    return safeSecureUrl(this.review?.agreement_links?.terms_of_use, true);
  }

  get privacyPolicy(): string | null {
    return safeSecureUrl(this.review?.agreement_links?.confidentiality_agreement, true);
  }

  chipText(point: TipPricePoint): string {
    return readAmount(point.tips_amount) === 0
      ? this.translate.instant('tips.custom-sum')
      : `${point.tips_amount} ${this.currency}`;
  }

  isSelected(point: TipPricePoint): boolean {
    return !!this.selectedPricePoint && Number(this.selectedPricePoint.tips_percent) === Number(point.tips_percent);
  }

  selectRating(stars: number): void {
    this.selectedRating = stars;
    this.tracking.track({ type: 'select', name: 'rating', element_type: 'rating', element_value: twoDecimals(stars) });
  }

  selectTips(point: TipPricePoint): void {
    if (this.isSelected(point)) {
      this.tracking.track({ type: 'unselect', name: 'tip_value', ...this.tipValueFields(point) });
      this.deselectTips();
      return;
    }
    this.selectedPricePoint = point;
    this.selection$.next(point);
    this.tracking.track({ type: 'select', name: 'tip_value', ...this.tipValueFields(point) });
    this.tracking.track({ type: 'view', name: 'tip_value', element_type: 'tip_value', element_value: twoDecimals(point.tips_amount) });
  }

  deselectTips(): void {
    this.selectedPricePoint = null;
    this.selection$.next(null);
  }

  setCommission(checked: boolean): void {
    this.clientPaysCommission = checked;
  }

  hideBankCardWidget(): void {
    this.confirmationToken = null;
  }

  goBack(): void {
    const url = this.backButton?.previousStepUrl;
    if (url) {
      void this.appNavigation.goBack({ url });
    }
  }

  trackSeen(elementType: 'record_value' | 'rating_sent' | 'tip_sent'): void {
    const extra = elementType === 'record_value' ? { element_value: twoDecimals(this.review?.record?.payed_cost) } : {};
    this.tracking.track({ type: 'view', name: elementType, element_type: elementType, ...extra });
  }

  sendReviewAndTips(): void {
    if (this.sending || !this.review) {
      return;
    }
    const rating = this.selectedRating;
    const submitted = this.isReviewSubmitted;
    const paid = this.isTipsPayed;
    // The own sum is checked as typed, before the commission can turn a slip into 0.
    if (!paid && this.isCustomTipsMode && !isValidOwnSum(this.ownSum.value)) {
      this.stop('tips.bad-sum', false);
      return;
    }
    const amount = paid ? 0 : this.amountToPay;
    if (!(rating > 0) && !this.selectedPricePoint && !(amount > 0)) {
      this.stop(paid ? 'tips.leave-a-review' : submitted ? 'tips.tips-required' : 'tips.review-or-tips-required', true);
      return;
    }
    const payload: ReviewAndTipsPayload = {
      rating: submitted ? 0 : rating,
      text: submitted ? '' : this.feedback.value,
      tips_amount: amount,
      is_client_paying_commission: this.clientPaysCommission,
    };
    if (Number.isNaN(payload.tips_amount)) {
      this.stop('tips.bad-sum', false);
      return;
    }
    if (payload.text && !(payload.rating > 0)) {
      this.stop('tips.rate-specialist-to-sent-feedback', true);
      return;
    }
    const source = this.route.snapshot.queryParamMap.get('master_tips_source');
    if (source) {
      payload.master_tips_source = source;
    }
    if (this.isYooMoneyWidgetEnabled) {
      this.sendInWidgetMode(payload, submitted);
    } else {
      this.sendWithPaymentPage(payload);
    }
  }

  private sendWithPaymentPage(payload: ReviewAndTipsPayload): void {
    this.sending = true;
    this.reviews
      .sendReviewAndTips(this.recordHash, payload)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        this.trackNextStep();
        const url = answer?.charge?.url;
        const safe = url ? safeSecureUrl(url, this.allowHttp) : null;
        if (safe) {
          // Held until the page goes: a press meanwhile would send the review and the tip again.
          this.window.location.assign(safe);
          return;
        }
        this.sending = false;
        if (answer === null) {
          // The toast told what failed; what the client typed stays for another try.
          this.cdr.markForCheck();
          return;
        }
        if (url) {
          console.warn('tips payment address refused', url);
        }
        this.reread(true);
      });
  }

  private sendInWidgetMode(payload: ReviewAndTipsPayload, submitted: boolean): void {
    const tipDue = payload.tips_amount !== 0 && !Number.isNaN(payload.tips_amount);
    if (submitted && !tipDue) {
      // Nothing is due: no call, so nothing to wait for.
      this.loader.hideLoader();
      return;
    }
    this.sending = true;
    this.loader.showLoader();
    forkJoin({
      review: submitted ? of(true) : this.reviews.sendReview(this.recordHash, { text: payload.text, rating: payload.rating }),
      tips: tipDue
        ? this.reviews.sendTips(this.recordHash, {
            tips_amount: payload.tips_amount,
            is_client_paying_commission: payload.is_client_paying_commission,
          })
        : of(undefined),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ review, tips }) => {
        this.sending = false;
        this.trackNextStep();
        this.loader.hideLoader();
        const token = tips?.confirmation_token;
        if (token) {
          this.confirmationToken = token;
          this.cdr.markForCheck();
          return;
        }
        this.reread(review && tips !== null);
      });
  }

  private reread(resetAfter: boolean): void {
    this.reviews
      .refreshReviewInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (resetAfter) {
          this.resetForm();
        }
        this.cdr.markForCheck();
      });
  }

  resetForm(): void {
    this.deselectTips();
    this.feedback.setValue(null);
    this.selectedRating = 0;
  }

  private stop(key: string, trackRating: boolean): void {
    const text = this.translate.instant(key);
    if (trackRating) {
      this.tracking.track({
        type: 'view',
        name: 'error_popup',
        element_type: 'error_popup',
        element_name: 'error_popup_rating',
        element_text: text,
      });
    }
    this.notifications.notifyError(text);
    this.ratingError = true;
    this.cdr.markForCheck();
  }

  private applyReview(review: ReviewInfo): void {
    const locale = review.language?.locale;
    this.localization.setLanguage(typeof locale === 'string' && locale ? locale : DEFAULT_REVIEW_LANGUAGE);
    this.title.setTitle(review.page_title ?? '');
    this.review = review;
    this.cdr.markForCheck();
  }

  private afterTipVersion(review: ReviewInfo, version: TipVersion): void {
    this.tipVersion = version;
    this.tracking.addLabel({ page: { current: { id: review.record?.id, version } } });
    this.tracking.pageView(review.is_review_submitted ? 'success_record_review' : 'record_review');
    const available = readAmount(review.record?.payed_cost) > 0 && (review.tips?.price_points?.length ?? 0) > 0;
    this.tracking.track({ type: 'view', name: 'tip_available', element_type: 'tip_available', element_active: available ? 1 : 0 });
    if (review.is_review_submitted || this.isTipsPayed) {
      this.promoSignal$.next();
    }
    this.cdr.markForCheck();
  }

  private tipValueFields(point: TipPricePoint): Record<string, unknown> {
    const own = isOwnSumPoint(point);
    return {
      element_type: 'tip_value',
      element_name: own ? 'tip_other_value' : 'tip_fixed_value',
      element_value: own ? 0 : twoDecimals(point.tips_amount),
    };
  }

  private trackNextStep(): void {
    const point = this.selectedPricePoint;
    this.tracking.track({
      type: 'click',
      name: 'button_next_step',
      element_type: 'button',
      element_name: 'button_next_step',
      json: JSON.stringify({
        record_id: this.review?.record?.id,
        master_id: this.review?.master?.id,
        mark: this.selectedRating,
        text: this.feedback.value,
        record_value: readAmount(this.review?.record?.payed_cost) || 0,
        tip_available: this.hasTips,
        tip_percent: point ? Number(point.tips_percent) : 0,
        tip_value: point ? readAmount(point.tips_amount) : 0,
      }),
    });
  }

  private readBackButton(): BackButtonState | null {
    const state = (this.router.getCurrentNavigation()?.extras.state ?? this.window.history?.state) as
      | { backButton?: BackButtonState }
      | null
      | undefined;
    const back = state?.backButton;
    return back && typeof back === 'object' ? back : null;
  }

  private readMobilePaymentsType(): string | null {
    const agent = this.navigator?.userAgent ?? '';
    if (/Android/i.test(agent)) return 'Google Pay';
    if (/iPhone|iPad|iPod|Macintosh/i.test(agent)) return 'Apple Pay';
    return null;
  }
}
