/*
 * Starts the app: chunk preloads and the Intl warm-up are requested first, then runEntryScript()
 * gets the environment, the window and a bootstrap callback. The root module is chosen inside that
 * callback, so the devtools check runs when it is called.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { startChunkPreloads } from './app/core/shell/startup/chunk-preloads';
import { runEntryScript } from './app/core/shell/startup/entry-script';
import { warmUpIntlWhenIdle } from './app/core/shell/startup/intl-warm-up';
import { hasStoreDevtoolsExtension } from './app/store/store-devtools-extension';
import { environment } from './environments/environment';

startChunkPreloads(document, window.PerformanceObserver);
warmUpIntlWhenIdle(window);

// Nothing here waits for the outcome; void marks that as intended.
void runEntryScript({
  environment,
  window,
  enableProdMode,
  // The developer-tools hook stays out of the start bundle unless the extension is installed.
  bootstrap: () =>
    hasStoreDevtoolsExtension(window)
      ? import('./app/app-devtools.module').then((m) => platformBrowser().bootstrapModule(m.AppWithDevtoolsModule))
      : platformBrowser().bootstrapModule(AppModule),
});
