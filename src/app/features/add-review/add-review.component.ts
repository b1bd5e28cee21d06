/*
 * Collects a star rating, a name and free text about a location or a specialist, saves them
 * through the store and leaves the page once the save succeeds. The route steers it: its data
 * picks the kind of review, its parameters give the ids and its query may preset the stars. The
 * signed-in user and the current company are followed from the store, one to prefill the name, the
 * other to supply the title for the goal. Sending dispatches the save action of the chosen kind
 * and then waits on the matching status, with one flag blocking a second send meanwhile.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { GoalsService } from '@tracking';
import {
  CommentType,
  Company,
  GetUserDataAction,
  SaveFeedbackCompanyAction,
  SaveFeedbackRelatedToMasterAction,
  StoreSelectors,
  requestOutcome,
} from '@store';
import { getRouteEntityId } from '@core/http/route-entity-id';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { companyReviewStatus, masterReviewStatus } from './add-review.status';

export const MAX_REVIEW_LENGTH = 1000;

/** The specialist card of the form shows no rating. */
const masterWithoutRating = (id: number) =>
  createSelector(StoreSelectors.masters.getMasterById(id), (staff) =>
    staff ? ({ ...(staff as object), show_rating: 0 } as Record<string, unknown>) : null,
  );

/** The stars given in the address: a whole number from 1 to 5, else none. */
export function ratingFromQuery(value: string | null | undefined): number | null {
  // Trimming comes first, so " 4 " gives 4, while "0", "6", "4.5" and a missing value all give
  // null.
  const text = (value ?? '').trim();
  if (!/^[1-5]$/.test(text)) {
    return null;
  }
  return Number(text);
}

/** A signed-in client's review of a location or a specialist. */
@Component({
  selector: 'app-add-review',
  standalone: false,
  templateUrl: './add-review.component.html',
  styleUrl: './add-review.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddReviewComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly goals = inject(GoalsService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly ReviewType = CommentType;
  readonly maxFeedbackLength = MAX_REVIEW_LENGTH;
  /**
   * The rating starts at 0, which passes the required check because 0 is not an empty value; the
   * minimum of 1 is what keeps the form invalid until a star is chosen.
   */
  readonly reviewForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    feedback: new FormControl('', { nonNullable: true }),
    rating: new FormControl(0, { nonNullable: true, validators: [Validators.required, Validators.min(1)] }),
  });

  companyId: number | undefined;
  masterId: string | null = null;
  reviewType: CommentType = CommentType.COMMENT_SALON;
  company$: Observable<Company | null> = of(null);
  staff$: Observable<Record<string, unknown> | null> = of(null);
  company: Company | null = null;
  sending = false;

  get ratingFormControl(): FormControl<number> {
    return this.reviewForm.controls.rating;
  }

  ngOnInit(): void {
    this.companyId = getRouteEntityId(this.route);
    // Route data replays its current value on subscribe, so the type and the streams are set
    // before the template first renders.
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      const rating = ratingFromQuery(this.route.snapshot.queryParamMap.get('rating'));
      if (rating !== null) {
        this.ratingFormControl.setValue(rating);
      }
      // Any value other than the specialist type, a missing one included, falls back to a location
      // review.
      this.reviewType = data['type'] === CommentType.COMMENT_MASTER ? CommentType.COMMENT_MASTER : CommentType.COMMENT_SALON;
      if (this.reviewType === CommentType.COMMENT_SALON) {
        this.company$ = this.store.select(StoreSelectors.currentCompany.getCurrentCompany);
      } else {
        this.masterId = this.route.snapshot.paramMap.get('masterId');
        this.staff$ = this.store.select(masterWithoutRating(Number(this.masterId)));
      }
      this.cdr.markForCheck();
    });
    this.store
      .select(StoreSelectors.user.getUser)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        if (user) {
          // Fills the name only while the field is empty, so a later change of the user in the
          // store does not overwrite typed text.
          if (!this.reviewForm.controls.name.value && user.name) {
            this.reviewForm.controls.name.setValue(user.name);
          }
        } else {
          // The subscription stays open, so a user loaded by this request arrives through the
          // branch above.
          this.store.dispatch(new GetUserDataAction());
        }
        this.cdr.markForCheck();
      });
    this.store
      .select(StoreSelectors.currentCompany.getCurrentCompany)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((company) => (this.company = company));
  }

  sendFeedback(): void {
    this.reviewForm.markAllAsTouched();
    if (this.reviewForm.invalid || this.sending || this.companyId === undefined) {
      return;
    }
    const { rating, name, feedback } = this.reviewForm.getRawValue();
    // The type and ids are held in constants, so the action, the status read and the goal all
    // refer to the same review.
    const type = this.reviewType;
    const masterId = type === CommentType.COMMENT_MASTER ? Number(this.masterId) : null;
    const companyId = this.companyId;
    this.sending = true;
    if (type === CommentType.COMMENT_SALON) {
      this.store.dispatch(new SaveFeedbackCompanyAction(companyId, null, rating, name, feedback));
    } else {
      this.store.dispatch(new SaveFeedbackRelatedToMasterAction(companyId, masterId, rating, name, feedback));
    }
    // Read after the dispatch, this kind's status is this review's; a failure keeps the form as typed.
    const saved$ =
      type === CommentType.COMMENT_SALON
        ? requestOutcome(this.store.select(companyReviewStatus.select), companyId)
        : requestOutcome(this.store.select(masterReviewStatus.select), masterId);
    saved$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((saved) => {
      // Cleared on success and failure alike, so a failed save can be sent again.
      this.sending = false;
      this.cdr.markForCheck();
      if (!saved) {
        return;
      }
      const params: Record<string, unknown> = { companyId, companyName: this.company?.title };
      if (masterId !== null) {
        params['masterId'] = masterId;
      }
      // Reported only after a successful save, and before the navigation that leaves this page.
      this.goals.reachGoal('review_created', params);
      this.goBack();
    });
  }

  goBack(): void {
    void this.appNavigation.goBack({ url: this.appNavigation.getCurrentParentUrl(this.route) });
  }
}
