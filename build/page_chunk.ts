import type { Plugin } from 'vite';

/**
 * Puts all the code a lazily loaded page needs beyond the start code into one chunk, and keeps the
 * start code in one file. Left to itself the bundler cuts out every module that other pages share
 * into a chunk of its own; over HTTP/1.1, with six connections per server, a page then arrives in
 * several rounds of requests. `module` is the page's module, by its path from the project root.
 */
export function pageChunk(name: string, module: string): Plugin {
  const captured = new Set<string>();
  return {
    name: 'kelmar:page-chunk',
    apply: 'build',
    buildEnd(failure) {
      if (failure) return;
      const staticImports = (from: string[], into: Set<string>) => {
        const queue = [...from];
        while (queue.length > 0) {
          const id = queue.pop()!;
          if (into.has(id)) continue;
          into.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      };
      const ids = [...this.getModuleIds()];
      const startCode = new Set<string>();
      staticImports(
        ids.filter((id) => this.getModuleInfo(id)?.isEntry),
        startCode,
      );
      const page = ids.find((id) => id.replaceAll('\\', '/').endsWith(`/${module}`));
      if (page === undefined) this.error(`${module} is not part of the build`);
      const pageCode = new Set<string>();
      staticImports([page], pageCode);
      captured.clear();
      for (const id of pageCode) if (!startCode.has(id)) captured.add(id);
    },
    outputOptions(options) {
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {};
      return {
        ...options,
        codeSplitting: {
          ...splitting,
          groups: [
            ...(splitting.groups ?? []),
            // Without this group, the bundler would cut the start code around the page's chunk.
            { name: 'start', tags: ['$initial'], priority: 1 },
            // Only the modules found above: their imports from the start code stay where they are.
            { name, test: (id: string) => captured.has(id), includeDependenciesRecursively: false },
          ],
        },
      };
    },
  };
}
