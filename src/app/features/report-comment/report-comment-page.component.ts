/*
 * Takes a reason, and a text for the "other" reason, and sends them as a report of one review. The
 * route gives the kind of review and its number; the kind picks which of two actions is
 * dispatched, and both together form the id under which the outcome is awaited. A sent report
 * leads back with a success notice, while a refused one releases the form for another try.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, HostListener, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { NotificationService } from '@kit';
import { CommentType, ReviewReport, SendCompanyCommentReportAction, SendStuffCommentReportAction, requestOutcome } from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { commentReportStatus, reportIdOf } from './report-comment.status';

/**
 * The member names are sent as the report's type through the reverse mapping, so ReportReason[1]
 * goes out as 'fake'. Renaming a member changes the request.
 */
export enum ReportReason {
  inappropriateContent = 0,
  fake = 1,
  other = 2,
}

/**
 * Keyed by the whole enum, so a new reason without a title fails to compile.
 */
const REASON_TITLES: Record<ReportReason, string> = {
  [ReportReason.inappropriateContent]: 'reviews.reasonInappropriate',
  [ReportReason.fake]: 'reviews.reasonFake',
  [ReportReason.other]: 'reviews.reasonOther',
};

/** The report of a published review as inappropriate, fake or otherwise objectionable. */
@Component({
  selector: 'app-report-comment-page',
  standalone: false,
  templateUrl: './report-comment-page.component.html',
  styleUrl: './report-comment-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportCommentPageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly commentType: CommentType = this.route.snapshot.data['type'];
  readonly commentId = Number(this.route.snapshot.paramMap.get('commentId'));
  readonly maxCommentLength = 1000;
  /**
   * Titles are translated once, when the page is created, so the translations must be loaded by
   * then.
   */
  readonly reasons = [ReportReason.inappropriateContent, ReportReason.fake, ReportReason.other].map((type) => ({
    type,
    title: this.translate.instant(REASON_TITLES[type]) as string,
  }));
  /**
   * Null means nothing chosen; 0 is a real reason, so test against null and not for truthiness.
   */
  selectedReason: ReportReason | null = null;
  otherReasonValue: string | null = null;
  sending = false;

  get isCommentActive(): boolean {
    return this.selectedReason === ReportReason.other;
  }

  @HostListener('window:resize')
  onResize(): void {
    this.cdr.markForCheck();
  }

  selectReason(reason: ReportReason): void {
    this.selectedReason = reason;
    // Text typed for "other" is dropped on a switch to another reason, so the report then carries
    // a null value.
    if (reason !== ReportReason.other) {
      this.otherReasonValue = null;
    }
  }

  onSendClick(): void {
    if (this.selectedReason === null || this.sending) {
      return;
    }
    const report: ReviewReport = {
      type: ReportReason[this.selectedReason] as ReviewReport['type'],
      value: this.otherReasonValue,
    } as ReviewReport;
    const master = this.commentType === CommentType.COMMENT_MASTER;
    // Set before the outcome is subscribed to: an answer that comes synchronously must be able to
    // reset it.
    this.sending = true;
    this.store.dispatch(
      master
        ? SendStuffCommentReportAction({ commentId: this.commentId, report })
        : SendCompanyCommentReportAction({ commentId: this.commentId, report }),
    );
    // Read after the dispatch, the status is this report's.
    requestOutcome(this.store.select(commentReportStatus.select), reportIdOf(this.commentType, this.commentId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((sent) => {
        // `sending` stays true after success, so presses made while the navigation runs send
        // nothing.
        if (sent) {
          this.reportWasSend();
          return;
        }
        // The effect has told the failure; the client may send again.
        this.sending = false;
        // The change comes from a store subscription, not a template event, so an OnPush view has
        // to be marked.
        this.cdr.markForCheck();
      });
  }

  reportWasSend(): void {
    this.onBackClick();
    this.notifications.notifySuccess(this.translate.instant('reviews.reportedMessage'));
  }

  onBackClick(): void {
    void this.appNavigation.goBack();
  }
}
