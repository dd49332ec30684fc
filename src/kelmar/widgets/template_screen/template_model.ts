import { ChangeNotifier } from '../../base/change_notifier';
import type { PageContext } from '../../controller/navigator/page_context';
import { TextController } from '../components/text_controller';

/** The state of the component preview: the sample fields and the sample toggle. */
export class TemplateModel extends ChangeNotifier {
  readonly login = new TextController('demo');
  readonly password = new TextController('secret');
  readonly phone = new TextController('(916) 123-45-67');
  readonly note = new TextController('');
  toggleActive = true;

  constructor(private readonly context: PageContext) {
    super();
  }

  toggleClick(): void {
    this.toggleActive = !this.toggleActive;
    this.notifyListeners();
  }

  get darkTheme(): boolean {
    return this.context.theme.themeMode === 'dark';
  }

  /** Turns the app to the other theme, so both can be looked at. */
  themeClick(): void {
    this.context.theme.themeSwitch();
  }

  squareClick(): void {
    this.context.showSnackBar('квадрат');
  }

  override dispose(): void {
    for (const field of [this.login, this.password, this.phone, this.note]) field.dispose();
    super.dispose();
  }
}
