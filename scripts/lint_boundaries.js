// The layer boundaries of the app as lint rules. A model stays plain TypeScript: no `.ts` file of
// the app imports React, MUI, a `.tsx` module or one of the few `.ts` modules that do (hooks, the
// route table, the theme builders), so no model can reach a view through what it imports. A screen
// folder imports no other screen's folder, except the tabs that live on the main screen.
import { existsSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import process from 'node:process';

const UI_PACKAGE = /^(react|react-dom|@mui|@emotion)(\/|$)/;

/** The `.ts` modules of the app that are view code themselves (they may import views). */
export const VIEW_MODULES = [
  'src/kelmar/controller/navigator/page_hooks.ts',
  'src/kelmar/controller/navigator/use_notifier.ts',
  'src/kelmar/widgets/main_screen/use_mounted_tabs.ts',
  'src/kelmar/controller/screen_factory.ts',
  'src/kelmar/controller/app_navigation.ts',
  'src/kelmar/controller/route_placeholder.ts',
  'src/kelmar/controller/functions/my_box_decor.ts',
  'src/kelmar/settings/theme/app_color_extension.ts',
  'src/kelmar/settings/theme/app_themes.ts',
  'src/kelmar/settings/theme/theme_zero.ts',
  'src/kelmar/settings/theme/fonts.ts',
  'src/kelmar/settings/theme/theme_variables.ts',
];

/** Page builders (`main_page.ts`, `feedback_pages.ts`) put a view together with its model. */
export const PAGE_BUILDERS = 'src/**/*_{page,pages}.ts';
const PAGE_BUILDER = /_pages?\.ts$/;

/** Screen folders another screen folder may import: the main screen's tabs and the main model they share. */
const SCREEN_LINKS = {
  main_screen: ['report_screen', 'support_screen', 'settings_screen'],
  report_screen: ['main_screen'],
  support_screen: ['main_screen'],
  settings_screen: ['main_screen'],
};

const root = process.cwd();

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

/** The model side below the screens: it imports nothing from the screens' folders at all. */
const BELOW_SCREENS = ['src/kelmar/repository/', 'src/kelmar/controller/navigator/'];

const plainModel = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      view: '{{what}}: a plain module imports no view code (React, MUI, a .tsx module or a view module).',
      widgets: '{{what}}: repository and navigator code import nothing from widgets.',
    },
  },
  create(context) {
    const file = context.filename;
    const below = BELOW_SCREENS.some((folder) => relative(root, file).split(sep).join('/').startsWith(folder));
    return eachImport(context, (node, source) => {
      if (UI_PACKAGE.test(source)) {
        context.report({ node, messageId: 'view', data: { what: source } });
        return;
      }
      const base = resolved(file, source);
      const target = base && moduleFile(base);
      if (!target) return;
      const path = relative(root, target).split(sep).join('/');
      if (target.endsWith('.tsx') || VIEW_MODULES.includes(path) || PAGE_BUILDER.test(path)) {
        context.report({ node, messageId: 'view', data: { what: source } });
      } else if (below && path.startsWith('src/kelmar/widgets/')) {
        context.report({ node, messageId: 'widgets', data: { what: source } });
      }
    });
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

export const boundaries = { rules: { 'plain-model': plainModel, 'screen-folders': screenFolders } };
