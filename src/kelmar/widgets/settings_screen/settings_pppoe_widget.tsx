/*
 * Draws the PPPoE passwords page and supplies its page spec. The page waits for the logins: until
 * the model has at least one, the note stands alone. After that the login and the new password are
 * edited side by side, both held by the model, and the button sends them together. The outer
 * component holds the one subscription, and its redraw carries changes down to the inner parts,
 * which read the model directly.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { decorated, myBoxDecor } from '../../controller/functions/my_box_decor';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { useNotifier } from '../../base/use_notifier';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { Box as NoteBox } from '../components/box';
import { ButSend } from '../components/but_send';
import { FocusDropArea } from '../components/focus_drop_area';
import { InputWidget } from '../components/input_widget';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { SettingsPppoeModel } from './settings_pppoe_model';
import { page } from '../windows/page';
import styles from './settings_pppoe_widget.module.css';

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
  // Empty while loading, after a failed load and for an account without logins, so these cases
  // look alike apart from the busy state.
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
  // Choosing another login does not touch the password field, so a password already typed is sent
  // for the login chosen last.
  return (
    <div>
      <div className={styles.row}>
        <DropdownBody list={list} model={model} />
        <div className={styles.field}>
          <InputWidget controller={model.password} label={Head.passwordNew} obscure />
        </div>
      </div>
      <ButSend action={Head.change} send={() => model.send()} clear={() => model.clear()} ellipsis />
    </div>
  );
}

/** One login as plain text; several as a picker in a framed box. */
export function DropdownBody({ list, model }: { list: readonly string[]; model: SettingsPppoeModel }) {
  // With ['vega-office', 'vega-shop'] and no login chosen this gives 'vega-office'. The last
  // fallback keeps the value a string even for an empty list.
  const chosen = model.login ?? list[0] ?? '';
  // Exactly one: an empty list would fall through to a picker without options, which the page
  // avoids by not drawing this part until there is a login.
  if (list.length === 1) {
    return (
      <Typography variant="body1" aria-label={loginLabel} className={styles.login}>
        {chosen}
      </Typography>
    );
  }
  // The picker shows the model's login and not a state of its own, so a new choice appears once
  // the model has notified and the page is redrawn. Picking the current login again is ignored by
  // the model.
  return (
    <div {...pickerDecor}>
      <Select
        variant="standard"
        disableUnderline
        value={chosen}
        onChange={(event) => model.click(event.target.value)}
        inputProps={{ 'aria-label': loginLabel }}
        className={styles.select}
        MenuProps={{
          slotProps: { paper: { className: styles.menu } },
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
    </div>
  );
}

/**
 * Worked out once when the module loads. It may stand below the component that uses it, because
 * that component runs later, when it is drawn.
 */
const pickerDecor = decorated(styles.picker, myBoxDecor(true));

/** The page of the route `/settingsPppoe`. */
export function settingsPppoePage(): PageSpec {
  // The model's constructor takes logins already loaded in this process or starts loading them, so
  // the factory adds no call.
  return page({ view: SettingsPppoeWidget, model: (context) => new SettingsPppoeModel(context) });
}
