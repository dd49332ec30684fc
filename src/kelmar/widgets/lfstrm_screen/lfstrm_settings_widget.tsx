/*
 * Draws the Smotreshka account page from a single model. The page factory supplies that model, and
 * its `registered` flag picks between the password reminder and the registration form. Clicks go
 * back to the model, whose notifications redraw the page. The app button stands apart from this
 * loop: it is shown in both states and reads nothing from the model.
 */
import AddToHomeScreenRounded from '@mui/icons-material/AddToHomeScreenRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import { Func } from '../../controller/functions/open_url';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { useNotifier } from '../../base/use_notifier';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { AppType } from '../../settings/enums';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { Box as NoteBox } from '../components/box';
import { ButLong } from '../components/but_long';
import { ButSend } from '../components/but_send';
import { InputWidget } from '../components/input_widget';
import { LoaderWidget } from '../windows/loader_widget';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { LfstrmSettingsModel } from './lfstrm_settings_model';
import { page } from '../windows/page';
import styles from './lfstrm_settings_widget.module.css';

const _regDesc =
  'Требуется регистрация.\nВведите email-адрес: на этот адрес придет пароль для авторизации в тв-приложении.';

/** The Smotreshka account: the password reminder once registered, the registration form before. */
export function LfstrmSettingsWidget({ model }: { model: LfstrmSettingsModel }) {
  // The model changes its fields in place, so the `model` prop stays the same object; this
  // subscription is what shows the loader and swaps the form for the reminder once `registered`
  // turns true.
  useNotifier(model);
  return (
    <>
      <div className={styles.body}>
        {model.registered ? <_RememberPassword model={model} /> : <_Registration model={model} />}
        <_ButtonLoadApp />
      </div>
      {model.busy && <LoaderWidget />}
    </>
  );
}

function _centred(head: Head): Burger {
  return new Burger({ text: new Colorize(lorvaneText(head)), align: 'center' });
}

/**
 * The click only opens the confirmation; the request for a new password starts from its "yes"
 * button.
 */
function _RememberPassword({ model }: { model: LfstrmSettingsModel }) {
  return (
    <ButLong
      margin
      list={[_centred(Head.rememberPassword)]}
      squares={new Map([[{ icon: MailOutlineRounded, label: lorvaneText(Head.rememberPassword) }, undefined]])}
      click={() => model.clickConfirm()}
    />
  );
}

function _Registration({ model }: { model: LfstrmSettingsModel }) {
  return (
    <div className={styles.registration}>
      <div className={styles.field}>
        <InputWidget controller={model.email} label={Head.email} keyboard="email" maxLength={100} obscure={false} />
      </div>
      <ButSend action={Head.regisered} send={() => void model.registration()} clear={model.clearEmail()} />
      <NoteBox colorize={new Colorize(_regDesc)} />
    </div>
  );
}

function _ButtonLoadApp() {
  const install = lorvaneText(Head.loadApp);
  return (
    <ButLong
      margin
      list={[new Burger({ text: new Colorize(install), align: 'center' })]}
      squares={new Map([[{ icon: AddToHomeScreenRounded, label: install }, undefined]])}
      click={() => void Func.loadApp(AppType.lfstrm)}
    />
  );
}

/** The page of the route `/lfstrm/settings`. */
export function lfstrmSettingsPage(): PageSpec {
  // The model's constructor reads `registered` from the stored offer list, so that list decides
  // which form appears first.
  return page({
    model: (context) => new LfstrmSettingsModel(context),
    view: ({ model }) => <ScaffoldSingle body={<LfstrmSettingsWidget model={model} />} />,
  });
}
