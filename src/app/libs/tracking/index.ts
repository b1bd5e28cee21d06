// Public entry of the tracking library; the app imports only from here.
export * from './lib';

// Tracking service, goals, consent, benchmarks, store effects and partner reports.
export { TrackingModule } from './service/tracking.module';
export { TrackingService, TRACKING_INDEX_COOKIE, ANALYTICS_UDID_KEY } from './service/tracking.service';
export { TRACKING_CONFIG } from './service/tracking.config';
export type { TrackingConfig } from './service/tracking.config';
export type { TrackingEvent, TrackingIdentity, AbValue } from './service/tracking-event';
export { TRACKING_SDK } from './service/tracking-sdk';
export { TRACKING_FIRST_SCREEN_SETTLED, TRACKING_START_GATE } from './service/start-gate';
export { CookieService } from './service/cookie.service';
export type { CookieOptions } from './service/cookie.service';
export { NATIVE_ANALYTICS } from './service/native-analytics';
export type { NativeAnalytics } from './service/native-analytics';
export { GoalsService } from './goals/goals.service';
export { AnalyticsProvider } from './goals/goals.models';
export type { GoalParams, GoalsBookform, GoalsAbRecord } from './goals/goals.models';
export { ScriptInjector } from './goals/script-injector';
export { TRACKING_EMBEDDING_API } from './goals/embedding-api';
export type { TrackingEmbeddingApi, EmbeddingAnalyticsIds, EmbeddingAdditionalOptions } from './goals/embedding-api';
export { ConsentBannerService } from './consent/consent-banner.service';
export { deniedConsents, grantedConsents } from './consent/user-consents';
export type { UserConsents, GeoHeaders } from './consent/user-consents';
export { PageBenchmark, PageBenchmarkTimer, PAGE_OPEN_BENCHMARKS, START_APP_BENCHMARK } from './benchmarks/page-benchmark';
export { BenchmarksGuard, PAGE_BENCHMARK } from './benchmarks/benchmarks.guard';
export { PAGE_OPEN_MOMENTS } from './benchmarks/page-open-moments';
export type { PageOpenMoments } from './benchmarks/page-open-moments';
export type { BenchmarkResult, BenchmarkEntry, LoadersResult } from './benchmarks/benchmark.models';
export { PartnerConversionService, BOOKING_PARTNER_ID } from './partner/partner-conversion.service';
export { FacebookSdkService } from './partner/facebook-sdk.service';
export { TrackingEffects } from './effects/tracking.effects';
export * from './effects/tracking.actions';
export { TRACKING_STORE_LOOKUPS } from './effects/tracking-store';
export type { TrackingStoreLookups, TrackedService, TrackedCompany } from './effects/tracking-store';
