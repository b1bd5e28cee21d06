/*
 * Turns what happens on the review page into tracker events with fixed names and fields. Each
 * method sends its events at once through `TrackingService` and keeps no state, so the caller
 * decides when and how often something is reported. Amounts pass through the helpers of
 * `tips-sums`, which lets empty or unreadable sums go out as zero in the two-decimal fields.
 * Selecting and unselecting a tip share one field builder, so both describe the same choice alike.
 */
import { Injectable, inject } from '@angular/core';

import { TrackingService } from '@tracking';
import { ReviewInfo, TipPricePoint, TipVersion } from './review.models';
import { isOwnSumPoint, readAmount, twoDecimals } from './tips-sums';

export type SeenBlock = 'record_value' | 'rating_sent' | 'tip_sent';

/**
 * `point` is null when no tip is chosen; percent and value are then both reported as 0.
 */
export interface NextStepFacts {
  review: ReviewInfo | null;
  rating: number;
  text: string | null;
  hasTips: boolean;
  point: TipPricePoint | null;
}

/** What the review page tells the tracker, in the tracker's field names. */
@Injectable()
export class ReviewTipsTrackingService {
  private readonly tracking = inject(TrackingService);

  opened(review: ReviewInfo, version: TipVersion): void {
    this.tracking.addLabel({ page: { current: { id: review.record?.id, version } } });
    this.tracking.pageView(review.is_review_submitted ? 'success_record_review' : 'record_review');
    // Tips count as available only with a paid cost above 0 and at least one price point. A
    // missing cost reads as 0 and an unreadable one as NaN, and neither is above 0.
    const available = readAmount(review.record?.payed_cost) > 0 && (review.tips?.price_points?.length ?? 0) > 0;
    this.tracking.track({ type: 'view', name: 'tip_available', element_type: 'tip_available', element_active: available ? 1 : 0 });
  }

  rating(stars: number): void {
    this.tracking.track({ type: 'select', name: 'rating', element_type: 'rating', element_value: twoDecimals(stars) });
  }

  /**
   * Sends two events: the choice itself, then a view of the amount. For an own sum the first
   * carries 0, while the second carries the point's own `tips_amount`.
   */
  tipSelected(point: TipPricePoint): void {
    this.tracking.track({ type: 'select', name: 'tip_value', ...tipValueFields(point) });
    this.tracking.track({ type: 'view', name: 'tip_value', element_type: 'tip_value', element_value: twoDecimals(point.tips_amount) });
  }

  tipUnselected(point: TipPricePoint): void {
    this.tracking.track({ type: 'unselect', name: 'tip_value', ...tipValueFields(point) });
  }

  seen(elementType: SeenBlock, review: ReviewInfo | null): void {
    // Only the record value block carries an amount; the other blocks go out without an
    // `element_value` key.
    const extra = elementType === 'record_value' ? { element_value: twoDecimals(review?.record?.payed_cost) } : {};
    this.tracking.track({ type: 'view', name: elementType, element_type: elementType, ...extra });
  }

  ratingMissing(text: string): void {
    this.tracking.track({
      type: 'view',
      name: 'error_popup',
      element_type: 'error_popup',
      element_name: 'error_popup_rating',
      element_text: text,
    });
  }

  nextStep({ review, rating, text, hasTips, point }: NextStepFacts): void {
    // The details travel as one JSON text. `JSON.stringify` leaves out undefined ids, and `|| 0`
    // keeps an unreadable record value from becoming null there.
    this.tracking.track({
      type: 'click',
      name: 'button_next_step',
      element_type: 'button',
      element_name: 'button_next_step',
      json: JSON.stringify({
        record_id: review?.record?.id,
        master_id: review?.master?.id,
        mark: rating,
        text,
        record_value: readAmount(review?.record?.payed_cost) || 0,
        tip_available: hasTips,
        tip_percent: point ? Number(point.tips_percent) : 0,
        tip_value: point ? readAmount(point.tips_amount) : 0,
      }),
    });
  }
}

/**
 * An own sum is named `tip_other_value` with the value 0, a fixed one `tip_fixed_value` with its
 * amount: a 10 percent point of '200' gives '200.00'.
 */
function tipValueFields(point: TipPricePoint): Record<string, unknown> {
  const own = isOwnSumPoint(point);
  return {
    element_type: 'tip_value',
    element_name: own ? 'tip_other_value' : 'tip_fixed_value',
    element_value: own ? 0 : twoDecimals(point.tips_amount),
  };
}
