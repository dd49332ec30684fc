import { ChangeNotifier } from '../../base/change_notifier';
import { Prefs } from '../../repository/services/prefs';
import type { PlatformBrightness } from '../../../platform/brightness';
import { moreContrastQuery } from '../../../platform/contrast';

/** The theme in force: always resolved to light or dark, never "follow the system". */
export type ThemeMode = 'light' | 'dark';

/** Decides the theme in force and remembers the subscriber's choice under the preference `theme`. */
export class ThemeFork extends ChangeNotifier {
  /** Whether the platform asks for more contrast; it follows the platform, not a stored choice. */
  moreContrast: boolean;

  /** The look in force. */
  themeMode: ThemeMode = 'light';
  private readonly prefs = new Prefs();

  /** `brightness` is the platform's setting, which decides while no choice is stored. */
  constructor(private readonly brightness: PlatformBrightness) {
    super();
    const query = moreContrastQuery();
    this.moreContrast = query?.matches ?? false;
    this._setThemeMode(this.prefs.theme);
    query?.addEventListener('change', (change) => {
      this.moreContrast = change.matches;
      this.notifyListeners();
    });
  }

  /** "light" or "dark" as stored; anything else falls back to the platform brightness. Does not notify. */
  _setThemeMode(value: string | null): void {
    if (value === 'light' || value === 'dark') this.themeMode = value;
    else this.themeMode = this.brightness === 'light' ? 'light' : 'dark';
  }

  /** Turns to the other theme and remembers it. */
  themeSwitch(): void {
    const value: ThemeMode = this.themeMode === 'dark' ? 'light' : 'dark';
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
