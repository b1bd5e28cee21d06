import { InjectionToken, inject } from '@angular/core';

import { TRACKING_WINDOW } from '../lib/platform';

/** The native shell's analytics plugin, as far as the app uses it. */
export interface NativeAnalytics {
  isNative(): boolean;
  setScreenName(name: string): void;
  setUserId(id: string): void;
  logEvent(name: string, params: Record<string, unknown>): void;
}

interface NativeAnalyticsPlugin {
  setScreenName(options: { screenName: string; screenClassOverride: string }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
}

function capacitorAnalytics(): NativeAnalytics {
  // The shell's bridge defines this global before the page loads; the runtime
  // library that reaches the plugin loads on the first native call.
  const view = inject(TRACKING_WINDOW) as unknown as { Capacitor?: { isNativePlatform?: () => boolean } } | null;
  // Wrapped: a plugin proxy must not be a promise's value, it would be taken for a thenable.
  let plugin: Promise<{ analytics: NativeAnalyticsPlugin }> | undefined;
  const get = () =>
    (plugin ??= import('@capacitor/core').then(({ registerPlugin }) => ({
      analytics: registerPlugin<NativeAnalyticsPlugin>('NativeAnalytics'),
    })));
  // The shell may lack the plugin; analytics must never break a screen.
  const quiet = (call: (analytics: NativeAnalyticsPlugin) => Promise<void>) => {
    get()
      .then(({ analytics }) => call(analytics))
      .catch((error: unknown) => console.warn('native analytics', error));
  };
  return {
    isNative: () => view?.Capacitor?.isNativePlatform?.() === true,
    setScreenName: (name) => quiet((analytics) => analytics.setScreenName({ screenName: name, screenClassOverride: name })),
    setUserId: (id) => quiet((analytics) => analytics.setUserId({ userId: id })),
    logEvent: (name, params) => quiet((analytics) => analytics.logEvent({ name, params })),
  };
}

export const NATIVE_ANALYTICS = new InjectionToken<NativeAnalytics>('libs.tracking.native-analytics', {
  providedIn: 'root',
  factory: capacitorAnalytics,
});
