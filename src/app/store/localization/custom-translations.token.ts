import { InjectionToken } from '@angular/core';
import { TranslationObject } from '@ngx-translate/core';

/** Texts by translation-service language name that replace loaded texts. */
export type CustomTranslations = Record<string, TranslationObject | null | undefined>;

/**
 * Reads the hosting page's custom texts at the moment a language loads; the
 * embedding API provides the real reader, the default has none.
 */
export const CUSTOM_TRANSLATIONS_READER = new InjectionToken<() => CustomTranslations>('client.booking.localization.custom-translations', {
  providedIn: 'root',
  factory: () => () => ({}),
});
