import { InjectionToken, Injector, inject } from '@angular/core';

import { NativePlatform } from '@store/native-shell/native-shell.models';
import { NATIVE_RUNTIME } from '@store/native-shell/native-shell.tokens';

/** What the root component asks of the native shell; on the web every call is a no-op. */
export interface AppShell {
  isNative(): boolean;
  isNativeIos(): boolean;
  hideSplashScreen(): Promise<void>;
  /** The answer status of the system's app-tracking prompt, e.g. "authorized" or "denied". */
  requestTrackingPermission(): Promise<string>;
}

export const APP_SHELL = new InjectionToken<AppShell>('client.booking.app.shell', {
  providedIn: 'root',
  factory: () => {
    const runtime = inject(NATIVE_RUNTIME);
    const injector = inject(Injector);
    const isNative = () => runtime.isNativePlatform();
    // Loaded on use, so the web build does not carry the shell's code up front.
    const service = () => import('../../../store/native-shell/native-shell.service').then((m) => injector.get(m.NativeShellService));
    return {
      isNative,
      isNativeIos: () => isNative() && runtime.getPlatform().toLowerCase() === NativePlatform.ios,
      hideSplashScreen: async () => {
        if (isNative()) {
          await (await service()).hideSplashScreen();
        }
      },
      requestTrackingPermission: async () => (isNative() ? (await service()).requestTrackingPermission() : 'denied'),
    };
  },
});
