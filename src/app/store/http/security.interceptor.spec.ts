import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpHeaders,
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createHash } from 'node:crypto';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';

import { CaptchaBridgeService } from '@core/bridge/bridge-listeners';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { SESSION_STORAGE, WINDOW } from '@core/tokens';
import { ScriptInjector } from '@tracking';
import { CaptchaService } from './captcha.service';
import { HttpLibError } from '@core/http/http-lib-error';
import { HTTP_LIB_CONFIG, HTTP_LIB_RECAPTCHA_V3_KEY } from '@core/http/http-lib.tokens';
import { sha256Hex } from '@core/http/request-signature';
import { SECURITY_REPEAT_CONTEXT, SecurityInterceptor } from './security.interceptor';
import { compositeBookingRequest, groupBookingRequest, personalBookingRequest } from '../order/booking-request';

const API = 'https://api.test/api/v1';

// One small order's worth of booking data, as record creation hands it to the builders.
const booking = {
  data: { userName: 'Ann', phone: '+1 555 010', userEmail: 'ann@example.com', comment: '' },
  bookformId: 2,
  isMobile: false,
  referrer: '',
  redirectUrl: 'https://app.example/company/7/success-order/{recordId}/{recordHash}',
  clientFields: {},
  recordFields: {},
  prepaidServices: [],
  dateTime: '2024-05-01T10:00:00+03:00',
  availableStaffIds: [7],
};
const PAGE = '/company/7/create-record/record';

function hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

function preconditionFailed(level: object): { status: number; statusText: string; body: object } {
  return { status: 412, statusText: 'Precondition Failed', body: { meta: { errors: { 'X-App-Security-Level': level } } } };
}

describe('SecurityInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let storage: Map<string, string>;
  let execute: ReturnType<typeof vi.fn>;
  let win: Record<string, unknown>;
  let captcha: {
    openCaptchaFrame: ReturnType<typeof vi.fn>;
    onCaptchaPageLeft$: () => Subject<void>;
    left: Subject<void>;
    whenCaptchaPageGone$: () => Subject<void>;
    gone: Subject<void>;
  };
  let bridge: { success: Subject<void>; failure: Subject<void>; onCaptchaV2Success$: () => Subject<void>; onCaptchaV2Failure$: () => Subject<void> };
  let appendScript: ReturnType<typeof vi.spyOn>;
  let rulesKey$: BehaviorSubject<string | null>;

  function setUp(stored?: string): void {
    storage = new Map(stored ? [['app-security-level', stored]] : []);
    let tokens = 0;
    execute = vi.fn(() => Promise.resolve(`token-${++tokens}`));
    win = {
      location: { pathname: PAGE },
      grecaptcha: { execute },
      // Synchronous digest, so tests need no real crypto thread.
      crypto: { subtle: { digest: (_: string, data: Uint8Array) => Promise.resolve(createHash('sha256').update(data).digest()) } },
    };
    const left = new Subject<void>();
    const gone = new Subject<void>();
    captcha = { openCaptchaFrame: vi.fn(() => true), onCaptchaPageLeft$: () => left, left, whenCaptchaPageGone$: () => gone, gone };
    const success = new Subject<void>();
    const failure = new Subject<void>();
    bridge = { success, failure, onCaptchaV2Success$: () => success, onCaptchaV2Failure$: () => failure };
    rulesKey$ = new BehaviorSubject<string | null>(null);
    appendScript = vi.spyOn(ScriptInjector, 'appendScript').mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: SecurityInterceptor, multi: true },
        // The launch query may replace the library's token; the signature keeps the build's.
        { provide: HTTP_LIB_CONFIG, useValue: { apiUrl: API, apiToken: 'Bearer launch' } },
        { provide: ENVIRONMENT_TOKEN, useValue: { apiUrl: API, apiToken: 'Bearer partner' } },
        { provide: WINDOW, useValue: win },
        {
          provide: SESSION_STORAGE,
          useValue: { getItem: (k: string) => storage.get(k) ?? null, setItem: (k: string, v: string) => storage.set(k, v) },
        },
        { provide: HTTP_LIB_RECAPTCHA_V3_KEY, useValue: rulesKey$ },
        { provide: CaptchaService, useValue: captcha },
        { provide: CaptchaBridgeService, useValue: bridge },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  }

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  }

  it('sends empty headers on plain API calls and none outside the API', async () => {
    setUp();
    http.get(`${API}/countries`).subscribe();
    http.get('https://elsewhere.test/x').subscribe();
    await settle();
    const api = backend.expectOne(`${API}/countries`).request;
    expect(api.headers.get('X-App-Validation-Token')).toBe('');
    expect(api.headers.get('X-App-Signature')).toBe('');
    const outside = backend.expectOne('https://elsewhere.test/x').request;
    expect(outside.headers.has('X-App-Validation-Token')).toBe(false);
    expect(execute).not.toHaveBeenCalled();
  });

  it.each([
    [`${API}/book_record/7/`, true],
    [`${API}/booking/locations/7/attendances`, true],
    [`${API}/booking/locations/7/attendances/calculate`, false],
  ])('POST %s protected: %s', async (url, protectedCall) => {
    setUp();
    const body = { phone: '+4912345', appointments: [{ id: 1 }] };
    http.post(url, body).subscribe();
    await settle();
    const request = backend.expectOne(url).request;
    expect(request.headers.get('X-App-Validation-Token')).toBe(protectedCall ? 'token-1' : '');
    expect(request.headers.get('X-App-Signature')).toBe(protectedCall ? hex(`partner.${PAGE}.${JSON.stringify(body)}`) : '');
  });

  it.each([
    [
      'personal',
      `${API}/book_record/7`,
      personalBookingRequest({ ...booking, serviceIds: [1], staffId: 7, staffPrepaid: null, availableStaffIds: [7] }),
      true,
    ],
    [
      'composite',
      `${API}/booking/locations/7/attendances`,
      compositeBookingRequest(booking, [{ record_id: 0, services: [{ id: 4 }] } as never]),
      true,
    ],
    [
      'group',
      `${API}/activity/7/101/book/`,
      groupBookingRequest(booking, {
        serviceInfo: { id: 11 },
        masterInfo: { id: 12 },
        datesInfo: [{ activityId: 101, spotsCount: 1, date: booking.dateTime }],
      }),
      false,
    ],
  ])('the %s booking request is signed over the partner token, the page path and its body: %s', async (_kind, url, body, signed) => {
    setUp();
    http.post(url, body).subscribe();
    await settle();
    const request = backend.expectOne(url).request;
    expect(request.body).toBe(body);
    expect(request.headers.get('X-App-Validation-Token')).toBe(signed ? 'token-1' : '');
    expect(request.headers.get('X-App-Signature')).toBe(signed ? hex(`partner.${PAGE}.${JSON.stringify(body)}`) : '');
  });

  it('signs an empty body as null and asks the token with the current site key', async () => {
    setUp(JSON.stringify({ recaptcha_v3: { key: 'stored' } }));
    http.post(`${API}/book_record/7/`, null).subscribe();
    await settle();
    expect(backend.expectOne(`${API}/book_record/7/`).request.headers.get('X-App-Signature')).toBe(hex(`partner.${PAGE}.null`));
    expect(execute).toHaveBeenCalledWith('stored', { action: 'booking' });
  });

  it('keeps the reply header, loads the script once, and ignores a header that is no JSON', async () => {
    setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const results: unknown[] = [];
    http.get(`${API}/a`).subscribe((r) => results.push(r));
    await settle();
    backend.expectOne(`${API}/a`).flush({ ok: 1 }, { headers: new HttpHeaders({ 'X-App-Security-Level': '{"recaptcha_v3":{"key":"k1"}}' }) });
    await settle();
    expect(storage.get('app-security-level')).toBe('{"recaptcha_v3":{"key":"k1"}}');
    expect(appendScript).toHaveBeenCalledTimes(1);
    expect(appendScript.mock.calls[0][0]).toContain('render=k1');

    http.get(`${API}/b`).subscribe((r) => results.push(r));
    await settle();
    backend.expectOne(`${API}/b`).flush({ ok: 2 }, { headers: new HttpHeaders({ 'X-App-Security-Level': 'not json{' }) });
    await settle();
    expect(results).toEqual([{ ok: 1 }, { ok: 2 }]);
    expect(warn).toHaveBeenCalled();
    expect(storage.get('app-security-level')).toBe('{"recaptcha_v3":{"key":"k1"}}');
    expect(appendScript).toHaveBeenCalledTimes(1);
  });

  it('answers a 412 by one repeat with a fresh token and the first signature', async () => {
    setUp();
    const url = `${API}/book_record/7/`;
    const result = firstValueFrom(http.post(url, { a: 1 }));
    await settle();
    const first = backend.expectOne(url);
    const { body, ...status } = preconditionFailed({ recaptcha_v3: { key: 'k412' } });
    first.flush(body, status);
    await settle();
    const repeated = backend.expectOne(url);
    const repeat = repeated.request;
    expect(appendScript.mock.calls[0][0]).toContain('render=k412');
    expect(repeat.headers.get('X-App-Validation-Token')).toBe('token-2');
    expect(repeat.headers.get('X-App-Signature')).toBe(first.request.headers.get('X-App-Signature'));
    expect(repeat.context.get(SECURITY_REPEAT_CONTEXT)).toBe(true);
    repeated.flush({ id: 1 });
    await expect(result).resolves.toEqual({ id: 1 });
  });

  it('fails with the first 412 when the repeat fails too, and marks only the repeat', async () => {
    setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const url = `${API}/book_record/7/`;
    const result = firstValueFrom(http.post(url, {}));
    await settle();
    backend.expectOne(url).flush({ first: true }, { status: 412, statusText: 'x' });
    await settle();
    backend.expectOne(url).flush({ second: true }, { status: 412, statusText: 'x' });
    const error = (await result.catch((e: unknown) => e)) as HttpErrorResponse;
    expect(error.error).toEqual({ first: true });

    // A later request gets its own repeat: the mark is not shared.
    const later = firstValueFrom(http.post(url, {}));
    await settle();
    backend.expectOne(url).flush({}, { status: 412, statusText: 'x' });
    await settle();
    backend.expectOne(url).flush({ id: 2 });
    await expect(later).resolves.toEqual({ id: 2 });
  });

  it('passes a 412 on for a request that is itself a repeat', async () => {
    setUp();
    const url = `${API}/book_record/7/`;
    const result = firstValueFrom(http.post(url, {}, { context: new HttpContext().set(SECURITY_REPEAT_CONTEXT, true) }));
    await settle();
    backend.expectOne(url).flush({}, { status: 412, statusText: 'x' });
    await expect(result).rejects.toBeInstanceOf(HttpErrorResponse);
  });

  it.each([
    ['success', 'success'],
    ['failure', 'failure'],
  ] as const)('repeats once after the captcha page reports %s', async (_, outcome) => {
    setUp();
    const url = `${API}/book_record/7/`;
    const result = firstValueFrom(http.post(url, { a: 1 }));
    await settle();
    const { body, ...status } = preconditionFailed({ user_confirm: { url: 'https://confirm.test/page' } });
    backend.expectOne(url).flush(body, status);
    await settle();
    expect(captcha.openCaptchaFrame).toHaveBeenCalledWith('https://confirm.test/page');
    backend.expectNone(url);
    bridge[outcome].next();
    captcha.left.next();
    // Not before the captcha page is gone, or its way back would cancel the result page.
    backend.expectNone(url);
    captcha.gone.next();
    const repeat = backend.expectOne(url);
    expect(repeat.request.context.get(SECURITY_REPEAT_CONTEXT)).toBe(true);
    repeat.flush({ id: 3 });
    await expect(result).resolves.toEqual({ id: 3 });
  });

  it('fails with "Captcha is required" when the captcha page is left without a result', async () => {
    setUp();
    const url = `${API}/booking/locations/7/attendances`;
    const result = firstValueFrom(http.post(url, {}));
    await settle();
    const { body, ...status } = preconditionFailed({ user_confirm: { url: 'https://confirm.test/page' } });
    backend.expectOne(url).flush(body, status);
    await settle();
    captcha.left.next();
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpLibError);
    expect((error as Error).message).toBe('Captcha is required');
  });

  it('keeps the 412 when the captcha address cannot be opened', async () => {
    setUp();
    captcha.openCaptchaFrame.mockReturnValue(false);
    const url = `${API}/book_record/7/`;
    const result = firstValueFrom(http.post(url, {}));
    await settle();
    const { body, ...status } = preconditionFailed({ user_confirm: { url: 'javascript:alert(1)' } });
    backend.expectOne(url).flush(body, status);
    const error = (await result.catch((e: unknown) => e)) as HttpErrorResponse;
    expect(error.status).toBe(412);
  });
});

describe('sha256Hex', () => {
  it('gives the lower-case hex digest, or the empty text without a digest', async () => {
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await sha256Hex('abc', 'SHA-256', null)).toBe('');
    vi.restoreAllMocks();
  });
});
