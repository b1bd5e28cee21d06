/*
 * Reads and changes the number on the app icon: each call awaits the plugin set first and then its
 * badge plugin, so a failure of either step reaches the caller as a rejected promise.
 */
import { Injectable, inject } from '@angular/core';

import { NATIVE_SHELL_PLUGINS } from './native-shell.tokens';

/** The app icon's badge. */
@Injectable({ providedIn: 'root' })
export class BadgeService {
  private readonly plugins = inject(NATIVE_SHELL_PLUGINS);

  async getCount(): Promise<number> {
    return (await (await this.plugins()).badge.get()).count;
  }

  async setCount(count: number): Promise<void> {
    await (await this.plugins()).badge.set({ count });
  }

  async increase(): Promise<void> {
    await (await this.plugins()).badge.increase();
  }

  async decrease(): Promise<void> {
    await (await this.plugins()).badge.decrease();
  }

  async checkPermissions(): Promise<string> {
    return (await (await this.plugins()).badge.checkPermissions()).display;
  }
}
