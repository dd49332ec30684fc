// The layer boundaries of the app as lint rules; each file's role comes from its folder or its
// name. Every file has a layer (at the bottom the settings' plain data and, knowing nothing of the
// app, the platform; then the data layer, the push front and the theme, the controller's navigator, model machinery and functions,
// the kit, the frames, the screens, and the app level of the route table, the screen factory and the
// app view) and reaches, through everything it imports, type imports included, only its own layer
// and those below it. Plain code (the data layer, the model machinery, the navigator's state, the
// push front, every `*_model.ts` and `*_controller.ts`) reaches no view code through its value
// imports: no React, MUI, `.tsx` module or module that leads to one. A screen folder imports no
// other screen's folder, except the tabs that live on the main screen.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const UI_PACKAGE = /^(react|react-dom|@mui|@emotion)(\/|$)/;

/** Where the data layer lives, and what lies above it. */
const DATA = 'src/kelmar/repository/';

/** The folders and names of plain code; hooks (`use_*.ts`, `*_hooks.ts`) are view code wherever they live. */
const PLAIN_FOLDERS = [
  DATA,
  'src/kelmar/base/',
  'src/kelmar/controller/model/',
  'src/kelmar/controller/navigator/',
  'src/pushfire/',
];
const PLAIN_NAME = /_(model|controller)\.ts$/;
const HOOK_NAME = /(^|\/)use_[^/]*\.ts$|_hooks\.ts$/;

/** Whether the file at `path` (from the root, with `/`) is plain code by its folder or name. */
export function isPlain(path) {
  if (!path.endsWith('.ts') || path.endsWith('.test.ts') || HOOK_NAME.test(path)) return false;
  return PLAIN_NAME.test(path) || PLAIN_FOLDERS.some((folder) => path.startsWith(folder));
}

/** Screen folders another screen folder may import: the main screen's tabs and the main model they share. */
const SCREEN_LINKS = {
  main_screen: ['report_screen', 'support_screen', 'settings_screen'],
  report_screen: ['main_screen'],
  support_screen: ['main_screen'],
  settings_screen: ['main_screen'],
};

/** The project's folder: ESLint's working folder, read anew by every rule for the file it checks. */
let root = '';

function fromRoot(file) {
  return relative(root, file).split(sep).join('/');
}

function resolved(file, source) {
  if (!source.startsWith('.')) return null;
  return resolve(dirname(file), source);
}

function moduleFile(base) {
  for (const ext of ['.ts', '.tsx', '/index.ts', '/index.tsx', '']) {
    if (existsSync(base + ext) && (ext !== '' || /\.[jt]sx?$/.test(base))) return base + ext;
  }
  return null;
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  return (
    node.type === 'ImportDeclaration' &&
    node.specifiers.length > 0 &&
    node.specifiers.every((specifier) => specifier.importKind === 'type')
  );
}

function screenOf(path) {
  const parts = relative(root, path).split(sep);
  const at = parts.indexOf('widgets');
  const folder = at >= 0 ? parts[at + 1] : undefined;
  return folder?.endsWith('_screen') ? folder : null;
}

function eachImport(context, check, { types = false } = {}) {
  const visit = (node) => {
    if (node.source && (types || !isTypeOnly(node))) check(node, node.source.value);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: (node) => {
      if (node.source.type === 'Literal') check(node, node.source.value);
    },
  };
}

// The value imports of a module's text (type-only imports are erased and lead nowhere).
const VALUE_IMPORT =
  /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\bfrom\s*)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/gm;

const viewPaths = new Map();

/**
 * The chain of imports from the module `file` to view code (a UI package, a `.tsx` module, a
 * hook), `file` first, or null when it reaches none.
 */
function viewPath(file, seen = new Set()) {
  if (viewPaths.has(file)) return viewPaths.get(file);
  if (seen.has(file)) return null;
  seen.add(file);
  let found = null;
  if (file.endsWith('.tsx') || HOOK_NAME.test(fromRoot(file))) found = [fromRoot(file)];
  else {
    for (const match of readFileSync(file, 'utf8').matchAll(VALUE_IMPORT)) {
      const source = match[1] ?? match[2];
      if (UI_PACKAGE.test(source)) found = [fromRoot(file), source];
      else {
        const base = resolved(file, source);
        const target = base && moduleFile(base);
        const further = target && /\.tsx?$/.test(target) ? viewPath(target, seen) : null;
        if (further) found = [fromRoot(file), ...further];
      }
      if (found) break;
    }
  }
  viewPaths.set(file, found);
  return found;
}

const plainModel = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      view: '{{what}}: plain code reaches no view code (React, MUI, a .tsx module, a hook) through its imports: {{path}}.',
    },
  },
  create(context) {
    root = context.cwd;
    const file = context.filename;
    if (!isPlain(fromRoot(file))) return {};
    // Each run reads the files anew: an editor keeps the rule loaded while they change.
    viewPaths.clear();
    return eachImport(context, (node, source) => {
      if (UI_PACKAGE.test(source)) {
        context.report({ node, messageId: 'view', data: { what: source, path: source } });
        return;
      }
      const base = resolved(file, source);
      const target = base && moduleFile(base);
      const path = target && /\.tsx?$/.test(target) ? viewPath(target) : null;
      if (path) context.report({ node, messageId: 'view', data: { what: source, path: path.join(' → ') } });
    });
  },
};

/**
 * The layers of the app, lowest first, each with the files of its role and the layers below it
 * that it may import (type imports included: a type import is an arrow too). `ui` says whether the
 * layer may reach React or MUI at all.
 */
// What the views stand on: each view layer reaches these and the view layers below it.
const UNDER_THE_VIEWS = ['controller', 'theme', 'pushfire', 'data', 'protocol', 'platform', 'settings', 'base'];

const LAYERS = [
  // The wire's contract, shared with the reference server: it knows nothing of either.
  { name: 'protocol', of: (path) => path.startsWith('protocol/'), may: [], ui: false },
  { name: 'settings', of: (path) => /^src\/kelmar\/settings\/[^/]+$/.test(path) && !isTheme(path), may: [], ui: false },
  { name: 'base', of: (path) => path.startsWith('src/kelmar/base/'), may: [], ui: true },
  { name: 'platform', of: (path) => path.startsWith('src/platform/'), may: [], ui: false },
  { name: 'worker', of: (path) => path.startsWith('src/worker/'), may: ['platform', 'settings'], ui: false },
  { name: 'data', of: (path) => path.startsWith(DATA), may: ['protocol', 'platform', 'settings', 'base'], ui: false },
  {
    name: 'pushfire',
    of: (path) => path.startsWith('src/pushfire/'),
    may: ['data', 'protocol', 'platform', 'settings', 'base'],
    ui: false,
  },
  { name: 'theme', of: isTheme, may: ['data', 'protocol', 'platform', 'settings', 'base'], ui: true },
  {
    name: 'controller',
    of: (path) => path.startsWith('src/kelmar/controller/'),
    may: ['theme', 'pushfire', 'data', 'protocol', 'platform', 'settings', 'base'],
    ui: true,
  },
  {
    name: 'kit',
    of: (path) => path.startsWith('src/kelmar/widgets/components/'),
    may: UNDER_THE_VIEWS,
    ui: true,
  },
  {
    name: 'windows',
    of: (path) => path.startsWith('src/kelmar/widgets/windows/'),
    may: ['kit', ...UNDER_THE_VIEWS],
    ui: true,
  },
  {
    name: 'screens',
    of: (path) => /^src\/kelmar\/widgets\/[^/]+_screen\//.test(path),
    may: ['windows', 'kit', ...UNDER_THE_VIEWS],
    ui: true,
  },
  {
    name: 'app',
    of: (path) => /^src\/kelmar\/[^/]+$/.test(path),
    may: ['screens', 'windows', 'kit', ...UNDER_THE_VIEWS],
    ui: true,
  },
  {
    name: 'entry',
    of: (path) => path === 'src/main.tsx',
    may: ['app', 'screens', 'windows', 'kit', ...UNDER_THE_VIEWS],
    ui: true,
  },
];

/** The theme is view code wherever it sits: its folder, and the titles that colour the block states. */
function isTheme(path) {
  return path.startsWith('src/kelmar/settings/theme/') || path === 'src/kelmar/settings/titles.ts';
}

/** The layer of the file at `path` (from the root, with `/`); undefined for tests and their support. */
export function layerOf(path) {
  if (/\.test\.tsx?$/.test(path) || path.startsWith('src/test/')) return undefined;
  return LAYERS.find((layer) => layer.of(path))?.name;
}

const layerByName = new Map(LAYERS.map((layer) => [layer.name, layer]));

/** Every import of the module `file` (static, dynamic and type-only) as written, cached until the file changes. */
const importsCache = new Map();

function importsOf(file) {
  const changed = statSync(file).mtimeMs;
  const cached = importsCache.get(file);
  if (cached?.changed === changed) return cached.sources;
  const sources = ts
    .preProcessFile(readFileSync(file, 'utf8'), true, true)
    .importedFiles.map(({ fileName }) => fileName);
  importsCache.set(file, { changed, sources });
  return sources;
}

/**
 * The chain from the module `file` to the first module or package that `layer` may not reach,
 * `file` first, or null when everything `file` leads to lies in `layer` or below it.
 */
function wrongReach(layer, file, seen) {
  if (seen.has(file)) return null;
  seen.add(file);
  const own = layerOf(fromRoot(file));
  if (own !== layer.name && !layer.may.includes(own)) return [fromRoot(file)];
  for (const source of importsOf(file)) {
    if (UI_PACKAGE.test(source)) {
      if (!layer.ui) return [fromRoot(file), source];
      continue;
    }
    const base = resolved(file, source);
    const target = base && moduleFile(base);
    const further = target && /\.tsx?$/.test(target) ? wrongReach(layer, target, seen) : null;
    if (further) return [fromRoot(file), ...further];
  }
  return null;
}

const layers = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      upward: '{{what}}: the {{layer}} layer imports only from {{may}}, directly or through what it imports: {{path}}.',
    },
  },
  create(context) {
    root = context.cwd;
    const name = layerOf(fromRoot(context.filename));
    const layer = name && layerByName.get(name);
    if (!layer) return {};
    const may = [...layer.may, ...(layer.ui ? ['React, MUI'] : [])].join(', ') || 'nothing of the app';
    return eachImport(
      context,
      (node, source) => {
        const report = (path) =>
          context.report({
            node,
            messageId: 'upward',
            data: { what: source, layer: name, may, path: path.join(' → ') },
          });
        if (UI_PACKAGE.test(source)) {
          if (!layer.ui) report([source]);
          return;
        }
        const base = resolved(context.filename, source);
        const target = base && moduleFile(base);
        const path = target && /\.tsx?$/.test(target) ? wrongReach(layer, target, new Set()) : null;
        if (path) report(path);
      },
      { types: true },
    );
  },
};

const screenFolders = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      other:
        "a screen imports no other screen's folder ({{target}}); shared pieces go to the kit or controller/functions.",
    },
  },
  create(context) {
    root = context.cwd;
    const own = screenOf(context.filename);
    if (!own) return {};
    return eachImport(
      context,
      (node, source) => {
        const base = resolved(context.filename, source);
        const target = base && screenOf(base);
        if (target && target !== own && !(SCREEN_LINKS[own] ?? []).includes(target)) {
          context.report({ node, messageId: 'other', data: { target } });
        }
      },
      { types: true },
    );
  },
};

export const boundaries = {
  rules: { 'plain-model': plainModel, layers, 'screen-folders': screenFolders },
};
