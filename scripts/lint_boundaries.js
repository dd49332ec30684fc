// The layer boundaries of the app as lint rules; each file's role comes from its folder or its
// name. Plain code (the data layer, the model machinery, the navigator's state, the push front,
// every `*_model.ts` and `*_controller.ts`) reaches no view code through what it imports: no React,
// MUI, `.tsx` module or module that leads to one. The data layer imports nothing from the
// controller, the screens or the app view, type imports included. A screen folder imports no other
// screen's folder, except the tabs that live on the main screen.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import process from 'node:process';

const UI_PACKAGE = /^(react|react-dom|@mui|@emotion)(\/|$)/;

/** Where the data layer lives, and what lies above it. */
const DATA = 'src/kelmar/repository/';
const ABOVE_DATA = ['src/kelmar/controller/', 'src/kelmar/widgets/', 'src/kelmar/kelmar_app'];

/** The folders and names of plain code; hooks (`use_*.ts`, `*_hooks.ts`) are view code wherever they live. */
const PLAIN_FOLDERS = [DATA, 'src/kelmar/controller/model/', 'src/kelmar/controller/navigator/', 'src/pushfire/'];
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

const root = process.cwd();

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

const dataOnly = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      above: '{{what}}: the data layer imports nothing above it (controller, widgets, the app view, React, MUI).',
    },
  },
  create(context) {
    if (!fromRoot(context.filename).startsWith(DATA)) return {};
    return eachImport(
      context,
      (node, source) => {
        const base = resolved(context.filename, source);
        const path = base && fromRoot(base);
        if (UI_PACKAGE.test(source) || (path && ABOVE_DATA.some((folder) => path.startsWith(folder)))) {
          context.report({ node, messageId: 'above', data: { what: source } });
        }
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
  rules: { 'plain-model': plainModel, 'data-only': dataOnly, 'screen-folders': screenFolders },
};
