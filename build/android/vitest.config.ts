import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

// `npm run android:check`: real web builds and Capacitor syncs in a copy of the project, so apart
// from the quick unit tests, with room for the builds.
export default defineConfig({
  root: resolve(import.meta.dirname, '../..'),
  test: {
    name: 'android',
    // For its XML parser: the checks read the manifest and resources as XML.
    environment: 'jsdom',
    include: ['build/android/**/*.check.ts'],
    testTimeout: 60_000,
    hookTimeout: 240_000,
  },
});
