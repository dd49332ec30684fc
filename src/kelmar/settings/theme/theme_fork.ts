// Placeholder with the final shape; the theme module replaces it.
import { ChangeNotifier } from '../../controller/navigator/change_notifier';

export type Brightness = 'light' | 'dark';

export class ThemeFork extends ChangeNotifier {
  _themeMode: Brightness;
  constructor(private readonly brightness: Brightness) {
    super();
    this._themeMode = brightness;
  }
  themeSwitch(): void {
    this._themeMode = this._themeMode === 'dark' ? 'light' : 'dark';
    this.notifyListeners();
  }
  themeClear(): void {
    this._themeMode = this.brightness;
    this.notifyListeners();
  }
}
