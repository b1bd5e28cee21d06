/*
 * Sends requests through the real `CoreHttpModule` chain and inspects what reaches Angular's
 * testing backend, so headers, time limits and failure handling are checked as they work together.
 * `configure` must run first in a test, because it fixes the store state, environment and query
 * string that the chain reads. A test then subscribes, picks the waiting request from the backend
 * and, where the answer matters, flushes one by hand.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';

import { NotificationService } from '@kit';
import { Environment } from '@core/config/environment.model';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { WINDOW } from '@core/tokens';
import { HANDED_OVER_USER_CHECK } from '../bridge/handed-over-user';
import { CoreHttpModule } from './core-http.module';

const API = 'https://api.test/api/v1';
const environment = { apiUrl: API, apiToken: 'Bearer partner', name: 'client.booking', version: '1', brandDomain: 'Brevano' } as Environment;

/** The app's chain with a store holding the client token and the hosting page's application name. */
function configure(options: { env?: Partial<Environment>; search?: string; userToken?: string; appName?: string } = {}) {
  const notifyError = vi.fn();
  TestBed.configureTestingModule({
    imports: [CoreHttpModule],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([]),
      provideStore({
        // This reducer and the next return their state for every action, so the token and the name
        // stay as `configure` set them.
        user: (state = { userToken: options.userToken }) => state,
        widgetSettings: (state = { applicationName: options.appName }) => state,
      }),
      { provide: ENVIRONMENT_TOKEN, useValue: { ...environment, ...options.env } },
      { provide: WINDOW, useValue: { location: { search: options.search ?? '' } } },
      { provide: NotificationService, useValue: { notifyError } },
    ],
  });
  // The first `inject` builds the test injector, after which `TestBed` accepts no more providers,
  // so the configuration above has to be complete here.
  TestBed.inject(Store);
  return { notifyError };
}

describe('CoreHttpModule', () => {
  it('wires the whole chain for the app: client token from the store, toast for failures', () => {
    const { notifyError } = configure({ userToken: 'tok', appName: 'Host shop' });
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);
    let received: HttpErrorResponse | undefined;

    http.get(`${API}/company/5`).subscribe({ error: (error) => (received = error) });
    // `expectOne` fails unless exactly one request has this address, and `flush` below answers it
    // synchronously, so the assertions can follow without waiting.
    const request = backend.expectOne(`${API}/company/5`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer partner, User tok');
    expect(request.request.headers.get('X-Brevano-Application-Name')).toBe('client.booking, Host shop');
    // A status outside 2xx turns the answer into an `HttpErrorResponse`; its `meta.message` has to
    // reach both the toast and `computedMessage`.
    request.flush({ meta: { message: 'Closed today' } }, { status: 422, statusText: 'Unprocessable' });

    expect(notifyError).toHaveBeenCalledWith('Closed today');
    expect(received?.error.computedMessage).toBe('Closed today');
  });

  // The numbers are the environment's limit, the request's own limit and the limit expected on the
  // API call.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['the environment limit', 5000, undefined, 5000],
    ['the default limit without one in the environment', undefined, undefined, 30000],
    ["a request's own limit", 5000, 90000, 90000],
  ])('every request goes out with a time limit: %s', (_name, limit, own, expected) => {
    configure({ env: { requestTimeoutMs: limit } });
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);
    http.get(`${API}/company/5`, own ? { timeout: own } : {}).subscribe();
    http.get('/assets/lang.json').subscribe();
    expect(backend.expectOne(`${API}/company/5`).request.timeout).toBe(expected);
    // The asset request sets no limit of its own, so in the third row it keeps 5000 while the API
    // call goes out with 90000; in the second row both get 30000.
    expect(backend.expectOne('/assets/lang.json').request.timeout).toBe(limit ?? 30000);
  });

  // The last column is the expected limit, with `null` for none. The method alone does not decide:
  // the searches and price calculations are POST too, yet keep the 5000 of a read.
  it.each<[string, string, string, number | null]>([
    ['a booking', 'POST', `${API}/book_record/40101`, null],
    ['an attendance', 'POST', `${API}/booking/locations/40101/attendances`, null],
    ['a group booking', 'POST', `${API}/activity/40102/70001/book/`, null],
    ['a move', 'PUT', `${API}/book_record/40101/60005/abc`, null],
    ['a move of an attendance', 'PATCH', `${API}/booking/locations/40101/attendances/60005/?hash=abc`, null],
    ['a cancellation', 'DELETE', `${API}/user/records/60005/abc`, null],
    ['a membership cancellation', 'POST', `${API}/booking/subscription/sub-1/cancel`, null],
    ['a search asked by post', 'POST', `${API}/booking/search/timeslots`, 5000],
    ['a search with a trailing slash', 'POST', `${API}/booking/search/services/`, 5000],
    ['a price calculation', 'POST', `${API}/booking/locations/40101/attendances/calculate`, 5000],
    ['a price calculation with a trailing slash', 'POST', `${API}/booking/locations/40101/appointments/calculate/`, 5000],
    ['a read', 'GET', `${API}/user/records/?company_id=40101`, 5000],
  ])('%s (%s %s): time limit %s, none for a write', async (_name, method, url, expected) => {
    configure({ env: { requestTimeoutMs: 5000 } });
    TestBed.inject(HttpClient).request(method, url, { body: {} }).subscribe();
    // Protected calls leave the security step once their signature is digested.
    const sent = await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne(url));
    expect(sent.request.timeout ?? null).toBe(expected);
  });

  it('checks a client handed over by the hosting page through the pipeline, with the handed-over token', () => {
    // The store's `stored` and the environment's `partner` are both there to lose: the header must
    // carry `handed` and the `api_key` from the query string instead.
    configure({ userToken: 'stored', search: '?api_key=from-query' });
    let checked: unknown;
    TestBed.inject(HANDED_OVER_USER_CHECK)({ user_token: 'handed' } as never).subscribe((user) => (checked = user));
    const request = TestBed.inject(HttpTestingController).expectOne(`${API}/user/data`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer from-query, User handed');
    expect(request.request.headers.get('X-Brevano-Application-Name')).toBe('client.booking');
    request.flush({ data: { id: 7, name: 'Ann' } });
    // The answer has no token, so `user_token` in the result shows that the handed-over one was
    // put onto the client data.
    expect(checked).toMatchObject({ id: 7, user_token: 'handed' });
  });
});
