/*
 * Gives the app its two ways to the Capacitor shell: a runtime object that answers at once which
 * platform is running, and a function that loads the plugins on demand. The runtime reads a global
 * on the window, so it needs no import. The plugin packages appear at the top as types only, which
 * vanish on compilation; their code arrives through the dynamic imports when the function is first
 * called. Both tokens are provided in root, so their users share one runtime and one set of
 * plugins.
 */
import { InjectionToken, inject } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import type { AppTrackingTransparencyPlugin } from 'capacitor-plugin-app-tracking-transparency';

import { WINDOW } from '@core/tokens';

/** What the app asks of the native runtime. */
export interface NativeRuntime {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

export const NATIVE_RUNTIME = new InjectionToken<NativeRuntime>('client.booking.native-shell.runtime', {
  providedIn: 'root',
  factory: () => {
    // The shell's bridge defines this global before the page loads; reading it keeps
    // the runtime library out of the start-up bundle.
    const view = inject(WINDOW) as unknown as { Capacitor?: Partial<NativeRuntime> };
    return {
      // The global is looked up at each call, and a missing global or method gives undefined,
      // which the comparison turns into false. A plain browser therefore answers false here and
      // "web" below.
      isNativePlatform: () => view.Capacitor?.isNativePlatform?.() === true,
      getPlatform: () => view.Capacitor?.getPlatform?.() ?? 'web',
    };
  },
});

/** The shell's plugins the app drives. */
export interface NativeShellPlugins {
  app: AppPlugin;
  device: DevicePlugin;
  push: PushNotificationsPlugin;
  badge: BadgePlugin;
  keyboard: KeyboardPlugin;
  statusBar: StatusBarPlugin;
  splashScreen: SplashScreenPlugin;
  appTracking: AppTrackingTransparencyPlugin;
  geolocation: GeolocationPlugin;
  settings: NativeSettingsPlugin;
}

/** Loads the plugins on first use, so the web build does not carry them up front. */
export const NATIVE_SHELL_PLUGINS = new InjectionToken<() => Promise<NativeShellPlugins>>('client.booking.native-shell.plugins', {
  providedIn: 'root',
  factory: () => {
    // Holds the promise and not its result, so calls made while the imports are still running
    // share them.
    let loaded: Promise<NativeShellPlugins> | null = null;
    return () =>
      (loaded ??= Promise.all([
        import('@capacitor/app'),
        import('@capacitor/device'),
        import('@capacitor/push-notifications'),
        import('@capawesome/capacitor-badge'),
        import('@capacitor/keyboard'),
        import('@capacitor/status-bar'),
        import('@capacitor/splash-screen'),
        import('capacitor-plugin-app-tracking-transparency'),
        import('@capacitor/geolocation'),
        import('capacitor-native-settings'),
      ]).then(([app, device, push, badge, keyboard, statusBar, splashScreen, appTracking, geolocation, settings]) => ({
        app: app.App,
        device: device.Device,
        push: push.PushNotifications,
        badge: badge.Badge,
        keyboard: keyboard.Keyboard,
        statusBar: statusBar.StatusBar,
        splashScreen: splashScreen.SplashScreen,
        appTracking: appTracking.AppTrackingTransparency,
        geolocation: geolocation.Geolocation,
        settings: settings.NativeSettings,
      })));
  },
});
