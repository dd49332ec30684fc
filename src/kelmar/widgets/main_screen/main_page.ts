import type { PageSpec } from '../../controller/navigator/page_context';
import { User } from '../../repository/clouds';
import { MainModel } from './main_model';
import { MainScaffold } from './main_scaffold';

/**
 * The main screen, in a chunk of its own that the start code asks for as soon as it runs. The
 * system back action cannot close a signed-in account's main screen; the demonstration account's
 * was opened over the login page, and back returns there.
 */
export function mainPage(): PageSpec {
  return { view: MainScaffold, model: (context) => new MainModel(context), refusesBack: () => User.info !== null };
}
