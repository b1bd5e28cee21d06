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

/**
 * The framework's data of an offered language, from a chunk that holds the loaders of every one:
 * the start bundle carries this one loader, not one per language.
 */
const offeredLocaleData = (code: string): Promise<LocaleData> => import('./locale-data').then((m) => m.loadLocaleData(code));

export const LocaleTable: Readonly<Record<string, LocaleTableEntry>> = {
  'cn-CN': { lang: 'zh', loadLocaleData: () => offeredLocaleData('cn-CN'), apiUrl: 'zh' },
  'hy-AM': { lang: 'hy', loadLocaleData: () => offeredLocaleData('hy-AM'), apiUrl: 'hy-AM' },
  'en-US': empty,
  'de-DE': empty,
  'lv-LV': empty,
  'et-EE': empty,
  'lt-LT': empty,
  'uk-UA': empty,
  'fr-FR': empty,
  'it-IT': empty,
  'es-ES': empty,
  'zh-Hans-CN': empty,
  'tr-TR': empty,
  'ka-GE': empty,
  'kk-KZ': empty,
  'hr-HR': empty,
  'cs-CZ': empty,
  'ro-RO': empty,
  'ar-AE': empty,
  'bg-BG': empty,
  'he-IL': empty,
  'hu-HU': empty,
  'sr-Latn-RS': empty,
  'sk-SK': empty,
  'mn-MN': empty,
  'az-Latn-AZ': empty,
  'pl-PL': empty,
  'sl-SI': empty,
  'el-GR': empty,
  'da-DK': empty,
  'fi-FI': empty,
  'pt-PT': empty,
  'uz-Latn-UZ': { lang: 'uz-Latn', loadLocaleData: () => offeredLocaleData('uz-Latn-UZ'), apiUrl: 'uz-Latn-UZ' },
  'ja-JP': { lang: 'ja-JP', loadLocaleData: () => offeredLocaleData('ja-JP'), apiUrl: 'ja-JP' },
};

/**
 * How a language's locale data loads: the entry's own loader, else, for every other language of
 * the table but English (built in), the data of the same name. A code the table lacks gets none.
 */
export function localeDataLoader(code: string): LocaleDataLoader | undefined {
  const own = getLocaleEntry(code).loadLocaleData;
  if (own || code === 'en-US' || !Object.prototype.hasOwnProperty.call(LocaleTable, code)) {
    return own;
  }
  return () => offeredLocaleData(code);
}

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
