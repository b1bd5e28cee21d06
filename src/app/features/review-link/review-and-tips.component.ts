/*
 * Runs a form for a rating, feedback and a tip on the record whose hash is in the route. Each
 * changed review is applied to `review` and `view` first, and the view is built again once the tip
 * version arrives. A press on send goes through the rules, which give either a refusal to show or
 * a payload for the sender. The outcome then opens a payment page or a card widget, rereads the
 * review, or leaves the form for another try. `sending` blocks further presses from an accepted
 * send until the outcome or a later event releases it.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, concatMap, distinctUntilChanged, filter, from, fromEvent, map, tap } from 'rxjs';

import { NotificationService } from '@kit';
import { WINDOW } from '@core/tokens';
import { ReviewInfo, TipPricePoint, TipVersion } from './review.models';
import { ReviewService } from './review.service';
import { ReviewAndTipsPageService } from './review-and-tips-page.service';
import * as rules from './review-and-tips.rules';
import { ReviewSendService, SendOutcome } from './review-send.service';
import { ReviewTipsTrackingService, SeenBlock } from './review-tips-tracking.service';

export const MAX_FEEDBACK_LENGTH = 1000;

/** The tip version the page works with, obtained asynchronously once per review record. */
export function resolveTipVersion(): Observable<TipVersion> {
  // The promise makes the value arrive in a later microtask, so a review is always applied before
  // its version is known.
  return from(Promise.resolve(TipVersion.tipFixedV1));
}

/** The public page behind a review link: rating, feedback and a tip for the specialist. */
@Component({
  selector: 'tips-review-and-tips',
  standalone: false,
  providers: [ReviewAndTipsPageService, ReviewTipsTrackingService, ReviewSendService],
  templateUrl: './review-and-tips.component.html',
  styleUrl: './review-and-tips.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewAndTipsComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly reviews = inject(ReviewService);
  private readonly page = inject(ReviewAndTipsPageService);
  private readonly tipsTracking = inject(ReviewTipsTrackingService);
  private readonly sender = inject(ReviewSendService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(WINDOW);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly maxFeedbackLength = MAX_FEEDBACK_LENGTH;
  readonly recordHash: string = this.route.snapshot.paramMap.get('recordHash') ?? '';
  /**
   * Field initialisers run in order, so `page` must stay declared above the fields that copy from
   * it.
   */
  readonly backButton = this.page.backButton;
  readonly isPhone = this.page.isPhone;
  readonly mobilePaymentsType = this.page.mobilePaymentsType;

  /**
   * Zero means no star has been chosen.
   */
  selectedRating = 0;
  readonly feedback = new FormControl<string | null>(null);
  readonly ownSum = new FormControl<string>('', { nonNullable: true });
  selectedPricePoint: TipPricePoint | null = null;
  clientPaysCommission = true;
  confirmationToken: string | null = null;
  ratingError = false;
  tipVersion: TipVersion | null = null;
  review: ReviewInfo | null = null;
  /**
   * Built from nulls so that the template has a complete view to read before the first review
   * arrives.
   */
  view: rules.ReviewFormView = rules.reviewFormView(null, null);
  loadedLanguage: string | null = null;

  /**
   * The template does not read this flag, so it can be changed without marking the view.
   */
  private sending = false;

  ngOnInit(): void {
    // The result is ignored here; the review is received through getReviewInfo below.
    this.reviews.setCurrentReview(this.recordHash).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    // Back from the payment page out of the browser's page cache: the form takes presses again.
    fromEvent<PageTransitionEvent>(this.window, 'pageshow')
      .pipe(
        filter((event) => event.persisted),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => (this.sending = false));

    this.page
      .loadedLanguage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => {
        this.loadedLanguage = language;
        this.cdr.markForCheck();
      });

    // Reviews are compared by content, so a reread that brings equal data stops here and neither
    // tracks the opening nor offers the promo again. concatMap keeps the versions in the order of
    // their reviews.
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
  }

  get languageReady(): boolean {
    return rules.sameLanguage(this.loadedLanguage, this.view.language);
  }

  /** The chosen tip as it stands, the typed own sum included. */
  get tip(): rules.TipChoiceView {
    // Worked out on each read, so it follows the typed sum and the commission switch without a
    // stored copy to keep in step.
    return rules.tipChoiceView(this.selectedPricePoint, this.ownSum.value, this.clientPaysCommission);
  }

  get isBankCardWidgetVisible(): boolean {
    return this.view.isYooMoneyWidgetEnabled && !!this.confirmationToken;
  }

  chipText(point: TipPricePoint): string {
    return rules.chipText(point, this.view.currency, this.translate.instant('tips.custom-sum'));
  }

  isSelected(point: TipPricePoint): boolean {
    return rules.isSamePoint(this.selectedPricePoint, point);
  }

  selectRating(stars: number): void {
    this.selectedRating = stars;
    this.tipsTracking.rating(stars);
  }

  /**
   * Pressing the chosen point again clears it. The tracking differs for the two cases, so the
   * selection is tested before it is changed.
   */
  selectTips(point: TipPricePoint): void {
    if (this.isSelected(point)) {
      this.tipsTracking.tipUnselected(point);
      this.deselectTips();
      return;
    }
    this.selectedPricePoint = point;
    this.tipsTracking.tipSelected(point);
  }

  deselectTips(): void {
    this.selectedPricePoint = null;
  }

  setCommission(checked: boolean): void {
    this.clientPaysCommission = checked;
  }

  /**
   * Closing the widget also releases `sending`, which afterSend leaves held for as long as the
   * widget shows.
   */
  hideBankCardWidget(): void {
    this.confirmationToken = null;
    this.sending = false;
  }

  goBack(): void {
    this.page.goBack();
  }

  trackSeen(elementType: SeenBlock): void {
    this.tipsTracking.seen(elementType, this.review);
  }

  sendReviewAndTips(): void {
    if (this.sending || !this.review) {
      return;
    }
    // Read once so that the check and the sender work from the same answer.
    const submitted = this.view.isReviewSubmitted;
    const check = rules.checkSend({
      rating: this.selectedRating,
      submitted,
      paid: this.view.isTipsPayed,
      point: this.selectedPricePoint,
      ownSum: this.ownSum.value,
      feedback: this.feedback.value,
      clientPaysCommission: this.clientPaysCommission,
      source: this.route.snapshot.queryParamMap.get('master_tips_source'),
    });
    // The result holds either a refusal, which is a translation key, or a payload; nothing is sent
    // on a refusal.
    if ('refusal' in check) {
      this.stop(check.refusal, check.trackRating);
      return;
    }
    const sent = this.sender.send(this.recordHash, check.payload, { widget: this.view.isYooMoneyWidgetEnabled, submitted });
    // Without a stream there is no outcome to wait for, so `sending` must stay false or the form
    // would remain blocked.
    if (!sent) {
      return;
    }
    // Set before subscribing: an outcome delivered synchronously clears the flag, and setting it
    // afterwards would block the form again.
    this.sending = true;
    sent.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((outcome) => this.afterSend(outcome));
  }

  private afterSend(outcome: SendOutcome): void {
    // Comes first because it reads the rating, text and tip, which a later reset clears, and
    // because the payment page replaces this one.
    this.trackNextStep();
    if (outcome.kind === 'payment-page') {
      // Held until the page goes: a press meanwhile would send the review and the tip again.
      this.window.location.assign(outcome.url);
      return;
    }
    if (outcome.kind === 'card-widget') {
      // Held while the card widget shows: a press meanwhile would send the tip again.
      this.confirmationToken = outcome.token;
      this.cdr.markForCheck();
      return;
    }
    // Reached by a failed or a completed send; the two payment outcomes return above with the flag
    // still held.
    this.sending = false;
    if (outcome.kind === 'failed') {
      // The toast told what failed; what the client typed stays for another try.
      this.cdr.markForCheck();
    } else {
      this.reread(outcome.resetForm);
    }
  }

  /**
   * The form is cleared only once the refreshed review has arrived, so the client's input stays in
   * place while it loads.
   */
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

  /**
   * The typed own sum and the commission choice are kept.
   */
  resetForm(): void {
    this.deselectTips();
    this.feedback.setValue(null);
    this.selectedRating = 0;
  }

  /**
   * Takes a translation key; the tracking receives the same translated text that the client sees.
   */
  private stop(key: string, trackRating: boolean): void {
    const text = this.translate.instant(key);
    if (trackRating) {
      this.tipsTracking.ratingMissing(text);
    }
    this.notifications.notifyError(text);
    this.ratingError = true;
    this.cdr.markForCheck();
  }

  private applyReview(review: ReviewInfo): void {
    this.page.applyReview(review);
    this.review = review;
    // For the first review the version is still null; for later ones the previous version serves
    // until afterTipVersion runs.
    this.view = rules.reviewFormView(review, this.tipVersion);
    this.cdr.markForCheck();
  }

  private afterTipVersion(review: ReviewInfo, version: TipVersion): void {
    this.tipVersion = version;
    this.view = rules.reviewFormView(this.review, version);
    this.tipsTracking.opened(review, version);
    // Tests the view just rebuilt with the version. This may run for several reviews, and the page
    // service lets only the first offer through.
    if (review.is_review_submitted || this.view.isTipsPayed) {
      this.page.offerPromo();
    }
    this.cdr.markForCheck();
  }

  /**
   * Sends the form's values as they stand when the outcome arrives, not as they were at the press.
   */
  private trackNextStep(): void {
    this.tipsTracking.nextStep({
      review: this.review,
      rating: this.selectedRating,
      text: this.feedback.value,
      hasTips: this.view.hasTips,
      point: this.selectedPricePoint,
    });
  }
}
