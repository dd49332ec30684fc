/*
 * Searches the style sheet's raw text for the declaration built from the constant, `--radius-box:
 * 8px;`, so different spacing or units fail too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cornerRadius } from './corner_radius';

describe('the corner radius', () => {
  it("is the tokens' box radius, so MUI's components and the app's boxes round alike", () => {
    // Tests run from the project's root.
    const tokens = readFileSync('src/kelmar/settings/theme/tokens.css', 'utf8');
    expect(tokens).toContain(`--radius-box: ${cornerRadius}px;`);
  });
});
