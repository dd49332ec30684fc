import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compressAssets } from './build/compress_assets.ts';
import { loadDeploySettings } from './build/deploy_env.ts';
import { deploymentRecordPlugin } from './build/deployment_record.ts';
import { webIdentityPlugin } from './build/web_identity.ts';
import { startPreloads } from './build/start_preloads.ts';
import { pageChunk } from './build/page_chunk.ts';
import { scopedClassNames } from './build/scoped_class_names.ts';
import { workerSingleFile } from './build/worker_single_file.ts';

// The operator's settings are fixed at build time; tests use the demonstration operator.
const deployName = process.env.DEPLOY ?? 'demo';
const deploy = loadDeploySettings(deployName);
// The billing rule and the operator's calendar are inlined only where dates of charges and of services
// are drawn, not into every chunk that reads a setting; the app links are the Android build's and the
// server's, never the app's.
const {
  BILLING,
  OPERATOR_TIME_ZONE,
  ANDROID_LINK_HOST: _host,
  ANDROID_CERT_SHA256: _certificates,
  ...startSettings
} = deploy;
// The service worker is built by the PWA plugin's own run, which does not see `define` below.
const firebaseOptions =
  deploy.FIREBASE_PROJECT_ID === ''
    ? null
    : {
        apiKey: deploy.FIREBASE_API_KEY,
        appId: deploy.FIREBASE_APP_ID,
        messagingSenderId: deploy.FIREBASE_MESSAGING_SENDER_ID,
        projectId: deploy.FIREBASE_PROJECT_ID,
        storageBucket: deploy.FIREBASE_STORAGE_BUCKET,
      };

export default defineConfig({
  plugins: [
    react(),
    webIdentityPlugin(deploy),
    deploymentRecordPlugin(deployName),
    VitePWA({
      // Our own worker (src/worker/sw.ts), into which the build writes its file list.
      strategies: 'injectManifest',
      srcDir: 'src/worker',
      filename: 'sw.ts',
      // platform/service_worker registers it, on the web only.
      injectRegister: false,
      // The web manifest and its icons come from the deployment (webIdentityPlugin).
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,json,webmanifest,png}'],
        // Only the build's own files carry their content hash in the name; the demonstration files
        // and the logo are copied as they are, and their revision tells a changed one.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        buildPlugins: {
          vite: [
            {
              name: 'worker-firebase',
              enforce: 'pre',
              // Firebase's worker code only in the workers of deployments that have Firebase.
              resolveId: (source) =>
                firebaseOptions !== null && source === './background_pushes'
                  ? fileURLToPath(new URL('./src/worker/firebase_background.ts', import.meta.url))
                  : null,
              config: () => ({ define: { __FIREBASE_OPTIONS__: JSON.stringify(firebaseOptions) } }),
            },
            workerSingleFile(),
          ],
        },
      },
    }),
    startPreloads({
      // The login form's regular face; spaces and digits come from the Latin file.
      fonts: ['fira-sans-condensed-cyrillic-400-normal.woff2', 'fira-sans-condensed-latin-400-normal.woff2'],
      // A signed-in start goes straight on to the main screen; every start begins with the push front
      // (with the web notifications and the local push transport in its chunk); the session check's
      // answers carry keys that look like numbers, whose order the key walk keeps.
      modules: ['src/pushfire/pushfire.ts', 'protocol/json_key_walk.ts'],
      later: ['src/kelmar/widgets/main_screen/main_page.ts'],
    }),
    pageChunk('main_page', 'src/kelmar/widgets/main_screen/main_page.ts'),
    compressAssets(),
  ],
  css: { modules: { generateScopedName: scopedClassNames(fileURLToPath(new URL('.', import.meta.url))) } },
  define: {
    __DEPLOY_SETTINGS__: JSON.stringify(startSettings),
    __OPERATOR_CALENDAR__: JSON.stringify({ BILLING, OPERATOR_TIME_ZONE }),
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    manifest: true,
    // Every browser the app supports knows modulepreload; one without it just loads a chunk on use.
    modulePreload: { polyfill: false },
    // The start chunk holds React and MUI on purpose; `npm run size` keeps its gzip budget.
    chunkSizeWarningLimit: 800,
  },
  test: {
    // A test left focused with .only would silently skip the rest of the gate.
    allowOnly: false,
    css: { include: /\.css$/ },
    // The first render of a file builds MUI's styles; on a machine busy with other runs it outlasts 5 s.
    testTimeout: 20_000,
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
        test: {
          name: 'server',
          environment: 'node',
          include: ['protocol/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
