/*
 * Draws the login page from a model it is handed: the form edits that model, and the page shows a
 * loader for as long as the model says it is busy. The floating buttons bypass the model and act
 * through the page context, one on the theme and the other by opening another page.
 */
import Fab from '@mui/material/Fab';
import AddIcCall from '@mui/icons-material/AddIcCall';
import BrightnessMedium from '@mui/icons-material/BrightnessMedium';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { useNotifier } from '../../base/use_notifier';
import { LoaderWidget } from '../windows/loader_widget';
import { OfflineNotice } from '../windows/offline_notice';
import { AuthForm } from './auth_form';
import type { AuthModel } from './auth_model';
import styles from './auth_scaffold.module.css';

const themeLabel = 'сменить тему';
const callbackLabel = 'заказать обратный звонок';

/** The login page: the form in the middle, the loader over it while logging in, two floating buttons. */
export function AuthScaffold({ model }: { model: AuthModel }) {
  // The model's busy flag is a plain field, so without this subscription a change of it would not
  // redraw the page.
  useNotifier(model);
  const context = usePageContext();
  return (
    <main className={styles.page}>
      <OfflineNotice over />
      <AuthForm model={model} />
      {model.busy && <LoaderWidget />}
      <div className={styles.floating}>
        <Fab aria-label={themeLabel} onClick={() => context.theme.themeSwitch()}>
          <BrightnessMedium />
        </Fab>
        <Fab aria-label={callbackLabel} onClick={() => context.push('/join')}>
          <AddIcCall />
        </Fab>
      </div>
    </main>
  );
}
