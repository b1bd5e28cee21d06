// Prints the app's import graph at folder level: the folder circles (strongly connected
// components of two or more folders) and, with --edges <from> <to>, the files behind the
// imports from one folder prefix into another.
// --depth N cuts each folder to its first N names (2: core/http, store/masters, features/checkout).
// Run: npx tsx tools/import-graph.ts [--depth 2] [--edges core/http store]
import { dirname, join, normalize, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve('.');
const APP_ROOT = join(ROOT, 'src', 'app');

const config = ts.getParsedCommandLineOfConfigFile(
  join(ROOT, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: () => undefined,
  },
)!;
const files = ts.sys.readDirectory(APP_ROOT, ['.ts']).map((file) => normalize(file));
const known = new Set(files);
const app = (file: string) => relative(APP_ROOT, file);

/** file → the app files it imports (static, type-only and dynamic). */
const fileEdges = new Map<string, string[]>();
for (const file of files) {
  const info = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
  const targets: string[] = [];
  for (const { fileName } of info.importedFiles) {
    const target = ts.resolveModuleName(fileName, file, config.options, ts.sys).resolvedModule?.resolvedFileName;
    if (target && known.has(normalize(target))) targets.push(normalize(target));
  }
  fileEdges.set(file, targets);
}

const args = process.argv.slice(2);
const edgesAt = args.indexOf('--edges');
if (edgesAt >= 0) {
  const [from, to] = args.slice(edgesAt + 1);
  const under = (file: string, prefix: string) => app(file) === prefix || app(file).startsWith(`${prefix}/`);
  for (const [file, targets] of fileEdges) {
    if (!under(file, from)) continue;
    for (const target of targets) if (under(target, to)) console.log(`${app(file)} → ${app(target)}`);
  }
  process.exit(0);
}

// Folder graph: a folder imports another when one of its files imports one of the other's.
const depthAt = args.indexOf('--depth');
const depth = depthAt >= 0 ? Number(args[depthAt + 1]) : Infinity;
const folderOf = (file: string) => app(dirname(file)).split('/').slice(0, depth).join('/') || '.';
const folderEdges = new Map<string, Set<string>>();
for (const [file, targets] of fileEdges) {
  const from = folderOf(file);
  const set = folderEdges.get(from) ?? new Set<string>();
  folderEdges.set(from, set);
  for (const target of targets) {
    const to = folderOf(target);
    if (to !== from) set.add(to);
  }
}

// Tarjan's strongly connected components over the folders.
const circles: string[][] = [];
let index = 0;
const order = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const visit = (folder: string): void => {
  order.set(folder, index);
  low.set(folder, index++);
  stack.push(folder);
  onStack.add(folder);
  for (const next of folderEdges.get(folder) ?? []) {
    if (!order.has(next)) {
      visit(next);
      low.set(folder, Math.min(low.get(folder)!, low.get(next)!));
    } else if (onStack.has(next)) {
      low.set(folder, Math.min(low.get(folder)!, order.get(next)!));
    }
  }
  if (low.get(folder) === order.get(folder)) {
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== folder);
    if (component.length > 1) circles.push(component.sort());
  }
};
[...folderEdges.keys()].forEach((folder) => order.has(folder) || visit(folder));

console.log(`${files.length} files, ${folderEdges.size} folders, ${circles.length} folder circles`);
for (const circle of circles.sort((a, b) => b.length - a.length)) {
  console.log(`\n${circle.length} folders:\n  ${circle.join('\n  ')}`);
}
