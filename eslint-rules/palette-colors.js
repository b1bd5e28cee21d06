// @ts-check
// Palette colours in styles go through `kit.color(name)` of the kit tokens partial, and only with
// names the palette writes: a misspelt name otherwise shows its fallback (or nothing) on screen
// without a word from the build. The same check serves stylelint (SCSS files) and ESLint
// (component styles and other strings in TypeScript).
const fs = require('node:fs');
const path = require('node:path');

const TOKENS_FILE = path.join(__dirname, '..', 'src', 'app', 'libs', 'ui-kit', 'theming', '_kit-tokens.scss');
const PREFIX = '--widget-ui-kit-color-';
// Written by the kit's global style sheet, not by the palette; read straight as custom properties.
const GLOBAL_CONSTANTS = new Set(['brand', 'grey-main', 'black', 'white']);

/** @type {Set<string> | null} */
let names = null;

/** The names in the partial's `$palette` map: the one list of what the palette writes. */
function paletteNames() {
  if (names) return names;
  const text = fs.readFileSync(TOKENS_FILE, 'utf8');
  const map = /\$palette:\s*\(([\s\S]*?)\n\);/.exec(text);
  if (!map) throw new Error(`no $palette map in ${TOKENS_FILE}`);
  names = new Set([...map[1].matchAll(/^\s*([A-Za-z0-9_-]+):/gm)].map((match) => match[1]));
  return names;
}

/**
 * Faults of one style text: raw reads of palette custom properties (`inStyles`), and unknown
 * names, in `kit.color(…)` or after the custom property prefix. Custom property definitions
 * (`--widget-ui-kit-color-x: …`) are a component's own local override and pass.
 * @param {string} text
 * @param {{ inStyles: boolean }} options
 * @returns {{ index: number, message: string }[]}
 */
function paletteFaults(text, { inStyles }) {
  const known = paletteNames();
  const faults = [];
  for (const match of text.matchAll(/kit\.color\(\s*['"]?([A-Za-z0-9_-]+)/g)) {
    if (!known.has(match[1])) {
      faults.push({ index: match.index, message: `"${match[1]}" is no colour the palette writes (see _kit-tokens.scss).` });
    }
  }
  for (const match of text.matchAll(/--widget-ui-kit-color-([A-Za-z0-9_-]+)(\s*:)?/g)) {
    const name = match[1];
    if (match[2] || GLOBAL_CONSTANTS.has(name)) continue;
    if (!known.has(name)) {
      faults.push({ index: match.index, message: `"${name}" is no colour the palette writes (see _kit-tokens.scss).` });
    } else if (inStyles && /var\(\s*$/.test(text.slice(0, match.index))) {
      faults.push({ index: match.index, message: `Read palette colours through kit.color(${name}) of the kit tokens partial.` });
    }
  }
  return faults;
}

/** @param {import('estree').Node | null | undefined} node */
function isComponentStyles(node) {
  // `styles:` of an object literal that is a decorator's argument.
  let current = /** @type {any} */ (node);
  while (current && current.type !== 'Property') current = current.parent;
  return (
    !!current &&
    current.key?.type === 'Identifier' &&
    current.key.name === 'styles' &&
    current.parent?.parent?.type === 'CallExpression' &&
    current.parent.parent.parent?.type === 'Decorator'
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const paletteColors = {
  meta: {
    type: 'problem',
    messages: { fault: '{{message}}' },
    schema: [],
  },
  create(context) {
    /** @param {import('estree').Node} node @param {string} text */
    const check = (node, text) => {
      if (!text.includes(PREFIX) && !text.includes('kit.color(')) return;
      for (const { message } of paletteFaults(text, { inStyles: isComponentStyles(node) })) {
        context.report({ node, messageId: 'fault', data: { message } });
      }
    };
    return {
      Literal: (node) => typeof node.value === 'string' && check(node, node.value),
      TemplateLiteral: (node) => check(node, node.quasis.map((quasi) => quasi.value.cooked ?? '').join('')),
    };
  },
};

module.exports = { paletteFaults, rules: { 'palette-colors': paletteColors } };
