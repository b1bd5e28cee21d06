/** One tip choice: a fixed amount, or the own sum when `tips_percent` is 0. */
export interface TipPricePoint {
  /**
   * Exactly 0 switches the point to own-sum mode, where the typed sum is used and `tips_amount` is
   * ignored for the payment.
   */
  tips_percent: number;
  /**
   * May come as text, so read it with `readAmount` before any arithmetic: '200' + 1 would give
   * '2001'.
   */
  tips_amount: number | string;
}

export enum TipVersion {
  tipPercentV1 = 'tip_percent_v1',
  tipFixedV1 = 'tip_fixed_v1',
}

/** The review state of one record, as the `data` of the review answer. */
export interface ReviewInfo {
  /**
   * A null `payed_cost` reads as 0, which makes the tracker report tips as unavailable.
   */
  record?: { id?: number; payed_cost?: number | null; date?: string | null } | null;
  master?: { id?: number; name?: string | null; avatar?: string | null } | null;
  company?: { id?: number | null; title?: string | null; logo?: string | null; datetime_format?: string | null } | null;
  currency?: { symbol?: string | null } | null;
  tips?: { price_points?: TipPricePoint[] | null; payment?: { status?: string | null } | null } | null;
  is_review_submitted?: boolean | null;
  is_yoo_money_widget_enabled?: boolean | null;
  agreement_links?: { terms_of_use?: string | null; confidentiality_agreement?: string | null } | null;
  language?: { locale?: string | null } | null;
  page_title?: string | null;
}

export interface ReviewAndTipsPayload {
  rating: number;
  text: string | null;
  /**
   * In widget mode 0 and NaN both mean that no tip is due.
   */
  tips_amount: number;
  is_client_paying_commission: boolean;
  master_tips_source?: string;
}

export interface ReviewAndTipsAnswer {
  /**
   * Without an address in it there is nothing to open, and the review is read again.
   */
  charge?: { url?: string | null } | null;
}

export interface TipsAnswer {
  /**
   * A missing token in an answer means the card widget is not opened.
   */
  confirmation_token?: string | null;
}

export interface BackButtonState {
  previousStepUrl?: string | null;
  headerTitle?: string | null;
}
