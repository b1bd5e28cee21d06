import { Injectable, InjectionToken, inject } from '@angular/core';

import { UI_KIT_WINDOW } from '../ui-kit.tokens';

/** What the kit asks of the native shell about where it runs. */
export interface UiKitNativeShell {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

export const UI_KIT_NATIVE_SHELL = new InjectionToken<UiKitNativeShell>('libs.ui-kit.native-shell', {
  providedIn: 'root',
  factory: () => {
    // The shell's bridge defines this global before the page loads; reading it keeps
    // the native runtime library out of the start bundle.
    const view = inject(UI_KIT_WINDOW) as unknown as { Capacitor?: Partial<UiKitNativeShell> } | null;
    return {
      isNativePlatform: () => view?.Capacitor?.isNativePlatform?.() === true,
      getPlatform: () => view?.Capacitor?.getPlatform?.() ?? 'web',
    };
  },
});

@Injectable({ providedIn: 'root' })
export class DevicePlatformService {
  private readonly shell = inject(UI_KIT_NATIVE_SHELL);
  /** "web", "ios" or "android", read once. */
  readonly platform = (this.shell.getPlatform() || 'web').toLowerCase();

  isNativePlatform(): boolean {
    return this.shell.isNativePlatform();
  }

  isNativePlatformIos(): boolean {
    return this.isNativePlatform() && this.platform === 'ios';
  }

  isNativePlatformAndroid(): boolean {
    return this.isNativePlatform() && this.platform === 'android';
  }
}
