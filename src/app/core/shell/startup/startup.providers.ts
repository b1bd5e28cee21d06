import { APP_BOOTSTRAP_LISTENER, ErrorHandler, Provider, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { provideWindowScroll } from '@kit/shell';
import { AppInitializer } from './app.initializer';
import { AppErrorHandler, startErrorReportTracing } from '@core/startup/error-reporting';
import { StartupStatusService } from '@core/startup/startup-status.service';
import { EMBEDDING_API_START } from '@core/startup/startup.seams';

/**
 * The first navigation, once the root component is up: only after a start that did not fail,
 * so a failed start keeps the address the client opened for its retry and for a reload.
 * The router module is set up with `initialNavigation: 'disabled'`.
 */
export function startInitialNavigation(): () => void {
  const router = inject(Router);
  const status = inject(StartupStatusService);
  return () => {
    if (!status.failed()) {
      router.initialNavigation();
    }
  };
}

/**
 * Start-up's share of the root module: the initializers in their order (the
 * main one, error-report tracing, the embedding objects), the error handler
 * and the services code injects from the start.
 */
export function provideStartup(): (Provider | EnvironmentProviders)[] {
  return [
    provideAppInitializer(() => inject(AppInitializer).init()),
    provideAppInitializer(startErrorReportTracing),
    provideAppInitializer(() => inject(EMBEDDING_API_START)()),
    { provide: APP_BOOTSTRAP_LISTENER, useFactory: startInitialNavigation, multi: true },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    TranslatePipe,
    provideWindowScroll(),
  ];
}
