import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { loadDeploySettings } from './build/deploy_env.ts';

// The operator's settings are fixed at build time; tests use the demonstration operator.
const deploy = loadDeploySettings(process.env.DEPLOY ?? 'demo');

export default defineConfig({
  plugins: [react()],
  define: { __DEPLOY_SETTINGS__: JSON.stringify(deploy) },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    manifest: true,
    // The start chunk holds React and MUI on purpose; `npm run size` keeps its gzip budget.
    chunkSizeWarningLimit: 800,
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts', 'build/**/*.test.ts'] },
      },
    ],
  },
});
