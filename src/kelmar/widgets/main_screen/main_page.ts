import type { PageSpec } from '../../controller/navigator/page_spec';
import { User } from '../../repository/clouds';
import { MainModel } from './main_model';
import { MainScaffold } from './main_scaffold';
import { page } from '../windows/page';

/**
 * The main screen, in a chunk of its own that the start code asks for as soon as it runs. The
 * system back action cannot close a signed-in account's main screen; the demonstration account's
 * was opened over the login page, and back returns there.
 */
export function mainPage(): PageSpec {
  return page({
    view: MainScaffold,
    model: (context) => new MainModel(context),
    refusesBack: () => User.info !== null,
  });
}
