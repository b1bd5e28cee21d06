import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ButtonType,
  ModalService,
  ModalType,
  UiKitAvatarModule,
  UiKitButtonModule,
  UiKitPipesModule,
  UiKitQuestionAndConfirmationComponent,
  UiKitRatingModule,
  UiKitSmallBlocksModule,
} from '@kit';
import { TrackingService } from '@tracking';
import { FeatureFlagsService } from '@core/config/feature-flags.service';
import { BDatePipe } from '../../pipes/b-date.pipe';
import { NativeShellService, Review } from '@store';
import { MarkupTextPipe } from '../../pipes/markup-text.pipe';
import { positiveId } from '../../positive-id';

/** Reviews shown at first and added by each tap on "more". */
export const REVIEWS_PAGE_SIZE = 6;
export const REPORT_COMMENT_PATH = 'report-comment';

/**
 * The reviews of a location or a specialist: the invitation to rate, the published reviews six
 * at a time and, in the phone app, a report action per review. Names and texts are written by
 * clients, so they are shown as their words only (line breaks kept), never as markup: a link,
 * image or style of theirs would stand on the business's page as its own.
 */
@Component({
  selector: 'app-reviews',
  imports: [
    BDatePipe,
    FormsModule,
    MarkupTextPipe,
    TranslatePipe,
    UiKitAvatarModule,
    UiKitButtonModule,
    UiKitPipesModule,
    UiKitRatingModule,
    UiKitSmallBlocksModule,
  ],
  templateUrl: './reviews.component.html',
  styleUrl: './reviews.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewsComponent {
  private readonly tracking = inject(TrackingService);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly nativeShell = inject(NativeShellService);

  readonly reviews = input<readonly Review[] | null | undefined>(null);
  readonly canLeaveReview = input(true, { transform: booleanAttribute });

  readonly buttonClick = output<number>();

  readonly counterMaxReviews = signal(REVIEWS_PAGE_SIZE);
  selectedReviewId: number | null = null;

  protected get moreButtonType(): ButtonType {
    return this.canLeaveReview() ? ButtonType.tertiary : ButtonType.secondary;
  }
  readonly isActionsAvailable = this.nativeShell.isNativePlatform() || FeatureFlagsService.isFeatureEnabled('native');

  moreReviews(): void {
    this.tracking.track({ type: 'click', element: { type: 'button', name: 'about_company_more_reviews_button' } });
    this.counterMaxReviews.update((count) => count + REVIEWS_PAGE_SIZE);
  }

  goToAddReview(stars: number): void {
    this.tracking.track({
      type: 'click',
      element: { type: 'button', name: 'about_company_review_stars_button', value: String(stars) },
    });
    this.buttonClick.emit(stars);
  }

  async onActionsClick(reviewId: Review['id']): Promise<void> {
    // Only a whole positive id may become an address segment.
    const id = positiveId(reviewId);
    if (id === undefined) {
      return;
    }
    this.selectedReviewId = id;
    const dialog = this.modalService.openModal({
      component: UiKitQuestionAndConfirmationComponent,
      componentData: {
        confirmButtonText: this.translate.instant('reviews.reportReview') as string,
        cancelButtonText: this.translate.instant('Close') as string,
      },
      params: { modalType: ModalType.default },
    });
    const confirmed = await dialog.result;
    if (confirmed === true) {
      await this.goToReportReviewPage();
    } else {
      this.selectedReviewId = null;
    }
  }

  goToReportReviewPage(): Promise<boolean> {
    if (this.selectedReviewId === null) {
      return Promise.resolve(false);
    }
    return this.router.navigate([REPORT_COMMENT_PATH, this.selectedReviewId], {
      relativeTo: this.route,
      queryParamsHandling: 'preserve',
    });
  }
}
