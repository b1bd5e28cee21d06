import MagicString from 'magic-string';
import type { Plugin } from 'vite';

// A class field whose whole value is one name: `buttonTypes = ButtonType;` (static or not).
const WHOLE_NAME_FIELD = /^([ \t]+(?:static[ \t]+)?[\w$#]+[ \t]*=[ \t]*)([A-Za-z_$][\w$]*);$/gm;

/**
 * The unit-test bundle gives the app's modules lazy initialisers (they are reached both through
 * `import()` and statically), and the test runner's module transform copies an imported name that
 * is a class field's whole value into a constant placed before the module's code. That copy is
 * taken before the initialiser of the imported module has run, so `buttonTypes = ButtonType`
 * reads undefined for ever. `(0, name)` is the same value, but the transform reads it live.
 */
export function liveImportsInClassFields(): Plugin {
  return {
    name: 'live-imports-in-class-fields',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[cm]?[jt]s$/.test(id)) return null;
      const out = new MagicString(code);
      for (const match of code.matchAll(WHOLE_NAME_FIELD)) {
        const start = match.index + match[1].length;
        out.overwrite(start, start + match[2].length, `(0, ${match[2]})`);
      }
      return out.hasChanged() ? { code: out.toString(), map: out.generateMap({ hires: 'boundary' }) } : null;
    },
  };
}
