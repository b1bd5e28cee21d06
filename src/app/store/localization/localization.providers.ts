import { Injector, Provider, inject } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { NOTIFICATION_IGNORE_PATHS, NotificationIgnoreRule } from '@kit/shell';
import { BOOKFORM_LANGUAGE_SWITCH } from '../bookform/bookform.effects';
import { TRANSLATIONS_LOADED } from '../services/services.effects';
import { LOCALIZATION_CONTROLS } from './localization-controls.token';
import { LocalizationService } from './localization.service';
import { TranslationLoader } from './translation.loader';

/** The loader falls back on its own when texts fail to load, so that failure needs no toast. */
export const TRANSLATIONS_TOAST_IGNORE_RULES: NotificationIgnoreRule[] = [{ url: /\/i18n\// }];

/** The app's translation service with its own loader; a missing key shows itself. The booking form's language goes through the localization service. */
export function provideLocalization(): Provider[] {
  return [
    ...provideTranslateService({ loader: provideTranslateLoader(TranslationLoader) }),
    { provide: NOTIFICATION_IGNORE_PATHS, useValue: TRANSLATIONS_TOAST_IGNORE_RULES, multi: true },
    {
      provide: BOOKFORM_LANGUAGE_SWITCH,
      useFactory: () => {
        // Looked up on first use, so the store's start does not start the localization service.
        const injector = inject(Injector);
        return (code: string) => injector.get(LocalizationService).setLanguage(code);
      },
    },
    { provide: TRANSLATIONS_LOADED, useFactory: () => inject(LocalizationService).isLoaded() },
    { provide: LOCALIZATION_CONTROLS, useExisting: LocalizationService },
  ];
}
