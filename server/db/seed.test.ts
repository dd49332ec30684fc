/*
 * Compares the README's login table with `DEMO_LOGINS`, order included, so that neither changes
 * without the other.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { DEMO_LOGINS } from './seed.ts';

it('names every seeded login with its password in the README, and no other', () => {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  // Takes table rows whose first two cells are in backticks.
  const rows = [...readme.matchAll(/^\|\s*`([^`]+)`\s*\|\s*`([^`]+)`\s*\|/gm)].map(([, login, password]) => ({
    login,
    password,
  }));
  expect(rows).toEqual(DEMO_LOGINS.map(({ login, password }) => ({ login, password })));
});
