/** Locale data as the framework publishes it (the table's `LocaleData`). */
type LocaleData = unknown[];
type LocaleModule = Promise<{ default: LocaleData }>;

// Keyed by app language code; cn-CN has always drawn Chinese dates.
const LOCALES: Readonly<Record<string, () => LocaleModule>> = {
  'cn-CN': () => import('@angular/common/locales/zh'),
  'hy-AM': () => import('@angular/common/locales/hy'),
  'de-DE': () => import('@angular/common/locales/de'),
  'lv-LV': () => import('@angular/common/locales/lv'),
  'et-EE': () => import('@angular/common/locales/et'),
  'lt-LT': () => import('@angular/common/locales/lt'),
  'uk-UA': () => import('@angular/common/locales/uk'),
  'fr-FR': () => import('@angular/common/locales/fr'),
  'it-IT': () => import('@angular/common/locales/it'),
  'es-ES': () => import('@angular/common/locales/es'),
  'zh-Hans-CN': () => import('@angular/common/locales/zh-Hans'),
  'tr-TR': () => import('@angular/common/locales/tr'),
  'ka-GE': () => import('@angular/common/locales/ka'),
  'kk-KZ': () => import('@angular/common/locales/kk'),
  'hr-HR': () => import('@angular/common/locales/hr'),
  'cs-CZ': () => import('@angular/common/locales/cs'),
  'ro-RO': () => import('@angular/common/locales/ro'),
  'ar-AE': () => import('@angular/common/locales/ar-AE'),
  'bg-BG': () => import('@angular/common/locales/bg'),
  'he-IL': () => import('@angular/common/locales/he'),
  'hu-HU': () => import('@angular/common/locales/hu'),
  'sr-Latn-RS': () => import('@angular/common/locales/sr-Latn'),
  'sk-SK': () => import('@angular/common/locales/sk'),
  'mn-MN': () => import('@angular/common/locales/mn'),
  'az-Latn-AZ': () => import('@angular/common/locales/az-Latn'),
  'pl-PL': () => import('@angular/common/locales/pl'),
  'sl-SI': () => import('@angular/common/locales/sl'),
  'el-GR': () => import('@angular/common/locales/el'),
  'da-DK': () => import('@angular/common/locales/da'),
  'fi-FI': () => import('@angular/common/locales/fi'),
  'pt-PT': () => import('@angular/common/locales/pt-PT'),
  'uz-Latn-UZ': () => import('@angular/common/locales/uz-Latn'),
  'ja-JP': () => import('@angular/common/locales/ja'),
};

/** The locale data of an app language code of the table. */
export function loadLocaleData(code: string): Promise<LocaleData> {
  const load = Object.prototype.hasOwnProperty.call(LOCALES, code) ? LOCALES[code] : undefined;
  return load ? load().then((m) => m.default) : Promise.reject(new Error(`No locale data for "${code}"`));
}
