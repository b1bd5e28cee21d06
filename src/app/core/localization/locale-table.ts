/** Locale data as the framework publishes it for one locale. */
export type LocaleData = unknown[];

/** Loads a locale's data on first use, so no locale table weighs on the start bundle. */
export type LocaleDataLoader = () => Promise<LocaleData>;

/** Where an app language code differs for the translation service, the framework or the API. */
export interface LocaleTableEntry {
  /** The translation service's name for the language. */
  lang?: string;
  /** Its data is loaded and registered with the framework when the language is chosen. */
  loadLocaleData?: LocaleDataLoader;
  /** The language code of the translations endpoint. */
  apiUrl?: string;
}

const empty: LocaleTableEntry = {};

/** A locale module's data, loaded on first use; one chunk per locale. */
const data =
  (load: () => Promise<{ default: LocaleData }>): LocaleDataLoader =>
  () =>
    load().then((m) => m.default);

// Every offered language brings its day and month names, so a German page never shows English
// dates. Only the translation-service and API names stay as they are for those languages.

export const LocaleTable: Readonly<Record<string, LocaleTableEntry>> = {
  'cn-CN': { lang: 'zh', loadLocaleData: data(() => import('@angular/common/locales/zh')), apiUrl: 'zh' },
  'hy-AM': { lang: 'hy', loadLocaleData: data(() => import('@angular/common/locales/hy')), apiUrl: 'hy-AM' },
  'en-US': empty,
  'de-DE': { loadLocaleData: data(() => import('@angular/common/locales/de')) },
  'lv-LV': { loadLocaleData: data(() => import('@angular/common/locales/lv')) },
  'et-EE': { loadLocaleData: data(() => import('@angular/common/locales/et')) },
  'lt-LT': { loadLocaleData: data(() => import('@angular/common/locales/lt')) },
  'uk-UA': { loadLocaleData: data(() => import('@angular/common/locales/uk')) },
  'fr-FR': { loadLocaleData: data(() => import('@angular/common/locales/fr')) },
  'it-IT': { loadLocaleData: data(() => import('@angular/common/locales/it')) },
  'es-ES': { loadLocaleData: data(() => import('@angular/common/locales/es')) },
  'zh-Hans-CN': { loadLocaleData: data(() => import('@angular/common/locales/zh-Hans')) },
  'tr-TR': { loadLocaleData: data(() => import('@angular/common/locales/tr')) },
  'ka-GE': { loadLocaleData: data(() => import('@angular/common/locales/ka')) },
  'kk-KZ': { loadLocaleData: data(() => import('@angular/common/locales/kk')) },
  'hr-HR': { loadLocaleData: data(() => import('@angular/common/locales/hr')) },
  'cs-CZ': { loadLocaleData: data(() => import('@angular/common/locales/cs')) },
  'ro-RO': { loadLocaleData: data(() => import('@angular/common/locales/ro')) },
  'ar-AE': { loadLocaleData: data(() => import('@angular/common/locales/ar-AE')) },
  'bg-BG': { loadLocaleData: data(() => import('@angular/common/locales/bg')) },
  'he-IL': { loadLocaleData: data(() => import('@angular/common/locales/he')) },
  'hu-HU': { loadLocaleData: data(() => import('@angular/common/locales/hu')) },
  'sr-Latn-RS': { loadLocaleData: data(() => import('@angular/common/locales/sr-Latn')) },
  'sk-SK': { loadLocaleData: data(() => import('@angular/common/locales/sk')) },
  'mn-MN': { loadLocaleData: data(() => import('@angular/common/locales/mn')) },
  'az-Latn-AZ': { loadLocaleData: data(() => import('@angular/common/locales/az-Latn')) },
  'pl-PL': { loadLocaleData: data(() => import('@angular/common/locales/pl')) },
  'sl-SI': { loadLocaleData: data(() => import('@angular/common/locales/sl')) },
  'el-GR': { loadLocaleData: data(() => import('@angular/common/locales/el')) },
  'da-DK': { loadLocaleData: data(() => import('@angular/common/locales/da')) },
  'fi-FI': { loadLocaleData: data(() => import('@angular/common/locales/fi')) },
  'pt-PT': { loadLocaleData: data(() => import('@angular/common/locales/pt-PT')) },
  'uz-Latn-UZ': { lang: 'uz-Latn', loadLocaleData: data(() => import('@angular/common/locales/uz-Latn')), apiUrl: 'uz-Latn-UZ' },
  'ja-JP': { lang: 'ja-JP', loadLocaleData: data(() => import('@angular/common/locales/ja')), apiUrl: 'ja-JP' },
};

/** The table entry of an app code; empty for a code the table lacks. */
export function getLocaleEntry(code: string | null | undefined): LocaleTableEntry {
  return (code && Object.prototype.hasOwnProperty.call(LocaleTable, code) ? LocaleTable[code] : undefined) ?? empty;
}

/** The app code whose translation-service name is `lang`, if any. */
export function appCodeOfLang(lang: string | null | undefined): string | null {
  if (!lang) {
    return null;
  }
  return Object.keys(LocaleTable).find((code) => LocaleTable[code].lang === lang) ?? null;
}

/** The translations endpoint's code for a translation-service name. */
export function apiCodeOfLang(lang: string): string {
  const code = appCodeOfLang(lang);
  return (code ? LocaleTable[code].apiUrl : undefined) ?? lang;
}
