// Public entry of the tracking library; the app imports only from here.
export * from './lib';

// Tracking service, goals, consent, benchmarks, store effects and partner reports.
export * from './service/tracking.module';
export * from './service/tracking.service';
export * from './service/tracking.config';
export type { TrackingEvent, TrackingIdentity, AbValue } from './service/tracking-event';
export * from './service/tracking-sdk.exports';
export * from './service/start-gate.exports';
export * from './service/cookie.service.exports';
export type { CookieOptions } from './service/cookie.service';
export * from './service/native-analytics';
export * from './goals/goals.service.exports';
export * from './goals/goals.models.exports';
export type { GoalParams, GoalsBookform, GoalsAbRecord } from './goals/goals.models';
export * from './goals/script-injector.exports';
export * from './goals/embedding-api';
export * from './consent/consent-banner.service.exports';
export * from './consent/user-consents.exports';
export type { UserConsents, GeoHeaders } from './consent/user-consents';
export * from './benchmarks/page-benchmark.exports';
export * from './benchmarks/benchmarks.guard';
export * from './benchmarks/page-open-moments';
export type { BenchmarkResult, BenchmarkEntry, LoadersResult } from './benchmarks/benchmark.models';
export * from './partner/partner-conversion.service.exports';
export * from './partner/facebook-sdk.service.exports';
export * from './effects/tracking.effects.exports';
export * from './effects/tracking.actions';
export * from './effects/tracking-store';
