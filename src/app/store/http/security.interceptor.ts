import {
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, forkJoin, from, map, mergeMap, of, race, switchMap, take, throwError } from 'rxjs';

import { CaptchaBridgeService } from '@core/bridge/bridge-listeners';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { DOCUMENT, SESSION_STORAGE, WINDOW } from '@core/tokens';
import { ScriptInjector } from '@tracking';
import { isApiUrl } from '@core/http/api-url';
import { CaptchaService } from './captcha.service';
import { HttpLibError } from '@core/http/http-lib-error';
import { HTTP_LIB_CONFIG, HTTP_LIB_RECAPTCHA_V3_KEY } from '@core/http/http-lib.tokens';
import { sha256Hex, signedText } from '@core/http/request-signature';

/** Set on the one repeat after a 412; such a request is never repeated again. */
export const SECURITY_REPEAT_CONTEXT = new HttpContextToken<boolean>(() => false);

export const SECURITY_LEVEL_STORAGE_KEY = 'app-security-level';
export const SECURITY_LEVEL_HEADER = 'X-App-Security-Level';
export const RECAPTCHA_SCRIPT = 'https://www.google.com/recaptcha/api.js';
export const CAPTCHA_REQUIRED = 'Captcha is required';

export interface SecurityLevel {
  recaptcha_v3?: { key?: string };
  user_confirm?: { url?: string };
}

interface Grecaptcha {
  execute(key: string, options: { action: string }): PromiseLike<string>;
}

export const URLS_TO_USE_CAPTCHA: readonly { method: string; url: (apiUrl: string) => string }[] = [
  { method: 'POST', url: (apiUrl) => apiUrl + '/book_record/' },
  { method: 'POST', url: () => '/attendances' },
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withRepeatMark(context: HttpContext): HttpContext {
  const copy = new HttpContext();
  for (const token of context.keys()) {
    copy.set(token, context.get(token));
  }
  return copy.set(SECURITY_REPEAT_CONTEXT, true);
}

/** Validation token and signature on protected calls, and their one repeat after a 412. */
@Injectable()
export class SecurityInterceptor implements HttpInterceptor {
  private readonly config = inject(HTTP_LIB_CONFIG);
  private readonly environment = inject(ENVIRONMENT_TOKEN, { optional: true });
  private readonly win = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly sessionStorage = inject(SESSION_STORAGE);
  private readonly rulesKey$ = inject(HTTP_LIB_RECAPTCHA_V3_KEY, { optional: true }) ?? of(null);
  private readonly captcha = inject(CaptchaService);
  private readonly captchaBridge = inject(CaptchaBridgeService);

  recaptchaV3Key: string | undefined = this.storedKey();
  recaptchaInitialized = false;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiUrl(request.url, this.config.apiUrl)) {
      return next.handle(request);
    }
    const isProtected = this.isProtected(request);
    const token$ = isProtected ? this.getRecaptchaV3Key$() : of('');
    const signature$ = isProtected ? from(this.sign(request)) : of('');
    return forkJoin([token$, signature$, this.rulesKey$.pipe(take(1))]).pipe(
      switchMap(([token, signature, key]) => {
        if (key) {
          this.recaptchaV3Key = key;
        }
        return this.send(request, next, token, signature).pipe(catchError((error: unknown) => this.recover(error, request, next, signature)));
      }),
    );
  }

  /** Resolves once the reCAPTCHA script is there; rejects when it failed to load. */
  addRecaptchaScript$(): Promise<void> {
    if (!this.recaptchaV3Key || this.recaptchaInitialized) {
      return Promise.resolve();
    }
    this.recaptchaInitialized = true;
    const src = `${RECAPTCHA_SCRIPT}?${new URLSearchParams({ render: this.recaptchaV3Key })}`;
    return ScriptInjector.appendScript(src, this.document).catch((error: unknown) => {
      this.recaptchaInitialized = false;
      throw error ?? new Error('reCAPTCHA script failed');
    });
  }

  /** One validation token; the empty text without the reCAPTCHA API or when it fails. */
  getRecaptchaV3Key$(): Observable<string> {
    const grecaptcha = (this.win as unknown as { grecaptcha?: Partial<Grecaptcha> }).grecaptcha;
    if (typeof grecaptcha?.execute !== 'function') {
      return of('');
    }
    const key = this.recaptchaV3Key ?? '';
    return from(
      Promise.resolve()
        .then(() => grecaptcha.execute!(key, { action: 'booking' }))
        .then(
          (token) => (typeof token === 'string' ? token : ''),
          (error: unknown) => {
            console.warn('error', error);
            return '';
          },
        ),
    );
  }

  isEmptyObject(value: unknown): boolean {
    return isRecord(value) && Object.getPrototypeOf(value) === Object.prototype && Object.keys(value).length === 0;
  }

  private isProtected(request: HttpRequest<unknown>): boolean {
    const url = request.urlWithParams.split('?')[0];
    return URLS_TO_USE_CAPTCHA.some((entry) => {
      const target = entry.url(this.config.apiUrl);
      return entry.method === request.method && (url.startsWith(target) || url.endsWith(target));
    });
  }

  private sign(request: HttpRequest<unknown>): Promise<string> {
    // The build's partner token, never the launch query's replacement.
    const token = this.environment?.apiToken ?? this.config.apiToken ?? '';
    const path = this.win.location?.pathname ?? '';
    return sha256Hex(signedText(token, path, request.body), 'SHA-256', this.win.crypto?.subtle ?? globalThis.crypto?.subtle);
  }

  private send(request: HttpRequest<unknown>, next: HttpHandler, token: string, signature: string): Observable<HttpEvent<unknown>> {
    const secured = request.clone({ setHeaders: { 'X-App-Validation-Token': token, 'X-App-Signature': signature } });
    return next.handle(secured).pipe(mergeMap((event) => this.afterReply(event)));
  }

  private afterReply(event: HttpEvent<unknown>): Observable<HttpEvent<unknown>> {
    if (!(event instanceof HttpResponse)) {
      return of(event);
    }
    const level = this.readHeader(event);
    if (typeof level.recaptcha_v3?.key === 'string' && level.recaptcha_v3.key) {
      this.recaptchaV3Key = level.recaptcha_v3.key;
    }
    if (!this.isEmptyObject(level)) {
      this.sessionStorage.setItem(SECURITY_LEVEL_STORAGE_KEY, JSON.stringify(level));
    }
    if (this.recaptchaV3Key && !this.recaptchaInitialized) {
      return from(this.addRecaptchaScript$().catch(() => undefined)).pipe(map(() => event));
    }
    return of(event);
  }

  /** A header that is no JSON record is ignored: the call keeps its result. */
  private readHeader(event: HttpResponse<unknown>): SecurityLevel {
    const raw = event.headers.get(SECURITY_LEVEL_HEADER);
    if (!raw) {
      return {};
    }
    try {
      const parsed: unknown = JSON.parse(raw);
      if (isRecord(parsed)) {
        return parsed as SecurityLevel;
      }
      console.warn(`${SECURITY_LEVEL_HEADER} is not a JSON record`, raw);
    } catch (error) {
      console.warn(`${SECURITY_LEVEL_HEADER} is not valid JSON`, error);
    }
    return {};
  }

  private recover(error: unknown, request: HttpRequest<unknown>, next: HttpHandler, signature: string): Observable<HttpEvent<unknown>> {
    if (!(error instanceof HttpErrorResponse) || error.status !== 412 || request.context.get(SECURITY_REPEAT_CONTEXT)) {
      return throwError(() => error);
    }
    const level = this.levelFromError(error);
    const repeat = request.clone({ context: withRepeatMark(request.context) });
    if (level.user_confirm) {
      return this.repeatAfterCaptchaPage(error, level.user_confirm.url, repeat, next);
    }
    if (typeof level.recaptcha_v3?.key === 'string' && level.recaptcha_v3.key) {
      this.recaptchaV3Key = level.recaptcha_v3.key;
    }
    return from(this.addRecaptchaScript$()).pipe(
      switchMap(() => {
        this.recaptchaInitialized = true;
        return this.getRecaptchaV3Key$();
      }),
      switchMap((token) => this.send(repeat, next, token, signature)),
      catchError(() => throwError(() => error)),
    );
  }

  private repeatAfterCaptchaPage(
    error: HttpErrorResponse,
    url: string | undefined,
    repeat: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    const result$ = race(
      this.captchaBridge.onCaptchaV2Success$().pipe(map(() => true)),
      this.captchaBridge.onCaptchaV2Failure$().pipe(map(() => true)),
      this.captcha.onCaptchaPageLeft$().pipe(map(() => false)),
    ).pipe(take(1));
    // Listen before the page opens: the page reports its result before it closes itself.
    const waited$ = new Observable<boolean>((subscriber) => {
      const subscription = result$.subscribe(subscriber);
      if (!this.captcha.openCaptchaFrame(url ?? '')) {
        subscriber.error(error);
      }
      return subscription;
    });
    return waited$.pipe(
      switchMap((confirmed) =>
        confirmed
          ? this.captcha.whenCaptchaPageGone$().pipe(
              take(1),
              switchMap(() => next.handle(repeat)),
            )
          : throwError(() => new HttpLibError(CAPTCHA_REQUIRED)),
      ),
    );
  }

  private levelFromError(error: HttpErrorResponse): SecurityLevel {
    try {
      const errors = (error.error as { meta: { errors: Record<string, unknown> } }).meta.errors;
      if (!(SECURITY_LEVEL_HEADER in errors)) {
        throw new Error(`no ${SECURITY_LEVEL_HEADER} in the 412 reply`);
      }
      const value = errors[SECURITY_LEVEL_HEADER];
      const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
      return isRecord(parsed) ? (parsed as SecurityLevel) : {};
    } catch (failure) {
      console.warn(failure);
      return {};
    }
  }

  private storedKey(): string | undefined {
    try {
      const parsed: unknown = JSON.parse(this.sessionStorage.getItem(SECURITY_LEVEL_STORAGE_KEY) ?? 'null');
      const key = isRecord(parsed) ? (parsed as SecurityLevel).recaptcha_v3?.key : undefined;
      return typeof key === 'string' && key ? key : undefined;
    } catch {
      return undefined;
    }
  }
}
