import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface StartPreloads {
  /** Font files the first screen draws with, by their source file name (`…-400-normal.woff2`). */
  fonts: readonly string[];
  /** Modules loaded on demand that a start is likely to need at once, by their path from the project root. */
  modules: readonly string[];
}

/**
 * Lets the browser fetch, while the start code loads, what the start asks for only once that code
 * runs: preloads of the first screen's fonts and module preloads of the chunks of `modules` (with
 * the chunks they import that the start code does not hold).
 */
export function startPreloads({ fonts, modules }: StartPreloads): Plugin {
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
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head',
        });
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
        const preloaded = new Set<string>();
        for (const chunk of chunks.values()) {
          // A module that lazy pages import too lands in a shared chunk, which has no facade of its own.
          const sources = [chunk.facadeModuleId, ...chunk.moduleIds].flatMap((id) =>
            id ? [id.replaceAll('\\', '/')] : [],
          );
          if (sources.some((source) => modules.some((module) => source.endsWith(`/${module}`))))
            collect(chunk.fileName, preloaded);
        }
        return [
          ...fontFiles.map((font) =>
            link({ rel: 'preload', as: 'font', type: 'font/woff2', href: base + font.fileName }),
          ),
          ...[...preloaded].map((fileName) => link({ rel: 'modulepreload', href: base + fileName })),
        ];
      },
    },
  };
}
