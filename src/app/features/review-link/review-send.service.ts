import { Injectable, inject } from '@angular/core';
import { Observable, defer, forkJoin, map, of } from 'rxjs';

import { GlobalLoaderService, safeSecureUrl } from '@kit';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { ReviewAndTipsPayload } from './review.models';
import { ReviewService } from './review.service';

/** How a send ended, for the form to act on. */
export type SendOutcome =
  /** The tip is paid on the payment page at this checked address. */
  | { kind: 'payment-page'; url: string }
  /** Nothing was taken; a toast told why. */
  | { kind: 'failed' }
  /** The tip is paid in the card widget with this token. */
  | { kind: 'card-widget'; token: string }
  /** The review is read again; the form empties when all was taken. */
  | { kind: 'reread'; resetForm: boolean };

/** Sends the review and the tip, through the payment page or the card widget. */
@Injectable()
export class ReviewSendService {
  private readonly reviews = inject(ReviewService);
  private readonly loader = inject(GlobalLoaderService);
  private readonly allowHttp = !!inject(ENVIRONMENT_TOKEN, { optional: true })?.allowHttpExternalLinks;

  /** The send on its way, or null when nothing is due. */
  send(hash: string, payload: ReviewAndTipsPayload, mode: { widget: boolean; submitted: boolean }): Observable<SendOutcome> | null {
    return mode.widget ? this.sendInWidgetMode(hash, payload, mode.submitted) : this.sendWithPaymentPage(hash, payload);
  }

  private sendWithPaymentPage(hash: string, payload: ReviewAndTipsPayload): Observable<SendOutcome> {
    return this.reviews.sendReviewAndTips(hash, payload).pipe(
      map((answer): SendOutcome => {
        const url = answer?.charge?.url;
        const safe = url ? safeSecureUrl(url, this.allowHttp) : null;
        if (safe) {
          return { kind: 'payment-page', url: safe };
        }
        if (answer === null) {
          return { kind: 'failed' };
        }
        if (url) {
          console.warn('tips payment address refused', url);
        }
        return { kind: 'reread', resetForm: true };
      }),
    );
  }

  private sendInWidgetMode(hash: string, payload: ReviewAndTipsPayload, submitted: boolean): Observable<SendOutcome> | null {
    const tipDue = payload.tips_amount !== 0 && !Number.isNaN(payload.tips_amount);
    if (submitted && !tipDue) {
      // Nothing is due: no call, so nothing to wait for.
      this.loader.hideLoader();
      return null;
    }
    return defer(() => {
      this.loader.showLoader();
      return forkJoin({
        review: submitted ? of(true) : this.reviews.sendReview(hash, { text: payload.text, rating: payload.rating }),
        tips: tipDue
          ? this.reviews.sendTips(hash, {
              tips_amount: payload.tips_amount,
              is_client_paying_commission: payload.is_client_paying_commission,
            })
          : of(undefined),
      });
    }).pipe(
      map(({ review, tips }): SendOutcome => {
        this.loader.hideLoader();
        const token = tips?.confirmation_token;
        return token ? { kind: 'card-widget', token } : { kind: 'reread', resetForm: review && tips !== null };
      }),
    );
  }
}
