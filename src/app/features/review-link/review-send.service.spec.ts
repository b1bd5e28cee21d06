/*
 * Checks how a send in either mode turns the answers of `ReviewService` into one `SendOutcome`.
 * `setup` builds the service afresh around stubbed review calls and a stubbed loader, and each
 * test sets the answers it needs before subscribing. The payment page cases feed one combined
 * answer through the address check, while the widget cases feed the review and the tip separately.
 * The last tests cover what is sent when a part is not due, and when the loader appears and goes.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';

import { GlobalLoaderService } from '@kit';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { ReviewAndTipsAnswer, ReviewAndTipsPayload, TipsAnswer } from './review.models';
import { ReviewService } from './review.service';
import { ReviewSendService, SendOutcome } from './review-send.service';

const payload: ReviewAndTipsPayload = { rating: 5, text: 'Great', tips_amount: 10.53, is_client_paying_commission: true };
/**
 * A zero amount is what makes `send` treat the tip as not due in widget mode; the rating and text
 * stay, so the review itself can still go out.
 */
const noTip: ReviewAndTipsPayload = { ...payload, tips_amount: 0 };

describe('ReviewSendService', () => {
  // Shared by all tests in this block, unlike `reviews`, so its recorded calls survive from one
  // test to the next unless `setup` clears them.
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  let reviews: {
    sendReviewAndTips: ReturnType<typeof vi.fn>;
    sendReview: ReturnType<typeof vi.fn>;
    sendTips: ReturnType<typeof vi.fn>;
  };

  // The flag has to be provided before the injection, since the service reads it once in a field
  // initialiser. `sendReview` answers true by default; the other two calls return undefined until
  // a test gives them an answer.
  function setup(allowHttpExternalLinks = false): ReviewSendService {
    // Without this, loader calls of an earlier test would break the `not.toHaveBeenCalled` checks
    // on the shared stub.
    vi.clearAllMocks();
    reviews = { sendReviewAndTips: vi.fn(), sendReview: vi.fn(() => of(true)), sendTips: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ReviewSendService,
        { provide: ReviewService, useValue: reviews },
        { provide: GlobalLoaderService, useValue: loader },
        { provide: ENVIRONMENT_TOKEN, useValue: { allowHttpExternalLinks } },
      ],
    });
    return TestBed.inject(ReviewSendService);
  }

  // Takes the first outcome. The assertion drops the null that `send` returns when nothing is due,
  // so use this only where a call is expected to go out.
  const outcome = (sent: Observable<SendOutcome> | null) => firstValueFrom(sent!);

  describe('through the payment page', () => {
    it.each<[string, ReviewAndTipsAnswer | null, boolean, SendOutcome]>([
      ['a payment address', { charge: { url: 'https://pay.example/1' } }, false, { kind: 'payment-page', url: 'https://pay.example/1' }],
      // An address that is no https one is never opened: the review is read again instead.
      ['a plain http address', { charge: { url: 'http://pay.example/1' } }, false, { kind: 'reread', resetForm: true }],
      [
        'a plain http address where the build allows it',
        { charge: { url: 'http://pay.example/1' } },
        true,
        { kind: 'payment-page', url: 'http://pay.example/1' },
      ],
      ['a script address', { charge: { url: 'javascript:alert(1)' } }, false, { kind: 'reread', resetForm: true }],
      ['no address: nothing to pay', {}, false, { kind: 'reread', resetForm: true }],
      ['no answer to act on', null, false, { kind: 'failed' }],
    ])('%s', async (_, answer, allowHttp, expected) => {
      // A refused address is logged with `console.warn`; the stub keeps that out of the test
      // output, and `mockRestore` below puts the real one back.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const service = setup(allowHttp);
      reviews.sendReviewAndTips.mockReturnValue(of(answer));
      expect(await outcome(service.send('h1', payload, { widget: false, submitted: false }))).toEqual(expected);
      // The payload has to arrive whole, the commission flag included, as this mode makes one call
      // for both review and tip.
      expect(reviews.sendReviewAndTips).toHaveBeenCalledWith('h1', payload);
      warn.mockRestore();
    });
  });

  describe('in the card widget', () => {
    it.each<[string, boolean, boolean | null, TipsAnswer | null | undefined, SendOutcome]>([
      ['a tip that opens the widget', false, true, { confirmation_token: 'tok' }, { kind: 'card-widget', token: 'tok' }],
      ['a tip taken without the widget', false, true, {}, { kind: 'reread', resetForm: true }],
      // What failed stays in the form; the review is read again for what was taken.
      ['a failed tip', false, true, null, { kind: 'reread', resetForm: false }],
      ['a failed review', false, false, {}, { kind: 'reread', resetForm: false }],
      ['a tip after the review was sent', true, null, { confirmation_token: 'tok' }, { kind: 'card-widget', token: 'tok' }],
    ])('%s', async (_, submitted, reviewTaken, tips, expected) => {
      const service = setup();
      // Null keeps the default answer of true; it stands for the case where the review was sent
      // before and `sendReview` must not run at all.
      if (reviewTaken !== null) reviews.sendReview.mockReturnValue(of(reviewTaken));
      reviews.sendTips.mockReturnValue(of(tips));
      expect(await outcome(service.send('h1', payload, { widget: true, submitted }))).toEqual(expected);
      // An earlier submission replaces the review call with a ready true, so the client's review
      // is not posted twice when only the tip is tried again.
      expect(reviews.sendReview).toHaveBeenCalledTimes(submitted ? 0 : 1);
    });

    it('sends a review without a tip alone', async () => {
      const service = setup();
      expect(await outcome(service.send('h1', noTip, { widget: true, submitted: false }))).toEqual({ kind: 'reread', resetForm: true });
      // Just text and rating go to this call; the tip fields of the payload are left out.
      expect(reviews.sendReview).toHaveBeenCalledWith('h1', { text: 'Great', rating: 5 });
      expect(reviews.sendTips).not.toHaveBeenCalled();
    });

    it('sends nothing when the review was sent and no tip is due', () => {
      const service = setup();
      // Null, not an empty observable: the caller must check for it before subscribing. The loader
      // is hidden on this path even though it was never shown here.
      expect(service.send('h1', noTip, { widget: true, submitted: true })).toBeNull();
      expect(reviews.sendReview).not.toHaveBeenCalled();
      expect(reviews.sendTips).not.toHaveBeenCalled();
      expect(loader.hideLoader).toHaveBeenCalled();
    });

    it('shows the loader from the send until both answers are in', () => {
      const service = setup();
      // Holds the tip answer open while the review stub answers at once, so the wait for the
      // slower call can be observed.
      const tips = new Subject<TipsAnswer | null>();
      reviews.sendTips.mockReturnValue(tips);
      const sent = service.send('h1', payload, { widget: true, submitted: false })!;
      // The calls sit inside `defer`, so building the observable neither shows the loader nor
      // sends anything; that starts with the subscription below.
      expect(loader.showLoader).not.toHaveBeenCalled();
      const seen: SendOutcome[] = [];
      sent.subscribe((value) => seen.push(value));
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
      expect(loader.hideLoader).not.toHaveBeenCalled();
      tips.next({ confirmation_token: 'tok' });
      // `forkJoin` emits only after each source has completed, so `next` alone would leave the
      // loader up and `seen` empty.
      tips.complete();
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([{ kind: 'card-widget', token: 'tok' }]);
    });
  });
});
