// After a rebase over a commit that moved files, points the imports that still name the old places
// at the new ones: features/ and shared/ reach what moved into store/ through @store, other areas
// through @core/…, @order/… and @shared/…, files of the same area by a relative path. Names from an
// entry that is gone move to @store, joined into the file's import of it where there is one.
// Run: npx tsx tools/follow-moves.ts <commit that moved the files> [<file> …]   (default: all of src/)
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const ROOT = resolve('.');
const APP = join(ROOT, 'src', 'app');
const [commit, ...only] = process.argv.slice(2);
if (!commit) throw new Error('usage: follow-moves <commit> [<file> …]');

/**
 * With -M git reports a move as one line, status, old path and new path parted by tabs, instead of
 * a removal and an addition. The paths count from the repository root but are resolved against the
 * working directory, so the two must be the same.
 */
const changes = execFileSync('git', ['show', '-M', '--name-status', '--format=', commit], { encoding: 'utf8' }).trim().split('\n');
const moves = new Map<string, string>();
const gone = new Set<string>();
for (const line of changes) {
  const [status, from, to] = line.split('\t');
  // The status of a rename carries a similarity score, such as R095, so only its first letter is
  // compared.
  if (status.startsWith('R')) moves.set(resolve(from), resolve(to));
  if (status === 'D') gone.add(resolve(from));
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : full.endsWith('.ts') ? [full] : [];
  });
}

const ALIASES: [string, string][] = [
  ['@core/', 'core/'],
  ['@order/', 'order/'],
  ['@shared/', 'shared/'],
  ['@order', 'order'],
  ['@shared', 'shared'],
  ['@store', 'store'],
];
/** The path a specifier names, without its ending. */
function named(file: string, spec: string): string | null {
  if (spec.startsWith('.')) return resolve(dirname(file), spec);
  const alias = ALIASES.find(([prefix]) => spec === prefix || (prefix.endsWith('/') && spec.startsWith(prefix)));
  return alias ? join(APP, alias[1] + spec.slice(alias[0].length)) : null;
}
const present = (base: string) => [`${base}.ts`, join(base, 'index.ts')].some((name) => existsSync(name));
const areaOf = (file: string) => {
  const parts = relative(APP, file).split(sep);
  return parts[0] === 'features' ? `features/${parts[1]}` : parts.length === 1 ? '' : parts[0];
};

function specifierFor(file: string, target: string): string {
  const top = relative(APP, file).split(sep)[0];
  const to = relative(APP, target).split(sep);
  if (areaOf(file) !== areaOf(target)) {
    if (to[0] === 'store' && (top === 'features' || top === 'shared')) {
      return to.at(-1) === 'route-paths.ts' ? '@order/steps' : '@store';
    }
    if (['core', 'order', 'shared'].includes(to[0])) {
      const rest = to
        .slice(1)
        .join('/')
        .replace(/\.ts$/, '')
        .replace(/(^|\/)index$/, '');
      return rest ? `@${to[0]}/${rest}` : `@${to[0]}`;
    }
  }
  const path = relative(dirname(file), target).replace(/\.ts$/, '').split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/**
 * Takes only unindented statements with a braced name list and single quotes; the list may span
 * lines. The line break is part of the match, so a removed import leaves no empty line and a
 * rewritten one has to add it back.
 */
const IMPORT = /^(import|export)( type)? \{([^}]*)\} from '([^']+)';\n?/gm;
let fixed = 0;
for (const file of only.length ? only.map((name) => resolve(name)) : walk(join(ROOT, 'src'))) {
  let text = readFileSync(file, 'utf8');
  const joinInto: { spec: string; typeOnly: boolean; names: string[] }[] = [];
  text = text.replace(IMPORT, (whole, kind: string, typeOnly: string | undefined, names: string, spec: string) => {
    const base = named(file, spec);
    // Packages give null, and a path that still exists needs no change, so a second run leaves
    // finished imports alone.
    if (!base || present(base)) return whole;
    const moved = moves.get(`${base}.ts`) ?? moves.get(join(base, 'index.ts'));
    fixed++;
    const next = moved ? specifierFor(file, moved) : null;
    if (next && (next !== '@store' || kind !== 'import')) return `${kind}${typeOnly ?? ''} {${names}} from '${next}';\n`;
    if (next || ((gone.has(join(base, 'index.ts')) || gone.has(`${base}.ts`)) && kind === 'import')) {
      joinInto.push({
        spec: '@store',
        typeOnly: !!typeOnly,
        names: names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean),
      });
      return '';
    }
    // Takes back the count made above, as this import stays unchanged.
    fixed--;
    console.log(`${relative(ROOT, file)}: '${spec}' is neither moved nor removed`);
    return whole;
  });
  for (const { spec, typeOnly, names } of joinInto) {
    const existing = new RegExp(`^import${typeOnly ? ' type' : ''} \\{([^}]*)\\} from '${spec}';`, 'm').exec(text);
    if (existing) {
      const inner = existing[1];
      // A multi-line list gets each name on its own line with a closing comma. A single-line one
      // is rebuilt: A, B joined with C gives A, B, C.
      const joined = inner.includes('\n')
        ? `${inner.replace(/,?\s*$/, ',\n')}${names.map((name) => `  ${name},\n`).join('')}`
        : ` ${[
            ...inner
              .split(',')
              .map((name) => name.trim())
              .filter(Boolean),
            ...names,
          ].join(', ')} `;
      text = text.slice(0, existing.index) + existing[0].replace(inner, joined) + text.slice(existing.index + existing[0].length);
    } else {
      // With no import to join, a new one goes after the last import statement, or at the top of a
      // file that has none.
      const last = [...text.matchAll(/^import [^;]*;\n/gm)].at(-1);
      const at = last ? last.index! + last[0].length : 0;
      text = `${text.slice(0, at)}import${typeOnly ? ' type' : ''} { ${names.join(', ')} } from '${spec}';\n${text.slice(at)}`;
    }
  }
  if (text !== readFileSync(file, 'utf8')) writeFileSync(file, text);
}
console.log(`${fixed} imports follow the moves`);
