import type { ESLint } from 'eslint';

/** The layer rules: `plain-model`, `layers` and `screen-folders`. */
export const boundaries: ESLint.Plugin;

/** Whether the file at `path` (from the root, with `/`) is plain code by its folder or name. */
export function isPlain(path: string): boolean;

/** The layer of the file at `path` (from the root, with `/`); undefined for tests and their support. */
export function layerOf(path: string): string | undefined;
