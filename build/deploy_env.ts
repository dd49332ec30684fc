/*
 * Turns a deployment's env file into validated settings, or stops with an error that names the
 * file and what is wrong. The text is first split into string values, where syntax errors and
 * repeated keys fail at once with their line number. The schema then checks the whole record, and
 * its complaints are gathered into one message.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deploySchema, type DeploySettings } from '../src/kelmar/settings/deploy_schema.ts';

/**
 * Reads `KEY=value` lines. A value in double quotes may hold `\n` (a line break),
 * `\"` and `\\`; lines starting with `#` and blank lines are skipped.
 */
export function parseEnv(text: string, file: string): Record<string, string> {
  const values: Record<string, string> = {};
  text.split(/\r?\n/).forEach((raw, index) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    // Keys are upper case only, so the `in` test below cannot hit names a plain object inherits,
    // such as `constructor`.
    const match = /^([A-Z][A-Z0-9_]*)=(.*)$/.exec(line);
    if (!match) throw new Error(`${file}:${index + 1}: expected KEY=value`);
    const [, key, rawValue] = match as unknown as [string, string, string];
    if (key in values) throw new Error(`${file}:${index + 1}: ${key} is set twice`);
    values[key] = unquote(rawValue.trim(), `${file}:${index + 1}`);
  });
  return values;
}

function unquote(value: string, where: string): string {
  if (!value.startsWith('"')) return value;
  // A lone `"` both starts and ends with a quote; the length check is what catches it.
  if (value.length < 2 || !value.endsWith('"')) throw new Error(`${where}: unterminated quoted value`);
  // One pass from left to right: `\\n` gives a backslash and an `n`, not a line break.
  return value.slice(1, -1).replace(/\\(.)/g, (_, c: string) => {
    if (c === 'n') return '\n';
    if (c === '"' || c === '\\') return c;
    throw new Error(`${where}: unknown escape \\${c}`);
  });
}

/** Loads and validates `deploy/<name>.env`; any missing or malformed key fails with its name. */
export function loadDeploySettings(name: string, root = process.cwd()): DeploySettings {
  // The name becomes part of a path; with no dots or slashes allowed it cannot point outside
  // `deploy/`.
  if (!/^[a-z0-9_-]+$/i.test(name)) throw new Error(`DEPLOY=${name}: not a deployment name`);
  const file = resolve(root, 'deploy', `${name}.env`);
  const result = deploySchema.safeParse(parseEnv(readFileSync(file, 'utf8'), file));
  if (!result.success) {
    const lines = result.error.issues.map((issue) => {
      // An unknown key is reported on the object as a whole, with an empty path, hence `(file)`.
      const key = issue.path.join('.') || '(file)';
      const detail = issue.code === 'unrecognized_keys' ? `unknown keys ${issue.keys.join(', ')}` : issue.message;
      return `  ${key}: ${issue.input === undefined && issue.code === 'invalid_type' ? 'missing' : detail}`;
    });
    throw new Error(`deployment settings ${file} are not valid:\n${lines.join('\n')}`);
  }
  return result.data;
}
