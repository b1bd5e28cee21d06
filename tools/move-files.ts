// Moves files or folders of the app and rewrites every import of them (and their own imports)
// through the TypeScript language service; component style and template addresses follow too.
// Run: npx tsx tools/move-files.ts <from> <to> [<from> <to> …]   (paths from the repository root)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve('.');
const pairs: [string, string][] = [];
const args = process.argv.slice(2);
for (let i = 0; i + 1 < args.length; i += 2) pairs.push([resolve(args[i]), resolve(args[i + 1])]);
if (!pairs.length) throw new Error('usage: move-files <from> <to> …');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

/** Every moved file with its new place. */
const moves = new Map<string, string>();
for (const [from, to] of pairs) {
  if (statSync(from).isDirectory()) walk(from).forEach((file) => moves.set(file, join(to, relative(from, file))));
  else moves.set(from, to);
}
const movedTo = (file: string) => moves.get(file) ?? file;

const config = ts.getParsedCommandLineOfConfigFile(
  join(ROOT, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: () => undefined,
  },
)!;
const files = walk(join(ROOT, 'src')).filter((file) => file.endsWith('.ts'));
const texts = new Map(files.map((file) => [file, readFileSync(file, 'utf8')]));
const host: ts.LanguageServiceHost = {
  getScriptFileNames: () => files,
  getScriptVersion: () => '1',
  getScriptSnapshot: (file) => {
    const text = texts.get(file) ?? (existsSync(file) ? readFileSync(file, 'utf8') : undefined);
    return text === undefined ? undefined : ts.ScriptSnapshot.fromString(text);
  },
  getCurrentDirectory: () => ROOT,
  getCompilationSettings: () => config.options,
  getDefaultLibFileName: ts.getDefaultLibFilePath,
  fileExists: ts.sys.fileExists,
  readFile: ts.sys.readFile,
  readDirectory: ts.sys.readDirectory,
  directoryExists: ts.sys.directoryExists,
  getDirectories: ts.sys.getDirectories,
};
const service = ts.createLanguageService(host);
const preferences: ts.UserPreferences = { importModuleSpecifierPreference: 'non-relative', importModuleSpecifierEnding: 'minimal' };

// Edits are asked per moved path and applied to the text before the move.
const edits = new Map<string, ts.TextChange[]>();
for (const [from, to] of pairs) {
  for (const change of service.getEditsForFileRename(from, to, ts.getDefaultFormatCodeSettings(), preferences)) {
    edits.set(change.fileName, [...(edits.get(change.fileName) ?? []), ...change.textChanges]);
  }
}
for (const [file, changes] of edits) {
  let text = texts.get(file) ?? readFileSync(file, 'utf8');
  const unique = [...new Map(changes.map((change) => [`${change.span.start}:${change.span.length}`, change])).values()];
  for (const change of unique.sort((a, b) => b.span.start - a.span.start)) {
    text = text.slice(0, change.span.start) + change.newText + text.slice(change.span.start + change.span.length);
  }
  texts.set(file, text);
}

// styleUrl(s) and templateUrl are plain strings to the language service.
const URL = /\b(styleUrls?|templateUrl)(\s*:\s*)(\[[^\]]*\]|'[^']*')/g;
for (const [file, text] of texts) {
  const next = text.replace(
    URL,
    (whole: string, key: string, colon: string, value: string) =>
      key +
      colon +
      value.replace(/'(\.\.?\/[^']+)'/g, (_quoted: string, address: string) => {
        const target = resolve(dirname(file), address);
        let moved = relative(dirname(movedTo(file)), movedTo(target));
        if (!moved.startsWith('.')) moved = `./${moved}`;
        return `'${moved}'`;
      }),
  );
  texts.set(file, next);
}

for (const [file, text] of texts) {
  if (text !== readFileSync(file, 'utf8')) writeFileSync(file, text);
}
for (const [from, to] of pairs) {
  mkdirSync(dirname(to), { recursive: true });
  execFileSync('git', ['mv', from, to]);
}
// A file moved together with a file it imports may be left pointing at the other's old place
// (each rename is asked for alone): send such paths to the new place, written shortest.
const exists = (base: string) => [`${base}.ts`, join(base, 'index.ts'), base].find((name) => existsSync(name) && statSync(name).isFile());
for (const file of new Set(moves.values())) {
  const text = readFileSync(file, 'utf8');
  const next = text.replace(
    /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])(\.\.?\/[^'"]+)\2/g,
    (whole: string, lead: string, quote: string, spec: string) => {
      const base = resolve(dirname(file), spec);
      const found = exists(base) ?? [`${base}.ts`, join(base, 'index.ts')].map((name) => moves.get(name)).find(Boolean);
      if (!found) return whole;
      let moved = relative(dirname(file), found)
        .replace(/\.ts$/, '')
        .replace(/(^|\/)index$/, '');
      if (!moved.startsWith('.')) moved = moved ? `./${moved}` : '.';
      return `${lead}${quote}${moved}${quote}`;
    },
  );
  if (next !== text) writeFileSync(file, next);
}
console.log(`${moves.size} files moved, ${edits.size} files' imports rewritten`);
