import type { Plugin } from 'vite';

/**
 * For the service worker's own build: keeps the worker in one file with the bundler's
 * `codeSplitting: false`. The PWA plugin asks for that with the older `inlineDynamicImports`, which
 * the bundler still honours but warns about on every build.
 */
export function workerSingleFile(): Plugin {
  return {
    name: 'kelmar:worker-single-file',
    config(config) {
      const output = config.build?.rollupOptions?.output;
      if (output === undefined || Array.isArray(output) || output.inlineDynamicImports !== true) return;
      delete output.inlineDynamicImports;
      output.codeSplitting = false;
    },
  };
}
