import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpHandler,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { ConsentBannerService } from '@tracking';
import { Environment } from '@core/config/environment.model';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { WINDOW } from '@core/tokens';
import { ApplicationHeadersInterceptor, APPLICATION_PLATFORM, PARENT_APPLICATION_NAME } from './application-headers.interceptor';
import { httpLibConfigFactory } from './core-http.module';
import { CurrentRouteNameService } from '@core/http/current-route-name.service';
import { HttpLibError } from '@core/http/http-lib-error';
import { HttpLibModule } from '@core/http/http-lib.module';
import {
  ApiV2MediaTypeContext,
  HTTP_LIB_CONFIG,
  HTTP_LIB_ERROR_HANDLERS,
  HTTP_LIB_USER_AUTH_TOKEN,
  HttpLibErrorHandler,
} from '@core/http/http-lib.tokens';
import { HttpErrorService } from '@core/http/http-error.service';

const API = 'https://api.test/api/v1';
const config = { apiUrl: API, apiToken: 'Bearer partner', name: 'client.booking', version: '15.0.1', brandDomain: 'Brevano' } as Environment;

/** Stands where the security step sits and records what reaches it. */
@Injectable()
class ProbeInterceptor {
  static seen: HttpRequest<unknown>[] = [];
  static failWith: unknown = null;
  intercept(request: HttpRequest<unknown>, next: HttpHandler) {
    ProbeInterceptor.seen.push(request);
    return ProbeInterceptor.failWith ? throwError(() => ProbeInterceptor.failWith) : next.handle(request);
  }
}

function setup(options: { token?: string | null; parentApp?: string | null; routeName?: string; handlers?: unknown[] } = {}) {
  ProbeInterceptor.seen = [];
  ProbeInterceptor.failWith = null;
  const token$ = new BehaviorSubject<string | null>(options.token ?? null);
  const geo = { headers: {} as Record<string, string> };
  TestBed.configureTestingModule({
    imports: [
      HttpLibModule.forRoot(
        () => config,
        [
          { provide: HTTP_LIB_USER_AUTH_TOKEN, useValue: token$ },
          { provide: HTTP_INTERCEPTORS, useClass: ProbeInterceptor, multi: true },
        ],
      ),
    ],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: ApplicationHeadersInterceptor, multi: true },
      { provide: APPLICATION_PLATFORM, useValue: 'angular-21.0.0' },
      { provide: PARENT_APPLICATION_NAME, useValue: of(options.parentApp ?? '') },
      { provide: CurrentRouteNameService, useValue: { getCurrentRouteName: () => options.routeName ?? '' } },
      {
        provide: ConsentBannerService,
        useValue: { getGeoHeaders: () => geo.headers, setGeoHeaders: (value: Record<string, string>) => (geo.headers = value) },
      },
      { provide: HttpErrorService, useValue: { getErrorMessage: () => 'computed text' } },
      ...(options.handlers ?? []).map((handler) => ({ provide: HTTP_LIB_ERROR_HANDLERS, useValue: handler, multi: true })),
    ],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController), token$, geo };
}

const APP_HEADERS = ['X-Brevano-Application-Name', 'X-Brevano-Application-Platform', 'X-Brevano-Application-Version', 'X-Brevano-Application-Action'];

describe('request chain headers', () => {
  it.each([
    ['signed out, API call', null, `${API}/company/5`, 'Bearer partner', true],
    ['signed in, API call', 'tok', `${API}/company/5`, 'Bearer partner, User tok', true],
    ['signed in with an empty token', '', `${API}/company/5`, 'Bearer partner', true],
    ['translations from the API', 'tok', `${API}/i18n/ru-RU`, null, true],
    ['local translations file', 'tok', '/assets/lang.json', null, false],
    ['another host', 'tok', 'https://maps.example/tiles/1', null, false],
    ['a host that only begins like the API', 'tok', 'https://api.test/api/v1.evil.example/x', null, false],
    ['the API address inside another address', 'tok', `https://evil.example/?u=${API}/x`, null, false],
  ])('%s', (_name, token, url, authorization, withAppHeaders) => {
    const { http, backend } = setup({ token });

    http.get(url).subscribe();
    const request = backend.expectOne(url).request;

    expect(request.headers.get('Authorization')).toBe(authorization);
    for (const header of APP_HEADERS) {
      expect(request.headers.has(header)).toBe(withAppHeaders);
    }
    backend.verify();
  });

  it('sends the application headers with the parent application and page name', () => {
    const { http, backend } = setup({ parentApp: 'Host shop', routeName: 'checkout' });

    http.get(`${API}/x`).subscribe();
    const { headers } = backend.expectOne(`${API}/x`).request;

    expect(headers.get('X-Brevano-Application-Name')).toBe('client.booking, Host shop');
    expect(headers.get('X-Brevano-Application-Platform')).toBe('angular-21.0.0');
    expect(headers.get('X-Brevano-Application-Version')).toBe('15.0.1');
    expect(headers.get('X-Brevano-Application-Action')).toBe('checkout');
  });

  it('sends the bare application name and an empty page name by default', () => {
    const { http, backend } = setup();

    http.get(`${API}/x`).subscribe();
    const { headers } = backend.expectOne(`${API}/x`).request;

    expect(headers.get('X-Brevano-Application-Name')).toBe('client.booking');
    expect(headers.get('X-Brevano-Application-Action')).toBe('');
  });

  it('asks for the versioned media type only when the request sets the flag', () => {
    const { http, backend } = setup();

    http.get(`${API}/a`, { context: new HttpContext().set(ApiV2MediaTypeContext, true) }).subscribe();
    http.get(`${API}/b`).subscribe();

    expect(backend.expectOne(`${API}/a`).request.headers.get('Accept')).toBe('application/vnd.brevano.v2+json');
    expect(backend.expectOne(`${API}/b`).request.headers.has('Accept')).toBe(false);
  });

  it('puts the authorization on the request before the middle steps see it', () => {
    const { http, backend } = setup({ token: 'tok' });

    http.get(`${API}/x`).subscribe();
    backend.expectOne(`${API}/x`);

    expect(ProbeInterceptor.seen[0].headers.get('Authorization')).toBe('Bearer partner, User tok');
    expect(ProbeInterceptor.seen[0].headers.has('X-Brevano-Application-Name')).toBe(false);
  });

  it('reads the client token anew for every request', () => {
    const { http, backend, token$ } = setup();

    http.get(`${API}/1`).subscribe();
    token$.next('later');
    http.get(`${API}/2`).subscribe();

    expect(backend.expectOne(`${API}/1`).request.headers.get('Authorization')).toBe('Bearer partner');
    expect(backend.expectOne(`${API}/2`).request.headers.get('Authorization')).toBe('Bearer partner, User later');
  });

  it('collects geo headers of complete replies', () => {
    const { http, backend, geo } = setup();
    geo.headers = { 'x-geo-city': 'Old' };

    http.get(`${API}/x`).subscribe();
    backend.expectOne(`${API}/x`).flush({}, { headers: { 'X-Geo-Continent-Code': 'EU', 'Content-Type': 'application/json' } });

    expect(geo.headers).toEqual({ 'x-geo-city': 'Old', 'x-geo-continent-code': 'EU' });
  });
});

describe('error step', () => {
  function recorder(log: string[], name: string): HttpLibErrorHandler {
    return { handle: (error) => log.push(`${name}:${error instanceof HttpErrorResponse ? error.status : (error as Error).message}`) };
  }

  it('stores the computed text in the body and runs every handler in order before the caller sees the error', () => {
    const log: string[] = [];
    const { http, backend } = setup({ handlers: [recorder(log, 'first'), 'not a handler', [recorder(log, 'nested')], recorder(log, 'last')] });
    let received: HttpErrorResponse | undefined;

    http.get(`${API}/x`).subscribe({ error: (error) => (received = error) });
    backend.expectOne(`${API}/x`).flush({ meta: { message: 'Busy' } }, { status: 422, statusText: 'Unprocessable' });

    expect(log).toEqual(['first:422', 'nested:422', 'last:422']);
    expect(received?.error).toEqual({ meta: { message: 'Busy' }, computedMessage: 'computed text' });
  });

  it('passes its own errors on untouched and runs no handler', () => {
    const log: string[] = [];
    const { http } = setup({ handlers: [recorder(log, 'h')] });
    const own = new HttpLibError('Captcha is required');
    ProbeInterceptor.failWith = own;
    let received: unknown;

    http.get(`${API}/x`).subscribe({ error: (error) => (received = error) });

    expect(received).toBe(own);
    expect(log).toEqual([]);
  });

  it('runs the handlers for a failure raised inside a step', () => {
    const log: string[] = [];
    const { http } = setup({ handlers: [recorder(log, 'h')] });
    ProbeInterceptor.failWith = new Error('step broke');

    http.get(`${API}/x`).subscribe({ error: () => undefined });

    expect(log).toEqual(['h:step broke']);
  });
});

describe('HTTP library configuration', () => {
  function configFor(search: string): Environment {
    TestBed.configureTestingModule({
      imports: [HttpLibModule.forRoot(httpLibConfigFactory)],
      providers: [
        { provide: ENVIRONMENT_TOKEN, useValue: config },
        { provide: WINDOW, useValue: { location: { search } } },
      ],
    });
    return TestBed.inject(HTTP_LIB_CONFIG);
  }

  it('takes the partner token from api_key in the launch query, leaving the shared record alone', () => {
    expect(configFor('?api_key=abc123').apiToken).toBe('Bearer abc123');
    expect(config.apiToken).toBe('Bearer partner');
  });

  it('keeps the build token without api_key', () => {
    expect(configFor('?seq=menu').apiToken).toBe('Bearer partner');
  });

  it('sends the api_key token in the authorization header', async () => {
    TestBed.configureTestingModule({
      imports: [HttpLibModule.forRoot(httpLibConfigFactory)],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT_TOKEN, useValue: config },
        { provide: WINDOW, useValue: { location: { search: '?api_key=abc123' } } },
        { provide: ConsentBannerService, useValue: { getGeoHeaders: () => ({}), setGeoHeaders: () => undefined } },
      ],
    });
    TestBed.inject(HttpClient).get(`${API}/x`).subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne(`${API}/x`).request;
    expect(request.headers.get('Authorization')).toBe('Bearer abc123');
  });
});
