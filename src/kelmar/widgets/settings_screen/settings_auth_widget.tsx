/*
 * Draws the account password page and supplies its page spec. The factory in the spec makes the
 * model and starts loading the accounts; the view subscribes to that model, so a change it
 * announces redraws the page. The view holds no state: typed text lives in the model's
 * controllers, and the button hands sending and clearing to the model.
 */
import type { PageSpec } from '../../controller/navigator/page_spec';
import { useNotifier } from '../../base/use_notifier';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { Box as NoteBox } from '../components/box';
import { ButSend } from '../components/but_send';
import { FocusDropArea } from '../components/focus_drop_area';
import { InputWidget } from '../components/input_widget';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { KeptAccountsList } from './kept_accounts_list';
import { SettingsAuthModel } from './settings_auth_model';
import { page } from '../windows/page';
import styles from './settings_auth_widget.module.css';

const NOTE = 'Здесь можно изменить пароль для входа в личный кабинет.';

/** The account password page: the current password, the new one twice, the change, and the accounts on this phone. */
export function SettingsAuthWidget({ model }: { model: SettingsAuthModel }) {
  useNotifier(model);
  return <ScaffoldSingle body={<_Body model={model} />} busy={model.busy} />;
}

/**
 * The form's own submit is cancelled, because the browser would otherwise reload the page and lose
 * the typed passwords; sending goes through the button below the form.
 */
function _Body({ model }: { model: SettingsAuthModel }) {
  return (
    <FocusDropArea>
      <NoteBox colorize={new Colorize(NOTE)} />
      <form noValidate onSubmit={(event) => event.preventDefault()} className={styles.form}>
        <InputWidget controller={model.passwordOld} label={Head.passwordOld} obscure />
        <InputWidget controller={model.passwordNew} label={Head.passwordNew} obscure />
        <InputWidget controller={model.passwordConf} label={Head.passwordConf} obscure />
      </form>
      <ButSend action={Head.change} send={() => model.send()} clear={() => model.clear()} ellipsis />
      <KeptAccountsList model={model} />
    </FocusDropArea>
  );
}

/** The page of the route `/settingsAuth`. */
export function settingsAuthPage(): PageSpec {
  return page({
    view: SettingsAuthWidget,
    model: (context) => {
      const model = new SettingsAuthModel(context);
      // Not awaited, so the page can be drawn while the accounts load. The settings tab builds the
      // same model for logout and skips this call.
      void model.loadAccounts();
      return model;
    },
  });
}
