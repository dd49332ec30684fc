/*
 * Draws the settings tab as a column of cards that share one row layout. Four cards open a page
 * through the page context, and the theme card acts on the main model instead. A card may carry a
 * second action on its square: logout on the password card, and the return to the system theme on
 * the theme card. The tab subscribes to the main model, so the theme card's text follows the mode
 * in force.
 */
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import Lock from '@mui/icons-material/Lock';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import RemoveCircleOutlineRounded from '@mui/icons-material/RemoveCircleOutlineRounded';
import type { PageContext } from '../../controller/navigator/page_context';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { useNotifier } from '../../base/use_notifier';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { AppColors } from '../../settings/theme/colors';
import type { ThemeMode } from '../../settings/theme/theme_fork';
import { ButLong } from '../components/but_long';
import type { SquareIcon } from '../components/but_square';
import type { Action } from '../components/wrapper_click';
import type { MainModel } from '../main_screen/main_model';
import { SettingsAuthModel } from './settings_auth_model';
import styles from './settings_widget.module.css';

/**
 * This square and the next have fixed labels and are built once; the other squares take their
 * labels from the row texts while drawing.
 */
const logoutIcon: SquareIcon = { icon: PowerSettingsNewRounded, label: 'выйти' };
const systemThemeIcon: SquareIcon = { icon: RemoveCircleOutlineRounded, label: 'как в системе' };

/** The theme row's text for the mode in force; no mode means the platform's own. */
const themeTitle = (mode: ThemeMode | null): Head =>
  mode === 'light' ? Head.themeLight : mode === 'dark' ? Head.themeDark : Head.themeSys;

/** The settings tab: the account password and logout, notifications, theme, PPPoE and the app's information. */
export function SettingsWidget({ model }: { model: MainModel }) {
  // The theme row reads the mode from this model but does not subscribe itself; without this line
  // its text would stay unchanged after a tap.
  useNotifier(model);
  const context = usePageContext();
  return (
    <div className={styles.tab}>
      <_AuthButton context={context} />
      <_NotifyButton context={context} />
      <_ThemeButton model={model} />
      <_PppoeButton context={context} />
      <_AppButton context={context} />
    </div>
  );
}

/**
 * The model is built inside the handler, so drawing the row creates none and each logout tap gets
 * a new one, bound to this page's context.
 */
function _AuthButton({ context }: { context: PageContext }) {
  // A model of its own only for the logout square; the password page has another.
  const logoutClick = () => new SettingsAuthModel(context).logoutClick();
  return (
    <_Row
      text={lorvaneText(Head.auth)}
      click={() => context.push('/settingsAuth')}
      square={logoutIcon}
      squareClick={logoutClick}
    />
  );
}

/**
 * No square action is given, so the bell is part of the card and a tap on it opens the page too.
 */
function _NotifyButton({ context }: { context: PageContext }) {
  return (
    <_Row
      text={lorvaneText(Head.notify)}
      click={() => context.push('/settingsNotify')}
      square={{ icon: NotificationsNoneRounded, label: lorvaneText(Head.notify) }}
    />
  );
}

/**
 * The card and its square do different things: the card changes the mode, and the square drops the
 * choice. With the mode at null the text is the system one.
 */
function _ThemeButton({ model }: { model: MainModel }) {
  return (
    <_Row
      text={lorvaneText(themeTitle(model.themeMode))}
      click={() => model.themeClick()}
      square={systemThemeIcon}
      squareClick={() => model.themeClear()}
    />
  );
}

/**
 * The one row with a colour of its own; the lock has no action and does not block the card, which
 * still opens the page.
 */
function _PppoeButton({ context }: { context: PageContext }) {
  return (
    <_Row
      text={lorvaneText(Head.pppoe)}
      color={AppColors.grey}
      click={() => context.push('/settingsPppoe')}
      square={{ icon: Lock, label: lorvaneText(Head.pppoe) }}
    />
  );
}

function _AppButton({ context }: { context: PageContext }) {
  return (
    <_Row
      text={lorvaneText(Head.app)}
      click={() => context.push('/settingsApp')}
      square={{ icon: InfoOutlineRounded, label: lorvaneText(Head.app) }}
    />
  );
}

/**
 * What a row needs from its card: the text and the main action are required, and so is the square,
 * even where it only decorates.
 */
interface RowProps {
  text: string;
  /**
   * Left out, it reaches the text as null, meaning that the row asks for no particular colour.
   */
  color?: string;
  click: Action;
  square: SquareIcon;
  /** Without it the square is a decoration: a tap on it is the card's. */
  squareClick?: Action;
}

/**
 * The map holds one entry, from the square to its action. An undefined action still keeps the
 * entry, so the icon is passed on even when it has no tap of its own.
 */
function _Row({ text, color, click, square, squareClick }: RowProps) {
  return (
    <ButLong
      margin
      list={[new Burger({ text: new Colorize(text, color ?? null), align: 'center', ellipsis: true })]}
      click={click}
      squares={new Map<SquareIcon, Action | undefined>([[square, squareClick]])}
    />
  );
}
