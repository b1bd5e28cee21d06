import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, catchError, defer, finalize, map, of, share, take, tap } from 'rxjs';

import { GlobalLoaderService, NotificationService } from '@kit';
import { TIPS_CONFIG } from '../../libs/tips';
import { TrackingService } from '@tracking';
import { WINDOW } from '@core/tokens';
import { HttpErrorService } from '@core/http/http-error.service';
import { UnexpectedAnswerError, isNotFoundError } from '@store';
import { ReviewAndTipsAnswer, ReviewAndTipsPayload, ReviewInfo, TipsAnswer } from './review.models';

interface DataAnswer<T> {
  data?: T | null;
}

/** The `data` object of a write's answer; any other shape fails it, since nothing says what was taken. */
function dataOf<T>(answer: DataAnswer<T> | null): T {
  const data = answer?.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new UnexpectedAnswerError();
  }
  return data;
}

/** Reads and sends the review of one record by its hash; one for the whole app. */
@Injectable()
export class ReviewService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(TIPS_CONFIG);
  private readonly loader = inject(GlobalLoaderService);
  private readonly tracking = inject(TrackingService);
  private readonly httpError = inject(HttpErrorService);
  private readonly notifications = inject(NotificationService);
  private readonly window = inject(WINDOW);

  private currentHash: string | null = null;
  /** The last read failed for another reason than a missing review. */
  failed = false;
  private readonly review$ = new ReplaySubject<ReviewInfo | null>(1);

  setCurrentReview(hash: string, force = false): Observable<ReviewInfo | null> {
    if (hash !== this.currentHash || force) {
      this.currentHash = hash;
      return this.refreshReviewInfo();
    }
    return this.review$.pipe(take(1));
  }

  getReviewInfo(): Observable<ReviewInfo | null> {
    return this.review$.asObservable();
  }

  refreshReviewInfo(): Observable<ReviewInfo | null> {
    const hash = this.currentHash ?? '';
    return defer(() => {
      this.loader.showLoader();
      return this.http.get<DataAnswer<ReviewInfo>>(this.url(`/master_record_review/${encodeURIComponent(hash)}`));
    }).pipe(
      take(1),
      map((answer) => {
        const review = answer?.data;
        if (!review || typeof review !== 'object' || Array.isArray(review)) {
          throw new UnexpectedAnswerError();
        }
        this.failed = false;
        return review;
      }),
      catchError((error: unknown) => {
        // Only the platform's "not found" means the link has no review; any other failure is a try later.
        this.failed = !(error instanceof HttpErrorResponse && error.status === 404) && !isNotFoundError(error);
        return of(null);
      }),
      tap((review) => this.review$.next(review)),
      finalize(() => this.loader.hideLoader()),
      share(),
    );
  }

  sendReviewAndTips(hash: string, payload: ReviewAndTipsPayload): Observable<ReviewAndTipsAnswer | null> {
    return defer(() => {
      this.loader.showLoader();
      const body = { ...payload, redirect_prefix: this.redirectPrefix() };
      return this.http.post<DataAnswer<ReviewAndTipsAnswer>>(this.url(`/master_record_review/${encodeURIComponent(hash)}`), body);
    }).pipe(
      take(1),
      map(dataOf),
      catchError((error: unknown) => {
        this.tracking.track({
          type: 'view',
          name: 'error_popup',
          element_type: 'error_popup',
          element_name: 'error_popup_tip',
          element_text: this.httpError.getErrorMessage(error),
        });
        return this.noAnswer(error);
      }),
      finalize(() => this.loader.hideLoader()),
    );
  }

  /** True once the review was taken, false on a failure. */
  sendReview(hash: string, review: { text: string | null; rating: number }): Observable<boolean> {
    return this.http.post(this.url(`/master_record_review/comment/${encodeURIComponent(hash)}`), review).pipe(
      take(1),
      map(() => true),
      catchError(() => of(false)),
    );
  }

  sendTips(hash: string, tips: { tips_amount: number; is_client_paying_commission: boolean }): Observable<TipsAnswer | null> {
    return this.http.post<DataAnswer<TipsAnswer>>(this.url(`/master_record_review/tips/${encodeURIComponent(hash)}`), tips).pipe(
      take(1),
      map(dataOf),
      catchError((error: unknown) => this.noAnswer(error)),
    );
  }

  /** No answer to act on. The request pipeline toasts a failed request; an answer of the wrong shape is told here. */
  private noAnswer(error: unknown): Observable<null> {
    if (error instanceof UnexpectedAnswerError) {
      this.notifications.notifyError(this.httpError.getErrorMessage(error));
    }
    return of(null);
  }

  private url(path: string): string {
    return `${this.config.apiUrl}${path}`;
  }

  private redirectPrefix(): string {
    const { protocol, host } = this.window.location;
    return `${protocol}//${host}`;
  }
}
