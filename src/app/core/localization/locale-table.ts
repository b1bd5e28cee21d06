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

// Every offered language brings its day and month names, so a German page never shows English
// dates. Only the translation-service and API names stay as they are for those languages.

export const LocaleTable: Readonly<Record<string, LocaleTableEntry>> = {
  'cn-CN': { lang: 'zh', loadLocaleData: () => import('@angular/common/locales/zh').then((m) => m.default), apiUrl: 'zh' },
  'hy-AM': { lang: 'hy', loadLocaleData: () => import('@angular/common/locales/hy').then((m) => m.default), apiUrl: 'hy-AM' },
  'en-US': empty,
  'de-DE': { loadLocaleData: () => import('@angular/common/locales/de').then((m) => m.default) },
  'lv-LV': { loadLocaleData: () => import('@angular/common/locales/lv').then((m) => m.default) },
  'et-EE': { loadLocaleData: () => import('@angular/common/locales/et').then((m) => m.default) },
  'lt-LT': { loadLocaleData: () => import('@angular/common/locales/lt').then((m) => m.default) },
  'uk-UA': { loadLocaleData: () => import('@angular/common/locales/uk').then((m) => m.default) },
  'fr-FR': { loadLocaleData: () => import('@angular/common/locales/fr').then((m) => m.default) },
  'it-IT': { loadLocaleData: () => import('@angular/common/locales/it').then((m) => m.default) },
  'es-ES': { loadLocaleData: () => import('@angular/common/locales/es').then((m) => m.default) },
  'zh-Hans-CN': { loadLocaleData: () => import('@angular/common/locales/zh-Hans').then((m) => m.default) },
  'tr-TR': { loadLocaleData: () => import('@angular/common/locales/tr').then((m) => m.default) },
  'ka-GE': { loadLocaleData: () => import('@angular/common/locales/ka').then((m) => m.default) },
  'kk-KZ': { loadLocaleData: () => import('@angular/common/locales/kk').then((m) => m.default) },
  'hr-HR': { loadLocaleData: () => import('@angular/common/locales/hr').then((m) => m.default) },
  'cs-CZ': { loadLocaleData: () => import('@angular/common/locales/cs').then((m) => m.default) },
  'ro-RO': { loadLocaleData: () => import('@angular/common/locales/ro').then((m) => m.default) },
  'ar-AE': { loadLocaleData: () => import('@angular/common/locales/ar-AE').then((m) => m.default) },
  'bg-BG': { loadLocaleData: () => import('@angular/common/locales/bg').then((m) => m.default) },
  'he-IL': { loadLocaleData: () => import('@angular/common/locales/he').then((m) => m.default) },
  'hu-HU': { loadLocaleData: () => import('@angular/common/locales/hu').then((m) => m.default) },
  'sr-Latn-RS': { loadLocaleData: () => import('@angular/common/locales/sr-Latn').then((m) => m.default) },
  'sk-SK': { loadLocaleData: () => import('@angular/common/locales/sk').then((m) => m.default) },
  'mn-MN': { loadLocaleData: () => import('@angular/common/locales/mn').then((m) => m.default) },
  'az-Latn-AZ': { loadLocaleData: () => import('@angular/common/locales/az-Latn').then((m) => m.default) },
  'pl-PL': { loadLocaleData: () => import('@angular/common/locales/pl').then((m) => m.default) },
  'sl-SI': { loadLocaleData: () => import('@angular/common/locales/sl').then((m) => m.default) },
  'el-GR': { loadLocaleData: () => import('@angular/common/locales/el').then((m) => m.default) },
  'da-DK': { loadLocaleData: () => import('@angular/common/locales/da').then((m) => m.default) },
  'fi-FI': { loadLocaleData: () => import('@angular/common/locales/fi').then((m) => m.default) },
  'pt-PT': { loadLocaleData: () => import('@angular/common/locales/pt-PT').then((m) => m.default) },
  'uz-Latn-UZ': { lang: 'uz-Latn', loadLocaleData: () => import('@angular/common/locales/uz-Latn').then((m) => m.default), apiUrl: 'uz-Latn-UZ' },
  'ja-JP': { lang: 'ja-JP', loadLocaleData: () => import('@angular/common/locales/ja').then((m) => m.default), apiUrl: 'ja-JP' },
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
