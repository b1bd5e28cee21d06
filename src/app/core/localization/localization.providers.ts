import { Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { TranslationLoader } from './translation.loader';

/** The app's translation service with its own loader; a missing key shows itself. */
export function provideLocalization(): Provider[] {
  return provideTranslateService({ loader: provideTranslateLoader(TranslationLoader) });
}
