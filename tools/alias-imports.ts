// Rewrites relative imports that leave their area for core/, order/ or shared/ to the
// @core/…, @order and @shared entries; lists imports from one feature into another's files.
// Run: npx tsx tools/alias-imports.ts [--write]
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * Taken from the working directory, so the script has to run from the project root.
 */
const APP = resolve('src/app');
const write = process.argv.includes('--write');
const ALIASED = ['core', 'order', 'shared'];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : full.endsWith('.ts') ? [full] : [];
  });
}

/** core, order, shared, store, features/<name>, …; '' for the app's own root files. */
function area(file: string): string {
  const parts = relative(APP, file).split(sep);
  if (parts.length === 1) return '';
  return parts[0] === 'features' ? `features/${parts[1]}` : parts[0];
}

function alias(target: string): string | null {
  const parts = relative(APP, target).split(sep);
  const top = parts[0];
  if (!ALIASED.includes(top)) return null;
  const rest = parts
    .slice(1)
    .join('/')
    .replace(/\.ts$/, '')
    .replace(/(^|\/)index$/, '');
  if (top === 'core') return rest ? `@core/${rest}` : null;
  return rest ? `@${top}/${rest}` : `@${top}`;
}

/**
 * Matches only paths starting with ./ or ../, after from, import( or a bare import. The lead and
 * the quote are captured so that the replacement can put them back as they were.
 */
const SPECIFIER = /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])(\.\.?\/[^'"]+)\2/g;
let rewritten = 0;
const crossFeature: string[] = [];
for (const file of files(APP)) {
  const from = area(file);
  const text = readFileSync(file, 'utf8');
  const next = text.replace(SPECIFIER, (whole, lead: string, quote: string, spec: string) => {
    const target = resolve(dirname(file), spec);
    const to = area(target + '.ts');
    if (to === from) return whole;
    const entry = alias(target);
    if (entry) {
      // Counted without --write too, so a dry run reports the number of imports that --write would
      // change.
      rewritten++;
      return `${lead}${quote}${entry}${quote}`;
    }
    if (from.startsWith('features/') && to.startsWith('features/')) {
      crossFeature.push(`${relative(APP, file)} -> ${spec}`);
    }
    return whole;
  });
  if (write && next !== text) writeFileSync(file, next);
}
console.log(`${rewritten} imports ${write ? 'rewritten' : 'to rewrite'}`);
console.log(`${crossFeature.length} imports from one feature into another:`);
for (const line of crossFeature) console.log(`  ${line}`);
