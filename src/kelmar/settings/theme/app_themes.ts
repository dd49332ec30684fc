import type { Theme } from '@mui/material/styles';
import { AppColorsExtension } from './app_color_extension';
import { ThemeZero } from './theme_zero';
import type { ThemeFork } from './theme_fork';

/** The app's four looks, each made on first use: light and dark, each also with more contrast. */
export class AppThemes {
  private static lightTheme: Theme | undefined;
  private static darkTheme: Theme | undefined;

  /** The light base theme with the light palette attached. */
  static get light(): Theme {
    return (AppThemes.lightTheme ??= { ...ThemeZero.light, appColors: AppColorsExtension.light });
  }

  /** The dark base theme with the dark palette attached. */
  static get dark(): Theme {
    return (AppThemes.darkTheme ??= { ...ThemeZero.dark, appColors: AppColorsExtension.dark });
  }

  private static lightContrastTheme: Theme | undefined;
  private static darkContrastTheme: Theme | undefined;

  /** The light look with more contrast. */
  static get lightContrast(): Theme {
    return (AppThemes.lightContrastTheme ??= {
      ...ThemeZero.lightContrast,
      appColors: AppColorsExtension.lightContrast,
      moreContrast: true,
    });
  }

  /** The dark look with more contrast. */
  static get darkContrast(): Theme {
    return (AppThemes.darkContrastTheme ??= {
      ...ThemeZero.darkContrast,
      appColors: AppColorsExtension.darkContrast,
      moreContrast: true,
    });
  }
}

/** The theme in force: the look `fork` has chosen, with more contrast while the platform asks for it. */
export function themeOf(fork: ThemeFork): Theme {
  if (fork.themeMode === 'dark') return fork.moreContrast ? AppThemes.darkContrast : AppThemes.dark;
  return fork.moreContrast ? AppThemes.lightContrast : AppThemes.light;
}
