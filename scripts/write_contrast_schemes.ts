/**
 * Writes the colours of the two looks with more contrast into the app, moved in tone by the colour
 * library, so the app carries the resulting colours instead of the library. A unit test fails when
 * the file is stale.
 */
import { writeFileSync } from 'node:fs';
import { contrastSchemes } from '../src/kelmar/settings/theme/contrast_scheme.ts';

const file = 'src/kelmar/settings/theme/contrast_schemes.ts';
writeFileSync(
  file,
  `// Written by scripts/write_contrast_schemes.ts from the app's colours; run it again after changing them.
import type { ContrastColors } from './contrast_scheme';

/** The light and the dark look's colours when the platform asks for more contrast. */
export const contrastSchemes: Readonly<Record<'light' | 'dark', ContrastColors>> = ${JSON.stringify(contrastSchemes(), null, 2)};
`,
);
console.log(`wrote ${file}`);
