import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

/** Files worth compressing: text. Fonts and images are compressed already. */
const TEXT_FILE = /\.(?:js|mjs|css|html|json|webmanifest|svg|txt)$/;

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside every text file of `dir`, each only where
 * it is smaller than the file itself.
 */
export function compressDir(dir: string): void {
  for (const file of filesUnder(dir)) {
    if (!TEXT_FILE.test(file)) continue;
    const plain = readFileSync(file);
    const copies = [
      ['.br', brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })],
      ['.gz', gzipSync(plain, { level: 9 })],
    ] as const;
    for (const [suffix, bytes] of copies) {
      if (bytes.length < plain.length) writeFileSync(file + suffix, bytes);
    }
  }
}

/**
 * Compresses the finished build, so that the server sends the copies without compressing on each
 * request. It runs after every other plugin has written its files (the service worker, the web
 * manifest).
 */
export function compressAssets(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kelmar:compress-assets',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        compressDir(resolve(config.root, config.build.outDir));
      },
    },
  };
}
