import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { myBoxDecor } from '../../controller/functions/my_box_decor';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { useNotifier } from '../../base/use_notifier';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { AppColors } from '../../settings/theme/colors';
import { Spacing, Sizes } from '../../settings/theme/spacing';
import { largeText } from '../../settings/theme/text_size';
import { Box as NoteBox } from '../components/box';
import { ButSend } from '../components/but_send';
import { FocusDropArea } from '../components/focus_drop_area';
import { InputWidget } from '../components/input_widget';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { SettingsPppoeModel } from './settings_pppoe_model';
import { page } from '../windows/page';

const NOTE =
  'Если Вы не понимаете, что такое PPPoE, и/или не знаете, как настраивать роутер, то лучше здесь ничего не менять.';
/** The name of the login, as text or as the picker. */
const loginLabel = 'логин PPPoE';

/** The PPPoE passwords page: the note, then, once the logins are known, the login and its new password. */
export function SettingsPppoeWidget({ model }: { model: SettingsPppoeModel }) {
  useNotifier(model);
  return <ScaffoldSingle body={<_Body model={model} />} busy={model.busy} />;
}

function _Body({ model }: { model: SettingsPppoeModel }) {
  const list = model.logins;
  return (
    <FocusDropArea>
      <NoteBox colorize={new Colorize(NOTE)} />
      {list.length > 0 && <ChangedBody list={list} model={model} />}
    </FocusDropArea>
  );
}

/** The chosen login beside its new password field (under it, with large text), and the change. */
export function ChangedBody({ list, model }: { list: readonly string[]; model: SettingsPppoeModel }) {
  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: Spacing.tight,
          mx: Spacing.edge,
          [largeText]: { flexWrap: 'wrap' },
        }}
      >
        <DropdownBody list={list} model={model} />
        <Box sx={{ flex: 1, minWidth: 0, [largeText]: { flexBasis: '100%' } }}>
          <InputWidget controller={model.password} label={Head.passwordNew} obscure />
        </Box>
      </Box>
      <ButSend action={Head.change} send={() => model.send()} clear={() => model.clear()} ellipsis />
    </Box>
  );
}

/** One login as plain text; several as a picker in a framed box. */
export function DropdownBody({ list, model }: { list: readonly string[]; model: SettingsPppoeModel }) {
  const chosen = model.login ?? list[0] ?? '';
  if (list.length === 1) {
    return (
      <Typography
        variant="body1"
        aria-label={loginLabel}
        sx={{ flexShrink: 0, maxWidth: '45%', overflowWrap: 'anywhere', [largeText]: { maxWidth: '100%' } }}
      >
        {chosen}
      </Typography>
    );
  }
  return (
    <Box
      sx={{
        ...myBoxDecor(true),
        flexShrink: 0,
        maxWidth: '50%',
        [largeText]: { maxWidth: '100%' },
        minHeight: Sizes.row,
        display: 'flex',
      }}
    >
      <Select
        variant="standard"
        disableUnderline
        value={chosen}
        onChange={(event) => model.click(event.target.value)}
        inputProps={{ 'aria-label': loginLabel }}
        sx={{
          flex: 1,
          minWidth: 0,
          px: '12px',
          '& .MuiSelect-icon': { color: AppColors.green },
        }}
        MenuProps={{
          slotProps: {
            paper: {
              sx: (theme) => ({
                backgroundColor: theme.appColors.panel,
                backgroundImage: 'none',
                borderRadius: `${Sizes.corner}px`,
              }),
            },
          },
          anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
          transformOrigin: { vertical: 'top', horizontal: 'left' },
        }}
      >
        {list.map((login) => (
          <MenuItem key={login} value={login}>
            {login}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** The page of the route `/settingsPppoe`. */
export function settingsPppoePage(): PageSpec {
  return page({ view: SettingsPppoeWidget, model: (context) => new SettingsPppoeModel(context) });
}
