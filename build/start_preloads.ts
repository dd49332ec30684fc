import type { HtmlTagDescriptor, Plugin } from 'vite';
import { LATER_PRELOAD_LISTS } from '../src/platform/later_preload_lists.ts';

export interface StartPreloads {
  /** Font files the first screen draws with, by their source file name (`…-400-normal.woff2`). */
  fonts: readonly string[];
  /** Modules loaded on demand that every start asks for at once, by their path from the project root. */
  modules: readonly string[];
  /** Modules loaded on demand that a start is likely to need once its first answers are in. */
  later: readonly string[];
}

/**
 * Lets the browser fetch, before the start asks for them, the files it asks for only once its code
 * runs. What every start needs at once is preloaded by the page, beside the start code (module
 * preloads of `modules`, with the chunks they import that the start code does not hold). The fonts
 * and the chunks of `later` (with their styles) are listed in the page for the start code, which asks for them when it
 * begins (src/platform/later_preloads.ts): fetched beside it, on a slow line, they would hold the
 * start code back by the time their bytes take.
 */
export function startPreloads({ fonts, modules, later }: StartPreloads): Plugin {
  let base = '/';
  return {
    name: 'kelmar:start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const files = Object.values(bundle);
        const fontFiles = files.filter(
          (file) => file.type === 'asset' && file.originalFileNames.some((name) => fonts.some((f) => name.endsWith(f))),
        );
        const chunks = new Map(files.flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file]] : [])));
        const startCode = new Set<string>();
        const collect = (fileName: string, into: Set<string>) => {
          if (into.has(fileName) || startCode.has(fileName)) return;
          into.add(fileName);
          chunks.get(fileName)?.imports.forEach((imported) => collect(imported, into));
        };
        [...chunks.values()].filter((chunk) => chunk.isEntry).forEach((entry) => collect(entry.fileName, startCode));
        // A module that lazy pages import too lands in a shared chunk, which has no facade of its own.
        const holds = (chunk: { facadeModuleId: string | null; moduleIds: readonly string[] }, path: string) =>
          [chunk.facadeModuleId, ...chunk.moduleIds].some((id) => id?.replaceAll('\\', '/').endsWith(`/${path}`));
        // A module that moved or went away would silently lose its preload.
        const unknown = [...modules, ...later].filter(
          (path) => ![...chunks.values()].some((chunk) => holds(chunk, path)),
        );
        if (unknown.length > 0)
          throw new Error(`the start preloads name modules the build does not hold: ${unknown.join(', ')}`);
        const chunksOf = (paths: readonly string[], except = new Set<string>()) => {
          const found = new Set<string>();
          for (const chunk of chunks.values()) {
            if (paths.some((path) => holds(chunk, path))) collect(chunk.fileName, found);
          }
          return [...found].filter((fileName) => !except.has(fileName));
        };
        const atOnce = chunksOf(modules);
        const laterChunks = chunksOf(later, new Set(atOnce));
        const list = (name: string, fileNames: string[]): HtmlTagDescriptor => ({
          tag: 'meta',
          attrs: { name, content: fileNames.map((fileName) => base + fileName).join(' ') },
          injectTo: 'head',
        });
        return [
          ...atOnce.map((fileName): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: base + fileName, crossorigin: true },
            injectTo: 'head',
          })),
          list(LATER_PRELOAD_LISTS.modules, laterChunks),
          // Their styles too: the screen's code waits for its styles before it draws.
          list(
            LATER_PRELOAD_LISTS.styles,
            laterChunks.flatMap((fileName) => [...(chunks.get(fileName)?.viteMetadata?.importedCss ?? [])]),
          ),
          list(
            LATER_PRELOAD_LISTS.fonts,
            fontFiles.map((font) => font.fileName),
          ),
        ];
      },
    },
  };
}
