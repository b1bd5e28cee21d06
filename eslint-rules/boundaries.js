// @ts-check
// Lint rules that keep the app's layers apart: libraries do not import app code, and no two
// modules of the app import each other, however long the way round.
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');
const APP_ROOT = path.join(ROOT, 'src', 'app');
// App areas a library must not reach into.
const APP_AREAS = ['core', 'store', 'order', 'shared', 'features', 'api-client'];

/** @param {import('eslint').Rule.RuleContext} context */
function importVisitors(context, check) {
  return {
    ImportDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => node.source && check(node.source),
  };
}

/** @type {import('eslint').Rule.RuleModule} */
const noAppImports = {
  meta: {
    type: 'problem',
    messages: { appImport: 'A library does not import app code ({{area}}/): declare a token and let the app provide it.' },
    schema: [],
  },
  create(context) {
    return importVisitors(context, (source) => {
      if (!source || typeof source.value !== 'string') return;
      const spec = source.value;
      let area = null;
      if (spec === '@store' || spec.startsWith('@store/')) {
        area = 'store';
      } else if (spec.startsWith('.')) {
        const target = path.relative(APP_ROOT, path.resolve(path.dirname(context.filename), spec));
        const first = target.split(path.sep)[0];
        if (!target.startsWith('..') && APP_AREAS.includes(first)) area = first;
      }
      if (area) context.report({ node: source, messageId: 'appImport', data: { area } });
    });
  },
};

// Areas that other areas reach only through their @ entries.
const ENTRY_AREAS = { core: '@core/…', order: '@order', shared: '@shared' };

/** The area a path of the app lies in: core, order, shared, features/<name>, …; '' for the root files. */
function areaOf(file) {
  const parts = path.relative(APP_ROOT, file).split(path.sep);
  if (parts[0] === '..' || parts.length === 1) return '';
  return parts[0] === 'features' ? `features/${parts[1]}` : parts[0];
}

/** @type {import('eslint').Rule.RuleModule} */
const areaEntries = {
  meta: {
    type: 'problem',
    messages: {
      relative: 'Import {{area}}/ from outside it through {{entry}}, not a relative path.',
      feature: "A feature does not import another feature's files ({{area}}/): move what both use to shared/.",
    },
    schema: [],
  },
  create(context) {
    const from = areaOf(context.filename);
    // Tests may reach into the pages they drive; the router's lazy imports load whole features.
    const test = context.filename.endsWith('.spec.ts');
    const check = (source, lazy) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = areaOf(path.resolve(path.dirname(context.filename), source.value, 'x'));
      if (to === from) return;
      if (Object.hasOwn(ENTRY_AREAS, to)) {
        context.report({ node: source, messageId: 'relative', data: { area: to, entry: ENTRY_AREAS[to] } });
      } else if (!lazy && !test && from.startsWith('features/') && to.startsWith('features/')) {
        context.report({ node: source, messageId: 'feature', data: { area: to } });
      }
    };
    return {
      ...importVisitors(context, (source) => check(source, false)),
      ImportExpression: (node) => check(node.source, true),
    };
  },
};

/** The app's import graph (static, type-only and dynamic imports), built once per lint run. */
let graph = null;

function appGraph() {
  if (graph) return graph;
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => undefined,
    },
  );
  const options = config?.options ?? {};
  const files = ts.sys.readDirectory(APP_ROOT, ['.ts']).map((file) => path.normalize(file));
  const known = new Set(files);
  /** @type {Map<string, string[]>} */
  const edges = new Map();
  for (const file of files) {
    const info = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
    const targets = [];
    for (const { fileName } of info.importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule?.resolvedFileName;
      const target = resolved && path.normalize(resolved);
      if (target && known.has(target)) targets.push(target);
    }
    edges.set(file, targets);
  }
  const resolve = (specifier, file) => {
    const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule?.resolvedFileName;
    const target = resolved && path.normalize(resolved);
    return target && known.has(target) ? target : null;
  };
  graph = { edges, files, resolve, cycles: findCycles(files, edges) };
  return graph;
}

/** Tarjan's strongly connected components: every component of two or more files is a circle. */
function findCycles(files, edges) {
  const cycles = new Map();
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const visit = (file) => {
    order.set(file, index);
    low.set(file, index++);
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), order.get(next)));
      }
    }
    if (low.get(file) === order.get(file)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== file);
      if (component.length > 1 || (edges.get(file) ?? []).includes(file)) {
        const names = component.map((name) => path.relative(APP_ROOT, name)).sort();
        component.forEach((name) => cycles.set(name, names));
      }
    }
  };
  files.forEach((file) => order.has(file) || visit(file));
  return cycles;
}

/** @type {import('eslint').Rule.RuleModule} */
const noImportCycles = {
  meta: {
    type: 'problem',
    messages: { cycle: 'This file is part of an import circle: {{files}}.' },
    schema: [],
  },
  create(context) {
    return {
      Program(node) {
        const circle = appGraph().cycles.get(path.normalize(context.filename));
        if (circle) context.report({ node, messageId: 'cycle', data: { files: circle.join(' → ') } });
      },
    };
  },
};

// The app's layers, lowest first: a file imports its own layer and those below it, never one above.
// The shell (core/shell/ and the app's root files) is the top: nothing imports it. It lives in
// core/ beside the bottom layer, so the folder alone does not tell a core file's layer.
const LAYERS = [
  { name: 'platform', folders: ['libs', 'core'] },
  { name: 'api-client', folders: ['api-client'] },
  { name: 'store', folders: ['store'] },
  { name: 'order', folders: ['order'] },
  { name: 'shared', folders: ['shared'] },
  { name: 'features', folders: ['features'] },
  { name: 'shell', folders: ['core/shell', ''] },
];

/** The layer's place in LAYERS of a file of the app; -1 outside it. */
function layerOf(file) {
  const parts = path.relative(APP_ROOT, file).split(path.sep);
  if (parts[0] === '..') return -1;
  const folder = parts.length === 1 ? '' : parts[0] === 'core' && parts[1] === 'shell' ? 'core/shell' : parts[0];
  return LAYERS.findIndex((layer) => layer.folders.includes(folder));
}

/** @type {import('eslint').Rule.RuleModule} */
const layerOrder = {
  meta: {
    type: 'problem',
    messages: {
      upward: 'The {{from}} layer does not import the {{to}} layer above it ({{target}}): move what both need down, or hand it over through a token.',
    },
    schema: [],
  },
  create(context) {
    const file = path.normalize(context.filename);
    const from = layerOf(file);
    if (from < 0) return {};
    return importVisitors(context, (source) => {
      if (!source || typeof source.value !== 'string') return;
      const target = appGraph().resolve(source.value, file);
      const to = target ? layerOf(target) : -1;
      if (to > from) {
        context.report({
          node: source,
          messageId: 'upward',
          data: { from: LAYERS[from].name, to: LAYERS[to].name, target: path.relative(APP_ROOT, target) },
        });
      }
    });
  },
};

module.exports = {
  LAYERS,
  layerOf,
  rules: { 'no-app-imports': noAppImports, 'no-import-cycles': noImportCycles, 'area-entries': areaEntries, 'layer-order': layerOrder },
};
