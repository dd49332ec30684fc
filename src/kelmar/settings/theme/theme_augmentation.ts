import type { AppColorsExtension } from './app_color_extension';

// The app's palette travels with the MUI theme, so components read it as `theme.appColors`.
declare module '@mui/material/styles' {
  interface Theme {
    /** The app's ten-colour palette of the theme in force. */
    appColors: AppColorsExtension;
    /** Whether the look is the one with more contrast, where nothing is drawn see-through. */
    moreContrast?: boolean;
    /** The ground of selected text. */
    textSelection: string;
  }
  interface ThemeOptions {
    appColors?: AppColorsExtension;
    textSelection?: string;
  }
}
