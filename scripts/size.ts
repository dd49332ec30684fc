/**
 * Builds for the demonstration operator and prints what the first load costs: the gzip size of the
 * entry chunk with everything it imports statically (JS and CSS, fonts aside), and the largest chunk
 * that is loaded later, on first use of its screen.
 */
import { execFileSync } from 'node:child_process';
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

const dist = 'dist';
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, DEPLOY: 'demo' },
});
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
const start = staticClosure(entries);
const startBytes = [...start].reduce((sum, file) => sum + gzipped(file), 0);

const later = new Set(Object.values(manifest).flatMap((chunk) => chunk.dynamicImports ?? []));
let largest = { name: '-', bytes: 0 };
for (const key of later) {
  const files = [...staticClosure([key])].filter((file) => !start.has(file));
  const bytes = files.reduce((sum, file) => sum + gzipped(file), 0);
  if (bytes > largest.bytes) largest = { name: key, bytes };
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
console.log(`start: ${kb(startBytes)} KB gz`);
console.log(`largest later chunk: ${kb(largest.bytes)} KB gz (${largest.name})`);
const budget = 200 * 1024;
if (startBytes > budget) {
  console.error(`the start set is over its budget of ${kb(budget)} KB gz`);
  process.exit(1);
}
