import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { runEntryScript } from './app/core/startup/entry-script';
import { environment } from './environments/environment';

void runEntryScript({
  environment,
  window,
  enableProdMode,
  bootstrap: () => platformBrowser().bootstrapModule(AppModule),
});
