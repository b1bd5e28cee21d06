/*
 * Pins down, mostly in tables of cases, what the review and tip form offers, shows and sends. The
 * functions under test are called directly, so no Angular test bed is set up: a row hands in a
 * review, a chip or some form input and states the expected result. The two price points below
 * serve the offer, chip and sending tables, one as a fixed tip and one as the own-sum chip. The
 * view tests cover what is displayed, while those of checkSend cover the final decision: a
 * payload, or a refusal with its message key.
 */
import { ReviewInfo, TipVersion } from './review.models';
import {
  SendInput,
  canSubmit,
  checkSend,
  chipText,
  hasTips,
  isSamePoint,
  isTipsPayed,
  legalLinks,
  mobilePaymentsType,
  reviewLanguage,
  sameLanguage,
  showCommissionToggle,
  tipChoiceView,
} from './review-and-tips.rules';

/**
 * The first point is a fixed tip because its percent is above 0; the second, with 0 for both, is
 * the own-sum chip. The amount '200' is text, so sums built on it also exercise the reading of
 * numbers from text.
 */
const points = [
  { tips_percent: 10, tips_amount: '200' },
  { tips_percent: 0, tips_amount: 0 },
];
/**
 * Rows spread this visit and override parts of it. The spread is shallow, so a row that changes
 * tips has to give the price points again or the visit loses them.
 */
const paidVisit: ReviewInfo = { record: { payed_cost: 2000 }, tips: { price_points: points } };
const V1 = TipVersion.tipFixedV1;

describe('what the review form offers', () => {
  it.each([
    ['a paid visit with price points', paidVisit, V1, { tips: true, payed: false, submit: true }],
    ['before the tip version is known', paidVisit, null, { tips: false, payed: false, submit: true }],
    ['a free visit', { ...paidVisit, record: { payed_cost: 0 } }, V1, { tips: false, payed: false, submit: true }],
    // The cost comes as text from some branches.
    ['a cost given as text', { ...paidVisit, record: { payed_cost: '15.5' as unknown as number } }, V1, { tips: true, payed: false, submit: true }],
    ['no price points', { ...paidVisit, tips: { price_points: null } }, V1, { tips: false, payed: false, submit: true }],
    ['a review sent, the tip still open', { ...paidVisit, is_review_submitted: true }, V1, { tips: true, payed: false, submit: true }],
    [
      'a review sent and the tip paid: nothing left to send',
      { ...paidVisit, is_review_submitted: true, tips: { price_points: points, payment: { status: 'success' } } },
      V1,
      { tips: true, payed: true, submit: false },
    ],
    [
      'a tip paid, the review not sent yet',
      { ...paidVisit, tips: { price_points: points, payment: { status: 'success' } } },
      V1,
      { tips: true, payed: true, submit: true },
    ],
    // A paid status without a tip to give is no paid tip, so a sent review leaves nothing to send.
    [
      'a paid status on a free visit',
      { record: { payed_cost: 0 }, is_review_submitted: true, tips: { price_points: points, payment: { status: 'success' } } },
      V1,
      { tips: false, payed: false, submit: false },
    ],
    [
      'a pending payment',
      { ...paidVisit, tips: { price_points: points, payment: { status: 'pending' } } },
      V1,
      { tips: true, payed: false, submit: true },
    ],
  ] as const)('%s', (_, review, version, expected) => {
    // Once the review is sent, submit hangs on the tip alone: an open tip gives (true && !false)
    // || false, which is true, and a paid one gives (true && !true) || false, which is false. A
    // review not yet sent makes submit true whatever the tip's state.
    expect({ tips: hasTips(review, version), payed: isTipsPayed(review, version), submit: canSubmit(review, version) }).toEqual(expected);
  });
});

describe('tip chips', () => {
  it.each([
    [points[0], '200 €'],
    [points[1], 'Own sum'],
    [{ tips_percent: 5, tips_amount: '0.00' }, 'Own sum'],
  ])('%o reads %s', (point, expected) => {
    // The label follows the amount, not the percent: 5 percent with '0.00' reads as 0 and gets the
    // own-sum label, while '200' is printed as it came, followed by the currency.
    expect(chipText(point, '€', 'Own sum')).toBe(expected);
  });

  it('are told apart by their percent, numeric text included', () => {
    // The amounts 1 and '200' differ, yet the points match, because only Number('10') and
    // Number(10) are compared.
    expect(isSamePoint({ tips_percent: '10' as unknown as number, tips_amount: 1 }, points[0])).toBe(true);
    expect(isSamePoint(points[1], points[0])).toBe(false);
    // No selection matches no chip, not even the one whose percent is 0.
    expect(isSamePoint(null, points[1])).toBe(false);
  });

  it.each([
    [points[0], '', true],
    [points[1], '', false],
    [points[1], '   ', false],
    [points[1], '50', true],
    [null, '', false],
  ])('the commission toggle for %o and own sum "%s": %s', (point, ownSum, expected) => {
    // A percent above 0 is enough by itself. Otherwise the typed text decides after trimming, so
    // three blanks count as nothing typed.
    expect(showCommissionToggle(point, ownSum)).toBe(expected);
  });
});

describe('the chosen tip', () => {
  const fixed = points[0];
  const own = points[1];
  it.each([
    [
      'nothing chosen',
      null,
      '',
      true,
      { isCustomTipsMode: false, isFixedChoiceSelected: false, amountToPay: 0, isWithTips: false, showCommissionToggle: false },
    ],
    [
      'a fixed tip with the commission',
      fixed,
      '',
      true,
      { isFixedChoiceSelected: true, amountToPay: 210.53, isWithTips: true, showCommissionToggle: true },
    ],
    ['a fixed tip without it', fixed, '', false, { amountToPay: 200, tipsAmountWithCommission: 210.53, isWithTips: true }],
    // The own-sum field's text is what counts once the own-sum chip is chosen, not before.
    ['a sum typed before the own-sum chip', fixed, '50', false, { isCustomTipsMode: false, amountToPay: 200 }],
    ['the own sum, nothing typed', own, '', true, { isCustomTipsMode: true, amountToPay: 0, isWithTips: false, showCommissionToggle: false }],
    ['the own sum typed', own, '100', true, { isCustomTipsMode: true, amountToPay: 105.26, isWithTips: true, showCommissionToggle: true }],
    ['a typing slip without the commission', own, '12a', false, { isWithTips: false, showCommissionToggle: true }],
  ] as const)('%s', (_, point, ownSum, commission, expected) => {
    // toMatchObject checks only the fields a row names. The sums fit a commission of 5 percent of
    // the total charged: 200 / 0.95 gives 210.53 and 100 / 0.95 gives 105.26, whereas adding 5
    // percent would give 210 and 105. isWithTips is false for NaN as well as for 0, while the
    // toggle asks only whether some text is there, hence the mixed result for '12a'.
    expect(tipChoiceView(point, ownSum, commission)).toMatchObject(expected);
  });
});

describe('the page around the form', () => {
  it.each([
    [{ language: { locale: 'de-DE' } }, 'de-DE'],
    [{ language: { locale: '' } }, 'en-US'],
    [{ language: { locale: 7 as unknown as string } }, 'en-US'],
    [null, 'en-US'],
  ])('the review %o is read in %s', (review, expected) => {
    // Only a non-empty string counts as a locale, so '', the number 7 and a missing review all
    // fall back to the default.
    expect(reviewLanguage(review)).toBe(expected);
  });

  it.each([
    ['de-DE', 'de-de', true],
    ['de-DE', 'en-US', false],
    [null, 'en-US', false],
    ['', '', false],
  ])('%s is the same language as %s: %s', (a, b, expected) => {
    // Whole tags are compared without regard to case. Two empty values are not a match, so an
    // unknown language is never taken for the same one.
    expect(sameLanguage(a, b)).toBe(expected);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'Google Pay'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'Apple Pay'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'Apple Pay'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', null],
    [undefined, null],
  ])('%s pays by %s', (agent, expected) => {
    // Macintosh counts along with the phones, so a desktop Mac gets Apple Pay too. A missing agent
    // is treated as empty text and ends in null.
    expect(mobilePaymentsType(agent)).toBe(expected);
  });

  it('links the legal texts only over http(s)', () => {
    // The two addresses are judged separately: a refused one becomes null and leaves the other
    // usable.
    const links = legalLinks({ agreement_links: { terms_of_use: 'https://example.org/terms', confidentiality_agreement: 'javascript:alert(1)' } });
    expect(links).toEqual({ termsOfUse: 'https://example.org/terms', privacyPolicy: null });
  });
});

describe('checkSend', () => {
  // An untouched form, which is itself refused; rows override only what they are about. The
  // commission is on here, so a fixed tip of 200 is sent as 210.53 unless a row turns it off.
  const fresh: SendInput = {
    rating: 0,
    submitted: false,
    paid: false,
    point: null,
    ownSum: '',
    feedback: null,
    clientPaysCommission: true,
    source: null,
  };
  const fixed = points[0];
  const own = points[1];

  it.each([
    ['nothing given', {}, 'tips.review-or-tips-required', true],
    ['nothing given after the review was sent', { submitted: true }, 'tips.tips-required', true],
    ['nothing given after the tip was paid', { paid: true }, 'tips.leave-a-review', true],
    // The slip is told as such even with stars given, before anything else.
    ['an own sum with three decimals', { rating: 5, point: own, ownSum: '1.234' }, 'tips.bad-sum', false],
    ['an own sum above the maximum', { rating: 5, point: own, ownSum: '100001' }, 'tips.bad-sum', false],
    ['feedback without stars', { point: fixed, feedback: 'Nice' }, 'tips.rate-specialist-to-sent-feedback', true],
  ] as const)('refuses %s', (_, change, refusal, trackRating) => {
    // The feedback row needs its chip: with no stars, chip or sum, the earlier check would answer
    // 'tips.review-or-tips-required' and the feedback would not be looked at.
    expect(checkSend({ ...fresh, ...change })).toEqual({ refusal, trackRating });
  });

  it.each([
    ['stars and feedback', { rating: 4, feedback: 'Good' }, { rating: 4, text: 'Good', tips_amount: 0 }],
    ['a fixed tip with the commission', { rating: 4, point: fixed }, { rating: 4, tips_amount: 210.53, is_client_paying_commission: true }],
    ['an own sum without the commission', { point: own, ownSum: '150', clientPaysCommission: false }, { rating: 0, tips_amount: 150 }],
    // The own-sum chip with nothing typed is a choice of no tip, sent with the stars.
    ['the own-sum chip left empty', { rating: 3, point: own }, { rating: 3, tips_amount: 0 }],
    // A sent review is not sent again: only the tip goes, whatever stays in the form.
    [
      'a tip after the review was sent',
      { submitted: true, rating: 5, feedback: 'Again', point: fixed },
      { rating: 0, text: '', tips_amount: 210.53 },
    ],
    // A paid tip is not paid again, even with a chip still chosen.
    ['a review after the tip was paid', { paid: true, rating: 5, point: fixed, ownSum: 'x' }, { rating: 5, tips_amount: 0 }],
    ['with the source of the link', { rating: 5, source: 'qr' }, { master_tips_source: 'qr' }],
  ] as const)('sends %s', (_, change, payload) => {
    const check = checkSend({ ...fresh, ...change });
    // A refusal has no payload key, so it fails here. After a sent review the rating 5 becomes 0
    // and the text '', and that empty text keeps the rule that feedback needs stars from refusing
    // the tip.
    expect(check).toEqual({ payload: expect.objectContaining(payload) });
  });

  it('names no source when the link has none', () => {
    // Here the whole payload is compared. Untouched feedback stays null, the commission choice
    // goes along even with a tip of 0, and the source is added only when it is not empty.
    expect(checkSend({ ...fresh, rating: 5 })).toEqual({
      payload: { rating: 5, text: null, tips_amount: 0, is_client_paying_commission: true },
    });
  });
});
