import { HttpErrorResponse, HttpHeaders, HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { HTTP_LIB_USER_AUTH_TOKEN } from '@core/http/http-lib.tokens';
import { UnauthorizedErrorHandler, hasUnauthorizedCode } from './unauthorized-error-handler';

const API = 'https://api.test/api/v1';

function requestWith(token: string | null): HttpRequest<unknown> {
  const authorization = token ? `Bearer partner, User ${token}` : 'Bearer partner';
  return new HttpRequest('GET', `${API}/user/records`, { headers: new HttpHeaders({ Authorization: authorization }) });
}

const reply = (status: number, body: unknown) => new HttpErrorResponse({ status, error: body, url: `${API}/user/records` });

describe('UnauthorizedErrorHandler', () => {
  let dispatch: ReturnType<typeof vi.fn>;
  let token$: BehaviorSubject<string | null>;
  let handler: UnauthorizedErrorHandler;

  beforeEach(() => {
    vi.useFakeTimers();
    dispatch = vi.fn();
    token$ = new BehaviorSubject<string | null>('tok');
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch } },
        { provide: HTTP_LIB_USER_AUTH_TOKEN, useValue: token$ },
      ],
    });
    handler = TestBed.inject(UnauthorizedErrorHandler);
  });

  afterEach(() => vi.useRealTimers());

  it('signs out 5000 ms after a reply whose body holds the unauthorized code, whatever the status', () => {
    handler.handle(reply(422, { errors: { code: 401, message: 'Expired' } }), requestWith('tok'));

    vi.advanceTimersByTime(4999);
    expect(dispatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ openLoginPage: true });
  });

  it.each([
    ['status 401 without the code', reply(401, { errors: { message: 'No' } })],
    ['another code', reply(401, { errors: { code: 403 } })],
    ['no body', reply(401, null)],
    ['an error that is no reply', new Error('broke')],
  ])('does nothing for %s', (_name, error) => {
    handler.handle(error, requestWith('tok'));
    vi.advanceTimersByTime(10000);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('drops the sign-out when the client signs in again meanwhile', () => {
    handler.handle(reply(401, { errors: { code: 401 } }), requestWith('tok'));

    vi.advanceTimersByTime(2000);
    token$.next('fresh');
    vi.advanceTimersByTime(5000);

    expect(dispatch).not.toHaveBeenCalled();
  });

  it('drops the sign-out when the failed request carried a token that is no longer current', () => {
    token$.next('fresh');

    handler.handle(reply(401, { errors: { code: 401 } }), requestWith('tok'));
    vi.advanceTimersByTime(5000);

    expect(dispatch).not.toHaveBeenCalled();
  });

  it('runs one timer per error', () => {
    handler.handle(reply(401, { errors: { code: 401 } }), requestWith('tok'));
    vi.advanceTimersByTime(1000);
    handler.handle(reply(401, { errors: { code: 401 } }), requestWith('tok'));

    vi.advanceTimersByTime(4000);
    expect(dispatch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('reads the code from the body of a reply', () => {
    expect(hasUnauthorizedCode(reply(200, { errors: { code: '401' } }))).toBe(true);
    expect(hasUnauthorizedCode(reply(401, { code: 401 }))).toBe(false);
  });
});
