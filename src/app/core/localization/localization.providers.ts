import { Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { NOTIFICATION_IGNORE_PATHS, NotificationIgnoreRule } from '@kit/shell';
import { TranslationLoader } from './translation.loader';

/** The loader falls back on its own when texts fail to load, so that failure needs no toast. */
export const TRANSLATIONS_TOAST_IGNORE_RULES: NotificationIgnoreRule[] = [{ url: /\/i18n\// }];

/** The app's translation service with its own loader; a missing key shows itself. */
export function provideLocalization(): Provider[] {
  return [
    ...provideTranslateService({ loader: provideTranslateLoader(TranslationLoader) }),
    { provide: NOTIFICATION_IGNORE_PATHS, useValue: TRANSLATIONS_TOAST_IGNORE_RULES, multi: true },
  ];
}
