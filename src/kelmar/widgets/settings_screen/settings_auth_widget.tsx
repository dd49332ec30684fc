import Box from '@mui/material/Box';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { useNotifier } from '../../base/use_notifier';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { Spacing } from '../../settings/theme/spacing';
import { Box as NoteBox } from '../components/box';
import { ButSend } from '../components/but_send';
import { FocusDropArea } from '../components/focus_drop_area';
import { InputWidget } from '../components/input_widget';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { KeptAccountsList } from './kept_accounts_list';
import { SettingsAuthModel } from './settings_auth_model';
import { page } from '../windows/page';

const NOTE = 'Здесь можно изменить пароль для входа в личный кабинет.';

/** The account password page: the current password, the new one twice, the change, and the accounts on this phone. */
export function SettingsAuthWidget({ model }: { model: SettingsAuthModel }) {
  useNotifier(model);
  return <ScaffoldSingle body={<_Body model={model} />} busy={model.busy} />;
}

function _Body({ model }: { model: SettingsAuthModel }) {
  return (
    <FocusDropArea>
      <NoteBox colorize={new Colorize(NOTE)} />
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ mx: Spacing.edge }}>
        <InputWidget controller={model.passwordOld} label={Head.passwordOld} obscure />
        <InputWidget controller={model.passwordNew} label={Head.passwordNew} obscure />
        <InputWidget controller={model.passwordConf} label={Head.passwordConf} obscure />
      </Box>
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
      void model.loadAccounts();
      return model;
    },
  });
}
