/**
 * The CSS font stack: the app's font (declared in fonts.css from the packaged font files), then what
 * the system has when the files fail to load.
 */
export const fontFamily = '"FiraSansCondensed", "Roboto Condensed", "Arial Narrow", Roboto, Arial, sans-serif';
