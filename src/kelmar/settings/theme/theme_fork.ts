import { ChangeNotifier } from '../../controller/navigator/change_notifier';
import { Prefs } from '../../repository/services/prefs';
import type { PlatformBrightness } from '../../../platform/brightness';
import { AppColorsExtension } from './app_color_extension';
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

  _themeMode: ThemeMode = 'light';
  private readonly prefs = new Prefs();

  /** `brightness` is the platform's setting, which decides while no choice is stored. */
  constructor(private readonly brightness: PlatformBrightness) {
    super();
    this._setThemeMode(this.prefs.theme);
  }

  /** "light" or "dark" as stored; anything else falls back to the platform brightness. Does not notify. */
  _setThemeMode(value: string | null): void {
    if (value === 'light' || value === 'dark') this._themeMode = value;
    else this._themeMode = this.brightness === 'light' ? 'light' : 'dark';
    darkTheme = this._themeMode === 'dark';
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
