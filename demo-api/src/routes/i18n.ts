import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { notFound } from '../http/errors';
import type { RouteModule } from './registry';

type Texts = Record<string, unknown>;

function deepMerge(base: Texts, over: Texts): Texts {
  const out: Texts = { ...base };
  for (const [k, v] of Object.entries(over)) {
    const b = out[k];
    out[k] =
      v && typeof v === 'object' && !Array.isArray(v) && b && typeof b === 'object' && !Array.isArray(b) ? deepMerge(b as Texts, v as Texts) : v;
  }
  return out;
}

function readTexts(file: string): Texts {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Texts) : {};
}

/**
 * Translations by language code. English is the app's own file (src/assets/lang.json), so
 * the local and the served texts never differ; other languages override it key by key, and
 * a language without a file of its own gets the English texts.
 * Files are read on every request, so edited texts show after a page reload.
 */
const i18n: RouteModule = ({ api, rootDir }) => {
  const englishFile = join(rootDir, 'src', 'assets', 'lang.json');
  const langDir = join(rootDir, 'demo-api', 'data', 'i18n');

  api.get('/i18n/:lang', ({ params }) => {
    const lang = params['lang'];
    if (!/^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8}){0,3}$/.test(lang)) throw notFound('Language not found');
    const english = readTexts(englishFile);
    const own = lang === 'en-US' ? {} : readTexts(join(langDir, `${lang}.json`));
    return { body: deepMerge(english, own) };
  });
};

export default i18n;
