/*
 * Each call asks the runtime first and awaits the plugin loader only inside the shell. On the web,
 * reads fall back to 0 or 'denied' and writes resolve without effect. No count is kept here, so a
 * read goes to the plugin each time.
 */
import { Injectable, inject } from '@angular/core';

import { NATIVE_RUNTIME, NATIVE_SHELL_PLUGINS } from './native-shell.tokens';

/** The app icon's badge; outside the shell there is none and nothing is loaded. */
@Injectable({ providedIn: 'root' })
export class BadgeService {
  private readonly runtime = inject(NATIVE_RUNTIME);
  private readonly plugins = inject(NATIVE_SHELL_PLUGINS);

  async getCount(): Promise<number> {
    // The inner await gets the plugins, the outer one the plugin's answer.
    return this.runtime.isNativePlatform() ? (await (await this.plugins()).badge.get()).count : 0;
  }

  async setCount(count: number): Promise<void> {
    if (this.runtime.isNativePlatform()) {
      await (await this.plugins()).badge.set({ count });
    }
  }

  async increase(): Promise<void> {
    if (this.runtime.isNativePlatform()) {
      await (await this.plugins()).badge.increase();
    }
  }

  async decrease(): Promise<void> {
    if (this.runtime.isNativePlatform()) {
      await (await this.plugins()).badge.decrease();
    }
  }

  async checkPermissions(): Promise<string> {
    return this.runtime.isNativePlatform() ? (await (await this.plugins()).badge.checkPermissions()).display : 'denied';
  }
}
