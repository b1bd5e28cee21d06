import { ErrorHandler, Provider, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { provideWindowScroll } from '@kit/shell';
import { AppInitializer } from './app.initializer';
import { AppErrorHandler, startErrorReportTracing } from './error-reporting';
import { EMBEDDING_API_START } from './startup.seams';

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
    { provide: ErrorHandler, useClass: AppErrorHandler },
    TranslatePipe,
    provideWindowScroll(),
  ];
}
