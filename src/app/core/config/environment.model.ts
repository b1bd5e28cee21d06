export interface TrackingSettings {
  /** Device id used by the tracker instead of a generated one. */
  rewriteSdkUdidWithValue: string;
  /** Master switch of product-analytics sending. */
  enabled: boolean;
  /** Tracker base address, ending in "/api/v1". */
  httpUrl: string;
}

export interface ErrorReportingSettings {
  dsn: string;
  release: string;
  environment: string;
  enabled: boolean;
  tracesSampleRate: number;
}

import type { MapsEndpoints } from '../../libs/maps/maps-endpoints';

export interface MapsKeys {
  google: string;
  yandex: string;
  twoGis: string;
}

/**
 * The build's configuration record. One mutable instance is shared by the
 * whole app; start-up code adjusts it before the root module starts.
 */
export interface Environment {
  name: string;
  production: boolean;
  debug: boolean;
  version: string;
  /** Whole authorization value of the partner, "Bearer " included. */
  apiToken: string;
  /** Base of every API call, ending in "/api/v1". */
  apiUrl: string;
  /** Brand word of the application header names. */
  brandDomain: string;
  imagesUrl: string;
  defaultBookformId: number;
  pushSenderId: number;
  tracking: TrackingSettings;
  storagePrefix: string;
  maxApplicationWidth: number;
  errorReporting: ErrorReportingSettings;
  mapsKeys: MapsKeys;
  /** Map provider addresses in place of the public ones (the demo build serves stand-ins). */
  mapsEndpoints?: Partial<MapsEndpoints>;
  localTranslatesPath: string;
  useLocalTranslates: boolean;
  searchVisibilityThreshold: number;
  nativeBundleId: string;
  pipelineId: string;
  branchName: string;
  commitSHA: string;
  googleMapsTrackingApi: string;
  clientFeatureFlags: string[];
  /** The card widget script of tip payments in place of the provider's own (the demo build serves a stand-in). */
  tipsWidgetScript?: string;
  /** Outside and payment addresses may be plain http (the demo server); otherwise https only. */
  allowHttpExternalLinks?: boolean;
  /**
   * The platform's own domains: in a production build developer overrides may point the API
   * and the tracker only at hosts on these domains (or their subdomains).
   */
  platformDomains?: string[];
  /** The client-satisfaction survey form offered on the result page (absolute, or a path of this origin); none hides the banner. */
  surveyFormUrl?: string;
  /** Time limit of every HTTP request in milliseconds; a request without an answer by then fails. */
  requestTimeoutMs?: number;
}
