import Copyright from '@mui/icons-material/Copyright';
import FileCopyOutlined from '@mui/icons-material/FileCopyOutlined';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import { Pushfire } from '../../../pushfire/pushfire';
import { copyText } from '../../controller/functions/copy_text';
import type { PageContext } from '../../controller/navigator/page_context';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ButLong } from '../components/but_long';
import type { SquareIcon } from '../components/but_square';
import type { IconComponent } from '../components/icon_component';
import type { Action } from '../components/wrapper_click';
import { ScaffoldSingle } from '../windows/scaffold_single';
import styles from './settings_app_widget.module.css';

const RIGHTS_HOLDER = 'правообладатель: ';
const VERSION = 'версия приложения: 1.3.1';
const TOKEN_ROW = 'FCM token ';

/** The rights holder, the version of the app and the phone's push token. */
export function SettingsAppWidget() {
  const context = usePageContext();
  return (
    <ScaffoldSingle
      body={
        <div className={styles.rows}>
          <_AboutButton context={context} />
          <_Row text={VERSION} icon={InfoOutlineRounded} label="версия" />
          <_FCMbutton context={context} />
        </div>
      }
    />
  );
}

function _AboutButton({ context }: { context: PageContext }) {
  return (
    <_Row
      text={RIGHTS_HOLDER + lorvaneText(Head.about)}
      wrap
      icon={Copyright}
      label="правообладатель"
      click={() => context.push('/about')}
    />
  );
}

/**
 * The push token row. A phone without a token says so ("false") and its row does not react:
 * there is nothing to copy, and claiming a token would report push as working when it is not.
 */
function _FCMbutton({ context }: { context: PageContext }) {
  const token = Pushfire.fcmToken ?? '';
  const copyClick = token === '' ? undefined : () => copyText(context, token, token);
  return (
    <_Row text={TOKEN_ROW + String(token !== '')} icon={FileCopyOutlined} label="токен уведомлений" click={copyClick} />
  );
}

interface RowProps {
  text: string;
  icon: IconComponent;
  /** The name of the decorative square. */
  label: string;
  click?: Action;
  /** The text wraps onto as many lines as it needs instead of ending in an ellipsis. */
  wrap?: boolean;
}

function _Row({ text, icon, label, click, wrap = false }: RowProps) {
  const square: SquareIcon = { icon, label };
  return (
    <ButLong
      margin
      list={[new Burger({ text: new Colorize(text), align: 'center', ellipsis: !wrap })]}
      click={click}
      squares={new Map([[square, undefined]])}
    />
  );
}

/** The page of the route `/settingsApp`. */
export function settingsAppPage(): PageSpec {
  return { view: SettingsAppWidget };
}
