import { safeSecureUrl } from '@kit';
import { ReviewAndTipsPayload, ReviewInfo, TipPricePoint, TipVersion } from './review.models';
import { amountToPay, isOwnSumPoint, isValidOwnSum, readAmount, selectedTipAmount, withCommission } from './tips-sums';

export const DEFAULT_REVIEW_LANGUAGE = 'en-US';

/** The language the review asks for, the default one when it names none. */
export function reviewLanguage(review: ReviewInfo | null | undefined): string {
  const locale = review?.language?.locale;
  return typeof locale === 'string' && locale ? locale : DEFAULT_REVIEW_LANGUAGE;
}

export function sameLanguage(a: string | null | undefined, b: string | null | undefined): boolean {
  return !!a && !!b && a.toLowerCase() === b.toLowerCase();
}

export function pricePoints(review: ReviewInfo | null | undefined): TipPricePoint[] {
  return review?.tips?.price_points ?? [];
}

/** A tip can be given for a paid visit with price points, once the tip version is known. */
export function hasTips(review: ReviewInfo | null | undefined, tipVersion: TipVersion | null): boolean {
  return readAmount(review?.record?.payed_cost) > 0 && pricePoints(review).length > 0 && tipVersion !== null;
}

export function isTipsPayed(review: ReviewInfo | null | undefined, tipVersion: TipVersion | null): boolean {
  return hasTips(review, tipVersion) && review?.tips?.payment?.status === 'success';
}

/** Something is still to send: a tip not paid yet, or a review not given yet. */
export function canSubmit(review: ReviewInfo | null | undefined, tipVersion: TipVersion | null): boolean {
  return (hasTips(review, tipVersion) && !isTipsPayed(review, tipVersion)) || review?.is_review_submitted !== true;
}

export function isFixedChoice(point: TipPricePoint | null): boolean {
  return !!point && Number(point.tips_percent) > 0;
}

/** Price points are told apart by their percent. */
export function isSamePoint(selected: TipPricePoint | null, point: TipPricePoint): boolean {
  return !!selected && Number(selected.tips_percent) === Number(point.tips_percent);
}

/** The commission toggle shows for a fixed tip or a typed own sum. */
export function showCommissionToggle(selected: TipPricePoint | null, ownSum: string): boolean {
  return isFixedChoice(selected) || ownSum.trim() !== '';
}

/** A chip's text: the fixed amount with the currency, or the own-sum label. */
export function chipText(point: TipPricePoint, currency: string, ownSumLabel: string): string {
  return readAmount(point.tips_amount) === 0 ? ownSumLabel : `${point.tips_amount} ${currency}`;
}

/** Legal links only as http(s) addresses. */
export function legalLinks(review: ReviewInfo | null | undefined): { termsOfUse: string | null; privacyPolicy: string | null } {
  return {
    termsOfUse: safeSecureUrl(review?.agreement_links?.terms_of_use, true),
    privacyPolicy: safeSecureUrl(review?.agreement_links?.confidentiality_agreement, true),
  };
}

/** The phone's own wallet the card payment can go through, by the browser's user agent. */
export function mobilePaymentsType(userAgent: string | null | undefined): string | null {
  const agent = userAgent ?? '';
  if (/Android/i.test(agent)) return 'Google Pay';
  if (/iPhone|iPad|iPod|Macintosh/i.test(agent)) return 'Apple Pay';
  return null;
}

/** What the review itself decides on the page; it changes with the review and the tip version only. */
export interface ReviewFormView {
  language: string;
  currency: string;
  pricePoints: TipPricePoint[];
  isReviewSubmitted: boolean;
  hasTips: boolean;
  isTipsPayed: boolean;
  canSubmit: boolean;
  isYooMoneyWidgetEnabled: boolean;
  termsOfUse: string | null;
  privacyPolicy: string | null;
}

export function reviewFormView(review: ReviewInfo | null, tipVersion: TipVersion | null): ReviewFormView {
  return {
    language: reviewLanguage(review),
    currency: review?.currency?.symbol ?? '',
    pricePoints: pricePoints(review),
    isReviewSubmitted: review?.is_review_submitted === true,
    hasTips: hasTips(review, tipVersion),
    isTipsPayed: isTipsPayed(review, tipVersion),
    canSubmit: canSubmit(review, tipVersion),
    isYooMoneyWidgetEnabled: review?.is_yoo_money_widget_enabled === true,
    ...legalLinks(review),
  };
}

/** What the chosen tip shows: the own-sum field, the commission, the sum charged. */
export interface TipChoiceView {
  isCustomTipsMode: boolean;
  isFixedChoiceSelected: boolean;
  tipsAmountWithCommission: number;
  amountToPay: number;
  /** A sum is charged: the button says pay instead of send. */
  isWithTips: boolean;
  showCommissionToggle: boolean;
}

export function tipChoiceView(point: TipPricePoint | null, ownSum: string, clientPaysCommission: boolean): TipChoiceView {
  const toPay = amountToPay(point, ownSum, clientPaysCommission);
  return {
    isCustomTipsMode: isOwnSumPoint(point),
    isFixedChoiceSelected: isFixedChoice(point),
    tipsAmountWithCommission: withCommission(selectedTipAmount(point, ownSum)),
    amountToPay: toPay,
    isWithTips: toPay !== 0 && !Number.isNaN(toPay),
    showCommissionToggle: showCommissionToggle(point, ownSum),
  };
}

export interface SendInput {
  rating: number;
  submitted: boolean;
  paid: boolean;
  point: TipPricePoint | null;
  ownSum: string;
  feedback: string | null;
  clientPaysCommission: boolean;
  /** Where the tip link came from, passed on as given. */
  source: string | null;
}

/** What the form sends, or the message key of what keeps it from being sent. */
export type SendCheck = { payload: ReviewAndTipsPayload } | { refusal: string; trackRating: boolean };

export function checkSend(input: SendInput): SendCheck {
  const { rating, submitted, paid, point } = input;
  // The own sum is checked as typed, before the commission can turn a slip into 0.
  if (!paid && isOwnSumPoint(point) && !isValidOwnSum(input.ownSum)) {
    return { refusal: 'tips.bad-sum', trackRating: false };
  }
  const amount = paid ? 0 : amountToPay(point, input.ownSum, input.clientPaysCommission);
  if (!(rating > 0) && !point && !(amount > 0)) {
    return { refusal: paid ? 'tips.leave-a-review' : submitted ? 'tips.tips-required' : 'tips.review-or-tips-required', trackRating: true };
  }
  const payload: ReviewAndTipsPayload = {
    rating: submitted ? 0 : rating,
    text: submitted ? '' : input.feedback,
    tips_amount: amount,
    is_client_paying_commission: input.clientPaysCommission,
  };
  if (Number.isNaN(payload.tips_amount)) {
    return { refusal: 'tips.bad-sum', trackRating: false };
  }
  if (payload.text && !(payload.rating > 0)) {
    return { refusal: 'tips.rate-specialist-to-sent-feedback', trackRating: true };
  }
  if (input.source) {
    payload.master_tips_source = input.source;
  }
  return { payload };
}
