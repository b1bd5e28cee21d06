/*
 * Registers a start function that imports the shell service on demand and awaits its init, so a
 * failure there reaches the caller.
 */
import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';

import { NATIVE_SHELL_START } from '@core/startup/startup.seams';
import { NATIVE_RUNTIME } from './native-shell.tokens';

/** Starts the native shell during start-up; on the web its code is not even loaded. */
export function provideNativeShell(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: NATIVE_SHELL_START,
      useFactory: () => {
        // Both are injected while the factory runs, because inject() throws once the injection
        // context has ended.
        const runtime = inject(NATIVE_RUNTIME);
        const injector = inject(Injector);
        return async () => {
          if (!runtime.isNativePlatform()) {
            return;
          }
          const { NativeShellService } = await import('./native-shell.service');
          await injector.get(NativeShellService).init();
        };
      },
    },
  ]);
}
