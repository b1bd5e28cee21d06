import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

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
  let plugin: NativeAnalyticsPlugin | undefined;
  const get = () => (plugin ??= registerPlugin<NativeAnalyticsPlugin>('NativeAnalytics'));
  // The shell may lack the plugin; analytics must never break a screen.
  const quiet = (call: () => Promise<void>) => {
    try {
      call().catch((error: unknown) => console.warn('native analytics', error));
    } catch (error) {
      console.warn('native analytics', error);
    }
  };
  return {
    isNative: () => Capacitor.isNativePlatform(),
    setScreenName: (name) => quiet(() => get().setScreenName({ screenName: name, screenClassOverride: name })),
    setUserId: (id) => quiet(() => get().setUserId({ userId: id })),
    logEvent: (name, params) => quiet(() => get().logEvent({ name, params })),
  };
}

export const NATIVE_ANALYTICS = new InjectionToken<NativeAnalytics>('libs.tracking.native-analytics', {
  providedIn: 'root',
  factory: capacitorAnalytics,
});
