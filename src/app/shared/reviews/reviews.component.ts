/*
 * Keeps the state of a review list: how many entries to show, a star control that passes a choice
 * to the host, and a confirmed route to the report page. The reviews come in as an input and are
 * not changed here; rating and paging are also sent to tracking.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { DevicePlatformService, ModalService, ModalType, UiKitQuestionAndConfirmationComponent, UiKitRatingComponent } from '@kit';
import { Action, TrackingService } from '@tracking';
import type { Review } from '@store';
import { FeatureFlagsService } from '../../core/config/feature-flags.service';
import { BDatePipe } from '../../core/dates/b-date.pipe';

/**
 * Both the starting count and the step of showMore, so the limit runs 6, 12, 18.
 */
export const REVIEWS_PAGE_SIZE = 6;

/** Published reviews, six at a time, with the entry to rate the visit and, in the native app, reports. */
@Component({
  selector: 'app-reviews',
  imports: [ReactiveFormsModule, TranslatePipe, UiKitRatingComponent, BDatePipe],
  templateUrl: './reviews.component.html',
  styleUrl: './reviews.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewsComponent {
  private readonly tracking = inject(TrackingService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Evaluated once on creation; the feature flag enables reporting outside the native platform
   * too.
   */
  private readonly canReport = inject(DevicePlatformService).isNativePlatform() || FeatureFlagsService.isFeatureEnabled('native');

  @Input() reviews: Review[] | null | undefined = null;
  @Input() canLeaveReview = false;
  /** The chosen star count of the rate-and-review block. */
  @Output() readonly buttonClick = new EventEmitter<number>();

  /**
   * Zero stands for no stars chosen.
   */
  readonly rating = new FormControl(0, { nonNullable: true });
  shown = REVIEWS_PAGE_SIZE;

  get reportable(): boolean {
    return this.canReport;
  }

  rate(stars: number): void {
    this.tracking.track({ type: Action.click, element: { type: 'button', name: 'about_company_review_stars_button', value: stars } });
    this.buttonClick.emit(stars);
    // Cleared after the emit, so the control is back at zero for the next choice while the host
    // has already received the number.
    this.rating.setValue(0);
  }

  showMore(): void {
    this.tracking.track({ type: Action.click, element: { type: 'button', name: 'about_company_more_reviews_button' } });
    // Not capped at the list length: with 8 reviews the limit goes from 6 to 12.
    this.shown += REVIEWS_PAGE_SIZE;
  }

  async report(review: Review): Promise<void> {
    const dialog = this.modals.openModal({
      component: UiKitQuestionAndConfirmationComponent,
      componentData: {
        title: this.translate.instant('reviews.reportReview'),
        confirmButtonText: this.translate.instant('reviews.reportReview'),
        cancelButtonText: this.translate.instant('Close'),
      },
      params: { modalType: ModalType.default },
    });
    // Dismissing the dialog or cancelling leaves the client on the page.
    if ((await dialog.result) === true) {
      // Resolved against the current route, with the query parameters kept.
      await this.router.navigate(['report-comment', review.id], { relativeTo: this.route, queryParamsHandling: 'merge' });
    }
  }
}
