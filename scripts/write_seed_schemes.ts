/**
 * Writes the Material schemes of the two seed colours into the app, so the app carries the
 * resulting colours instead of the colour library. A unit test fails when the file is stale.
 */
import { writeFileSync } from 'node:fs';
import { seedSchemes } from '../src/kelmar/settings/theme/seed_scheme.ts';

const file = 'src/kelmar/settings/theme/seed_schemes.ts';
writeFileSync(
  file,
  `// Written by scripts/write_seed_schemes.ts from the seed colours; run it again after changing them.
import type { SchemeRoles } from './seed_scheme';

/** The tonal-spot schemes of the light and the dark seed. */
export const seedSchemes: Readonly<Record<'light' | 'dark', SchemeRoles>> = ${JSON.stringify(seedSchemes(), null, 2)};
`,
);
console.log(`wrote ${file}`);
