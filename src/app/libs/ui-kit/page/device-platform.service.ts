import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the kit asks of the native shell about where it runs. */
export interface UiKitNativeShell {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

export const UI_KIT_NATIVE_SHELL = new InjectionToken<UiKitNativeShell>('libs.ui-kit.native-shell', {
  providedIn: 'root',
  factory: () => ({
    isNativePlatform: () => Capacitor.isNativePlatform(),
    getPlatform: () => Capacitor.getPlatform(),
  }),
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
