/*
 * Wires the app's HTTP chain out of the library module and the providers below. Interceptors run
 * in the order they are registered, with those of imported modules ahead of the module's own, so
 * moving an entry changes what a request has already been through at that step. The store values
 * are handed over as streams, and the two error handlers are registered side by side under one
 * token.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';

import { NotificationModule } from '@kit/shell';
import { securityRulesSelectors } from '../security-rules/security-rules.selectors';
import { userSelectors } from '../user/user.selectors';
import { ENVIRONMENT_TOKEN, buildHttpLibEnvironment } from '@core/config';
import { WINDOW } from '@core/tokens';
import { ApplicationHeadersInterceptor } from './application-headers.interceptor';
import { HttpErrorNotifier, HTTP_ERROR_TOAST_IGNORE_RULES } from './http-error-notifier';
import { HttpLibModule } from '@core/http/http-lib.module';
import { HTTP_LIB_ERROR_HANDLERS, HTTP_LIB_RECAPTCHA_V3_KEY, HTTP_LIB_USER_AUTH_TOKEN } from '@core/http/http-lib.tokens';
import { RequestTimeLimitInterceptor } from '@core/http/request-time-limit.interceptor';
import { SecurityInterceptor } from './security.interceptor';
import { UnauthorizedErrorHandler } from './unauthorized-error-handler';

/**
 * Calls `inject`, so it has to run in an injection context, as a provider factory does; a window
 * without `location` counts as an empty query string.
 */
export function httpLibConfigFactory() {
  return buildHttpLibEnvironment(inject(ENVIRONMENT_TOKEN), inject(WINDOW).location?.search ?? '');
}

/**
 * The app's request chain: authorization, error step, geo headers, then the steps passed
 * to `HttpLibModule` (the security step belongs there), then the application headers;
 * last, every request gets its time limit.
 */
@NgModule({
  imports: [
    HttpLibModule.forRoot(httpLibConfigFactory, [
      {
        provide: HTTP_LIB_USER_AUTH_TOKEN,
        // With a store this is a live stream of the client token; without one, `select` is skipped
        // and a single `null` is emitted.
        useFactory: () => inject(Store, { optional: true })?.select(userSelectors.getUserToken) ?? of(null),
      },
      {
        provide: HTTP_LIB_RECAPTCHA_V3_KEY,
        useFactory: () => inject(Store, { optional: true })?.select(securityRulesSelectors.getRecaptchaV3Token) ?? of(null),
      },
      { provide: HTTP_INTERCEPTORS, useClass: SecurityInterceptor, multi: true },
    ]),
    NotificationModule.forRoot(HTTP_ERROR_TOAST_IGNORE_RULES),
  ],
  providers: [
    { provide: HTTP_INTERCEPTORS, useClass: ApplicationHeadersInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: RequestTimeLimitInterceptor, multi: true },
    { provide: HTTP_LIB_ERROR_HANDLERS, useExisting: HttpErrorNotifier, multi: true },
    { provide: HTTP_LIB_ERROR_HANDLERS, useExisting: UnauthorizedErrorHandler, multi: true },
  ],
})
export class CoreHttpModule {}
