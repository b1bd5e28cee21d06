import {
  ASTWithSource,
  BindingPipe,
  Binary,
  Conditional,
  LiteralPrimitive,
  ParenthesizedExpression,
  TmplAstBoundAttribute,
  TmplAstElement,
  TmplAstTextAttribute,
  parseTemplate,
} from '@angular/compiler';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { ICON_ASSET_PATH, ICON_TYPES } from '@kit';

/**
 * What the app's templates and components name by text: translation keys, which must be in the
 * local English file (the API's languages override it key by key), and asset files, which must
 * be shipped. A name the files lack shows as a raw key or a broken picture only on the screen
 * that uses it, so the whole source is read here.
 */

const ROOT = process.cwd();
const APP = resolve(ROOT, 'src/app');
const ASSETS = resolve(ROOT, 'src');

type Texts = { [key: string]: string | Texts };

function readJson(path: string): Texts {
  return JSON.parse(readFileSync(resolve(ROOT, path), 'utf8')) as Texts;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !/\.spec\.ts$/.test(name) ? [path] : [];
  });
}

interface Source {
  file: string;
  code: string;
  /** The templates of the file: the whole file for markup, the inline templates of a component. */
  templates: string[];
}

const INLINE_TEMPLATE = /\btemplate:\s*`((?:[^`\\]|\\.)*)`/g;

const SOURCES: Source[] = sourceFiles(APP).map((path) => {
  const code = readFileSync(path, 'utf8');
  const templates = path.endsWith('.html') ? [code] : [...code.matchAll(INLINE_TEMPLATE)].map((match) => match[1]);
  return { file: relative(ROOT, path), code: path.endsWith('.html') ? '' : code.replace(INLINE_TEMPLATE, ''), templates };
});

const SKIPPED_FIELDS = new Set(['sourceSpan', 'span', 'keySpan', 'valueSpan', 'nameSpan', 'i18n']);

/** Every node of a parsed template, expressions included. */
function walk(root: unknown, visit: (node: object) => void): void {
  const seen = new Set<object>();
  const step = (node: unknown): void => {
    if (!node || typeof node !== 'object' || seen.has(node)) return;
    seen.add(node);
    visit(node);
    for (const [field, value] of Object.entries(node)) {
      if (SKIPPED_FIELDS.has(field)) continue;
      if (Array.isArray(value)) value.forEach(step);
      else step(value);
    }
  };
  step(root);
}

/** The whole texts an expression can come to: its literals and the branches of choices, not conditions or joined pieces. */
function literalTexts(expression: unknown): string[] {
  if (expression instanceof ASTWithSource) return literalTexts(expression.ast);
  if (expression instanceof ParenthesizedExpression) return literalTexts(expression.expression);
  if (expression instanceof LiteralPrimitive) return typeof expression.value === 'string' ? [expression.value] : [];
  if (expression instanceof Conditional) return [...literalTexts(expression.trueExp), ...literalTexts(expression.falseExp)];
  if (expression instanceof Binary && (expression.operation === '??' || expression.operation === '||')) {
    return [...literalTexts(expression.left), ...literalTexts(expression.right)];
  }
  return [];
}

const PARSED = new Map<string, unknown>();

/** A template's nodes, parsed once for both checks. */
function parsed(source: Source, template: string): unknown {
  const known = PARSED.get(template);
  if (known) return known;
  const result = parseTemplate(template, source.file, { preserveWhitespaces: false });
  if (result.errors?.length) throw new Error(`${source.file}: ${result.errors[0].msg}`);
  PARSED.set(template, result.nodes);
  return result.nodes;
}

// Both checks read the whole app, which takes a few seconds on a busy machine.
const WHOLE_APP = 60_000;

// Pipes whose input is a translation key (the plural pipe takes a key whose forms are nested under it).
const KEY_PIPES = new Set(['translate', 'uiKitLabel', 'wordNumeralCase']);

function templateKeys(source: Source): string[] {
  const keys: string[] = [];
  for (const template of source.templates) {
    walk(parsed(source, template), (node) => {
      if (node instanceof BindingPipe && KEY_PIPES.has(node.name)) keys.push(...literalTexts(node.exp).filter(Boolean));
      // Inputs that take a key and translate it inside (emptyKey, titleKey, …).
      if (node instanceof TmplAstTextAttribute && /Key$/.test(node.name) && node.value) keys.push(node.value);
      if (node instanceof TmplAstBoundAttribute && /Key$/.test(node.name)) keys.push(...literalTexts(node.value).filter(Boolean));
    });
  }
  return keys;
}

/** The text of a call's first argument (the key; the others are its parameters). */
function firstArgumentAt(code: string, open: number): string {
  let depth = 0;
  let quote: string | null = null;
  for (let index = open; index < code.length; index++) {
    const char = code[index];
    if (quote) {
      if (char === '\\') index++;
      else if (char === quote) quote = null;
    } else if (char === "'" || char === '"' || char === '`') quote = char;
    else if ('([{'.includes(char)) depth++;
    else if (')]}'.includes(char)) {
      if (--depth === 0) return code.slice(open + 1, index);
    } else if (char === ',' && depth === 1) return code.slice(open + 1, index);
  }
  return '';
}

const QUOTED = /(?<![+]\s*)(['"])([^'"\n]*)\1(?!\s*[+])/g;
const TRANSLATE_CALL = /\b\w*translat\w*\s*\.\s*(?:instant|get|stream)\s*\(/gi;
// Keys kept beside other fields (toast, title and link keys of tables), and the constants that name them.
const KEY_FIELD = /\b\w*(?:Key|KEY)\s*[:=]\s*(['"])([^'"\n]+)\1/g;

function codeKeys(source: Source, english: Texts): string[] {
  const keys: string[] = [];
  for (const call of source.code.matchAll(TRANSLATE_CALL)) {
    // A key built in a template string is not a whole key; its other arguments may be.
    const args = firstArgumentAt(source.code, call.index + call[0].length - 1).replace(/`(?:[^`\\]|\\.)*`/g, '``');
    keys.push(...[...args.matchAll(QUOTED)].map((match) => match[2]));
  }
  // Fields and constants named "…Key" also hold storage and query names: only those under a text group count.
  keys.push(
    ...[...source.code.matchAll(KEY_FIELD)].map((match) => match[2]).filter((key) => key.includes('.') && hasText(english, key.split('.')[0])),
  );
  // A word or a dotted path, not a sentence or a parameter.
  return keys.filter((key) => /^[\w-]+(\.[\w-]+)*$/.test(key));
}

function hasText(texts: Texts, key: string): boolean {
  let node: string | Texts | undefined = texts;
  for (const part of key.split('.')) {
    node = typeof node === 'object' ? node[part] : undefined;
    if (node === undefined) return false;
  }
  return true;
}

function leafKeys(texts: Texts, prefix = ''): string[] {
  return Object.entries(texts).flatMap(([key, value]) => (typeof value === 'object' ? leafKeys(value, `${prefix}${key}.`) : [`${prefix}${key}`]));
}

describe('translation keys', () => {
  const english = readJson('src/assets/lang.json');

  it(
    'every key a template or a component names is in the local English texts',
    () => {
      const missing = SOURCES.flatMap((source) =>
        [...templateKeys(source), ...codeKeys(source, english)].filter((key) => !hasText(english, key)).map((key) => `${source.file}: ${key}`),
      );
      expect([...new Set(missing)]).toEqual([]);
    },
    WHOLE_APP,
  );

  it('finds keys in pipes, ternaries and calls but not in joined texts', () => {
    const source: Source = {
      file: 'probe.ts',
      code: `this.translate.instant(done ? 'a.done' : 'a.open', { n: 1 }); this.translate.instant(\`date.\${month}\`, { pad: '0' }); this.translate.instant('time.' + unit); const STORAGE_KEY = 'seen'; const TOAST_KEY = 'a.toast';`,
      templates: [
        `<x emptyKey="a.empty" [titleKey]="'a.title'" /><b [attr.aria-label]="'a.label' | translate">{{ (wide ? 'a.wide' : 'a.narrow') | translate }}{{ 'a.' + name | translate }}</b>`,
      ],
    };
    expect(templateKeys(source)).toEqual(['a.empty', 'a.title', 'a.label', 'a.wide', 'a.narrow']);
    expect(codeKeys(source, { a: { toast: 'Toast' } })).toEqual(['a.done', 'a.open', 'a.toast']);
  });

  it('every English text has a German one in the demo', () => {
    const german = readJson('demo-api/data/i18n/de-DE.json');
    expect(leafKeys(english).filter((key) => !hasText(german, key))).toEqual([]);
  });
});

/** Inputs that take an asset by name and the file each name stands for. */
const NAMED_ASSETS: Record<string, Record<string, (name: string) => string>> = {
  'app-icon': { name: (name) => `assets/icon/${name}.svg` },
  'app-company-fallback-tile': { iconName: (name) => `assets/icon/${name}.svg` },
  'ui-kit-svg-icon': { name: (name) => `assets/icon-patch/${name}.svg` },
};

const ASSET_PATH = /^\/?assets\/[\w./-]+\.\w+$/;

function templateAssets(source: Source): string[] {
  const assets: string[] = [];
  for (const template of source.templates) {
    walk(parsed(source, template), (node) => {
      if (!(node instanceof TmplAstElement)) return;
      const named = NAMED_ASSETS[node.name] ?? {};
      for (const attribute of [...node.attributes, ...node.inputs] as (TmplAstTextAttribute | TmplAstBoundAttribute)[]) {
        const values = attribute instanceof TmplAstTextAttribute ? [attribute.value] : literalTexts(attribute.value);
        for (const value of values) {
          if (named[attribute.name] && value) assets.push(named[attribute.name](value));
          else if (ASSET_PATH.test(value)) assets.push(value);
        }
      }
    });
  }
  return assets;
}

function codeAssets(source: Source): string[] {
  return [...source.code.matchAll(/(['"`])(\/?assets\/[\w./-]+\.\w+)\1/g)].map((match) => match[2]);
}

interface AssetCopy {
  input: string;
  output: string;
}

/** Where the build copies files from into the app's folders (the app's own assets, the map library's pictures). */
function assetCopies(): AssetCopy[] {
  const workspace = JSON.parse(readFileSync(resolve(ROOT, 'angular.json'), 'utf8'));
  const build = workspace.projects['client-booking'].architect.build.options;
  return (build.assets as (string | AssetCopy)[])
    .map((entry) => (typeof entry === 'string' ? { input: entry, output: entry.replace(/^src\//, '') } : entry))
    .map(({ input, output }) => ({ input: resolve(ROOT, input), output: output.replace(/^\/|\/$/g, '') }));
}

function isShipped(path: string, copies: AssetCopy[]): boolean {
  const wanted = path.replace(/^\//, '');
  return copies.some(({ input, output }) => wanted.startsWith(`${output}/`) && existsSync(join(input, wanted.slice(output.length + 1))));
}

describe('assets', () => {
  it(
    'every asset a template or a component names is shipped',
    () => {
      const copies = assetCopies();
      const missing = SOURCES.flatMap((source) =>
        [...templateAssets(source), ...codeAssets(source)].filter((path) => !isShipped(path, copies)).map((path) => `${source.file}: ${path}`),
      );
      expect([...new Set(missing)]).toEqual([]);
    },
    WHOLE_APP,
  );

  it('every icon of the kit has its file', () => {
    expect(ICON_TYPES.filter((name) => !existsSync(join(ASSETS, ICON_ASSET_PATH, `${name}.svg`)))).toEqual([]);
  });

  it('finds assets in paths, bound literals and named icons', () => {
    const source: Source = {
      file: 'probe.ts',
      code: `const MARKER = 'assets/icon/marker.png';`,
      templates: [`<img src="/assets/images/a.svg" alt="" /><app-icon [name]="on ? 'x/on' : 'x/off'" /><ui-kit-svg-icon name="close" />`],
    };
    expect([...templateAssets(source), ...codeAssets(source)]).toEqual([
      '/assets/images/a.svg',
      'assets/icon/x/on.svg',
      'assets/icon/x/off.svg',
      'assets/icon-patch/close.svg',
      'assets/icon/marker.png',
    ]);
  });
});
