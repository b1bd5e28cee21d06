import { ReviewInfo, TipVersion } from './review.models';
import {
  canSubmit,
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

const points = [
  { tips_percent: 10, tips_amount: '200' },
  { tips_percent: 0, tips_amount: 0 },
];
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
    ['a pending payment', { ...paidVisit, tips: { price_points: points, payment: { status: 'pending' } } }, V1, { tips: true, payed: false, submit: true }],
  ] as const)('%s', (_, review, version, expected) => {
    expect({ tips: hasTips(review, version), payed: isTipsPayed(review, version), submit: canSubmit(review, version) }).toEqual(expected);
  });
});

describe('tip chips', () => {
  it.each([
    [points[0], '200 €'],
    [points[1], 'Own sum'],
    [{ tips_percent: 5, tips_amount: '0.00' }, 'Own sum'],
  ])('%o reads %s', (point, expected) => {
    expect(chipText(point, '€', 'Own sum')).toBe(expected);
  });

  it('are told apart by their percent, numeric text included', () => {
    expect(isSamePoint({ tips_percent: '10' as unknown as number, tips_amount: 1 }, points[0])).toBe(true);
    expect(isSamePoint(points[1], points[0])).toBe(false);
    expect(isSamePoint(null, points[1])).toBe(false);
  });

  it.each([
    [points[0], '', true],
    [points[1], '', false],
    [points[1], '   ', false],
    [points[1], '50', true],
    [null, '', false],
  ])('the commission toggle for %o and own sum "%s": %s', (point, ownSum, expected) => {
    expect(showCommissionToggle(point, ownSum)).toBe(expected);
  });
});

describe('the chosen tip', () => {
  const fixed = points[0];
  const own = points[1];
  it.each([
    ['nothing chosen', null, '', true, { isCustomTipsMode: false, isFixedChoiceSelected: false, amountToPay: 0, isWithTips: false, showCommissionToggle: false }],
    ['a fixed tip with the commission', fixed, '', true, { isFixedChoiceSelected: true, amountToPay: 210.53, isWithTips: true, showCommissionToggle: true }],
    ['a fixed tip without it', fixed, '', false, { amountToPay: 200, tipsAmountWithCommission: 210.53, isWithTips: true }],
    // The own-sum field's text is what counts once the own-sum chip is chosen, not before.
    ['a sum typed before the own-sum chip', fixed, '50', false, { isCustomTipsMode: false, amountToPay: 200 }],
    ['the own sum, nothing typed', own, '', true, { isCustomTipsMode: true, amountToPay: 0, isWithTips: false, showCommissionToggle: false }],
    ['the own sum typed', own, '100', true, { isCustomTipsMode: true, amountToPay: 105.26, isWithTips: true, showCommissionToggle: true }],
    ['a typing slip without the commission', own, '12a', false, { isWithTips: false, showCommissionToggle: true }],
  ] as const)('%s', (_, point, ownSum, commission, expected) => {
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
    expect(reviewLanguage(review)).toBe(expected);
  });

  it.each([
    ['de-DE', 'de-de', true],
    ['de-DE', 'en-US', false],
    [null, 'en-US', false],
    ['', '', false],
  ])('%s is the same language as %s: %s', (a, b, expected) => {
    expect(sameLanguage(a, b)).toBe(expected);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'Google Pay'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'Apple Pay'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'Apple Pay'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', null],
    [undefined, null],
  ])('%s pays by %s', (agent, expected) => {
    expect(mobilePaymentsType(agent)).toBe(expected);
  });

  it('links the legal texts only over http(s)', () => {
    const links = legalLinks({ agreement_links: { terms_of_use: 'https://example.org/terms', confidentiality_agreement: 'javascript:alert(1)' } });
    expect(links).toEqual({ termsOfUse: 'https://example.org/terms', privacyPolicy: null });
  });
});
