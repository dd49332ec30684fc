import { ChangeNotifier } from '../../controller/navigator/change_notifier';
import { Prefs } from '../../repository/services/prefs';
import type { PlatformBrightness } from '../../../platform/brightness';
import { moreContrastQuery } from '../../../platform/contrast';
import { AppColorsExtension } from './app_color_extension';
import { AppColors, BrandColors } from './colors';
import { contrastSchemes } from './contrast_schemes';
import { ThemeZero } from './theme_zero';
import type { Theme } from '@mui/material/styles';

/** The theme in force: always resolved to light or dark, never "follow the system". */
export type ThemeMode = 'light' | 'dark';

let darkTheme = false;

/** Whether the dark theme is in force, for code that has no theme at hand (the box decoration). */
export function isDarkTheme(): boolean {
  return darkTheme;
}

/** Decides the theme in force and remembers the subscriber's choice under the preference `theme`. */
export class ThemeFork extends ChangeNotifier {
  private static lightTheme: Theme | undefined;
  private static darkTheme: Theme | undefined;

  /** The light base theme with the light palette attached. */
  static get light(): Theme {
    return (ThemeFork.lightTheme ??= { ...ThemeZero.light, appColors: AppColorsExtension.light });
  }

  /** The dark base theme with the dark palette attached. */
  static get dark(): Theme {
    return (ThemeFork.darkTheme ??= { ...ThemeZero.dark, appColors: AppColorsExtension.dark });
  }

  private static lightContrastTheme: Theme | undefined;
  private static darkContrastTheme: Theme | undefined;

  /** The light look with more contrast. */
  static get lightContrast(): Theme {
    return (ThemeFork.lightContrastTheme ??= {
      ...ThemeZero.lightContrast,
      appColors: AppColorsExtension.lightContrast,
      moreContrast: true,
    });
  }

  /** The dark look with more contrast. */
  static get darkContrast(): Theme {
    return (ThemeFork.darkContrastTheme ??= {
      ...ThemeZero.darkContrast,
      appColors: AppColorsExtension.darkContrast,
      moreContrast: true,
    });
  }

  /** Whether the platform asks for more contrast; it follows the platform, not a stored choice. */
  moreContrast: boolean;

  _themeMode: ThemeMode = 'light';
  private readonly prefs = new Prefs();

  /** `brightness` is the platform's setting, which decides while no choice is stored. */
  constructor(private readonly brightness: PlatformBrightness) {
    super();
    const query = moreContrastQuery();
    this.moreContrast = query?.matches ?? false;
    this._setThemeMode(this.prefs.theme);
    query?.addEventListener('change', (change) => {
      this.moreContrast = change.matches;
      this._setThemeMode(this._themeMode);
      this.notifyListeners();
    });
  }

  /** The theme in force: the chosen look, with more contrast while the platform asks for it. */
  get theme(): Theme {
    if (this._themeMode === 'dark') return this.moreContrast ? ThemeFork.darkContrast : ThemeFork.dark;
    return this.moreContrast ? ThemeFork.lightContrast : ThemeFork.light;
  }

  /** "light" or "dark" as stored; anything else falls back to the platform brightness. Does not notify. */
  _setThemeMode(value: string | null): void {
    if (value === 'light' || value === 'dark') this._themeMode = value;
    else this._themeMode = this.brightness === 'light' ? 'light' : 'dark';
    darkTheme = this._themeMode === 'dark';
    Object.assign(AppColors, this.moreContrast ? contrastSchemes[this._themeMode].app : BrandColors);
  }

  /** Turns to the other theme and remembers it. */
  themeSwitch(): void {
    const value: ThemeMode = this._themeMode === 'dark' ? 'light' : 'dark';
    this._setThemeMode(value);
    // The store is written in the background; the new theme is in force at once either way.
    void this.prefs.setTheme(value);
    this.notifyListeners();
  }

  /** Forgets the stored choice and returns to the platform brightness. */
  themeClear(): void {
    void this.prefs.themeClear();
    this._setThemeMode(null);
    this.notifyListeners();
  }
}
