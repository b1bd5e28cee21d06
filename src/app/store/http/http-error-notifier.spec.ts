/*
 * Checks which failed requests `HttpErrorNotifier` turns into a toast. The outcome is driven by
 * the failure's address, the request's method, the page path and the message text; `setup` fixes
 * the last two along with the ignore rules. A test then calls `handle` directly, with no HTTP
 * traffic, and counts the calls of the mocked `notifyError`.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { NOTIFICATION_IGNORE_PATHS, NotificationService } from '@kit';
import { HTTP_ERROR_TOAST_IGNORE_RULES, HttpErrorNotifier } from './http-error-notifier';
import { HttpErrorService, SERVER_ERROR_TRANSLATION_KEY } from '@core/http/http-error.service';

const API = 'https://api.test/api/v1';

/**
 * The message is returned whatever the error holds. The two rule lists go in as separate `multi`
 * entries, so the injected value is a list of lists: the app's own rules first, then `extraRules`.
 */
function setup(path: string, extraRules: unknown[] = [], message = 'Server says no') {
  const notifyError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: NotificationService, useValue: { notifyError } },
      { provide: HttpErrorService, useValue: { getErrorMessage: () => message } },
      { provide: Location, useValue: { path: () => path } },
      { provide: NOTIFICATION_IGNORE_PATHS, useValue: HTTP_ERROR_TOAST_IGNORE_RULES, multi: true },
      { provide: NOTIFICATION_IGNORE_PATHS, useValue: extraRules, multi: true },
    ],
  });
  return { notifier: TestBed.inject(HttpErrorNotifier), notifyError };
}

/**
 * `null` becomes undefined because the response options take no `null` address; the response
 * itself then reports its `url` as null.
 */
const failure = (url: string | null) => new HttpErrorResponse({ status: 500, url: url ?? undefined, error: {} });

describe('HttpErrorNotifier', () => {
  // The last column says whether a toast is expected. Address, method and page count together:
  // reading the attendance is silent under `/company/5/success-order/1/abc` but toasted under
  // `/profile/record/record/5/1`, and a DELETE of the same address is toasted on the result page
  // too.
  it.each([
    ['a location request', `${API}/company/5`, 'GET', '/company/5/personal', true],
    ['the legacy privacy policy', `${API}/company/5/privacy_policy/`, 'GET', '/', false],
    ['the privacy policy of the booking API', `${API}/booking/locations/5/privacy_policy`, 'GET', '/', false],
    ['sign-in by code', `${API}/user/auth`, 'POST', '/profile', false],
    ['sign-in by password', `${API}/auth`, 'POST', '/profile/auth', false],
    ['a booking on the result page', `${API}/book_record/5/`, 'POST', '/company/5/success-order/1/abc?orderStatus=successed', false],
    ['a booking on the checkout page', `${API}/book_record/5/`, 'POST', '/company/5/create-record/record', true],
    ['the services search', `${API}/booking/locations/5/search/services?datetime=x`, 'GET', '/', false],
    ['the specialists search', `${API}/booking/locations/5/search/staff`, 'GET', '/', false],
    ['a booking read on the record page', `${API}/book_record/5/1/abc`, 'GET', '/profile/record/record/5/1', true],
    ['an attendance read on the result page', `${API}/booking/locations/5/attendances/1/?hash=abc`, 'GET', '/company/5/success-order/1/abc', false],
    [
      'an attendance cancellation on the result page',
      `${API}/booking/locations/5/attendances/1/?hash=abc`,
      'DELETE',
      '/company/5/success-order/1/abc',
      true,
    ],
    ['an attendance read on the record page', `${API}/booking/locations/5/attendances/1/?hash=abc`, 'GET', '/profile/record/record/5/1', true],
    ['the review of a review link', `${API}/master_record_review/abc`, 'GET', '/e/abc', true],
    ['the tip of a review link', `${API}/master_record_review/tips/abc`, 'POST', '/e/abc', true],
    ['the review comment of a review link', `${API}/master_record_review/comment/abc`, 'POST', '/e/abc', true],
    ['a sign-in by code on the result page', `${API}/user/auth`, 'POST', '/company/5/success-order/1/abc', false],
  ])('%s: toast shown %s', (_name, url, method, path, toasted) => {
    const { notifier, notifyError } = setup(path);

    notifier.handle(failure(url), new HttpRequest(method as 'GET', url, null));

    expect(notifyError).toHaveBeenCalledTimes(toasted ? 1 : 0);
    if (toasted) {
      expect(notifyError).toHaveBeenCalledWith('Server says no');
    }
  });

  it('applies a rule with methods only to those methods', () => {
    // The pattern matches both addresses below, so the method makes the difference: the DELETE is
    // silent and the GET gives the one toast.
    const { notifier, notifyError } = setup('/', [{ url: /\/records/, methodsForIgnore: ['DELETE'] }]);

    notifier.handle(failure(`${API}/records/1`), new HttpRequest('DELETE', `${API}/records/1`));
    notifier.handle(failure(`${API}/records/1`), new HttpRequest('GET', `${API}/records/1`));

    expect(notifyError).toHaveBeenCalledTimes(1);
  });

  it('always toasts a failure without an address', () => {
    const { notifier, notifyError } = setup('/');

    // A plain `Error` has no `url`. The request's address is one the table keeps silent for POST,
    // yet it does not suppress the toast here.
    notifier.handle(new Error('step broke'), new HttpRequest('GET', `${API}/user/auth`));

    expect(notifyError).toHaveBeenCalledTimes(1);
  });

  it('shows no toast while the texts are not loaded, so no raw key reaches the client', () => {
    // The mocked message is the translation key itself, as if no text had been found for it.
    const { notifier, notifyError } = setup('/', [], SERVER_ERROR_TRANSLATION_KEY);

    notifier.handle(failure(`${API}/booking/chains/1/locations/`), new HttpRequest('GET', `${API}/booking/chains/1/locations/`));

    expect(notifyError).not.toHaveBeenCalled();
  });

  it('flattens the provided rule lists in order', () => {
    const extra = { url: /\/x/ };
    const { notifier } = setup('/', [extra]);
    // The two provided lists come out as one flat list, with `extra` after the app's own rules.
    expect(notifier.getIgnoreList()).toEqual([...HTTP_ERROR_TOAST_IGNORE_RULES, extra]);
  });
});
