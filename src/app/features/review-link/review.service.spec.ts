/*
 * Drives the review and tip writes of `ReviewService` against a fake HTTP backend, to pin down
 * when an answer counts as taken and who tells the client otherwise. A table holds the two writes
 * that must return a `data` object, so the same failure cases run over both. Each test subscribes
 * first, then answers the pending request, then looks at the result and the toast. A last set
 * checks that valid data is passed on unchanged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GlobalLoaderService, NotificationService } from '@kit';
import { TrackingService } from '@tracking';
import { WINDOW } from '@core/tokens';
import { HttpErrorService } from '@core/http/http-error.service';
import { TIPS_CONFIG } from '../../libs/tips';
import { ReviewService } from './review.service';

const API = 'https://api.test/api/v1';
/**
 * The stubbed `HttpErrorService` gives this text for any error, so finding it in the toast shows
 * that the message came from that service.
 */
const SERVER_TEXT = 'Something went wrong';

function setup() {
  const notifications = { notifyError: vi.fn() };
  const tracking = { track: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ReviewService,
      { provide: TIPS_CONFIG, useValue: { apiUrl: API, widgetScriptUrl: '' } },
      { provide: GlobalLoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: TrackingService, useValue: tracking },
      { provide: HttpErrorService, useValue: { getErrorMessage: () => SERVER_TEXT } },
      { provide: NotificationService, useValue: notifications },
      { provide: WINDOW, useValue: { location: { protocol: 'https:', host: 'app.test' } } },
    ],
  });
  return { reviews: TestBed.inject(ReviewService), http: TestBed.inject(HttpTestingController), notifications, tracking };
}

type Send = (reviews: ReviewService) => Observable<unknown>;

/**
 * Name, expected address and call of each write that unwraps `data`. `sendReview` is not among
 * them, as it answers only true or false. The first row is also used by index below, so keep the
 * order.
 */
const WRITES: [string, string, Send][] = [
  [
    'the review with a tip',
    `${API}/master_record_review/h1`,
    (reviews) => reviews.sendReviewAndTips('h1', { rating: 4, text: 'Fine', tips_amount: 10, is_client_paying_commission: false }),
  ],
  [
    'the tip alone',
    `${API}/master_record_review/tips/h1`,
    (reviews) => reviews.sendTips('h1', { tips_amount: 10, is_client_paying_commission: false }),
  ],
];

describe('review and tip writes', () => {
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A success status without its data object says nothing of what was taken: it must not read as done.
  describe.each(WRITES)('%s', (_name, url, send) => {
    // The outer brackets of a row hold its arguments, so `[[]]` passes an empty array as the
    // answer. `{ data: [] }` needs a check of its own in the service, since an array is also of
    // type object.
    it.each([[[]], [null], [{}], [{ data: null }], [{ data: [] }], [{ success: true }]])(
      'answered %j: no answer to act on, and the client is told',
      async (answer) => {
        const { reviews, http, notifications } = setup();
        // `firstValueFrom` subscribes at once, and that sends the request; `expectOne` would find
        // nothing if it came earlier.
        const result = firstValueFrom(send(reviews));
        http.expectOne(url).flush(answer);
        await expect(result).resolves.toBeNull();
        // Exactly one toast: the HTTP call succeeded, so `noAnswer` is the one place in the
        // service that tells the client.
        expect(notifications.notifyError).toHaveBeenCalledExactlyOnceWith(SERVER_TEXT);
      },
    );

    // A 500 arrives as an `HttpErrorResponse`, not as an `UnexpectedAnswerError`, so `noAnswer`
    // returns null without a toast. A second toast here would repeat the pipeline's.
    it('a refused request: no answer, and the toast is left to the request pipeline', async () => {
      const { reviews, http, notifications } = setup();
      const result = firstValueFrom(send(reviews));
      http.expectOne(url).flush({ errors: { message: 'Down' } }, { status: 500, statusText: 'Error' });
      await expect(result).resolves.toBeNull();
      expect(notifications.notifyError).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['a payment page', { charge: { url: 'https://pay.test/1' } }],
    ['no payment, for a review without a tip', { charge: null }],
  ])('the review with a tip passes its data on: %s', async (_name, data) => {
    const { reviews, http, notifications } = setup();
    const result = firstValueFrom(WRITES[0][2](reviews));
    http.expectOne(WRITES[0][1]).flush({ success: true, data });
    // `{ charge: null }` is an object and so a valid answer. It must stay distinct from null,
    // which the send service reads as a failure.
    await expect(result).resolves.toEqual(data);
    expect(notifications.notifyError).not.toHaveBeenCalled();
  });
});
