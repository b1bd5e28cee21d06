/*
 * Loads booking forms over HTTP and sends feedback together with a description of the client's
 * device. Both requests are built inside defer, so nothing is sent before a subscription and each
 * new subscription sends again. The device description is worked out from the user agent first,
 * and the feedback goes out after it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, from, map, Observable } from 'rxjs';

import { ApiLibraryInitializer } from '../../api-client/api-library-initializer';
import { FeedbackService } from '../../api-client/services/forms.service';
import { pathId } from '@core/http/safe-path';
import { NAVIGATOR } from '@core/tokens/app.tokens';
import { parseUserAgent } from '@tracking';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { Bookform } from './bookform.models';

export interface FeedbackMeta {
  operating_system: string;
  application_version: string;
  device: string;
}

/**
 * Missing parts become empty and the ends are trimmed, so "iOS" and "17.4" give "iOS 17.4", a lone
 * name has no trailing space and two missing parts give an empty string.
 */
const joined = (...parts: (string | undefined)[]): string =>
  parts
    .map((part) => part ?? '')
    .join(' ')
    .trim();

/** What the feedback ticket says about the client's device. */
export async function buildFeedbackMeta(userAgent: string): Promise<FeedbackMeta> {
  const parsed = await parseUserAgent(userAgent);
  return {
    operating_system: joined(parsed.os.name, parsed.os.version),
    application_version: joined(parsed.browser.name, parsed.browser.version),
    device: joined(parsed.device.model, parsed.device.type),
  };
}

@Injectable({ providedIn: 'root' })
export class BookformService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);
  /**
   * May be absent; the feedback is then sent with an empty user agent.
   */
  private readonly navigator = inject(NAVIGATOR, { optional: true });
  private readonly baseApiService = inject(ApiLibraryInitializer);
  private readonly feedbackService: FeedbackService;

  constructor() {
    // FeedbackService is created with new rather than injected, and only after this call.
    this.baseApiService.init();
    this.feedbackService = new FeedbackService();
  }

  getBookform(id: number): Observable<Bookform> {
    // An exception while the address is built becomes an error of this stream, where the effect's
    // own catchError handles it.
    return defer(() => this.http.get<Bookform>(`${this.storeConfig.apiUrl}/bookform/${pathId(id, 'bookformId')}/`));
  }

  sendFeedback(bookformId: number, message: string): Observable<void> {
    // Once started, the promise chain runs to its end even if the subscriber leaves. The answer of
    // the API is dropped and undefined is emitted as the sign of success.
    return defer(() =>
      from(buildFeedbackMeta(this.navigator?.userAgent ?? '').then((meta) => this.feedbackService.sendFeedback(bookformId, message, meta))),
    ).pipe(map(() => undefined));
  }
}
