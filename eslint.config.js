import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { boundaries } from './scripts/lint_boundaries.js';
import { styles } from './scripts/lint_styles.js';

const iconsOneByOne = { name: '@mui/icons-material', message: 'Import each icon from its own module.' };

/** The page's globals, which the app reaches only through src/platform. */
const pageGlobals = ['document', 'window', 'localStorage', 'indexedDB'].map((name) => ({
  name,
  message: `${name} is reached only through src/platform.`,
}));
const fetchGlobal = {
  name: 'fetch',
  message: 'fetch is reached only through src/platform, and the account server only through ApiClient.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'android', 'node_modules', 'test-results', 'playwright-report', 'data'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, boundaries },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-restricted-imports': ['error', { paths: [iconsOneByOne] }],
    },
  },
  {
    // The app reaches the browser and Android only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconsOneByOne],
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-firebase/*'],
              message: 'Native plugins are used only in src/platform.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...pageGlobals, fetchGlobal],
    },
  },
  {
    // The data layer's client is the one place beside the platform that may send a request itself.
    files: ['src/kelmar/repository/services/api_client.ts'],
    rules: { 'no-restricted-globals': ['error', ...pageGlobals] },
  },
  // The service worker runs in its own global scope, without a page.
  { files: ['src/worker/**/*.ts'], languageOptions: { globals: globals.serviceworker } },
  {
    // The start-up file mounts the app into the page.
    files: ['src/main.tsx'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // Each rule picks the files of its role by folder or name.
    files: ['src/**/*.{ts,tsx}', 'protocol/**/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'protocol/**/*.test.ts'],
    rules: { 'boundaries/plain-model': 'error', 'boundaries/layers': 'error' },
  },
  {
    // Tests may drive a neighbour's model together with their own.
    files: ['src/kelmar/widgets/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'boundaries/screen-folders': 'error' },
  },
  {
    // One way to style: CSS Modules over the design tokens (scripts/lint_styles.js).
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test/**'],
    plugins: { styles },
    rules: { 'styles/one-way': 'error' },
  },
);
