import cyrillic400 from '@fontsource/fira-sans-condensed/files/fira-sans-condensed-cyrillic-400-normal.woff2';
import cyrillic500 from '@fontsource/fira-sans-condensed/files/fira-sans-condensed-cyrillic-500-normal.woff2';
import cyrillic700 from '@fontsource/fira-sans-condensed/files/fira-sans-condensed-cyrillic-700-normal.woff2';
import latin400 from '@fontsource/fira-sans-condensed/files/fira-sans-condensed-latin-400-normal.woff2';
import latin500 from '@fontsource/fira-sans-condensed/files/fira-sans-condensed-latin-500-normal.woff2';
import latin700 from '@fontsource/fira-sans-condensed/files/fira-sans-condensed-latin-700-normal.woff2';

/** The app's font family, declared below from the packaged font files. */
export const fontFamilyName = 'FiraSansCondensed';

/** The CSS font stack: the app's font, then what the system has when the files fail to load. */
export const fontFamily = `"${fontFamilyName}", "Roboto Condensed", "Arial Narrow", Roboto, Arial, sans-serif`;

// Only the two scripts the texts are written in; the browser loads a file when a page uses its range.
const unicodeRanges = {
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
} as const;

// Regular for text, medium for buttons and tabs, bold for emphasis.
const faces = [
  { weight: 400, script: 'cyrillic', url: cyrillic400 },
  { weight: 400, script: 'latin', url: latin400 },
  { weight: 500, script: 'cyrillic', url: cyrillic500 },
  { weight: 500, script: 'latin', url: latin500 },
  { weight: 700, script: 'cyrillic', url: cyrillic700 },
  { weight: 700, script: 'latin', url: latin700 },
] as const;

/**
 * The `@font-face` rules of the app's font, written by the start code rather than by the page's
 * style sheet: a font the sheet names counts, for a page load's dependency graph (Lighthouse's), as
 * asked for with the sheet, beside the start code, whose download it would then share.
 */
export const fontFaceCss = faces
  .map(
    ({ weight, script, url }) =>
      `@font-face{font-family:'${fontFamilyName}';font-style:normal;font-display:swap;font-weight:${weight};` +
      `src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${unicodeRanges[script]};}`,
  )
  .join('\n');
