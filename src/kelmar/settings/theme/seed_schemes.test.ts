/*
 * Recomputes both looks' role colours from the seeds and compares them by value with the stored
 * ones.
 */
import { expect, it } from 'vitest';
import { seedSchemes as computed } from './seed_scheme';
import { seedSchemes } from './seed_schemes';

it('the app carries the schemes the colour library makes of the seeds (run scripts/write_seed_schemes.ts)', () => {
  expect(seedSchemes).toEqual(computed());
});
