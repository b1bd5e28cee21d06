import { InjectionToken, inject } from '@angular/core';

import { TRACKING_WINDOW } from '../lib/platform';

export interface EmbeddingAnalyticsIds {
  google?: string | null;
  facebook?: string | null;
}

export interface EmbeddingAdditionalOptions {
  /** Callbacks of the hosting page by goal name. */
  eventHooks?: Record<string, unknown>;
  [option: string]: unknown;
}

/**
 * What goals read of the embedding API: the two window objects merged member
 * by member, read afresh on every access. The app core's embedding API
 * reader has the same members and is meant to be provided in its place.
 */
export interface TrackingEmbeddingApi {
  readonly analytics: EmbeddingAnalyticsIds | undefined;
  readonly additionalOptions: EmbeddingAdditionalOptions | undefined;
}

type ApiHolder = Partial<Record<'widgetApi' | 'brevanoApi', { analytics?: object; additionalOptions?: object }>>;

function windowEmbeddingApi(win: Window): TrackingEmbeddingApi {
  const merged = (member: 'analytics' | 'additionalOptions') => {
    const holder = win as unknown as ApiHolder;
    const first = holder.widgetApi?.[member];
    const second = holder.brevanoApi?.[member];
    return first || second ? { ...(first ?? {}), ...(second ?? {}) } : undefined;
  };
  return {
    get analytics() {
      return merged('analytics') as EmbeddingAnalyticsIds | undefined;
    },
    get additionalOptions() {
      return merged('additionalOptions') as EmbeddingAdditionalOptions | undefined;
    },
  };
}

export const TRACKING_EMBEDDING_API = new InjectionToken<TrackingEmbeddingApi>('libs.tracking.embedding-api', {
  providedIn: 'root',
  factory: () => windowEmbeddingApi(inject(TRACKING_WINDOW)),
});
