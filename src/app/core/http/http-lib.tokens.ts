import { HttpContextToken, HttpRequest } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import { Environment } from '../config/environment.model';

/** The HTTP library's own copy of the environment (its partner token may come from the launch query). */
export type HttpLibConfig = Environment;

export const HTTP_LIB_CONFIG = new InjectionToken<HttpLibConfig>('libs.http');

/** The signed-in client's token, or nothing. */
export const HTTP_LIB_USER_AUTH_TOKEN = new InjectionToken<Observable<string | null | undefined>>('libs.http.user-auth-token');

/** Site key of the captcha from the security rules. */
export const HTTP_LIB_RECAPTCHA_V3_KEY = new InjectionToken<Observable<string | null | undefined>>('libs.http.recaptcha-v3-key');

/** Something told about every failed request, in registration order. */
export interface HttpLibErrorHandler {
  handle(error: unknown, request: HttpRequest<unknown>): void;
}

/** Multi-provided; entries that are no handler are skipped and nested lists flattened. */
export const HTTP_LIB_ERROR_HANDLERS = new InjectionToken<unknown[]>('libs.http.error-handlers');

/** Set to true on a request that asks for the versioned JSON media type. */
export const ApiV2MediaTypeContext = new HttpContextToken<boolean>(() => false);

/**
 * A client token this one request carries in place of the stored client's (the check of a
 * client handed over by the hosting page); null: the stored client's token.
 */
export const ClientTokenOverrideContext = new HttpContextToken<string | null>(() => null);

export const API_V2_MEDIA_TYPE = 'application/vnd.brevano.v2+json';
