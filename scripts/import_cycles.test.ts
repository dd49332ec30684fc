/*
 * Fails when modules of three source folders import one another in a ring. The folders are walked
 * into a list of paths, each file's text is scanned for relative imports, and a depth-first search
 * over the resulting map returns the first ring it meets. The scanned modules are read, never run.
 * The other two tests try the helpers on small known rings.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
// The server imports the app's protocol modules, so both are one graph.
const folders = ['protocol', 'src', 'server'].map((folder) => join(root, folder));

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Tests and declaration files are left out, so an import that names one is dropped from the
    // graph later.
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isFile = (path: string) => statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;

/** The file an import names: the app leaves the extension out, the server (run by tsx) writes it. */
function moduleFile(base: string): string | null {
  // The bare path goes first for imports that carry their extension; a folder fails `isFile`, so
  // `./db` can still fall through to `/index.ts`.
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext).find(isFile) ?? null;
}

/** Each module of `files` with the modules of `files` it imports: static, dynamic and type-only imports alike. */
function importGraph(files: readonly string[]): Map<string, string[]> {
  const known = new Set(files);
  return new Map(
    files.map((file) => {
      const imported = ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles;
      const targets = imported
        .filter(({ fileName }) => fileName.startsWith('.'))
        .map(({ fileName }) => moduleFile(resolve(dirname(file), fileName)))
        .filter((target): target is string => target !== null && known.has(target));
      return [file, targets];
    }),
  );
}

/** One cycle of the graph as the chain of its modules, the first repeated at the end; null when there is none. */
function findCycle(graph: ReadonlyMap<string, readonly string[]>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    const at = path.indexOf(file);
    // The chain is cut where the ring begins: with x, a, b on the path and b importing a, `at` is
    // 1 and the result is a, b, a.
    if (at >= 0) return [...path.slice(at), file];
    // A finished module led to no ring, so modules shared by many importers are searched once.
    if (done.has(file)) return null;
    path.push(file);
    for (const target of graph.get(file) ?? []) {
      const cycle = visit(target);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(file);
    return null;
  };
  for (const file of graph.keys()) {
    const cycle = visit(file);
    if (cycle) return cycle;
  }
  return null;
}

describe('the import graph of the protocol, src and server', () => {
  it('has no cycle, type imports included', () => {
    const cycle = findCycle(importGraph(folders.flatMap(sources)));
    expect(cycle?.map((file) => relative(root, file)).join(' → ') ?? null).toBeNull();
  });

  it('follows imports written with their .ts extension', () => {
    const folder = mkdtempSync(join(tmpdir(), 'kelmar-cycle-'));
    try {
      writeFileSync(join(folder, 'store.ts'), "import { seed } from './seed.ts';\nexport type Db = object;\n");
      writeFileSync(join(folder, 'seed.ts'), "import type { Db } from './store.ts';\nexport const seed = 1;\n");
      const cycle = findCycle(importGraph(sources(folder)));
      // The search starts from the first file listed, so this order relies on seed.ts coming
      // before store.ts.
      expect(cycle?.map((file) => relative(folder, file))).toEqual(['seed.ts', 'store.ts', 'seed.ts']);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('is read with type-only and dynamic imports, so a cycle through them is found', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
    ]);
    expect(findCycle(graph)).toEqual(['a.ts', 'b.ts', 'c.ts', 'a.ts']);
    const text = `import type { A } from './a';\nconst b = () => import('./b');`;
    expect(ts.preProcessFile(text, true, true).importedFiles.map(({ fileName }) => fileName)).toEqual(['./a', './b']);
  });
});
