/*
 * Starts the fixture page's module and logs a failed bootstrap.
 */
import { platformBrowser } from '@angular/platform-browser';

import { KitFixtureModule } from './app/kit-fixture.module';

platformBrowser()
  .bootstrapModule(KitFixtureModule)
  .catch((error: unknown) => console.error(error));
