import type { ESLint } from 'eslint';

/** The styling rule: `one-way`. */
export const styles: ESLint.Plugin;

/** The declarations of a CSS Module's text that write a px length where a token belongs, as `line: declaration`. */
export function rawLengths(css: string): string[];
