import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/** What a build's first load costs, read from its build manifest: gzip bytes, level 9. */
export interface StartCost {
  /**
   * The files the login screen needs before it runs: the entry and the chunks the page preloads for
   * every start, with their static imports and their CSS.
   */
  start: Set<string>;
  startBytes: number;
  /** The chunk loaded on first use of its screen that costs most, beyond the start set. */
  largestLater: { name: string; bytes: number };
}

export function startCost(dist: string): StartCost {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const gzipped = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

  /** The files a chunk needs before it runs: itself, its static imports and their CSS. */
  function staticClosure(keys: string[], seen = new Set<string>()): Set<string> {
    for (const key of keys) {
      const chunk = manifest[key];
      if (!chunk || seen.has(chunk.file)) continue;
      seen.add(chunk.file);
      chunk.css?.forEach((css) => seen.add(css));
      staticClosure(chunk.imports ?? [], seen);
    }
    return seen;
  }

  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  const preloaded = [
    ...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<link rel="modulepreload"[^>]*? href="([^"]+)"/g),
  ]
    .map(([, href]) => href!.replace(/^.*?assets\//, 'assets/'))
    .map((file) => Object.keys(manifest).find((key) => manifest[key]?.file === file))
    .filter((key) => key !== undefined);
  const start = staticClosure([...entries, ...preloaded]);
  const startBytes = [...start].reduce((sum, file) => sum + gzipped(file), 0);

  const later = new Set(Object.values(manifest).flatMap((chunk) => chunk.dynamicImports ?? []));
  let largestLater = { name: '-', bytes: 0 };
  for (const key of later) {
    const files = [...staticClosure([key])].filter((file) => !start.has(file));
    const bytes = files.reduce((sum, file) => sum + gzipped(file), 0);
    if (bytes > largestLater.bytes) largestLater = { name: key, bytes };
  }
  return { start, startBytes, largestLater };
}
