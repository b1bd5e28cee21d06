import localeHy from '@angular/common/locales/hy';
import localeJa from '@angular/common/locales/ja';
import localeUzLatn from '@angular/common/locales/uz-Latn';
import localeZh from '@angular/common/locales/zh';

/** Locale data as the framework publishes it for one locale. */
export type LocaleData = unknown[];

/** Where an app language code differs for the translation service, the framework or the API. */
export interface LocaleTableEntry {
  /** The translation service's name for the language. */
  lang?: string;
  /** Registered with the framework when the language is chosen. */
  localeData?: LocaleData;
  /** The language code of the translations endpoint. */
  apiUrl?: string;
}

const empty: LocaleTableEntry = {};

export const LocaleTable: Readonly<Record<string, LocaleTableEntry>> = {
  'cn-CN': { lang: 'zh', localeData: localeZh, apiUrl: 'zh' },
  'hy-AM': { lang: 'hy', localeData: localeHy, apiUrl: 'hy-AM' },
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
  'uz-Latn-UZ': { lang: 'uz-Latn', localeData: localeUzLatn, apiUrl: 'uz-Latn-UZ' },
  'ja-JP': { lang: 'ja-JP', localeData: localeJa, apiUrl: 'ja-JP' },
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

/** The translation-service name of an app code (or of a name already). */
export function translationLangOf(code: string): string {
  return getLocaleEntry(appCodeOfLang(code) ?? code).lang ?? code;
}
