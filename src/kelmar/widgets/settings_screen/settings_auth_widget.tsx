import Box from '@mui/material/Box';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import type { PageSpec } from '../../controller/navigator/page_context';
import { usePageModel } from '../../controller/navigator/page_hooks';
import { useNotifier } from '../../controller/navigator/use_notifier';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { Box as NoteBox } from '../components/box';
import { ButLong } from '../components/but_long';
import type { SquareIcon } from '../components/but_square';
import { FocusDropArea } from '../components/focus_drop_area';
import { InputWidget } from '../components/input_widget';
import { LoaderWidget } from '../windows/loader_widget';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { SettingsAuthModel } from './settings_auth_model';

const NOTE = 'Здесь можно изменить пароль для входа в личный кабинет.';
const clearIcon: SquareIcon = { icon: CancelOutlined, label: 'очистить' };

/** The account password page: the current password, the new one twice, and the change. */
export function SettingsAuthWidget() {
  const model = useNotifier(usePageModel<SettingsAuthModel>());
  return (
    <ScaffoldSingle
      title="/settingsAuth"
      body={
        <>
          <_Body model={model} />
          {model.busy && <LoaderWidget />}
        </>
      }
    />
  );
}

function _Body({ model }: { model: SettingsAuthModel }) {
  return (
    <FocusDropArea>
      <NoteBox colorize={new Colorize(NOTE)} />
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ mx: '16px' }}>
        <InputWidget controller={model.passwordOld} label={Head.passwordOld} obscure />
        <InputWidget controller={model.passwordNew} label={Head.passwordNew} obscure />
        <InputWidget controller={model.passwordConf} label={Head.passwordConf} obscure />
      </Box>
      <ButLong
        margin
        list={[new Burger({ text: new Colorize(lorvaneText(Head.change)), align: 'center', ellipsis: true })]}
        click={() => model.send()}
        squares={new Map([[clearIcon, () => model.clear()]])}
      />
    </FocusDropArea>
  );
}

/** The page of the route `/settingsAuth`. */
export function settingsAuthPage(): PageSpec {
  return { view: SettingsAuthWidget, model: (context) => new SettingsAuthModel(context) };
}
