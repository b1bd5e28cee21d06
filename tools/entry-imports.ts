// Points imports at the entries that now hold what they name. Two cases:
// - an import of one of the given old entries (`--from core/services/index.ts …`) whose names now
//   live elsewhere: each name goes to the first entry that exports the same declaration, or, inside
//   that entry's own area, to the file that declares it;
// - a relative import into an entry's area from features/ or shared/, which lint refuses;
// - an import of an area's own entry from inside it, which goes round in a circle.
// Run: npx tsx tools/entry-imports.ts [--write] --from <old entry> [<old entry> …]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const ROOT = resolve('.');
const APP = join(ROOT, 'src', 'app');
const args = process.argv.slice(2);
const write = args.includes('--write');
const fromAt = args.indexOf('--from');
const oldEntries = new Set(
  fromAt >= 0
    ? args
        .slice(fromAt + 1)
        .filter((arg) => !arg.startsWith('--'))
        .map((file) => resolve(APP, file))
    : [],
);

/** Entries in the order they are tried, with the folder they stand for. */
const ENTRIES = [
  { file: join(APP, 'store/index.ts'), specifier: '@store', area: join(APP, 'store') },
  { file: join(APP, 'order/steps/index.ts'), specifier: '@order/steps', area: join(APP, 'order') },
  { file: join(APP, 'order/index.ts'), specifier: '@order', area: join(APP, 'order') },
  { file: join(APP, 'shared/index.ts'), specifier: '@shared', area: join(APP, 'shared') },
];

const parse = (name: string) =>
  ts.getParsedCommandLineOfConfigFile(
    join(ROOT, name),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => undefined,
    },
  )!;
const config = parse('tsconfig.spec.json');
const program = ts.createProgram([...new Set([...config.fileNames, ...parse('tsconfig.app.json').fileNames])], config.options);
const checker = program.getTypeChecker();

/** The declaring file of each name a module exports. */
function exportsOf(file: string): Map<string, string> {
  const source = program.getSourceFile(file);
  const symbol = source && checker.getSymbolAtLocation(source);
  const names = new Map<string, string>();
  if (!symbol) return names;
  for (const item of checker.getExportsOfModule(symbol)) {
    const target = item.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(item) : item;
    const declared = target.declarations?.[0]?.getSourceFile().fileName;
    if (declared) names.set(item.name, resolve(declared));
  }
  return names;
}
const entryExports = new Map(ENTRIES.map((entry) => [entry.file, exportsOf(entry.file)]));
const within = (file: string, folder: string) => file.startsWith(folder + sep);
const relativeSpecifier = (from: string, to: string) => {
  const path = relative(dirname(from), to).replace(/\.ts$/, '').split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
};

/** One import per entry: names that now come from the same place are joined into its first import. */
function mergeImports(file: string, text: string): string {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const first = new Map<string, ts.ImportDeclaration>();
  const joined = new Map<ts.ImportDeclaration, string[]>();
  const drop: ts.ImportDeclaration[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const clause = statement.importClause;
    if (!clause || clause.name || !clause.namedBindings || !ts.isNamedImports(clause.namedBindings)) continue;
    const key = `${clause.isTypeOnly ? 'type ' : ''}${statement.moduleSpecifier.text}`;
    const names = clause.namedBindings.elements.map((element) => element.getText());
    const kept = first.get(key);
    if (!kept) {
      first.set(key, statement);
      joined.set(statement, names);
    } else {
      joined.get(kept)!.push(...names);
      drop.push(statement);
    }
  }
  if (!drop.length) return text;
  // A multi-line import takes the names as lines of its own, so the rest of it stays as it was.
  const grown = (statement: ts.ImportDeclaration, names: string[]) => {
    const bindings = statement.importClause!.namedBindings as ts.NamedImports;
    const own = bindings.elements.map((element) => element.getText());
    const added = [...new Set(names)].filter((name) => !own.includes(name));
    const text = statement.getText();
    if (text.includes('\n')) {
      const last = bindings.elements.at(-1)!;
      const tail = text.slice(last.getEnd() - statement.getStart()).replace(/^,?/, ',');
      return text.slice(0, last.getEnd() - statement.getStart()) + added.map((name) => `,\n  ${name}`).join('') + tail;
    }
    return `import ${statement.importClause!.isTypeOnly ? 'type ' : ''}{ ${[...own, ...added].join(', ')} } from '${(statement.moduleSpecifier as ts.StringLiteral).text}';`;
  };
  const keys = new Set(drop.map((gone) => `${gone.importClause!.isTypeOnly ? 'type ' : ''}${(gone.moduleSpecifier as ts.StringLiteral).text}`));
  const edits = [
    ...[...keys]
      .map((key) => first.get(key)!)
      .map((statement) => ({
        start: statement.getStart(),
        end: statement.getEnd(),
        text: grown(statement, joined.get(statement)!),
      })),
    ...drop.map((statement) => ({ start: statement.getFullStart(), end: statement.getEnd(), text: '' })),
  ];
  for (const edit of edits.sort((a, b) => b.start - a.start)) text = text.slice(0, edit.start) + edit.text + text.slice(edit.end);
  return text;
}

let rewritten = 0;
const left: string[] = [];
for (const source of program.getSourceFiles()) {
  const file = resolve(source.fileName);
  if (!within(file, APP)) continue;
  const top = relative(APP, file).split(sep)[0];
  const edits: { start: number; end: number; text: string }[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const spec = statement.moduleSpecifier.text;
    const resolved = ts.resolveModuleName(spec, file, config.options, ts.sys).resolvedModule?.resolvedFileName;
    if (!resolved) continue;
    const target = resolve(resolved);
    const climbing =
      spec.startsWith('.') &&
      (top === 'features' || top === 'shared') &&
      ENTRIES.some((entry) => within(target, entry.area) && !within(file, entry.area));
    // An area that imports its own entry goes round in a circle.
    const ownEntry = ENTRIES.some((entry) => entry.file === target && within(file, entry.area));
    if (!oldEntries.has(target) && !climbing && !ownEntry) continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings) || statement.importClause?.name) {
      left.push(`${relative(APP, file)}: ${statement.getText()}`);
      continue;
    }
    const declaredIn = exportsOf(target);
    const typeOnly = statement.importClause?.isTypeOnly ? 'type ' : '';
    /** new specifier → import specifiers */
    const groups = new Map<string, string[]>();
    for (const element of bindings.elements) {
      const name = (element.propertyName ?? element.name).text;
      const declared = declaredIn.get(name);
      let next: string | undefined;
      const own = ENTRIES.find((entry) => declared && within(file, entry.area) && within(declared, entry.area));
      if (own && declared) {
        next = relativeSpecifier(file, declared);
      } else {
        next = ENTRIES.find((entry) => declared && !within(file, entry.area) && entryExports.get(entry.file)?.get(name) === declared)?.specifier;
      }
      if (!next && oldEntries.has(target) && declared && !ENTRIES.some((entry) => within(declared, entry.area))) next = spec;
      if (!next) {
        left.push(`${relative(APP, file)}: ${name} from '${spec}'`);
        next = spec;
      }
      groups.set(next, [...(groups.get(next) ?? []), element.getText()]);
    }
    if (groups.size === 1 && groups.has(spec)) continue;
    const text = [...groups].map(([specifier, names]) => `import ${typeOnly}{ ${names.join(', ')} } from '${specifier}';`).join('\n');
    edits.push({ start: statement.getStart(), end: statement.getEnd(), text });
    rewritten++;
  }
  if (!edits.length || !write) continue;
  let text = readFileSync(file, 'utf8');
  for (const edit of edits.sort((a, b) => b.start - a.start)) text = text.slice(0, edit.start) + edit.text + text.slice(edit.end);
  writeFileSync(file, mergeImports(file, text));
}
console.log(`${rewritten} imports ${write ? 'rewritten' : 'to rewrite'}`);
if (left.length) console.log(`left as they are:\n  ${left.join('\n  ')}`);
